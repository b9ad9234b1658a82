import type { BundledFilesPlatform } from '../../src/platform/bundledFiles/types';
import { extendSimPhone } from './phone';

const BUNDLE = '/var/containers/Bundle/Application/0000-SIM/Roamlet.app';
const ANDROID_ASSETS = 'file:///android_asset/';

/** The package's notices files, each read on its first use. */
export const NOTICES_FILES = ['license-info/licenses.nlf.txt', 'license-info/android/licenses.nlf.txt'] as const;

/**
 * Where a set-up takes the app package's files from (the bundler in the browser and the tests, the
 * repository's folders under plain Node): the reel page's texts and its pictures (as addresses the frame
 * can load) by their path in the package (a text, or a loader that fetches it on its first read), and a
 * loader for each notices file.
 */
export interface PackageSource {
  texts: [string, string | (() => Promise<string>)][];
  pictures: [string, string][];
  notices: Record<(typeof NOTICES_FILES)[number], () => Promise<string>>;
}

/** The reel page's folder of the repository, `src/play/slot/web/`, is the package's `slot/`. */
export const SLOT_PACKAGE_FOLDER = 'slot/';

/**
 * The package's files by their path: a file given as a loader (the large notices, the reel page in the
 * browser) is fetched on its first read, as a phone reads it from its storage, so that it stays out of
 * the script start. Setting, deleting or
 * clearing an entry replaces the packaged file for good.
 */
class PackageFiles extends Map<string, string> {
  private readonly later = new Map<string, () => Promise<string>>();

  constructor(entries: [string, string | (() => Promise<string>)][]) {
    super();
    for (const [path, text] of entries) {
      if (typeof text === 'string') super.set(path, text);
      else this.later.set(path, text);
    }
  }

  override set(path: string, text: string): this {
    this.later.delete(path);
    return super.set(path, text);
  }

  override delete(path: string): boolean {
    const had = this.later.delete(path);
    return super.delete(path) || had;
  }

  override clear(): void {
    this.later.clear();
    super.clear();
  }

  /** The file's text, fetching a packaged file the first time; undefined when there is none. */
  async read(path: string): Promise<string | undefined> {
    const load = this.later.get(path);
    if (load) {
      const text = await load();
      // A change made while the fetch ran wins.
      if (this.later.get(path) === load) this.set(path, text);
    }
    return this.get(path);
  }
}

/**
 * The files of the app package: the same paths serve as Android assets and under the iOS bundle.
 * Tests may change or remove a file, or hold every read until `release`.
 */
export class SimBundledFiles implements BundledFilesPlatform {
  readonly files: Map<string, string> & { read(path: string): Promise<string | undefined> };
  /** Pictures of the package, by their path in it, as addresses that a page in the frame can load. */
  readonly pictures: Map<string, string>;
  readonly reads: string[] = [];
  private held: (() => void)[] | undefined;

  constructor(source: PackageSource) {
    this.files = new PackageFiles([...source.texts, ...Object.entries(source.notices)]);
    this.pictures = new Map(source.pictures);
  }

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
    const text = packagePath === undefined ? undefined : await this.files.read(packagePath);
    if (text === undefined) throw new Error(`ENOENT: no such file or directory, open '${asked}'`);
    return text;
  }
}

declare module './phone' {
  interface SimPhoneParts {
    bundledFiles: SimBundledFiles;
  }
}

/** Gives every phone made afterwards the package's files from `source`: each set-up calls this once. */
export function providePackageFiles(source: PackageSource): void {
  extendSimPhone(
    () => ({ bundledFiles: new SimBundledFiles(source) }),
    (phone) => ({ bundledFiles: phone.bundledFiles }),
  );
}
