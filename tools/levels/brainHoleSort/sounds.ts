import { encodeWav, melodyLoop, mix, normalize } from "@tools/art/wav";

// The sorting games' three clips: a light looping tune, a pick-up blip and a put-down knock.

const BEAT = 60 / 104 / 2;
const TUNE = [72, 76, 79, 76, 74, 77, 81, 77, 76, 79, 84, 79, 77, 74, 71, 74];
const BASS = [48, 50, 52, 43];

function loop(): Float32Array {
  return melodyLoop(TUNE, BASS, BEAT, { gain: 0.28, decay: 5, bassGain: 0.3, bassDecay: 1.5 });
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A short upward glide: something taken in hand.
  naqi: () =>
    normalize(mix([{ at: 0, length: 0.12, freq: 520, toFreq: 980, gain: 1, decay: 18 }], 0.12), 0.6),
  // A soft low knock with a little wooden ring: something set down.
  fangxia: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.16, freq: 330, toFreq: 180, gain: 1, decay: 30 },
          { at: 0, length: 0.1, freq: 990, gain: 0.25, wave: "triangle", decay: 45 },
        ],
        0.16,
      ),
      0.6,
    ),
};

export const SOUND_NAMES = Object.keys(RECIPES);

/** The clip of a sound name as a 16-bit mono WAV file. */
export function soundFile(name: string): Buffer {
  return encodeWav(RECIPES[name]());
}
