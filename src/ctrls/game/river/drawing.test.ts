// The stroke recorder: where a stroke may start and for whom, which moves become way points and with
// what times, and how a stroke ends and is given to its walker.
import type { RouteWayPoint } from "@src/ctrls/utils/move/RouteMove";
import { App } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RiverDrawLogic } from "./RiverDrawLogic";
import { RiverEventDef, type SetTouchWayPointData } from "./RiverEventDef";
import { aiWalker, draw, fixture, home, playRiver, rock, walk, walker, walkersOf } from "./testing/riverKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number) => ({ x, y });

/** Every stroke sent on the bus, as its data. */
function sentStrokes(): SetTouchWayPointData[] {
  // Call this after the level is placed and before the touch, since only strokes sent from then on
  // are caught. The way points are copied on arrival, so later changes to the sender's data can't
  // alter what a test compares.
  const sent: SetTouchWayPointData[] = [];
  App.inst.on(
    RiverEventDef.SetTouchWayPoint,
    (e: { data: unknown }) => {
      const data = e.data as SetTouchWayPointData;
      sent.push({ id: data.id, ways: data.ways.map((w) => ({ point: { ...w.point }, time: w.time })) });
    },
    sent,
  );
  return sent;
}

/**
 * One touch by hand: the start, then each move handled in a frame of `ms` milliseconds, and the
 * release (at the last point unless given) in one more such frame.
 */
function touch(
  level: PlacedLevel,
  points: { x: number; y: number }[],
  ms = 20,
  release?: { x: number; y: number },
) {
  const { game, root } = level;
  // The start gets a frame of its own, so the first move is already `ms` milliseconds after it.
  // stepFrames takes seconds, hence the division.
  game.touch.start(root.toWorld(points[0]));
  game.stepFrames(1, ms / 1000);
  for (const p of points.slice(1)) {
    game.touch.move(root.toWorld(p));
    game.stepFrames(1, ms / 1000);
  }
  // Without `release` the finger lifts on the last point, which is why many expected paths end
  // with the same point twice.
  game.touch.end(root.toWorld(release ?? points[points.length - 1]));
  game.stepFrames(1, ms / 1000);
}

const drawingOf = (level: PlacedLevel) => level.root.getComponentInChildren(RiverDrawLogic)!;
const points = (ways: RouteWayPoint[]) => ways.map((w) => w.point);

/** One walker at the origin with its home far off, and a second so the walk waits. */
const lone = (extra = {}) =>
  fixture({ walkers: [walker(1, 0, 0), walker(2, 300, -400)], ends: [home(1, 300, 300)], ...extra });

describe("a stroke's way points", () => {
  it("are taken only more than minDrawDis from the last one, each with the whole ms since the one before", () => {
    const level = playRiver(lone());
    const sent = sentStrokes();
    // The move to 1 is too short and 2.5 is taken; 3 is only 0.5 past that and is dropped, then 40
    // is taken. A dropped move's 20 ms goes to the next way point, giving 20 + 20 = 40 twice, and
    // the release adds its own 20.
    touch(level, [P(0, 0), P(1, 0), P(2.5, 0), P(3, 0), P(40, 0)], 20);
    expect(sent.length).toBe(1);
    expect(points(sent[0].ways)).toEqual([P(2.5, 0), P(40, 0), P(40, 0)]);
    expect(sent[0].ways.map((w) => w.time)).toEqual([40, 40, 20]);
    expect(sent[0].id).toBe(1);
  });

  it("round the finger's time to whole milliseconds", () => {
    const level = playRiver(lone());
    const sent = sentStrokes();
    touch(level, [P(0, 0), P(10, 0), P(20, 0)], 1000 / 60);
    // Each frame lasts 16.67 ms and each leg is rounded by itself. Rounding a running total of
    // 16.67, 33.33 and 50 would give 17, 16, 17 instead.
    expect(sent[0].ways.map((w) => w.time)).toEqual([17, 17, 17]);
  });

  it("skip a move across a trap as a whole: the stroke goes on from its last point once clear", () => {
    const level = playRiver(lone({ traps: [rock(60, 0, 20, 200)] }));
    const sent = sentStrokes();
    // The test runs from the last kept point, not from the finger's previous place: (120, 0) lies
    // beyond the rock, but the way there from (30, 0) still crosses it. Going up to (30, 150) is
    // clear, and so is passing over the rock at that height.
    touch(level, [P(0, 0), P(30, 0), P(90, 0), P(120, 0), P(30, 150), P(90, 150)]);
    expect(points(sent[0].ways)).toEqual([P(30, 0), P(30, 150), P(90, 150), P(90, 150)]);
    // The skipped moves are not drawn either: the line goes from (30, 0) to (30, 150).
    expect(drawingOf(level).lineGraphicsCom!.commands.filter((c) => c.op === "lineTo")).toEqual([
      { op: "lineTo", x: 30, y: 0 },
      { op: "lineTo", x: 30, y: 150 },
      { op: "lineTo", x: 90, y: 150 },
    ]);
  });

  it("end with a release past a trap on the last point, one more way point there", () => {
    const level = playRiver(lone({ traps: [rock(60, 0, 20, 200)] }));
    const sent = sentStrokes();
    touch(level, [P(0, 0), P(30, 0)], 20, P(100, 0));
    // The way from (30, 0) to the release at (100, 0) crosses the rock, so the stroke closes on
    // the point it already holds.
    expect(points(sent[0].ways)).toEqual([P(30, 0), P(30, 0)]);
  });

  it("take the release point wherever the finger lifts, without a distance threshold", () => {
    const level = playRiver(lone());
    const sent = sentStrokes();
    // Half a unit is less than a move needs, as the dropped step from 2.5 to 3 shows above, yet
    // the release is kept.
    touch(level, [P(0, 0), P(30, 0)], 20, P(30.5, 0));
    expect(points(sent[0].ways)).toEqual([P(30, 0), P(30.5, 0)]);
  });

  it("stop at the limit: the move after the 1800th ends the stroke, a release right after it adds one", () => {
    const run = (releaseAfter: boolean) => {
      const level = playRiver(lone());
      const sent = sentStrokes();
      // Rows of 200 points, 2 units apart and so far enough to count, climb from y = 100 to y =
      // 280, which stays inside the drawing area. Index 0 becomes the start on the walker, leaving
      // 1800 moves that each give a way point.
      const path = Array.from({ length: 1801 }, (_, i) =>
        P(((i % 200) - 100) * 2, 100 + Math.floor(i / 200) * 20),
      );
      path[0] = P(0, 0);
      const { game, root } = level;
      game.touch.start(root.toWorld(path[0]));
      game.stepFrames(1);
      // Without an early release, (250, 300) is the 1801st move and ends the stroke unrecorded;
      // the move and the release after it find no stroke to extend.
      const more = releaseAfter ? path.slice(1) : [...path.slice(1), P(250, 300), P(200, 250)];
      for (const p of more) {
        game.touch.move(root.toWorld(p));
        game.stepFrames(1);
      }
      game.touch.end(root.toWorld(P(210, 250)));
      game.stepFrames(1);
      return sent;
    };
    const full = run(false);
    expect([full.length, full[0].ways.length]).toEqual([1, 1800]);
    const released = run(true);
    // The release isn't held to the limit, so it lands at index 1800 as the 1801st way point.
    expect([released.length, released[0].ways.length]).toEqual([1, 1801]);
    expect(released[0].ways[1800].point).toEqual(P(210, 250));
  });
});

describe("a stroke that leaves the drawing area", () => {
  it("ends there, sent with the way points it holds and none for the move outside", () => {
    const level = playRiver(lone());
    const sent = sentStrokes();
    // (0, 320) is outside and closes the stroke. Coming back to (0, 200) doesn't resume it, and
    // the release adds no repeated point because nothing is being drawn any more.
    touch(level, [P(0, 0), P(0, 200), P(0, 290), P(0, 320), P(0, 200)]);
    expect(points(sent[0].ways)).toEqual([P(0, 200), P(0, 290)]);
    expect(drawingOf(level).drawWays).toBeNull();
  });

  it("before its first way point gives its walker an empty path, a loss as the walk begins", () => {
    const level = playRiver(fixture({ walkers: [walker(1, 0, 280)], ends: [home(1, 300, 0)] }));
    // The first move already leaves the area, so an empty list is sent. An empty route still
    // counts as having a path, and with this the only walker the walk starts at once and is lost.
    touch(level, [P(0, 280), P(0, 310), P(0, 200)]);
    expect(walkersOf(level)[0].wayPoints).toEqual([]);
    expect(level.results).toEqual([false]);
  });

  it("across a trap is ignored like any move across a trap: the stroke goes on", () => {
    const level = playRiver(lone({ traps: [rock(0, 260, 200, 20)] }));
    const sent = sentStrokes();
    // The rock lies between (0, 200) and the outside point, so the move is dropped for crossing it
    // before leaving the area can end the stroke.
    touch(level, [P(0, 0), P(0, 200), P(0, 320), P(100, 200)]);
    expect(points(sent[0].ways)).toEqual([P(0, 200), P(100, 200), P(100, 200)]);
  });
});

describe("a stroke's start", () => {
  it("is refused off every free walker: a tap sends nothing and the walker stays free", () => {
    const level = playRiver(lone());
    const sent = sentStrokes();
    // Start and release without a move between them: even on a walker this sends nothing, not even
    // an empty path, so the walker can still be drawn for.
    level.game.touch.tap(level.root.toWorld(P(0, 0)));
    expect(sent).toEqual([]);
    expect(walkersOf(level)[0].haveWayPoint).toBe(false);
    // (150, 150) is clear of both walkers, so neither the later moves nor the release start a
    // stroke or a line.
    touch(level, [P(150, 150), P(200, 150), P(250, 150)]);
    expect(sent).toEqual([]);
    expect(drawingOf(level).lineGraphicsCom!.commands.some((c) => c.op === "lineTo")).toBe(false);
    touch(level, [P(0, 0), P(0, 50)]);
    expect(sent.map((s) => s.id)).toEqual([1]);
  });

  it("on two overlapping touch areas goes to the first walker without a path, then to the next", () => {
    const level = playRiver(
      fixture({ walkers: [walker(1, 0, 0), walker(2, 70, -70), walker(3, 300, 300)], ends: [] }),
    );
    const sent = sentStrokes();
    // (40, -40) lies in the touch areas of walkers 1 and 2. Walker 3 gets no path, which keeps the
    // walk from starting between strokes; the third stroke finds both walkers taken and sends
    // nothing.
    touch(level, [P(40, -40), P(40, 100)]);
    touch(level, [P(40, -40), P(200, -40)]);
    touch(level, [P(40, -40), P(40, -200)]);
    expect(sent.map((s) => s.id)).toEqual([1, 2]);
  });

  it("is refused for a walker on a preset path", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, 0), aiWalker(2, 300, 0, [P(300, 200)])],
        ends: [home(1, 0, 300), home(2, 300, 200)],
      }),
    );
    const sent = sentStrokes();
    touch(level, [P(300, 0), P(300, -100)]);
    expect(sent).toEqual([]);
    // Walker 1 has no path yet, so the preset walker is also still waiting at its start.
    expect(walkersOf(level)[1].node.y).toBe(0);
  });

  it("draws in the walker's colour", () => {
    const level = playRiver(lone());
    const g = drawingOf(level).lineGraphicsCom!;
    touch(level, [P(300, -400), P(300, -300)]);
    const colour = walkersOf(level)[1].drawColor;
    expect([g.strokeColor, g.fillColor]).toEqual([colour, colour]);
  });
});

describe("a stroke sent", () => {
  it("becomes the route of every walker with its id, also one on a preset path", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, 0), aiWalker(1, 200, 0, [P(200, 300)]), walker(2, -300, -300)],
        ends: [home(1, 0, 200)],
      }),
    );
    // Walkers match the event by id alone, so the preset route to (200, 300) is replaced by the
    // stroke. Walker 2 stays without a path, so both routes are compared before anyone walks.
    draw(level, [P(0, 0), P(0, 200)]);
    const [a, b] = walkersOf(level);
    expect(b.wayPoints.map((w) => w.point)).toEqual(a.wayPoints.map((w) => w.point));
  });

  it("starts the walk once every walker has one; nothing moves before", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, -200, 0), walker(2, 200, 0)],
        ends: [home(1, -200, 300), home(2, 200, 300)],
      }),
    );
    draw(level, [P(-200, 0), P(-200, 300)]);
    level.game.step(1);
    // Walker 1 has its route but stays at y = 0 while walker 2 has none; the second stroke is what
    // sets both going.
    expect(walkersOf(level)[0].node.y).toBe(0);
    draw(level, [P(200, 0), P(200, 300)]);
    expect(walk(level)).toEqual([true]);
  });
});
