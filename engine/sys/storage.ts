/** Where stored text lives: the browser's local storage, or a Map headless. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements StorageBackend {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    this.items.set(key, String(text));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Synchronous key-value text storage over a swappable backend. `setItem` may throw (quota,
 * private mode); the caller catches. The backend survives `director.reset()` so a restarted game
 * finds what it stored.
 */
export class Storage {
  backend: StorageBackend = new MemoryStorage();

  getItem(key: string): string | null {
    return this.backend.getItem(key);
  }

  setItem(key: string, text: string): void {
    this.backend.setItem(key, text);
  }

  removeItem(key: string): void {
    this.backend.removeItem(key);
  }
}

export const storage = new Storage();
