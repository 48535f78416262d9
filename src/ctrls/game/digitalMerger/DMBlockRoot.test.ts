/*
 * Plays the food-chain grid with injected swipes and checks what a step does to the player, the
 * cells and the result. A small prefab is built from a list of nine cells, placed, and swiped; the
 * player, the markers and the reported results are then read back from the live level. The swipe
 * helper returns once the step is over, so state can be read straight after it; the one test about
 * touching in mid-move drives the touches itself. A win is looked for after a step, a loss only
 * when a swipe is refused, so the order of swipes decides which result a test can see.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { Label } from "@engine/render";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DMBlock } from "./DMBlock";
import { MARKER_NAME, TIP_TOO_WEAK } from "./DMBlockRoot";
import { DMBlockType, DMMoveDir } from "./DMDef";
import { swipeDir } from "./DMTouch";
import { type DigitalLevel, playDigital, swipe } from "./digitalTestKit";
import "./index";

afterEach(() => vi.restoreAllMocks());

const { 草: GRASS, 食草: SHEEP, 食肉: WOLF } = DMBlockType;
/**
 * What a cell holds: a block with its kind and hit points, a marker left by an earlier step, or
 * nothing.
 */
type Spec = [type: DMBlockType, hp: number] | "walked" | null;

/**
 * A 3 × 3 grid (cells 100 units) with the player, a plant-eater of 10 hit points, in the middle and the
 * other cells as given row by row ("walked" for a marker).
 */
function fixture(cells: Spec[], options: { scale?: number } = {}): PrefabNodeData {
  // Cells are counted from the top left, and y grows upwards: index 0 is at (-100, 100), index 5
  // at (100, 0) and index 8 at (100, -100). The player's neighbours are therefore 1 above, 3 left,
  // 5 right and 7 below.
  const at = (i: number) => ({ x: ((i % 3) - 1) * 100, y: (1 - Math.floor(i / 3)) * 100 });
  const block = (name: string, type: DMBlockType, hp: number, i: number): PrefabNodeData => ({
    name,
    ...at(i),
    width: 100,
    height: 100,
    components: [{ type: "DMBlock", props: { selfType: type, _hp: hp } }],
    children: [
      { name: "hp", components: [{ type: "Label", props: { _string: String(hp) } }] },
      { name: "name", components: [{ type: "Label" }] },
    ],
  });
  const children = cells.flatMap((spec, i): PrefabNodeData[] => {
    // Index 4 belongs to the player, who is added after the others, so whatever a test lists there
    // is ignored.
    if (i === 4 || spec === null) return [];
    if (spec === "walked") return [{ name: MARKER_NAME, ...at(i), width: 100, height: 100 }];
    // The index goes into the name so that a test can ask for one block later; the right-hand
    // neighbour is "b5".
    return [block(`b${i}`, spec[0], spec[1], i)];
  });
  // The name matters: the swipe area's reference "grid/player" finds the player by it.
  children.push(block("player", SHEEP, 10, 4));
  return {
    name: "Level",
    width: 750,
    height: 1334,
    components: [{ type: "DigitalMergerGameLogic" }],
    children: [
      {
        name: "grid",
        width: 300,
        height: 300,
        scale: options.scale ?? 1,
        components: [{ type: "DMBlockRoot" }],
        children,
      },
      {
        name: "touch",
        width: 750,
        height: 1334,
        components: [{ type: "DMTouch", props: { block: { $comp: "grid/player", class: "DMBlock" } } }],
      },
    ],
  };
}

const play = (cells: Spec[], options?: { scale?: number }) =>
  playDigital(fixture(cells, options), undefined, false);
const player = (level: DigitalLevel) => level.touch.block!;
const grid = (level: DigitalLevel) => level.root.getChildByName("grid")!;
/**
 * A marker is known only by its node name, so those the fixture places and those a step leaves are
 * counted alike. Nodes already destroyed are left out.
 */
const markers = (level: DigitalLevel) =>
  grid(level).children.filter((c) => c.name === MARKER_NAME && c.isValid);

describe("a swipe", () => {
  // A tie between across and up counts as across, so (30, 30) goes right. A tap is a tie as well,
  // and as its distance across is 0, not above 0, it goes left: a tap is a real move, not an
  // ignored one.
  it.each([
    ["a tap", { x: 0, y: 0 }, DMMoveDir.左],
    ["as far across as up", { x: 30, y: 30 }, DMMoveDir.右],
    ["further up than across", { x: 10, y: 30 }, DMMoveDir.上],
    ["further down than across", { x: -10, y: -30 }, DMMoveDir.下],
    ["to the left", { x: -30, y: 10 }, DMMoveDir.左],
  ])("%s goes the way its larger part points", (_case, d, dir) => {
    expect(swipeDir({ x: 100, y: 100 }, { x: 100 + d.x, y: 100 + d.y })).toBe(dir);
  });
});

describe("a step of the player", () => {
  // [case, the cell to the right, moves, hit points after, tip shown]
  it.each([
    ["into an empty cell", null, true, 10, false],
    ["onto grass, whatever its hit points", [GRASS, 40], true, 50, false],
    ["onto a plant-eater with fewer hit points", [SHEEP, 7], true, 17, false],
    ["onto a plant-eater with as many", [SHEEP, 10], false, 10, true],
    ["onto a meat-eater with fewer", [WOLF, 9], true, 19, false],
    ["onto a meat-eater with more", [WOLF, 11], false, 10, true],
    ["onto grass with no hit points", [GRASS, 0], false, 10, true],
    ["onto a walked cell", "walked", false, 10, false],
  ] as const)("%s", (_case, right, moves, hp, tip) => {
    const tips = vi.spyOn(CommonTipSystem, "showCommonTip");
    // Only the cell to the right, index 5, is filled, so the outcome depends on that one block.
    const level = play([null, null, null, null, null, right as Spec, null, null, null]);
    const x = player(level).node.x;
    swipe(level, DMMoveDir.右);
    // Eating adds the block's hit points to the player's 10: 10 + 40 = 50 for grass, 10 + 7 = 17
    // for a weaker plant-eater. For animals the player needs strictly more, so 10 against 10 is
    // refused. Grass is not compared, but it must have hit points left.
    expect([player(level).node.x - x, player(level).hp]).toEqual([moves ? 100 : 0, hp]);
    // The tip is for blocks that cannot be eaten; a walked cell refuses the step without one.
    expect(tips.mock.calls).toEqual(tip ? [[TIP_TOO_WEAK]] : []);
    // A step leaves a marker, growing, where the player stood; the eaten block is gone.
    expect(markers(level).length).toBe((right === "walked" ? 1 : 0) + (moves ? 1 : 0));
    if (moves) expect(grid(level).children.filter((c) => c.name === "b5" && c.isValid)).toEqual([]);
    expect(player(level).node.getChildByName("hp")!.getComponent(Label)!.string).toBe(String(hp));
  });

  it("off the grid is refused silently, and back onto the cell just left too", () => {
    const tips = vi.spyOn(CommonTipSystem, "showCommonTip");
    // The meat-eater stands in the corner, next to neither the middle cell nor the right one, so
    // it is never met, and while it lives the level is not won. After the step the cells above and
    // below are still free, so the two refusals are no loss either.
    const level = play([[WOLF, 50], null, null, null, null, null, null, null, null]);
    swipe(level, DMMoveDir.右);
    const x = player(level).node.x;
    swipe(level, DMMoveDir.右);
    swipe(level, DMMoveDir.左);
    expect([player(level).node.x, tips.mock.calls, level.reports]).toEqual([x, [], []]);
  });

  it("begun while the player moves is ignored, its end included", () => {
    const level = play([null, null, null, null, null, null, null, null, null]);
    const from = { x: 375, y: 500 };
    level.game.touch.start(from);
    level.game.touch.end({ x: from.x + 100, y: from.y });
    level.game.stepFrames(1);
    expect(level.touch.canTouch).toBe(false);
    level.game.touch.start(from);
    // The first step is still under way here, so this second touch begins while touches are
    // closed.
    level.game.stepFrames(1);
    // Longer than a block's default moving time of 0.2 s, so the first step is over and touches
    // are open again when the finger lifts. The upward end must still do nothing, because its
    // beginning was ignored.
    level.game.step(0.3);
    level.game.touch.end({ x: from.x, y: from.y + 100 });
    // Leaves time for a wrongly accepted upward step to show; the player must still be at (100,
    // 0), one cell right of the middle.
    level.game.step(0.3);
    expect([player(level).node.x, player(level).node.y]).toEqual([100, 0]);
  });
});

describe("the end", () => {
  it("is a win once the last meat-eater is eaten and its marker put, whatever else is left", () => {
    // The player eats the right-hand meat-eater (10 + 4 = 14), goes up into the empty corner, then
    // left onto the last one, 14 against 3. The grass below is never touched, which shows that
    // only meat-eaters count for the win.
    const level = play([null, [WOLF, 3], null, null, null, [WOLF, 4], null, [GRASS, 1], null]);
    swipe(level, DMMoveDir.右);
    expect(level.reports).toEqual([]);
    swipe(level, DMMoveDir.上);
    swipe(level, DMMoveDir.左);
    expect(level.reports).toEqual([true]);
    expect(level.results).toEqual([true]);
  });

  it("is a loss at a refused swipe when every neighbour is closed, and none while one is open", () => {
    // With 10 hit points the player can enter none of the four: 30 above, a marker to the left, 12
    // to the right, 20 below. The second level differs only in its empty left cell, and that one
    // way out is enough to hold back the loss.
    const closed: Spec[] = [null, [WOLF, 30], null, "walked", null, [SHEEP, 12], null, [WOLF, 20], null];
    const level = play(closed);
    swipe(level, DMMoveDir.上);
    expect(level.reports).toEqual([false]);
    const open = play([null, [WOLF, 30], null, null, null, [SHEEP, 12], null, [WOLF, 20], null]);
    swipe(open, DMMoveDir.上);
    expect(open.reports).toEqual([]);
  });

  it("reads the neighbours in the grid's own space when the grid is scaled", () => {
    // At half scale neighbouring cells are 50 world units apart but still 100 in the grid's own
    // space. The first swipe is refused while the right cell is open, so no loss may be reported.
    // After the step right, the player has 30 above, 30 below, the grid's edge and its own marker
    // around it, and the refused swipe left must then lose.
    const level = play([null, [WOLF, 30], [WOLF, 30], "walked", null, null, null, [WOLF, 20], [WOLF, 30]], {
      scale: 0.5,
    });
    swipe(level, DMMoveDir.上);
    expect(level.reports).toEqual([]);
    swipe(level, DMMoveDir.右);
    swipe(level, DMMoveDir.左);
    expect(level.reports).toEqual([false]);
  });
});

describe("the level", () => {
  it("without its marker prefab puts plain markers of a cell's size, with a warning", () => {
    const level = play([null, null, null, null, null, null, null, null, null]);
    swipe(level, DMMoveDir.右);
    const [marker] = markers(level);
    // The fixture provides no marker prefab, so the step has to make its marker itself, 100 by 100
    // like a cell, and log a warning.
    expect([marker.width, marker.height, level.game.log.lines.some((l) => l.level === "warn")]).toEqual([
      100,
      100,
      true,
    ]);
  });

  it("without a swipe area bound to the player is given up, naming it", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = fixture([null, null, null, null, null, null, null, null, null]);
    // Only the node carrying the swipe component is taken out; the grid and its player stay, so
    // the missing binding is the sole reason to give up.
    prefab.children = prefab.children!.filter((c) => c.name !== "touch");
    const level = playDigital(prefab, undefined, false);
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("shows the hit points and the name its blocks are given", () => {
    const level = play([null, null, null, null, null, null, null, null, null]);
    const block = player(level);
    // Set after the level is placed, because a block finds its labels on loading and the setters
    // write to a label only once it is known.
    block.hp = 23;
    block.selfName = "小羊";
    expect(block.node.getChildByName("hp")!.getComponent(Label)!.string).toBe("23");
    expect(block.node.getChildByName("name")!.getComponent(Label)!.string).toBe("小羊");
    // Plant-eaters are given zIndex 1 on loading, so the player is drawn above the markers and
    // grass it passes.
    expect([block.node.zIndex, block.getComponent(DMBlock)!.selfType]).toEqual([1, SHEEP]);
  });
});
