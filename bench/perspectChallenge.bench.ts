// Magnifier costs on the heaviest level (eight hidden things): one frame while the magnifier is dragged
// across the room, and placing the level from its prefab text up to its first frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { input } from "@engine/input";
import { createTestGame } from "@engine/testing";
import {
  lensCentre,
  type MagnifierPlay,
  playMagnifier,
} from "@src/ctrls/game/perspectChallenge/testing/magnifierKit";
import { GAMES_ROOT } from "@tests/games/levelKit";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const TEXT = readFileSync(join(GAMES_ROOT, "perspectChallenge", "levels", "37010.prefab.json"), "utf8");

let level: MagnifierPlay;
let step = 0;
let finger = 0;

function place(): void {
  level = playMagnifier(JSON.parse(TEXT) as PrefabNodeData, { game: createTestGame() });
}

/** Presses the lens and arms the drag, so that every timed frame moves the magnifier. */
function grab(): void {
  place();
  const at = lensCentre(level);
  finger = level.game.touch.start(at);
  level.game.stepFrames(1);
  level.game.touch.move({ x: at.x + 20, y: at.y });
  level.game.stepFrames(1);
}

/** Between samples: the finger moves on along a circle through the room. */
function slide(): void {
  step++;
  input.queue({
    type: "touch-move",
    id: finger,
    location: { x: 375 + 200 * Math.cos(step / 20), y: 560 + 200 * Math.sin(step / 20) },
  });
}

const dragging: BenchOptions = {
  setup: grab,
  beforeEach: slide,
  time: 0,
  iterations: 1000,
  target: { ms: 1 },
};

describe("magnifier search", () => {
  bench(
    "a frame of the largest level while the magnifier is dragged",
    () => level.game.stepFrames(1),
    dragging,
  );
  benchLevelLoad(
    "the largest level from its prefab text to its first frame",
    "perspectChallenge",
    37010,
    TEXT,
  );
});
