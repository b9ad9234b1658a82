import { describe, expect, it } from 'vitest';
import { SimBundledFiles } from './bundledFiles';

const NOTICES = 'license-info/licenses.nlf.txt';

describe('the package files', () => {
  it('fetches the notices on their first read, and a file set or removed before it stays so', async () => {
    const files = new SimBundledFiles();
    expect(files.files.get(NOTICES)).toBeUndefined();
    expect(await files.readAsset(NOTICES)).toMatch(/\S/);
    expect(files.files.get(NOTICES)).toBe(await files.readAsset(NOTICES));

    const changed = new SimBundledFiles();
    changed.files.set(NOTICES, 'mine');
    expect(await changed.readAsset(NOTICES)).toBe('mine');

    const removed = new SimBundledFiles();
    removed.files.delete(NOTICES);
    await expect(removed.readAsset(NOTICES)).rejects.toThrow('ENOENT');
  });
});
