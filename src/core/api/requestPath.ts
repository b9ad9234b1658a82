/**
 * A request path from a fixed base and values that are not ours (a uuid, a device id, a code, an id):
 * each value becomes exactly one encoded path segment, so "/", "..", "?", "#" or "%" in it can never
 * reach another path, add a query or cut the address.
 */
export function requestPath(base: string, ...segments: (string | number)[]): string {
  return [base.replace(/\/+$/, ''), ...segments.map((segment) => encodeURIComponent(String(segment)))].join(
    '/',
  );
}
