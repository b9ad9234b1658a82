import type { BundledFilesPlatform } from '../../src/platform/bundledFiles/types';
import commonNotices from '../../license-info/licenses.nlf.txt?raw';
import androidNotices from '../../license-info/android/licenses.nlf.txt?raw';
import { extendSimPhone } from './phone';

const BUNDLE = '/var/containers/Bundle/Application/0000-SIM/Roamlet.app';

/**
 * The files of the app package: the same paths serve as Android assets and under the iOS bundle.
 * Tests may change or remove a file, or hold every read until `release`.
 */
export class SimBundledFiles implements BundledFilesPlatform {
  readonly files = new Map<string, string>([
    ['license-info/licenses.nlf.txt', commonNotices],
    ['license-info/android/licenses.nlf.txt', androidNotices],
  ]);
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
