// Shape-challenge levels played through the shell: entered from the game's own list, placed by the
// game scene with their folder's assets, won by their recorded plays on the win screen; a closure
// started with nothing moved is lost and placed again; touches after the decision move nothing.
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
import { playStrokes } from "@tools/levels/graphicChallenge/play";
import { recordOf } from "@tools/levels/graphicChallenge/records";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { GCMouseJoint } from "./GCMouseJoint";

let game: TestGame;

beforeEach(() => {
  // The game steps at 1/15 s, the spacing at which the strokes were recorded.
  game = createTestGame({ dt: 1 / 15 });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

// Each row pairs a position in the list with the prefab it must place: number n belongs to 29000 +
// n, as 30 does to 29030.
describe.each([
  [1, 29001],
  [3, 29003],
  [30, 29030],
])("level %i of its own list", (number, prefabId) => {
  it(`(${prefabId}) is won by its recorded play and ends on the win screen`, () => {
    startFromList(GameTypeDef.GraphicChallenge, number);
    const level = shellPlacedLevel(game, prefabId);
    const record = recordOf(prefabId);
    // The record's kind goes along with its strokes because a closure still has to be started
    // after them, while a dragged character wins by its drop.
    playStrokes(game, level.root, record.kind, record.win);
    game.runUntil(isDecided, 300);
    expectWinScreens(game, GameTypeDef.GraphicChallenge, number);
    expect(game.playedSounds().some((s) => s.path.includes("graphicChallenge/res/sound/shengli"))).toBe(true);
  });
});

describe("a closure started with nothing moved", () => {
  it("is lost when the wolf reaches the sheep, and placed again", () => {
    startFromList(GameTypeDef.GraphicChallenge, 2);
    const level = shellPlacedLevel(game, 29002);
    // With no strokes the closure is started on the untouched shapes, so nothing bars the wolf's
    // way.
    playStrokes(game, level.root, "closure", []);
    game.runUntil(isDecided, 400);
    // The lost level's root is passed along, and what comes back is the newly placed level, whose
    // name must be that of the same prefab.
    const again = expectLossReplay(game, GameTypeDef.GraphicChallenge, 2, level.root);
    expect(again.name).toBe("Level29002");
    expect(game.isShowing(UIDef.Urls.UI.GameWinUI)).toBe(false);
  });
});

describe("touches once the level is decided", () => {
  it("take hold of no shape", () => {
    startFromList(GameTypeDef.GraphicChallenge, 1);
    const level = shellPlacedLevel(game, 29001);
    // The level is lost first, so the touch below meets a decided game.
    playStrokes(game, level.root, "closure", []);
    game.runUntil(isDecided, 400);
    const joint = level.root.getChildByName("shapes")!.getComponent(GCMouseJoint)!;
    const bar = level.root.getChildByPath("shapes/bar0")!;
    game.touch.start(bar.getWorldPosition());
    game.stepFrames(2);
    // The press is on the bar's own position and is still down here, so an empty joint means the
    // touch was refused rather than already released.
    expect(joint.connectedBody).toBeNull();
    game.touch.end();
    game.stepFrames(1);
  });
});
