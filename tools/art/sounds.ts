import { seededRandom } from "@engine/core/seededRandom";
import { ResDef } from "@src/defs/ResDef";
import { midi, mix, type Note, normalize, whoosh } from "./wav";

const BELL = [
  [1, 1],
  [2.76, 0.18],
  [5.4, 0.06],
] as const;

/** Notes one after another, `step` seconds apart. */
function run(keys: readonly number[], step: number, note: Omit<Note, "at" | "freq">, from = 0): Note[] {
  return keys.map((key, i) => ({ ...note, at: from + i * step, freq: midi(key) }));
}

// The menu loop: two bars of eighths at 90 bpm over a plain I-vi-IV-V bass; 0 is a rest.
const EIGHTH = 60 / 90 / 2;
const MELODY = [76, 79, 81, 79, 76, 0, 74, 72, 69, 72, 74, 76, 74, 0, 72, 74];
const BASS = [48, 45, 41, 43];

function menuLoop(): Float32Array {
  const melody = MELODY.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [{ at: i * EIGHTH, length: EIGHTH * 1.8, freq: midi(key), gain: 0.3, wave: "triangle", decay: 3 }],
  );
  const bass = BASS.map(
    (key, i): Note => ({ at: i * 4 * EIGHTH, length: 4 * EIGHTH, freq: midi(key), gain: 0.35, decay: 1.2 }),
  );
  const sparkle = run(
    [88, 91],
    8 * EIGHTH,
    { length: 1.2, gain: 0.06, partials: BELL, decay: 4 },
    3 * EIGHTH,
  );
  return normalize(mix([...melody, ...bass, ...sparkle], MELODY.length * EIGHTH, true), 0.5);
}

/** One recipe per shell sound name; a name without a recipe stops the generator. */
const RECIPES: Record<string, () => Float32Array> = {
  // A short, soft tick with a quick downward glide.
  click: () =>
    normalize(
      mix([{ at: 0, length: 0.06, freq: 1500, toFreq: 800, gain: 1, attack: 0.002, decay: 70 }], 0.06),
      0.6,
    ),
  // A bright rising chime.
  complete: () =>
    normalize(mix(run([84, 88, 91], 0.08, { length: 0.7, gain: 0.5, partials: BELL, decay: 6 }), 0.9), 0.7),
  // Two low falling tones.
  error: () =>
    normalize(
      mix(run([57, 54], 0.22, { length: 0.3, gain: 0.6, wave: "triangle", decay: 5, attack: 0.01 }), 0.55),
      0.6,
    ),
  // An arpeggio up to a held chord.
  victory: () =>
    normalize(
      mix(
        [
          ...run([72, 76, 79], 0.12, { length: 0.2, gain: 0.5, wave: "triangle", decay: 6 }),
          ...[84, 79, 76].map(
            (key): Note => ({ at: 0.36, length: 0.9, freq: midi(key), gain: 0.35, partials: BELL, decay: 3 }),
          ),
        ],
        1.3,
      ),
      0.7,
    ),
  // A short, soft knock: a finger letting go of a board.
  close: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.07, freq: 520, toFreq: 300, gain: 1, attack: 0.002, decay: 55 },
          { at: 0, length: 0.04, freq: 2100, gain: 0.15, decay: 90 },
        ],
        0.08,
      ),
      0.5,
    ),
  // Soft air moving past, for the curtain.
  changeScene: () => normalize(whoosh(0.6, 300, 2400, 1, seededRandom(7)), 0.5),
  groundbgm: menuLoop,
};

/** The shell's sound names, in `ResDef` order. */
export function shellSoundNames(): string[] {
  const { effect, music } = ResDef.soundRes;
  return [...Object.values(effect), ...Object.values(music)];
}

export function synthesize(name: string): Float32Array {
  const recipe = RECIPES[name];
  if (!recipe) throw new Error(`no sound recipe for "${name}"; add one to tools/art/sounds.ts`);
  return recipe();
}
