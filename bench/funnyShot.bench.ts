// Shell-shooting costs on its busiest level (19006: two baffles, a portal, spikes and a patrolling
// gear): one frame with the stream of shells in flight (target ≤ 2 ms: a physics level), and placing
// the level from its prefab text up to its first frame (target ≤ 30 ms).
import { isDecided, openLevel, type PlacedLevel, readLevelPrefab } from "@tests/games/levelKit";
import { planOf } from "@tools/levels/funnyShot/plan";
import { replayShots } from "@tools/levels/funnyShot/replay";
import { FOLDER } from "@tools/levels/funnyShot/sketch";
import { bench, describe } from "./kit";
import { levelLoad } from "./levelLoad";
import "@src/ctrls/game/funnyShot";

const ID = 19006;
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));
/** Seconds of the recorded play before frames are timed: the baffles are set and shells are flying. */
const WARM = 3.5;

let level: PlacedLevel;

/** The level with its recorded play under way; a level that ends is played again. */
function shoot(): void {
  level = openLevel(FOLDER, ID, { withRes: true });
  replayShots(level.game, level.root, planOf(ID)!.win, isDecided, { seconds: WARM });
}

function keepShooting(): void {
  if (isDecided() || level.root.getChildByName("shells")?.childCount === 0) shoot();
}

describe(`shell shooting (level ${ID})`, () => {
  bench("a frame with shells in flight (target ≤ 2 ms)", () => level.game.stepFrames(1), {
    setup: shoot,
    beforeEach: keepShooting,
    time: 0,
    iterations: 1500,
    target: { ms: 2 },
  });

  const load = levelLoad(FOLDER, ID, TEXT);
  bench("the level from its prefab text to its first frame (target ≤ 30 ms)", load.place, {
    setup: load.setup,
    time: 0,
    iterations: 100,
    target: { ms: 30 },
  });
});
