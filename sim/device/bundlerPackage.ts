// The app package's files as the bundler takes them in at build time (`?raw`, `import.meta.glob`): the
// reel page's pictures with the script, the reel page and each notices file as a chunk of its own
// fetched on its first read, so that they stay out of the script start.
import { SLOT_PACKAGE_FOLDER, type PackageSource } from './bundledFiles';

const SLOT_FOLDER = '../../src/play/slot/web/';
const slotTexts = import.meta.glob<string>('../../src/play/slot/web/*.html', { query: '?raw', import: 'default' });
const slotPictures = import.meta.glob<string>('../../src/play/slot/web/images/*', { query: '?url', import: 'default', eager: true });
const inPackage = <T>(source: Record<string, T>) =>
  Object.entries(source).map(([file, value]) => [SLOT_PACKAGE_FOLDER + file.slice(SLOT_FOLDER.length), value] as [string, T]);

const raw = (module: Promise<{ default: string }>) => module.then((m) => m.default);

export const bundlerPackage: PackageSource = {
  texts: inPackage(slotTexts),
  pictures: inPackage(slotPictures),
  notices: {
    'license-info/licenses.nlf.txt': () => raw(import('../../license-info/licenses.nlf.txt?raw')),
    'license-info/android/licenses.nlf.txt': () => raw(import('../../license-info/android/licenses.nlf.txt?raw')),
  },
};
