// The duels played through the shell: entered from the main line and from the game's own list, placed
// by the game scene with the folder's pieces, won by the searched play (or lost by a careless one),
// ending on the result and the win screen or a replay; a broken level takes the missing-level path.
import { instantiate } from "@engine/assets";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { Scene } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import {
  expectLossReplay,
  expectWinScreens,
  isDecided,
  mainLinePosition,
  type PlacedLevel,
  readLevelPrefab,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { solveCatMouse } from "@tools/levels/twoPersonGame/catMouseSolver";
import { winningButton } from "@tools/levels/twoPersonGame/coinLevels";
import { proveSurround } from "@tools/levels/twoPersonGame/surroundSolver";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import {
  catMouseBoardOf,
  coinLogic,
  coinReady,
  coinRoot,
  DT,
  FOLDER,
  playBlock,
  playCatMove,
  pressCoins,
  surroundStateOf,
  waitFor,
} from "./duelTestKit";

/**
 * Rebuilt before each test, so the helpers below always drive the game of the running test.
 */
let game: TestGame;

beforeEach(() => {
  game = createTestGame({ dt: DT });
  bootToMainScene(game, 200);
});

// The broken-prefab test replaces a method on GameScene's prototype, which all scenes share;
// without the restore, later tests would be given its prefab too.
afterEach(() => vi.restoreAllMocks());

/** The level the game scene placed, once it plays. */
function placedLevel(prefabId: number): PlacedLevel {
  // The root's name carries the prefab id, so the check proves that the list position led to the
  // intended level before a move is made.
  const root = shellLevel(game, 300);
  expect(root.name).toBe(`Level${prefabId}`);
  return { game, root, reports: [], sounds: [], results: [] };
}

/**
 * Plays a level to its win, keyed by the kind named in the table rows. The board is read from the
 * placed level, so no moves are written down here.
 */
const byKind: Record<string, (level: PlacedLevel) => void> = {
  catMouse(level) {
    const { board, state } = catMouseBoardOf(level);
    // The whole solution is found from the opening position and then replayed move by move; a
    // board without a solution throws at the assertion.
    for (const move of solveCatMouse(board, state)!.moves) playCatMove(level, move);
  },
  surround(level) {
    // The proof is worked out once, from the opening board. Its strategy answers for the present
    // blocked cells and cat position, so both are read again before each block.
    const proof = proveSurround(surroundStateOf(level).board)!;
    while (!isDecided()) {
      const { board, blocked } = surroundStateOf(level);
      playBlock(level, proof.strategy(blocked, board.cat)!);
    }
  },
  coins(level) {
    const rules = { counts: coinRoot(level).canTakeNumArray, rule: coinLogic(level).resultType };
    while (!isDecided()) {
      waitFor(level, () => coinReady(level));
      // The duel may be decided by the time the wait returns, so the state is checked again before
      // a press. The count is read here because it changes from turn to turn, unlike the rules
      // above.
      if (!isDecided()) pressCoins(level, winningButton(rules, coinRoot(level).curCount)!);
    }
  },
};

// Columns are list name, list type, position in that list, prefab id and kind of play. Main-line
// positions are looked up from the prefab id; in the own-list rows the id is 21000 plus the
// position, as 22 gives 21022.
describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(21001), 21001, "catMouse"],
  ["the main line", GameTypeDef.Main, mainLinePosition(21012), 21012, "surround"],
  ["its own list", GameTypeDef.TwoPersonGame, 22, 21022, "catMouse"],
  ["its own list", GameTypeDef.TwoPersonGame, 15, 21015, "surround"],
  ["its own list", GameTypeDef.TwoPersonGame, 30, 21030, "coins"],
  ["its own list", GameTypeDef.TwoPersonGame, 48, 21048, "coins"],
])("a duel from %s (level %i, prefab %i)", (_name, listType, number, prefabId, kind) => {
  it("is placed by the level flow, won by the searched play, and ends on the result and then the win screen", () => {
    // Stops a failed main-line lookup that gives 0 or less before it is used to start a level.
    expect(number).toBeGreaterThan(0);
    startFromList(listType, number);
    const level = placedLevel(prefabId);
    byKind[kind](level);
    expectWinScreens(game, listType, number);
  });
});

describe("a duel lost", () => {
  it("shows the result and then replays the same level", () => {
    startFromList(GameTypeDef.TwoPersonGame, 35);
    const level = placedLevel(21035);
    while (!isDecided()) {
      waitFor(level, () => coinReady(level));
      // The same button is pressed on each turn, whatever the count, instead of asking for the
      // winning one.
      if (!isDecided()) pressCoins(level, 3);
    }
    const again = expectLossReplay(game, GameTypeDef.TwoPersonGame, 35, level.root);
    expect(again.name).toBe("Level21035");
  });
});

describe("a duel whose prefab lacks a piece", () => {
  it("takes the shell's missing-level path back to the list", () => {
    // The spy has no replacement, so the tip is still shown while its calls are recorded.
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    const broken = readLevelPrefab(FOLDER, 21003);
    broken.children = broken.children!.filter((c) => c.name !== "AiHand");
    // Each request gets a fresh node built from the data without "AiHand". Patching the prototype
    // reaches the scene that the shell creates later by itself.
    vi.spyOn(GameScene.prototype, "getGameLevelPrefabNode").mockImplementation(() => instantiate(broken));
    startFromList(GameTypeDef.TwoPersonGame, 3);
    // Waits for both the scene change and the tip, so the check does not depend on which comes
    // first.
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0, 600);
    expect(tip.mock.calls).toEqual([["关卡加载失败，请稍后再试"]]);
  });
});
