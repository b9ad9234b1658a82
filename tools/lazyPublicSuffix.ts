import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** Gives tough-cookie our lazily loading public-suffix lookup instead of tldts (see publicSuffix.ts). */
export function lazyPublicSuffix(): Plugin {
  const standIn = fileURLToPath(new URL('./publicSuffix.ts', import.meta.url));
  return {
    name: 'lazy-public-suffix',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'tldts' && importer && /[\\/]tough-cookie[\\/]/.test(importer)) return standIn;
      return null;
    },
  };
}
