// Shop costs on the heaviest level (six drawers): one frame while a good flies onto a pan of seven, and
// placing the level from its prefab text up to its first frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import {
  busy,
  cellOf,
  goodsOnPan,
  playShop,
  returnGood,
  type Shop,
  takeGood,
} from "@src/ctrls/game/fillMedicine/testing/shopKit";
import { GAMES_ROOT } from "@tests/games/levelKit";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const TEXT = readFileSync(join(GAMES_ROOT, "fillMedicine", "levels", "11020.prefab.json"), "utf8");
const prefab = () => JSON.parse(TEXT) as PrefabNodeData;

let shop: Shop;

/** Seven goods of the cheapest drawer on the pan: the one more that flies keeps the total short. */
function fillPan(): void {
  shop = playShop(prefab(), { game: createTestGame() });
  for (let i = 0; i < 7; i++) takeGood(shop, 6);
}

/** Between samples: once the flight is over, the last good goes back and another flies in. */
function keepFlying(): void {
  if (busy(shop)) return;
  if (goodsOnPan(shop).length > 7) returnGood(shop, 7);
  shop.game.touch.tap(shop.game.centreOf(cellOf(shop, 6)));
}

const flying: BenchOptions = {
  setup: fillPan,
  beforeEach: keepFlying,
  time: 0,
  iterations: 1000,
  target: { ms: 1 },
};

describe("drawers and scale", () => {
  bench(
    "a frame of the largest shop while a good flies onto a full pan",
    () => shop.game.stepFrames(1),
    flying,
  );
  benchLevelLoad("the largest shop from its prefab text to its first frame", "fillMedicine", 11020, TEXT);
});
