import { beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../assets/types";
import { director, log, Node } from "../core";
import { Skeleton, type TrackEntry } from "./index";

const DT = 0.125;

function data(json: unknown, path = "hero"): SkeletonData {
  const d = new SkeletonData();
  d.path = path;
  d.json = json;
  return d;
}

const hero = data({
  width: 120,
  height: 200,
  skins: ["default", "lan", "hon"],
  defaultSkin: "default",
  animations: {
    walk: { duration: 0.5, events: [{ name: "step", time: 0.25 }] },
    jump: { duration: 0.75 },
    blink: { duration: 0 },
  },
});
const villain = data({ skins: ["lan"], animations: [{ name: "walk", duration: 1 }] }, "villain");

let frameNo = 0;
const heard: string[] = [];

function skeleton(fields: Partial<Skeleton> = {}): Skeleton {
  const node = new Node("figure");
  node.active = false;
  director.scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk._skeletonData = hero;
  Object.assign(sk, fields);
  node.active = true;
  sk.onComplete((e) => heard.push(`${frameNo}:${e.trackIndex}:${e.animationName}`));
  return sk;
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    frameNo++;
    director.frame(DT);
  }
}

function captureWarnings(): string[] {
  const lines: string[] = [];
  log.setSink((level, args) => level === "warn" && lines.push(String(args[0])));
  return lines;
}

beforeEach(() => {
  director.reset();
  log.setSink(null);
  frameNo = 0;
  heard.length = 0;
});

describe("completion at the end of the duration and at each loop", () => {
  it.each<[string, (sk: Skeleton) => void, string[]]>([
    ["once", (sk) => sk.setAnimation(0, "walk", false), ["4:0:walk"]],
    ["looping", (sk) => sk.setAnimation(0, "walk", true), ["4:0:walk", "8:0:walk", "12:0:walk"]],
    ["on track 1", (sk) => sk.setAnimation(1, "jump", false), ["6:1:jump"]],
    [
      "at time scale 2",
      (sk) => {
        sk.timeScale = 2;
        sk.setAnimation(0, "walk", true);
      },
      ["2:0:walk", "4:0:walk", "6:0:walk", "8:0:walk", "10:0:walk", "12:0:walk"],
    ],
    ["zero length, at the next update", (sk) => sk.setAnimation(0, "blink", false), ["1:0:blink"]],
    [
      "paused for four frames",
      (sk) => {
        sk.setAnimation(0, "walk", true);
        sk.paused = true;
        frames(4);
        sk.paused = false;
      },
      ["8:0:walk", "12:0:walk"],
    ],
    [
      "the node inactive for four frames",
      (sk) => {
        sk.setAnimation(0, "walk", false);
        frames(1);
        sk.node.active = false;
        frames(4);
        sk.node.active = true;
      },
      ["8:0:walk"],
    ],
    [
      "looping within a big step, once per loop",
      (sk) => {
        sk.timeScale = 8;
        sk.setAnimation(0, "walk", true);
      },
      Array.from({ length: 12 }, (_, i) => [`${i + 1}:0:walk`, `${i + 1}:0:walk`]).flat(),
    ],
  ])("%s", (_case, play, expected) => {
    const sk = skeleton();
    play(sk);
    frames(12 - frameNo);
    expect(heard).toEqual(expected);
  });

  it("holds the last pose of a finished entry", () => {
    const sk = skeleton();
    const entry = sk.setAnimation(0, "walk", false)!;
    frames(6);
    expect(sk.current(0)).toBe(entry);
    expect(entry.isComplete).toBe(true);
    expect(entry.animationTime).toBe(0.5);
    expect(entry.trackTime).toBe(0.75);
  });
});

describe("replaced and cleared entries never report completion", () => {
  it.each<[string, (sk: Skeleton) => void, string[]]>([
    ["replaced by setAnimation", (sk) => sk.setAnimation(0, "jump", false), ["8:0:jump"]],
    ["track cleared", (sk) => sk.clearTrack(0), []],
    ["all tracks cleared", (sk) => sk.clearTracks(), []],
    ["skeleton data replaced", (sk) => (sk.skeletonData = villain), []],
    ["same data set again: nothing changes", (sk) => (sk.skeletonData = hero), ["4:0:walk"]],
  ])("%s", (_case, change, expected) => {
    const sk = skeleton();
    sk.setAnimation(0, "walk", false);
    frames(2);
    change(sk);
    frames(8);
    expect(heard).toEqual(expected);
  });

  it("runs the entry's listener, then the skeleton's one listener (the latest set)", () => {
    const sk = skeleton();
    const order: string[] = [];
    sk.onComplete(() => order.push("first skeleton listener"));
    sk.onComplete((e: TrackEntry) => {
      order.push(`skeleton: ${e.animationName} loop=${e.loop} end=${e.animationEnd}`);
      sk.onComplete(() => order.push("set inside"));
    });
    sk.setAnimation(0, "walk", false)!.onComplete(() => {
      order.push("entry");
      sk.onComplete(() => order.push("set by the entry"));
    });
    frames(4);
    expect(order).toEqual(["entry", "skeleton: walk loop=false end=0.5"]);
  });

  it("lets a completion listener chain the next animation", () => {
    const sk = skeleton();
    sk.onComplete((e) => {
      heard.push(`${frameNo}:${e.animationName}`);
      if (e.animationName === "walk") sk.setAnimation(0, "jump", false);
    });
    sk.setAnimation(0, "walk", true);
    frames(12);
    expect(heard).toEqual(["4:walk", "10:jump"]);
  });
});

describe("queued entries", () => {
  it.each<[string, number, boolean, string[]]>([
    ["at the end of a finished entry", 0, false, ["4:0:walk", "10:0:jump"]],
    ["after the first loop of a looping one", 0, true, ["4:0:walk", "10:0:jump"]],
    ["0.25 s before the end: the first never completes", -0.25, false, ["8:0:jump"]],
    ["1 s after the start", 1, false, ["4:0:walk", "14:0:jump"]],
  ])("%s", (_case, delay, loop, expected) => {
    const sk = skeleton();
    sk.setAnimation(0, "walk", loop);
    sk.addAnimation(0, "jump", false, delay);
    frames(16);
    expect(heard).toEqual(expected);
  });

  it("starts an entry queued on an empty track after its delay", () => {
    const sk = skeleton();
    sk.addAnimation(0, "walk", false, 0.5);
    frames(8);
    expect(heard).toEqual(["8:0:walk"]);
  });
});

describe("bad names and skins", () => {
  it("warns about an unknown animation, returns null and leaves the track", () => {
    const sk = skeleton();
    const entry = sk.setAnimation(0, "walk", true);
    const warnings = captureWarnings();
    expect(sk.setAnimation(0, "step_3", false)).toBeNull();
    expect(sk.addAnimation(0, "step_3", false)).toBeNull();
    expect(sk.current(0)).toBe(entry);
    expect(entry?.next).toBeNull();
    expect(warnings).toEqual([
      'skeleton: no animation "step_3" in "hero" (node "figure")',
      'skeleton: no animation "step_3" in "hero" (node "figure")',
    ]);
    expect(sk.findAnimation("step_3")).toBeNull();
    expect(sk.findAnimation("jump")).toMatchObject({ name: "jump", duration: 0.75 });
  });

  it.each([
    ["a known skin", "lan", "hon", "hon"],
    ["an unknown skin keeps the current one", "lan", "gold", "lan"],
  ])("setSkin: %s", (_case, first, second, expected) => {
    const sk = skeleton({ defaultSkin: first });
    const warnings = captureWarnings();
    sk.setSkin(second);
    expect(sk.skin).toBe(expected);
    expect(warnings.length).toBe(second === expected ? 0 : 1);
  });

  it.each([
    ["kept when the new data has it", "lan", "lan"],
    ["back to the new data's default otherwise", "hon", "lan"],
  ])("replacing the data: the skin is %s", (_case, skin, expected) => {
    const sk = skeleton({ defaultSkin: skin });
    sk.skeletonData = villain;
    expect(sk.skin).toBe(expected);
    expect(sk.tracks).toEqual([]);
  });

  it("plays the default animation at load and tells the renderer what to show", () => {
    const sk = skeleton({ defaultAnimation: "walk", loop: false });
    expect(sk.animationName).toBe("walk");
    expect(sk.size).toEqual({ width: 120, height: 200 });
    frames(4);
    expect(heard).toEqual(["4:0:walk"]);
  });
});

describe("keyframe events", () => {
  it("fires each event once per pass, before the completion", () => {
    const sk = skeleton();
    sk.onEvent((e, ev) => heard.push(`${frameNo}:${e.animationName}:${ev.name}`));
    sk.setAnimation(0, "walk", true);
    frames(8);
    expect(heard).toEqual(["2:walk:step", "4:0:walk", "6:walk:step", "8:0:walk"]);
  });
});

describe("skeleton data read from the index alone", () => {
  it("takes the listed lengths and any skin when the file is absent", () => {
    const absent = new SkeletonData();
    absent.animations = { fangzhi_1: 0.25 };
    const sk = skeleton();
    sk.skeletonData = absent;
    expect(sk.setSkin("anything")).toBe(true);
    sk.setAnimation(0, "fangzhi_1", false);
    frames(2);
    expect(heard).toEqual(["2:0:fangzhi_1"]);
  });
});

describe("listeners and the node's cleanup", () => {
  it.each([
    ["detached with cleanup: listeners stop", true, []],
    ["detached without cleanup (a pool): listeners stay", false, ["4:0:walk"]],
  ])("%s", (_case, cleanup, expected) => {
    const sk = skeleton();
    sk.setAnimation(0, "walk", false);
    frames(1);
    sk.node.removeFromParent(cleanup);
    director.scene.addChild(sk.node);
    frames(6);
    expect(heard).toEqual(expected);
  });
});
