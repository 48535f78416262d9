import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// The bee maze's clips: a light garden waltz, the bee's buzzing wings (a loop) and a sweet fanfare.

const BEAT = 60 / 132;
const TUNE = [76, 79, 84, 83, 79, 76, 74, 77, 81, 79, 74, 71];
const BASS = [48, 53, 55, 48];

function waltz(): Float32Array {
  const melody = TUNE.map(
    (key, i): Note => ({
      at: i * BEAT,
      length: BEAT * 0.9,
      freq: midi(key),
      gain: 0.24,
      wave: "triangle",
      decay: 3,
    }),
  );
  const bass = BASS.map(
    (key, i): Note => ({ at: i * 3 * BEAT, length: 3 * BEAT, freq: midi(key), gain: 0.3, decay: 1.5 }),
  );
  return normalize(mix([...melody, ...bass], TUNE.length * BEAT, true), 0.4);
}

/** Wings: a low hum rich in overtones, its loudness fluttering. */
function buzz(): Float32Array {
  const seconds = 0.8;
  const notes: Note[] = Array.from({ length: 16 }, (_, i) => ({
    at: i * 0.05,
    length: 0.06,
    freq: 210 + (i % 3) * 6,
    gain: 0.5 + 0.3 * Math.sin(i),
    attack: 0.01,
    partials: [
      [2, 0.6],
      [3, 0.4],
      [4, 0.25],
      [5, 0.15],
    ],
  }));
  return normalize(mix(notes, seconds, true), 0.25);
}

function fanfare(): Float32Array {
  const keys = [72, 76, 79, 84, 88];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.09,
      length: i === keys.length - 1 ? 0.7 : 0.12,
      freq: midi(key),
      gain: 0.5,
      wave: "triangle",
      decay: i === keys.length - 1 ? 3 : 9,
    }),
  );
  return normalize(mix(notes, 1.1), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: waltz, fly: buzz, shengli: fanfare };

export const SOUND_NAMES = Object.keys(RECIPES);

/** The clip of a sound name as a 16-bit mono WAV file. */
export function soundFile(name: string): Buffer {
  return encodeWav(RECIPES[name]());
}
