import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * Rewrites `import { View, Text } from 'react-native'`, ours and the libraries', into imports of
 * react-native-web's single exports. The library's index re-exports every component; a start-path module
 * that imports the index (ours, or a library's such as the gesture handler's root view) makes the
 * bundler count every re-exported module as reachable from the start, so lists, animations and text
 * inputs that only lazily loaded screens use would ride in the first chunk. Our stand-ins for
 * native-only names are imported from their own module; any other name keeps importing 'react-native'.
 */
export function reactNativeDeepImports(): Plugin {
  const index = createRequire(import.meta.url).resolve('react-native-web');
  const source = readFileSync(index, 'utf8');
  const files = new Map<string, string>();
  for (const [, local, file] of source.matchAll(/^import (\w+) from "(\.\/exports\/[\w/]+\/index\.js)";$/gm)) {
    files.set(local, file);
  }
  const exported = new Map<string, string>();
  const list = /^export \{([^}]*)\};?$/m.exec(source)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, name = local] = part.trim().split(/\s+as\s+/);
    const file = files.get(local);
    if (file) exported.set(name, join(dirname(index), file));
  }
  const standIns = fileURLToPath(new URL('./reactNativeStandIns.ts', import.meta.url));
  const standInNames = new Set(
    [...readFileSync(standIns, 'utf8').matchAll(/^export const (\w+)/gm)].map(([, name]) => name),
  );
  return {
    name: 'react-native-deep-imports',
    enforce: 'post',
    transform(code, id) {
      if (!/\.[mc]?[jt]sx?$/.test(id.split('?')[0]) || !code.includes('react-native')) return null;
      let changed = false;
      const next = code.replace(/import\s*\{([^}]*)\}\s*from\s*["']react-native["'];?/g, (statement, names: string) => {
        const deep: string[] = [];
        const own: string[] = [];
        const rest: string[] = [];
        const specs = names.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').split(',');
        for (const spec of specs.map((s) => s.trim()).filter(Boolean)) {
          const [name, as = name] = spec.split(/\s+as\s+/);
          const file = exported.get(name);
          if (file) deep.push(`import ${as} from ${JSON.stringify(file)};`);
          else if (standInNames.has(name)) own.push(spec);
          else rest.push(spec);
        }
        if (!deep.length && !own.length) return statement;
        changed = true;
        // As many lines as the statement had, so that the lines after it keep their numbers.
        const lines = '\n'.repeat(statement.split('\n').length - 1);
        return [
          ...deep,
          ...(own.length ? [`import { ${own.join(', ')} } from ${JSON.stringify(standIns)};`] : []),
          ...(rest.length ? [`import { ${rest.join(', ')} } from 'react-native';`] : []),
        ].join(' ') + lines;
      });
      return changed ? { code: next, map: null } : null;
    },
  };
}
