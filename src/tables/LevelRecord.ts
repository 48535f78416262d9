import type { GameTypeDef } from "../defs/GameTypeDef";

/** One level of a game's list. */
export interface LevelRecord {
  folder: string;
  prefabId: number;
  successTip: string;
  /** Empty or absent: the hint screen shows the hint image instead. */
  gameTip?: string;
  /** The record's own game type, offered after a win while it is locked. */
  push?: GameTypeDef;
}

/** One entry of the level index: a game's records, or the prefab ids of the main line or a collection. */
export interface GameTypeConfig {
  config: LevelRecord[] | number[];
  firstUnlock: boolean;
  changeUIBgIndex?: number;
  gameType: GameTypeDef;
}
