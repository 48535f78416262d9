// The duel's clips: a marching loop, the cannon's thump, the opening's fanfare, the blast and the
// board's knock.
import { seededRandom } from "@engine/core/seededRandom";
import { blips, clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize, whoosh } from "@tools/art/wav";

function march(): Float32Array {
  return loopOf({
    bpm: 132,
    melody: [67, 0, 67, 71, 74, 0, 72, 71, 69, 0, 69, 72, 71, 69, 67, 0],
    bass: [43, 43, 50, 47],
    noteLength: 1.2,
    noteGain: 0.24,
    decay: 6,
    bassDecay: 2,
    peak: 0.4,
  });
}

const thump = () =>
  normalize(mix([{ at: 0, length: 0.16, freq: 140, toFreq: 50, gain: 1, decay: 22 }], 0.2), 0.7);

const fanfare = () => blips([60, 64, 67, 72], 0.12, { length: 0.24, gain: 0.6, wave: "triangle", decay: 6 });

/**
 * The noise comes from a fixed seed, so each build writes the same blast; an unseeded source would
 * change the file every time.
 */
const blast = () => normalize(whoosh(0.7, 1800, 120, 1, seededRandom(4)), 0.8);

const knock = () =>
  normalize(mix([{ at: 0, length: 0.08, freq: 420, toFreq: 260, gain: 1, decay: 40 }], 0.12), 0.6);

/**
 * Each key names a clip's wav file, and the level tests look for "baozha" among the sounds played,
 * so renaming a key means changing whatever asks for it.
 */
export const { names: SOUND_NAMES, file: soundFile } = clipSet({
  bgm: march,
  kaipao: thump,
  kaichang: fanfare,
  baozha: blast,
  diaoxue: knock,
});
