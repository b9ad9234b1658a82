/** A stored record that is not of its key's shape; it reads as missing. */
export class WrongShapeError extends Error {
  override name = 'WrongShapeError';
  constructor(key: string) {
    super(`Record of another shape! Params: {"key":"${key}"}`);
  }
}

// Nothing stored, no JSON, or not the key's shape: in every case there is no record to use.
const NOT_FOUND_NAMES: ReadonlySet<string> = new Set([
  'NotFoundError',
  'UnreadableRecordError',
  'WrongShapeError',
]);

/**
 * Whether a failed read means "no usable record", after which the reader takes its default. Any
 * other failure (the store itself failing) is not this, and a reader that would write over the
 * record must not take it for an empty one.
 */
export function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && NOT_FOUND_NAMES.has(name);
}
