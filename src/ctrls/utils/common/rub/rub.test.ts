/*
 * Drives the rub components with simulated finger strokes and checks which moves they count and
 * when they finish. `rubbed` builds a fresh game, node and touch area, and its `stroke` turns
 * steps along the node's x axis into the world points of one drag. The cases then read the running
 * total, the finish flag and the opacity. Totals carry over between strokes of one case but not
 * between cases, as each case builds its own component.
 */
import type { Vec2 } from "@engine/core";
import {
  addPolygon,
  attach,
  makeNode,
  mount,
  squareOf,
  toolkitGame,
} from "@src/ctrls/utils/testing/toolkitTestKit";
import { describe, expect, it } from "vitest";
import { RubDistance } from "./RubDistance";
import { RubOpacityCtrl, RubOpacityType } from "./RubOpacityCtrl";

/**
 * Counts the callbacks, so a case can tell one finish from several.
 */
class Dirt extends RubDistance {
  done = 0;
  override rubAfterCallback(): void {
    this.done++;
  }
}

/** A 200 × 200 node whose rub area is the 100 × 100 square in its middle. */
function rubbed<T extends RubDistance | RubOpacityCtrl>(
  cls: new () => T,
  fields: Partial<Record<keyof T, unknown>> = {},
) {
  const { game } = toolkitGame();
  const node = makeNode("dirt", { width: 200, height: 200 });
  addPolygon(node, squareOf(50));
  const rub = attach(node, cls, fields);
  mount(node);
  // Cases and area are in node space, while the simulated touches take world points.
  const at = (x: number, y: number) => node.toWorld({ x, y });
  /** A touch from (x0, 0) moving right in steps, each a move event. */
  const stroke = (x0: number, steps: number[]) => {
    const points: Vec2[] = [at(x0, 0)];
    let x = x0;
    // Steps are relative and add up: stroke(-40, [30, 30]) visits x = -40, -10 and 20.
    for (const s of steps) points.push(at((x += s), 0));
    game.touch.drag(points);
  };
  return { game, node, rub, stroke };
}

describe("RubDistance", () => {
  it("finishes on the move that brings the travel to the total, calls back once and takes no more", () => {
    const { rub, stroke } = rubbed(Dirt);
    // The total runs 30, 60, 90, 100, so the fourth move finishes and the fifth adds nothing. The
    // fourth ends at x = 60, past the area's edge at 50, and still counts.
    stroke(-40, [30, 30, 30, 10, 30]);
    expect([rub.curRubDistance, rub.finishAction, rub.done]).toEqual([100, true, 1]);
    stroke(-40, [30, 30]);
    expect([rub.curRubDistance, rub.done]).toEqual([100, 1]);
  });

  it("adds up the travel of separate touches", () => {
    const { rub, stroke } = rubbed(Dirt);
    stroke(-40, [30, 30]);
    expect(rub.finishAction).toBe(false);
    // The 60 of the first touch carries over: 90, then 120, which finishes above the total. The
    // third move is not added.
    stroke(-40, [30, 30, 30]);
    expect([rub.curRubDistance, rub.done]).toEqual([120, 1]);
  });

  it("counts nothing of a touch that begins outside the area", () => {
    const { rub, stroke } = rubbed(Dirt);
    // The path crosses the whole square from x = -90 to 90, so the starting point alone rules this
    // touch out.
    stroke(-90, [60, 60, 60]);
    expect(rub.curRubDistance).toBe(0);
  });

  it("takes its area from a subclass that keeps the outline itself, with no collider on the node", () => {
    class Outlined extends Dirt {
      protected override areaPoints() {
        return squareOf(50);
      }
    }
    const { game } = toolkitGame();
    const node = mount(makeNode("dirt", { width: 200, height: 200 }));
    const rub = attach(node, Outlined);
    const at = (x: number) => node.toWorld({ x, y: 0 });
    // The drag from -90 passes through the outline and counts nothing; the one from -40 starts
    // inside, and its two moves of 60 make 120.
    game.touch.drag([at(-90), at(-30), at(30)]);
    expect(rub.curRubDistance).toBe(0);
    game.touch.drag([at(-40), at(20), at(80)]);
    expect([rub.curRubDistance, rub.done]).toEqual([120, 1]);
  });

  it("runs a bare component to its finish without a subclass", () => {
    const { rub, stroke } = rubbed(RubDistance, { needRubTotalDistance: 20 });
    stroke(0, [30]);
    expect(rub.finishAction).toBe(true);
  });
});

describe("RubOpacityCtrl", () => {
  it("fades out by 10 a counted move and finishes only past 0", () => {
    const { node, rub, stroke } = rubbed(RubOpacityCtrl);
    // The first move reaches 10 from the start; every later one counts, however short.
    stroke(-40, [10, ...Array(24).fill(0.5)]);
    // 25 counted moves bring 255 down to 5. The next gives -5, which is clamped to 0 and finishes.
    expect([node.opacity, rub.finishAction]).toEqual([5, false]);
    stroke(-40, [12]);
    expect([node.opacity, rub.finishAction]).toEqual([0, true]);
  });

  it("does not finish on reaching exactly 0, only on the next counted move", () => {
    const { node, rub, stroke } = rubbed(RubOpacityCtrl, { rubOpacity: 15 });
    // 17 moves of 15 make exactly 255. The finish needs a value below 0, so it waits for the 18th
    // move, which gives -15.
    stroke(-40, [10, ...Array(16).fill(0.5)]);
    expect([node.opacity, rub.finishAction]).toEqual([0, false]);
    stroke(-40, [12]);
    expect([node.opacity, rub.finishAction]).toEqual([0, true]);
  });

  it("never counts moves within rubDistance of the start", () => {
    const { node, stroke } = rubbed(RubOpacityCtrl);
    // The distances from the start are 3, 6, 9, 5 and 1. The finger travels 17 in all, but the
    // straight-line distance decides.
    stroke(-40, [3, 3, 3, -4, -4]);
    expect(node.opacity).toBe(255);
  });

  it("shown and set to show finishes at its first counted move, at 255", () => {
    const { node, rub, stroke } = rubbed(RubOpacityCtrl, { actionType: RubOpacityType.显示 });
    // 255 + 10 = 265 is past the upper end, so the first counted move finishes and the opacity is
    // clamped back to 255.
    stroke(-40, [20]);
    expect([node.opacity, rub.finishAction]).toEqual([255, true]);
  });

  it("acts on its target and starts hidden when told", () => {
    const { game } = toolkitGame();
    const node = makeNode("area", { width: 200, height: 200 });
    const cover = makeNode("cover", { parent: node });
    addPolygon(node, squareOf(50));
    // Touch area and faded node differ here: the polygon sits on `area`, while the opacity changes
    // on `cover`.
    attach(node, RubOpacityCtrl, {
      mTarget: cover,
      orignType: RubOpacityType.隐藏,
      actionType: RubOpacityType.显示,
    });
    mount(node);
    expect(cover.opacity).toBe(0);
    game.touch.drag([node.toWorld({ x: 0, y: 0 }), node.toWorld({ x: 20, y: 0 })]);
    expect([cover.opacity, node.opacity]).toEqual([10, 255]);
  });
});
