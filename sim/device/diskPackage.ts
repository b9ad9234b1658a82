// The app package's files read from the repository's folders, for a plain Node run: the reel page at
// once, its pictures as file addresses, each notices file on its first read.
import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { NOTICES_FILES, SLOT_PACKAGE_FOLDER, type PackageSource } from './bundledFiles';

const ROOT = new URL('../../', import.meta.url);
const SLOT = new URL('src/play/slot/web/', ROOT);

const slotFiles = (folder: string) =>
  readdirSync(new URL(folder, SLOT), { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${folder}${entry.name}`);

export const diskPackage: PackageSource = {
  texts: slotFiles('')
    .filter((file) => file.endsWith('.html'))
    .map((file) => [SLOT_PACKAGE_FOLDER + file, readFileSync(new URL(file, SLOT), 'utf8')]),
  pictures: slotFiles('images/').map((file) => [SLOT_PACKAGE_FOLDER + file, new URL(file, SLOT).href]),
  notices: Object.fromEntries(NOTICES_FILES.map((path) => [path, () => readFile(new URL(path, ROOT), 'utf8')])) as PackageSource['notices'],
};
