// Resolve hooks for running app modules under plain Node: 'react-native' is the web build (as in the
// preview), and the extension-less imports inside ESM builds of React Native libraries are completed.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  const parent = context.parentURL ?? '';
  if (parent.includes('/node_modules/') && specifier.startsWith('.') && !/\.[cm]?js$/.test(specifier)) {
    for (const suffix of ['.js', '/index.js']) {
      const url = new URL(specifier + suffix, parent);
      if (existsSync(fileURLToPath(url))) return next(url.href, context);
    }
  }
  return next(specifier, context);
}
