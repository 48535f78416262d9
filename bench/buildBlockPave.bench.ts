// Block-paving costs on its heaviest level (most blocks, then most nodes): one frame while every
// block is a falling or settled body and the walker crosses the road (physics: target 2 ms), and
// placing the level from its prefab text up to its first frame (target 30 ms).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { GAMES_ROOT, isDecided, levelIds, readLevelPrefab } from "@tests/games/levelKit";
import { playDrags } from "@tools/levels/buildBlockPave/play";
import { FOLDER } from "@tools/levels/buildBlockPave/prefab";
import { recordOf } from "@tools/levels/buildBlockPave/records";
import { openPaveLevel } from "@tools/levels/buildBlockPave/replayKit";
import { type BenchOptions, bench, describe } from "./kit";
import { levelLoad } from "./levelLoad";

const nodesIn = (node: PrefabNodeData): number =>
  1 + (node.children ?? []).reduce((n, c) => n + nodesIn(c), 0);
const blocksIn = (node: PrefabNodeData) =>
  node.children?.find((c) => c.name === "moveNode")?.children?.length ?? 0;

const ID = levelIds(FOLDER)
  .map((id) => ({ id, prefab: readLevelPrefab(FOLDER, id) }))
  .reduce((a, b) =>
    blocksIn(b.prefab) * 1000 + nodesIn(b.prefab) > blocksIn(a.prefab) * 1000 + nodesIn(a.prefab) ? b : a,
  ).id;
const TEXT = readFileSync(join(GAMES_ROOT, FOLDER, "levels", `${ID}.prefab.json`), "utf8");

let game: TestGame;

/** A fresh copy of the level, paved and started, its blocks just turned into bodies. */
function start(): void {
  const level = openPaveLevel(ID);
  game = level.game;
  playDrags(game, level.root, recordOf(ID).win);
}

const walking: BenchOptions = {
  setup: start,
  beforeEach: () => {
    if (isDecided()) start();
  },
  time: 0,
  iterations: 1000,
  target: { ms: 2 },
};

describe(`block paving (level ${ID})`, () => {
  bench(
    "a frame of the heaviest level while its blocks fall and the walker crosses",
    () => game.stepFrames(1, 1 / 60),
    walking,
  );
  const load = levelLoad(FOLDER, ID, TEXT);
  bench("the heaviest level from its prefab text to its first frame", load.place, {
    setup: load.setup,
    time: 0,
    iterations: 100,
    target: { ms: 30 },
  });
});
