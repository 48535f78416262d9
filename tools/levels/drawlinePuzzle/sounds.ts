import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize } from "@tools/art/wav";

// The drawline game's two clips: a lilting outdoor loop and a short rising fanfare for a win.

function loop(): Float32Array {
  // A 6/8 swing in two bars: root notes of I, IV, V, I under a skipping melody; 0 is a rest.
  return loopOf({
    bpm: 112,
    melody: [74, 0, 78, 81, 0, 78, 79, 0, 83, 81, 0, 78, 76, 0, 79, 78, 0, 74, 73, 0, 76, 74, 0, 0],
    bass: [50, 55, 57, 50],
    noteLength: 1.6,
    noteGain: 0.28,
    bassGain: 0.32,
    bassDecay: 1.4,
  });
}

function fanfare(): Float32Array {
  const keys = [72, 76, 79, 84];
  const notes = keys.map(
    (key, i): Note => ({
      at: i * 0.11,
      length: i === keys.length - 1 ? 0.6 : 0.14,
      freq: midi(key),
      gain: 0.5,
      wave: "triangle",
      decay: i === keys.length - 1 ? 3 : 8,
    }),
  );
  notes.push({ at: 0.33, length: 0.6, freq: midi(60), gain: 0.3, decay: 3 });
  return normalize(mix(notes, 0.95), 0.6);
}

const RECIPES: Record<string, () => Float32Array> = { bgm: loop, shengli: fanfare };

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
