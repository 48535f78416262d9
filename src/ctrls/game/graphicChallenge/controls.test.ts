// The shape challenge's controls: a shape let go stops at once; a rotating end holds the hinge and
// the other end still while it is held, a cancel lets go like an end; a sliding end keeps the press
// point on its line (the vertical, horizontal and slanted cases); the drag piece's drop; rubbing a
// rock away; and the trap's switch.
import { PolygonCollider } from "@engine/collision";
import type { Vec2 } from "@engine/core";
import { RigidBody, RigidBodyType } from "@engine/physics";
import { createTestGame } from "@engine/testing";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import { switchOnWorlds } from "@tests/games/levelPlacement";
import { PLAY_DT } from "@tools/levels/graphicChallenge/lab";
import { playStrokes } from "@tools/levels/graphicChallenge/play";
import { recordOf } from "@tools/levels/graphicChallenge/records";
import { openShapeLevel } from "@tools/levels/graphicChallenge/replayKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GCDragCtrl } from "./GCDragCtrl";
import { GCDoublePoleType } from "./GCEventDef";
import { GCDoublePoleMouseJoint } from "./GCMouseJoint";
import { GCRub, GCTrap } from "./GCRub";
import "./index";

afterEach(() => vi.restoreAllMocks());

/**
 * Recorded points are in the level root's own space while touches are given in world space, so
 * each point passes through the root's transform first.
 */
const at = (level: PlacedLevel, p: Vec2) => level.root.toWorld(p);

describe("a shape let go", () => {
  it("stops at once where it is", () => {
    const level = openShapeLevel(29001);
    const stroke = recordOf(29001).win[0];
    const bar = level.root.getChildByPath("shapes/bar0")!.getComponent(RigidBody)!;
    const { touch } = level.game;
    touch.start(at(level, stroke.points[0]));
    level.game.stepFrames(1);
    // Three moves with a frame after each leave the bar in mid-turn at the release, instead of at
    // rest at the end of its stroke.
    for (const p of stroke.points.slice(1, 4)) {
      touch.move(at(level, p));
      level.game.stepFrames(1);
    }
    // The bar has to be turning noticeably before the release; otherwise the small speeds checked
    // afterwards would also hold for a bar that was never taken hold of.
    expect(Math.abs(bar.angularVelocity)).toBeGreaterThan(1);
    touch.end();
    level.game.stepFrames(1);
    // Only what the frame's own steps gave it since the release is left.
    expect(Math.abs(bar.angularVelocity)).toBeLessThan(0.05);
    expect(Math.hypot(bar.linearVelocity.x, bar.linearVelocity.y)).toBeLessThan(0.5);
  });
});

/** Two sticks on a hinge in a fresh game: the held one, the hinge body and the other end. */
function twoSticks(type: GCDoublePoleType, moveDir: Vec2 = { x: 0, y: 0 }) {
  const game = createTestGame({ dt: PLAY_DT });
  switchOnWorlds();
  // The held box reaches from -60 to 60 and the hinge box from -120 to -80, so 20 units lie
  // between them, and the same on the other side: the boxes do not push each other at the start.
  // With gravity scale 0 nothing falls either, which leaves the touch as the cause of movement.
  const root = game.add({
    name: "assembly",
    x: 375,
    y: 667,
    children: [
      {
        name: "hinge",
        x: -100,
        components: [
          { type: "RigidBody", props: { _type: 2, _gravityScale: 0 } },
          { type: "PhysicsBoxCollider", props: { size: { width: 40, height: 40 } } },
        ],
      },
      {
        name: "other",
        x: 100,
        components: [
          { type: "RigidBody", props: { _type: 2, _gravityScale: 0 } },
          { type: "PhysicsBoxCollider", props: { size: { width: 40, height: 40 } } },
        ],
      },
      {
        name: "held",
        width: 120,
        height: 120,
        components: [
          { type: "RigidBody", props: { _type: 2, _gravityScale: 0 } },
          { type: "PhysicsBoxCollider", props: { size: { width: 120, height: 120 } } },
          {
            type: "GCDoublePoleMouseJoint",
            props: {
              selfType: type,
              moveDir,
              root: { $node: "" },
              revoluteJoint: { $comp: "hinge", class: "RigidBody" },
              otherRigidBody: { $comp: "other", class: "RigidBody" },
            },
          },
        ],
      },
    ],
  });
  // One frame passes before the parts are handed out, so no test touches the assembly in the very
  // frame it was added.
  game.stepFrames(1);
  const body = (name: string) => root.getChildByName(name)!.getComponent(RigidBody)!;
  const joint = root.getChildByName("held")!.getComponent(GCDoublePoleMouseJoint)!;
  return { game, root, body, joint, centre: root.getChildByName("held")!.getWorldPosition() };
}

describe("a rotating end", () => {
  it.each([
    ["an end", "end"],
    ["a cancel", "cancel"],
  ] as const)(
    "holds the hinge and the other end still while held; after %s both move again",
    (_name, how) => {
      const { game, body, centre } = twoSticks(GCDoublePoleType.旋转头);
      // The press lands in the middle of the held box, well inside its 120 by 120 area.
      game.touch.start(centre);
      game.stepFrames(1);
      // With both neighbours static, forces from the held stick cannot shift them, and it alone
      // stays dynamic and can turn.
      expect([body("hinge").type, body("other").type]).toEqual([RigidBodyType.Static, RigidBodyType.Static]);
      expect(body("held").type).toBe(RigidBodyType.Dynamic);
      // Both ways of letting go must restore the body types. A joint that listened to the end
      // alone would leave the hinge and the other end static after a cancelled touch.
      if (how === "end") game.touch.end();
      else game.touch.cancel();
      game.stepFrames(1);
      expect([body("hinge").type, body("other").type]).toEqual([
        RigidBodyType.Dynamic,
        RigidBodyType.Dynamic,
      ]);
    },
  );
});

describe("a sliding end", () => {
  const slanted = { x: 1, y: 1 };
  it.each([
    [
      "(0, 1) keeps the target's y: the body moves along x",
      { x: 0, y: 1 },
      (p: Vec2, t: Vec2) => ({ x: p.x, y: t.y }),
    ],
    ["(0, 0) keeps the target's y too", { x: 0, y: 0 }, (p: Vec2, t: Vec2) => ({ x: p.x, y: t.y })],
    [
      "(1, 0) keeps the target's x: the body moves along y",
      { x: 1, y: 0 },
      (p: Vec2, t: Vec2) => ({ x: t.x, y: p.y }),
    ],
    [
      "(1, 1) takes the foot of the touch on the diagonal through the origin",
      slanted,
      (p: Vec2) => ({ x: (p.x + p.y) / 2, y: (p.x + p.y) / 2 }),
    ],
  ] as const)("with direction %s", (_name, moveDir, expected) => {
    const { game, body, joint, centre } = twoSticks(GCDoublePoleType.位移头, moveDir);
    game.touch.start(centre);
    game.stepFrames(1);
    // While held, the assembly keeps its angles.
    expect([body("hinge").fixedRotation, body("held").fixedRotation]).toEqual([true, true]);
    // The offsets differ in x and y so that the cases give different points. For a touch at (435,
    // 692), direction (0, 1) keeps x at 435, (1, 0) keeps y at 692, and the diagonal gives (435 +
    // 692) / 2 = 563.5 for both.
    const to = { x: centre.x + 60, y: centre.y + 25 };
    game.touch.move(to);
    game.stepFrames(1);
    // The fixed coordinate is taken from the joint's own target, read after the move; the diagonal
    // case needs the touch alone.
    const want = expected(to, joint.target);
    expect(joint.pressPoint.x).toBeCloseTo(want.x, 6);
    expect(joint.pressPoint.y).toBeCloseTo(want.y, 6);
    game.touch.end();
    game.stepFrames(1);
    // The release gives the body its rotation back and leaves it no speed, so it does not drift on
    // after the slide.
    expect(body("held").fixedRotation).toBe(false);
    expect(body("held").linearVelocity).toEqual({ x: 0, y: 0 });
  });

  it("in a level slides its panel along the ground only", () => {
    const level = openShapeLevel(29004);
    const panel = level.root.getChildByPath("shapes/panel0")!;
    // The height is noted before the stroke, because the node is moved in place.
    const y = panel.y;
    playStrokes(level.game, level.root, "drag", recordOf(29004).win);
    // Zero digits allow a difference of just under 0.5 units. A panel that never moved would pass
    // this too, hence the check on x that follows.
    expect(panel.y).toBeCloseTo(y, 0);
    expect(panel.x).toBeGreaterThan(100);
  });
});

describe("the drag piece", () => {
  it("dropped on its target jumps to the target's targetPos and wins", () => {
    const level = openShapeLevel(29003);
    const reports: unknown[] = [];
    const heard = (e: { data: unknown }) => reports.push(e.data);
    // The listener goes on before the strokes, since the report comes while they are played. It
    // comes off before the expectations, so a failing one does not leave it on the shared bus; the
    // same function and target are passed both times.
    App.inst.on(EventDef.GameOver, heard, reports);
    playStrokes(level.game, level.root, "drag", recordOf(29003).win);
    App.inst.off(EventDef.GameOver, heard, reports);
    const piece = level.root.getChildByName("piece")!;
    const spot = level.root.getChildByPath("characters/target/targetPos")!.getWorldPosition();
    // World positions are compared because the piece hangs under the root and the spot under the
    // target, so their local values have different origins.
    expect(piece.getWorldPosition().x).toBeCloseTo(spot.x, 6);
    expect(piece.getWorldPosition().y).toBeCloseTo(spot.y, 6);
    expect(reports).toEqual([true]);
  });

  it("without a target never wins", () => {
    const level = openShapeLevel(29003);
    // The stroke is the same one that wins above, so the missing target is the whole difference
    // between the two tests.
    level.root.getChildByName("piece")!.getComponent(GCDragCtrl)!.needPolygon = null;
    playStrokes(level.game, level.root, "drag", recordOf(29003).win);
    // Extra frames give a late result time to show; an empty list means neither a win nor a loss
    // was reported.
    level.game.stepFrames(5);
    expect(level.results).toEqual([]);
  });
});

describe("a rock", () => {
  it("rubbed far enough leaves the level; a short rub leaves it standing", () => {
    const level = openShapeLevel(29011);
    const rub = recordOf(29011).win[0];
    const rock = level.root.getChildByPath("rocks/rock0")!;
    // The first four points make too short a rub. The full stroke is then played from its first
    // point on the same rock, so the test does not tell whether the short rub counted towards it.
    playStrokes(level.game, level.root, "drag", [{ points: rub.points.slice(0, 4), hold: 1 }]);
    expect(rock.parent).not.toBeNull();
    playStrokes(level.game, level.root, "drag", [rub]);
    expect(rock.parent).toBeNull();
  });

  it("is made rubbable by the trap's switch, and plain again by switching it off", () => {
    const game = createTestGame();
    const node = game.add({ name: "trap", components: [{ type: "GCTrap" }] });
    const trap = node.getComponent(GCTrap)!;
    trap.canRubDestroy = true;
    expect([!!node.getComponent(GCRub), !!node.getComponent(PolygonCollider)]).toEqual([true, true]);
    // Switching on is checked at once, but switching off after a frame: the components need to be
    // gone by then, not immediately.
    trap.canRubDestroy = false;
    game.stepFrames(1);
    expect([!!node.getComponent(GCRub), !!node.getComponent(PolygonCollider)]).toEqual([false, false]);
  });
});
