import { seededRandom } from "@engine/core/seededRandom";
import { blips, clipSet, loopOf } from "@tools/art/tunes";
import { mix, normalize, whoosh } from "@tools/art/wav";
import { CUSTOMERS } from "./content";

// The shop's clips, which live in the shell's bundle under "fillMedicine/": a pentatonic loop for the
// herb shop, a wooden tick for a drawer, and each customer's murmur while waiting and thanks at the end.

/** A waiting customer's loop: a few soft noises of their ailment, then quiet. */
function murmur(seed: number, pitch: number): Float32Array {
  const random = seededRandom(seed);
  const noise = whoosh(0.25, pitch, pitch * 2, 0.6, random);
  const out = new Float32Array(Math.round(3 * 22050));
  for (const at of [0.2, 0.6])
    out.set(
      noise.subarray(0, Math.min(noise.length, out.length - Math.round(at * 22050))),
      Math.round(at * 22050),
    );
  return normalize(out, 0.35);
}

const RECIPES: Record<string, () => Float32Array> = {
  zhongyi_bgm: () =>
    loopOf({
      bpm: 84,
      melody: [69, 72, 74, 76, 79, 76, 74, 0, 72, 74, 69, 67, 69, 0, 0, 0],
      bass: [45, 43, 41, 45],
      decay: 5,
    }),
  click1: () =>
    normalize(
      mix([{ at: 0, length: 0.08, freq: 900, toFreq: 500, gain: 1, decay: 60, wave: "triangle" }], 0.08),
      0.6,
    ),
  ...Object.fromEntries(
    Object.values(CUSTOMERS).flatMap((c, i) => [
      [`daiji_${c.key}`, () => murmur(101 + i, 300 + 80 * i)],
      [
        `end_${c.key}`,
        () => blips([72 + i, 76 + i, 79 + i, 84 + i], 0.09, { length: 0.3, gain: 0.6, decay: 8 }, 0.55),
      ],
    ]),
  ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
