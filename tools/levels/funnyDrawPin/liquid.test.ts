// The liquid over whole levels: the fullest level stays under the particle cap through a minute, and a
// level's result does not depend on the order its particles were made in (its sources listed the other
// way round give the particles other indices).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { MAX_PARTICLES, WaterSpawnLogic } from "@src/ctrls/game/funnyDrawPin/WaterSpawnLogic";
import { loadFolderRes, placeLevel, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { levelHolder } from "@tests/games/levelPlacement";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playActions } from "./play";
import { RECORDS, replay, UNDECIDED_SECONDS } from "./replayKit";
import { FOLDER } from "./res";
import type { LevelRecordOut } from "./sketch";

afterEach(() => vi.restoreAllMocks());

type Info = { parType: number };
const liquidProps = (prefab: PrefabNodeData) =>
  prefab.children!.find((c) => c.name === "liquid")!.components![0].props as { waterParInfoArr: Info[] };
const sourcesOf = (id: number) => liquidProps(readLevelPrefab(FOLDER, id)).waterParInfoArr;
const totalOf = (id: number) =>
  sourcesOf(id).reduce((n, s) => n + (s as unknown as { parNum: number }).parNum, 0);

it("keeps the fullest level's particles under the cap through a minute", () => {
  const fullest = [...RECORDS].sort((a, b) => totalOf(b.id) - totalOf(a.id))[0];
  const level = replay(fullest.id, fullest.lose.actions, 0);
  const system = level.root.getComponentInChildren(WaterSpawnLogic)!.particleSystem!;
  let peak = 0;
  // Frames of four physics steps each: the minute in a quarter of the frames.
  for (let frame = 0; frame < 60 * 15; frame++) {
    level.game.stepFrames(1, 1 / 15);
    peak = Math.max(peak, system.getParticleCount());
  }
  expect(peak).toBeGreaterThan(0);
  expect(peak).toBeLessThanOrEqual(MAX_PARTICLES);
}, 60000);

const mixed = RECORDS.filter((r) => new Set(sourcesOf(r.id).map((s) => s.parType)).size > 1);

/** The level with its sources the other way round: the same liquids, made in the other order. */
function reversed(r: LevelRecordOut, actions: LevelRecordOut["win"]["actions"]) {
  const prefab = readLevelPrefab(FOLDER, r.id);
  liquidProps(prefab).waterParInfoArr.reverse();
  const game = createTestGame();
  loadFolderRes(game, FOLDER);
  const level = placeLevel(prefab, { folder: FOLDER, prefabId: r.id, game, parent: levelHolder });
  playActions(level.game, level.root, actions);
  runUntilDecided(level, UNDECIDED_SECONDS);
  return level.results;
}

describe.each(mixed.map((r) => [`${r.id} (${r.idea})`, r] as const))("%s", (_n, r) => {
  it("ends the same with its liquids made in the other order", () => {
    expect(reversed(r, r.win.actions)).toEqual([true]);
    expect(reversed(r, r.lose.actions)).toEqual(r.lose.outcome === "lose" ? [false] : []);
  });
});
