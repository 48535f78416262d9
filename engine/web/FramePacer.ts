/** The browser clamps a frame to this, so a stalled tab does not leap. */
const MAX_DT = 0.1;
const FIRST_DT = 1 / 60;
/**
 * Frames run between two display frames for answers (loads, replies) that arrive in between, so a
 * chain of loads advances a step per answer and not per display frame. They do not draw. At most
 * this many run between two display frames, so a chain of answers cannot hold the display back.
 */
const CATCH_UP_LIMIT = 16;
/**
 * Catch-up frames run after one that delivered answers, whether or not they deliver: the first for
 * the next step the answers start, one more because what they start (a task's first tick, a window
 * asked to show) often needs a frame before it asks for anything.
 */
const FRAMES_AFTER_DELIVERY = 2;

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
  private catchUps = 0;
  private asked = false;
  /** Catch-up frames still to run since the last frame that delivered answers. */
  private owed = 0;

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
    if (this.game.frame(dt, draw)) this.owed = FRAMES_AFTER_DELIVERY;
    if (this.owed > 0) {
      this.owed--;
      this.askCatchUp();
    }
  }

  private askCatchUp(): void {
    if (this.asked) return;
    this.asked = true;
    this.soon(() => this.catchUp());
  }

  private catchUp(): void {
    this.asked = false;
    if (this.catchUps >= CATCH_UP_LIMIT) return;
    this.catchUps++;
    this.run(this.now(), false);
  }
}
