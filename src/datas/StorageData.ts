import { clock, log } from "@engine/core";
import { DataConfig } from "../DataConfig";
import type { GameTypeDef } from "../defs/GameTypeDef";
import { GameLevelConfigJson } from "../tables/GameLevelConfig";
import { StorageDataMgr } from "./StorageDataMgr";

/** The state of a level in a list. */
export enum GameLevelState {
  Lock = 0,
  Unlock = 1,
  Finished = 2,
}

/**
 * One type's progress: element 0 the unlock flag, element n the mark of level n (true finished, false
 * opened by a video, null or a gap neither).
 */
export type LevelMarks = (boolean | null)[];

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;
const toMark = (value: unknown) => (value === true || value === false ? value : null);

/**
 * Everything remembered between launches: power, the unlimited period, two video counters and the
 * progress map. After `init` the memory copy is the truth; each change is written through at once, and
 * a value never changed is never written.
 */
export class StorageData {
  static readonly storagePrefixName = "VMQRZ_";

  private static _powerCount = 0;
  private static _infinitePowerBuffTime = 0;
  private static _infinitePowerVideoCount = 0;
  private static _unlockAllGameVideoCount = 0;
  private static _levelMsgMap: LevelMarks[] = [];

  /**
   * Reads every value, each falling back to its default alone when what is stored is unusable, seeds
   * the types without progress (in memory only), and restarts the unlock-all counter while a type is locked.
   */
  static init(): void {
    StorageData._powerCount = StorageData.readCount("powerCount", DataConfig.inst.initPowerCount);
    StorageData._infinitePowerBuffTime = StorageData.readBuffTime();
    StorageData._infinitePowerVideoCount = StorageData.readCount("infinitePowerVideoCount", 0);
    StorageData._unlockAllGameVideoCount = StorageData.readCount("unlockAllGameVideoCount", 0);
    StorageData._levelMsgMap = StorageData.readLevelMsgMap();
    if (!StorageData.allGameTypeIsUnlock()) StorageData.unlockAllGameVideoCount = 0;
  }

  static get powerCount(): number {
    return StorageData._powerCount;
  }

  static set powerCount(value: number) {
    if (StorageData.storeCount("powerCount", value)) StorageData._powerCount = value;
  }

  /** Unix second at which the unlimited period began; 0 when none runs. */
  static get infinitePowerBuffTime(): number {
    return StorageData._infinitePowerBuffTime;
  }

  /** Takes milliseconds (the current time, or 0) and keeps whole seconds. */
  static set infinitePowerBuffTime(ms: number) {
    const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
    StorageData._infinitePowerBuffTime = seconds;
    StorageDataMgr.setInteger(StorageData.key("infinitePowerBuffTime"), seconds);
  }

  static get infinitePowerVideoCount(): number {
    return StorageData._infinitePowerVideoCount;
  }

  static set infinitePowerVideoCount(value: number) {
    if (StorageData.storeCount("infinitePowerVideoCount", value))
      StorageData._infinitePowerVideoCount = value;
  }

  static get unlockAllGameVideoCount(): number {
    return StorageData._unlockAllGameVideoCount;
  }

  static set unlockAllGameVideoCount(value: number) {
    if (StorageData.storeCount("unlockAllGameVideoCount", value))
      StorageData._unlockAllGameVideoCount = value;
  }

  static get levelMsgMap(): readonly (readonly (boolean | null)[])[] {
    return StorageData._levelMsgMap;
  }

  /**
   * Marks level `level` of a type: true finished, false opened by a video. A level above the list's
   * length is lowered to it; level 0 (the unlock flag) and unknown types are refused.
   */
  static setGameTypeLevelState(gameType: GameTypeDef, level: number, state = true): void {
    const marks = StorageData.marksOf(gameType);
    if (!marks || !Number.isSafeInteger(level) || level < 1) {
      log.error("设置关卡状态的参数不对", gameType, level);
      return;
    }
    const count = GameLevelConfigJson[gameType].config.length;
    if (count === 0) return;
    marks[Math.min(level, count)] = state;
    StorageData.saveLevelMsgMap();
  }

  static getGameTypeLevelState(gameType: GameTypeDef, level: number): GameLevelState {
    const marks = StorageData.marksOf(gameType);
    if (!marks) return GameLevelState.Unlock;
    if (marks[level] === true) return GameLevelState.Finished;
    if (level === 1) return GameLevelState.Unlock;
    if (marks[level - 1] === true || marks[level] === false) return GameLevelState.Unlock;
    return GameLevelState.Lock;
  }

  /** Unlocks one type; whatever marks it held are dropped. */
  static setGameTypeUnlock(gameType: GameTypeDef): void {
    if (!StorageData.marksOf(gameType)) return;
    StorageData._levelMsgMap[gameType] = [true];
    StorageData.saveLevelMsgMap();
  }

  static getGameTypeUnlock(gameType: GameTypeDef): boolean {
    return StorageData.marksOf(gameType)?.[0] === true;
  }

  /** Unlocks every type and keeps their marks. */
  static unlockAllGameType(): void {
    for (const marks of StorageData._levelMsgMap) marks[0] = true;
    StorageData.saveLevelMsgMap();
  }

  static allGameTypeIsUnlock(): boolean {
    return StorageData._levelMsgMap.every((marks) => marks[0] === true);
  }

  /** The marks of a known game type; undefined for anything else. */
  private static marksOf(gameType: GameTypeDef): LevelMarks | undefined {
    return Number.isSafeInteger(gameType) ? StorageData._levelMsgMap[gameType] : undefined;
  }

  private static key(name: string): string {
    return StorageData.storagePrefixName + name;
  }

  private static readCount(name: string, defaultValue: number): number {
    const value = StorageDataMgr.getInteger(StorageData.key(name), defaultValue);
    return value >= 0 ? value : defaultValue;
  }

  /** A start that is negative or later than now cannot be a running period. */
  private static readBuffTime(): number {
    const seconds = StorageData.readCount("infinitePowerBuffTime", 0);
    return seconds * 1000 <= clock.now() ? seconds : 0;
  }

  /** Stores a count that is a whole number of at least 0; anything else is refused and logged. */
  private static storeCount(name: string, value: number): boolean {
    if (!isCount(value)) {
      log.error("计数不对", name, value);
      return false;
    }
    StorageDataMgr.setInteger(StorageData.key(name), value);
    return true;
  }

  private static readLevelMsgMap(): LevelMarks[] {
    const stored = StorageDataMgr.getObject(StorageData.key("levelMsgMap"), []);
    const list = Array.isArray(stored) ? stored : [];
    return GameLevelConfigJson.map(
      (entry, type) => StorageData.readMarks(list[type], type) ?? [entry.firstUnlock],
    );
  }

  /**
   * A type's stored marks, cut to its list's length, a mark that is not a yes or no read as none;
   * undefined when there is no usable unlock flag.
   */
  private static readMarks(stored: unknown, type: number): LevelMarks | undefined {
    if (!Array.isArray(stored) || typeof stored[0] !== "boolean") return undefined;
    const [unlocked, ...marks] = stored.slice(0, GameLevelConfigJson[type].config.length + 1);
    return [unlocked, ...marks.map(toMark)];
  }

  private static saveLevelMsgMap(): void {
    StorageDataMgr.setObject(StorageData.key("levelMsgMap"), StorageData._levelMsgMap);
  }
}
