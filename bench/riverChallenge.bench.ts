// River-crossing costs on the level with the most people: one frame while a person is dragged over the
// river (target < 1 ms), and placing the level from its prefab text up to its first frame (target < 30 ms).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { playRiver, type RiverLevel } from "@src/ctrls/game/riverChallenge/riverTestKit";
import { GAMES_ROOT } from "@tests/games/levelKit";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const ID = 34006;
const TEXT = readFileSync(join(GAMES_ROOT, "riverChallenge", "levels", `${ID}.prefab.json`), "utf8");
let level: RiverLevel;
let from: Vec2 = { x: 0, y: 0 };
let step = 0;

/** Holds the first person and sweeps it to and fro over the river. */
function hold(): void {
  level = playRiver(JSON.parse(TEXT) as PrefabNodeData);
  from = level.people[0].node.getWorldPosition();
  level.game.touch.start(from);
  level.game.stepFrames(1);
}

const dragging: BenchOptions = {
  setup: hold,
  beforeEach: () => {
    const k = step++ % 40;
    level.game.touch.move({ x: from.x - (k - 20) * 15, y: from.y - k * 6 });
  },
  time: 0,
  iterations: 1000,
  target: { ms: 1 },
};

describe("river crossing", () => {
  bench("a frame of the fullest level with a person dragged", () => level.game.stepFrames(1), dragging);
  benchLevelLoad("the fullest level from its prefab text to its first frame", "riverChallenge", ID, TEXT);
});
