/*
 * Tests the backend against a fake audio graph that makes no sound. Every fake node remembers the
 * one node it is connected to, so a test can follow a source to the speakers and multiply the
 * gains on the way. The context lists each source it makes, and its clock and state are plain
 * fields a test sets directly. Gestures are events on a bare EventTarget, and before each test one
 * is fired, so most tests begin with a running context.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets";
import type { SoundStart } from "../audio";
import { type AudioContextLike, WebAudioBackend } from "./WebAudioBackend";

interface FakeNode {
  gain: { value: number };
  target: FakeNode | null;
  connect(target: FakeNode): void;
  disconnect(): void;
}

interface FakeSource extends FakeNode {
  buffer: unknown;
  loop: boolean;
  startOffset: number | null;
  stopped: boolean;
  start(when: number, offset: number): void;
  stop(): void;
}

function fakeNode(): FakeNode {
  return {
    gain: { value: 1 },
    target: null,
    // Works through `this`, so the copy spread into a source records the source's own target.
    connect(target) {
      this.target = target;
    },
    disconnect() {
      this.target = null;
    },
  };
}

/** A Web Audio context that records its sources and lets the test move its clock and state. */
function fakeContext() {
  const speakers = fakeNode();
  const sources: FakeSource[] = [];
  const ctx = {
    currentTime: 0,
    state: "running" as AudioContextState,
    resumes: 0,
    destination: speakers,
    createGain: fakeNode,
    createBufferSource(): FakeSource {
      const source: FakeSource = {
        ...fakeNode(),
        buffer: null,
        loop: false,
        startOffset: null,
        stopped: false,
        start(_when, offset) {
          this.startOffset = offset;
        },
        stop() {
          this.stopped = true;
        },
      };
      sources.push(source);
      return source;
    },
    resume() {
      ctx.resumes++;
      ctx.state = "running";
      return Promise.resolve();
    },
  };
  // Counted here and returned as a function, since a plain number would be fixed at its value when
  // fakeContext returned.
  let made = 0;
  const backend = new WebAudioBackend(() => {
    made++;
    return ctx as unknown as AudioContextLike;
  });
  const page = new EventTarget();
  backend.unlockOn(page);
  /** The player's first tap on the page. */
  const gesture = (type = "pointerdown") => page.dispatchEvent(new Event(type));
  return { ctx, sources, speakers, backend, gesture, made: () => made };
}

/** The product of the gains from a source to the speakers, or null when it does not reach them. */
function heardGain(source: FakeNode, speakers: FakeNode): number | null {
  // The walk begins at the source's target, so it passes the sound's gain and then the channel's.
  // A disconnected node ends it early with null.
  let gain = 1;
  for (let node = source.target; node; node = node.target) {
    if (node === speakers) return gain;
    gain *= node.gain.value;
  }
  return null;
}

/**
 * The default applies only to undefined, so clip(null) really is a clip without data.
 */
function clip(data: unknown = { duration: 1 }): AudioClip {
  const c = new AudioClip();
  c.data = data;
  return c;
}

function start(id: number, fields: Partial<SoundStart> = {}): SoundStart {
  return { id, clip: clip(), loop: false, channel: "effects", volume: 1, ...fields };
}

let f: ReturnType<typeof fakeContext>;
beforeEach(() => {
  f = fakeContext();
  f.gesture();
});

describe("WebAudioBackend", () => {
  // In the first row the sound's 0.5 meets the effects channel's 0.4, giving 0.2; the music volume
  // plays no part.
  it.each([
    // channel, sound volume, channel volumes (music, effects), heard
    ["effects", 0.5, [1, 0.4], 0.2],
    ["music", 1, [0.25, 1], 0.25],
    ["music", 0.5, [0, 1], 0],
  ] as const)("plays %s at volume × channel volume", (channel, volume, [music, effects], heard) => {
    f.backend.setVolume("music", music);
    f.backend.setVolume("effects", effects);
    f.backend.play(start(1, { channel, volume }));
    expect(heardGain(f.sources[0], f.speakers)).toBeCloseTo(heard, 9);
  });

  it("follows a channel volume changed while a sound plays", () => {
    f.backend.play(start(1, { volume: 0.5 }));
    f.backend.setVolume("effects", 0.5);
    expect(heardGain(f.sources[0], f.speakers)).toBeCloseTo(0.25, 9);
  });

  it("stays silent for a clip without decoded data", () => {
    f.backend.play(start(1, { clip: clip(null) }));
    f.backend.stop(1);
    expect(f.sources).toEqual([]);
  });

  // The first stop forgets the id, so the second stop and the resume find nothing and no new
  // source is made.
  it("stops a sound for good, also one that already ended", () => {
    f.backend.play(start(1));
    f.backend.stop(1);
    f.backend.stop(1);
    f.backend.resume(1);
    expect(f.sources.map((s) => [s.stopped, heardGain(s, f.speakers)])).toEqual([[true, null]]);
  });

  // The clip lasts 1 s: a loop paused at 2.5 s is 0.5 s into its third round, while a one-shot
  // paused at 3 s is held at its end, 1.
  it.each([
    // loop, seconds played before the pause, offset resumed from
    [true, 2.5, 0.5],
    [false, 0.75, 0.75],
    [false, 3, 1],
  ])("resumes where it paused (loop %s, paused after %d s)", (loop, played, offset) => {
    f.backend.play(start(1, { loop }));
    f.ctx.currentTime = played;
    f.backend.pause(1);
    // Time that passes while paused must not move the offset, which was fixed at the pause.
    f.ctx.currentTime = 10;
    f.backend.resume(1);
    // Resuming makes a second source, because a Web Audio buffer source can be started only once.
    expect(f.sources.map((s) => [s.startOffset, s.stopped])).toEqual([
      [0, true],
      [offset, false],
    ]);
    expect(f.sources[1].loop).toBe(loop);
  });

  // Sound 1 is dropped for good, loop 2 waits and starts with the context, and loop 3 waits but
  // stays paused until its own resume. The music volume set beforehand is applied once the channel
  // gain exists.
  it("makes no context before the first gesture; skips one-shots, and starts the loops when it comes", () => {
    const fresh = fakeContext();
    fresh.backend.setVolume("music", 0.5);
    fresh.backend.play(start(1));
    fresh.backend.play(start(2, { loop: true, channel: "music" }));
    fresh.backend.play(start(3, { loop: true, channel: "music" }));
    fresh.backend.pause(3);
    expect([fresh.made(), fresh.backend.hasContext, fresh.sources.length]).toEqual([0, false, 0]);
    fresh.gesture();
    fresh.gesture("keydown");
    expect([fresh.made(), fresh.sources.map((s) => s.loop)]).toEqual([1, [true]]);
    expect(heardGain(fresh.sources[0], fresh.speakers)).toBe(0.5);
    fresh.backend.resume(3);
    expect(fresh.sources.length).toBe(2);
  });

  it("resumes a context the browser holds suspended, at the first gesture only", async () => {
    const fresh = fakeContext();
    fresh.ctx.state = "suspended";
    fresh.gesture();
    // The listeners are removed when the resume promise settles, so that callback needs a turn
    // before the next gesture.
    await Promise.resolve();
    fresh.gesture("keydown");
    expect(fresh.ctx.resumes).toBe(1);
    // A one-shot plays only in a running context, so its source shows that the resume took effect.
    fresh.backend.play(start(2));
    expect(fresh.sources.length).toBe(1);
  });

  it("reset stops every sound", () => {
    f.backend.play(start(1));
    f.backend.play(start(2, { loop: true }));
    f.backend.reset();
    expect(f.sources.map((s) => s.stopped)).toEqual([true, true]);
  });
});
