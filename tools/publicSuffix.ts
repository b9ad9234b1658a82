// Stands in for tldts where msw's cookie store (tough-cookie) asks it for a host's registrable domain.
// The full public-suffix list is the largest piece of the preview's start path, yet the simulated back
// ends live on `.test`, which tough-cookie answers without the list, and the page's own host is an IP
// address or `localhost`. So the list is fetched only when some other host first asks; until it has
// arrived the answer follows the list's own default rule: the last label is the public suffix.
import type * as Tldts from 'tldts';

type Options = Parameters<typeof Tldts.getDomain>[1];

let list: typeof Tldts | undefined;
let loading: Promise<void> | undefined;

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** Resolves when the full list answers (and starts fetching it if nothing asked for it yet). */
export function publicSuffixList(): Promise<void> {
  return (loading ??= import('tldts').then((m) => {
    list = m;
  }));
}

export function getDomain(host: string, options?: Options): string | null {
  if (list) return list.getDomain(host, options);
  if (IPV4.test(host) || host.includes(':')) return null;
  const labels = host.split('.').filter(Boolean);
  if (labels.length < 2) return null;
  void publicSuffixList().catch(() => {
    // Offline: the default rule goes on answering, and the next question tries again.
    loading = undefined;
  });
  return labels.slice(-2).join('.');
}
