import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// The drawline game's two clips: a lilting outdoor loop and a short rising fanfare for a win.

const BEAT = 60 / 112 / 2;
// A 6/8 swing in two bars: root notes of I, IV, V, I under a skipping melody; 0 is a rest.
const TUNE = [74, 0, 78, 81, 0, 78, 79, 0, 83, 81, 0, 78, 76, 0, 79, 78, 0, 74, 73, 0, 76, 74, 0, 0];
const BASS = [50, 55, 57, 50];

function loop(): Float32Array {
  const melody = TUNE.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [{ at: i * BEAT, length: BEAT * 1.6, freq: midi(key), gain: 0.28, wave: "triangle", decay: 4 }],
  );
  const bass = BASS.map(
    (key, i): Note => ({ at: i * 6 * BEAT, length: 6 * BEAT, freq: midi(key), gain: 0.32, decay: 1.4 }),
  );
  return normalize(mix([...melody, ...bass], TUNE.length * BEAT, true), 0.45);
}

function fanfare(): Float32Array {
  const keys = [72, 76, 79, 84];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.11,
      length: i === keys.length - 1 ? 0.6 : 0.14,
      freq: midi(key),
      gain: 0.5,
      wave: "triangle",
      decay: i === keys.length - 1 ? 3 : 8,
    }),
  );
  notes.push({ at: 0.33, length: 0.6, freq: midi(60), gain: 0.3, decay: 3 });
  return normalize(mix(notes, 0.95), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: loop, shengli: fanfare };

export const SOUND_NAMES = Object.keys(RECIPES);

/** The clip of a sound name as a 16-bit mono WAV file. */
export function soundFile(name: string): Buffer {
  return encodeWav(RECIPES[name]());
}
