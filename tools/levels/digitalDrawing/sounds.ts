/*
 * Synthesises the sounds from lists of notes. Each recipe lays out its notes in seconds, mixes
 * them into one buffer and sets its level; soundFile picks a recipe by name and encodes the
 * result.
 */
import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// The route attack's two clips: a marching drum-and-brass loop and a short victory fanfare.

const BEAT = 60 / 120 / 2;
/**
 * MIDI keys, one a step of 0.25 seconds, with 0 for a rest. The 16 steps make a loop of 4 seconds,
 * which BASS must fill with four steps a key.
 */
const TUNE = [67, 67, 72, 0, 74, 76, 74, 72, 71, 0, 67, 71, 74, 0, 72, 0];
const BASS = [48, 43, 45, 43];

function march(): Float32Array {
  const melody = TUNE.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [{ at: i * BEAT, length: BEAT * 0.9, freq: midi(key), gain: 0.26, wave: "triangle", decay: 5 }],
  );
  const bass = BASS.flatMap((key, i): Note[] =>
    [0, 2].map((half) => ({
      at: (i * 4 + half) * BEAT,
      length: BEAT * 1.5,
      freq: midi(key),
      gain: 0.3,
      decay: 4,
    })),
  );
  const drum = Array.from(
    { length: TUNE.length },
    (_, i): Note => ({
      at: i * BEAT,
      length: 0.08,
      freq: i % 4 === 0 ? 110 : 180,
      toFreq: 60,
      gain: i % 4 === 0 ? 0.5 : 0.22,
      decay: 30,
    }),
  );
  return normalize(mix([...melody, ...bass, ...drum], TUNE.length * BEAT, true), 0.45);
}

function fanfare(): Float32Array {
  const keys = [67, 72, 76, 79, 84];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.1,
      length: i === keys.length - 1 ? 0.7 : 0.13,
      freq: midi(key),
      gain: 0.5,
      wave: "triangle",
      decay: i === keys.length - 1 ? 3 : 8,
    }),
  );
  // The last note starts at 0.4 and lasts 0.7, ending exactly at 1.1; another key needs a longer
  // mix.
  return normalize(mix(notes, 1.1), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: march, shengli: fanfare };

export const SOUND_NAMES = Object.keys(RECIPES);

/** The clip of a sound name as a 16-bit mono WAV file. */
export function soundFile(name: string): Buffer {
  // A name outside SOUND_NAMES has no recipe and throws here.
  return encodeWav(RECIPES[name]());
}
