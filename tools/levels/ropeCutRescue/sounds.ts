import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";
import type { Folder } from "./common";

// The clips of the rope and soil levels: a bouncy loop for the ropes, a walking loop for the soil,
// the two win jingles and the slice of a soil cut.

const rising = (keys: number[], step: number): Note[] =>
  keys.map((key, i) => ({ at: i * step, length: step * 1.6, freq: midi(key), gain: 0.8, decay: 6 }));

function slice(): Float32Array {
  const air = whoosh(0.22, 4200, 700, 1, seededRandom(21));
  const thud = mix([{ at: 0.12, length: 0.12, freq: 140, toFreq: 70, gain: 0.6, decay: 20 }], 0.22);
  for (let i = 0; i < air.length; i++) air[i] += thud[i];
  return normalize(air, 0.6);
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: () =>
    loopOf({
      bpm: 126,
      melody: [72, 76, 79, 76, 74, 77, 81, 77, 72, 76, 79, 84, 83, 79, 74, 71],
      bass: [48, 53, 55, 43],
      noteLength: 0.9,
      noteGain: 0.25,
      decay: 5,
      bassGain: 0.3,
      bassDecay: 1.4,
    }),
  bgm2: () =>
    loopOf({
      bpm: 104,
      melody: [67, 71, 74, 71, 72, 76, 79, 76, 74, 72, 71, 69, 67, 69, 71, 74],
      bass: [43, 48, 50, 43],
      noteLength: 0.9,
      noteGain: 0.24,
      decay: 4,
      bassGain: 0.32,
      bassDecay: 1.1,
    }),
  shengli: () => normalize(mix(rising([72, 76, 79, 84], 0.1), 0.7), 0.6),
  shengli2: () => normalize(mix(rising([67, 72, 76, 79, 84, 88], 0.08), 0.75), 0.6),
  qiege: slice,
};

/** The rope folders need the rope clips, the soil folders the soil ones; type 21's folder both. */
export function soundNames(folder: Folder): string[] {
  const rope = ["bgm", "shengli"];
  const soil = ["bgm2", "shengli", "shengli2", "qiege"];
  if (folder === "cutRopeRescue") return rope;
  if (folder === "cutPaving") return soil;
  return [...new Set([...rope, ...soil])];
}

/** The clip of a sound name as a 16-bit mono WAV file. */
export const { file: soundFile } = clipSet(RECIPES);
