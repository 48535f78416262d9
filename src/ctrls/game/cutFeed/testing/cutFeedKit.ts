// Shared set-up of the feeding tests: a level placed by the games' harness with the folder's assets
// loaded, fixture levels made by the generator's prefab builder, and cuts drawn through the touch path.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel, readLevelPrefab } from "@tests/games/levelKit";
import { FOLDER, levelPrefab } from "@tools/levels/cutFeed/prefab";
import {
  carelessMarginOf,
  drawCut,
  insectsOf,
  logicOf,
  marginOf,
  outlineOf,
  PROOF_DT,
  playCarelessCut,
  playCuts,
  runToOutcome,
} from "@tools/levels/cutFeed/simulate";
import type { InsectSketch, LevelSketch } from "@tools/levels/cutFeed/sketch";
import { readSolutions } from "@tools/levels/cutFeed/solutions";
import type { CutFeedGameLogic } from "../CutFeedGameLogic";
import "../index";

export { drawCut, insectsOf, outlineOf, PROOF_DT };

export interface FeedLevel extends PlacedLevel {
  logic: CutFeedGameLogic;
  prefab: PrefabNodeData;
}

/** Places a prefab of the folder in a fresh game stepping `dt` a frame, and starts it. */
export function playFeed(prefab: PrefabNodeData, prefabId = 1, dt = PROOF_DT, seed = 1): FeedLevel {
  const game = createTestGame({ dt, seed });
  const level = placeLevel(prefab, { game, folder: FOLDER, prefabId, withRes: true });
  return { ...level, logic: logicOf(level.root), prefab };
}

export const openFeed = (prefabId: number, dt = PROOF_DT, seed = 1) =>
  playFeed(readLevelPrefab(FOLDER, prefabId), prefabId, dt, seed);

/** The square of half-size h around the origin, counter-clockwise. */
export const square = (h: number): Vec2[] => [
  { x: -h, y: -h },
  { x: h, y: -h },
  { x: h, y: h },
  { x: -h, y: h },
];

/** A small level for the rules' tests: a square patch of half-size 150, the insects given. */
export function fixture(
  insects: Partial<InsectSketch>[],
  options: Partial<LevelSketch> = {},
): PrefabNodeData {
  return levelPrefab({
    id: 1,
    theme: "meadow",
    width: 460,
    height: 430,
    outline: square(150),
    insects: insects.map((i) => ({ look: "ant", x: 0, y: 0, ...i })),
    speed: 60,
    insectSize: 44,
    dropTotalNum: 30,
    dropRatio: 10,
    eatNum: 20,
    cuts: [],
    difficulty: 0,
    ...options,
  });
}

/** Replays the level's recorded cuts at the moments the insects allow and runs it to its outcome. */
export function replay(prefabId: number, seed = 1): FeedLevel {
  const level = openFeed(prefabId, PROOF_DT, seed);
  const cuts = readSolutions()[prefabId]?.cuts;
  if (!cuts) throw new Error(`no recorded cuts for level ${prefabId}`);
  const play = { game: level.game, root: level.root, results: level.results };
  if (playCuts(play, cuts, marginOf(level.prefab, PROOF_DT))) runToOutcome(play);
  return level;
}

/** Draws the level's first recorded cut while insects stand on both sides of it, and runs it out. */
export function replayCareless(prefabId: number, seed = 1): FeedLevel {
  const level = openFeed(prefabId, PROOF_DT, seed);
  const cut = readSolutions()[prefabId].cuts[0];
  const play = { game: level.game, root: level.root, results: level.results };
  if (playCarelessCut(play, cut, carelessMarginOf(level.prefab, PROOF_DT))) runToOutcome(play);
  return level;
}
