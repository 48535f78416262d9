import { clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize } from "@tools/art/wav";

// The digging game's clips: an easy-going loop, and a round plop as a ball drops into its cup.

const loop = () =>
  loopOf({
    bpm: 96,
    melody: [60, 64, 67, 72, 69, 65, 62, 67, 64, 67, 71, 74, 72, 67, 64, 60],
    bass: [36, 41, 43, 36],
    noteLength: 0.9,
    noteGain: 0.26,
    bassGain: 0.32,
    bassDecay: 1,
  });

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A falling then rising plop with a little bell: the ball is home.
  jinqiu: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.12, freq: 520, toFreq: 260, gain: 1, decay: 25 },
          { at: 0.06, length: 0.2, freq: 1320, gain: 0.35, wave: "triangle", decay: 18 },
        ],
        0.26,
      ),
      0.6,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
