// The line and the walls: where a stroke may begin, the walls' veto, the plug rubbed away, the drags
// allowed half a second after load, and a maze whose prefab lacks what the logic needs.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { placeLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LineMazeEvent } from "./LineMazeEvent";
import { MazeNodeMoveLogic } from "./MazeNodeMoveLogic";
import { corridor, drawLine, type MazeLevel, playLineMaze } from "./testing/mazeKit";

// One test replaces LevelSystem.levelFailed with an empty function, which would otherwise stay in
// force for later tests.
afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });
const BEE = P(-100, 0);
const HONEY = P(100, 0);
/** A wall across the corridor between its second and third cells. */
const ACROSS = { x: 50, y: 0, width: 14, height: 114 };

/** The accepted points of the line, back in the level root's frame and rounded. */
const accepted = (level: MazeLevel) =>
  level.line.drawPointArr.map((p) => {
    // The line keeps its points in world coordinates; rounding takes out the fractions that the
    // way there and back may leave, so tests can compare whole numbers.
    const q = level.root.toLocal(p)!;
    return P(Math.round(q.x), Math.round(q.y));
  });

/**
 * Collects the data of each line end from this call on, so it has to be called before the stroke
 * it is to observe. The array doubles as the listener's target.
 */
function ended(): unknown[] {
  const lines: unknown[] = [];
  App.inst.on(LineMazeEvent.EndDrawLine, (e: { data: unknown }) => lines.push(e.data), lines);
  return lines;
}

describe("the line", () => {
  // The wall covers x 43 to 57 over the corridor's whole height. From (30, 0) the moves to (70, 0)
  // and (90, 10) both cross it and are dropped; (40, 10) is then tested from (30, 0) again and
  // passes. Were a dropped point kept as the new start, the way back from (90, 10) would cross the
  // wall too and (40, 10) would be missing.
  it("drops a move whose segment meets a wall and tests the next from the same accepted point", () => {
    const level = playLineMaze(corridor([ACROSS]));
    const { touch } = level.game;
    const world = (p: Vec2) => level.root.toWorld(p);
    // Raw touches instead of drawLine, which would fill in points between the corners and blur
    // which move was dropped.
    touch.start(world(BEE));
    for (const p of [P(0, 0), P(30, 0), P(70, 0), P(90, 10), P(40, 10)]) touch.move(world(p));
    touch.end(world(P(40, 10)));
    level.game.stepFrames(1);
    expect(accepted(level)).toEqual([BEE, P(0, 0), P(30, 0), P(40, 10)]);
  });

  it("touching a wall's edge counts as meeting it; a segment in the clear passes", () => {
    const level = playLineMaze(corridor([ACROSS]));
    const a = level.root.toWorld(P(30, 0));
    // The wall's left edge is at 50 - 14 / 2 = 43: a segment ending exactly there meets it, one
    // ending at 42.9 does not.
    expect(level.line.checkLineCrossPolygon(a, level.root.toWorld(P(43, 0)))).toBe(true);
    expect(level.line.checkLineCrossPolygon(a, level.root.toWorld(P(42.9, 0)))).toBe(false);
  });

  it("begins only inside the start area and the line area, and sends the start once", () => {
    const level = playLineMaze(corridor());
    const starts: unknown[] = [];
    App.inst.on(LineMazeEvent.StartDrawLine, () => starts.push(1), starts);
    // The refused stroke must leave no trace: no points, no start event, and the one line still
    // available for the stroke that follows from the bee.
    drawLine(level, [P(0, 0), HONEY]);
    expect([level.line.drawPointArr.length, starts.length]).toEqual([0, 0]);
    drawLine(level, [BEE, HONEY]);
    expect(starts.length).toBe(1);
    expect(accepted(level)[0]).toEqual(BEE);
  });

  it("ends where it leaves the line area, with the points accepted so far, once", () => {
    const level = playLineMaze(corridor());
    const lines = ended();
    // The stroke climbs out of the corridor at (0, 200) and comes back to (80, 0). The return must
    // neither extend the line nor end it a second time.
    drawLine(level, [BEE, P(0, 0), P(0, 200), P(80, 0)]);
    expect(lines.length).toBe(1);
    const points = accepted(level);
    // The top wall's lower edge is at 50 - 7 = 43, so the points beyond it were vetoed even before
    // the finger left the area.
    expect(points[points.length - 1].y).toBeLessThan(50);
    // No second stroke.
    drawLine(level, [BEE, HONEY]);
    // This stroke began on the bee, where a line may begin, so it is refused only because the
    // level's line is already spent.
    expect([lines.length, accepted(level)]).toEqual([1, points]);
  });

  // The single point lies about 14 units from the bee and far from the honey, so the short flight
  // ends in a loss; a line needs no move to count.
  it("a tap in the start area is a line of one point: the bee goes there and the level is lost", () => {
    const level = playLineMaze(corridor());
    level.game.touch.tap(level.root.toWorld(P(-90, 10)));
    level.game.step(2);
    expect([accepted(level), level.results]).toEqual([[P(-90, 10)], [false]]);
  });
});

describe("the plug", () => {
  // At 72 wide around x = 50 the plug covers 14 to 86 over the full height, leaving no way past it
  // to the honey.
  const plug = { ...ACROSS, width: 72, erasable: true };

  // The touch begins on the plug, since moves count only for a touch that started there, and
  // swings between x = 70 and x = 30, both inside it. Each move takes one step off the opacity,
  // however far it goes.
  function rub(level: MazeLevel, moves: number): void {
    const { touch } = level.game;
    touch.start(level.root.toWorld(P(50, 0)));
    for (let i = 0; i < moves; i++) touch.move(level.root.toWorld(P(i % 2 === 0 ? 70 : 30, 0)));
    touch.end(level.root.toWorld(P(50, 0)));
    level.game.stepFrames(1);
  }

  function plugged(delta?: number): MazeLevel {
    const prefab = corridor([plug]);
    const walls = prefab
      .children!.find((c) => c.name === "mazeLogic")!
      .children!.find((c) => c.name === "walls")!;
    const rubbed = walls
      .children!.find((w) => w.name === "plug")!
      .components!.find((c) => c.type === "MazeLineTouchLogic")!;
    // With the prop deleted from the prefab data, the component falls back on its own default of
    // 1.
    if (delta === undefined) delete rubbed.props!.opacityDelta;
    return playLineMaze(prefab);
  }

  it("fades by its step at every move and goes at opacity 50: 205 moves at the default step", () => {
    const level = plugged();
    const node = level.root.getChildByPath("mazeLogic/walls/plug")!;
    // From 255, 204 moves at 1 each leave 51, still above the limit of 50, so the plug stands. The
    // 205th brings it to 50, which already counts as gone: the node is detached and destroyed, and
    // the line can pass.
    rub(level, 204);
    expect([node.opacity, node.parent?.name]).toEqual([51, "walls"]);
    rub(level, 1);
    expect(node.isValid).toBe(false);
    drawLine(level, [BEE, HONEY]);
    level.game.step(2);
    expect(level.results).toEqual([true]);
  });

  it("blocks the line while it stands", () => {
    const level = plugged(6);
    rub(level, 10);
    drawLine(level, [BEE, HONEY]);
    level.game.step(2);
    expect(level.results).toEqual([false]);
    // The plug's left edge is at 50 - 36 = 14, so the accepted points end before it and the bee
    // lands short of the honey.
    expect(Math.max(...accepted(level).map((p) => p.x))).toBeLessThan(14);
  });

  it("rubs no more once the line has begun", () => {
    const level = plugged(6);
    const node = level.root.getChildByPath("mazeLogic/walls/plug")!;
    // A short line is enough: its start event makes the wall drop its touch listener and refuse
    // moves, so the 40 rubs that follow leave the opacity at its full 255.
    drawLine(level, [BEE, P(-80, 0)]);
    rub(level, 40);
    expect(node.opacity).toBe(255);
  });
});

describe("the drags", () => {
  function sealedHoney(): MazeLevel {
    const level = playLineMaze(corridor([ACROSS], { sealed: true }));
    // Checks the set-up first: if the sealed option did not reach the logic, the tests that expect
    // the honey to stay put would pass for the wrong reason.
    expect(level.logic.isCanMoveEndNode).toBe(true);
    return level;
  }

  const drag = (level: MazeLevel, from: Vec2, to: Vec2) => drawLine(level, [from, to], 20);

  it("do nothing before half a second; then the honey's origin follows the finger without a grab offset", () => {
    const level = sealedHoney();
    const honey = level.root.getChildByName("honeyNode")!;
    drag(level, HONEY, P(0, 0));
    expect(honey.position).toEqual(HONEY);
    level.game.step(0.5);
    // The finger lands 10 units right of and above the honey's origin and ends at (10, 20). A kept
    // grab offset would leave the honey at (0, 10); instead its origin sits exactly under the
    // finger. Dropped clear of the bee, it decides nothing.
    drag(level, P(110, 10), P(10, 20));
    expect(honey.position).toEqual(P(10, 20));
    expect(level.results).toEqual([]);
  });

  it("dropping the honey on the bee wins at once, without a flight; later strokes change nothing", () => {
    const level = sealedHoney();
    level.game.step(0.6);
    drag(level, HONEY, P(-90, 10));
    // Letting go of the honey sends the event on which the logic tests for the win, so the level
    // is decided with no line drawn; isBeeMove staying false below shows that no flight was
    // started either.
    expect(level.logic.isDecided).toBe(true);
    drawLine(level, [BEE, P(0, 0)]);
    level.game.step(3);
    expect([level.results, level.logic.isBeeMove]).toEqual([[true], false]);
  });

  it("stop for good once the line begins", () => {
    const level = sealedHoney();
    // Waits past the half second so that dragging is already allowed; otherwise the honey would
    // stay put merely because it was too early, whatever the line did.
    level.game.step(0.6);
    drawLine(level, [BEE, P(-60, 0)]);
    drag(level, HONEY, BEE);
    expect(level.root.getChildByName("honeyNode")!.position).toEqual(HONEY);
  });

  it("drag the maze and the node it carries, where the level allows it", () => {
    const prefab = corridor();
    const mazeNode = prefab.children!.find((c) => c.name === "mazeLogic")!;
    // The size matches the corridor's three cells, so the touch at (0, 20) falls on the maze node.
    Object.assign(mazeNode, { width: 300, height: 100 });
    mazeNode.components = [
      { type: "MazeNodeMoveLogic", props: { isMazeNode: true, moveNode: { $node: "honeyNode" } } },
    ];
    // The first component of the prefab's root is the level logic; its flag is needed as well,
    // because the move component listens for touches only once the logic announces that the maze
    // may move.
    prefab.components![0].props!.isCanMoveMaze = true;
    const level = playLineMaze(prefab);
    level.game.step(0.6);
    drag(level, P(0, 20), P(30, 60));
    expect([mazeNode.name, level.root.getChildByName("mazeLogic")!.position]).toEqual([
      "mazeLogic",
      P(30, 60),
    ]);
    // Both nodes are children of the level root and each is set to the finger's point in its
    // parent's frame, so the honey does not keep its distance of 100 from the maze but lands on
    // the same spot.
    expect(level.root.getChildByName("honeyNode")!.position).toEqual(P(30, 60));
    expect(level.root.getChildByName("mazeLogic")!.getComponent(MazeNodeMoveLogic)!.isCanMove).toBe(true);
  });
});

/**
 * Returns the prefab's own data, not a copy, so a change made through it before placing is what
 * the level is built from.
 */
const mazeChild = (p: PrefabNodeData, name: string) =>
  p.children!.find((c) => c.name === "mazeLogic")!.children!.find((c) => c.name === name)!;
const lineProps = (p: PrefabNodeData) =>
  mazeChild(p, "draw").components!.find((c) => c.type === "MazeDrawLineLogic")!.props!;

describe("a maze lacking what the logic needs", () => {
  it.each([
    ["its bee", "起点", (p: PrefabNodeData) => (p.components![0].props!.startNode = null)],
    [
      "its honey node",
      "honeyNode",
      (p: PrefabNodeData) => {
        // The reference is moved to the new name along with the node, so endNode still resolves
        // and the lookup by the name honeyNode is the one thing that fails.
        p.children!.find((c) => c.name === "honeyNode")!.name = "pot";
        p.components![0].props!.endNode = { $node: "pot" };
      },
    ],
    ["the line's area", "lineCon", (p: PrefabNodeData) => (lineProps(p).lineCon = null)],
    [
      "a wall's outline",
      "wall2 PolygonCollider",
      (p: PrefabNodeData) => {
        // Only the outline goes; the wall node itself stays, and the warning has to name it,
        // counting from 1: index 1 is wall2.
        const wall = mazeChild(p, "walls").children![1];
        wall.components = wall.components!.filter((c) => c.type !== "PolygonCollider");
      },
    ],
  ])("without %s warns, naming %s, and leaves for the list", (_name, named, strip) => {
    // Stubbed so that the request to leave is counted but not carried out. Three frames are run to
    // show that it is made once, not again on each frame.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = corridor();
    strip(prefab);
    const level = placeLevel(prefab, { folder: "lineMaze", withRes: true });
    level.game.stepFrames(3);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(level.game.log.texts("warn").some((t) => t.includes(named))).toBe(true);
  });
});
