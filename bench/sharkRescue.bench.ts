// Block-slide costs on the level with the most blocks: one frame carrying a drag step of a block
// (the veto over every other block and the grid's clamp) (target < 1 ms), and placing the level from
// its prefab text up to its first frame (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { SRSlideAxis } from "@src/ctrls/game/sharkRescue/SREventDef";
import { playShark, type SharkLevel } from "@src/ctrls/game/sharkRescue/sharkTestKit";
import { bench, describe } from "vitest";

const DIR = resolve(import.meta.dirname, "../assets/games/sharkRescue/levels");

function heaviest(): string {
  let best = { text: "", blocks: -1 };
  for (const file of readdirSync(DIR)) {
    const text = readFileSync(join(DIR, file), "utf8");
    const prefab = JSON.parse(text) as PrefabNodeData;
    const blocks = prefab.children!.find((c) => c.name === "blocks")!.children!.length;
    if (blocks > best.blocks) best = { text, blocks };
  }
  return best.text;
}

const TEXT = heaviest();
let level: SharkLevel;
let from: Vec2 = { x: 0, y: 0 };
let axis = { x: 1, y: 0 };
let step = 0;

/** Holds the first block that can move and wiggles it to and fro along its axis. */
function hold(): void {
  level = playShark(JSON.parse(TEXT) as PrefabNodeData);
  const block = level.blocks.find((b) => b.canDrag && !b.isPlayer)!;
  from = block.node.getWorldPosition();
  axis = block.direction === SRSlideAxis.Horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 };
  level.game.touch.start(from);
  level.game.stepFrames(1);
}

type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

describe("block-slide escape", () => {
  const options: SampledOptions = {
    setup: hold,
    beforeEach: () => {
      const d = ((step++ % 20) - 10) * 4;
      level.game.touch.move({ x: from.x + axis.x * d, y: from.y + axis.y * d });
    },
    time: 0,
    iterations: 1000,
  };
  bench(
    "a frame of the fullest level with a drag step (target < 1 ms)",
    () => level.game.stepFrames(1),
    options,
  );

  bench(
    "the fullest level from its prefab text to its first frame (target < 30 ms)",
    () => {
      level = playShark(JSON.parse(TEXT) as PrefabNodeData, createTestGame());
    },
    { time: 0, iterations: 100 },
  );
});
