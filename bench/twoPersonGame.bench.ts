// Duel costs on the largest level, a surround board of 63 cells: one frame step (1/60 s) while both
// hands carry (target < 1 ms), and placing the level from its prefab text up to its first frame, the
// folder's pieces already loaded as the game scene keeps them (target < 30 ms).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { surroundBox } from "@src/ctrls/game/twoPersonGame/duelReaders";
import { FOLDER } from "@src/ctrls/game/twoPersonGame/duelTestKit";
import { TwoPersonGameEvent } from "@src/ctrls/game/twoPersonGame/TwoPersonGameEvent";
import { App } from "@src/kinto/Index";
import { GAMES_ROOT, loadFolderRes, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { bench, describe } from "vitest";

/** The level with the most nodes. */
function largestLevel(): string {
  let best = { text: "", nodes: -1 };
  for (let id = 21001; id <= 21055; id++) {
    const text = readFileSync(join(GAMES_ROOT, FOLDER, "levels", `${id}.prefab.json`), "utf8");
    const nodes = text.split('"name"').length;
    if (nodes > best.nodes) best = { text, nodes };
  }
  return best.text;
}

const TEXT = largestLevel();

let game: TestGame;
let level: PlacedLevel | null = null;
let carrying = 0;

function place(): void {
  level?.root.destroy();
  level = placeLevel(JSON.parse(TEXT) as PrefabNodeData, { folder: FOLDER, game });
}

function setUp(): void {
  game = createTestGame();
  loadFolderRes(game, FOLDER);
  place();
  App.inst.on(TwoPersonGameEvent.NoTouchInput, () => carrying--, game);
}

/** Between samples: once the hands are home, the player's hand brings a block and the cat is carried. */
function keepCarrying(): void {
  if (carrying > 0 || !level) return;
  const cells = surroundBox(level.root).node.children;
  const cat = level.root.getChildByName("cat")!;
  const far: Node = cells[0];
  App.inst.dispatchEventWith(TwoPersonGameEvent.PlayerHandMove, {
    pos: far.getWorldPosition(),
    callback: () => {},
  });
  const home = cells[cells.length - 1];
  App.inst.dispatchEventWith(TwoPersonGameEvent.AiHandMove, {
    node: cat,
    pos: home.getWorldPosition(),
    callback: () => {},
  });
  carrying++;
}

type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

const carryOptions: SampledOptions = { setup: setUp, beforeEach: keepCarrying, time: 0, iterations: 1000 };

describe("duels", () => {
  bench(
    "a frame of the largest level while both hands carry (target < 1 ms)",
    () => game.stepFrames(1),
    carryOptions,
  );

  bench("the largest level from its prefab text to its first frame (target < 30 ms)", place, {
    setup: setUp,
    time: 0,
    iterations: 100,
  });
});
