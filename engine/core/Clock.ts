import { seededRandom } from "./seededRandom";

export type TimeSource = () => number;

const DEFAULT_SEED = 1;

/**
 * The one injectable clock: frame time (advanced by the director), wall-clock milliseconds,
 * a monotonic millisecond clock and a seeded random source.
 */
export class Clock {
  private _dt = 0;
  private _time = 0;
  private _frameCount = 0;
  private wallSource: TimeSource = Date.now;
  private manualNow: number | null = null;
  private monotonicSource: TimeSource | null = null;
  private lastMonotonic = 0;
  private _seed = DEFAULT_SEED;
  private draw = seededRandom(DEFAULT_SEED);

  /** Seconds of the current frame. */
  get dt(): number {
    return this._dt;
  }
  /** Seconds of frame time since the last reset. */
  get time(): number {
    return this._time;
  }
  /** Frames begun since the last reset. */
  get frameCount(): number {
    return this._frameCount;
  }

  /** The director's clock phase. */
  advanceFrame(dt: number): void {
    this._dt = dt;
    this._time += dt;
    this._frameCount++;
  }

  resetFrames(): void {
    this._dt = 0;
    this._time = 0;
    this._frameCount = 0;
    this.lastMonotonic = 0;
  }

  /** Wall clock in milliseconds. */
  now(): number {
    return this.manualNow ?? this.wallSource();
  }

  /** Freezes the wall clock at `ms`; it then moves only through `advanceNow`. */
  setNow(ms: number): void {
    this.manualNow = ms;
  }

  /** Moves the wall clock on; from then on it is frozen like after `setNow`. */
  advanceNow(ms: number): void {
    this.manualNow = this.now() + ms;
  }

  /** Installs the live wall-clock source (null: Date.now) and leaves manual mode. */
  setWallSource(source: TimeSource | null): void {
    this.wallSource = source ?? Date.now;
    this.manualNow = null;
  }

  /**
   * Milliseconds that never go backwards. By default it follows frame time, so runs with the
   * same frames read the same values; a front end may install a real source.
   */
  monotonic(): number {
    const raw = this.monotonicSource ? this.monotonicSource() : this._time * 1000;
    if (raw > this.lastMonotonic) this.lastMonotonic = raw;
    return this.lastMonotonic;
  }

  setMonotonicSource(source: TimeSource | null): void {
    this.monotonicSource = source;
  }

  get seed(): number {
    return this._seed;
  }

  setSeed(seed: number): void {
    this._seed = seed >>> 0;
    this.draw = seededRandom(this._seed);
  }

  /** Uniform in [0, 1) from the seeded source (mulberry32). */
  random(): number {
    return this.draw();
  }

  /** Back to a fresh clock: frame time zero, live wall clock, default seed. */
  reset(): void {
    this.resetFrames();
    this.setWallSource(null);
    this.monotonicSource = null;
    this.setSeed(DEFAULT_SEED);
  }
}

export const clock = new Clock();
