/**
 * The origin of an address as the phone's web view matches it against an origin list: its scheme and,
 * for an address with "//", the host part up to the first "/" ("https://a.test", "tel:", "roamlet://home").
 */
function originOf(url: string): string {
  const found = /^[A-Za-z][A-Za-z0-9+.-]*:(\/\/)?[^/?#]*/.exec(url);
  return found ? found[0] : url;
}

function patternOf(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`, 'i');
}

/**
 * Whether an address may load in a view with this origin list: its origin matches one pattern, where
 * "*" stands for any text ("https://*" matches every https page, "*" every address).
 */
export function originAllowed(url: string, patterns: readonly string[]): boolean {
  const origin = originOf(url);
  return patterns.some((p) => patternOf(p).test(origin));
}
