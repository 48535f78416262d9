// Edge-colour costs on the level with the most blocks: one frame while every block slides after a
// swipe (target < 1 ms), and placing the level from its prefab text up to its first frame (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { EBEdge } from "@src/ctrls/game/eliminateBlocks/EBEventDef";
import {
  type EliminateLevel,
  eliminateLevelOf,
  playEliminate,
} from "@src/ctrls/game/eliminateBlocks/eliminateTestKit";
import { placeLevel } from "@tests/games/levelKit";
import { bench, describe } from "vitest";

const DIR = resolve(import.meta.dirname, "../assets/games/eliminateBlocks/levels");

function fullest(): string {
  let best = { text: "", blocks: -1 };
  for (const file of readdirSync(DIR)) {
    const text = readFileSync(join(DIR, file), "utf8");
    const prefab = JSON.parse(text) as PrefabNodeData;
    const blocks = prefab.children!.find((c) => c.name === "board")!.children!.length;
    if (blocks > best.blocks) best = { text, blocks };
  }
  return best.text;
}

const TEXT = fullest();
let level: EliminateLevel;
let turn = 0;

/** Between samples: once the blocks are still, a swipe the other way sets them all sliding again. */
function keepSliding(): void {
  if (!level.board.allFinishMove) return;
  level.board.swipe([EBEdge.Left, EBEdge.Right, EBEdge.Up, EBEdge.Down][turn++ % 4]);
}

type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

describe("edge-colour blocks", () => {
  const options: SampledOptions = {
    setup: () => {
      level = playEliminate(JSON.parse(TEXT) as PrefabNodeData);
      // No edge takes anything away while the bench slides them to and fro.
      level.board.edgeIds = [-1, -1, -1, -1];
    },
    beforeEach: keepSliding,
    time: 0,
    iterations: 1000,
  };
  bench(
    "a frame of the fullest level while its blocks slide (target < 1 ms)",
    () => level.game.stepFrames(1),
    options,
  );

  // The folder's assets load once, before its first level, as in the game scene; each sample places a level.
  bench(
    "the fullest level from its prefab text to its first frame (target < 30 ms)",
    () => {
      level.root.destroy();
      level = eliminateLevelOf(
        placeLevel(JSON.parse(TEXT) as PrefabNodeData, { folder: "eliminateBlocks", game: level.game }),
      );
    },
    {
      time: 0,
      iterations: 100,
      setup: () => void (level = playEliminate(JSON.parse(TEXT) as PrefabNodeData, createTestGame())),
    },
  );
});
