/**
 * The device's key-value store. Reads are synchronous (an in-memory copy loaded at start-up);
 * writes go to memory at once and to the backing storage before the returned promise resolves.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Backing for the browser: window.localStorage under a prefix. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly prefix: string;
  private readonly storage: Storage;

  constructor(storage: Storage, prefix = 'quiplar.') {
    this.storage = storage;
    this.prefix = prefix;
  }

  getString(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  getInt(key: string): number | null {
    const raw = this.getString(key);
    if (raw === null) return null;
    const n = Number(raw);
    return Number.isInteger(n) ? n : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.storage.setItem(this.prefix + key, String(Math.trunc(value)));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/** In-memory store for tests and for browsers that refuse localStorage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    const n = Number(raw);
    return Number.isInteger(n) ? n : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, String(Math.trunc(value)));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: KeyValueStore = new MemoryKeyValueStore();

/** The store the app opened at start-up (main.tsx sets it). */
export const keyValueStore = {
  get(): KeyValueStore {
    return current;
  },
  set(store: KeyValueStore): void {
    current = store;
  },
};
