import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize, whoosh } from "@tools/art/wav";

// The sorting games' clips: a light looping tune, a pick-up blip and a put-down knock for the stacks,
// rows and columns; a click and a close for the fruit grid and the cups; the rush of a pour.

function loop(): Float32Array {
  return loopOf({
    bpm: 104,
    melody: [72, 76, 79, 76, 74, 77, 81, 77, 76, 79, 84, 79, 77, 74, 71, 74],
    bass: [48, 50, 52, 43],
    noteLength: 0.9,
    noteGain: 0.28,
    decay: 5,
    bassDecay: 1.5,
  });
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
  // A bright short tick: a piece picked up or a cup chosen.
  click: () =>
    normalize(mix([{ at: 0, length: 0.06, freq: 1400, toFreq: 1100, gain: 1, decay: 60 }], 0.07), 0.5),
  // A soft double knock: a piece let go or a pour begun.
  close: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.08, freq: 420, toFreq: 260, gain: 1, decay: 40 },
          { at: 0.06, length: 0.08, freq: 520, toFreq: 320, gain: 0.7, decay: 40 },
        ],
        0.15,
      ),
      0.55,
    ),
  // Running water: filtered noise rising and falling.
  shui_1: () => normalize(whoosh(0.9, 900, 2600, 1, seededRandom(17)), 0.45),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);

/** The clips of the kinds of level a folder holds. */
export const FOLDER_SOUNDS: Record<string, readonly string[]> = {
  brainHoleSort: SOUND_NAMES,
  chuanchuanSort: ["bgm", "naqi", "fangxia"],
  classSort: ["bgm", "naqi", "fangxia"],
  standSort: ["bgm", "naqi", "fangxia"],
  intellectOrange: ["bgm", "click", "close"],
  brainPourWater: ["bgm", "click", "close", "shui_1"],
};
