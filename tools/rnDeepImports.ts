import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Rewrites our own `import { View, Text } from 'react-native'` into imports of react-native-web's
 * single exports. The library's index re-exports every component; a start-path module that imports the
 * index makes the bundler count every re-exported module as reachable from the start, so lists,
 * animations and text inputs that only lazily loaded screens use would ride in the first chunk.
 * Names the index does not export (our own stand-ins) keep importing 'react-native'.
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
  return {
    name: 'react-native-deep-imports',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      let changed = false;
      // The statement is replaced on its own line, so the line map stays right.
      const next = code.replace(/import\s*\{([^}]*)\}\s*from\s*["']react-native["'];?/g, (statement, names: string) => {
        const deep: string[] = [];
        const rest: string[] = [];
        for (const spec of names.split(',').map((s) => s.trim()).filter(Boolean)) {
          const [name, as = name] = spec.split(/\s+as\s+/);
          const file = exported.get(name);
          if (file) deep.push(`import ${as} from ${JSON.stringify(file)};`);
          else rest.push(spec);
        }
        if (!deep.length) return statement;
        changed = true;
        return [...deep, ...(rest.length ? [`import { ${rest.join(', ')} } from 'react-native';`] : [])].join(' ');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
}
