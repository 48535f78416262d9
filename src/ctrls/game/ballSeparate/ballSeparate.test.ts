/*
 * Drives small boards from playDigBoard through the digging level's rules: how the earth is split
 * into pieces, which polygon a dig sends to which pieces, how a cut changes the outlines, and what
 * the frame, contacts, rubs and damaged prefabs lead to. Most cases place balls by hand with
 * holdBall and call the frame loop or contact handler directly, so that no physics step moves them
 * in between. They read the outcome from level.reports, the GameOver data sent, and level.results,
 * the decisions taken, which can differ in number.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { physics } from "@engine/physics";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { placeLevel } from "@tests/games/levelKit";
import { CUP, EARTH } from "@tools/levels/ballSeparate/layout";
import { levelPrefab } from "@tools/levels/ballSeparate/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicState } from "../GameLogicState";
import { BSEventDef, BSRubType } from "./BSEventDef";
import { BSRub } from "./BSRub";
import { ballsOf, cupsOf, digCtrlOf, digLayout, holdBall, nodeOf, playDigBoard, stroke } from "./digTestKit";
import { convexPartsOf, differenceOf } from "./earthShapes";

// Spies such as those on pushCommand and LevelSystem.levelFailed would otherwise stay in place for
// the next test.
afterEach(() => vi.restoreAllMocks());

const decided = () => GamingData.gameState === GameLogicState.GameOver;
const earthAt = (x: number, y: number): Vec2 => ({ x: EARTH.x + x, y: EARTH.y + y });
const area = (rings: Vec2[][]) => rings.reduce((s, r) => s + PolygonUtil.calaPolygonArea(r), 0);

describe("the earth's pieces", () => {
  it("cut the earth in squares of twice the piece radius, counted from the lower left", () => {
    const level = playDigBoard([], []);
    const dig = digCtrlOf(level);
    // 640 × 560 in pieces of 80: 8 columns and 7 rows.
    expect(dig._rects).toHaveLength(56);
    // Pieces are stored row by row from the bottom, 8 to a row, so piece(6, 7) is index 6 * 8 + 7
    // = 55, the last of the 56.
    const piece = (r: number, c: number) => dig._rects[r * 8 + c];
    expect([piece(0, 0).x, piece(0, 0).y, piece(0, 0).width]).toEqual([-320, -280, 80]);
    expect([piece(6, 7).xMax, piece(6, 7).yMax]).toEqual([320, 280]);
    expect(dig.polyEx!.piecePolygons[0]).toEqual([
      [
        { x: -320, y: -280 },
        { x: -320, y: -200 },
        { x: -240, y: -200 },
        { x: -240, y: -280 },
      ],
    ]);
  });

  it("cut what remains at the right and the top when the earth is not a whole number of pieces", () => {
    const prefab = levelPrefab(digLayout([], []));
    const earth = prefab.children!.find((c) => c.name === "earth")!;
    // The earth's layers must all shrink together; the container of the starting holes keeps its
    // size. Then 200 = 80 + 80 + 40 across and 170 = 80 + 80 + 10 upwards, which gives 3 columns
    // and 3 rows.
    for (const child of earth.children!)
      if (child.name !== "自定义挖孔") Object.assign(child, { width: 200, height: 170 });
    // digCtrlOf reads only the root, so the logic can be left null here.
    const dig = digCtrlOf({ ...placeLevel(prefab), logic: null as never });
    expect(dig._rects.map((r) => [r.width, r.height])).toEqual([
      [80, 80],
      [80, 80],
      [40, 80],
      [80, 80],
      [80, 80],
      [40, 80],
      [80, 10],
      [80, 10],
      [40, 10],
    ]);
  });
});

describe("a dig", () => {
  /** The polygons the dig sends, and to which pieces, as it sends them. */
  function commands() {
    const level = playDigBoard([], []);
    const sent: [Vec2[], number][] = [];
    // The mock takes the place of the real cut: the commands are recorded and the earth stays
    // whole.
    vi.spyOn(digCtrlOf(level).polyEx!, "pushCommand").mockImplementation((_n, [polygon, piece]) => {
      sent.push([polygon, piece]);
    });
    return { level, sent };
  }

  it("of a tap is a 12-sided polygon of radius 50 on whole units, sent to every piece its box meets", () => {
    const { level, sent } = commands();
    level.game.touch.tap(level.root.toWorld(earthAt(3.7, 1.2)));
    const polygon = sent[0][0];
    expect(polygon).toHaveLength(12);
    for (const p of polygon) {
      expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
      // Rounding down shifts a corner by less than 1 on each axis, so by less than √2 ≈ 1.42 in
      // all; 50 + 1.42 stays under 51.5.
      expect(Math.hypot(p.x - 3.7, p.y - 1.2)).toBeLessThan(51.5);
    }
    // The box from about −46 to 53 reaches columns 3 to 4 and rows 2 to 4 of the 80-unit pieces.
    expect(sent.map(([, piece]) => piece)).toEqual([19, 20, 27, 28, 35, 36]);
    // Compared by identity: all the pieces are sent one and the same array, so a receiver that
    // changed it would change it for the others too.
    expect(sent.every(([p]) => p === polygon)).toBe(true);
  });

  it("of a move of 5 units or less is nothing; a longer one sweeps the circle from the last dug point", () => {
    const { level, sent } = commands();
    const at = (x: number, y: number) => level.root.toWorld(earthAt(x, y));
    level.game.touch.start(at(0, 0));
    level.game.stepFrames(1);
    const afterTap = sent.length;
    // (3, 4) lies exactly 5 units from the tap at (0, 0), the longest move that still digs
    // nothing.
    level.game.touch.move(at(3, 4));
    level.game.stepFrames(1);
    expect(sent.length).toBe(afterTap);
    // (6, 0) is 6 units from the dug point (0, 0) but exactly 5 from the skipped point (3, 4). A
    // dig here therefore proves that a skipped move does not become the new starting point.
    level.game.touch.move(at(6, 0));
    level.game.stepFrames(1);
    level.game.touch.end();
    level.game.stepFrames(1);
    expect(sent.length).toBeGreaterThan(afterTap);
    const sweep = sent[afterTap][0];
    // Offsets pointing along the move sit on the new point, the others on the old one.
    for (let k = 0; k < 12; k++) {
      const ox = 50 * Math.cos((2 * Math.PI * k) / 12);
      // Corner 0 has ox = 50 and lands on 6 + 50 = 56, corner 6 has ox = -50 and stays at -50, so
      // one polygon covers the way between both points.
      const centre = ox > 0 ? 6 : 0;
      expect(sweep[k].x).toBe(Math.floor(centre + ox));
    }
  });

  it("takes the polygon out of the piece: its area goes, a miss leaves it, a hole inside keeps a hole", () => {
    const square = [
      { x: 0, y: 0 },
      { x: 0, y: 80 },
      { x: 80, y: 80 },
      { x: 80, y: 0 },
    ];
    const cut = [
      { x: 60, y: 20 },
      { x: 120, y: 20 },
      { x: 120, y: 60 },
      { x: 60, y: 60 },
    ];
    // The cut overlaps the square from x = 60 to 80 and y = 20 to 60, hence 20 * 40 = 800 off
    // 6400.
    expect(area(differenceOf([square], cut))).toBe(80 * 80 - 20 * 40);
    const missed = differenceOf(
      [square],
      cut.map((p) => ({ x: p.x + 200, y: p.y })),
    );
    expect([missed.length, area(missed)]).toEqual([1, 80 * 80]);
    const hole = [
      { x: 30, y: 30 },
      { x: 50, y: 30 },
      { x: 50, y: 50 },
      { x: 30, y: 50 },
    ];
    const rings = differenceOf([square], hole);
    // The outer outline and the hole come back as separate rings. convexPartsOf has to pair them
    // again by nesting, so the area left, 6400 - 400 = 6000, is measured on its parts.
    expect(rings).toHaveLength(2);
    const parts = convexPartsOf(rings);
    expect(parts.reduce((s, p) => s + PolygonUtil.calaPolygonArea(p), 0)).toBeCloseTo(80 * 80 - 400, 5);
    expect(parts.some((p) => PolygonUtil.pointInPolygon({ x: 40, y: 40 }, p))).toBe(false);
  });

  it("leaves no point-thin outline behind, whatever the clipper gives on whole units", () => {
    const square = [
      { x: 0, y: 0 },
      { x: 0, y: 80 },
      { x: 80, y: 80 },
      { x: 80, y: 0 },
    ];
    // Cuts that leave a strip a unit wide, or touch the piece only along an edge or at a corner.
    const cuts = [
      [
        { x: -10, y: -10 },
        { x: 79, y: -10 },
        { x: 79, y: 90 },
        { x: -10, y: 90 },
      ],
      [
        { x: 80, y: 0 },
        { x: 120, y: 0 },
        { x: 120, y: 80 },
        { x: 80, y: 80 },
      ],
      [
        { x: 80, y: 80 },
        { x: 120, y: 80 },
        { x: 120, y: 120 },
      ],
    ];
    for (const cut of cuts) {
      for (const ring of differenceOf([square], cut)) {
        // The strip from x = 79 to 80 has an area of 80 and may stay. Anything with fewer than 3
        // points or an area below 1 is what cleanRings must drop.
        expect(ring.length).toBeGreaterThanOrEqual(3);
        expect(PolygonUtil.calaPolygonArea(ring)).toBeGreaterThanOrEqual(1);
      }
    }
  });

  it("wakes a ball resting on the earth it takes away, which then falls", () => {
    const level = playDigBoard([{ kind: 0, x: 0, y: 100 }], [{ kind: 0, x: 0, rubbed: false }]);
    const ball = ballsOf(level)[0];
    level.game.step(3);
    const resting = ball.node.y;
    // The ball has to be asleep before the tap, or its fall would not show that the dig wakes it.
    expect(physics.bodies().find((b) => b.node === ball.node)!.awake).toBe(false);
    level.game.touch.tap(level.root.toWorld({ x: 0, y: resting - 40 }));
    level.game.step(0.5);
    expect(ball.node.y).toBeLessThan(resting - 20);
  });
});

describe("the frame", () => {
  const twoCups = () => {
    const level = playDigBoard(
      [
        { kind: 0, x: -200, y: 100 },
        { kind: 1, x: 200, y: 100 },
      ],
      [
        { kind: 0, x: -200, rubbed: false },
        { kind: 1, x: 200, rubbed: false },
      ],
    );
    // Static bodies keep the balls where a test puts them, so only the frame loop called by hand
    // decides what is counted.
    for (const ball of ballsOf(level)) holdBall(ball);
    return level;
  };
  const inCup = (level: ReturnType<typeof twoCups>, i: number) => {
    // The point 20 units below the cup's origin lies within its range; it goes through world space
    // because holdBall sets positions in the balls' own parent space.
    const cup = cupsOf(level)[i].node;
    return level.root.toLocal(cup.toWorld({ x: 0, y: -20 }))!;
  };

  it.each([
    ["on the safe area's edge", 370, false],
    ["one unit beyond it", 371, true],
  ])("takes a ball %s as lost: %s", (_name, x, lost) => {
    const level = twoCups();
    const gameOver = vi.spyOn(level.logic, "gameOver");
    holdBall(ballsOf(level)[0], { x, y: 0 });
    level.logic.onUpdateFrameLoop(0);
    // The 1 is loseDelay. On the edge itself nothing is called at all, since the empty cups do not
    // win either.
    expect(gameOver.mock.calls).toEqual(lost ? [[false, 1]] : []);
  });

  it("counts a ball in its cup once, keeps it counted when it leaves, and wins when every cup is full", () => {
    const level = twoCups();
    const [a, b] = ballsOf(level);
    holdBall(a, inCup(level, 0));
    level.logic.onUpdateFrameLoop(0);
    level.logic.onUpdateFrameLoop(0);
    expect([cupsOf(level)[0].haveBall, a.isAddTerminal(), decided()]).toEqual([1, true, false]);
    // Ball a leaves its cup before b arrives, yet the level is won: addTerminal marks a ball for
    // good and haveBall never goes down.
    holdBall(a, { x: 0, y: 0 });
    holdBall(b, inCup(level, 1));
    level.logic.onUpdateFrameLoop(0);
    expect(cupsOf(level).map((c) => c.haveBall)).toEqual([1, 1]);
    expect(level.results).toEqual([true]);
  });

  it("loses when a ball is out of the safe area in the frame the cups are full", () => {
    const level = twoCups();
    const [a, b] = ballsOf(level);
    holdBall(a, inCup(level, 0));
    level.logic.onUpdateFrameLoop(0);
    holdBall(b, inCup(level, 1));
    holdBall(a, { x: 0, y: -700 });
    // The loop meets a first and returns before b is counted, so checkGameOver is not reached.
    level.logic.onUpdateFrameLoop(0);
    expect(level.results).toEqual([false]);
  });

  it("counts a ball inside two cups' ranges for both, and a cup with more than its need is not full", () => {
    const level = playDigBoard(
      [{ kind: 0, x: 0, y: 100 }],
      [
        { kind: 0, x: -40, rubbed: false },
        { kind: 0, x: 40, rubbed: false },
      ],
    );
    const [ball] = ballsOf(level);
    holdBall(ball, { x: 0, y: CUP.y - 20 });
    level.logic.onUpdateFrameLoop(0);
    expect(cupsOf(level).map((c) => [c.haveBall, c.needBallCount])).toEqual([
      [1, 1],
      [1, 1],
    ]);
    // The need is an exact number, not a minimum: 2 balls with a need of 1 do not fill the cup.
    cupsOf(level)[0].haveBall = 2;
    expect(cupsOf(level)[0].isFillBall()).toBe(false);
  });

  it("wins a level without cups in its first frame of play", () => {
    const level = playDigBoard([], []);
    level.game.stepFrames(1);
    expect(level.results).toEqual([true]);
  });
});

describe("a contact", () => {
  const board = () =>
    playDigBoard(
      [
        { kind: 1, x: -200, y: 100 },
        { kind: 2, x: 0, y: 100 },
        { kind: 1, x: 200, y: 100 },
      ],
      [
        { kind: 2, x: -150, rubbed: false },
        { kind: 1, x: 150, rubbed: true },
      ],
    );

  type Board = ReturnType<typeof board>;
  // Functions rather than nodes, because each case builds its own board and the names are needed
  // before it exists.
  const others: Record<string, (l: Board) => Node> = {
    "a ball of another kind": (l) => ballsOf(l)[1].node,
    "a ball of its kind": (l) => ballsOf(l)[2].node,
    "a cup of another kind": (l) => cupsOf(l)[0].node,
    "the earth": (l) => nodeOf(l, "earth/graphicPhysics"),
  };

  it.each([
    ["a ball of another kind", true],
    ["a ball of its kind", false],
    ["a cup of another kind", true],
    ["the earth", false],
  ])("of a ball with %s loses: %s", (name, loses) => {
    const level = board();
    // Ball 0 is of kind 1. The handler is called by hand, with no more than the node of what was
    // touched.
    ballsOf(level)[0].onBeginContact(null as never, null as never, { node: others[name](level) } as never);
    expect(level.reports).toEqual(loses ? [{ result: false }] : []);
    expect(level.results).toEqual(loses ? [false] : []);
  });

  it("with a rubbed cup follows the kind the rub reveals", () => {
    const level = board();
    const cup = cupsOf(level)[1];
    const touch = (ball: number) =>
      ballsOf(level)[ball].onBeginContact(null as never, null as never, { node: cup.node } as never);
    // Under its rub the cup is of kind 1, the same as ball 0, but it still shows another kind, so
    // the touch loses.
    touch(0);
    expect(level.reports).toEqual([{ result: false }]);
    // The level is already lost, but touches go on sending reports; emptying the list lets the
    // next checks see only what follows.
    level.reports.length = 0;
    // Calls the end of the rub directly, without the finger travel that the rub tests cover.
    cup.node.getChildByName("rub")!.getComponent(BSRub)!.rubAfterCallback();
    expect(cup.mId).toBe(1);
    touch(0);
    expect(level.reports).toEqual([]);
    touch(1);
    expect(level.reports).toEqual([{ result: false }]);
  });
});

describe("a rub", () => {
  const rubbedCup = () => playDigBoard([{ kind: 1, x: 0, y: 100 }], [{ kind: 1, x: 0, rubbed: true }]);
  const zigzag = (level: ReturnType<typeof rubbedCup>, moves: number[]) => {
    const points = [{ x: 0, y: CUP.y }];
    // Each call is a new stroke from the cup's middle; the moves are steps from point to point,
    // not positions.
    let x = 0;
    for (const m of moves) points.push({ x: (x += m), y: CUP.y });
    stroke(level, points);
  };

  it("reveals the cup once the finger has travelled 100 units inside the rub, and only once", () => {
    const level = rubbedCup();
    const heard = vi.fn();
    const listener = (e: { data: unknown }) => heard(e.data);
    App.inst.on(BSEventDef.ExecuteRubHandle, listener, heard);
    const cup = cupsOf(level)[0];
    // 33 + 33 + 33 = 99 units, just short of 100. The next stroke adds 1 + 10 and makes 110, which
    // shows that travel adds up over separate strokes.
    zigzag(level, [33, -33, 33]);
    expect(heard).not.toHaveBeenCalled();
    // Hiding its kind, the cup already needs the balls of the kind behind: it is not full unrubbed.
    expect([cup.mId, cup.needBallCount, cup.isFillBall()]).toEqual([9, 1, false]);
    zigzag(level, [1, -10]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0]).toMatchObject({
      type: BSRubType.变色,
      target: cup.node,
      data: { behindId: 1 },
    });
    // Only the kind shown has changed, from 9 to 1. The need was set from the kind behind at load,
    // and the cup is still not full as no ball has been counted.
    expect([cup.mId, cup.needBallCount, cup.isFillBall()]).toEqual([1, 1, false]);
    zigzag(level, [60, -60]);
    expect(heard).toHaveBeenCalledTimes(1);
    // Restoring mocks does not take a listener off the shared bus, so it is removed here with the
    // same function and target it was added with.
    App.inst.off(BSEventDef.ExecuteRubHandle, listener, heard);
  });

  it("of the vanishing kind, or for another node, changes nothing", () => {
    const level = rubbedCup();
    const cup = cupsOf(level)[0];
    // behindId 3 differs from both the kind shown, 9, and the kind behind, 1, so a wrongly
    // accepted event would show in mId.
    const send = (type: BSRubType, target: unknown) =>
      App.inst.dispatchEventWith(BSEventDef.ExecuteRubHandle, {
        type,
        target,
        data: { behindId: 3, behindSpr: null },
      });
    send(BSRubType.消失, cup.node);
    send(BSRubType.变色, level.root);
    expect(cup.mId).toBe(9);
  });
});

describe("a level's faults", () => {
  it("a cup without the polygon of its inside warns and counts nothing", () => {
    const prefab = levelPrefab(digLayout([{ kind: 0, x: 0, y: 100 }], [{ kind: 0, x: 0, rubbed: false }]));
    const cup = prefab.children!.find((c) => c.name === "cups")!.children![0];
    cup.components = cup.components!.filter((c) => c.type !== "PolygonCollider");
    const level = placeLevel(prefab);
    expect(level.game.log.texts("warn").some((t) => t.includes("cup_0"))).toBe(true);
    level.game.step(0.5);
    // Neither a win nor a loss: the cup's need of 1 stays unmet, so the level simply goes on.
    expect(level.results).toEqual([]);
  });

  it.each(["safeArea", "自定义挖孔"])("a level without %s warns naming it and is given up", (part) => {
    // Replaced by an empty function so that giving up the level can be counted without its
    // effects.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = levelPrefab(digLayout([], []));
    // Searches the whole tree, since safeArea is a child of the root while the holes' container
    // sits below the earth.
    const drop = (node: PrefabNodeData) => {
      if (node.children) node.children = node.children.filter((c) => c.name !== part);
      for (const child of node.children ?? []) drop(child);
    };
    drop(prefab);
    const level = placeLevel(prefab);
    level.game.stepFrames(2);
    expect(level.game.log.texts("warn").some((t) => t.includes(part))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("a loss reported by a piece decides the level once", () => {
    const level = playDigBoard([{ kind: 0, x: 0, y: 100 }], [{ kind: 0, x: 0, rubbed: false }]);
    App.inst.dispatchEventWith(EventDef.GameOver, { result: false });
    App.inst.dispatchEventWith(EventDef.GameOver, { result: false });
    // Both events reach onGameOver, but only the first one gives a result.
    expect(level.results).toEqual([false]);
  });
});
