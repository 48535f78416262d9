import { encodeWav, midi, mix, type Note, normalize, type Wave } from "./wav";

/**
 * A looping tune: a melody of eighth notes (0 is a rest) over one bass note a bar, the bar being the
 * melody's length over the bass's. Lengths are in eighths.
 */
export interface Tune {
  bpm: number;
  melody: readonly number[];
  bass: readonly number[];
  wave?: Wave;
  /** How long each melody note sounds, in eighths. */
  noteLength?: number;
  noteGain?: number;
  /** How fast each melody note dies away. */
  decay?: number;
  bassGain?: number;
  bassDecay?: number;
  /** Where in its bar each bass note is struck (in eighths) and how long it sounds: a whole bar by default. */
  bassHits?: readonly number[];
  bassLength?: number;
  /** Notes laid over the loop, such as a percussion line. */
  extra?: (eighth: number) => Note[];
  /** The loudest sample of the loop. */
  peak?: number;
}

/** The tune as a seamless loop. */
export function loopOf(tune: Tune): Float32Array {
  const eighth = 60 / tune.bpm / 2;
  const barEighths = tune.melody.length / tune.bass.length;
  const melody = tune.melody.flatMap((key, i): Note[] =>
    key === 0
      ? []
      : [
          {
            at: i * eighth,
            length: eighth * (tune.noteLength ?? 0.95),
            freq: midi(key),
            gain: tune.noteGain ?? 0.3,
            wave: tune.wave ?? "triangle",
            decay: tune.decay ?? 4,
          },
        ],
  );
  const bass = tune.bass.flatMap((key, i): Note[] =>
    (tune.bassHits ?? [0]).map((hit) => ({
      at: (i * barEighths + hit) * eighth,
      length: tune.bassLength === undefined ? barEighths * eighth : eighth * tune.bassLength,
      freq: midi(key),
      gain: tune.bassGain ?? 0.3,
      decay: tune.bassDecay ?? 1.2,
    })),
  );
  const notes = [...melody, ...bass, ...(tune.extra?.(eighth) ?? [])];
  return normalize(mix(notes, tune.melody.length * eighth, true), tune.peak ?? 0.45);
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
