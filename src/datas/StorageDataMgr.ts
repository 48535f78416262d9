import { log, storage } from "@engine/sys";

const INTEGER_TEXT = /^-?\d+$/;

/**
 * Integers and JSON values in the platform's key-value storage, synchronous. A stored value that
 * cannot be read back as asked gives the caller's default; a write the platform refuses is logged and
 * lost, and the game goes on with the value in memory.
 */
export class StorageDataMgr {
  /** The stored integer, or the default when nothing (or no whole number) is stored. */
  static getInteger(key: string, defaultValue = 0): number {
    const text = StorageDataMgr.read(key)?.trim();
    if (text === undefined || !INTEGER_TEXT.test(text)) return defaultValue;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : defaultValue;
  }

  static setInteger(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) {
      log.error("存储的不是整数", key, value);
      return;
    }
    StorageDataMgr.write(key, String(value));
  }

  /** The stored value decoded from JSON, or the default when nothing (or no valid JSON) is stored. */
  static getObject(key: string, defaultValue?: unknown): unknown {
    const text = StorageDataMgr.read(key);
    if (text === null) return defaultValue;
    try {
      return JSON.parse(text);
    } catch {
      log.warn("存储的数据无法解析", key);
      return defaultValue;
    }
  }

  static setObject(key: string, value: unknown): void {
    StorageDataMgr.write(key, JSON.stringify(value));
  }

  private static read(key: string): string | null {
    try {
      return storage.getItem(key);
    } catch (error) {
      log.warn("读取存储失败", key, error);
      return null;
    }
  }

  private static write(key: string, text: string): void {
    try {
      storage.setItem(key, text);
    } catch (error) {
      log.warn("写入存储失败", key, error);
    }
  }
}
