import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { JsonData } from "../assets";
import { Component, clock, director, Node } from "../core";
import type { EventTouch } from "../input";
import { Label, Sprite } from "../render";
import { http, native, storage } from "../sys";
import { createTestGame } from "./index";

const FIXTURE_ASSETS = join(import.meta.dirname, "../assets/fixtures/bundles");

function box(name: string, x: number, y: number, size = 100, parent: Node = director.scene): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setSize(size, size);
  parent.addChild(node);
  return node;
}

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
    game.step(seconds);
    expect(director.frameCount).toBe(expected);
  });

  it("runUntil returns the frames it took and throws when the condition never holds", () => {
    const game = createTestGame();
    expect(game.runUntil(() => director.frameCount >= 3)).toBe(3);
    expect(() => game.runUntil(() => false, 5)).toThrow(/5 frames/);
  });

  it("moves the wall clock only when told, whatever the frames", () => {
    const game = createTestGame({ wallClock: 1000 });
    game.stepFrames(10);
    expect(clock.now()).toBe(1000);
    game.advanceWallClock(250);
    expect(clock.now()).toBe(1250);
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
    const game = createTestGame({ http: [rule] });
    const results: unknown[] = [];
    http.get("https://host/api/ok", { headers: { A: "1" }, timeoutMs: 100 }, (r) => results.push(r));
    expect(results).toEqual([]);
    game.step(0.2);
    expect(results).toEqual([expected]);
    expect(game.http.requests).toEqual([{ url: "https://host/api/ok", headers: { A: "1" } }]);
  });

  it("records native calls in the app and plays replies back in a later frame", () => {
    const game = createTestGame({ platform: "android-app", native: { classPath: "org/app/Bridge" } });
    const replies: string[] = [];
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
    createTestGame();
    expect(storage.getItem("k")).toBeNull();
  });

  it("captures the log, errors of callbacks included", () => {
    const game = createTestGame();
    director.answers.post(() => {
      throw new Error("bad answer");
    });
    game.stepFrames(1);
    expect(game.log.errors.join("\n")).toContain("bad answer");
  });
});

describe("touches", () => {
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
    expect(seen).toEqual(["start 0,0", "cancel 0,0"]);
  });
});

describe("queries", () => {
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
    scene.getChildByName("kid")!.addComponent(Starter);
    expect(started).toEqual([]);
    game.stepFrames(1);
    expect(started).toEqual(["kid"]);
    expect(game.find("Scene/kid")).not.toBeNull();
  });
});
