/*
 * Gives the simulated phone its key-value stores. The synchronous and asynchronous stores hold no
 * entries themselves: both work over a text map, in memory or in localStorage, chosen by whoever
 * makes them. Flags on the stores make writes, reads or listings fail on demand.
 */
import type { AsyncKeyValueStorage, SyncKeyValueStorage } from '../../src/platform/storage/types';
import { NotFoundError } from '../../src/platform/storage';

/** Where a simulated store keeps its text: memory in tests, localStorage in the preview. */
export interface TextMap {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  keys(): string[];
}

export class MemoryTextMap implements TextMap {
  private readonly map = new Map<string, string>();
  get(key: string) {
    return this.map.get(key);
  }
  set(key: string, value: string) {
    this.map.set(key, value);
  }
  delete(key: string) {
    this.map.delete(key);
  }
  keys() {
    return [...this.map.keys()];
  }
}

export class LocalStorageTextMap implements TextMap {
  constructor(private readonly prefix: string) {}
  get(key: string) {
    // localStorage answers null for a missing key, while the stores test for undefined.
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }
  set(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }
  delete(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
  keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // localStorage is shared by all the maps of the page, so only keys with this map's prefix
      // count, and they are returned without it: with prefix "sync:", "sync:a" gives "a".
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/** The phone's synchronous store. Numbers are kept as text with a marker, as the native store types them. */
export class SimSyncStorage implements SyncKeyValueStorage {
  /** When set, every write throws (a full disk). */
  failWrites = false;
  constructor(readonly backing: TextMap = new MemoryTextMap()) {}

  getString(key: string) {
    const v = this.backing.get(key);
    // A key last written by `setNumber` reads as having no string; `getNumber` does the reverse
    // for plain text.
    return v === undefined || v.startsWith('\u0000n:') ? undefined : v;
  }
  setString(key: string, value: string) {
    if (this.failWrites) throw new Error('storage write failed');
    this.backing.set(key, value);
  }
  setNumber(key: string, value: number) {
    if (this.failWrites) throw new Error('storage write failed');
    // The number 42 is stored as the marker followed by "42".
    this.backing.set(key, `\u0000n:${value}`);
  }
  getNumber(key: string) {
    const v = this.backing.get(key);
    // The marker is three characters long (the NUL, "n" and ":"), hence the slice at 3.
    return v?.startsWith('\u0000n:') ? Number(v.slice(3)) : undefined;
  }
  delete(key: string) {
    this.backing.delete(key);
  }
  getAllKeys() {
    return this.backing.keys();
  }
}

/** The phone's asynchronous store of text entries. */
export class SimAsyncStorage implements AsyncKeyValueStorage {
  /** Names whose reads fail as unreadable (not as missing). */
  readonly unreadable = new Set<string>();
  failListing = false;
  failWrites = false;
  constructor(readonly backing: TextMap = new MemoryTextMap()) {}

  async read(name: string) {
    // This comes before the lookup, so an unreadable name gives a plain Error even when it has no
    // entry, and callers can tell it from NotFoundError.
    if (this.unreadable.has(name)) throw new Error(`entry "${name}" cannot be read`);
    const v = this.backing.get(name);
    if (v === undefined) throw new NotFoundError(name);
    return v;
  }
  async write(name: string, text: string) {
    if (this.failWrites) throw new Error('storage write failed');
    this.backing.set(name, text);
  }
  async delete(name: string) {
    this.backing.delete(name);
  }
  async listNames() {
    if (this.failListing) throw new Error('listing failed');
    return this.backing.keys();
  }

  /** Test and panel helpers: the raw entries. */
  peek(name: string): unknown {
    const v = this.backing.get(name);
    // The entry must hold JSON; other text makes this throw.
    return v === undefined ? undefined : JSON.parse(v);
  }
  poke(name: string, value: unknown): void {
    this.backing.set(name, JSON.stringify(value));
  }
  /**
   * Like `poke`, this ignores `failWrites`, but it stores the text as it is, so an entry can hold
   * broken JSON.
   */
  pokeRaw(name: string, text: string): void {
    this.backing.set(name, text);
  }
}
