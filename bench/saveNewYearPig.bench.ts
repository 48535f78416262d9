// Pig-game costs on the level with the most pieces: one frame carrying a drag step of a wall piece
// (the hover over every slot of the board) (target < 1 ms), and placing the level from its prefab
// text up to its first frame (target < 30 ms).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { touchPoint } from "@src/ctrls/game/saveNewYearPig/pigSolve";
import { type PigLevel, playPig } from "@src/ctrls/game/saveNewYearPig/pigTestKit";
import { GAMES_ROOT } from "@tests/games/levelKit";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const ID = 33010;
const TEXT = readFileSync(join(GAMES_ROOT, "saveNewYearPig", "levels", `${ID}.prefab.json`), "utf8");
let level: PigLevel;
let from: Vec2 = { x: 0, y: 0 };
let step = 0;

/** Holds the first piece and sweeps it to and fro over the board. */
function hold(): void {
  level = playPig(JSON.parse(TEXT) as PrefabNodeData);
  from = touchPoint(level.logic.pieces[0].node);
  level.game.touch.start(from);
  level.game.stepFrames(1);
}

const dragging: BenchOptions = {
  setup: hold,
  beforeEach: () => {
    const k = step++ % 40;
    level.game.touch.move({ x: from.x + (k - 20) * 12, y: from.y + 200 + k * 15 });
  },
  time: 0,
  iterations: 1000,
  target: { ms: 1 },
};

describe("walls, butchers and pigs", () => {
  bench("a frame of the fullest level with a drag step", () => level.game.stepFrames(1), dragging);
  benchLevelLoad("the fullest level from its prefab text to its first frame", "saveNewYearPig", ID, TEXT);
});
