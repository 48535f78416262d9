export const SAMPLE_RATE = 22050;

/** 16-bit mono PCM in a RIFF/WAVE file; samples are clamped to [-1, 1]. */
export function encodeWav(samples: Float32Array, rate = SAMPLE_RATE): Buffer {
  const dataSize = samples.length * 2;
  const out = Buffer.alloc(44 + dataSize);
  out.write("RIFF", 0, "ascii");
  out.writeUInt32LE(36 + dataSize, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(dataSize, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}

export type Wave = "sine" | "triangle";

export interface Note {
  /** Seconds from the clip's start. */
  at: number;
  /** Seconds the note sounds, release included. */
  length: number;
  freq: number;
  /** Frequency reached at the note's end (a glide); the start frequency when absent. */
  toFreq?: number;
  gain: number;
  wave?: Wave;
  attack?: number;
  /** Exponential decay rate per second after the attack (0: held, then released). */
  decay?: number;
  /** Partials as [frequency ratio, relative gain], for bell-like tones. */
  partials?: readonly (readonly [number, number])[];
}

const TAIL = 0.02;

function oscillator(wave: Wave, phase: number): number {
  if (wave === "sine") return Math.sin(2 * Math.PI * phase);
  const p = phase - Math.floor(phase);
  return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
}

// Attack ramp, then decay or hold, and a short fade at the end so that no note clicks.
function envelope(note: Note, t: number): number {
  const attack = note.attack ?? 0.005;
  if (t < attack) return t / attack;
  const fade = Math.min(1, (note.length - t) / TAIL);
  const body = note.decay ? Math.exp(-note.decay * (t - attack)) : 1;
  return body * Math.max(0, fade);
}

/**
 * Mixes notes into a buffer. With `wrap`, sound past the end continues at the start, so a clip
 * played in a loop has no seam.
 */
export function mix(notes: readonly Note[], seconds: number, wrap = false): Float32Array {
  const total = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(total);
  for (const note of notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const count = Math.round(note.length * SAMPLE_RATE);
    const partials = note.partials ?? [[1, 1]];
    const glide = (note.toFreq ?? note.freq) - note.freq;
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      phase += (note.freq + (glide * i) / count) / SAMPLE_RATE;
      let v = 0;
      for (const [ratio, gain] of partials) v += gain * oscillator(note.wave ?? "sine", phase * ratio);
      const at = start + i;
      if (at >= total && !wrap) break;
      out[at % total] += v * note.gain * envelope(note, t);
    }
  }
  return out;
}

/**
 * Seeded noise through a one-pole low-pass whose cutoff moves from `fromHz` to `toHz`, under a
 * rise-and-fall envelope: a soft whoosh.
 */
export function whoosh(seconds: number, fromHz: number, toHz: number, gain: number, random: () => number) {
  const total = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(total);
  let low = 0;
  for (let i = 0; i < total; i++) {
    const u = i / total;
    const cutoff = fromHz + (toHz - fromHz) * u;
    const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
    low += k * (random() * 2 - 1 - low);
    out[i] = low * gain * Math.sin(Math.PI * u) ** 2;
  }
  return out;
}

/** Scales a clip so that its loudest sample reaches `peak`. */
export function normalize(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] *= peak / max;
  return samples;
}

/** Equal-tempered frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midi(n: number): number {
  return 440 * 2 ** ((n - 69) / 12);
}
