// Liquid in the hose network, played through the real logic on a stepped clock: sources, plugs and
// pulls, the strength rules, converters, tanks and the loop guard.
import { type Station, tankNode } from "@tools/levels/pipelineConnect/hosePrefab";
import type { Liquid } from "@tools/levels/pipelineConnect/nodes";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLCMachine } from "./com/PLCMachine";
import { LiquidType } from "./def/PLCDef";
import { PLCLineTranstion } from "./mgr/PLCLineTransitionMgr";
import { PLCPortConnectionMgr } from "./mgr/PLCPortConnectionMgr";
import {
  customStation,
  FOLDER,
  flowEnds,
  flowNames,
  flows,
  groupOf,
  type HosePlay,
  line,
  mouthOf,
  playHose,
  plug,
  running,
  settle,
  stationsLevel,
  tapHead,
} from "./pipeTestKit";

// Builds levels of sources, tanks and custom groups, drags hoses between their ends and compares
// the list of flows with the liquid expected at each stage. A flow runs inside a group or crosses
// between two plugged ends; on arrival it opens an end, starts further flows, converts, or fills a
// tank. Tests usually `settle` first so that sources pour, then plug or pull, checking once right
// after the drag and again after another `settle`. The level's flows are shared through the
// connection manager, so each test places its own level. The hook removes the spies put on
// `PLCMachine.prototype`, which would otherwise last into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Energy (`neng`) overrides fire (`huo`), and fire overrides water (`shui`). Ice (`bin`) appears
 * here only as a converter's product.
 */
const { shui, huo, neng, bin } = LiquidType;
/**
 * Stations get group ids in list order from 1, so a level with one such source leaves id 2 free
 * for a custom group. In flow names the source's `out` is port 0 and the hose's open end is -1.
 */
const hosed = (name: string, x: number, y: number, liquid: Liquid): Station => ({
  kind: "source",
  name,
  at: { x, y },
  liquid,
  hose: { lineLength: 200 },
});
const fixed = (name: string, x: number, y: number, liquid: Liquid): Station => ({
  kind: "source",
  name,
  at: { x, y },
  liquid,
  hose: null,
});
/**
 * The hose changes the port order: without one, `in` is port 0 and `end` is port 1; with one,
 * `end` carries the hose and is port 0.
 */
const tank = (name: string, x: number, y: number, hose = false): Station => ({
  kind: "tank",
  name,
  at: { x, y },
  creature: "shui",
  hose: hose ? { lineLength: 200 } : null,
});

/**
 * Tells whether the pour is visible, which differs from `isOpen`: an open end that is plugged
 * shows nothing. An end with a hose pours at its head, one without at its own mouth, so the
 * emitter is looked up accordingly. A missing emitter counts as not pouring.
 */
const pouring = (level: HosePlay, path: string) => {
  const port = level.port(path);
  const emitter = port.head ? port.head.particleCtrl : port.particleCtrl;
  return emitter?.node.active === true;
};
/**
 * Drawn liquid hangs below the group's `liquid` node, so zero children means that no curve of a
 * removed flow stays on screen.
 */
const curvesUnder = (level: HosePlay, station: string) =>
  level.root.getChildByPath(`${station}/group/liquid`)!.childCount;

describe("a source with a hose", () => {
  const level = () => playHose(stationsLevel([hosed("S1", 0, 200, "shui"), tank("T1", 0, -220)]));

  it("runs its water through the hose in the hose's length / 350 s, then pours at the head with its loop", () => {
    const play = level();
    const out = play.port("S1/out");
    expect([out.currentLiquidType, out.isOpen]).toEqual([shui, false]);
    // Keeps the flow object itself, so its `isRun` can be followed across frames.
    const [flow] = flows();
    // Reads as group 1 port 0 to group 1's open end, carrying liquid 2, which is water. A trailing
    // x marks a crossing between groups.
    expect(flowNames()).toEqual(["1:0>1:-1:2"]);
    expect(flow.allDis).toBeCloseTo(90, 6);
    // 90 / 350 s: the level's first frame and 14 more are 0.25 s.
    play.game.stepFrames(14);
    expect([flow.isRun, out.isOpen]).toEqual([true, false]);
    // The sixteenth frame brings the clock to about 0.267 s, past the 0.257 s that 90 units take
    // at 350 per second.
    play.game.stepFrames(1);
    expect([flow.isRun, out.isOpen, pouring(play, "S1/out")]).toEqual([false, true, true]);
    expect(play.sounds).toEqual(["bgm", "shui"]);
  });

  it("plugged into a free end: the source's end closes, 'cha', the water goes on there and saves the creature", () => {
    const play = level();
    settle(play);
    // Spied on only after the water has settled, so a recorded call belongs to the plug and not to
    // the loading.
    const stop = vi.spyOn(PLCMachine.prototype, "stopSound");
    plug(play, "S1/out", "T1/in");
    expect(play.sounds.slice(-1)).toEqual(["cha"]);
    expect([play.port("S1/out").isOpen, pouring(play, "S1/out")]).toEqual([false, false]);
    expect(stop).toHaveBeenCalled();
    // The crossing arrives in the frame of the plug, and the water sets out along the end's line.
    expect(flowNames()).toEqual(["1:0>1:-1:2", "1:0>2:0:2x", "2:0>2:1:2"]);
    settle(play);
    // The win is reported exactly once, although `settle` keeps stepping for a second after the
    // last flow has arrived.
    expect([play.reports, play.results]).toEqual([[{ result: true }], [true]]);
    expect(play.sounds).toContain("shui_1");
    expect(play.sounds.slice(-1)).toEqual(["shengli"]);
  });

  it("pulled out: the crossing and the flows after it vanish, the head pours again, 'ba'", () => {
    const play = level();
    settle(play);
    plug(play, "S1/out", "T1/in");
    // The source has already started its loop once, so the spy is set after the plug to catch only
    // the restart caused by the pull.
    const restart = vi.spyOn(PLCMachine.prototype, "playSound");
    tapHead(play, "S1/out");
    // Only what lies beyond the plug is removed. The flow in the source's own hose is upstream of
    // it and stays.
    expect(flowNames()).toEqual(["1:0>1:-1:2"]);
    expect(curvesUnder(play, "T1")).toBe(0);
    expect([play.port("S1/out").isOpen, pouring(play, "S1/out")]).toEqual([true, true]);
    expect(restart).toHaveBeenCalled();
    expect(play.sounds.slice(-1)).toEqual(["ba"]);
    // The head went back to rest, and a later plug works.
    settle(play);
    // The hose was pulled before the water had crossed the tank's pipe, so even after settling
    // there must be no win; a leftover flow would report one here.
    expect(play.reports).toEqual([]);
    plug(play, "S1/out", "T1/in");
    settle(play);
    expect(play.reports).toEqual([{ result: true }]);
  });

  it("leaves a crossing running through a frame shorter than 1/350 s", () => {
    const play = level();
    settle(play);
    // The drag is written out by hand because `plug` steps ordinary frames, in which the crossing
    // arrives at once. Here the frame that handles the release has to be the short one.
    const head = play.head("S1/out").node.getWorldPosition();
    play.game.touch.start(head);
    play.game.stepFrames(1);
    play.game.touch.move(mouthOf(play.port("T1/in")));
    play.game.stepFrames(1);
    play.game.touch.end();
    play.game.stepFrames(1, 1 / 400);
    // One frame of 1/400 s is too short for a crossing, so it is still running. A second makes
    // 1/200 s, which is more than 1/350 s, and the water sets out in the tank's group.
    expect(running().map((f) => f.type)).toEqual([1]);
    play.game.stepFrames(1, 1 / 400);
    expect(flowNames()).toContain("2:0>2:1:2");
  });
});

describe("plugs between pouring ends", () => {
  it("two ends pouring water: nothing crosses and neither shows its pour; pulling out shows both again", () => {
    const play = playHose(stationsLevel([hosed("S1", -150, 200, "shui"), fixed("S2", 100, 200, "shui")]));
    settle(play);
    expect([pouring(play, "S1/out"), pouring(play, "S2/out")]).toEqual([true, true]);
    plug(play, "S1/out", "S2/out");
    // Type 1 marks a crossing. With equal liquids on both sides neither end gives way, so no flow
    // is made.
    expect(flows().filter((f) => f.type === 1)).toEqual([]);
    expect([pouring(play, "S1/out"), pouring(play, "S2/out")]).toEqual([false, false]);
    // Both ends stay open behind the plug. That is how pulling the hose can show both pours at
    // once, with no new flow having to arrive.
    expect([play.port("S1/out").isOpen, play.port("S2/out").isOpen]).toEqual([true, true]);
    tapHead(play, "S1/out");
    expect([pouring(play, "S1/out"), pouring(play, "S2/out")]).toEqual([true, true]);
  });

  it("a tank's hose onto a pouring end: that end stops, the water runs down the hose and fills the tank", () => {
    const play = playHose(stationsLevel([fixed("S2", 0, 200, "shui"), tank("T2", 0, -200, true)]));
    settle(play);
    plug(play, "T2/end", "S2/out");
    expect(play.port("S2/out").isOpen).toBe(false);
    // The source has no hose, yet its own flow also ends at -1, its open end. The water then
    // crosses to port 0 of group 2, the tank's `end`, and runs on to that hose's open end.
    expect(flowEnds(shui)).toEqual(["1:0>1:-1", "1:0>2:0", "2:0>2:-1"]);
    settle(play);
    expect(play.reports).toEqual([{ result: true }]);
  });

  it("fire onto an end a travelling energy flow is heading for: nothing crosses, no end pours", () => {
    const energy = customStation(
      "N",
      { x: 0, y: -100 },
      {
        id: 2,
        ports: [
          { name: "src", at: { x: -200, y: 0 }, outType: "Out", mouthAngle: 180, machine: "N/machine" },
          { name: "in", at: { x: 100, y: 0 }, outType: "Process", mouthAngle: 90 },
        ],
        lines: [line(0, 1, [-200, 0], [100, 0])],
      },
      [{ name: "machine", type: "Out", liquid: "neng" }],
    );
    // The fire source is group 1, its `out` being port 0. The energy's path of 300 units takes
    // about 0.86 s, far longer than the fire needs to reach its head.
    const prefab = stationsLevel([hosed("F", 100, 200, "huo")]);
    prefab.children!.push(energy);
    const play = playHose(prefab);
    const broken = vi.spyOn(PLCMachine.prototype, "broken");
    // Stops the clock between two arrivals: the fire already pours, while the energy is still
    // short of `N/in`. A full `settle` would bring the energy in and turn this into another case.
    play.game.step(0.35);
    expect(pouring(play, "F/out")).toBe(true);
    plug(play, "F/out", "N/in");
    expect(flows().filter((f) => f.type === 1)).toEqual([]);
    // The fire's end closes as soon as it is plugged, before the energy arrives, because a
    // stronger flow is already bound for the same end.
    expect([play.port("F/out").isOpen, pouring(play, "F/out")]).toEqual([false, false]);
    settle(play);
    // The energy arrives and crosses the hose, where it shuts the weaker fire source.
    expect(flowEnds(neng)).toEqual(["2:0>2:1", "2:1>1:0"]);
    expect(broken).toHaveBeenCalledWith(neng);
    expect([pouring(play, "F/out"), play.port("N/in").isOpen]).toEqual([false, false]);
  });
});

describe("a stronger liquid entering a group", () => {
  // A water source feeding two ends of its group; fire comes in through a hose at one of them.
  const level = () => {
    // The fire enters at `in`, port 2, whose line is listed from 2 to 0. The source's water
    // therefore runs against that line's direction and the fire later runs along it.
    const prefab = stationsLevel([hosed("F", 120, 200, "huo")]);
    prefab.children!.push(
      customStation(
        "W",
        { x: 0, y: -100 },
        {
          id: 2,
          ports: [
            { name: "src", at: { x: 0, y: 0 }, outType: "Out", mouthAngle: -90, machine: "W/machine" },
            { name: "a", at: { x: -120, y: 0 }, outType: "Process", mouthAngle: -90 },
            { name: "in", at: { x: 120, y: 0 }, outType: "Process", mouthAngle: 90 },
          ],
          lines: [line(0, 1, [0, 0], [-120, 0]), line(2, 0, [120, 0], [0, 0])],
        },
        [{ name: "machine", type: "Out", liquid: "shui" }],
      ),
    );
    return playHose(prefab);
  };

  it("stops every weaker flow of the group, runs along the entry's lines and shuts the source it reaches", () => {
    const play = level();
    settle(play);
    expect(flowEnds(shui)).toEqual(["2:0>2:1", "2:0>2:2"]);
    expect([play.port("W/a").isOpen, play.port("W/in").isOpen]).toEqual([true, true]);
    plug(play, "F/out", "W/in");
    // Checked before settling: the water vanishes from both branches at the moment of the plug,
    // including the one to `a`, which the fire will not run through.
    expect(flowEnds(shui)).toEqual([]);
    expect(play.port("W/a").isOpen).toBe(false);
    settle(play);
    // The fire ends at port 0, where the source sits, and does not go on to `a`. That branch stays
    // dry, since its water was stopped and its source is shut.
    expect(flowEnds(huo)).toEqual(["1:0>1:-1", "1:0>2:2", "2:2>2:0"]);
    expect(play.port("W/src").isOpen).toBe(false);
  });

  it("pulled out: the fire's flows stop and the source's water runs again", () => {
    const play = level();
    settle(play);
    plug(play, "F/out", "W/in");
    settle(play);
    tapHead(play, "F/out");
    // Right after the pull only the fire's own hose still carries liquid; the water is back once
    // the network has settled.
    expect(flowEnds(huo)).toEqual(["1:0>1:-1"]);
    settle(play);
    // The shut source was only held back, not used up: with the fire gone it feeds both branches
    // again, including `a`, which the fire had never touched.
    expect(flowEnds(shui)).toEqual(["2:0>2:1", "2:0>2:2"]);
    expect([play.port("W/a").isOpen, pouring(play, "F/out")]).toEqual([true, true]);
  });
});

describe("ends of a group", () => {
  const waterAbove = () => hosed("S", 0, 300, "shui");
  // The two shapes differ in what starts at the converter, port 1. With "two" a second line leads
  // on to `out`, port 2; with "one" the converter is the last end of the group.
  const converterGroup = (lines: "two" | "one") =>
    customStation(
      "C",
      { x: 0, y: -100 },
      {
        id: 2,
        ports: [
          { name: "in", at: { x: 0, y: 100 }, outType: "Process", mouthAngle: 90 },
          {
            name: "conv",
            at: { x: 0, y: 0 },
            outType: "Process",
            mouthAngle: -90,
            mouthHidden: true,
            machine: "C/machine",
          },
          ...(lines === "two"
            ? [{ name: "out", at: { x: 0, y: -100 }, outType: "Process" as const, mouthAngle: -90 }]
            : []),
        ],
        lines: [line(0, 1, [0, 100], [0, 0]), ...(lines === "two" ? [line(1, 2, [0, 0], [0, -100])] : [])],
      },
      [{ name: "machine", type: "Converter", liquid: "bin" }],
    );

  it.each([
    ["goes on as ice along the line that starts at a converter", "two", "C/out", ["2:1>2:2"]],
    ["pours ice from a converter's end with a single line", "one", "C/conv", []],
  ] as const)("water reaching a converter %s", (_name, lines, pours, onward) => {
    const prefab = stationsLevel([waterAbove()]);
    prefab.children!.push(converterGroup(lines));
    const play = playHose(prefab);
    settle(play);
    plug(play, "S/out", "C/in");
    settle(play);
    // With two lines the ice has a flow of its own from port 1 to port 2. With one there is
    // nowhere to run, so no ice flow exists and the converter's end opens with ice itself, even
    // though its mouth is hidden.
    expect(flowEnds(bin)).toEqual(onward);
    expect([play.port(pours).isOpen, play.port(pours).currentLiquidType, pouring(play, pours)]).toEqual([
      true,
      bin,
      true,
    ]);
  });

  it("liquid that crossed into a group pours at the first end it reaches and goes no further", () => {
    const prefab = stationsLevel([waterAbove()]);
    prefab.children!.push(
      customStation(
        "G",
        { x: 0, y: -100 },
        {
          id: 2,
          ports: [
            { name: "in", at: { x: 0, y: 100 }, outType: "Process", mouthAngle: 90 },
            { name: "a", at: { x: 0, y: 0 }, outType: "Process", mouthAngle: 0 },
            { name: "b", at: { x: 0, y: -100 }, outType: "Process", mouthAngle: -90 },
          ],
          lines: [line(0, 1, [0, 100], [0, 0]), line(1, 2, [0, 0], [0, -100])],
        },
      ),
    );
    const play = playHose(prefab);
    settle(play);
    plug(play, "S/out", "G/in");
    settle(play);
    // The prefix keeps flows that start in group 2, dropping the source's own flow and the
    // crossing, which start in group 1. No flow from port 1 to port 2 may appear, unlike at a
    // converter in the same place.
    expect(flowEnds(shui).filter((f) => f.startsWith("2:"))).toEqual(["2:0>2:1"]);
    expect([play.port("G/a").isOpen, play.port("G/b").isOpen]).toEqual([true, false]);
  });

  it("a tank inlet holding a hose fills its tank and passes nothing on", () => {
    // The tank's own hose sits plugged in a free end; water then reaches the tank along its group.
    const prefab = stationsLevel([hosed("S", -150, 200, "shui")]);
    prefab.children!.push(
      customStation(
        "T",
        { x: 0, y: -300 },
        {
          id: 2,
          ports: [
            {
              name: "end",
              at: { x: 0, y: 92 },
              outType: "End",
              mouthAngle: 90,
              head: { at: { x: 0, y: 100 }, angle: 90, lineLength: 200 },
            },
            { name: "in", at: { x: -150, y: 150 }, outType: "Process", mouthAngle: 90 },
          ],
          lines: [line(1, 0, [-150, 150], [-150, 92], [0, 92]), line(0, -1, [0, 92])],
        },
        [],
        // The tank: the first machine below the inlet's grandparent.
        [tankNode(FOLDER, "shui")],
      ),
      customStation(
        "D",
        { x: 0, y: 40 },
        {
          id: 3,
          ports: [{ name: "free", at: { x: 0, y: 0 }, outType: "Process", mouthAngle: -90 }],
          lines: [line(0, -1, [0, 0])],
        },
      ),
    );
    const play = playHose(prefab);
    settle(play);
    // The order matters: the tank's hose is connected before any water reaches the tank, so a way
    // into group 3 is open when the water arrives and its absence there means something.
    plug(play, "T/end", "D/free");
    plug(play, "S/out", "T/in");
    settle(play);
    // Group 3 is the station with the free end. A flow ending there would mean that the tank had
    // let water through its hose.
    expect(flows().some((f) => f.endGroup === 3)).toBe(false);
    expect(play.reports).toEqual([{ result: true }]);
  });
});

describe("the flow's path", () => {
  it("of a flow against a line's direction traces the same curve, reversed", () => {
    const prefab = stationsLevel([]);
    // Replaces the built children, so the group under test is alone and no source adds flows.
    prefab.children = [
      customStation(
        "B",
        { x: 0, y: 0 },
        {
          id: 1,
          ports: [
            { name: "a", at: { x: -100, y: 0 }, outType: "Process", mouthAngle: 180 },
            { name: "b", at: { x: 100, y: 0 }, outType: "Process", mouthAngle: 0 },
          ],
          lines: [line(0, 1, [-100, 0], [0, 80], [100, 0])],
        },
      ),
    ];
    playHose(prefab);
    // This is the group's live line, not a copy, so the handles must be bent before either flow
    // takes it.
    const bent = groupOf(1).allLine[0];
    // Bend the handles so the reversal has something to get wrong.
    bent.points[0].ctrl = { x: -60, y: 90 };
    bent.points[1].ctrl = { x: -50, y: 120 };
    // The middle point has a handle for each side, (-50, 40) and (50, -40) away from (0, 80). A
    // backward walk that did not swap the two would trace a different curve.
    bent.points[1].reverseCtrl = { x: 50, y: 40 };
    bent.points[2].ctrl = { x: 70, y: -60 };
    // The first four arguments are start port, start group, end port and end group; the backward
    // flow swaps the ports within group 1.
    const forward = PLCLineTranstion.create(0, 1, 1, 1, shui, 0);
    forward.takeLine(bent, 0, 1);
    const backward = PLCLineTranstion.create(1, 1, 0, 1, shui, 0);
    backward.takeLine(bent, 1, 0);
    const a = forward.lineAllPoints.map((p) => ({ ...p }));
    // Mapping builds a new array first, so the in-place `reverse` does not disturb the flow's own
    // points.
    const b = backward.lineAllPoints.map((p) => ({ ...p })).reverse();
    expect(b.length).toBe(a.length);
    a.forEach((p, i) => {
      expect(b[i].x).toBeCloseTo(p.x, 9);
      expect(b[i].y).toBeCloseTo(p.y, 9);
    });
  });
});

describe("a loop of hoses", () => {
  it("stays finite: the liquid goes round once and the walk of linked flows ends", () => {
    // Two relays, each with two inlets and a hose; the hoses close a loop, a source feeds one inlet.
    const relay = (name: string, id: number, x: number) =>
      customStation(
        name,
        { x, y: -100 },
        {
          id,
          ports: [
            { name: "in1", at: { x: -50, y: 60 }, outType: "Process", mouthAngle: 90 },
            { name: "in2", at: { x: 50, y: 60 }, outType: "Process", mouthAngle: 90 },
            {
              name: "out",
              at: { x: 0, y: -60 },
              outType: "Process",
              mouthAngle: -90,
              head: { at: { x: 0, y: -100 }, angle: -90, lineLength: 300 },
            },
          ],
          lines: [line(0, 2, [-50, 60], [0, -60]), line(1, 2, [50, 60], [0, -60]), line(2, -1, [0, -60])],
        },
      );
    const prefab = stationsLevel([hosed("S", -170, 200, "shui")]);
    prefab.children!.push(relay("A", 2, -150), relay("B", 3, 150));
    const play = playHose(prefab);
    settle(play);
    // Plugged by the heads' own call: the geometry of a loop is beside the point here.
    const plugNow = (hose: string, target: string) => {
      // The drag is skipped, so the flag it would set is set here before `connection`. Settling
      // after each plug lets the liquid reach the next hose before that one is connected.
      const head = play.head(hose);
      head.isConnect = true;
      head.connection(play.port(target));
      settle(play);
    };
    plugNow("S/out", "A/in1");
    plugNow("A/out", "B/in1");
    // This plug closes the loop: water leaving A passes through B and comes back to A's second
    // inlet.
    plugNow("B/out", "A/in2");
    const mgr = PLCPortConnectionMgr.inst;
    expect(mgr.curConncet.length).toBe(3);
    // Counted after settling and compared again two seconds later: liquid still going round would
    // keep adding flows. `settle` itself gives up after 600 frames, so an endless loop would show
    // here and not hang the test.
    const count = flows().length;
    play.game.step(2);
    expect(flows().length).toBe(count);
    expect(count).toBeLessThan(20);
    // A walk that followed the loop again would fail to return or would list flows repeatedly, so
    // its result may not be longer than the list of flows. The line below checks the same with the
    // flag set.
    expect(mgr.findLinksTransition(2, 0).length).toBeLessThanOrEqual(count);
    expect(mgr.findLinksTransition(2, 0, true).length).toBeLessThanOrEqual(count);
  });
});
