import type { GameTypeDef } from "../defs/GameTypeDef";
import { GameLevelConfigJson } from "./GameLevelConfig";
import type { LevelRecord } from "./LevelRecord";

/** Test oracle for the tables: the first record holding an id, searched in game-type order. */
export interface ResolvedLevel {
  record: LevelRecord;
  realGameType: GameTypeDef;
}

export function isIdList(config: LevelRecord[] | number[]): config is number[] {
  return typeof config[0] === "number";
}

export function gameRecords(gameType: GameTypeDef): LevelRecord[] {
  const config = GameLevelConfigJson[gameType].config;
  if (isIdList(config)) throw new Error(`type ${gameType} holds prefab ids, not records`);
  return config;
}

export function resolvePrefabId(prefabId: number): ResolvedLevel | undefined {
  for (const entry of GameLevelConfigJson) {
    if (isIdList(entry.config)) continue;
    const record = entry.config.find((r) => r.prefabId === prefabId);
    if (record) return { record, realGameType: entry.gameType };
  }
  return undefined;
}

/** The record with `prefabId` in `list`; throws when the list holds none. */
export function byPrefab(list: readonly LevelRecord[], prefabId: number): LevelRecord {
  const record = list.find((r) => r.prefabId === prefabId);
  if (!record) throw new Error(`no record ${prefabId}`);
  return record;
}

/** The resolved game type of each id; throws on an id that no list holds. */
export function resolvedTypes(ids: readonly number[]): GameTypeDef[] {
  return ids.map((id) => {
    const resolved = resolvePrefabId(id);
    if (!resolved) throw new Error(`prefab id ${id} resolves to no record`);
    return resolved.realGameType;
  });
}

/** Ascending ids over inclusive runs. */
export function runs(...spans: readonly (number | readonly [number, number])[]): number[] {
  return spans.flatMap((span) => {
    if (typeof span === "number") return [span];
    const ids: number[] = [];
    for (let id = span[0]; id <= span[1]; id++) ids.push(id);
    return ids;
  });
}
