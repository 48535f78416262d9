import type { StorageBackend } from "../sys";

/** The browser's local storage; when it is unavailable (blocked, private mode) reads find nothing. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: globalThis.Storage | null = LocalStorageBackend.open()) {}

  private static open(): globalThis.Storage | null {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    try {
      return this.store?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** May throw (quota, private mode): the caller catches, as with any storage backend. */
  setItem(key: string, text: string): void {
    if (!this.store) throw new Error("local storage is unavailable");
    this.store.setItem(key, text);
  }

  removeItem(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch {
      // Nothing stored can be removed from a blocked store.
    }
  }
}
