// What the pages of the phone's web view store: cookies and local storage, by origin.

/** A page's cookies and local storage, by name. */
export interface SimWebStore {
  local: Record<string, string>;
  cookies: Record<string, string>;
}

export type Area = { local: Map<string, string>; cookies: Map<string, string> };
export const newArea = (): Area => ({ local: new Map(), cookies: new Map() });
export const snapshot = (area: Area | undefined): SimWebStore => ({
  local: Object.fromEntries(area?.local ?? []),
  cookies: Object.fromEntries(area?.cookies ?? []),
});

/** The storage partition of a page: its origin ("null" for a page without one). */
export function originKey(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}
