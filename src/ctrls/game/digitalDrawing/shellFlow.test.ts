// Route-attack levels played through the shell: entered from the game's own list, placed by the game
// scene with its folder's assets, won by the recorded route to the win screen, and lost to the result
// screen, which replays the level.
import { createTestGame, type TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import {
  expectLossReplay,
  expectWinScreens,
  isDecided,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playRoute } from "@tools/levels/digitalDrawing/play";
import { solutionOf } from "@tools/levels/digitalDrawing/solutions";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { DigitalDrawingDigitCtrl } from "./DigitalDrawingDigitCtrl";
import { PROOF_DT } from "./testing/armyKit";
import "./index";

let game: TestGame;

beforeEach(() => {
  // The recorded routes are played at this same frame step elsewhere, so the shell has to use it
  // too for a recorded win or loss to come out alike.
  game = createTestGame({ dt: PROOF_DT });
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Checks the level's name before a route is played on it, so that a changed list fails here and
 * not as a puzzling loss later.
 */
function placed(prefabId: number) {
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  return root;
}

// The second column is the place in the game's list and the third the prefab found there: entry 4
// must open Level36004.
describe.each([
  ["the first", 1, 36001],
  ["the one changed by a tap", 4, 36004],
])("%s level of the route attack's own list", (_name, number, prefabId) => {
  it("is won by its recorded route and ends on the result and then the win screen", () => {
    startFromList(GameTypeDef.DigitalDrawing, number);
    const root = placed(prefabId);
    expect(GamingData.curGameLevelConfig?.folder).toBe("digitalDrawing");
    playRoute(game, root, solutionOf(prefabId).win);
    // The route only starts the walk; the fight then runs by itself, so the game is stepped until
    // there is a result, with 800 as the bound that stops a level which never ends.
    game.runUntil(isDecided, 800);
    expectWinScreens(game, GameTypeDef.DigitalDrawing, number);
    const sounds = game.playedSounds().map((s) => s.path);
    // Matched by part of the path, so the check does not depend on what stands before or after it.
    expect(sounds.some((p) => p.includes("digitalDrawing/res/sound/shengli"))).toBe(true);
  });
});

describe("a route-attack level lost", () => {
  it("shows the result and then replays the level, whose gates are as designed again", () => {
    startFromList(GameTypeDef.DigitalDrawing, 4);
    const root = placed(36004);
    // Takes the level as an argument because the replay has its own root: the same path must be
    // looked up once in the lost level and once in the new one.
    const changeable = (level: typeof root) =>
      level.getChildByPath("gates/gate3")!.getComponent(DigitalDrawingDigitCtrl)!;
    // Two taps, and the route round the changed gate: not enough.
    playRoute(game, root, { ...solutionOf(36004).lose, taps: [0, 0] });
    // Read before the level is decided, to prove that the taps did change the gate from its
    // designed -4. Without this, the -4 found after the replay would say nothing about a reset.
    expect(changeable(root).label!.string).toBe("+4");
    game.runUntil(isDecided, 800);
    const again = expectLossReplay(game, GameTypeDef.DigitalDrawing, 4, root);
    expect(again.name).toBe("Level36004");
    expect(changeable(again).label!.string).toBe("-4");
  });
});

describe("touches once the level is decided", () => {
  it("do nothing: the buttons are fixed and the result screen blocks the level", () => {
    startFromList(GameTypeDef.DigitalDrawing, 4);
    const root = placed(36004);
    playRoute(game, root, solutionOf(36004).win);
    game.runUntil(isDecided, 800);
    const gates = root.getComponentsInChildren(DigitalDrawingDigitCtrl);
    // The labels are noted after the win, since the winning play itself taps a button and changes
    // a gate. Comparing the whole list also catches a tap that reaches a different gate.
    const labels = gates.map((g) => g.label!.string);
    game.touch.tap(root.getChildByPath("buttons/button1")!.getWorldPosition());
    expect(gates.map((g) => g.label!.string)).toEqual(labels);
  });
});
