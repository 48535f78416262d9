import { encodeWav, midi, mix, type Note, normalize } from "@tools/art/wav";

// The edge-colour game's clips: a bouncy looping tune and a bright pop for vanishing blocks.

const BEAT = 60 / 120 / 2;
const TUNE = [72, 0, 79, 76, 77, 0, 74, 72, 71, 74, 79, 0, 76, 72, 74, 0];
const BASS = [48, 53, 55, 48];

function loop(): Float32Array {
  const melody = TUNE.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [{ at: i * BEAT, length: BEAT * 0.8, freq: midi(key), gain: 0.25, wave: "triangle", decay: 7 }],
  );
  const bass = BASS.map(
    (key, i): Note => ({ at: i * 4 * BEAT, length: 2 * BEAT, freq: midi(key), gain: 0.32, decay: 3 }),
  );
  return normalize(mix([...melody, ...bass], TUNE.length * BEAT, true), 0.45);
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A pop that rises and sparkles.
  xiaochu: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.1, freq: 600, toFreq: 1400, gain: 1, decay: 25 },
          { at: 0.04, length: 0.18, freq: 2000, gain: 0.3, wave: "triangle", decay: 20 },
        ],
        0.22,
      ),
      0.6,
    ),
};

export const SOUND_NAMES = Object.keys(RECIPES);

export function soundFile(name: string): Buffer {
  return encodeWav(RECIPES[name]());
}
