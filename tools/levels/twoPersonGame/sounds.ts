import { clipSet, loopOf } from "@tools/art/tunes";
import { midi, mix, type Note, normalize } from "@tools/art/wav";

// The duels' three clips: a calm looping tune, the knock of a piece put down and a short fanfare.

function loop(): Float32Array {
  return loopOf({
    bpm: 96,
    melody: [67, 71, 74, 71, 72, 76, 79, 76, 74, 71, 67, 71, 72, 69, 66, 69],
    bass: [43, 48, 50, 45],
    noteLength: 0.85,
    noteGain: 0.26,
  });
}

const RECIPES: Record<string, () => Float32Array> = {
  bgm: loop,
  // A wooden piece set down on a board.
  fangqizi: () =>
    normalize(
      mix(
        [
          { at: 0, length: 0.14, freq: 420, toFreq: 220, gain: 1, decay: 32 },
          { at: 0, length: 0.08, freq: 1250, gain: 0.3, wave: "triangle", decay: 50 },
        ],
        0.14,
      ),
      0.6,
    ),
  // Three rising notes.
  shengli: () =>
    normalize(
      mix(
        [72, 76, 79, 84].map(
          (key, i): Note => ({
            at: i * 0.11,
            length: i === 3 ? 0.5 : 0.14,
            freq: midi(key),
            gain: 0.8,
            wave: "triangle",
            decay: 4,
          }),
        ),
        0.9,
      ),
      0.6,
    ),
};

export const { names: SOUND_NAMES, file: soundFile } = clipSet(RECIPES);
