/*
 * Drives the audio engine through its public `audio` object in fixed steps of frame time and
 * checks what comes out: end callbacks, ids, volumes and the entries of an `AudioRecorder`.
 * Nothing sounds, so time advances only when `frames` runs the director. `endOf` writes each end
 * together with the number of the frame that reported it, and the tests compare that list. Each
 * test starts from a reset director and a new recorder, so the first sound it plays has id 1.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { bundles } from "../assets";
import { NodeFileLoader } from "../assets/NodeFileLoader";
import { AudioClip } from "../assets/types";
import { director, log } from "../core";
import { UIConfig } from "../ui/UIConfig";
import { AudioRecorder, audio } from "./index";

/**
 * An eighth of a second is exact in binary, so sums such as 3 × 0.125 = 0.375 compare equal
 * without rounding.
 */
const DT = 0.125;

function clip(path: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.path = path;
  c.bundle = "resources";
  c.duration = duration;
  return c;
}

let frameNo = 0;
const ends: string[] = [];

/**
 * Counts the frame before running it, so a callback fired inside `director.frame` notes the frame
 * it belongs to.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    frameNo++;
    director.frame(DT);
  }
}

/**
 * Passes on the answer of `onEnd`: true when the callback was accepted. An end in frame 4 under
 * the name x is noted as "4:x".
 */
function endOf(id: number, name = String(id)): boolean {
  return audio.onEnd(id, () => ends.push(`${frameNo}:${name}`));
}

let recorder: AudioRecorder;

beforeEach(() => {
  director.reset();
  recorder = new AudioRecorder();
  audio.backend = recorder;
  frameNo = 0;
  ends.length = 0;
});

describe("onEnd: once, in the first frame at or after the end", () => {
  // A 0.3 s clip lasts 2.4 frames, so its end is noticed in frame 3. With the pause, 0.5 s needs 4
  // played frames: one before it, two frames paused, three after, hence frame 6. The callbacks can
  // name id 1 because the ids restart with every reset.
  it.each<[string, number, () => void, string[]]>([
    ["a whole number of frames", 0.5, () => {}, ["4:x"]],
    ["between two frames", 0.3, () => {}, ["3:x"]],
    ["a clip of no length: the next frame", 0, () => {}, ["1:x"]],
    [
      "paused for two frames",
      0.5,
      () => {
        frames(1);
        audio.effects.pause(1);
        frames(2);
        audio.effects.resume(1);
      },
      ["6:x"],
    ],
    [
      "paused and resumed in one frame",
      0.5,
      () => {
        frames(1);
        audio.effects.pause(1);
        audio.effects.resume(1);
      },
      ["4:x"],
    ],
  ])("%s", (_case, duration, meanwhile, expected) => {
    const id = audio.effects.play(clip("sound/x", duration));
    endOf(id, "x");
    meanwhile();
    // Runs on to frame 10 whatever `meanwhile` used up, well past each end, so a second report
    // would show in `ends`.
    frames(10 - frameNo);
    expect(ends).toEqual(expected);
    expect(audio.isPlaying(id)).toBe(false);
  });

  // The clip would end in frame 4; it is stopped after frame 2 and watched until frame 10. The
  // replacing music lasts 40 frames and has no callback, so it adds nothing to the list.
  it.each<[string, "music" | "effects", () => void]>([
    ["an effect stopped before its end", "effects", () => audio.effects.stop(1)],
    ["all effects stopped", "effects", () => audio.effects.stopAll()],
    ["a music replaced by another", "music", () => audio.music.play(clip("sound/bgm2", 5))],
    ["a music stopped", "music", () => audio.music.stop()],
  ])("never for %s", (_case, channel, stop) => {
    endOf(audio[channel].play(clip("sound/x", 0.5)));
    frames(2);
    stop();
    frames(8);
    expect(ends).toEqual([]);
  });

  it("refuses looping, ended and unknown sounds, and keeps the latest callback of an id", () => {
    const looping = audio.effects.play(clip("sound/loop", 0.25), true);
    expect(endOf(looping)).toBe(false);
    expect(endOf(999)).toBe(false);
    const once = audio.effects.play(clip("sound/once", 0.25));
    audio.onEnd(once, () => ends.push("replaced"));
    expect(endOf(once, "latest")).toBe(true);
    // The 0.25 s clip ends in frame 2. Four frames take the looping one past its length twice, and
    // it must still count as playing.
    frames(4);
    expect(ends).toEqual(["2:latest"]);
    expect(endOf(once)).toBe(false);
    expect(audio.isPlaying(looping)).toBe(true);
  });

  // Nobody calls `stop` here: the `id` getter asks the engine for the sound's channel on each
  // read, so it turns to −1 once the engine has let the sound go.
  it("lets the music's id go when it ends", () => {
    const id = audio.music.play(clip("sound/bgm", 0.25));
    expect(audio.music.id).toBe(id);
    frames(2);
    expect(audio.music.id).toBe(-1);
    expect(audio.music.isPlaying).toBe(false);
  });
});

describe("volumes", () => {
  it.each([
    ["a value inside", 0.3, 0.3],
    ["zero", 0, 0],
    ["one", 1, 1],
    ["above one, clamped", 1.5, 1],
    ["below zero, clamped", -1, 0],
    ["not a number, ignored", Number.NaN, 0.7],
  ])("%s", (_case, value, expected) => {
    for (const channel of [audio.music, audio.effects]) {
      // A known value first, so the case that is ignored shows 0.7 surviving instead of some
      // default.
      channel.volume = 0.7;
      channel.volume = value;
      expect(channel.volume).toBe(expected);
    }
    expect(recorder.volumes).toEqual({ music: expected, effects: expected });
  });

  it("still plays at volume 0, with the same ids and ends", () => {
    audio.effects.volume = 0;
    const id = audio.effects.play(clip("sound/x", 0.25));
    endOf(id, "muted");
    frames(2);
    expect(ends).toEqual(["2:muted"]);
    expect(recorder.log[0]).toMatchObject({ id, channelVolume: 0 });
  });
});

describe("the recorder's play log", () => {
  // The frame run first makes the start time differ from zero. Both first sounds get stop time 3 ×
  // DT for different reasons: the 0.25 s effect started at 0.125 and runs out at 0.375, while the
  // looping music is stopped by the new one in that same frame.
  it("lists each start with its clip, loop, id, channel and times", () => {
    frames(1);
    const bgm = audio.music.play(clip("sound/bgm", 10), true);
    const pop = audio.effects.play(clip("sound/pop", 0.25), false, 0.5);
    frames(2);
    audio.music.play(clip("sound/win", 1));
    expect(recorder.log).toEqual([
      expect.objectContaining({
        id: bgm,
        path: "sound/bgm",
        loop: true,
        channel: "music",
        startTime: DT,
        stopTime: 3 * DT,
      }),
      expect.objectContaining({
        id: pop,
        path: "sound/pop",
        loop: false,
        channel: "effects",
        volume: 0.5,
        stopTime: 3 * DT,
      }),
      expect.objectContaining({ id: 3, path: "sound/win", startTime: 3 * DT, stopTime: null }),
    ]);
  });

  it("warns and gives −1 without a clip; ids restart after a reset", () => {
    const warnings: unknown[] = [];
    log.setSink((level, args) => level === "warn" && warnings.push(args[0]));
    try {
      expect(audio.effects.play(null)).toBe(-1);
    } finally {
      // Restored even when the expectation fails, so later tests don't log into this list.
      log.setSink(null);
    }
    expect(warnings).toEqual(["audio: no clip to play on the effects channel"]);
    // The refused play used up no id, so the first real sound still gets 1.
    expect(audio.effects.play(clip("sound/a", 1))).toBe(1);
    director.reset();
    expect(recorder.log).toEqual([]);
    expect(audio.effects.play(clip("sound/b", 1))).toBe(1);
    expect(audio.effects.volume).toBe(1);
  });
});

describe("the UI kit's click sound", () => {
  it("loads the clip at the url, then plays it as an effect at the given volume", () => {
    bundles.loader = new NodeFileLoader(join(import.meta.dirname, "../assets/fixtures/bundles"));
    UIConfig.soundPlayer?.("games://demo/res/sound/pop", 0.4);
    expect(recorder.log).toEqual([]);
    // The load's answer waits in the director's queue; until this flush no clip is there to play.
    director.answers.flush();
    expect(recorder.log).toEqual([
      expect.objectContaining({ path: "demo/res/sound/pop", bundle: "games", volume: 0.4 }),
    ]);
    // The clip is cached by now, so it plays within the call and needs no flush.
    UIConfig.soundPlayer?.("games://demo/res/sound/pop", 1);
    expect(recorder.log.length).toBe(2);
  });
});
