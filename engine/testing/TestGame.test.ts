/*
 * Drives the test harness together with the engine it controls: time, loads, fake HTTP and native
 * sides, touches, queries, sound and physics. Each test creates its game first and then works on
 * global singletons such as `director`, `http` and `storage`, which the new game has set up
 * afresh. Many effects wait for a frame, so tests often check that nothing has happened yet, step,
 * and check again.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AudioClip, JsonData, SkeletonData } from "../assets";
import { audio } from "../audio";
import { BoxCollider, type Collider, collisionManager } from "../collision";
import { Component, clock, director, Node } from "../core";
import type { EventTouch } from "../input";
import {
  DebugDrawFlags,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  physics,
  RigidBody,
  RigidBodyType,
} from "../physics";
import { Label, Sprite } from "../render";
import { Skeleton } from "../skeleton";
import { http, native, storage } from "../sys";
import { createTestGame } from "./index";

const FIXTURE_ASSETS = join(import.meta.dirname, "../assets/fixtures/bundles");
/** Only a project file: groups "default", "ball", "wall"; balls meet walls but not balls. */
const GROUPS_PROJECT = join(import.meta.dirname, "fixtures");

/**
 * The default parent is evaluated at each call, so the node joins the scene the director holds at
 * that moment; call this after `createTestGame`.
 */
function box(name: string, x: number, y: number, size = 100, parent: Node = director.scene): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setSize(size, size);
  parent.addChild(node);
  return node;
}

/**
 * Returns a live array that grows as events arrive. Cutting six characters removes "touch-", so a
 * "touch-move" with delta (10, 5) is noted as "move 10,5".
 */
function touchLog(node: Node): string[] {
  const seen: string[] = [];
  for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    node.on(type, (e: EventTouch) => seen.push(`${type.slice(6)} ${e.delta.x},${e.delta.y}`));
  }
  return seen;
}

describe("time", () => {
  it.each([
    // seconds, frames of 1/60
    [1, 60],
    [0.5, 30],
    [0.01, 1],
    [0, 0],
  ])("step(%d) runs %i whole frames", (seconds, expected) => {
    const game = createTestGame();
    // 0.01 s is only 0.6 of a frame and still runs one, while 0 runs none.
    game.step(seconds);
    expect(director.frameCount).toBe(expected);
  });

  it("runUntil returns the frames it took and throws when the condition never holds", () => {
    const game = createTestGame();
    // The frame count starts at 0, so the condition first holds after three frames.
    expect(game.runUntil(() => director.frameCount >= 3)).toBe(3);
    expect(() => game.runUntil(() => false, 5)).toThrow(/5 frames/);
  });

  it("moves the wall clock only when told, whatever the frames", () => {
    const game = createTestGame({ wallClock: 1000 });
    game.stepFrames(10);
    expect(clock.now()).toBe(1000);
    game.advanceWallClock(250);
    expect(clock.now()).toBe(1250);
    // Unlike advancing, setting is absolute and may move the clock back, here from 1250 to 5.
    game.setWallClock(5);
    expect(clock.now()).toBe(5);
  });

  it("flushLoads delivers answers, and the answers they post, without a frame", () => {
    const game = createTestGame();
    const got: string[] = [];
    director.answers.post(() => {
      got.push("first");
      director.answers.post(() => got.push("second"));
    });
    // The second answer is posted while the first is being delivered, and the same flush delivers
    // and counts it too.
    expect(game.flushLoads()).toBe(2);
    expect(got).toEqual(["first", "second"]);
    expect(director.frameCount).toBe(0);
  });

  it("loads bundle assets from the assets folder", () => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    expect(game.load("resources://data/config", JsonData).json).toEqual({ speed: 3, names: ["a", "b"] });
    expect(() => game.load("nowhere://data/config")).toThrow(/nowhere/);
  });
});

describe("fake sides", () => {
  it.each([
    // rule, expected result
    [["api/ok", "hello"], { status: 200, text: "hello" }],
    [["api/ok", { status: 500, text: "down" }], { status: 500, text: "down" }],
    [[/other/, "x"], { status: 0, text: "", error: "network" }],
    [["api/ok", "never"], { status: 0, text: "", error: "timeout" }],
  ] as const)("answers a request by its rules: %j", (rule, expected) => {
    // The `/other/` rule does not match the url, so that row gets the fake's network error for
    // unmatched requests. The "never" row gets no reply at all and has to run into the time-out.
    const game = createTestGame({ http: [rule] });
    const results: unknown[] = [];
    http.get("https://host/api/ok", { headers: { A: "1" }, timeoutMs: 100 }, (r) => results.push(r));
    // The fake replies inside `send`, yet `Http` posts the answer to the queue, so the callback
    // has not run.
    expect(results).toEqual([]);
    // 0.2 s is 12 frames, past the 100 ms time-out, so the "never" row is answered as well.
    game.step(0.2);
    expect(results).toEqual([expected]);
    expect(game.http.requests).toEqual([{ url: "https://host/api/ok", headers: { A: "1" } }]);
  });

  it("records native calls in the app and plays replies back in a later frame", () => {
    const game = createTestGame({ platform: "android-app", native: { classPath: "org/app/Bridge" } });
    const replies: string[] = [];
    // A reply looks its object up by name on `globalThis`, so the receiver has to be published
    // there; the test removes it itself at the end.
    (globalThis as any).HarnessReceiver = { done: () => replies.push("done") };
    native.call("showVideo", "reward");
    game.native.reply("HarnessReceiver", "done");
    expect(replies).toEqual([]);
    game.stepFrames(1);
    expect(game.native.calls).toEqual([{ classPath: "org/app/Bridge", method: "showVideo", arg: "reward" }]);
    expect(replies).toEqual(["done"]);
    delete (globalThis as any).HarnessReceiver;
  });

  it("keeps storage across games only when the earlier game's storage is handed on", () => {
    const first = createTestGame();
    storage.setItem("k", "v");
    createTestGame({ storage: first.storage });
    expect(storage.getItem("k")).toBe("v");
    // With no storage handed on, this game starts on an empty one and the key is gone.
    createTestGame();
    expect(storage.getItem("k")).toBeNull();
  });

  it("captures the log, errors of callbacks included", () => {
    const game = createTestGame();
    director.answers.post(() => {
      throw new Error("bad answer");
    });
    // The throw does not escape from the frame; it ends up in the captured log.
    game.stepFrames(1);
    expect(game.log.errors.join("\n")).toContain("bad answer");
  });
});

describe("touches", () => {
  // Each delta is the step from the previous point: 80,80 to 90,85 gives 10,5, and on to 100,100
  // gives 10,15. A touch that leaves the node still sends it the move, but finishes as a cancel
  // instead of an end.
  it.each([
    // gesture, log of the node under the first point
    [
      "tap inside",
      (g: ReturnType<typeof createTestGame>) => g.touch.tap({ x: 100, y: 100 }),
      ["start 0,0", "end 0,0"],
    ],
    [
      "drag ending inside",
      (g: ReturnType<typeof createTestGame>) =>
        g.touch.drag([
          { x: 80, y: 80 },
          { x: 90, y: 85 },
          { x: 100, y: 100 },
        ]),
      ["start 0,0", "move 10,5", "move 10,15", "end 0,0"],
    ],
    [
      "drag ending off the node",
      (g: ReturnType<typeof createTestGame>) =>
        g.touch.drag([
          { x: 100, y: 100 },
          { x: 400, y: 100 },
        ]),
      ["start 0,0", "move 300,0", "cancel 0,0"],
    ],
  ])("%s", (_name, gesture, expected) => {
    const game = createTestGame();
    const seen = touchLog(box("target", 100, 100));
    // Whole gestures run the frames they need, so no step follows; the single events in the next
    // test wait for `stepFrames`.
    gesture(game);
    expect(seen).toEqual(expected);
  });

  it("queues single events for the next frame only", () => {
    const game = createTestGame();
    const seen = touchLog(box("target", 100, 100));
    game.touch.start({ x: 100, y: 100 });
    expect(seen).toEqual([]);
    game.stepFrames(1);
    game.touch.cancel();
    game.stepFrames(1);
    // A start delivered again in the second frame would appear twice here.
    expect(seen).toEqual(["start 0,0", "cancel 0,0"]);
  });
});

describe("queries", () => {
  // A path may begin with the scene's own name or directly below it. A missing node gives null,
  // not an error.
  it.each([
    ["Scene/a/b", "b"],
    ["a/b", "b"],
    ["Scene", "Scene"],
    ["Scene/a/missing", null],
  ])("find(%s)", (path, expected) => {
    const game = createTestGame();
    const a = box("a", 0, 0);
    box("b", 0, 0, 10, a);
    expect(game.find(path)?.name ?? null).toBe(expected);
  });

  it("lists what would be drawn in draw order, leaving hidden and inactive subtrees out", () => {
    const game = createTestGame();
    const drawn = (name: string, z = 0) => {
      const n = box(name, 0, 0);
      n.addComponent(Sprite);
      n.zIndex = z;
      return n;
    };
    // Added first but drawn last, because its zIndex of 5 outranks the order of adding. The node
    // named "empty" is visible yet has no sprite, so it is not listed.
    drawn("top", 5);
    drawn("bottom");
    drawn("hidden").visible = false;
    drawn("off").active = false;
    box("empty", 0, 0);
    expect(game.drawList().map((n) => n.name)).toEqual(["bottom", "top"]);
  });

  it("reads label texts and asks for the UI kit when a UI path is given", () => {
    const game = createTestGame();
    const label = box("title", 0, 0).addComponent(Label)!;
    label.string = "第1关";
    expect(game.textOf("Scene/title")).toBe("第1关");
    expect(() => game.textOf("ui://Main/Main", "btnStart")).toThrow(/not loaded/);
  });

  it("opens a scene whose components start in the first frame", () => {
    const game = createTestGame();
    const started: string[] = [];
    class Starter extends Component {
      protected override start(): void {
        started.push(this.node.name);
      }
    }
    const scene = game.open({ name: "Scene", children: [{ name: "kid" }] });
    // The component joins a scene that is already open, and its `start` still waits for the next
    // frame.
    scene.getChildByName("kid")!.addComponent(Starter);
    expect(started).toEqual([]);
    game.stepFrames(1);
    expect(started).toEqual(["kid"]);
    expect(game.find("Scene/kid")).not.toBeNull();
  });
});

/** Notes every collision-manager enter and physics begin-contact its node hears. */
class ContactLog extends Component {
  /**
   * Static, so both nodes of a pair write to one list; it outlives a game, and a test has to empty
   * it before stepping.
   */
  static heard: string[] = [];
  onCollisionEnter(other: Collider): void {
    ContactLog.heard.push(`touch ${this.node.name}<-${other.node.name}`);
  }
  onBeginContact(): void {
    ContactLog.heard.push(`contact ${this.node.name}`);
  }
}

/** A node of `group` at (0, y) with a body, a physics box and a collision-manager box. */
function solid(name: string, group: string, y: number, type: RigidBodyType): Node {
  const node = box(name, 0, y, 40);
  node.group = group;
  // The node stays inactive while it is assembled, so the body type, the contact flag and both
  // collider sizes are set before the components go live together.
  node.active = false;
  const body = node.addComponent(RigidBody)!;
  body._type = type;
  body.reportsContacts = true;
  // The two colliders serve separate systems: this one leads to the "contact" lines, the
  // `BoxCollider` below to the "touch" lines.
  node.addComponent(PhysicsBoxCollider)!.size = { width: 40, height: 40 };
  node.addComponent(BoxCollider)!.size = { width: 40, height: 40 };
  node.addComponent(ContactLog);
  node.active = true;
  return node;
}

describe("engine modules in the harness", () => {
  it("lists the sounds played, with their ends by the clips' lengths", () => {
    const game = createTestGame({ assets: FIXTURE_ASSETS });
    const click = game.load("resources://sound/click", AudioClip);
    audio.effects.play(click);
    audio.music.play(click, true);
    // The click lasts 0.5 s: it ends in frame 30.
    const stopFrames = () => game.playedSounds().map((r) => r.stopTime && Math.round(r.stopTime * 60));
    game.stepFrames(29);
    expect(stopFrames()).toEqual([null, null]);
    game.stepFrames(1);
    // The music plays the same clip in a loop, so it has no stop time and stays null.
    expect(stopFrames()).toEqual([30, null]);
    // Ids count up over both channels in the order of playing: 1 for the effect, 2 for the music.
    expect(game.playedSounds().map((r) => [r.path, r.channel, r.loop, r.id])).toEqual([
      ["sound/click", "effects", false, 1],
      ["sound/click", "music", true, 2],
    ]);
  });

  it("lists the bodies in the physics world in the order they entered it", () => {
    const game = createTestGame();
    const a = box("a", 0, 0).addComponent(RigidBody)!;
    const b = box("b", 0, 200).addComponent(RigidBody)!;
    b.node.addComponent(PhysicsCircleCollider);
    // The first node has no collider; a rigid body alone is enough to be listed.
    expect(game.physicsBodies()).toEqual([a, b]);
    a.node.destroy();
    game.stepFrames(1);
    expect(game.physicsBodies()).toEqual([b]);
  });

  it.each([
    // groups of the two nodes, what they hear
    ["ball", "wall", ["touch ball<-wall", "touch wall<-ball", "contact ball", "contact wall"]],
    ["ball", "ball", []],
  ])("filters pairs by the project's matrix: %s over %s", (upper, lower, expected) => {
    const game = createTestGame({ assets: GROUPS_PROJECT });
    // Both systems are off in a new game, so each has to be switched on.
    physics.enabled = true;
    collisionManager.enabled = true;
    solid("wall", lower, 0, RigidBodyType.Static).name = lower === upper ? "other" : "wall";
    // Boxes 40 high centred at y 0 and y 20 overlap by 20 from the start, so two frames are enough
    // and nothing has to fall first.
    solid("ball", upper, 20, RigidBodyType.Dynamic);
    ContactLog.heard = [];
    game.stepFrames(2);
    // Sorting both sides keeps the test independent of which system or node reports first.
    expect(ContactLog.heard.sort()).toEqual([...expected].sort());
  });

  // Fills the first game with sounds, bodies, a running animation and changed settings, then
  // creates a second game with no clean-up call between them. Creating a game must therefore reset
  // all of this itself.
  it("leaves nothing of one game in the next", () => {
    const first = createTestGame({ assets: GROUPS_PROJECT });
    // The project file switches this on, so the false read in the second game shows that the
    // setting was put back.
    expect(physics.fixedStepAccumulator).toBe(true);
    const clip = new AudioClip();
    clip.duration = 10;
    audio.effects.play(clip);
    audio.music.play(clip, true);
    physics.enabled = true;
    physics.debugDraw = DebugDrawFlags.Shape;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = collisionManager.enabledDrawBoundingBox = true;
    solid("ball", "ball", 0, RigidBodyType.Dynamic);
    const data = new SkeletonData();
    data.json = { animations: { run: { duration: 0.1 } } };
    const figure = box("figure", 0, 0).addComponent(Skeleton)!;
    figure.skeletonData = data;
    figure.setAnimation(0, "run", true);
    const completions: string[] = [];
    figure.onComplete((e) => completions.push(e.animationName));
    // One frame is 1/60 s of a 0.1 s animation, so no loop has completed yet. A figure left
    // running would complete during the second game's 60 frames and show up in `completions`.
    first.stepFrames(1);

    const second = createTestGame({ assets: FIXTURE_ASSETS });
    // The previous music's id now names an effect of this game: stopping the music leaves it be.
    audio.effects.play(clip);
    // Ids restart at 1, so this second effect gets 2, the id the first game's music had. A music
    // channel that still held that id would stop this effect.
    const effect = audio.effects.play(clip);
    audio.music.stop();
    second.step(1);
    // The clip lasts 10 s, so after one second it can only have ended by being stopped.
    expect(audio.isPlaying(effect)).toBe(true);
    expect(completions).toEqual([]);
    expect(second.playedSounds().map((r) => r.id)).toEqual([1, 2]);
    expect(second.physicsBodies()).toEqual([]);
    expect([physics.enabled, physics.fixedStepAccumulator, physics.debugDraw, physics.stepCount]).toEqual([
      false,
      false,
      DebugDrawFlags.None,
      0,
    ]);
    // All 32 bits set means "ball" meets every group again, unlike in the first project, where
    // balls do not meet balls.
    expect(physics.collisionMatrix.filterFor("ball").maskBits).toBe(0xffffffff);
    expect(collisionManager.colliders).toEqual([]);
    expect([
      collisionManager.enabled,
      collisionManager.enabledDebugDraw,
      collisionManager.enabledDrawBoundingBox,
      collisionManager.groupsMeet("ball", "ball"),
    ]).toEqual([false, false, false, true]);
    expect(second.log.texts("warn")).toEqual([]);
  });
});
