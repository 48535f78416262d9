/*
 * Each clip starts as a list of timed notes, which is mixed into samples, scaled and encoded as
 * WAV when asked for. The names and the lookup both come from one table, so a new entry there is
 * enough to add a clip.
 */
import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// The shape challenge's two clips: a thoughtful looping tune and a bright chime when a closure holds.

const BEAT = 60 / 100 / 2;
const TUNE = [69, 72, 76, 72, 74, 77, 81, 77, 76, 72, 69, 72, 71, 74, 77, 74];

function tune(): Float32Array {
  const notes = TUNE.map(
    (key, i): Note => ({
      at: i * BEAT,
      length: BEAT * 0.9,
      freq: midi(key),
      gain: 0.22,
      wave: "triangle",
      decay: 5,
    }),
  );
  // One bass note spans four tune steps: at 0.3 s a step they start at 0, 1.2, 2.4 and 3.6 s,
  // filling the 4.8 s of sixteen steps.
  const bass = [45, 50, 52, 45].map(
    (key, i): Note => ({ at: i * 4 * BEAT, length: BEAT * 3.6, freq: midi(key), gain: 0.28, decay: 2 }),
  );
  return normalize(mix([...notes, ...bass], TUNE.length * BEAT, true), 0.4);
}

function chime(): Float32Array {
  // The last note starts at 0.27 s and rings for 0.6 s, so it ends at 0.87 s, inside the 0.95 s
  // mix.
  const notes = [76, 81, 85, 88].map(
    (key, i): Note => ({ at: i * 0.09, length: i === 3 ? 0.6 : 0.2, freq: midi(key), gain: 1, decay: 5 }),
  );
  return normalize(mix(notes, 0.95), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: tune, shengli: chime };

export const SOUND_NAMES = Object.keys(RECIPES);

export const soundFile = (name: string): Buffer => encodeWav(RECIPES[name]());
