/*
 * Builds both notices texts once from the lock file and node_modules, then compares them with the
 * files on disk and spot-checks which packages they name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildNotices, NOTICE_FILES } from './licenseNotices';

const root = join(import.meta.dirname, '..');

describe('the notices files of the app package', () => {
  const built = buildNotices(root);

  it('match the packages installed now (npm run licenses rewrites them)', () => {
    expect(readFileSync(join(root, NOTICE_FILES.common), 'utf8')).toBe(built.common);
    expect(readFileSync(join(root, NOTICE_FILES.android), 'utf8')).toBe(built.android);
  });

  it('name every dependency of the app and no development tool', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    for (const [name, version] of Object.entries(pkg.dependencies)) {
      // The version is taken as package.json writes it, so a range such as ^1.2.0 fails here: the
      // notices carry the installed version.
      expect(built.common).toContain(`${name} ${version}\nLicense: `);
    }
    // The leading line break and trailing space aim at an entry's heading rather than a mention
    // inside a licence text.
    for (const name of ['vitest', 'eslint', 'typescript']) expect(built.common).not.toContain(`\n${name} `);
    expect(built.common).toContain('Permission is hereby granted');
    expect(built.android).toContain('react-native-svg ');
    expect(built.android).not.toContain('axios ');
  });
});
