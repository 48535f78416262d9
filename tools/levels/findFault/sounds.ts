import { blips, clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize } from "@tools/art/wav";

// The search game's clips: a bright loop, a spooky loop for the frightening pictures, a found ding, a
// miss buzz and the chime of a text popping up.

const RECIPES: Record<string, () => Float32Array> = {
  bgm: () =>
    loopOf({
      bpm: 112,
      melody: [72, 76, 79, 81, 79, 76, 74, 0, 72, 74, 76, 79, 76, 74, 72, 0],
      bass: [48, 53, 55, 48],
    }),
  // A slow minor line over a low drone: something is not right in this room.
  kongbubgm: () =>
    loopOf({
      bpm: 60,
      melody: [57, 0, 60, 0, 59, 0, 56, 0, 57, 0, 63, 0, 62, 0, 56, 0],
      bass: [33, 33, 32, 33],
      wave: "sine",
      decay: 1.5,
      peak: 0.4,
    }),
  dui: () => blips([84, 91], 0.07, { length: 0.25, gain: 0.8, decay: 12 }, 0.6),
  cuo: () =>
    normalize(
      mix([{ at: 0, length: 0.35, freq: 220, toFreq: 110, gain: 1, wave: "triangle", decay: 6 }], 0.35),
      0.6,
    ),
  tanchutishi: () => blips([76, 81, 88], 0.06, { length: 0.3, gain: 0.6, decay: 10, wave: "triangle" }, 0.5),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
