// The static network and the hose heads: loading groups and ends, mouths and their emitters, and the
// drag, candidate, plug and pull rules of a head.
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLCPipeGroup } from "./com/PLCPipeGroup";
import type { PLCPipeHead } from "./com/PLCPipeHead";
import type { PLCPipelinePort } from "./com/PLCPipelinePort";
import { LiquidType } from "./def/PLCDef";
import { PLCPortConnectionMgr } from "./mgr/PLCPortConnectionMgr";
import {
  customLevel,
  customStation,
  flows,
  line,
  mouthOf,
  playHose,
  plug,
  running,
  settle,
  stationsLevel,
} from "./pipeTestKit";
import { PLCPipeCurve } from "./render/PLCPipeCurve";

// Places small hose levels through `playHose`, acts on one head, end or curve, and checks the
// state left on nodes, emitters and the error log. Most drags go through the simulated touch,
// which takes effect as frames are stepped, while some tests call a head's collision, `connection`
// or `open` methods directly to isolate one rule. Pipe groups, the connection manager and the
// curve pool are reached through their classes, so two of the tests also destroy the level and
// check that nothing stays behind. The hook undoes mocks after each test.
afterEach(() => vi.restoreAllMocks());

/** One end at the world origin with a hose whose head rests at `rest` (in the end's space). */
function hoseAtOrigin(rest: { x: number; y: number }, angle: number, lines = [line(0, -1, [0, 0])]) {
  // The station and its end both sit at the origin, so the head's own coordinates equal world
  // coordinates and a test can use one point as rest position and as finger position. The default
  // line joins port 0 to the open end (-1); passing an empty list leaves the end without a mouth.
  return customLevel([
    customStation(
      "H",
      { x: 0, y: 0 },
      {
        id: 1,
        ports: [
          {
            name: "p",
            at: { x: 0, y: 0 },
            outType: "Process",
            mouthAngle: angle,
            head: { at: rest, angle, lineLength: 200 },
          },
        ],
        lines,
      },
    ),
  ]);
}

describe("dragging a head", () => {
  // Finger distance 300 at 30° is (259.8, 150). The 200 long hose cuts that to (173.205, 100),
  // keeping the direction. In the last row (-300, 10) is 300.17 away, so both coordinates shrink
  // by 200 / 300.17.
  const c30 = 300 * Math.cos(Math.PI / 6);
  // [rest, rest angle, finger, head after (null: the move is ignored), angle after]
  it.each([
    ["level", { x: 100, y: 0 }, 0, { x: -50, y: 10 }, null, 0],
    ["level", { x: 100, y: 0 }, 0, { x: 50, y: 50 }, { x: 50, y: 50 }, 45],
    ["level", { x: 100, y: 0 }, 0, { x: c30, y: 150 }, { x: 173.205, y: 100 }, 30],
    ["level", { x: 100, y: 0 }, 0, { x: 0, y: 300 }, { x: 0, y: 200 }, 90],
    ["upright", { x: 0, y: 100 }, 90, { x: 10, y: -50 }, null, 90],
    ["upright", { x: 0, y: 100 }, 90, { x: 50, y: 50 }, { x: 50, y: 50 }, 45],
    ["upright", { x: 0, y: 100 }, 90, { x: 300, y: 0 }, { x: 200, y: 0 }, 0],
    ["upright", { x: 0, y: 100 }, 90, { x: -300, y: 10 }, { x: -199.889, y: 6.663 }, 178.09],
  ])("%s hose resting at %j (angle %d), finger at %j", (_kind, rest, angle, finger, after, angleAfter) => {
    // The rest angle decides which half plane is refused: a level hose ignores a finger at x = -50
    // but takes x = 0, and an upright one ignores y = -50 but takes y = 0 and even x = -300.
    const play = playHose(hoseAtOrigin(rest, angle));
    const head = play.head("H/p");
    play.game.touch.start(rest);
    // The grab needs a frame of its own before the move; `isTouch` proves it happened, so an
    // unmoved head in the null rows means a refused move and not a missed grab.
    play.game.stepFrames(1);
    expect(head.isTouch).toBe(true);
    play.game.touch.move(finger);
    play.game.stepFrames(1);
    const at = after ?? rest;
    expect(head.node.x).toBeCloseTo(at.x, 2);
    expect(head.node.y).toBeCloseTo(at.y, 2);
    expect(head.node.angle).toBeCloseTo(angleAfter, 1);
  });

  it("does not grab outside the collider's radius, but still tells the tutorial hand", () => {
    const play = playHose(hoseAtOrigin({ x: 100, y: 0 }, 0));
    const hidden = vi.fn();
    // The mock serves as both callback and context, and `off` below must be given the same pair to
    // remove this listener.
    App.inst.on(EventDef.HideTipHand, hidden, hidden);
    // The finger is 45 off the head on each axis, which makes about 63.6 along the diagonal. That
    // distance is what has to exceed the radius.
    play.game.touch.start({ x: 145, y: 45 });
    play.game.stepFrames(1);
    expect([play.head("H/p").isTouch, hidden.mock.calls.length]).toEqual([false, 1]);
    App.inst.off(EventDef.HideTipHand, hidden, hidden);
  });
});

describe("a head's candidate", () => {
  const level = () =>
    playHose(
      stationsLevel([
        { kind: "source", name: "S", at: { x: 0, y: 200 }, liquid: "shui", hose: { lineLength: 200 } },
        { kind: "tank", name: "T", at: { x: 0, y: -220 }, creature: "shui", hose: null },
      ]),
    );
  // The cast to `never` lets the port's collider be handed straight to the head's collision
  // handlers, without building the type they declare.
  const collider = (port: PLCPipelinePort) => port.node.getComponent("CircleCollider") as never;

  it("is taken at once on entering, or on the 25th stay of an overlap; any exit drops it", () => {
    const play = level();
    const head: PLCPipeHead = play.head("S/out");
    const target = play.port("T/in");
    // 24 stays are one short of the threshold, so the next call alone makes the difference between
    // no candidate and `T/in`.
    for (let i = 0; i < 24; i++) head.onCollisionStay(collider(target));
    expect(head.curCollider).toBeNull();
    head.onCollisionStay(collider(target));
    expect(head.curCollider).toBe(target);
    // The exit comes from `T/end`, not from the candidate `T/in`, and still clears it. The stay
    // count returns to 0 too, so a later overlap has to count its 25 stays afresh.
    head.onCollisionExit(collider(play.port("T/end")));
    expect([head.curCollider, head.isCollision, head._stayTime]).toEqual([null, false, 0]);
    head.onCollisionEnter(collider(target));
    expect(head.curCollider).toBe(target);
  });

  it("ignores colliders that are not pipe ends", () => {
    const play = level();
    const head = play.head("S/out");
    // The head's own collider stands for any collider whose node is no pipe end. Entering is the
    // strictest check, since a real end would be taken at once.
    head.onCollisionEnter(head.collider as never);
    expect(head.curCollider).toBeNull();
  });
});

describe("plugging a head", () => {
  // A relay whose outlet hose gets water only after a long pipe; the tank below takes its hose.
  const level = () => {
    // These two stations get groups 1 and 2, which is why the relay added below uses id 3. Its
    // points lie 350 apart, long enough for water to be still under way after a whole drag.
    const prefab = stationsLevel([
      { kind: "source", name: "S", at: { x: -200, y: 300 }, liquid: "shui", hose: { lineLength: 200 } },
      { kind: "tank", name: "T", at: { x: 150, y: -380 }, creature: "shui", hose: null },
    ]);
    prefab.children!.push(
      customStation(
        "R",
        { x: 0, y: 0 },
        {
          id: 3,
          ports: [
            { name: "in", at: { x: -200, y: 0 }, outType: "Process", mouthAngle: 90 },
            {
              name: "out",
              at: { x: 150, y: 0 },
              outType: "Process",
              mouthAngle: -90,
              head: { at: { x: 0, y: -100 }, angle: -90, lineLength: 200 },
            },
          ],
          lines: [line(0, 1, [-200, 0], [150, 0]), line(1, -1, [150, 0])],
        },
      ),
    );
    return playHose(prefab);
  };

  it("is refused while liquid is on its way to the hose's own end, and taken once the head pours", () => {
    const play = level();
    // The source's head has to pour before it is plugged, so that water sets out into the relay at
    // once and the second drag meets it halfway.
    settle(play);
    plug(play, "S/out", "R/in");
    const head = play.head("R/out");
    // Copied as plain numbers because the drag moves the node; the refused head must return to
    // exactly this place.
    const rest = { x: head.node.x, y: head.node.y };
    plug(play, "R/out", "T/in");
    // Guards the test itself: if the water had already arrived, the refusal below would have
    // another cause.
    expect(running().length).toBeGreaterThan(0);
    expect([head.node.x, head.node.y, head.isConnect]).toEqual([rest.x, rest.y, false]);
    // The arguments are group 3 and port 1, the relay's `out`. The manager is asked besides the
    // head, so a refusal may leave no connection in either.
    expect(PLCPortConnectionMgr.inst.isConnect(3, 1)).toBe(false);
    settle(play);
    expect(head._openPort).toBe(true);
    plug(play, "R/out", "T/in");
    expect(PLCPortConnectionMgr.inst.isConnect(3, 1)).toBe(true);
    // Plugged: on the target's mouth, pointing down into its pipe.
    expect(head.node.getWorldPosition()).toEqual(mouthOf(play.port("T/in")));
    expect(head.node.angle).toBe(-90);
    settle(play);
    expect(play.reports).toEqual([{ result: true }]);
  });

  it.each([
    [45.4, 45],
    [45.6, 46],
    [-45.4, -45],
    [-45.6, -46],
  ])("points into the target's pipe at %d°, rounded to %d", (degrees, rounded) => {
    const play = level();
    const target = play.port("T/in");
    // This is the line's own end point, so replacing its handle bends the real pipe. That has to
    // happen before `connection` reads the direction.
    const mouth = target.getConnectionPoint()!.endAt(target.portId)!;
    const rad = (degrees * Math.PI) / 180;
    // Puts the handle 30 units from the mouth in the wanted direction. The head takes the angle
    // from mouth to handle and rounds it to whole degrees, so 45.6 gives 46 and -45.6 gives -46.
    mouth.ctrl = { x: mouth.p.x + 30 * Math.cos(rad), y: mouth.p.y + 30 * Math.sin(rad) };
    const head = play.head("S/out");
    // Calling `connection` directly skips the drag, so the test sets the flag itself.
    head.isConnect = true;
    head.connection(target);
    expect(head.node.angle).toBe(rounded);
  });

  it("shows no pour at a plugged head told to pour, and shows it once pulled out", () => {
    const play = level();
    const head = play.head("S/out");
    head.isConnect = true;
    head.open(LiquidType.shui);
    // Being open and showing the pour are separate states: the plugged head remembers that liquid
    // has reached it while its emitter stays off.
    expect([head._openPort, head.particleCtrl!.node.active]).toEqual([true, false]);
    head.isConnect = false;
    head.startParticle(LiquidType.shui);
    expect(head.particleCtrl!.node.active).toBe(true);
  });
});

describe("loading the network", () => {
  it("warns of a second group of one id, keeps the first and plays on; a replay loads cleanly", () => {
    const station = (name: string, x: number) =>
      customStation(
        name,
        { x, y: 0 },
        {
          id: 4,
          ports: [{ name: "p", at: { x: 0, y: 0 }, outType: "Process", mouthAngle: 0 }],
          lines: [line(0, -1, [0, 0])],
        },
      );
    // Both stations use id 4. Groups load in child order, so A registers first and B is the one
    // that fails.
    const prefab = customLevel([station("A", -100), station("B", 100)]);
    const play = playHose(prefab);
    // The error names the id and the group's node, with no separator.
    expect(play.game.log.errors).toEqual(["onLoad of PLCPipeGroup failed: 重复的组4group"]);
    expect(PLCPipeGroup.getGroup(4)?.node.parent?.name).toBe("A");
    // The replay below runs in the same game and shares its log, so the expected error must go
    // first.
    play.game.log.clear();
    play.root.destroy();
    // Destroying the level has to free the id; a group left registered would make the replay's own
    // group 4 a duplicate.
    expect(PLCPipeGroup.getGroup(4)).toBeUndefined();
    const again = playHose(customLevel([station("A", -100)]), play.game);
    expect(again.game.log.errors).toEqual([]);
  });

  // [mouth angle, emitter angle, spread, emitter position]
  it.each([
    [0, 90, { x: 7, y: 20 }, { x: 22, y: 0 }],
    [90, 180, { x: 20, y: 7 }, { x: 0, y: 22 }],
    [180, 270, { x: 7, y: 20 }, { x: -22, y: 0 }],
    [270, 0, { x: 20, y: 7 }, { x: 0, y: -22 }],
    [-90, 0, { x: 20, y: 7 }, { x: 0, y: -22 }],
    [45, 135, { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])("places a mouth at %d°: emitter at %d°, spread %j, at %j", (angle, emitterAngle, spread, at) => {
    const play = playHose(
      customLevel([
        customStation(
          "M",
          { x: 0, y: 0 },
          {
            id: 1,
            ports: [{ name: "p", at: { x: 0, y: 0 }, outType: "Process", mouthAngle: angle }],
            lines: [line(0, -1, [0, 0])],
          },
        ),
      ]),
    );
    const emitter = play.port("M/p").particleCtrl!;
    // The emitter is turned a quarter further than the mouth, within 0 to 360, so 270 and -90 both
    // give 0. It sits 22 out along the mouth's direction and spreads 20 across it and 7 along it.
    // At 45° only the turn applies; spread and offset stay zero.
    expect([emitter.node.angle, emitter.positionVariance, { x: emitter.node.x, y: emitter.node.y }]).toEqual([
      emitterAngle,
      spread,
      at,
    ]);
    // Placing the mouth prepares the emitter without starting it: until liquid arrives it is
    // inactive and may hold no particles.
    expect([emitter.node.active, emitter.maxParticles]).toEqual([false, 0]);
  });

  it("takes an end's mouth from the first line touching it, and logs an end that no line touches", () => {
    const play = playHose(
      customLevel([
        customStation(
          "G",
          { x: 0, y: 0 },
          {
            id: 1,
            ports: [
              { name: "a", at: { x: 0, y: 0 }, outType: "Process", mouthAngle: 0 },
              { name: "b", at: { x: 100, y: 0 }, outType: "Process", mouthAngle: 0 },
              { name: "c", at: { x: 200, y: 0 }, outType: "Process", mouthAngle: 0 },
            ],
            lines: [line(1, 0, [100, 0], [5, 0]), line(0, 1, [-5, 0], [100, 0])],
          },
        ),
      ]),
    );
    // The first line lists port 0 as its right end at x = 5, the second as its left end at x = -5.
    // Line order decides, not the side.
    expect(play.port("G/a").pos).toEqual({ x: 5, y: 0 });
    expect(play.game.log.errors).toContain("没有找到线条1:2");
    // Port 2 keeps a zero position although its node stands at x = 200, and the level still loads.
    expect(play.port("G/c").pos).toEqual({ x: 0, y: 0 });
    expect(flows()).toEqual([]);
  });
});

describe("curves and bad input", () => {
  const level = () =>
    playHose(
      stationsLevel([
        { kind: "source", name: "S", at: { x: 0, y: 200 }, liquid: "shui", hose: { lineLength: 200 } },
      ]),
    );

  it("reuses a curve given back within the level with a fresh frame of its new look, and drops the pool with the level", () => {
    const play = level();
    // Curves are created under the group's `liquid` node, the same parent that holds the flows'
    // curves in play.
    const parent = play.root.getChildByPath("S/group/liquid")!;
    const first = PLCPipeCurve.create(parent, LiquidType.shui, [])!;
    const frame = first.sprite!.spriteFrame;
    first.del();
    const again = PLCPipeCurve.create(parent, LiquidType.huo, [])!;
    expect(again).toBe(first);
    expect(again.sprite!.spriteFrame).not.toBe(frame);
    expect(again.sprite!.spriteFrame!.name).toBe("huo");
    // Given back once more so that the pool holds a curve when the level is destroyed; otherwise
    // an empty pool would prove nothing.
    again.del();
    play.root.destroy();
    expect(PLCPipeCurve.pool).toEqual([]);
  });

  it("draws a look without a texture of its own with the hose's, and says so", () => {
    const play = level();
    const curve = PLCPipeCurve.create(play.root, LiquidType.None, [])!;
    expect([curve.sprite!.spriteFrame!.name, curve.curveWidth]).toEqual(["Pipe", 44]);
    // `LiquidType.None` has the value 1, which is the number in the message.
    expect(play.game.log.errors.some((e) => e.includes("no texture for liquid 1"))).toBe(true);
  });

  it("warns, naming what is missing, of a hose level without groups or creatures", () => {
    const play = playHose(customLevel([]));
    // Other parts of the game may warn as well, so only the logic's own messages are compared,
    // groups before creatures.
    expect(play.game.log.texts("warn").filter((t) => t.includes("PipelineConnectGameLogic"))).toEqual([
      'PipelineConnectGameLogic "Level1": 关卡里没有水管组 PLCPipeGroup',
      'PipelineConnectGameLogic "Level1": 关卡里没有小动物 PLCAnimal',
    ]);
  });

  it("keeps a hose whose end no line touches still: no curve drawn, no flow", () => {
    // The empty line list leaves the end without a mouth, hence no control point to draw from.
    // Three frames show that updating such a hose does not fail and adds no vertices.
    const play = playHose(hoseAtOrigin({ x: 100, y: 0 }, 0, []));
    play.game.stepFrames(3);
    expect([play.port("H/p").posCtrl, play.port("H/p").lineMesh!.vertices!.x.length]).toEqual([null, 0]);
  });
});
