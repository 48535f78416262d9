// The drawn-line water game played through its real pieces on a stepped clock: the drawing rules,
// the water's walk and its junctions, the countdown's outcomes, the jars' result lists and the alien.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { Skeleton } from "@engine/skeleton";
import { App } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import { type WaterLevel, type WaterPort, waterLevelPrefab } from "@tools/levels/pipelineConnect/waterPrefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PipelineConnectGameLogic2 } from "./com/PipelineConnectGameLogic2";
import { PLCDrawLogic } from "./com/PLCDrawLogic";
import { PLCJar } from "./com/PLCJar";
import { PLCPort2 } from "./com/PLCPort2";
import { PLCWaterMoveState } from "./def/PLCDef2";
import { type DrawWaterData, PLCEventDef2 } from "./def/PLCEventDef2";
import { FOLDER } from "./pipeTestKit";
import { draw, playWater, pressStart, runWater } from "./waterTestKit";

// Some tests spy on `PLCJar.prototype`, which all tests share; unrestored, the spy would reach
// into the next one.
afterEach(() => vi.restoreAllMocks());

const tap = (name: string, x: number, y: number): WaterPort => ({ name, at: { x, y }, type: "start" });
const jar = (name: string, x: number, y: number, look: WaterPort["jar"] = "fish"): WaterPort => ({
  name,
  at: { x, y },
  type: "end",
  jar: look,
});

/**
 * The default level is one tap 300 units straight above one jar. `extra` replaces whole fields, so
 * a test that passes `ports` has to list the tap and the jar again.
 */
function level(extra: Partial<WaterLevel> = {}): WaterLevel {
  return {
    id: 1,
    folder: FOLDER,
    ports: [tap("tap1", 0, 150), jar("jar1", 0, -150)],
    hubs: [],
    obstacles: [],
    countdown: 6,
    ...extra,
  };
}

/**
 * Evenly spaced points with both ends included. The count is rounded up, so no piece exceeds
 * `step`: 300 units at 15 give 20 pieces and 21 points. The two ends must differ, as a distance of
 * 0 would divide 0 by 0 and yield NaN.
 */
const line = (from: { x: number; y: number }, to: { x: number; y: number }, step = 15) => {
  const n = Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step);
  return Array.from({ length: n + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / n,
    y: from.y + ((to.y - from.y) * i) / n,
  }));
};
/**
 * Joins straight lines through the given points. Each line after the first drops its opening
 * point, which is the end of the line before, so corners are not doubled.
 */
const via = (...points: { x: number; y: number }[]) =>
  points.slice(1).flatMap((p, i) => line(points[i], p).slice(i === 0 ? 0 : 1));

/**
 * Some ports sit on a child named `port` and others on the named node itself, so the child is
 * tried first.
 */
const portAt = (play: PlacedLevel, name: string) =>
  (play.root.getChildByPath(`ports/${name}/port`) ?? play.root.getChildByPath(`ports/${name}`))!.getComponent(
    PLCPort2,
  )!;
const drawing = (play: PlacedLevel) => play.root.getComponentInChildren(PLCDrawLogic)!;
/**
 * Fetched by its registered name, which lets the class be imported as a type only.
 */
const logic = (play: PlacedLevel) =>
  play.root.getComponent("PipelineConnectGameLogic2") as unknown as PipelineConnectGameLogic2;

describe("drawing a line", () => {
  it.each([
    ["inside a rock", { x: 0, y: 0 }],
    ["on an end port", { x: 0, y: -150 }],
    ["away from every port", { x: 200, y: 150 }],
  ])("draws nothing from a touch %s", (_name, at) => {
    const play = playWater(
      waterLevelPrefab(level({ obstacles: [{ at: { x: 0, y: 0 }, width: 100, height: 40, angle: 0 }] })),
    );
    // The second point makes it a real stroke, so the empty result comes from where the touch
    // began and not from a lack of movement.
    draw(play, [at, { x: at.x + 30, y: at.y + 30 }]);
    expect(drawing(play).paths).toEqual([]);
  });

  it("takes a point only every 10 units from the last one taken", () => {
    const play = playWater(waterLevelPrefab(level()));
    const g = play.game;
    g.touch.start({ x: 0, y: 150 });
    g.stepFrames(1);
    g.touch.move({ x: 9, y: 150 });
    g.stepFrames(1);
    // The press alone leaves two equal entries here, and the move of 9 units adds none. Other
    // tests skip these two with `slice(2)`.
    expect(drawing(play).curPath).toEqual([
      { x: 0, y: 150 },
      { x: 0, y: 150 },
    ]);
    // Exactly 10 units from the last point is enough: the limit is inclusive.
    g.touch.move({ x: 10, y: 150 });
    g.stepFrames(1);
    expect(drawing(play).curPath.slice(-1)).toEqual([{ x: 10, y: 150 }]);
  });

  it("ignores a move that cuts a rock's corner and keeps on from the last point taken", () => {
    const play = playWater(
      waterLevelPrefab(level({ obstacles: [{ at: { x: 0, y: 0 }, width: 100, height: 40, angle: 0 }] })),
    );
    const g = play.game;
    g.touch.start({ x: 0, y: 150 });
    g.stepFrames(1);
    // The rock covers x from -50 to 50 and y from -20 to 20. The move from (60, 60) to (0, -60)
    // would enter it at about x = 40, so it is refused; (80, 30) is then joined to (60, 60), and
    // the last move passes the rock at x = 80.
    for (const p of [
      { x: 60, y: 60 },
      { x: 0, y: -60 },
      { x: 80, y: 30 },
      { x: 80, y: -40 },
    ]) {
      g.touch.move(p);
      g.stepFrames(1);
    }
    expect(drawing(play).curPath.slice(2)).toEqual([
      { x: 60, y: 60 },
      { x: 80, y: 30 },
      { x: 80, y: -40 },
    ]);
  });

  it("ends at an end port, not at another start port, and a line that no port ends goes away", () => {
    const play = playWater(
      waterLevelPrefab(level({ ports: [tap("tap1", 0, 150), tap("tap2", 0, 0), jar("jar1", 0, -150)] })),
    );
    // The stroke runs onto the second tap and turns back, ending at (0, 60) on no port. Passing
    // over a start port must not finish it.
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: 0 }, { x: 0, y: 60 }));
    expect(drawing(play).paths).toEqual([]);
    expect(play.game.log.errors).toContain("失败了");
    draw(play, via({ x: 0, y: 150 }, { x: 60, y: 75 }, { x: 0, y: -150 }));
    const [made] = drawing(play).paths;
    expect(made.slice(-1)).toEqual([{ x: 0, y: -150 }]);
    // Both ends of the finished line are marked as used, while the tap touched by the failed
    // stroke stays free.
    expect([
      portAt(play, "tap1").drawTag,
      portAt(play, "jar1").drawTag,
      portAt(play, "tap2").drawTag,
    ]).toEqual([true, true, false]);
    // A port carries one line: the tap starts nothing more.
    draw(play, via({ x: 0, y: 150 }, { x: 100, y: 100 }));
    expect(drawing(play).paths.length).toBe(1);
  });

  it("begins at the first port in tree order whose circle holds the point", () => {
    const play = playWater(
      waterLevelPrefab(level({ ports: [tap("tap1", 0, 150), tap("tap2", 40, 150), jar("jar1", 0, -150)] })),
    );
    // The touch at x = 20 is 20 units from both taps, at 0 and 40, so distance cannot decide and
    // only the tree order does.
    draw(play, via({ x: 20, y: 150 }, { x: 0, y: -150 }));
    expect([portAt(play, "tap1").drawTag, portAt(play, "tap2").drawTag]).toEqual([true, false]);
  });

  it("is over for good once the water runs", () => {
    const play = playWater(waterLevelPrefab(level()));
    pressStart(play);
    // The same stroke makes a line in other tests; here it comes after the press, so it must leave
    // no path.
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    expect([drawing(play).paths, drawing(play).canTouch]).toEqual([[], false]);
  });
});

describe("the water", () => {
  it("walks 300 units at 100 a second: the jar fills in the frame 3 s of water are reached", () => {
    const play = playWater(
      waterLevelPrefab(level({ ports: [tap("tap1", 0, 150), jar("jar1", 0, -150)], countdown: 9 })),
    );
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    pressStart(play);
    const tapPort = portAt(play, "tap1");
    // 300 units at 100 a second take 3 s, or 45 frames of 1/15 s. After 44 frames and the press's
    // own 1/60 s the water has run 2.95 s and is still moving; two more frames take it past 3 s.
    // The countdown of 9 leaves ample room.
    play.game.stepFrames(44, 1 / 15);
    expect(tapPort.waterState).toBe(PLCWaterMoveState.Moving);
    play.game.stepFrames(2, 1 / 15);
    expect([tapPort.waterState, portAt(play, "jar1").waterState]).toEqual([
      PLCWaterMoveState.End,
      PLCWaterMoveState.End,
    ]);
  });

  it("carries a step's leftover past every point it reaches in the same step", () => {
    const play = playWater(waterLevelPrefab(level({ countdown: 9 })));
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    const seen: { x: number; y: number }[][] = [];
    // The points are copied as each event arrives, so a later change to the sender's list cannot
    // alter what was noted.
    const note = (e: { data: unknown }) => seen.push((e.data as DrawWaterData).points.map((p) => ({ ...p })));
    App.inst.on(PLCEventDef2.DrawWater, note, note);
    pressStart(play);
    // Drops what the press itself drew, leaving the single long step as the first entry.
    seen.length = 0;
    play.game.stepFrames(1, 0.5);
    App.inst.off(PLCEventDef2.DrawWater, note, note);
    // The press's own frame moved the water 100/60 units; this step 50 more down a line of 15-unit
    // pieces: three points passed, then the head between two.
    const [[p1, p2, p3, head]] = seen;
    expect([p1, p2, p3]).toEqual([
      { x: 0, y: 135 },
      { x: 0, y: 120 },
      { x: 0, y: 105 },
    ]);
    // 150 - 1.67 - 50 is about 98.33, between the points at 105 and 90.
    expect(head.y).toBeCloseTo(150 - 100 / 60 - 50, 9);
  });

  it("goes on through a junction: the siblings start their own lines; an end port set going walks back and fills nothing", () => {
    const play = playWater(
      waterLevelPrefab(
        level({
          ports: [
            tap("tap1", -200, 150),
            jar("jar1", 200, -200),
            { name: "far", at: { x: -200, y: -200 }, type: "other" },
          ],
          hubs: [
            {
              name: "hub",
              at: { x: 0, y: 0 },
              ports: [
                { name: "in", at: { x: 0, y: 62 }, type: "other" },
                { name: "a", at: { x: 62, y: -36 }, type: "other" },
                { name: "back", at: { x: -62, y: -36 }, type: "end", jar: "plant" },
              ],
            },
          ],
          countdown: 12,
        }),
      ),
    );
    // Three separate lines: the tap into the hub, the hub's `a` out to the first jar, and `far`
    // into the hub's end port. The last is drawn towards the hub, so water leaving the hub there
    // has to walk it backwards.
    draw(play, via({ x: -200, y: 150 }, { x: 0, y: 62 }));
    draw(play, via({ x: 62, y: -36 }, { x: 200, y: -200 }));
    draw(play, via({ x: -200, y: -200 }, { x: -62, y: -36 }));
    const back = play.root.getChildByPath("ports/hub/back")!.getComponent(PLCPort2)!;
    // Spying on the prototype catches every jar, and the recorded `this` values tell which ones
    // filled. A jar sits two levels below the node that bears its port's name.
    const fill = vi.spyOn(PLCJar.prototype, "playWaterAni");
    pressStart(play);
    runWater(play);
    // Only the first jar filled; the hub's end port walked its line back to "far", its jar left empty,
    // so the countdown ends the level lost.
    expect(fill.mock.contexts.map((j) => (j as PLCJar).node.parent!.parent!.name)).toEqual(["jar1"]);
    expect([back.waterState, portAt(play, "far").waterState]).toEqual([
      PLCWaterMoveState.End,
      PLCWaterMoveState.End,
    ]);
    expect(play.results).toEqual([false]);
  });
});

describe("the outcome", () => {
  it("is a win with 'shengli' and a delay of 2 once every jar has reported", () => {
    const play = playWater(waterLevelPrefab(level()));
    // The spy goes on this level's own logic object, so that the arguments of its first `gameOver`
    // call can be read beside the reported result.
    const over = vi.spyOn(logic(play), "gameOver");
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    pressStart(play);
    runWater(play);
    expect([play.results, over.mock.calls[0]]).toEqual([[true], [true, 2]]);
    expect(play.sounds).toContain("shengli");
    expect(play.sounds).toContain("shui_1");
  });

  it("is a loss at the countdown's end with a delay of 1, the unfilled jars playing their lose lists", () => {
    const play = playWater(
      waterLevelPrefab(level({ ports: [tap("tap1", 0, 150), jar("jar1", 0, -150, "plant")], countdown: 1 })),
    );
    const over = vi.spyOn(logic(play), "gameOver");
    pressStart(play);
    runWater(play);
    // Two more frames run after the result before the jar's animation is read.
    play.game.stepFrames(2, 1 / 15);
    expect([play.results, over.mock.calls[0]]).toEqual([[false], [false, 1]]);
    expect(play.root.getChildByPath("ports/jar1/port/jar")!.getComponent(Skeleton)!.animationName).toBe(
      "kusi",
    );
  });

  it.each([
    ["a level without end ports", [tap("tap1", 0, 150)]],
    [
      "a jar without an animal or lists, filled before the end",
      [tap("tap1", 0, 150), jar("jar1", 0, -150, "plant")],
    ],
  ])("is a win at the countdown's end for %s", (_name, ports) => {
    const prefab = waterLevelPrefab(level({ ports, countdown: 4 }));
    const jarNode = JSON.stringify(prefab).includes("PLCJar") ? findJar(prefab) : null;
    // Emptying the first component's props takes away the jar's animal and its result lists, so it
    // has nothing to play when it fills.
    if (jarNode) jarNode.components![0].props = {};
    const play = playWater(prefab);
    const finish = vi.fn();
    App.inst.on(PLCEventDef2.EndWaterFinish, finish, finish);
    if (ports.length > 1) draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    pressStart(play);
    // 60 frames are 4 s. The water needs only 3 s to reach the jar, yet there must be no result at
    // this point: the filled jar alone does not end the level.
    play.game.stepFrames(60, 1 / 15);
    expect(play.results).toEqual([]);
    runWater(play);
    // The win comes with no `EndWaterFinish` event at all, so it rests on the countdown's end and
    // not on jars reporting.
    expect([play.results, finish.mock.calls.length]).toEqual([[true], 0]);
    App.inst.off(PLCEventDef2.EndWaterFinish, finish, finish);
  });

  it("sounds 'click' again on a second press, and nothing else changes", () => {
    const play = playWater(waterLevelPrefab(level()));
    const started = vi.fn();
    App.inst.on(PLCEventDef2.StartWater, started, started);
    pressStart(play);
    // Taken after the first press, so an equal value after the second shows that the countdown was
    // not started afresh. The event itself does go out twice.
    const count = logic(play).countDown!.timeCount;
    pressStart(play);
    expect([started.mock.calls.length, logic(play).countDown!.timeCount]).toEqual([2, count]);
    App.inst.off(PLCEventDef2.StartWater, started, started);
  });
});

/**
 * Searches depth first, testing a node before its children, and returns the first one that carries
 * a `PLCJar`, or null when the tree has none. Absent component or child lists count as empty.
 */
function findJar(node: PrefabNodeData): PrefabNodeData | null {
  if (node.components?.some((c) => c.type === "PLCJar")) return node;
  for (const child of node.children ?? []) {
    const found = findJar(child);
    if (found) return found;
  }
  return null;
}

describe("a jar's result lists", () => {
  // An entry that starts without delay and plays once; `extra` is spread last, so it can override
  // any of these fields.
  const entry = (aniName: string, extra: Record<string, unknown> = {}) => ({
    $record: "AniList",
    aniName,
    delayTime: 0,
    loop: false,
    useSpineComplete: true,
    ...extra,
  });
  /** A level whose jar gets the given win lists on its own skeleton. */
  function withLists(lists: { anis: unknown[]; on?: string }[]) {
    const prefab = waterLevelPrefab(level({ ports: [tap("tap1", 0, 150), jar("jar1", 0, -150, "plant")] }));
    const jarNode = findJar(prefab)!;
    // Replaces all props of the jar's first component, not just the win lists. `on` is appended to
    // the jar's path, so "/bloom" aims a list at the skeleton on that child and no value aims it
    // at the jar's own.
    jarNode.components![0].props = {
      winAnims: lists.map((l) => ({
        $record: "TerminalSpine",
        spine: { $comp: `ports/jar1/port/jar${l.on ?? ""}`, class: "Skeleton" },
        anis: l.anis,
      })),
    };
    const play = playWater(prefab);
    const finish = vi.fn();
    App.inst.on(PLCEventDef2.EndWaterFinish, finish, finish);
    const theJar = play.root.getComponentInChildren(PLCJar)!;
    // Each test has to call `off` itself, since restoring the mocks does not remove the listener
    // from the app.
    return { play, finish, theJar, off: () => App.inst.off(PLCEventDef2.EndWaterFinish, finish, finish) };
  }

  it("reports once for two win lists, when the first is over", () => {
    const { play, finish, theJar, off } = withLists([
      { anis: [entry("man")] },
      { anis: [entry("man"), entry("kaihua")], on: "/bloom" },
    ]);
    theJar.playWaterAni();
    // One second is enough for the single-entry list to end and report. The next 30 frames give
    // the two-entry list another 2 s, in which no second report may come.
    play.game.stepFrames(15, 1 / 15);
    expect(finish).toHaveBeenCalledTimes(1);
    play.game.stepFrames(30, 1 / 15);
    expect(finish).toHaveBeenCalledTimes(1);
    off();
  });

  it("reports at once for a win list without entries", () => {
    const { finish, theJar, off } = withLists([{ anis: [] }]);
    theJar.playWaterAni();
    // No frame is stepped after the call, so both the report and the win flag must be set within
    // `playWaterAni` itself.
    expect([finish.mock.calls.length, theJar.isWin]).toEqual([1, true]);
    off();
  });

  it("hands a looping entry over at its first completion, and moves the jar to the point given", () => {
    const { play, theJar, off } = withLists([
      {
        anis: [
          entry("kaihua", { loop: true, resultAniMove: true, moveDir: { x: 40, y: 300 }, moveTime: 0.5 }),
          entry("man"),
        ],
      },
    ]);
    theJar.playWaterAni();
    // Ten frames are 0.67 s, longer than the move's 0.5 s, so the jar has arrived while the first
    // animation is still playing.
    play.game.stepFrames(10, 1 / 15);
    expect(theJar.spine!.animationName).toBe("kaihua");
    // The jar's position equals `moveDir` itself, so that value is a destination and not an offset
    // from where the jar stood.
    expect([theJar.node.x, theJar.node.y]).toEqual([40, 300]);
    // At 16 frames, 1.07 s, the looping entry has completed once and the next has taken over;
    // waiting for the loop to stop would hold the list there for good.
    play.game.stepFrames(6, 1 / 15);
    expect(theJar.spine!.animationName).toBe("man");
    off();
  });
});

describe("the alien", () => {
  // The countdown decides the outcome: 6 s leave time for the 3 s walk to the jar, while 0 ends
  // the level before the water arrives.
  const withAlien = (countdown: number) =>
    playWater(waterLevelPrefab(level({ alien: { x: 250, y: 250 }, countdown })));
  const alienSpine = (play: PlacedLevel) => play.root.getChildByPath("alien/spine")!.getComponent(Skeleton)!;

  it("loses to the player: 'shibai', then 'shibai2' looping", () => {
    const play = withAlien(6);
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    pressStart(play);
    runWater(play);
    expect(alienSpine(play).animationName).toBe("shibai");
    play.game.stepFrames(30, 1 / 15);
    expect(alienSpine(play).animationName).toBe("shibai2");
  });

  it("wins over a lost level, and a jar filling after the loss turns nothing round", () => {
    const play = withAlien(0);
    draw(play, via({ x: 0, y: 150 }, { x: 0, y: -150 }));
    pressStart(play);
    runWater(play);
    expect(play.results).toEqual([false]);
    // Fills the jar directly after the loss. The alien must keep its winning animation, and the
    // single report of a loss must stay the only one.
    theJarOf(play).playWaterAni();
    play.game.stepFrames(30, 1 / 15);
    expect(alienSpine(play).animationName).toBe("shengli");
    expect(play.reports).toEqual([false]);
  });
  // Declared below the test that uses it, which works because test bodies run only after the whole
  // `describe` callback has finished.
  const theJarOf = (play: PlacedLevel) => play.root.getComponentInChildren(PLCJar)!;
});

describe("the level's pieces", () => {
  it("restart the port ids when the level goes", () => {
    const play = playWater(waterLevelPrefab(level()));
    expect(portAt(play, "tap1").gid).toBe(0);
    play.root.destroy();
    // The second level is placed in the same game, so an id of 0 shows that numbering began again
    // when the first root was destroyed and not because the game was new.
    const again = playWater(waterLevelPrefab(level()), play.game);
    expect(portAt(again, "tap1").gid).toBe(0);
  });

  it("warn, naming it, of a missing countdown or port manager, and the start button harms nothing", () => {
    const prefab = waterLevelPrefab(level());
    // Removes both nodes from the prefab before it is placed, so the logic meets their absence
    // while it starts up.
    prefab.children = prefab.children!.filter((c) => c.name !== "countDown" && c.name !== "ports");
    const play = playWater(prefab);
    // The exact comparison allows one warning for each absent piece, in this order, each naming
    // the level's node.
    expect(play.game.log.texts("warn").filter((t) => t.includes("PipelineConnectGameLogic2"))).toEqual([
      'PipelineConnectGameLogic2 "Level1": 没有倒计时 CountDown',
      'PipelineConnectGameLogic2 "Level1": 没有端口管理 PLCPortMgr2',
    ]);
    pressStart(play);
    play.game.stepFrames(30, 1 / 15);
    // With no countdown to run out and no ports to fill, 2 s after the press there is still
    // neither a win nor a loss.
    expect(play.results).toEqual([]);
  });
});
