/*
 * Synthesises two clips from note lists: each recipe turns keys into timed notes, mixes them into
 * samples and normalises the level, and soundFile runs a recipe by name and encodes it as WAV.
 */
import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// Block paving's two clips: a light building tune and a short fanfare at the goal.

const BEAT = 60 / 116 / 2;
const TUNE = [64, 67, 72, 67, 65, 69, 72, 69, 67, 71, 74, 71, 72, 67, 64, 67];
/**
 * One bass note per four tune notes: 4 × 4 = 16 steps, so both parts must change length together.
 */
const BASS = [48, 53, 55, 48];

function tune(): Float32Array {
  const melody = TUNE.map(
    (key, i): Note => ({
      at: i * BEAT,
      length: BEAT * 0.8,
      freq: midi(key),
      gain: 0.24,
      wave: "triangle",
      decay: 6,
    }),
  );
  const bass = BASS.map(
    (key, i): Note => ({ at: i * 4 * BEAT, length: BEAT * 3.5, freq: midi(key), gain: 0.3, decay: 2 }),
  );
  return normalize(mix([...melody, ...bass], TUNE.length * BEAT, true), 0.42);
}

function fanfare(): Float32Array {
  const keys = [72, 76, 79, 84];
  // The last note starts at 0.33 s and lasts 0.5 s, so it ends at 0.83, inside the 0.9 s mix.
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.11,
      length: i === 3 ? 0.5 : 0.16,
      freq: midi(key),
      gain: 1,
      wave: "triangle",
      decay: 4,
    }),
  );
  return normalize(mix(notes, 0.9), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: tune, shengli: fanfare };

export const SOUND_NAMES = Object.keys(RECIPES);

export const soundFile = (name: string): Buffer => encodeWav(RECIPES[name]());
