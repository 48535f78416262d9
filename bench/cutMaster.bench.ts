// Selling costs on the level with two goods (12007): one frame during the sale, while the zones
// sell and their prices float up (target ≤ 1 ms), and placing the level from its prefab text up to
// its first frame (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { playSale, type SaleLevel } from "@src/ctrls/game/cutMaster/testing/cutMasterKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { FOLDER } from "@tools/levels/cutMaster/prefab";
import { playCuts, playPlacements } from "@tools/levels/cutMaster/simulate";
import { readSolutions } from "@tools/levels/cutMaster/solutions";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const ID = 12007;
const FRAME = 1 / 60;
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));

let level: SaleLevel;

/** The level cut, placed and selling. */
function selling(): void {
  level = playSale(JSON.parse(TEXT) as PrefabNodeData, ID, FRAME);
  const play = { game: level.game, root: level.root, results: level.results };
  playCuts(play, readSolutions()[ID].cuts);
  playPlacements(play, readSolutions()[ID].win);
  level.game.runUntil(() => level.logic.isStartSale, 600);
}

/** Between samples: a sale that has ended starts again on a fresh level. */
function keepSelling(): void {
  if (level.logic.isGameOver) selling();
}

describe(`selling (level ${ID}, two goods)`, () => {
  bench("a frame while the zones sell (target ≤ 1 ms)", () => level.game.stepFrames(1), {
    setup: selling,
    beforeEach: keepSelling,
    time: 0,
    iterations: 1500,
    target: { ms: 1 },
  });

  benchLevelLoad("the level from its prefab text to its first frame (target ≤ 30 ms)", FOLDER, ID, TEXT);
});
