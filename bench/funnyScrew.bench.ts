// Screw costs on the level with the most plates: one frame while its recorded win plays (screws in
// flight, plates swinging and falling; target < 2 ms), and placing the level from its prefab text up
// to its first frame (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { playBoardPrefab, type ScrewLevel } from "@src/ctrls/game/funnyScrew/screwTestKit";
import { FOLDER } from "@tools/levels/funnyScrew/names";
import { boardAtRest, holeOf, screwIn } from "@tools/levels/funnyScrew/play";
import { movesOf } from "@tools/levels/funnyScrew/solutions";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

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
/** Where the next move stands: 0 waits for the board to rest, then the finger goes down and up on the screw, then on the hole. */
let phase = 0;

function place(): void {
  level = playBoardPrefab(JSON.parse(LARGEST.text) as PrefabNodeData, createTestGame());
  next = 0;
  phase = 0;
}

/** One frame of play: the recorded moves go on as taps, a touch event a frame; after the last, the level anew. */
function playFrame(): void {
  const touch = level.game.touch;
  const move = MOVES[next];
  if (phase === 0 && boardAtRest(level.root)) {
    const screw = move && screwIn(level.root, move.from);
    if (!screw) place();
    else {
      touch.start(level.game.centreOf(screw));
      phase = 1;
    }
  } else if (phase === 1 || phase === 3) {
    touch.end();
    phase = (phase + 1) % 4;
    if (phase === 0) next++;
  } else if (phase === 2) {
    touch.start(level.game.centreOf(holeOf(level.root, move.to)!));
    phase = 3;
  }
  level.game.stepFrames(1);
}

describe("screws and plates", () => {
  bench("a frame of the level with the most plates while its win plays", playFrame, {
    setup: place,
    time: 0,
    iterations: 3000,
    target: { ms: 2 },
  });

  benchLevelLoad(
    "the level with the most plates from its prefab text to its first frame",
    FOLDER,
    LARGEST.id,
    LARGEST.text,
  );
});
