/** Text files that ship inside the app package. */
export interface BundledFilesPlatform {
  /** Reads a file of the Android package's assets (a path inside the assets folder) as UTF-8; rejects when it is missing. */
  readAsset(path: string): Promise<string>;
  /** The directory of the app's main bundle (iOS), without a trailing "/". */
  mainBundlePath(): string;
  /** Reads a file by its full path as UTF-8; rejects when it is missing. */
  readFile(path: string): Promise<string>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    bundledFiles: BundledFilesPlatform;
  }
}
