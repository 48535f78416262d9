import type { GameLogicState } from "../ctrls/game/GameLogicState";
import type { GameTypeDef } from "../defs/GameTypeDef";
import { ResDef } from "../defs/ResDef";
import type { LevelRecord } from "../tables/LevelRecord";

/** The level being played or browsed, shared by the shell, the screens and the games. */
export class GamingData {
  /** The list being played: `Main`, a collection, or the game's own type. */
  static curGameType: GameTypeDef | undefined;
  /** The level's number in that list, from 1. */
  static curGameLevel: number | undefined;
  /** The resolved record of the level; the games read its folder. */
  static curGameLevelConfig: LevelRecord | undefined;
  /** Gates the input of every piece of the level. */
  static gameState: GameLogicState | undefined;
}

// The current game's asset root follows the current record.
ResDef.levelSource = GamingData;
