/** The browser clamps a frame to this, so a stalled tab does not leap. */
const MAX_DT = 0.1;
const FIRST_DT = 1 / 60;
/**
 * Frames run between two display frames for answers (loads, replies) that arrive in between, so a
 * chain of loads advances a step per answer and not per display frame. They do not draw.
 */
const CATCH_UP_LIMIT = 8;
/** Catching up stops this long after a display frame began, so that the next one is not late. */
const CATCH_UP_WINDOW_MS = 12;

/** What the pacer drives. */
export interface PacedGame {
  /** Runs one frame of `dt` seconds, drawn or not; whether it delivered an answer. */
  frame(dt: number, draw: boolean): boolean;
}

/**
 * Decides when the game's frames run: one per display frame, drawn, and catch-up frames between
 * them when answers wait, the time between any two frames going to the later one as its `dt`.
 */
export class FramePacer {
  private last: number | null = null;
  private displayFrameAt = Number.NEGATIVE_INFINITY;
  private catchUps = 0;
  private asked = false;

  /**
   * `now`: the clock in milliseconds; `soon`: runs its callback after the current task (the browser's
   * message channel), ahead of the next display frame.
   */
  constructor(
    private readonly game: PacedGame,
    private readonly now: () => number,
    private readonly soon: (run: () => void) => void,
  ) {}

  /** A display frame that began at `time` (the display's stamp, in the clock's milliseconds). */
  displayFrame(time: number): void {
    this.displayFrameAt = this.now();
    this.catchUps = 0;
    this.run(time, true);
  }

  /** An answer was posted; one due later (a sound's end, a time-out) is left to the frames of its time. */
  answerPosted(delaySeconds: number): void {
    if (delaySeconds <= 0) this.askCatchUp();
  }

  private run(time: number, draw: boolean): void {
    // Display frames are stamped when they began, catch-up frames when they run: time never goes back.
    const dt = this.last === null ? FIRST_DT : Math.min(MAX_DT, Math.max(0, (time - this.last) / 1000));
    this.last = this.last === null ? time : Math.max(this.last, time);
    // Delivered answers often start the next step: a task's first tick, the load of what was read.
    if (this.game.frame(dt, draw)) this.askCatchUp();
  }

  private askCatchUp(): void {
    if (this.asked) return;
    this.asked = true;
    this.soon(() => this.catchUp());
  }

  private catchUp(): void {
    this.asked = false;
    const now = this.now();
    if (this.catchUps >= CATCH_UP_LIMIT || now - this.displayFrameAt > CATCH_UP_WINDOW_MS) return;
    this.catchUps++;
    this.run(now, false);
  }
}
