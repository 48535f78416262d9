/*
 * Checks how the lasso levels reach a win or a loss, from the polygon test up to full physics
 * runs. The outcome tests replace the rope's polygon with a fixed square and call the logic
 * directly, so only the positions of the pieces matter. The later tests draw a loop or push one
 * piece into another and step the game until a result or a report appears. The last group runs the
 * same base logic through `DLPGameLogic2new`, where the kind of an object is set in the editor
 * rather than by its class.
 */
import type { Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import type { PlacedLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DLPGameLogic2new } from "../DLPGameLogic2new";
import { DLPDieAniType, DLPGameObject2 } from "../DLPGameObject2";
import { drawCorners, fixture, piece, playDrawline, ropeOf } from "../testing/drawlineKit";
import { DLPGameLogic2 } from "./DLPGameLogic2";
import type { DLPLassoGameLogic } from "./DLPLassoGameLogic";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });
const SQUARE = [P(0, 0), P(100, 0), P(100, 100), P(0, 100)];

/** A ball-and-shoe level whose rope is taken to be the square (0,0)–(100,100). */
function lasso(pieces: Parameters<typeof fixture>[1]) {
  const level = playDrawline(fixture("collect", pieces), "drawlinePuzzle");
  const logic = level.root.getComponent(DLPGameLogic2)!;
  // `checkGameOver` takes its polygon from this method alone, so no stroke has to be drawn. Fresh
  // copies keep a caller from altering the shared corners.
  logic.rope!.getAllRopeNodePoint = () => SQUARE.map((p) => ({ ...p }));
  // The spy still calls the real `gameOver`; it only records the arguments.
  return { level, logic, gameOver: vi.spyOn(logic, "gameOver") };
}

describe("the lasso's outcome", () => {
  // Inside means x and y between 0 and 100: a piece at (50, 80) is in the square, one at (150, 50)
  // is out. One piece on the wrong side is enough to lose.
  it.each([
    [
      "every ball inside, the shoe outside",
      true,
      [piece("football", "target", 50, 50), piece("boot", "decoy", 150, 50)],
    ],
    ["a shoe inside", false, [piece("football", "target", 50, 80), piece("boot", "decoy", 50, 20)]],
    ["a ball outside", false, [piece("football", "target", 150, 50), piece("boot", "decoy", 300, 50)]],
  ])("once the rope has contracted, with %s: won %s", (_name, won, pieces) => {
    const { logic, gameOver } = lasso(pieces);
    // The same call the frame loop makes once `deleteFinish` is set.
    logic.onGameOver({ data: logic.checkGameOver() });
    // The second argument is `failDelayTime`, which the lasso uses for a win as well;
    // `successDelayTime` plays no part here.
    expect(gameOver.mock.calls).toEqual([[won, 1]]);
  });

  it("when the countdown runs out first, looks at the balls only: a shoe inside still wins", () => {
    // The same positions as the losing "a shoe inside" row above. `onCountDownTimeFinish` passes
    // `attackedOnly`, so the shoe at (50, 20) is ignored and the outcome flips to a win.
    const { logic, gameOver } = lasso([piece("football", "target", 50, 80), piece("boot", "decoy", 50, 20)]);
    logic.onCountDownTimeFinish();
    expect(gameOver.mock.calls).toEqual([[true, 1]]);
  });

  it("plays the win sound and the holder's result animation", () => {
    const { level, logic } = lasso([piece("football", "target", 50, 50)]);
    // The outcome is handed in directly, so the polygon is not consulted.
    logic.onGameOver({ data: true });
    expect([level.sounds.includes("shengli"), logic.player!.curAniName]).toEqual([true, "shengli"]);
  });
});

describe("the lasso's frame loop", () => {
  /** A small loop near the holder's hands that contracts fully, with nothing inside. */
  const tinyLoop = [
    P(-16, -490),
    P(-60, -470),
    P(-60, -420),
    P(0, -400),
    P(60, -420),
    P(60, -470),
    P(16, -490),
  ];

  it("decides when the rope has contracted, and keeps running under the banner", () => {
    const level = playDrawline(
      fixture("collect", [piece("football", "target", 0, 100)], { countDown: 9 }),
      "drawlinePuzzle",
    );
    const logic = level.root.getComponent(DLPGameLogic2)!;
    drawCorners(level, tinyLoop);
    level.game.runUntil(() => level.results.length > 0, 120);
    // The countdown's node goes off in the same step that judges the contracted rope.
    expect([ropeOf(level).deleteFinish, level.results, logic.countDown!.node.active]).toEqual([
      true,
      [false],
      false,
    ]);
    // The hidden countdown goes on counting under the banner.
    const count = logic.countDown!.timeCount;
    // The logic calls the countdown's `onUpdate` itself, so switching the node off does not stop
    // it; 2.1 s takes 2 off the count.
    level.game.step(2.1);
    expect([GamingData.gameState, count - logic.countDown!.timeCount]).toEqual([GameLogicState.GameOver, 2]);
    // Both late outcomes stop at the check for a decided level: the recorded loss stands, and no
    // second banner opens although one of them reports a win.
    logic.onCountDownTimeFinish();
    logic.onGameOver({ data: true });
    const banners = level.game.log.lines.filter((l) => l.args.includes("ui://Game/GameResultUI"));
    expect([level.results, banners.length]).toEqual([[false], 1]);
  });

  it("does not count down before the rope is built", () => {
    const level = playDrawline(fixture("collect", [], { countDown: 1 }), "drawlinePuzzle");
    // Five seconds would use up the countdown of 1 several times over, but the frame loop returns
    // before stepping it while `drawFinish` is false.
    level.game.step(5);
    expect([level.results, level.root.getComponent(DLPGameLogic2)!.countDown!.timeCount]).toEqual([[], 1]);
  });
});

describe("a ball touched by a shoe", () => {
  it("blinks for half a second, goes off and loses the level; the banner waits the fail delay", () => {
    const level = playDrawline(
      fixture("collect", [piece("football", "target", 0, 0), piece("boot", "decoy", 100, 0)]),
      "drawlinePuzzle",
    );
    const shoe = level.root.getChildByPath("gameObjectRoot/boot2")!;
    const ball = level.root.getChildByPath("gameObjectRoot/football1")!;
    // Sends the shoe left into the ball at the origin, so the contact comes from the physics and
    // not from a direct call.
    shoe.getComponent(RigidBody)!.linearVelocity = { x: -400, y: 0 };
    level.game.runUntil(() => level.reports.length > 0, 60);
    // The ball is switched off just before the loss is dispatched, so it must already be inactive
    // when the first report is seen.
    expect(ball.active).toBe(false);
    expect([level.reports, level.results]).toEqual([[false], [false]]);
  });
});

describe("editor-typed objects", () => {
  /** Two animals, the second running into the first. */
  function meeting(first: "target" | "decoy", second: "target" | "decoy", die = DLPDieAniType.打架特效) {
    const level = playDrawline(
      fixture("encircle", [piece("chick", first, 0, 0), piece("fox", second, 100, 0)]),
      "drawlinePuzzle",
    );
    // Relies on the components coming back in the order the pieces were listed: `a` is the first
    // and stands still, `b` is the one set moving.
    const [a, b] = level.root.getComponentsInChildren(DLPGameObject2);
    a.dieAniType = die;
    b.node.getComponent(RigidBody)!.linearVelocity = { x: -400, y: 0 };
    return { level, a, b, logic: level.root.getComponent(DLPGameLogic2new)! as DLPLassoGameLogic };
  }

  // Steps until a report arrives and gives the time as frames times `dt`, or null once the frame
  // count passes 120 with no report.
  const reportAfter = (level: PlacedLevel) => {
    let frames = 0;
    level.game.runUntil(() => level.reports.length > 0 || ++frames > 120, 200);
    return level.reports.length > 0 ? level.game.dt * frames : null;
  };

  it("an attacked one meeting an attacker vanishes into the fight effect and reports the loss 0.8 s on", () => {
    const { level, a, b } = meeting("target", "decoy");
    // The attacker going off marks the start of the fight effect, and the delay is measured from
    // there.
    level.game.runUntil(() => !b.node.active, 60);
    // The victim is hidden by zero opacity and loses its body, yet its node stays active while the
    // report is pending.
    expect([a.node.opacity, a.node.getComponent(RigidBody), a.node.active]).toEqual([0, null, true]);
    // The bound sits a little under 0.8 s to leave room for counting in whole frames.
    expect(reportAfter(level)).toBeGreaterThanOrEqual(0.75);
    expect(level.reports).toEqual([false]);
  });

  it("an attacked one dying by blinking reports the loss after the blink", () => {
    const { level, a } = meeting("target", "decoy", DLPDieAniType.死亡闪烁);
    level.game.runUntil(() => level.reports.length > 0, 120);
    // Unlike in the fight effect, the victim's own node is switched off by the time the loss is
    // reported.
    expect([a.node.active, level.reports]).toEqual([false, [false]]);
  });

  it.each([
    ["two attackers", "decoy", "decoy"],
    ["two attacked ones", "target", "target"],
  ] as const)("%s meeting do nothing", (_name, first, second) => {
    const { level } = meeting(first, second);
    // Null means the whole wait went by without a report, so contact between two of one kind
    // decides nothing.
    expect(reportAfter(level)).toBeNull();
  });
});
