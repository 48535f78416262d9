// Screw costs on the level with the most plates: one frame while its recorded win plays (screws in
// flight, plates swinging and falling; target < 2 ms), and placing the level from its prefab text up
// to its first frame (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { playBoardPrefab, type ScrewLevel } from "@src/ctrls/game/funnyScrew/screwTestKit";
import { boardAtRest, holeOf, screwIn } from "@tools/levels/funnyScrew/play";
import { movesOf } from "@tools/levels/funnyScrew/solutions";
import { bench, describe } from "vitest";

const LEVELS = resolve(import.meta.dirname, "../assets/games/funnyScrew/levels");

function largestLevel(): { id: number; text: string } {
  let best = { id: 0, text: "", plates: -1 };
  for (const file of readdirSync(LEVELS)) {
    const text = readFileSync(join(LEVELS, file), "utf8");
    const plates = (JSON.parse(text) as PrefabNodeData).children!.find(
      (c) => c.name === "colliderNodeParent",
    )!.children!.length;
    if (plates > best.plates) best = { id: Number.parseInt(file, 10), text, plates };
  }
  return best;
}

const LARGEST = largestLevel();
const MOVES = movesOf(LARGEST.id);

let level: ScrewLevel;
let next = 0;

function place(): void {
  level = playBoardPrefab(JSON.parse(LARGEST.text) as PrefabNodeData, createTestGame());
  next = 0;
}

/** Between samples: once the board rests, the next recorded move starts; after the last, the level anew. */
function keepPlaying(): void {
  if (!boardAtRest(level.root)) return;
  const move = MOVES[next++];
  const screw = move && screwIn(level.root, move.from);
  const hole = move && holeOf(level.root, move.to);
  if (!screw || !hole) {
    place();
    return;
  }
  level.game.touch.tap(level.game.centreOf(screw));
  level.game.touch.tap(level.game.centreOf(hole));
}

/** The bench options plus the per-sample hook the runner passes on, so that only play frames are timed. */
type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

const playOptions: SampledOptions = { setup: place, beforeEach: keepPlaying, time: 0, iterations: 2000 };

describe("screws and plates", () => {
  bench(
    "a frame of the level with the most plates while its win plays (target < 2 ms)",
    () => level.game.stepFrames(1),
    playOptions,
  );

  bench(
    "the level with the most plates from its prefab text to its first frame (target < 30 ms)",
    () => {
      level = playBoardPrefab(JSON.parse(LARGEST.text) as PrefabNodeData, createTestGame());
    },
    { time: 0, iterations: 100 },
  );
});
