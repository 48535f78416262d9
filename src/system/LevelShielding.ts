import { log } from "@engine/core";
import type { RateEntry } from "../sdk/GameServer";
import { GameLevelConfigJson } from "../tables/GameLevelConfig";
import type { LevelRecord } from "../tables/LevelRecord";
import { MainUIGameConfigJson, type MainUIGameEntry } from "../tables/MainUIGameConfig";
import { isPrefabIdList } from "./levelLists";

const FEATURED_COUNT = 3;

/**
 * The server's shielding of levels and game types, applied to the tables in memory for this run. Levels
 * are numbered by position, so the levels after a removed one move down by one.
 */
export class LevelShielding {
  static apply(list: readonly RateEntry[]): void {
    const levels = firstRate(list, "pingbiguanka");
    if (levels !== undefined) LevelShielding.removeLevels(numbersOf(levels));
    const modules = firstRate(list, "pingbimodule");
    if (modules !== undefined) LevelShielding.removeGameTypes(numbersOf(modules));
  }

  /** For every list and every id, the first element with that id goes. */
  static removeLevels(ids: readonly number[]): void {
    for (const entry of GameLevelConfigJson) {
      const matches = isPrefabIdList(entry.gameType)
        ? (element: unknown, id: number) => element === id
        : (element: unknown, id: number) => (element as LevelRecord).prefabId === id;
      for (const id of ids) {
        const at = entry.config.findIndex((element) => matches(element, id));
        if (at >= 0) entry.config.splice(at, 1);
      }
    }
    log.info("屏蔽关卡", ids);
  }

  /**
   * Takes the first entry of each type out of the game list, then out of the featured list, and refills
   * the featured list to three from the head of the game list, skipping entries it already shows.
   */
  static removeGameTypes(types: readonly number[]): void {
    const { List, UI } = MainUIGameConfigJson;
    for (const entries of [List, UI]) {
      for (const type of types) {
        const at = entries.findIndex((e) => e.gameType === type);
        if (at >= 0) entries.splice(at, 1);
      }
    }
    const shown = (e: MainUIGameEntry) => UI.some((f) => f.gameType === e.gameType);
    for (const entry of List) {
      if (UI.length >= FEATURED_COUNT) break;
      if (!shown(entry)) UI.push(entry);
    }
    log.info("屏蔽玩法", types);
  }
}

function firstRate(list: readonly RateEntry[], key: string): string | undefined {
  return list.find((entry) => entry.key === key)?.rate;
}

/** The whole numbers of a comma-separated text; an empty or non-numeric piece matches nothing. */
function numbersOf(rate: string): number[] {
  return rate
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "")
    .map(Number)
    .filter(Number.isInteger);
}
