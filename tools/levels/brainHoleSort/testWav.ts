import { readFileSync } from "node:fs";

/** Format and length of a RIFF WAVE file with its data chunk right after a plain "fmt " chunk. */
export function wavOf(file: string): { riff: string; channels: number; bits: number; seconds: number } {
  const bytes = readFileSync(file);
  const rate = bytes.readUInt32LE(24);
  const bits = bytes.readUInt16LE(34);
  return {
    riff: bytes.toString("ascii", 0, 4) + bytes.toString("ascii", 8, 12),
    channels: bytes.readUInt16LE(22),
    bits,
    seconds: bytes.readUInt32LE(40) / (rate * (bits / 8)),
  };
}
