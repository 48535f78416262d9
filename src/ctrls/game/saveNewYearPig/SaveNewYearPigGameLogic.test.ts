/*
 * Plays small boards through real touches and checks how the level is decided, how wall pieces
 * turn, drop and come loose, and how a spoiled prefab is given up. The tests describe a drop as a
 * Placement, `place` carries it out, and the slot nodes, the butchers and the recorded results are
 * then read back. Dropping the last unplaced piece decides the level at once, so results can be
 * read right after it, while animations need frames stepped. In `results`, true is the player's
 * win with the butchers cut off, and false means a pig was reached.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { LevelSystem } from "@src/system/LevelSystem";
import type { Placement, Slot } from "@tools/levels/saveNewYearPig/solver";
import { slotsOf } from "@tools/levels/saveNewYearPig/solver";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pigFixture } from "./pigFixture";
import { dropPoint, touchPoint } from "./pigSolve";
import { dragTo, PIG_DT, type PigLevel, place, playPig } from "./pigTestKit";
import { SavePigMapLogic } from "./SavePigMapLogic";
import { SNYPObstacleLogic } from "./SNYPObstacleLogic";
import { SNYPTuFuLogic } from "./SNYPTuFuLogic";
import "./index";

// Puts the real methods back after each test; otherwise `real` in `decide` would pick up the
// previous test's spy on `startMove`.
afterEach(() => vi.restoreAllMocks());

/**
 * The shape number is the index of the child segment shown: 0 lies across for a line slot, 1
 * stands upright for a row slot.
 */
const straight = (piece: number, slot: Slot): Placement => ({
  piece,
  shape: slot.kind === "line" ? 0 : 1,
  at: { x: slot.x, y: slot.y },
  slots: [slot],
});
/**
 * `at` is the grid point the corner goes round, not a slot; `slotsOf` works out from it and the
 * shape which slots are covered.
 */
const corner = (piece: number, shape: number, at: { x: number; y: number }): Placement => ({
  piece,
  shape,
  at,
  slots: slotsOf("corner", shape, at),
});

const pieceAt = (level: PigLevel, i: number) => level.logic.pieces[i];
/**
 * Both slot arrays are flat, with different strides: R + 2 line slots for each x, but R + 1 row
 * slots. With three cells in a row, line (1, 2) is at 1 * 5 + 2 = 7 and row (1, 3) is at 1 * 4 + 3
 * = 7, each in its own array.
 */
const slotNode = (level: PigLevel, s: Slot): Node => {
  const map = level.root.getComponentInChildren(SavePigMapLogic)!;
  const R = map._row;
  return s.kind === "line" ? map.lineNodeArr[s.x * (R + 2) + s.y] : map.rowNodeArr[s.x * (R + 1) + s.y];
};
/**
 * Reads the wall flag, not the opacity: a slot held by a piece is a wall while its own node stays
 * hidden.
 */
const isWall = (level: PigLevel, s: Slot) => slotNode(level, s).getComponent(SNYPObstacleLogic)!.isShow;

/** A row of three cells, a butcher on the left, a pig on the right, and the pieces given. */
const corridor = (pieces: ("straight" | "corner")[] = ["straight"], walls: Slot[] = []) =>
  playPig(
    pigFixture({
      line: 1,
      row: 3,
      butchers: [{ x: 1, y: 1 }],
      pigs: [{ x: 1, y: 3 }],
      pieces,
      walls: [
        // Fenced all round, so the only way is along the row.
        ...[1, 2, 3].flatMap((y): Slot[] => [
          { kind: "line", x: 0, y },
          { kind: "line", x: 1, y },
        ]),
        { kind: "row", x: 1, y: 0 },
        { kind: "row", x: 1, y: 3 },
        ...walls,
      ],
    }),
  );

describe("deciding a pig level", () => {
  // The arguments of one `startMove` call: cells in the path, whether there is a path, the pig's
  // name, and whether this butcher catches it.
  type Call = [number, boolean, string | null, boolean];
  function decide(prefab: PrefabNodeData, placements: Placement[]) {
    const calls: Call[] = [];
    // Taken before the spy goes in, so that the spy can record the call and still let the butcher
    // walk.
    const real = SNYPTuFuLogic.prototype.startMove;
    vi.spyOn(SNYPTuFuLogic.prototype, "startMove").mockImplementation(function (
      this: SNYPTuFuLogic,
      path,
      has,
      pig,
      caught,
    ) {
      calls.push([path.length, has, pig?.name ?? null, caught]);
      real.call(this, path, has, pig, caught);
    });
    // The spy must be in place before the pieces are dropped, because the last drop sends the
    // butchers off within this function.
    const level = playPig(prefab);
    for (const p of placements) place(level, p);
    return { level, calls };
  }

  it("sends the first butcher to the pig both can reach, the second after it without the catch, and loses", () => {
    const { level, calls } = decide(
      pigFixture({
        line: 1,
        row: 3,
        butchers: [
          { x: 1, y: 1 },
          { x: 1, y: 2 },
        ],
        pigs: [{ x: 1, y: 3 }],
      }),
      [straight(0, { kind: "line", x: 0, y: 0 })],
    );
    // Path lengths count the butcher's own cell: from y 1 to y 3 is 3 cells, from y 2 to y 3 is 2.
    // Both are sent to the same pig, but the catch flag goes to one butcher, so the pig is taken
    // once.
    expect(calls).toEqual([
      [3, true, "pig0", true],
      [2, true, "pig0", false],
    ]);
    expect(level.results).toEqual([false]);
    expect(level.reports).toEqual([{ result: false }]);
  });

  it("pairs each pig with the first free butcher that reaches it: two catches", () => {
    // Butcher 0 reaches only pig 1, butcher 1 only pig 0 (a wall between the two halves).
    const { level, calls } = decide(
      pigFixture({
        line: 2,
        row: 2,
        butchers: [
          { x: 1, y: 1 },
          { x: 2, y: 1 },
        ],
        pigs: [
          { x: 2, y: 2 },
          { x: 1, y: 2 },
        ],
        walls: [
          { kind: "line", x: 1, y: 1 },
          { kind: "line", x: 1, y: 2 },
          ...[1, 2].flatMap((x): Slot[] => [
            { kind: "row", x, y: 0 },
            { kind: "row", x, y: 2 },
          ]),
          ...[1, 2].flatMap((y): Slot[] => [
            { kind: "line", x: 0, y },
            { kind: "line", x: 2, y },
          ]),
        ],
      }),
      [straight(0, { kind: "line", x: 0, y: 0 })],
    );
    // The calls come in the order of the pigs, not of the butchers: pig0 stands at (2, 2), which
    // butcher 1 reaches, so butcher 1 sets off first.
    expect(calls).toEqual([
      [2, true, "pig0", true],
      [2, true, "pig1", true],
    ]);
    expect(level.results).toEqual([false]);
  });

  it("wins when every butcher is cut off: they shuffle, the win sounds, and they sulk a second later", () => {
    const lvl = corridor();
    // Row slot (1, 1) lies between the first and second cells, right beside the butcher, and the
    // fence closes every other way.
    place(lvl, straight(0, { kind: "row", x: 1, y: 1 }));
    expect(lvl.results).toEqual([true]);
    expect(lvl.reports).toEqual([{ result: true }]);
    // Here "shengli" is the sound of the player's win; as a butcher's animation the same name is
    // its cheer when the player loses.
    expect(lvl.sounds).toEqual(["bgm", "shengli"]);
    const tufu = lvl.root.getComponentInChildren(SNYPTuFuLogic)!;
    expect(tufu.spine!.animationName).toBe("yidong");
    // Just past the 1 s of AFTER_GAME_OVER. The shuffle lasts 4 * 0.5 = 2 s, so it is cut short
    // when the sulking starts.
    lvl.game.stepFrames(Math.ceil(1.1 / PIG_DT));
    expect(tufu.spine!.animationName).toBe("shibai");
  });

  it("lets the catching butcher walk, takes the pig, and cheers after the walk", () => {
    const level = corridor(["straight"]);
    // A slot at the board's corner blocks nothing on the row; the drop serves only to decide the
    // level with the way open.
    place(level, straight(0, { kind: "line", x: 0, y: 0 }));
    expect(level.results).toEqual([false]);
    const tufu = level.root.getComponentInChildren(SNYPTuFuLogic)!;
    const pig = level.root.getChildByPath("roles/pig0")!;
    expect([tufu.isMoving, pig.active]).toEqual([true, true]);
    // Two legs of 133 units at 150 a second, then half a second.
    level.game.stepFrames(Math.ceil(1.85 / PIG_DT));
    // The walk takes 266 / 150, about 1.77 s, so at 1.85 s the pig is gone but the cheer, due at
    // about 2.27 s, has not begun. The game-over timer has already fired at 1 s and left the
    // walking butcher alone.
    expect([tufu.isMoving, pig.active, tufu.spine!.animationName]).toEqual([false, false, "zhuangche"]);
    level.game.stepFrames(Math.ceil(0.6 / PIG_DT));
    expect(tufu.spine!.animationName).toBe("shengli");
    const cell = level.root.getComponentInChildren(SavePigMapLogic)!.mapList.mapGridList[1][3].gridNode!;
    // The butcher ends STAND_RAISE, 100 units, above the middle of the pig's cell.
    expect(tufu.node.position).toEqual({ x: cell.x, y: cell.y + 100 });
  });
});

describe("placing wall pieces", () => {
  it("turns a straight piece by a tap and a corner round its four shapes; a placed piece ignores taps", () => {
    const level = corridor(["corner", "straight"]);
    const shape = (i: number) =>
      pieceAt(level, i)
        .node.children.map((c, k) => (c.active ? k : -1))
        .filter((k) => k >= 0);
    const shapes = [shape(0)];
    for (let k = 0; k < 4; k++) {
      level.game.touch.tap(touchPoint(pieceAt(level, 0).node));
      shapes.push(shape(0));
    }
    // A turn hides both segments and shows the ones after them, with 3 followed by 0: from [2, 3]
    // the next are 3 and 0, and from [0, 3] they are 1 and 0.
    expect(shapes).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [0, 3],
      [0, 1],
    ]);
    level.game.touch.tap(touchPoint(pieceAt(level, 1).node));
    expect(shape(1)).toEqual([1]);
    place(level, straight(1, { kind: "row", x: 0, y: 1 }));
    expect(pieceAt(level, 1).isCanClick).toBe(false);
    level.game.touch.tap(touchPoint(pieceAt(level, 1).node));
    expect(shape(1)).toEqual([1]);
  });

  it("shows a free slot faintly under a dragged piece and drops into it; far from every slot it goes back", () => {
    const level = corridor(["straight", "straight"]);
    const piece = pieceAt(level, 0);
    const target: Slot = { kind: "line", x: 0, y: 0 };
    const to = dropPoint(level.root, straight(0, target));
    const { touch } = level.game;
    touch.start(touchPoint(piece.node));
    level.game.stepFrames(1);
    // The first move past DRAG_START only switches the piece to dragging and returns; it takes a
    // second move to shift the piece and light up the slot.
    touch.move({ x: to.x, y: to.y - 60 });
    level.game.stepFrames(1);
    touch.move(to);
    level.game.stepFrames(1);
    expect(slotNode(level, target).opacity).toBe(100);
    touch.end(to);
    level.game.stepFrames(3);
    // The faint hint goes back to 0 although the slot is now a wall, since the piece itself draws
    // it.
    expect([slotNode(level, target).opacity, isWall(level, target), piece.obstacleLogicArr.length]).toEqual([
      0,
      true,
      1,
    ]);
    // The second piece released in the middle of nowhere.
    const other = pieceAt(level, 1);
    const home = other.node.getPosition();
    dragTo(level, touchPoint(other.node), { x: 20, y: 600 });
    // The results stay empty because this piece is back home, holding nothing, and the level waits
    // for every piece.
    expect([other.node.getPosition(), other.obstacleLogicArr.length, level.results]).toEqual([home, 0, []]);
  });

  it("over a wall turns the piece red and keeps the last free slot it passed, where it drops", () => {
    const level = corridor(["straight", "straight"]);
    const piece = pieceAt(level, 0);
    const free: Slot = { kind: "row", x: 0, y: 0 };
    const wall: Slot = { kind: "row", x: 1, y: 0 };
    const { touch } = level.game;
    // The tap turns the piece upright to suit the row slots aimed at below.
    touch.tap(touchPoint(piece.node));
    touch.start(touchPoint(piece.node));
    level.game.stepFrames(1);
    const over = dropPoint(level.root, straight(0, free));
    touch.move({ x: over.x + 30, y: over.y + 30 });
    level.game.stepFrames(1);
    // Straight from the free slot onto the fence beside it, never away from every slot.
    for (const at of [over, dropPoint(level.root, straight(0, wall))]) {
      touch.move(at);
      level.game.stepFrames(1);
    }
    expect(piece.activeSegments[0].color).toMatchObject({ r: 255, g: 0, b: 0 });
    touch.end();
    level.game.stepFrames(3);
    expect(piece.obstacleLogicArr.map((w) => w.node)).toEqual([slotNode(level, free)]);
  });

  it("drops a corner only where both its slots are free, the horizontal one held first", () => {
    const level = corridor(["corner", "straight"]);
    const piece = pieceAt(level, 0);
    const home = piece.node.getPosition();
    // Right of (1, 0) is a fence: the corner round the point below (0, 0) meets it.
    place(level, corner(0, 3, { x: 0, y: 0 }));
    // One blocked slot refuses the whole corner: it holds neither slot and returns to where it
    // stood at load.
    expect([piece.obstacleLogicArr.length, piece.node.getPosition()]).toEqual([0, home]);
    // The straight piece stays unplaced throughout, so the level is not decided and the corner can
    // be tried again.
    place(level, corner(0, 0, { x: 0, y: 0 }));
    expect(piece.obstacleLogicArr.map((w) => w.node)).toEqual([
      slotNode(level, { kind: "line", x: 0, y: 0 }),
      slotNode(level, { kind: "row", x: 0, y: 0 }),
    ]);
  });

  it("frees a placed piece's slots while it is dragged, and decides only once every piece is placed", () => {
    const level = corridor(["straight", "straight"]);
    const first = pieceAt(level, 0);
    const slot: Slot = { kind: "row", x: 1, y: 1 };
    place(level, straight(0, slot));
    expect(level.results).toEqual([]);
    const { touch } = level.game;
    touch.start(touchPoint(first.node));
    level.game.stepFrames(1);
    // 30 units is more than DRAG_START, so this single move starts the drag and clears the wall
    // flag before the piece has moved at all.
    touch.move({ x: touchPoint(first.node).x + 30, y: touchPoint(first.node).y });
    level.game.stepFrames(1);
    expect(isWall(level, slot)).toBe(false);
    touch.move({ x: 0, y: 600 });
    level.game.stepFrames(1);
    touch.end();
    level.game.stepFrames(3);
    // Letting go away from every slot resets the piece, which can then be turned by taps again.
    expect([first.obstacleLogicArr.length, first.isCanClick]).toEqual([0, true]);
    place(level, straight(1, { kind: "row", x: 0, y: 1 }));
    // Still undecided although both pieces have been placed at some time: what counts is that all
    // of them hold slots at once.
    expect(level.results).toEqual([]);
    place(level, straight(0, slot));
    expect(level.results).toEqual([true]);
    // Decided: the pieces take no more touches.
    const at = first.node.getPosition();
    // `touchPoint` throws once the segments take no touches, so the drag starts from the segment's
    // own world position instead.
    const segment = first.activeSegments[0].getWorldPosition();
    expect(() => touchPoint(first.node)).toThrow();
    dragTo(level, segment, { x: 0, y: 600 });
    expect([first.node.getPosition(), level.results]).toEqual([at, [true]]);
  });
});

describe("a broken pig level", () => {
  it.each([
    [
      "without its pieces",
      (p: PrefabNodeData) => (p.children!.find((c) => c.name === "moveNodes")!.children = []),
      "moveNodes",
    ],
    [
      "with a pig off the board",
      (p: PrefabNodeData) => {
        // `endRoleInfo` holds the pigs; x 9 is far outside this board of one line.
        const roles = p.components![0].props!.endRoleInfo as { rolePos: { x: number } }[];
        roles[0].rolePos.x = 9;
      },
      "endRoleInfo[0]",
    ],
    [
      "with a slot too few",
      (p: PrefabNodeData) => {
        const board = p.children!.find((c) => c.name === "board")!;
        // The index counts all the board's children, not just the row slots, so this removes the
        // `rowPrefab` nodes among the first four children.
        board.children = board.children!.filter((c, i) => c.name !== "rowPrefab" || i > 3);
      },
      "rowPrefab",
    ],
    [
      "with a butcher on a pig's cell",
      (p: PrefabNodeData) => {
        const [butcher] = p.components![0].props!.startRoleInfo as { rolePos: { y: number } }[];
        // The fixture's pig at y 3 has 2 here, as `rolePos` counts from 0.
        butcher.rolePos.y = 2;
      },
      "startRoleInfo[0]",
    ],
  ])("%s names what is missing and is given up", (_name, spoil, named) => {
    // Replaced by an empty function, so that giving up is counted without the real one running.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = pigFixture({ line: 1, row: 3, butchers: [{ x: 1, y: 1 }], pigs: [{ x: 1, y: 3 }] });
    spoil(prefab);
    const level = playPig(prefab);
    // Failing is not enough: the warning must name the spoiled part, so that a level's maker can
    // find it.
    expect(level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(named))).toBe(
      true,
    );
    // The warning is there as soon as the level is placed, but the call to `levelFailed` is
    // checked after one more frame.
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
