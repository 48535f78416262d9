// Cannon-duel costs on its busiest level (13007: three gates, a board, two bombs, a quick computer):
// one frame of a duel in full swing, both cannons firing and the rows of the gates in flight (target
// ≤ 2 ms: a physics level), and placing the level from its prefab text up to its first frame (target
// ≤ 30 ms).
import { isDecided, openLevel, type PlacedLevel, readLevelPrefab } from "@tests/games/levelKit";
import { planOf } from "@tools/levels/fireFight/plan";
import { replayDuel } from "@tools/levels/fireFight/replay";
import { FOLDER } from "@tools/levels/fireFight/sketch";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";
import "@src/ctrls/game/fireFight";

const ID = 13007;
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));
/** Seconds of the recorded play before frames are timed: the field is full of balls by then. */
const WARM = 4;

let level: PlacedLevel;

/** The level with its recorded play under way; a duel that ends is fought again. */
function duel(): void {
  level = openLevel(FOLDER, ID, { withRes: true });
  replayDuel(level.game, level.root, planOf(ID)!.win, isDecided, { seconds: WARM });
}

function keepFighting(): void {
  if (isDecided()) duel();
}

describe(`cannon duel (level ${ID})`, () => {
  bench("a frame of the duel in full swing (target ≤ 2 ms)", () => level.game.stepFrames(1), {
    setup: duel,
    beforeEach: keepFighting,
    time: 0,
    iterations: 1500,
    target: { ms: 2 },
  });

  benchLevelLoad("the level from its prefab text to its first frame (target ≤ 30 ms)", FOLDER, ID, TEXT);
});
