/*
 * Checks that packaged files load lazily, that changes made before the first read win, and that
 * plain Node and the bundler supply the same package. The second case runs a phone in a child
 * process and compares its JSON report with the bundler's source.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { NOTICES_FILES, SimBundledFiles } from './bundledFiles';
import { bundlerPackage } from './bundlerPackage';

const NOTICES = 'license-info/licenses.nlf.txt';

describe('the package files', () => {
  it('fetches the notices on their first read, and a file set or removed before it stays so', async () => {
    const files = new SimBundledFiles(bundlerPackage);
    // `get` sees only loaded text; the notices file is still a pending loader here.
    expect(files.files.get(NOTICES)).toBeUndefined();
    expect(await files.readAsset(NOTICES)).toMatch(/\S/);
    expect(files.files.get(NOTICES)).toBe(await files.readAsset(NOTICES));

    const changed = new SimBundledFiles(bundlerPackage);
    changed.files.set(NOTICES, 'mine');
    expect(await changed.readAsset(NOTICES)).toBe('mine');

    const removed = new SimBundledFiles(bundlerPackage);
    // Deleting drops the pending loader too, so the read finds nothing to fetch.
    removed.files.delete(NOTICES);
    await expect(removed.readAsset(NOTICES)).rejects.toThrow('ENOENT');
  });

  it('are the same under plain Node as through the bundler', async () => {
    // A phone of the plain Node set-up, as the benchmarks make it, reporting what its package holds.
    const script = `
      (await import('node:module')).register('./bench/rnAliases.mjs', (await import('node:url')).pathToFileURL('./'));
      const { createSimPhone } = await import('./sim/device/phone.ts');
      await import('./sim/device/node.ts');
      const files = createSimPhone().bundledFiles;
      const notices = {};
      for (const path of ${JSON.stringify(NOTICES_FILES)}) notices[path] = await files.readAsset(path);
      const texts = Object.fromEntries([...files.files].filter(([path]) => !(path in notices)));
      process.stdout.write(JSON.stringify({ texts, notices, pictures: [...files.pictures.keys()] }));
    `;
    // The script's relative imports resolve against the working directory, hence the repository
    // root. The larger buffer makes room for all the texts on stdout.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: join(import.meta.dirname, '../..'),
      maxBuffer: 16 * 1024 * 1024,
    });
    const node = JSON.parse(stdout) as { texts: Record<string, string>; notices: Record<string, string>; pictures: string[] };

    const bundled = new SimBundledFiles(bundlerPackage);
    // Bundler texts may be loaders, which the map does not list until read, so they are resolved
    // straight from the source.
    const texts = await Promise.all(bundlerPackage.texts.map(async ([path, text]) => [path, typeof text === 'string' ? text : await text()]));
    expect(node.texts).toEqual(Object.fromEntries(texts));
    expect(Object.keys(node.texts)).toContain('slot/slot.html');
    for (const path of NOTICES_FILES) expect(node.notices[path]).toBe(await bundled.readAsset(path));
    // Only the paths are compared, sorted because the two set-ups may list them in different
    // orders.
    expect(node.pictures.sort()).toEqual([...bundled.pictures.keys()].sort());
    // Two empty lists would also be equal.
    expect(node.pictures.length).toBeGreaterThan(0);
  });
});
