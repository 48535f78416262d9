import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { physics, RigidBody } from "@engine/physics";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { kinematicBody, node, physicsBox } from "@tools/levels/pinPieces";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import { CCBatteNodeLogic } from "./CCBatteNodeLogic";
import { CCRotationNodeLogic } from "./CCRotationNodeLogic";
import { CCSliderNodeLogic } from "./CCSliderNodeLogic";
import { KeyNodeLogic2 } from "./KeyNodeLogic2";
import { liquidLevel } from "./liquidTestKit";
import "./index";

afterEach(() => vi.restoreAllMocks());

/** A bare level of pieces under the scene's origin, without gravity on them. */
function pieces(children: PrefabNodeData[]): PlacedLevel {
  return placeLevel(node("Level", { x: 0, y: 0 }, { width: 750, height: 1334 }, [], children));
}

const pin = (name: string, x: number, blockers: string[] = []) =>
  node(name, { x, y: 0 }, { width: 100, height: 88 }, [
    kinematicBody(),
    physicsBox(100, 16),
    {
      type: "KeyNodeLogic2",
      props: {
        endPosX: x + 300,
        endPosY: 0,
        keyLogicArr: blockers.map((b) => ({ $comp: b, class: "KeyNodeLogic2" })),
      },
    },
  ]);

describe("a pin of the liquid game", () => {
  it.each([
    ["no blocker", [] as string[], null, true],
    ["a blocker still in", ["a"], null, false],
    ["a blocker still sliding", ["a"], "a", false],
    ["a blocker pulled out", ["a"], "done", true],
  ])("with %s: slides out or shakes back to exactly where it was", (_n, blockers, pullFirst, slides) => {
    const level = pieces([pin("a", -300), pin("b", 100, blockers)]);
    const sounds = vi.spyOn(PlaySoundMgr, "playSound");
    const [a, b] = ["a", "b"].map((n) => level.root.getChildByName(n)!);
    const logicB = b.getComponent(KeyNodeLogic2)!;
    if (pullFirst) {
      level.game.touch.tap(a.getWorldPosition());
      if (pullFirst === "done") level.game.step(0.6);
    }
    level.game.touch.tap(b.getWorldPosition());
    level.game.step(0.3);
    const shaken = b.x;
    level.game.step(0.4);
    if (slides) {
      expect([b.x, logicB.isPin]).toEqual([400, false]);
    } else {
      expect(shaken).not.toBe(100);
      expect(Math.abs(shaken - 100)).toBeLessThanOrEqual(10);
      expect([b.x, b.y, logicB.isPin]).toEqual([100, 0, true]);
    }
    expect(sounds).not.toHaveBeenCalled();
  });
});

/** A paddle between −200 and 200, at 0. */
function paddle() {
  const level = pieces([
    node(
      "batte",
      { x: 0, y: 0 },
      null,
      [{ type: "CCBatteNodeLogic", props: { maxPos: 200, minPos: -200 } }],
      [
        node("baffleBNode", { x: 0, y: 0 }, { width: 120, height: 88 }, [
          kinematicBody(),
          physicsBox(120, 20),
        ]),
      ],
    ),
  ]);
  const paddleNode = level.root.getChildByPath("batte/baffleBNode")!;
  const body = paddleNode.getComponent(RigidBody)!;
  return { level, paddleNode, body, touch: level.game.touch };
}
describe("the drag paddle", () => {
  it("follows the finger's x and drifts away from where the touch began, until released", () => {
    const { level, paddleNode, body, touch } = paddle();
    touch.start({ x: 0, y: 0 });
    level.game.stepFrames(1);
    touch.move({ x: 50, y: 0 });
    level.game.stepFrames(1);
    // Placed at the finger, then one physics step of drift.
    expect(paddleNode.x).toBeCloseTo(50 + 80 / 60, 6);
    expect(body.linearVelocity.x).toBe(80);
    // Back towards the start but still right of it: the drift keeps its way.
    touch.move({ x: 20, y: 0 });
    level.game.stepFrames(1);
    expect(body.linearVelocity.x).toBe(80);
    touch.move({ x: -30, y: 0 });
    level.game.stepFrames(1);
    expect(body.linearVelocity.x).toBe(-80);
    touch.end({ x: -30, y: 0 });
    level.game.stepFrames(1);
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
  });

  it("ignores a finger beyond its range and stops drifting at a bound", () => {
    const { level, paddleNode, body, touch } = paddle();
    touch.start({ x: 0, y: 0 });
    level.game.stepFrames(1);
    touch.move({ x: 260, y: 0 });
    level.game.stepFrames(1);
    expect([paddleNode.x, body.linearVelocity.x]).toEqual([0, 0]);
    touch.move({ x: 200, y: 0 });
    level.game.stepFrames(1);
    touch.move({ x: 190, y: 0 });
    level.game.stepFrames(1);
    expect([paddleNode.x, body.linearVelocity.x]).toEqual([190, 0]);
  });
});

describe("the drag slider", () => {
  it("puts its slider at the finger's x inside the range, bounds included, and nowhere beyond it", () => {
    const level = pieces([
      node(
        "sliderRoot",
        { x: 0, y: 0 },
        null,
        [{ type: "CCSliderNodeLogic", props: { maxPos: 150, minPos: -150 } }],
        [node("slider", { x: 0, y: 0 }, { width: 100, height: 88 }, [kinematicBody(), physicsBox(100, 20)])],
      ),
    ]);
    const slider = level.root.getChildByPath("sliderRoot/slider")!;
    const { touch } = level.game;
    const xs: number[] = [];
    touch.start({ x: 0, y: 0 });
    level.game.stepFrames(1);
    for (const x of [150, 170, 90, -150, -151]) {
      touch.move({ x, y: 0 });
      level.game.stepFrames(1);
      xs.push(slider.x);
    }
    expect(xs).toEqual([150, 150, 90, -150, -150]);
    expect(slider.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 0 });
    touch.end();
    level.game.stepFrames(1);
    expect(level.root.getComponentInChildren(CCSliderNodeLogic)!.isTouch).toBe(false);
  });
});

describe("the wheel", () => {
  it("turns at its speed against what pushes it, and a tap reverses it; two taps restore it", () => {
    const level = pieces([
      node(
        "wheel",
        { x: 0, y: 0 },
        { width: 200, height: 200 },
        [{ type: "CCRotationNodeLogic", props: {} }],
        [node("arm", { x: 0, y: 0 }, { width: 200, height: 20 }, [kinematicBody(), physicsBox(200, 20)])],
      ),
    ]);
    const wheel = level.root.getChildByName("wheel")!;
    const body = wheel.getChildByName("arm")!.getComponent(RigidBody)!;
    level.game.stepFrames(1);
    body.angularVelocity = 0;
    level.game.stepFrames(1);
    expect(body.angularVelocity).toBeCloseTo(50, 6);
    level.game.touch.tap({ x: 0, y: 60 });
    expect(body.angularVelocity).toBeCloseTo(-50, 6);
    level.game.touch.tap({ x: 0, y: 60 });
    expect(wheel.getComponent(CCRotationNodeLogic)!.rotationNum).toBe(50);
  });
});

describe("the level's logic", () => {
  it("ends the level on the liquid's first report, with the designer's delays", () => {
    const won = liquidLevel({ logicProps: { winDelay: 2.5, loseDelay: 0.5 } });
    App.inst.dispatchEventWith(EventDef.GameOver, { result: true });
    App.inst.dispatchEventWith(EventDef.GameOver, { result: false });
    expect(vi.mocked(GameLogicBase.prototype.gameOver).mock.calls).toEqual([
      [true, 2.5],
      [false, 0.5],
    ]);
    expect(won.results).toEqual([true]);
    vi.restoreAllMocks();
    const lost = liquidLevel({ logicProps: { winDelay: 2.5, loseDelay: 0.5 } });
    App.inst.dispatchEventWith(EventDef.GameOver, { result: false });
    expect(lost.results).toEqual([false]);
  });

  it.each([["waterShow"], ["waterCm"], ["liquid"]])("names a missing %s and gives the level up", (child) => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = liquidLevel({ without: [child] });
    expect(
      level.game.log.texts("warn").some((t) => t.includes(child === "liquid" ? "WaterSpawnLogic" : child)),
    ).toBe(true);
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(physics.enabled).toBe(true);
  });
});

describe("the paddle's drift", () => {
  it("is a real velocity: the paddle moves on while the finger holds still", () => {
    const { level, paddleNode, touch } = paddle();
    touch.start({ x: 0, y: 0 });
    level.game.stepFrames(1);
    touch.move({ x: 40, y: 0 });
    level.game.stepFrames(1);
    level.game.step(0.5);
    expect(paddleNode.x).toBeCloseTo(40 + 80 * (0.5 + 1 / 60), 3);
    expect(level.root.getComponentInChildren(CCBatteNodeLogic)!.currTouchPos.x).toBe(40);
  });
});
