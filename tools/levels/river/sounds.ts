/*
 * Sets both clips down as note data, leaves the samples to the shared tune and wav helpers, and
 * gives `clipSet` one builder per clip name, from which the exported names and file function come.
 */
import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize } from "@tools/art/wav";

// The way-home game's clips: a strolling walk-home loop and a bright chime for the win.

function stroll(): Float32Array {
  return loopOf({
    bpm: 104,
    melody: [72, 74, 76, 79, 76, 74, 72, 67, 69, 72, 74, 76, 74, 72, 71, 74],
    bass: [48, 45, 41, 43],
    noteLength: 0.9,
    noteGain: 0.26,
    decay: 3.5,
    bassDecay: 1.3,
  });
}

function chime(): Float32Array {
  const keys = [76, 79, 84, 88];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.09,
      length: i === keys.length - 1 ? 0.7 : 0.16,
      freq: midi(key),
      gain: 0.5,
      wave: "triangle",
      decay: i === keys.length - 1 ? 3 : 9,
    }),
  );
  // The low note starts together with the last key, at 3 × 0.09 = 0.27 s, so a change of the
  // spacing above has to move it too.
  notes.push({ at: 0.27, length: 0.7, freq: midi(64), gain: 0.28, decay: 3 });
  return normalize(mix(notes, 1), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: stroll, shengli: chime };

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
