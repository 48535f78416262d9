/*
 * Plays pouring levels through taps and frames, and checks the liquid and the reading of cup texts
 * on their own. Level tests build cups as slot arrays, turn them into a prefab and let the test
 * kit place it; they then compare slots, tip, reports and sounds once the cups are still. The
 * liquid tests skip cups and levels: they put a bare Water on a node and call its step methods by
 * hand, so frame counts are exact. Cup indices follow the order of the array given to the level,
 * with receive-only glasses first.
 */
import { Node } from "@engine/core";
import { Label, Material, Sprite } from "@engine/render";
import { createTestGame } from "@engine/testing";
import { placeLevel } from "@tests/games/levelKit";
import type { PourLevel as Deal } from "@tools/levels/brainHoleSort/pouring/generator";
import { pourPrefab } from "@tools/levels/brainHoleSort/pouring/prefab";
import type { Cup } from "@tools/levels/brainHoleSort/pouring/solver";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TIP_FULL, TIP_OTHER_COLOUR, TIP_RECEIVE_ONLY } from "./CupMgr";
import { parseCupInfo } from "./CupNodeLogic";
import { cupsOfRoot } from "./pourSolve";
import { playPour, playPours, slotsOf, tapCup } from "./pourTestKit";
import { Water, type WaterLayerInfo } from "./Water";

afterEach(() => vi.restoreAllMocks());

/**
 * Both are ids into WaterColors: 10 is #ff4646 and 4 is #00aaff, the same colours the liquid tests
 * spell out as RGB.
 */
const R = 10;
const B = 4;
/**
 * Slots run from the top of the cup down, so the zeros of a partly filled cup come first: [0, 0,
 * R, B] has B at the bottom and two free slots.
 */
const pours = (...slots: number[][]): Cup[] => slots.map((s) => ({ slots: s, wants: 0 }));
const glass = (wants: number): Cup => ({ slots: [0, 0, 0, 0], wants });

/** A level of the given cups (receive-only ones first). */
function level(cups: Cup[]) {
  // The plan's targets must agree with the cups, so they are read from the cups with a non-zero
  // `wants`; two or more of them also switch the scene name.
  const targets = cups.filter((c) => c.wants !== 0).map((c) => c.wants);
  const deal: Deal = {
    plan: {
      id: 1,
      folder: "brainHoleSort",
      scene: targets.length > 1 ? "redBlue" : "red",
      targets,
      others: [],
      sources: 0,
      moves: 0,
    },
    cups,
    solution: [],
  };
  return playPours(pourPrefab(deal));
}

/**
 * A hidden label counts as no tip, so text left in it from earlier cannot satisfy a check.
 */
const tipOf = (l: ReturnType<typeof level>) => {
  const tip = l.root.getChildByName("tipLabel")!;
  return tip.active ? tip.getComponent(Label)!.string : "";
};

// `from` and `to` count the glass too, so cup 0 stays a bystander in this table. In the first row
// a run of three R meets two free slots: two move, leaving 000R and RRRB.
describe("a pour", () => {
  // [case, cups, pour, slots after, the tip]
  it.each([
    [
      "moves as much of the top run as fits",
      [glass(R), ...pours([0, R, R, R], [0, 0, R, B])],
      { from: 1, to: 2 },
      ["0000", "000R", "RRRB"],
      "",
    ],
    [
      "onto an empty cup moves the whole run",
      [glass(R), ...pours([0, R, R, B], [0, 0, 0, 0])],
      { from: 1, to: 2 },
      ["0000", "000B", "00RR"],
      "",
    ],
    [
      "onto a full cup of its colour is refused",
      [glass(R), ...pours([0, 0, 0, R], [R, R, R, B])],
      { from: 1, to: 2 },
      ["0000", "000R", "RRRB"],
      TIP_FULL,
    ],
    [
      "onto another top colour is refused",
      [glass(R), ...pours([0, 0, 0, R], [0, 0, B, B])],
      { from: 1, to: 2 },
      ["0000", "000R", "00BB"],
      TIP_OTHER_COLOUR,
    ],
    [
      "of an empty cup onto a filled one counts as another colour",
      [glass(R), ...pours([0, 0, 0, 0], [0, 0, B, B])],
      { from: 1, to: 2 },
      ["0000", "0000", "00BB"],
      TIP_OTHER_COLOUR,
    ],
    [
      "of an empty cup onto an empty one lowers it silently",
      [glass(R), ...pours([0, 0, 0, 0], [0, 0, 0, 0])],
      { from: 1, to: 2 },
      ["0000", "0000", "0000"],
      "",
    ],
  ])("%s", (_name, cups, pour, after, tip) => {
    const l = level(cups);
    playPour(l, pour);
    // R is replaced first, while its two digits are still together: slots 0, 10, 10, 4 join to
    // "010104" and become "0RRB". With only the ids 0, 4 and 10 in play, "10" cannot arise from
    // two neighbouring slots.
    const short = slotsOf(l).map((s) => s.replaceAll(String(R), "R").replaceAll(String(B), "B"));
    expect(short).toEqual(after);
    // An empty tip in the row means that the label is not checked.
    if (tip) expect(tipOf(l)).toBe(tip);
    expect(l.reports).toEqual([]);
  });

  it("drains two layers for two slots of one colour, one after the other, and the target grows them", () => {
    const l = level([glass(R), ...pours([0, 0, R, R])]);
    const [target, source] = cupsOfRoot(l.root);
    // Two slots of one colour stay two layers of 0.2 each; they are not merged into one of 0.4.
    expect(source.water!.infos.map((i) => i.height)).toEqual([0.2, 0.2]);
    playPour(l, { from: 1, to: 0 });
    expect(source.water!.infos).toEqual([]);
    // Exact equality holds because a growing layer is set to SLOT_HEIGHT itself when it gets
    // there.
    expect(target.water!.infos.map((i) => [i.colorId, i.height])).toEqual([
      [R, 0.2],
      [R, 0.2],
    ]);
  });

  it("ends with the cup back at rest, its pivot in the middle and its angle 0", () => {
    const l = level([glass(R), ...pours([0, 0, 0, R])]);
    const source = cupsOfRoot(l.root)[1];
    // Taken before the pour, as the pour moves the node; the comparison below is exact, so the cup
    // must return to these very values.
    const rest = { x: source.node.x, y: source.node.y };
    playPour(l, { from: 1, to: 0 });
    expect([
      source.node.x,
      source.node.y,
      source.node.angle,
      source.node.anchorX,
      source.node.anchorY,
    ]).toEqual([rest.x, rest.y, 0, 0.5, 0.5]);
  });
});

describe("the taps", () => {
  it("on a receive-only cup first show the tip and lift nothing; on the lifted cup lower it", () => {
    const l = level([glass(R), ...pours([0, 0, 0, R])]);
    const [target, source] = cupsOfRoot(l.root);
    tapCup(l, 0);
    expect(tipOf(l)).toBe(TIP_RECEIVE_ONLY);
    const y = source.node.y;
    tapCup(l, 1);
    // 0.3 s outlasts the lift, which raises the cup by a fifth of its height.
    l.game.step(0.3);
    expect(source.node.y).toBeCloseTo(y + 0.2 * source.node.height);
    tapCup(l, 1);
    l.game.step(0.3);
    expect(source.node.y).toBeCloseTo(y);
    expect(target.node.y).toBe(target.orignPt.y);
  });

  it("in the first 0.05 s do nothing, nor on a cup still turned by its shake", () => {
    // The level is placed directly instead of through playPours, which would already run 0.1 s and
    // so pass the set-up this test wants to catch.
    const game = createTestGame();
    const deal: Deal = {
      plan: { id: 1, folder: "brainHoleSort", scene: "red", targets: [R], others: [], sources: 0, moves: 0 },
      cups: [glass(R), ...pours([0, 0, 0, R], [0, 0, B, B])],
      solution: [],
    };
    const l = placeLevel(pourPrefab(deal), { folder: "brainHoleSort", game });
    const cups = cupsOfRoot(l.root);
    cups[1].onBtn_click();
    // The cup has no click handler until its set-up has run, so the early call has nothing to
    // reach.
    expect(cups[1].onClick).toBeNull();
    l.game.step(0.1);
    tapCup(l, 1);
    l.game.step(0.25);
    // Cup 1 holds R and cup 2 shows B on top, so this pour is refused and cup 1 shakes.
    tapCup(l, 2);
    // The shake is under way: a tap now on the shaking cup is ignored.
    l.game.stepFrames(2);
    expect(cups[1].isPouring).toBe(true);
    cups[1].onBtn_click();
    l.game.step(0.6);
    expect(cups[1].node.y).toBeCloseTo(cups[1].orignPt.y);
    // Four taps give a single click sound; the ignored ones add none.
    expect(l.sounds).toEqual(["bgm", "click"]);
  });
});

describe("the end", () => {
  it("is lost when a receive-only glass gets another colour, once the pour ends", () => {
    const l = level([glass(R), ...pours([0, 0, 0, B])]);
    playPour(l, { from: 1, to: 0 });
    expect([l.reports, l.results]).toEqual([[{ result: false }], [false]]);
  });

  it("is won when every receive-only cup is full of its colour, after the second pour into one", () => {
    const l = level([glass(R), glass(B), ...pours([0, 0, R, R], [B, B, B, B], [0, 0, R, R])]);
    playPour(l, { from: 2, to: 0 });
    playPour(l, { from: 4, to: 0 });
    // Glass 0 has its four slots after two pours of two, but glass 1 is still empty, so nothing
    // may be reported yet.
    expect(l.reports).toEqual([]);
    expect(l.root.getChildByPath("CupMgr/cup1/change")!.active).toBe(true);
    playPour(l, { from: 3, to: 1 });
    expect(l.reports).toEqual([{ result: true }]);
  });
});

describe("the liquid", () => {
  /** A water picture on a node of 100 × 200 (ratio 2), with layers of the given heights. */
  function water(heights: number[]): Water {
    createTestGame();
    const node = new Node("water");
    node.width = 100;
    node.height = 200;
    node.addComponent(Sprite);
    const w = node.addComponent(Water);
    // Ratio and material are assigned directly, the two values that onLoad takes from the node's
    // size and its sprite: 200 / 100 = 2.
    w._ratio = 2;
    w.material = new Material({ effect: "liquid-layers" });
    const layers: WaterLayerInfo[] = heights.map((height) => ({
      colorId: R,
      height,
      color: { r: 255, g: 70, b: 70, a: 255 },
    }));
    w.initInfos(layers);
    return w;
  }

  // With ratio 2, fill 0.25 gives atan(2 / 0.5) = atan(4), about 76 degrees, and fill 0.8 gives
  // atan(2 * 2 * 0.2) = atan(0.8), about 38.7. At 0.5 the two formulas meet at atan(2).
  it.each([
    [0, 90],
    [0.25, (Math.atan(2 / 0.5) * 180) / Math.PI],
    [0.5, (Math.atan(2) * 180) / Math.PI],
    [0.8, (Math.atan(0.8) * 180) / Math.PI],
  ])("reaches the lip at fill %d at %f degrees", (h, angle) => {
    expect(water([]).getCriticalAngleWithHeight(h)).toBeCloseTo(angle, 6);
  });

  it("upright drains only a top layer thinner than 0.05; tilted, n layers in 40 frames a slot, one start and one end", () => {
    const w = water([0.2, 0.2, 0.2]);
    const events: string[] = [];
    w.setPourOutCallback(
      () => events.push("start"),
      () => events.push("finish"),
    );
    // The top index is 2, so a count of 2 sets the stop index to 0 and the bottom layer stays.
    w.onStartPour(2);
    for (let i = 0; i < 10; i++) w.pourStep();
    expect(w.infos.map((i) => i.height)).toEqual([0.2, 0.2, 0.2]);
    w.skewAngle = 89;
    let frames = 0;
    // The frame limit turns a pour that never ends into a failed check instead of an endless loop.
    while (events.length < 2 && frames < 200) {
      w.pourStep();
      frames++;
    }
    // A slot of 0.2 goes in steps of 0.005 and is gone under 0.01: 39 frames each.
    expect([events, frames, w.infos.length, w.curIdx]).toEqual([["start", "finish"], 78, 1, 0]);
  });

  it("still ends a pour told to drain more layers than it holds", () => {
    const w = water([0.2]);
    let finished = 0;
    w.setPourOutCallback(
      () => {},
      () => finished++,
    );
    // The stop index becomes 0 - 3 = -3, which the draining never reaches; the pour ends through
    // the branch for an empty picture. Later steps enter that branch again, but the handler is
    // used up, so the count stays 1.
    w.onStartPour(3);
    w.skewAngle = 89;
    for (let i = 0; i < 100; i++) w.pourStep();
    expect(finished).toBe(1);
  });

  it("grows new layers one after another, each to exactly a slot, with one end", () => {
    const w = water([0.2]);
    let ends = 0;
    w.setPourInCallback(() => ends++);
    w.addInfo([
      { colorId: B, height: 0.2, color: { r: 0, g: 170, b: 255, a: 255 } },
      { colorId: B, height: 0.2, color: { r: 0, g: 170, b: 255, a: 255 } },
    ]);
    // 40 steps of 0.005 make exactly one slot, so the second new layer has not started.
    for (let i = 0; i < 40; i++) w.addStep();
    expect(w.infos.map((i) => i.height)).toEqual([0.2, 0.2, 0]);
    // The 40th of these completes the last layer and fires the end; the other five find no handler
    // left.
    for (let i = 0; i < 45; i++) w.addStep();
    expect([w.infos.map((i) => i.height), ends]).toEqual([[0.2, 0.2, 0.2], 1]);
  });

  it("keeps its tilt to hundredths and writes the layers to the material", () => {
    const w = water([0.2, 0.4]);
    w.skewAngle = 12.346;
    expect(w.skewAngle).toBe(12.35);
    const m = w.material!;
    // Each layer takes four numbers of the array and its height sits in the first, so layer 1
    // starts at position 4.
    expect([m.getProperty("skewAngle"), (m.getProperty("heights") as number[]).slice(0, 8)]).toEqual([
      12.35,
      [0.2, 0, 0, 0, 0.4, 0, 0, 0],
    ]);
  });
});

describe("a cup's slots", () => {
  // The refused texts show one fault each: an empty slot below a filled one, three entries instead
  // of four, id 14 when WaterColors ends at 13, and text that is not JSON.
  it.each([
    ["[0,0,3,3]", [0, 0, 3, 3]],
    ["[3,0,3,3]", [0, 0, 0, 0]],
    ["[0,0,3]", [0, 0, 0, 0]],
    ["[0,0,3,14]", [0, 0, 0, 0]],
    ["not json", [0, 0, 0, 0]],
  ])("read from %s are %j (a bad text is logged and the cup is empty)", (text, slots) => {
    expect(parseCupInfo(text, "cup")).toEqual(slots);
  });
});
