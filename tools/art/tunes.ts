import { encodeWav, midi, mix, type Note, normalize, type Wave } from "./wav";

/** A looping tune: a melody of eighth notes (0 is a rest) over one bass note a bar. */
export interface Tune {
  bpm: number;
  melody: readonly number[];
  bass: readonly number[];
  wave?: Wave;
  /** How fast each melody note dies away. */
  decay?: number;
  gain?: number;
}

/** The tune as a seamless loop. */
export function loopOf(tune: Tune): Float32Array {
  const eighth = 60 / tune.bpm / 2;
  const barLength = (tune.melody.length / tune.bass.length) * eighth;
  const melody = tune.melody.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [
          {
            at: i * eighth,
            length: eighth * 0.95,
            freq: midi(key),
            gain: 0.3,
            wave: tune.wave ?? "triangle",
            decay: tune.decay ?? 4,
          },
        ],
  );
  const bass = tune.bass.map(
    (key, i): Note => ({ at: i * barLength, length: barLength, freq: midi(key), gain: 0.3, decay: 1.2 }),
  );
  return normalize(mix([...melody, ...bass], tune.melody.length * eighth, true), tune.gain ?? 0.45);
}

/** A short effect of a few notes, each `step` seconds after the one before. */
export function blips(
  keys: readonly number[],
  step: number,
  note: Omit<Note, "at" | "freq">,
  peak = 0.6,
): Float32Array {
  const notes = keys.map((key, i): Note => ({ ...note, at: i * step, freq: midi(key) }));
  return normalize(mix(notes, (keys.length - 1) * step + note.length), peak);
}

/** A game's clips by name: their names, and each as a 16-bit mono WAV file. */
export function clipSet(recipes: Record<string, () => Float32Array>): {
  names: string[];
  file: (name: string) => Buffer;
} {
  return { names: Object.keys(recipes), file: (name) => encodeWav(recipes[name]()) };
}
