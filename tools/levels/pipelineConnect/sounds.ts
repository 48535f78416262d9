// The pipe games' clips: a bubbly looping tune, the plug and pull clicks, a loop for each source's
// outflow and a pour for each liquid reaching a tank or a jar, and the win chime.
import { seededRandom } from "@engine/core/seededRandom";
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize, whoosh } from "@tools/art/wav";
import { LIQUIDS, type Liquid } from "./nodes";

/** A bubble on the off-beat of every fourth eighth. */
const bubbles = (eighth: number): Note[] =>
  [3, 7, 11, 15].map((i) => ({
    at: i * eighth + eighth / 2,
    length: 0.08,
    freq: 900,
    toFreq: 1500,
    gain: 0.08,
    decay: 30,
  }));

function loop(): Float32Array {
  return loopOf({
    bpm: 112,
    melody: [67, 71, 74, 79, 76, 74, 71, 72, 69, 72, 76, 81, 79, 76, 74, 71],
    bass: [43, 40, 36, 38],
    noteLength: 0.85,
    noteGain: 0.26,
    decay: 6,
    bassDecay: 1.4,
    peak: 0.42,
    extra: bubbles,
  });
}

/** Each liquid's own colour of sound: running water, crackling ice, a gurgle, a roar, a hum. */
const LIQUID_TONE: Record<Liquid, { freq: number; noise: [number, number] }> = {
  shui: { freq: 520, noise: [600, 1800] },
  bin: { freq: 1200, noise: [2500, 5000] },
  du: { freq: 180, noise: [200, 600] },
  huo: { freq: 110, noise: [300, 1200] },
  neng: { freq: 240, noise: [1000, 1200] },
};

function flowLoop(liquid: Liquid): Float32Array {
  const tone = LIQUID_TONE[liquid];
  const random = seededRandom(liquid.length * 977 + tone.freq);
  const noise = whoosh(1.2, tone.noise[0], tone.noise[1], 0.5, random);
  const hum = mix(
    [{ at: 0, length: 1.2, freq: tone.freq, gain: 0.15, wave: liquid === "neng" ? "triangle" : "sine" }],
    1.2,
    true,
  );
  for (let i = 0; i < hum.length; i++) hum[i] += noise[i] ?? 0;
  return normalize(hum, 0.35);
}

function pour(liquid: Liquid): Float32Array {
  const tone = LIQUID_TONE[liquid];
  const notes: Note[] = [0, 0.08, 0.16].map((at, i) => ({
    at,
    length: 0.14,
    freq: tone.freq * (1 + i * 0.5),
    toFreq: tone.freq * (1.6 + i * 0.5),
    gain: 0.6,
    decay: 14,
  }));
  return normalize(mix(notes, 0.4), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A snug click: a hose plugged in.
  cha: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.09, freq: 700, toFreq: 300, gain: 1, decay: 40 },
          { at: 0.03, length: 0.08, freq: 1400, gain: 0.3, wave: "triangle", decay: 50 },
        ],
        0.12,
      ),
      0.65,
    ),
  // A pop: a hose pulled out.
  ba: () => normalize(mix([{ at: 0, length: 0.1, freq: 300, toFreq: 900, gain: 1, decay: 35 }], 0.12), 0.6),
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
            decay: 4,
          }),
        ),
        0.9,
      ),
      0.65,
    ),
};
for (const liquid of LIQUIDS) {
  RECIPES[liquid] = () => flowLoop(liquid);
  RECIPES[`${liquid}_1`] = () => pour(liquid);
}

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
