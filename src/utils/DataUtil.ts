import { clock, type Vec2 } from "@engine/core";

/** Number, angle, id and text helpers shared by the shell and the games. */
export class DataUtil {
  private static gid = 0;
  /** Reused by every weighted pick and emptied after it. */
  private static readonly weightScratch: number[] = [];

  /** The counter's value; every read moves it on by one. */
  static get GID(): number {
    return DataUtil.gid++;
  }

  static resetGID(): void {
    DataUtil.gid = 0;
  }

  static radToAngle(rad: number): number {
    return (180 * rad) / Math.PI;
  }

  static angleToRad(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  /** A whole number from `min` to `max`, both included. Seeded through the engine clock, so runs repeat. */
  static randomMinToMax(min: number, max: number): number {
    return Math.floor(clock.random() * (max - min + 1) + min);
  }

  /** An index drawn in proportion to its weight (fractions round up); undefined when every weight is 0. */
  static randomByWeight(weights: readonly number[]): number | undefined {
    const scratch = DataUtil.weightScratch;
    for (let i = 0; i < weights.length; i++) {
      const copies = Math.ceil(weights[i]);
      for (let k = 0; k < copies; k++) scratch.push(i);
    }
    if (scratch.length === 0) return undefined;
    const index = scratch[DataUtil.randomMinToMax(0, scratch.length - 1)];
    scratch.length = 0;
    return index;
  }

  /** The cell of a row-major index: x the row, y the column. */
  static getMatrixXY(cols: number, index: number): Vec2 {
    return { x: Math.floor(index / cols), y: index % cols };
  }

  /** As `getMatrixXY`; the row count is not needed. */
  static getMatrixIJ(_rows: number, cols: number, index: number): Vec2 {
    return DataUtil.getMatrixXY(cols, index);
  }

  static getIndexFormMatrix(cols: number, row: number, col: number): number {
    return row * cols + col;
  }

  /** "mm:ss" below an hour, "hh:mm:ss" from an hour on (hours take as many digits as they need). */
  static convertTime(seconds: number): string {
    const s = Math.floor(seconds);
    const mmss = `${twoDigits(Math.floor(s / 60) % 60)}:${twoDigits(s % 60)}`;
    return s < 3600 ? mmss : `${twoDigits(Math.floor(s / 3600))}:${mmss}`;
  }

  /** `v` held between `a` and `b`, in whichever order the bounds come. */
  static clamp(a: number, b: number, v: number): number {
    return Math.min(Math.max(v, Math.min(a, b)), Math.max(a, b));
  }

  /** 0 when equal within 1e-6, else 1 or -1. */
  static dblcmp(a: number, b: number): number {
    if (Math.abs(a - b) <= 1e-6) return 0;
    return a > b ? 1 : -1;
  }

  static formatVertexArr(points: readonly Vec2[]): number[] {
    const flat: number[] = [];
    for (const p of points) flat.push(p.x, p.y);
    return flat;
  }

  static isArray(v: unknown): v is unknown[] {
    return Array.isArray(v);
  }
}

function twoDigits(n: number): string {
  return n < 10 ? "0" + n : String(n);
}
