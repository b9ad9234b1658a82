import type { BundledFilesPlatform } from '../../src/platform/bundledFiles/types';
import commonNotices from '../../license-info/licenses.nlf.txt?raw';
import androidNotices from '../../license-info/android/licenses.nlf.txt?raw';
import { extendSimPhone } from './phone';

const BUNDLE = '/var/containers/Bundle/Application/0000-SIM/Roamlet.app';
const ANDROID_ASSETS = 'file:///android_asset/';

// The reel page's folder of the package: its text, and its pictures as addresses the frame can load.
const SLOT_FOLDER = '../../src/play/slot/web/';
const slotTexts = import.meta.glob<string>('../../src/play/slot/web/*.html', { query: '?raw', import: 'default', eager: true });
const slotPictures = import.meta.glob<string>('../../src/play/slot/web/images/*', { query: '?url', import: 'default', eager: true });
const inPackage = (source: Record<string, string>) =>
  Object.entries(source).map(([file, value]) => [`slot/${file.slice(SLOT_FOLDER.length)}`, value] as [string, string]);

/**
 * The files of the app package: the same paths serve as Android assets and under the iOS bundle.
 * Tests may change or remove a file, or hold every read until `release`.
 */
export class SimBundledFiles implements BundledFilesPlatform {
  readonly files = new Map<string, string>([
    ['license-info/licenses.nlf.txt', commonNotices],
    ['license-info/android/licenses.nlf.txt', androidNotices],
    ...inPackage(slotTexts),
  ]);
  /** Pictures of the package, by their path in it, as addresses that a page in the frame can load. */
  readonly pictures = new Map<string, string>(inPackage(slotPictures));
  readonly reads: string[] = [];
  private held: (() => void)[] | undefined;

  /** Reads wait until `release()`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  async readAsset(path: string): Promise<string> {
    return this.read(path, path);
  }

  mainBundlePath(): string {
    return BUNDLE;
  }

  /** The package folder an address or path points into (Android's assets or the iOS bundle), or undefined. */
  packagePathOf(address: string): string | undefined {
    const path = address.startsWith('file://') && !address.startsWith(ANDROID_ASSETS) ? address.slice('file://'.length) : address;
    const rest = path.startsWith(ANDROID_ASSETS) ? path.slice(ANDROID_ASSETS.length) : path === BUNDLE || path.startsWith(`${BUNDLE}/`) ? path.slice(BUNDLE.length + 1) : undefined;
    return rest?.replace(/\/+$/, '');
  }

  /** The address of a picture of the package, when there is one. */
  urlOf(packagePath: string): string | undefined {
    const url = this.pictures.get(packagePath);
    return url === undefined ? undefined : new URL(url, globalThis.location?.href ?? 'http://localhost/').href;
  }

  async readFile(path: string): Promise<string> {
    const inBundle = path.startsWith(`${BUNDLE}/`) ? path.slice(BUNDLE.length + 1) : undefined;
    return this.read(path, inBundle);
  }

  private async read(asked: string, packagePath: string | undefined): Promise<string> {
    this.reads.push(asked);
    const held = this.held;
    if (held) await new Promise<void>((go) => held.push(go));
    const text = packagePath === undefined ? undefined : this.files.get(packagePath);
    if (text === undefined) throw new Error(`ENOENT: no such file or directory, open '${asked}'`);
    return text;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    bundledFiles: SimBundledFiles;
  }
}

extendSimPhone(
  () => ({ bundledFiles: new SimBundledFiles() }),
  (phone) => ({ bundledFiles: phone.bundledFiles }),
);
