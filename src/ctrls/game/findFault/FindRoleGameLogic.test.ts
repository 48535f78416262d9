/*
 * Builds carousel levels in code, without a stored prefab, and checks how strips turn, answer
 * swipes and are compared with the answer. The random draws are replaced by given fractions, so
 * each test knows which picture starts in view. Positions are read in the strips' parent, where
 * the view window begins at 0, and matched with the index a strip reports. Turns take game time,
 * so a test must step the clock past a turn before it reads the result.
 */
import { Prefab, SpriteFrame } from "@engine/assets";
import { clock, Node, type Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { switchOnWorlds } from "@tests/games/levelPlacement";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import { GameLogicState } from "../GameLogicState";
import { FindRoleGameLogic, LayerSprite } from "./FindRoleGameLogic";
import { FindRoleLayerLogic } from "./FindRoleLayerLogic";
import "./index";

afterEach(() => vi.restoreAllMocks());

const W = 100;

/** Turn times that tell which strip prefab a strip came from. */
const MARKS: Record<string, number> = { up: 0.5, center: 0.6, down: 0.7 };

/**
 * The turn time doubles as a tag: it survives instantiation, so a finished strip can be traced
 * back to its prefab. The corner anchors let x count from a cell's left edge.
 */
function stripPrefab(marker: string): Prefab {
  const prefab = new Prefab();
  prefab.json = {
    name: marker,
    anchor: { x: 0, y: 0 },
    components: [{ type: "FindRoleLayerLogic", props: { moveTime: MARKS[marker] } }],
    children: [
      {
        name: "cell",
        anchor: { x: 0, y: 0 },
        children: [{ name: "picture", anchor: { x: 0, y: 0 }, components: [{ type: "Sprite" }] }],
      },
    ],
  };
  return prefab;
}

interface Carousel {
  game: TestGame;
  logic: FindRoleGameLogic;
  strips: FindRoleLayerLogic[];
  markers: string[];
}

/**
 * A carousel built in code: strips of the given picture counts, each `W` wide and 100 high, the random
 * starts drawn from `starts` (fractions of a strip's cells), placed and started as a level is.
 */
function carousel(
  counts: number[],
  answer: string,
  starts: number[] = counts.map(() => 0),
  withCheck = true,
): Carousel {
  const game = createTestGame();
  switchOnWorlds();
  // A copy, since each draw is shifted off the list; once it is empty the draws give 0.
  const draws = starts.slice();
  vi.spyOn(clock, "random").mockImplementation(() => draws.shift() ?? 0);
  vi.spyOn(GameLogicBase.prototype, "gameOver");
  const root = new Node("Level");
  const logic = root.addComponent(FindRoleGameLogic);
  const parent = new Node("layers");
  root.addChild(parent);
  if (withCheck) {
    const check = new Node("btnCheck");
    check.setSize(200, 100);
    check.y = -400;
    root.addChild(check);
  }
  [logic.upLayerPrefab, logic.centerLayerPrefab, logic.downLayerPrefab] = ["up", "center", "down"].map(
    stripPrefab,
  );
  logic.layerParent = parent;
  logic.answerString = answer;
  logic.spriteWidth = W;
  // The number of heights decides how many strips are built; each one needs its entry in
  // layerSprite too.
  logic.layerHightArr = counts.map(() => 100);
  logic.layerSprite = counts.map((n) => {
    const strip = new LayerSprite();
    strip.spriteArr = Array.from({ length: n }, () => new SpriteFrame());
    return strip;
  });
  GamingData.curGameLevelConfig = { folder: "findFault", prefabId: 1, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  game.scene.addChild(root);
  App.inst.dispatchEventWith(EventDef.StartGame);
  game.stepFrames(1);
  // Read only after the start and one frame, since the strips are made in the logic's onLoad.
  const strips = parent.children.map((s) => s.getComponent(FindRoleLayerLogic)!);
  const markers = strips.map((s) => Object.keys(MARKS).find((k) => MARKS[k] === s.moveTime) ?? "");
  return { game, logic, strips, markers };
}

/** Where each cell stands in the strip's parent (the view window is [0, W) there), by picture index. */
const xsOf = (strip: FindRoleLayerLogic) => strip.node.children.map((cell) => cell.x + strip.node.x);
/**
 * Gives -1 when no cell stands at the window's edge; the tolerance absorbs rounding left by a
 * tween.
 */
const inView = (strip: FindRoleLayerLogic) => xsOf(strip).findIndex((x) => Math.abs(x) < 1e-9);

/**
 * Half a second is the turn time of the "up" prefab, the one a single strip comes from. A centre
 * strip at 0.6 s would still be moving.
 */
function turn(c: Carousel, strip: FindRoleLayerLogic, direction: 1 | -1): void {
  strip.turn(direction);
  c.game.step(0.5);
}

describe("a strip's ring", () => {
  it("turns three cells from the second picture as the cells and the index say", () => {
    // A third of three cells starts at index 1, with the strip shifted one width to the left.
    const c = carousel([3], "0", [1 / 3]);
    const [strip] = c.strips;
    expect([strip.getCurrIndex(), xsOf(strip)]).toEqual([1, [-W, 0, W]]);
    turn(c, strip, -1);
    // These are places within the strip: from 0, 100, 200 the cells move one width left, and the
    // first, which would leave the ring, goes round to 200.
    expect([strip.getCurrIndex(), strip.node.children.map((n) => n.x)]).toEqual([2, [200, 0, 100]]);
    turn(c, strip, -1);
    expect(strip.getCurrIndex()).toBe(0);
    turn(c, strip, 1);
    expect(strip.getCurrIndex()).toBe(2);
  });

  it.each([
    [1, 0],
    [2, 0],
    [2, 0.99],
    [3, 0],
    [3, 0.99],
    [5, 0.5],
    [7, 0.2],
  ])("of %i cells from start %f keeps every cell in place over 100 turns each way", (n, start) => {
    const c = carousel([n], "0", [start]);
    const [strip] = c.strips;
    const check = () => {
      const xs = xsOf(strip);
      // Whole widths apart, no two on one place, the picture in view the one the index names.
      expect(xs.every((x) => Number.isInteger(x / W))).toBe(true);
      // Two cells on one place would leave a gap elsewhere in the ring.
      expect(new Set(xs).size).toBe(n);
      expect(inView(strip)).toBe(strip.getCurrIndex());
      // One or two cells cannot fill both sides of the view, so the neighbours are checked from
      // three on.
      if (n >= 3) expect([xs.includes(-W), xs.includes(W)]).toEqual([true, true]);
      // Cells follow their pictures' order round the ring.
      const right = (strip.getCurrIndex() + 1) % n;
      if (n >= 3) expect(xs[right]).toBe(W);
    };
    check();
    for (const direction of [-1, 1] as const) {
      const before = strip.getCurrIndex();
      for (let i = 0; i < 100; i++) {
        turn(c, strip, direction);
        check();
      }
      // A left turn raises the index and a right turn lowers it. The second remainder keeps the
      // result from going negative: from 0 with three cells, 100 right turns give -100 % 3 = -1,
      // then 2.
      expect(strip.getCurrIndex()).toBe((((before - direction * 100) % n) + n) % n);
    }
  });

  it("moves every cell with a smooth start and end over the turn's time", () => {
    const c = carousel([3], "0", [1 / 3]);
    const [strip] = c.strips;
    const cell = strip.node.children[1];
    strip.turn(1);
    const xs: number[] = [];
    // Thirty frames of 1/60 s make up the 0.5 s turn, in which the cell goes from W to 2 * W.
    for (let i = 0; i < 30; i++) {
      c.game.stepFrames(1);
      xs.push(cell.x);
    }
    // The distance covered in each frame, the first measured from the starting place W; a smooth
    // turn is slower at both ends than in the middle.
    const steps = xs.map((x, i) => x - (i === 0 ? W : xs[i - 1]));
    expect(steps[0]).toBeLessThan(steps[14]);
    expect(steps[29]).toBeLessThan(steps[14]);
    expect(xs[29]).toBe(2 * W);
    expect(strip.isMoving).toBe(false);
  });
});

describe("a swipe", () => {
  // Adding back the strip's own offset makes x count from the left edge of the view, whichever
  // picture is showing.
  const at = (strip: FindRoleLayerLogic, x: number, y: number): Vec2 =>
    strip.node.toWorld({ x: -strip.node.x + x, y });

  // The swipe has to be longer than 50 units. From index 1, left leads to 2 and right to 0; a
  // straight upward swipe counts as right.
  it.each([
    ["50 units to the left does nothing", [-50, 0], 1],
    ["51 units to the left turns it left", [-51, 0], 2],
    ["51 units to the right turns it right", [51, 0], 0],
    ["60 units straight up turns it right", [0, 60], 0],
  ] as const)("%s", (_name, [dx, dy], index) => {
    const c = carousel([3], "0", [1 / 3]);
    const [strip] = c.strips;
    c.game.touch.drag([at(strip, 50, 50), at(strip, 50 + dx, 50 + dy)]);
    c.game.step(0.6);
    expect(strip.getCurrIndex()).toBe(index);
  });

  it("turns once a touch, and not at all while a turn runs", () => {
    const c = carousel([4], "0", [0.25]);
    const [strip] = c.strips;
    // Each of the three moves lies over 50 units from the start, 70, 170 and 270, yet the touch
    // may turn the strip only once.
    c.game.touch.drag([at(strip, 50, 50), at(strip, -20, 50), at(strip, -120, 50), at(strip, -220, 50)]);
    expect(strip.isMoving).toBe(true);
    c.game.touch.drag([at(strip, 50, 50), at(strip, -60, 50)]);
    c.game.step(0.6);
    // One step from 1. A second turn, from the same touch or from the drag made during the turn,
    // would have given 3.
    expect(strip.getCurrIndex()).toBe(2);
  });
});

describe("the strips", () => {
  // A single strip is both first and last and takes the first prefab; from three on, those in
  // between share the centre one.
  it.each([
    [1, ["up"]],
    [2, ["up", "down"]],
    [4, ["up", "center", "center", "down"]],
  ])("%i of them come from the first, middle and last prefabs", (n, used) => {
    const c = carousel(Array(n).fill(2), "0".repeat(n));
    const parent = c.logic.layerParent!;
    expect(c.markers).toEqual(used);
    expect(parent.children.map((s) => s.name)).toEqual(used.map((_, i) => `layer${i}`));
    expect([parent.children[0].anchorX, parent.children[0].anchorY]).toEqual([0, 0]);
    // A strip is as wide as its pictures side by side, here two, not as wide as the view.
    expect(parent.children.map((s) => s.width)).toEqual(Array(n).fill(2 * W));
  });
});

describe("the check", () => {
  const press = (c: Carousel) => c.game.touch.tap(c.game.centreOf(c.logic.node.getChildByName("btnCheck")!));
  const calls = () => vi.mocked(GameLogicBase.prototype.gameOver).mock.calls.map(([w, d]) => [w, d]);

  // The starts put 11 and 2 in view in the last two rows. Without a separator "11,2" and "1,12"
  // would both read 112; with a comma in the answer the indices are joined by commas too, and only
  // the first matches.
  it.each([
    ["the pictures in view", [3, 3], "12", [1 / 3, 2 / 3], true],
    ["other pictures", [3, 3], "10", [1 / 3, 2 / 3], false],
    ["a two-digit index written with a comma", [12, 3], "11,2", [11 / 12, 2 / 3], true],
    ["indices that join alike but differ", [12, 3], "1,12", [11 / 12, 2 / 3], false],
  ] as const)("against %s ends the level", (_name, counts, answer, starts, won) => {
    const click = vi.spyOn(SoundMgr, "playSound").mockImplementation(() => undefined);
    const c = carousel([...counts], answer, [...starts]);
    const button = c.logic.node.getChildByName("btnCheck")!;
    // The touch is only begun, not ended, because the check answers to the start of a touch.
    c.game.touch.start(c.game.centreOf(button));
    c.game.stepFrames(1);
    expect([button.scale, click.mock.calls]).toEqual([0.9, [["click"]]]);
    c.game.step(0.1);
    expect(button.scale).toBe(1);
    expect(calls()).toEqual([[won, 1]]);
  });

  it("ends it at every press: a second press decides nothing more", () => {
    // Picture 0 is in view and the answer is 1, so each press reports a loss.
    const c = carousel([3], "1", [0]);
    press(c);
    press(c);
    expect(calls()).toEqual([
      [false, 1],
      [false, 1],
    ]);
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
  });

  it("a level without the check button is given up, naming it", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    // onLoad returns before making strips, so the carousel comes back with none.
    const c = carousel([3], "1", [0], false);
    c.game.stepFrames(1);
    expect(c.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes("btnCheck"))).toBe(
      true,
    );
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
