// Food-chain costs on its one level: one frame while the player steps (the move rule's box tests and
// the marker's growth) (target < 1 ms), and placing the level from its prefab text up to its first
// frame (target < 30 ms).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { type DigitalLevel, digitalLevelOf, playDigital } from "@src/ctrls/game/digitalMerger/digitalTestKit";
import { placeLevel } from "@tests/games/levelKit";
import { bench, describe } from "vitest";

const TEXT = readFileSync(
  resolve(import.meta.dirname, "../assets/games/digitalMerger/levels/38001.prefab.json"),
  "utf8",
);
let level: DigitalLevel;
let turn = 0;

/** Between samples: once the player is still, a swipe sends it on (or is refused, which tests the neighbours). */
function keepStepping(): void {
  if (!level.touch.canTouch) return;
  const from = { x: 375, y: 500 };
  const away = [
    { x: 0, y: 100 },
    { x: 100, y: 0 },
    { x: 0, y: -100 },
    { x: -100, y: 0 },
  ][turn++ % 4];
  level.game.touch.start(from);
  level.game.touch.end({ x: from.x + away.x, y: from.y + away.y });
}

type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

describe("food-chain grid", () => {
  const options: SampledOptions = {
    setup: () => {
      level = playDigital(JSON.parse(TEXT) as PrefabNodeData);
    },
    beforeEach: keepStepping,
    time: 0,
    iterations: 1000,
  };
  bench(
    "a frame of the level while the player steps (target < 1 ms)",
    () => level.game.stepFrames(1),
    options,
  );

  // The folder's assets load once, before its first level, as in the game scene; each sample places the level.
  bench(
    "the level from its prefab text to its first frame (target < 30 ms)",
    () => {
      level.root.destroy();
      level = digitalLevelOf(
        placeLevel(JSON.parse(TEXT) as PrefabNodeData, { folder: "digitalMerger", game: level.game }),
      );
    },
    {
      time: 0,
      iterations: 100,
      setup: () => void (level = playDigital(JSON.parse(TEXT) as PrefabNodeData, createTestGame())),
    },
  );
});
