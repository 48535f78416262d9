/*
 * Checks what a cut does to a soil layer and which lines are allowed to cut. Most tests swipe a
 * line across the hanging block and look at the pieces: the one that stays carries no body, while
 * a fallen one carries a body and colliders and later turns static. The rules for lines are tested
 * both through the static check, which takes world points, and through real touches with their
 * dashed preview. Coordinates are written in the level root's space and converted to world space
 * where an event, a touch or the check needs them.
 */
import { PolygonCollider } from "@engine/collision";
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { rect } from "@tools/levels/ropeCutRescue/common";
import { cutLine, frame, runFor } from "@tools/levels/ropeCutRescue/play";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RopeCutRescueEvent } from "../RopeCutRescueEvent";
import { CutPaveRoadGameLogic } from "./CutPaveRoadGameLogic";
import { type CutPaveRoadTextuerPlusBase, REST_ARM_DELAY } from "./CutPaveRoadTextuerPlusBase";
import { FLUSH_CUT, openSoil, PIT_FLOOR, roadDesign, type SoilLevel } from "./soilTestKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number) => ({ x, y });
/**
 * The cut piece keeps its place in this list and new pieces are appended, so index 0 remains the
 * original block.
 */
const pieces = (level: SoilLevel) => level.layer.textures as CutPaveRoadTextuerPlusBase[];

/**
 * The array returned fills up as events arrive, so an empty one at the end proves that none of the
 * names was sent since this call.
 */
function listen(names: readonly string[]): string[] {
  const sent: string[] = [];
  for (const name of names) App.inst.on(name, () => sent.push(name), sent);
  return sent;
}

describe("cutting a soil layer", () => {
  it("keeps the part above the cut in place and lets the part below fall, with colliders of its outline", () => {
    const level = openSoil(roadDesign());
    cutLine(level, P(-200, FLUSH_CUT), P(200, FLUSH_CUT));
    expect(pieces(level)).toHaveLength(2);
    const top = pieces(level).find((p) => p.isCanSplit)!;
    const bottom = pieces(level).find((p) => !p.isCanSplit)!;
    // A body is added only to a piece that falls. Having none is what keeps the upper part hanging
    // in the air.
    expect([top.isCanSplit, top.textureRigidBody, top.node.getComponent(RigidBody)]).toEqual([
      true,
      null,
      null,
    ]);
    expect(top.centerPos.y).toBeGreaterThan(bottom.centerPos.y);
    expect(bottom.isCanSplit).toBe(false);
    const body = bottom.textureRigidBody!;
    // The gravity scale of 2 comes from the level design's split setting, not from the component's
    // default of 1.
    expect([body.type, body.gravityScale]).toEqual([RigidBodyType.Dynamic, 2]);
    const physical = bottom.node.getComponent(PhysicsPolygonCollider)!;
    expect([physical.tag, physical.friction, physical.restitution]).toEqual([2, 1, 0]);
    expect(physical.points).toEqual(bottom.polygon);
    const contact = bottom.node.getComponent(PolygonCollider)!;
    expect([contact.tag, contact.points]).toEqual([2, bottom.polygon]);
    expect(level.sounds).toContain("qiege");
  });

  it("drops every part but the highest of a cut into three, and keeps the cut node at a tie", () => {
    // An arch: a cut across both its legs makes the arch and two legs.
    const arch = [
      P(-95, -125),
      P(-45, -125),
      P(-45, 50),
      P(45, 50),
      P(45, -125),
      P(95, -125),
      P(95, 125),
      P(-95, 125),
    ];
    const level = openSoil(roadDesign({ layers: [{ x: 0, y: 75, outline: arch, pic: "dirt" }] }));
    // The layer sits at y 75, so this line runs at -75 in the arch's own frame and takes the
    // lowest 50 off each leg. One piece thus yields three parts, of which only the arch may stay.
    cutLine(level, P(-200, 0), P(200, 0));
    const all = pieces(level);
    expect(all).toHaveLength(3);
    const staying = all.filter((p) => p.isCanSplit);
    expect(staying).toHaveLength(1);
    expect(staying[0].centerPos.y).toBe(Math.max(...all.map((p) => p.centerPos.y)));

    const tie = openSoil(roadDesign());
    // A vertical cut through the middle gives halves of equal mean height. The stable sort then
    // leaves the first record, the cut piece itself, in front, and the added half falls.
    cutLine(tie, P(0, 300), P(0, -150));
    const [own, added] = pieces(tie);
    expect(own.centerPos.y).toBeCloseTo(added.centerPos.y, 6);
    expect([own.isCanSplit, added.isCanSplit]).toEqual([true, false]);
  });

  it("drops a triangle with colliders of exactly its three corners", () => {
    const level = openSoil(roadDesign());
    // The line cuts the block's lower left corner, meeting its left side at y 45 and its bottom at
    // x 0. The triangle's vertices average about -18 against 69 for the rest, so the triangle is
    // the part that falls.
    cutLine(level, P(-150, 100), P(100, -150));
    const fallen = pieces(level).find((p) => !p.isCanSplit)!;
    expect(fallen.polygon).toHaveLength(3);
    expect(fallen.node.getComponent(PhysicsPolygonCollider)!.points).toHaveLength(3);
    expect(fallen.node.getComponent(PolygonCollider)!.points).toHaveLength(3);
  });

  it("lands a fallen part in the pit, where it turns static once at rest, and never cuts it again", () => {
    const level = openSoil(roadDesign());
    cutLine(level, P(-200, FLUSH_CUT), P(200, FLUSH_CUT));
    const fallen = pieces(level).find((p) => !p.isCanSplit)!;
    runFor(level, 3);
    expect(fallen.textureRigidBody!.type).toBe(RigidBodyType.Static);
    // The lowest world point is compared with the pit floor; 0 digits allow a gap of less than
    // half a unit, enough for the physics to settle.
    const bottom = Math.min(...level.layer.getTexWorldPolygon(fallen).map((p) => p.y));
    expect(bottom - level.root.toWorld(P(0, PIT_FLOOR)).y).toBeCloseTo(0, 0);
    const infos = level.game.log.texts("info").length;
    // Sent directly, the cut skips the check that would refuse this line, which crosses the fallen
    // piece between -470 and -350. The refusal must therefore come from the piece itself, as the
    // log line shows.
    App.inst.dispatchEventWith(EventDef.StartIncision, {
      startPoint: level.root.toWorld(P(-200, -420)),
      endPoint: level.root.toWorld(P(200, -420)),
    });
    expect(pieces(level)).toHaveLength(2);
    expect(level.game.log.texts("info").slice(infos)).toContain("............不能切");
  });

  it("turns static a part that is at rest from the start only once its first 0.3 s are over", () => {
    // The block's lower part rests on the pit's floor already.
    const level = openSoil(
      roadDesign({ layers: [{ x: 0, y: 0, outline: rect(-95, PIT_FLOOR, 190, 400), pic: "dirt" }] }),
      1 / 60,
    );
    cutLine(level, P(-200, -400), P(200, -400));
    const fallen = pieces(level).find((p) => !p.isCanSplit)!;
    const body = fallen.textureRigidBody!;
    // At 0.2 s the part is already still but not yet armed. The delay matters because a part just
    // cut off has no vertical speed either, and without it would freeze in the air.
    runFor(level, REST_ARM_DELAY - 0.1);
    expect(body.type).toBe(RigidBodyType.Dynamic);
    runFor(level, 1.5);
    expect(body.type).toBe(RigidBodyType.Static);
  });
});

describe("which lines may cut", () => {
  const check = (level: SoilLevel, a: { x: number; y: number }, b: { x: number; y: number }) =>
    CutPaveRoadGameLogic.checkCanCut([level.root.toWorld(a), level.root.toWorld(b)]);

  // A line may cut only if it passes right through: both ends lie outside the block and it crosses
  // the outline between them. The last line runs at 250, above the block's top at 200.
  it.each([
    ["from outside across the block", P(-200, 0), P(200, 0), true],
    ["from outside to inside", P(-200, 0), P(0, 0), false],
    ["from inside to outside", P(0, 0), P(200, 0), false],
    ["beside the block", P(-200, 250), P(200, 250), false],
  ])("a line %s: %s", (_case, a, b, allowed) => {
    expect(check(openSoil(roadDesign()), a, b)).toBe(allowed);
  });

  it("refuses a line that would only cross fallen soil, and every line without a soil level", () => {
    const level = openSoil(roadDesign());
    cutLine(level, P(-200, FLUSH_CUT), P(200, FLUSH_CUT));
    runFor(level, 3);
    // The remaining block hangs far above y -420, so this line meets nothing but the fallen piece,
    // which may no longer be cut.
    expect(check(level, P(-200, -420), P(200, -420))).toBe(false);
    level.root.destroy();
    frame(level);
    expect(CutPaveRoadGameLogic.uiSplitTextures).toEqual([]);
    expect(check(level, P(-200, 0), P(200, 0))).toBe(false);
  });

  it("sends nothing for a refused line or a tap, and green dashes follow a line that may cut", () => {
    const level = openSoil(roadDesign());
    const sent = listen([EventDef.StartIncision]);
    cutLine(level, P(-200, 0), P(0, 0));
    level.game.touch.tap(level.root.toWorld(P(-200, 0)));
    expect(sent).toEqual([]);
    const touch = level.game.touch;
    touch.start(level.root.toWorld(P(-200, 0)));
    frame(level);
    touch.move(level.root.toWorld(P(200, 0)));
    frame(level);
    const dashes = level.root.getChildByPath("IncisionLogic/line/list")!.children;
    expect(dashes.length).toBeGreaterThan(0);
    expect(dashes.every((d) => d.color.g === 255 && d.color.r === 0)).toBe(true);
    // Pulling the end back inside the block makes the line one that may not cut, and the dashes
    // must change colour while the finger is still down.
    touch.move(level.root.toWorld(P(0, 0)));
    frame(level);
    expect(dashes.every((d) => d.color.r === 255)).toBe(true);
  });

  it("after the end of cutting shows no line and sends nothing, and drops a line under way", () => {
    const level = openSoil(roadDesign());
    const touch = level.game.touch;
    touch.start(level.root.toWorld(P(-200, 0)));
    frame(level);
    App.inst.dispatchEventWith(RopeCutRescueEvent.DrawLineEnd);
    const line = level.root.getChildByPath("IncisionLogic/line")!;
    expect(line.active).toBe(false);
    const sent = listen([EventDef.StartIncision]);
    // The touch began before the end of cutting and finishes after it across the whole block; it
    // must send nothing, just like the fresh swipe that follows. The block stays one piece.
    touch.move(level.root.toWorld(P(200, 0)));
    touch.end(level.root.toWorld(P(200, 0)));
    frame(level);
    cutLine(level, P(-200, 0), P(200, 0));
    expect([sent, line.active, pieces(level).length]).toEqual([[], false, 1]);
  });
});

describe("the soil layer's pieces", () => {
  it("tell their outlines in world space, a fallen one turned with its node", () => {
    const level = openSoil(roadDesign());
    cutLine(level, P(-200, FLUSH_CUT), P(200, FLUSH_CUT));
    const fallen = pieces(level).find((p) => !p.isCanSplit)!;
    // Turning the node must turn the world outline with it. The area cannot show this, as rotation
    // leaves it unchanged, so the points are compared one by one as well.
    fallen.node.angle = 30;
    const world = level.layer.allWorldPolygon[pieces(level).indexOf(fallen)];
    expect(PolygonUtil.calaPolygonArea(world)).toBeCloseTo(PolygonUtil.calaPolygonArea(fallen.polygon), 3);
    expect(world).toEqual(fallen.polygon.map((p) => fallen.node.toWorld(p)));
  });
});
