/*
 * Plays small row levels with simulated taps and frames and checks what comes out: which figures
 * stand in which row, which sounds were played, how figures face and when a win is reported. The
 * level helper turns rows of figures into a running game, and short prints them as strings such as
 * BRR for easy comparison. Whole moves go through playWalk, which returns once input is open
 * again; cases about a moment inside a move tap and step the frames themselves.
 */
import type { Node } from "@engine/core";
import type { RowLevel as Deal } from "@tools/levels/brainHoleSort/walkers/generator";
import { rowPrefab } from "@tools/levels/brainHoleSort/walkers/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { rowsOfRoot } from "./rowSolve";
import { figureNames, playRows, playWalk, tapRow } from "./rowTestKit";

afterEach(() => vi.restoreAllMocks());

// Figures as look.team: plain red, striped red, plain blue.
const R = { look: 0, team: 0 };
/**
 * Same team as R but another look: the two never form one picked run, yet count as one type in a
 * full row.
 */
const r = { look: 1, team: 0 };
const B = { look: 0, team: 1 };
type F = typeof R;

/** A level of the given rows (left half first, then the right, as the generator lays them out). */
function level(rows: F[][], full = 4) {
  const deal: Deal = {
    plan: { id: 1, folder: "brainHoleSort", teams: 2, full, rows: rows.length, looks: 2, moves: 0 },
    rows: { full, rows },
    solution: [],
  };
  return playRows(rowPrefab(deal));
}

/**
 * A name not listed here gives undefined, which join prints as nothing, so such a figure would be
 * missing from the string.
 */
const names = { plain_red: "R", stripe_red: "r", plain_blue: "B" } as Record<string, string>;
const short = (l: ReturnType<typeof level>) => figureNames(l).map((row) => row.map((n) => names[n]).join(""));

describe("a second tap", () => {
  // [case, rows, walk, rows after, sounds after the music]
  it.each([
    [
      "onto a row without room for the whole run puts it back silently",
      [[B, R, R], [B, B, B], [], []],
      { from: 0, to: 1 },
      ["BRR", "BBB", "", ""],
      ["naqi"],
    ],
    [
      "onto a row with room walks there whatever its figures",
      [[B, R, R], [B, B], [], []],
      { from: 0, to: 1 },
      ["B", "BBRR", "", ""],
      ["naqi", "fangxia"],
    ],
    [
      "onto the picked row puts the run back",
      [[B, R, R], [B], [], []],
      { from: 0, to: 0 },
      ["BRR", "B", "", ""],
      ["naqi"],
    ],
    [
      "takes only the figures of the same name: a striped one stops the run",
      [[r, R], [B], [], []],
      { from: 0, to: 2 },
      ["r", "B", "R", ""],
      ["naqi", "fangxia"],
    ],
  ])("%s", (_name, rows, walk, after, sounds) => {
    // Rows hold 4 here: three figures and a run of two make 5 and are refused, while two and two
    // make 4 and still fit.
    const l = level(rows);
    playWalk(l, walk);
    expect(short(l)).toEqual(after);
    // The put-down sound is played only after the room check, so a refused or cancelled move
    // leaves just the pick-up sound.
    expect(l.sounds).toEqual(["bgm", ...sounds]);
    expect(l.reports).toEqual([]);
  });

  it("puts a run back at the picked row's facing and size, and input opens 0.3 s later", () => {
    // Full is 3, so even a run of one does not fit onto the three figures of row 1.
    const l = level([[B, R], [B, B, B], [], []], 3);
    tapRow(l, 0);
    // A picked figure hangs on the root, not in its row, until it is put back or arrives.
    const picked = l.root.children.find((n) => n.name === "plain_red")!;
    // Row 0 is on the left, so its figures stand at scale x -1; picking multiplies both axes by
    // 1.2.
    expect([picked.scaleX, picked.scaleY]).toEqual([-1.2, 1.2]);
    tapRow(l, 1);
    // Checked before any frame is stepped, because moveBack reparents and rescales at once,
    // without a tween.
    expect([picked.parent, picked.scaleX, picked.scaleY]).toEqual([rowsOfRoot(l.root)[0], -1, 1]);
    const cover = l.root.getChildByName("clickInput")!;
    // 0.25 s lies inside the 0.3 s lock; the further 0.1 s makes 0.35 s and passes it.
    l.game.step(0.25);
    expect(cover.active).toBe(true);
    l.game.step(0.1);
    expect(cover.active).toBe(false);
  });
});

describe("a row left full", () => {
  it("of one team, by the name after the first _, walks off outward; the level is won when the last row has gone", () => {
    const l = level([[B, r], [r], [B], []], 2);
    // The striped figure joins the one in row 1, which makes 2 of 2 of one type.
    playWalk(l, { from: 0, to: 1 });
    // Row 1 (on the left) walked off; its figures stand off the screen's left edge, facing left.
    expect(short(l)).toEqual(["B", "", "B", ""]);
    const gone = l.root.children.filter((n) => n.name.endsWith("_red"));
    // walkOff moves each figure 600 outward and sets scale x to minus the outward sign, which is 1
    // on the left.
    expect(gone.map((f) => [f.x < -375 - 200, f.scaleX])).toEqual([
      [true, 1],
      [true, 1],
    ]);
    expect(l.reports).toEqual([]);
    // The last two blue figures meet in row 2, fill it and leave, so no row holds a figure and the
    // win is sent.
    playWalk(l, { from: 0, to: 2 });
    expect(l.reports).toEqual([{ result: true }]);
  });

  it("of mixed teams stays", () => {
    // Row 1 gets its 3 of 3, but checkIsOk finds blue among the reds and keeps the row.
    const l = level([[B, R], [R, B], [], []], 3);
    playWalk(l, { from: 0, to: 1 });
    expect(short(l)).toEqual(["B", "RBR", "", ""]);
  });

  it("at load never walks off: only a move's target row is tested", () => {
    const l = level([[R, R, R, R], [B], [], []]);
    // checkCurrContainer looks at row 2 alone, which holds 1 of 4, so the full row 0 is not
    // tested.
    playWalk(l, { from: 1, to: 2 });
    expect(short(l)).toEqual(["RRRR", "", "B", ""]);
    expect(l.reports).toEqual([]);
  });
});

describe("a walk", () => {
  /** The figure's facing on the last leg of its walk, as it goes along the target row's height. */
  function facingOnLastLeg(rows: F[][], to: number): number {
    const l = level(rows);
    const target = rowsOfRoot(l.root)[to];
    tapRow(l, 0);
    // Looked up after the first tap, since only then is the figure a child of the root.
    const figure = l.root.children.find((n) => n.name === "plain_blue") as Node;
    tapRow(l, to);
    // On the centre line x is 0, so this does not stop at the foot of that line, before the turn
    // is made.
    l.game.runUntil(() => Math.abs(figure.y - (target.y - 56)) < 1 && figure.x !== 0, 600);
    l.game.stepFrames(1);
    return figure.scaleX;
  }

  // The walk starts at scale x -1. Rows 0 and 1 are less than 50 apart in x, so the sign flips to
  // 1 at the centre; for row 2 it stays -1.
  it("turns about at the centre line to a row on its own side, and walks on to the other side", () => {
    // Rows 0 and 1 stand on the left, 2 and 3 on the right; a left figure faces right (scale x -1).
    expect(facingOnLastLeg([[B], [], [], []], 1)).toBe(1);
    expect(facingOnLastLeg([[B], [], [], []], 2)).toBe(-1);
  });

  it("ends facing the centre from the target row, at its own size", () => {
    const l = level([[B], [], [], []]);
    playWalk(l, { from: 0, to: 2 });
    const figure = rowsOfRoot(l.root)[2].children[0];
    // The figure came in at scale x -1; arriveInRow turns it to 1, the facing of a right-hand row.
    expect([figure.scaleX, figure.scaleY, figure.y]).toEqual([1, 1, -56]);
  });
});

it("a first tap on an empty row plays the pick-up sound and picks nothing", () => {
  const l = level([[B], [], [], []]);
  tapRow(l, 1);
  // The tap on the empty row left lastContainer null, so this one is again a first tap; as a
  // second tap it would have played fangxia.
  tapRow(l, 0);
  expect(l.sounds).toEqual(["bgm", "naqi", "naqi"]);
  // The one figure stands picked on the logic node.
  expect(short(l)).toEqual(["", "", "", ""]);
  expect(l.root.children.map((n) => n.name)).toContain("plain_blue");
});
