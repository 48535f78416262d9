import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// The jigsaw's clips: a calm looping tune, a light pick-up, a wooden set-down and a bright win.

const BEAT = 60 / 96 / 2;
const TUNE = [67, 71, 74, 71, 72, 76, 79, 76, 74, 71, 67, 71, 72, 69, 67, 0];
const BASS = [43, 48, 50, 43];

function loop(): Float32Array {
  const melody = TUNE.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [{ at: i * BEAT, length: BEAT * 1.4, freq: midi(key), gain: 0.26, wave: "triangle", decay: 4 }],
  );
  const bass = BASS.map(
    (key, i): Note => ({ at: i * 4 * BEAT, length: 4 * BEAT, freq: midi(key), gain: 0.3, decay: 1.2 }),
  );
  return normalize(mix([...melody, ...bass], TUNE.length * BEAT, true), 0.45);
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // Two quick rising pips: a piece taken up.
  xuanzhong: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.06, freq: 880, gain: 0.8, wave: "triangle", decay: 30 },
          { at: 0.05, length: 0.08, freq: 1320, gain: 0.8, wave: "triangle", decay: 30 },
        ],
        0.14,
      ),
      0.55,
    ),
  // A soft click of a piece settling.
  fangxia: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.12, freq: 420, toFreq: 260, gain: 1, decay: 35 },
          { at: 0, length: 0.05, freq: 1600, gain: 0.2, decay: 80 },
        ],
        0.12,
      ),
      0.6,
    ),
  // A rising major arpeggio.
  shengli: () =>
    normalize(
      mix(
        [72, 76, 79, 84].map(
          (key, i): Note => ({
            at: i * 0.1,
            length: 0.5,
            freq: midi(key),
            gain: 0.5,
            wave: "triangle",
            decay: 5,
          }),
        ),
        0.9,
      ),
      0.7,
    ),
};

export const SOUND_NAMES = Object.keys(RECIPES);

export function soundFile(name: string): Buffer {
  return encodeWav(RECIPES[name]());
}
