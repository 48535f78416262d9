import { log, storage } from "@engine/sys";

const INTEGER_TEXT = /^-?\d+$/;
/**
 * Far above anything the game stores (the whole progress map is some kilobytes); a longer value is
 * damage, and parsing it would cost every start.
 */
export const MAX_STORED_LENGTH = 256 * 1024;

/**
 * Integers and JSON values in the platform's key-value storage, synchronous. A stored value that
 * cannot be read back as asked gives the caller's default; a write the platform refuses is logged and
 * lost, and the game goes on with the value in memory.
 */
export class StorageDataMgr {
  /**
   * The stored text, or null when nothing is stored or what is there is damaged: not text (a backend
   * may hand back anything) or longer than any value the game writes.
   */
  static getText(key: string): string | null {
    let value: unknown;
    try {
      value = storage.getItem(key);
    } catch (error) {
      log.warn("读取存储失败", key, error);
      return null;
    }
    if (value === null || value === undefined) return null;
    if (typeof value !== "string") {
      log.warn("存储的数据已损坏（不是文本）", key, typeof value);
      return null;
    }
    if (value.length > MAX_STORED_LENGTH) {
      log.warn("存储的数据已损坏（过长）", key, value.length);
      return null;
    }
    return value;
  }

  /** The stored integer, or the default when nothing (or no whole number) is stored. */
  static getInteger(key: string, defaultValue = 0): number {
    const text = StorageDataMgr.getText(key)?.trim();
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
    const text = StorageDataMgr.getText(key);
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

  private static write(key: string, text: string): void {
    try {
      storage.setItem(key, text);
    } catch (error) {
      log.warn("写入存储失败", key, error);
    }
  }
}
