// Block-paving levels played through the shell: entered from the game's own list, placed by the game
// scene with their folder's assets, paved by the recorded drags and won on the win screen; a level
// started with nothing placed is lost and placed again; touches after the decision move nothing.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import {
  expectLossReplay,
  expectWinScreens,
  isDecided,
  shellPlacedLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playDrags } from "@tools/levels/buildBlockPave/play";
import { recordOf } from "@tools/levels/buildBlockPave/records";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";

let game: TestGame;

beforeEach(() => {
  game = createTestGame({ dt: 1 / 30 });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

const playedSounds = () => game.playedSounds().map((s) => s.path);

describe.each([
  [1, 35001],
  [12, 35012],
  [20, 35020],
])("level %i of its own list", (number, prefabId) => {
  it(`(${prefabId}) is paved by its recorded drags and ends on the win screen`, () => {
    startFromList(GameTypeDef.BuildBlockPave, number);
    const level = shellPlacedLevel(game, prefabId);
    playDrags(game, level.root, recordOf(prefabId).win);
    game.runUntil(isDecided, 900);
    expectWinScreens(game, GameTypeDef.BuildBlockPave, number);
    expect(playedSounds().some((p) => p.includes("buildBlockPave/res/sound/shengli"))).toBe(true);
  });
});

describe("a level started with nothing placed", () => {
  it("is lost, shows the result and is placed again", () => {
    startFromList(GameTypeDef.BuildBlockPave, 1);
    const level = shellPlacedLevel(game, 35001);
    playDrags(game, level.root, []);
    game.runUntil(isDecided, 900);
    const again = expectLossReplay(game, GameTypeDef.BuildBlockPave, 1, level.root);
    expect(again.name).toBe("Level35001");
    expect(game.isShowing(UIDef.Urls.UI.GameWinUI)).toBe(false);
  });
});

describe("touches once the level is decided", () => {
  it("carry no block", () => {
    startFromList(GameTypeDef.BuildBlockPave, 2);
    const level = shellPlacedLevel(game, 35002);
    playDrags(game, level.root, recordOf(35002).win);
    game.runUntil(isDecided, 900);
    const spare = level.root.getChildByPath("moveNode/block1")!;
    const x = spare.x;
    game.touch.drag([spare.getWorldPosition(), level.root.toWorld({ x: 0, y: 100 })]);
    expect(spare.x).toBeCloseTo(x, 1);
  });
});
