// Sheep-gun costs on its heaviest level (most physics bodies, then most nodes): one frame while its
// weapon is in flight, bouncing (target < 2 ms), and placing the level from its prefab text up to its
// first frame, the folder's assets already loaded as the game scene has them (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame, type TestGame } from "@engine/testing";
import { isDecided, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { GAMES } from "@tools/levels/sheepGun/paths";
import { levelHolder, loadFolderRes, playMoves, weaponsAtRest, weaponsOf } from "@tools/levels/sheepGun/play";
import { recordOf } from "@tools/levels/sheepGun/replayKit";
import { bench, describe } from "vitest";

const FOLDER = "sheepGun";

function count(node: PrefabNodeData, type: string): number {
  const own = (node.components ?? []).filter((c) => c.type === type).length;
  return own + (node.children ?? []).reduce((n, c) => n + count(c, type), 0);
}

const nodesIn = (node: PrefabNodeData): number =>
  1 + (node.children ?? []).reduce((n, c) => n + nodesIn(c), 0);

function heaviest(): { id: number; text: string } {
  let best = { id: 0, text: "", score: -1 };
  for (const file of readdirSync(join(GAMES, FOLDER, "levels"))) {
    const text = readFileSync(join(GAMES, FOLDER, "levels", file), "utf8");
    const prefab = JSON.parse(text) as PrefabNodeData;
    const score = count(prefab, "RigidBody") * 1000 + nodesIn(prefab);
    if (score > best.score) best = { id: Number.parseInt(file, 10), text, score };
  }
  return best;
}

const { id, text } = heaviest();
const record = recordOf(FOLDER, id);

let game: TestGame;
let level: PlacedLevel;

/** A fresh copy of the level, its recorded miss fired: a long flight with bounces. */
function fire(): void {
  game = createTestGame();
  loadFolderRes(game, FOLDER);
  level = placeLevel(JSON.parse(text) as PrefabNodeData, {
    folder: FOLDER,
    prefabId: id,
    game,
    parent: levelHolder,
  });
  playMoves(game, level.root, record.miss ?? record.win);
  // The weapon is placed 0.2 s after the release.
  game.step(0.25);
}

/** Between samples: a flight that has ended is fired again. */
function keepFlying(): void {
  if (isDecided() || weaponsOf(level.root).length === 0 || weaponsAtRest(level.root, 40)) fire();
}

/** The bench options plus the per-sample hook the runner passes on, so that only flight frames are timed. */
type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

const flightOptions: SampledOptions = { setup: fire, beforeEach: keepFlying, time: 0, iterations: 1000 };

let loadGame: TestGame;
const loadOptions: SampledOptions = {
  time: 0,
  iterations: 100,
  beforeEach: () => {
    loadGame = createTestGame();
    loadFolderRes(loadGame, FOLDER);
  },
};

describe(`sheep gun (level ${id})`, () => {
  bench(
    "a frame of the heaviest level while its weapon flies (target < 2 ms)",
    () => game.stepFrames(1),
    flightOptions,
  );

  bench(
    "the heaviest level from its prefab text to its first frame (target < 30 ms)",
    () => {
      placeLevel(JSON.parse(text) as PrefabNodeData, {
        folder: FOLDER,
        prefabId: id,
        game: loadGame,
        parent: levelHolder,
      });
    },
    loadOptions,
  );
});
