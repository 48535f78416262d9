// Feeding costs on the level with the most insects (15016): one frame while its six insects crawl
// and a cut's food falls into the box, at a phone's 60 frames a second (target ≤ 2 ms: a physics
// level), and placing the level from its prefab text up to its first frame (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { UpdateSpawnData } from "@src/ctrls/game/cutFeed/CutFeedEvent";
import { type FeedLevel, playFeed } from "@src/ctrls/game/cutFeed/testing/cutFeedKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { FOLDER } from "@tools/levels/cutFeed/prefab";
import { marginOf, playCuts } from "@tools/levels/cutFeed/simulate";
import { readSolutions } from "@tools/levels/cutFeed/solutions";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const ID = 15016;
const FRAME = 1 / 60;
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));
/** Frames a cut's food takes to fall and settle: samples are taken while it does. */
const FALL_FRAMES = 120;

let level: FeedLevel;
let frames = 0;

/** The level with a box that never fills, played through its recorded cuts. */
function cutDown(): void {
  const prefab = JSON.parse(TEXT) as PrefabNodeData;
  const logic = prefab.components!.find((c) => c.type === "CutFeedGameLogic")!;
  logic.props = { ...logic.props, dropTotalNum: 1_000_000 };
  level = playFeed(prefab, ID, FRAME);
  const play = { game: level.game, root: level.root, results: level.results };
  if (!playCuts(play, readSolutions()[ID].cuts, marginOf(prefab, FRAME))) throw new Error("no cut was made");
  frames = 0;
}

/** Between samples: once a batch of food has settled, the last cut's worth falls again. */
function keepFalling(): void {
  if (++frames < FALL_FRAMES) return;
  frames = 0;
  const { logic } = level;
  const line = logic.picture!.node.getWorldPosition();
  const data: UpdateSpawnData = { lineCenter: line, subArea: logic.lastAera };
  logic.lastAera += logic.tatolArea * 0.12;
  logic.spawnDropNode({ data });
}

describe(`feeding (level ${ID}, six insects)`, () => {
  bench(
    "a frame while the insects crawl and a cut's food falls (target ≤ 2 ms)",
    () => level.game.stepFrames(1),
    {
      setup: cutDown,
      beforeEach: keepFalling,
      time: 0,
      iterations: 1500,
      target: { ms: 2 },
    },
  );

  benchLevelLoad("the level from its prefab text to its first frame (target ≤ 30 ms)", FOLDER, ID, TEXT);
});
