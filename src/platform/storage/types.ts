/** Synchronous key-value storage of text: reads and writes complete before the call returns. */
export interface SyncKeyValueStorage {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  setNumber(key: string, value: number): void;
  getNumber(key: string): number | undefined;
  delete(key: string): void;
  getAllKeys(): string[];
}

/**
 * Asynchronous backing storage of text entries, addressed by entry name.
 * `read` of a name that holds nothing rejects with an error whose `name` is "NotFoundError".
 */
export interface AsyncKeyValueStorage {
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
  delete(name: string): Promise<void>;
  listNames(): Promise<string[]>;
}

declare module '../registry' {
  interface PlatformCapabilities {
    syncStorage: SyncKeyValueStorage;
    asyncStorage: AsyncKeyValueStorage;
  }
}
