// Find-the-faults costs on the heaviest level, the last carousel (four strips of seven pictures): one
// frame while every strip turns, and placing the level from its prefab text up to its first frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { playSearch, type SearchLevel, stripsOf } from "@src/ctrls/game/findFault/testing/findFaultKit";
import { GAMES_ROOT } from "@tests/games/levelKit";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const TEXT = readFileSync(join(GAMES_ROOT, "findFault", "levels", "20047.prefab.json"), "utf8");

let level: SearchLevel;

function place(): void {
  level = playSearch(JSON.parse(TEXT) as PrefabNodeData, { game: createTestGame() });
}

/** Between samples: every strip that has stopped starts its next turn, so only turning frames are timed. */
function keepTurning(): void {
  for (const strip of stripsOf(level)) if (!strip.isMoving) strip.turn(-1);
}

const turning: BenchOptions = {
  setup: place,
  beforeEach: keepTurning,
  time: 0,
  iterations: 1000,
  target: { ms: 1 },
};

describe("find the faults", () => {
  bench("a frame of the largest carousel while all its strips turn", () => level.game.stepFrames(1), turning);
  benchLevelLoad("the largest carousel from its prefab text to its first frame", "findFault", 20047, TEXT);
});
