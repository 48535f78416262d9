/*
 * Checks clip playback through whole director frames: sampling, wrap modes, the finished event,
 * restarting and stopping, and clips read from JSON. One shared clip shape drives a node and its
 * child, and the expected values follow from the playing time, which is the number of frames times
 * 0.25 s. That step is exact in binary, so the results can be compared without a tolerance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Animation, AnimationClip, type WrapMode } from "./index";

afterEach(() => director.reset());

/**
 * The position curve starts at 0.5 s on purpose: before that time sampling clamps to its first
 * key. The child curve covers lookup by path.
 */
function clip(wrapMode: WrapMode = "normal", name = "pulse"): AnimationClip {
  return new AnimationClip({
    name,
    duration: 1,
    wrapMode,
    curves: [
      {
        property: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 1, value: 2 },
        ],
      },
      {
        property: "position",
        keys: [
          { time: 0.5, value: { x: 10, y: 0 } },
          { time: 1, value: { x: 20, y: 10 } },
        ],
      },
      {
        path: "child",
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 200 },
        ],
      },
    ],
  });
}

function setup(c: AnimationClip) {
  const node = new Node("n");
  const child = new Node("child");
  node.addChild(child);
  director.scene.addChild(node);
  const anim = node.addComponent(Animation) as Animation;
  anim.defaultClip = c;
  const finished: string[] = [];
  // The event is emitted on the node, not on the component, and carries the clip's name.
  node.on("finished", (name: string) => finished.push(name));
  return { node, child, anim, finished };
}

function frames(n: number, dt = 0.25): void {
  for (let i = 0; i < n; i++) director.frame(dt);
}

describe("Animation", () => {
  it("play applies the first keys at once and interpolates each update", () => {
    const { node, child, anim } = setup(clip());
    anim.play();
    // No frame has run yet; play itself applies time 0, with x already held at its first key, 10.
    expect([node.scale, node.x, child.opacity]).toEqual([1, 10, 0]);
    frames(2);
    expect([node.scale, node.x, node.y, child.opacity]).toEqual([1.5, 10, 0, 100]);
    frames(1);
    // At 0.75 s the position is halfway between its keys at 0.5 and 1, hence (15, 5).
    expect([node.scale, node.x, node.y]).toEqual([1.75, 15, 5]);
  });

  // The clip ends on the fourth frame, so the fifth must change nothing in the two ending modes.
  // Loop reaches 1.5 s, which wraps to 0.5 and scale 1.5. Ping-pong reaches 1.75 s, which folds
  // back to 2 - 1.75 = 0.25 and scale 1.25.
  it.each([
    { mode: "normal", after: 5, scale: 2, finished: ["pulse"], playing: false },
    { mode: "reverse", after: 5, scale: 1, finished: ["pulse"], playing: false },
    { mode: "loop", after: 6, scale: 1.5, finished: [], playing: true },
    { mode: "ping-pong", after: 7, scale: 1.25, finished: [], playing: true },
  ] as const)("$mode after $after frames of 0.25 s", ({ mode, after, scale, finished, playing }) => {
    const t = setup(clip(mode));
    t.anim.play();
    frames(after);
    expect([t.node.scale, t.finished, t.anim.isPlaying]).toEqual([scale, finished, playing]);
  });

  it("finishes once, on the frame that reaches the end", () => {
    const t = setup(clip());
    t.anim.play();
    frames(1);
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      frames(1);
      counts.push(t.finished.length);
    }
    // The counts cover frames two to seven; the fourth reaches 1 s, which is the third entry.
    expect(counts).toEqual([0, 0, 1, 1, 1, 1]);
  });

  it("play restarts, play(name) picks a clip, stop freezes", () => {
    const t = setup(clip());
    t.anim.clips = [clip("normal", "other")];
    t.anim.play();
    frames(3);
    expect(t.anim.play("other")?.name).toBe("other");
    // Both clips have the same curves, so scale 1 instead of 1.75 shows that the time went back to
    // 0.
    expect(t.node.scale).toBe(1);
    frames(2);
    t.anim.stop();
    frames(2);
    expect([t.node.scale, t.anim.isPlaying]).toEqual([1.5, false]);
    // An unknown name also clears the current clip.
    expect(t.anim.play("missing")).toBeNull();
  });

  it("reads a clip loaded as JSON", () => {
    const loaded = new AnimationClip();
    // The JSON arrives after construction, so the getters have to read it on access. The keys are
    // out of order because reading must sort them before sampling; halfway through, the angle is
    // 45.
    loaded.json = {
      name: "fade",
      duration: 2,
      curves: [
        {
          property: "angle",
          keys: [
            { time: 2, value: 90 },
            { time: 0, value: 0 },
          ],
        },
      ],
    };
    expect([loaded.name, loaded.duration, AnimationClip.sample(loaded.curves[0].keys, 1)]).toEqual([
      "fade",
      2,
      45,
    ]);
  });
});
