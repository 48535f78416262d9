import { encodeWav, melodyLoop, midi, mix, type Note, normalize } from "@tools/art/wav";

// The way-home game's clips: a strolling walk-home loop and a bright chime for the win.

const BEAT = 60 / 104 / 2;
const TUNE = [72, 74, 76, 79, 76, 74, 72, 67, 69, 72, 74, 76, 74, 72, 71, 74];
const BASS = [48, 45, 41, 43];

function stroll(): Float32Array {
  return melodyLoop(TUNE, BASS, BEAT, { gain: 0.26, decay: 3.5, bassGain: 0.3, bassDecay: 1.3 });
}

function chime(): Float32Array {
  const keys = [76, 79, 84, 88];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.09,
      length: i === keys.length - 1 ? 0.7 : 0.16,
      freq: midi(key),
      gain: 0.5,
      wave: "triangle",
      decay: i === keys.length - 1 ? 3 : 9,
    }),
  );
  notes.push({ at: 0.27, length: 0.7, freq: midi(64), gain: 0.28, decay: 3 });
  return normalize(mix(notes, 1), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: stroll, shengli: chime };

export const SOUND_NAMES = Object.keys(RECIPES);

/** The clip of a sound name as a 16-bit mono WAV file. */
export function soundFile(name: string): Buffer {
  return encodeWav(RECIPES[name]());
}
