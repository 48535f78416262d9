/*
 * Tests the surround game in widening circles: the grid functions alone, the opponent driven by
 * bare bus events, and then whole levels built from a small prefab and played by taps. Most cases
 * wall the cat in with obstacles until one free neighbour is left, which makes its random step
 * certain. Outcomes are read from recorded bus events, the sounds played, and the level's reports
 * and results. The last group spoils a prefab and expects the level to be refused.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { clock } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import { surroundPrefab } from "@tools/levels/twoPersonGame/surroundPrefab";
import { HIDDEN, OBSTACLE, PLAIN } from "@tools/levels/twoPersonGame/surroundSolver";
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectRefused, placeDuel, playBlock, surroundLogic, surroundReady, waitFor } from "../duelTestKit";
import { TwoPersonGameEvent } from "../TwoPersonGameEvent";
import { CatchSDAILogic } from "./CatchSDAILogic";
import { CatchSDBox } from "./CatchSDBox";
import { cellPositions, neighbours } from "./hexGrid";

// Undoes the fixed clock.random of the drawing cases, so later tests draw normally again.
afterEach(() => vi.restoreAllMocks());

const ROWS = 5;
const COLS = 5;
/**
 * Index 12 is row 2, column 2. Its neighbours, in the order left, right, top-left, top-right,
 * bottom-left, bottom-right, are 11, 13, 6, 7, 16 and 17; most boards below are built from these
 * numbers.
 */
const CENTRE = 12;

/** A 5 × 5 board, the cat in the middle; `kinds` sets cells by index. */
function fixture(kinds: Record<number, number> = {}, obscaleCount = 0, cat = CENTRE): PrefabNodeData {
  const cells = Array.from({ length: ROWS * COLS }, (_, i) => kinds[i] ?? PLAIN);
  // With the default obscaleCount of 0 nothing is drawn at load, so the board holds exactly the
  // obstacles named in `kinds`.
  return surroundPrefab({ id: 1, board: { rows: ROWS, cols: COLS, cells, cat }, depth: 0, obscaleCount });
}

const boxOf = (level: PlacedLevel) => level.root.getComponentInChildren(CatchSDBox) as CatchSDBox;
const itemAt = (level: PlacedLevel, i: number) => boxOf(level).items()[i]!;
const blocker = (level: PlacedLevel) => level.root.getChildByName("touchInput")!;

/** Records the bus events of the names with their data. */
function record(...names: string[]): [string, unknown][] {
  // Holds what is sent after this call, in order across all the names, so one list can prove which
  // event came first.
  const seen: [string, unknown][] = [];
  const owner = {};
  for (const name of names) App.inst.on(name, (e: { data: unknown }) => seen.push([name, e.data]), owner);
  return seen;
}

describe("the hexagonal grid", () => {
  // One case for each row parity: from even row 2 the diagonals lie in columns c - 1 and c, from
  // odd row 1 in columns c and c + 1.
  it.each([
    [
      2,
      2,
      [
        [2, 1],
        [2, 3],
        [1, 1],
        [1, 2],
        [3, 1],
        [3, 2],
      ],
    ],
    [
      1,
      2,
      [
        [1, 1],
        [1, 3],
        [0, 2],
        [0, 3],
        [2, 2],
        [2, 3],
      ],
    ],
  ])(
    "lists the neighbours of (%i, %i) left, right, top-left, top-right, bottom-left, bottom-right",
    (r, c, expected) => {
      expect(neighbours(r, c).map((p) => [p.x, p.y])).toEqual(expected);
    },
  );

  it("lays the cells out centred, odd rows shifted by 1/1.7 of a cell", () => {
    // Columns are 100 + 10 = 110 apart and rows 100 - 10 = 90. The odd row moves right by 100 /
    // 1.7 = 58.82, which takes -55 to 3.82.
    const at = cellPositions(2, 2, { width: 100, height: 100 }, -10, 10);
    expect(at.map((p) => [Math.round(p.x * 100) / 100, p.y])).toEqual([
      [-55, 45],
      [55, 45],
      [3.82, -45],
      [113.82, -45],
    ]);
  });
});

describe("the cat's side", () => {
  // The opponent runs without a board or game logic, so every recorded event is its own doing.
  function opponent(blocked: number[], row = 2, col = 2): { ai: CatchSDAILogic; seen: [string, unknown][] } {
    createTestGame();
    const ai = new CatchSDAILogic();
    ai.init(ROWS, COLS, blocked, row, col);
    const seen = record(TwoPersonGameEvent.FillBoxCatMove, TwoPersonGameEvent.UpdateAiBox, EventDef.GameOver);
    return { ai, seen };
  }
  // x is the row and y the column, as the cells send them.
  const click = (x: number, y: number) =>
    App.inst.dispatchEventWith(TwoPersonGameEvent.FillBoxClickCatBox, { x, y });

  it("is caught when the block closes its last free neighbour", () => {
    // Five of the six neighbours are taken; the click on (3, 2), index 17, takes the last.
    const { ai, seen } = opponent([11, 13, 6, 7, 16]);
    click(3, 2);
    expect(seen).toEqual([[EventDef.GameOver, { result: true }]]);
    ai.clear();
  });

  it("steps to its only free neighbour and announces it, the move first", () => {
    // The click on (3, 1), index 16, leaves (3, 2) as the one way to go, so the draw cannot
    // matter.
    const { ai, seen } = opponent([11, 13, 6, 7]);
    click(3, 1);
    expect(seen).toEqual([
      [TwoPersonGameEvent.FillBoxCatMove, { row: 3, col: 2 }],
      [TwoPersonGameEvent.UpdateAiBox, { row: 3, col: 2 }],
    ]);
    expect([ai.catRow, ai.catCol]).toEqual([3, 2]);
    ai.clear();
  });

  it.each([
    [0, { row: 2, col: 3 }],
    [0.99, { row: 3, col: 2 }],
  ])("draws among its free neighbours in their order: %f gives %o", (draw, cell) => {
    // After the click the free cells are right (2, 3) and bottom-right (3, 2). A draw of 0 picks
    // entry 0, and 0.99 * 2 rounds down to entry 1.
    vi.spyOn(clock, "random").mockReturnValue(draw);
    const { ai, seen } = opponent([11, 6, 7]);
    click(3, 1);
    expect(seen[0]).toEqual([TwoPersonGameEvent.FillBoxCatMove, cell]);
    ai.clear();
  });

  it("gets out from the edge at the first block", () => {
    // Row 0 is on the border, which is tested before the neighbours: the cat is out without a
    // step, though it has free cells around it.
    const { ai, seen } = opponent([], 0, 2);
    click(4, 4);
    expect(seen).toEqual([[EventDef.GameOver, { result: false }]]);
    ai.clear();
  });

  it.each([
    ["a cell blocked already", [4, 4]],
    ["no cell", [-1, -1]],
  ])("ignores %s", (_name, [x, y]) => {
    // Index 24 is (4, 4). Neither click may cost a turn, so not even a move is announced.
    const { ai, seen } = opponent([24]);
    click(x, y);
    expect(seen).toEqual([]);
    ai.clear();
  });
});

describe("the rocks drawn at load", () => {
  it.each([1, 2, 3, 4, 5])(
    "never fall on the start, a hole or a rock, and one cell drawn twice holds one (seed %i)",
    (seed) => {
      const kinds = { 0: HIDDEN, 6: OBSTACLE, 18: HIDDEN };
      const level = placeDuel(fixture(kinds, 20), seed);
      // Obstacles are placed by a zero-delay schedule, so they appear on their cells only after a
      // frame has run.
      level.game.stepFrames(1);
      const box = boxOf(level);
      const drawn = box.allExistObscale.filter((i) => i !== 6);
      expect(drawn.length).toBeGreaterThan(0);
      // Leaving out cells 0, 6, 12 and 18 gives 21 candidates. Twenty draws with replacement mark
      // at least one of them and at most 20.
      expect(drawn.length).toBeLessThanOrEqual(20);
      for (const i of [CENTRE, 0, 18]) expect(box.allExistObscale).not.toContain(i);
      expect(box.allExistObscale).toContain(6);
      for (const i of box.allExistObscale) {
        // A cell drawn twice is refreshed twice, yet must end up with a single obstacle.
        expect(box.node.children[i].children.filter((c) => c.isValid)).toHaveLength(1);
      }
    },
  );

  it("are none without a plain cell but the cat's", () => {
    const kinds = Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [i, OBSTACLE]).filter(([i]) => i !== CENTRE),
    );
    // Six draws are asked for, but the candidate list is empty, so the 24 obstacles of the level
    // are all there is.
    const level = placeDuel(fixture(kinds, 6));
    expect(boxOf(level).allExistObscale).toHaveLength(24);
  });
});

describe("a tap on a cell", () => {
  // Each row trips a different guard: the obstacle flag, the cat's cell, the selected flag,
  // canClick, and the blocker lying over the cell.
  it.each([
    ["a rock", 13, () => {}],
    ["the cat's cell before the cat has moved", CENTRE, () => {}],
    ["a blocked cell", 7, (level: PlacedLevel) => (itemAt(level, 7).isSelected = true)],
    ["a cell while the cat moves", 7, (level: PlacedLevel) => (itemAt(level, 7).canClick = false)],
    ["a cell under the blocker", 7, (level: PlacedLevel) => (blocker(level).active = true)],
  ])("is ignored without a sound on %s", (_name, cell, prepare) => {
    const level = placeDuel(fixture({ 13: OBSTACLE }));
    prepare(level);
    const seen = record(TwoPersonGameEvent.PlayerHandMove);
    level.game.touch.tap(level.game.centreOf(boxOf(level).node.children[cell]));
    expect(seen).toEqual([]);
    // An accepted tap would have added "fangqizi" after the music.
    expect(level.sounds).toEqual(["bgm"]);
  });

  it("made before the hands idle still lands its block and the cat answers", () => {
    // Just 17 is open around the cat, so the block there catches it. No time passes between
    // loading and the tap, which therefore comes before the delayed HandIdle.
    const level = placeDuel(fixture({ 11: OBSTACLE, 13: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE, 16: OBSTACLE }));
    playBlock(level, 17);
    expect(level.sounds).toEqual(["bgm", "fangqizi", "shengli"]);
    expect(level.reports).toEqual([{ result: true }]);
    // The report is out at once, while the result follows after the delay given to gameOver.
    waitFor(level, () => level.results.length > 0);
    expect(level.results).toEqual([true]);
  });
});

describe("after the cat's move", () => {
  it("on a hole: lost at once, before any hand moves", () => {
    // With 16 blocked, the hidden 17 is the only cell left. The opponent takes it as free, and the
    // logic ends the game before scheduling a carry.
    const level = placeDuel(fixture({ 11: OBSTACLE, 13: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE, 17: HIDDEN }));
    const seen = record(TwoPersonGameEvent.AiHandMove, EventDef.GameOver);
    playBlock(level, 16);
    expect(seen).toEqual([[EventDef.GameOver, { result: false }]]);
  });

  // In the first case the cat goes to 17, whose bottom-left neighbour 22 is hidden. In the second
  // it starts on 6, row 1 and column 1, where only 5 in edge column 0 is open; the block on 24
  // merely passes the turn.
  it.each([
    ["beside a hole", { 11: OBSTACLE, 13: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE, 22: HIDDEN }, CENTRE, 16],
    ["on the edge", { 7: OBSTACLE, 1: OBSTACLE, 2: OBSTACLE, 11: OBSTACLE, 12: OBSTACLE }, 6, 24],
  ])("%s: lost once the opponent's hand is home, the blocker staying on", (_name, kinds, cat, block) => {
    const level = placeDuel(fixture(kinds, 0, cat));
    const seen = record(TwoPersonGameEvent.AiHandMove, TwoPersonGameEvent.NoTouchInput, EventDef.GameOver);
    playBlock(level, block);
    // The logic hears the hand's return first and decides there, before this record hears either.
    expect(seen.map(([name]) => name)).toEqual([
      TwoPersonGameEvent.AiHandMove,
      EventDef.GameOver,
      TwoPersonGameEvent.NoTouchInput,
    ]);
    expect(level.reports).toEqual([{ result: false }]);
    expect(blocker(level).active).toBe(true);
  });

  it("elsewhere: the labels and the blocker give the turn back", () => {
    // The cat is led to 17, row 3 and column 2, which is off the edge and has no hidden neighbour,
    // so play goes on.
    const level = placeDuel(fixture({ 11: OBSTACLE, 13: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE }));
    playBlock(level, 16);
    expect(surroundReady(level)).toBe(true);
    expect(surroundLogic(level).currRowCol).toEqual({ row: 3, col: 2 });
    expect(itemAt(level, 16).node.children.filter((c) => c.isValid)).toHaveLength(1);
  });

  // The first two cats are carried to 13 or 11, beside a hidden cell, and so stand right or left
  // of the middle when they are out. The third is given the hidden 17 itself and is never carried,
  // so it runs from its starting x.
  it.each([
    [
      "right of the middle",
      { 11: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE, 16: OBSTACLE, 17: OBSTACLE, 14: HIDDEN },
      null,
      800,
    ],
    [
      "left of the middle",
      { 13: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE, 16: OBSTACLE, 17: OBSTACLE, 10: HIDDEN },
      null,
      -800,
    ],
    [
      "on the middle",
      { 11: OBSTACLE, 13: OBSTACLE, 6: OBSTACLE, 7: OBSTACLE, 16: OBSTACLE, 17: HIDDEN },
      0,
      -800,
    ],
  ])("a cat that gets out %s runs off to x %i", (_name, kinds, startX, x) => {
    const prefab = fixture(kinds);
    // Pins the start to exactly 0, the boundary case, which must run left.
    if (startX !== null) prefab.children!.find((c) => c.name === "cat")!.x = startX;
    const level = placeDuel(prefab);
    const cat = level.root.getChildByName("cat")!;
    playBlock(level, 24);
    waitFor(level, () => level.results.length > 0);
    expect(cat.x).toBe(x);
    expect(level.results).toEqual([false]);
  });
});

describe("a surround level whose prefab is not whole", () => {
  // The third column is a piece of the message levelProblem returns, so each case must fail for
  // its own reason. Removing a cell leaves 24 children for 5 × 5, and (0, 1) is the obstacle at
  // index 1.
  it.each([
    [
      "without the obstacle prefab",
      (p: PrefabNodeData) => (boardProps(p).obscalePreafb = null),
      "obscalePreafb",
    ],
    ["with a cell short", (p: PrefabNodeData) => boardOfPrefab(p).children!.pop(), "children"],
    [
      "with the cat on a rock",
      (p: PrefabNodeData) =>
        ((p.components![0].props as { playerRowCol: unknown }).playerRowCol = { x: 0, y: 1 }),
      "playerRowCol",
    ],
  ])("%s names what it lacks and is given up through the shell", (_name, mutate, what) => {
    const prefab = fixture({ 1: OBSTACLE });
    mutate(prefab);
    expectRefused(prefab, what);
  });
});

/**
 * Declared below its users, which works because the callbacks above run after the whole module has
 * been evaluated.
 */
const boardOfPrefab = (p: PrefabNodeData) => p.children!.find((c) => c.name === "board")!;
const boardProps = (p: PrefabNodeData) => boardOfPrefab(p).components![0].props as Record<string, unknown>;
