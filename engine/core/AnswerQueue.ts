import { clock } from "./Clock";
import { log } from "./log";

const EPSILON = 1e-9;
const FLUSH_LIMIT = 100_000;

interface Answer {
  callback: () => void;
  dueTime: number;
  frame: number;
}

/**
 * Asynchronous answers, delivered between frames and never inside the call that asked:
 * each waits for the answers phase of a later frame, once its delay has passed.
 */
export class AnswerQueue {
  /**
   * Told of every answer posted: a front end that paces frames by the display may run a frame sooner
   * for it (the browser does, so that a chain of loads does not wait a display frame per step).
   */
  onPost: ((delaySeconds: number) => void) | null = null;
  /** Answers delivered so far. */
  delivered = 0;
  private queue: Answer[] = [];

  get size(): number {
    return this.queue.length;
  }

  post(callback: () => void, delaySeconds = 0): void {
    this.queue.push({ callback, dueTime: clock.time + Math.max(0, delaySeconds), frame: clock.frameCount });
    this.onPost?.(delaySeconds);
  }

  /** The answers phase: ready answers in post order; those posted now wait a frame. */
  run(): void {
    this.deliver(clock.frameCount);
  }

  /** Delivers every ready answer, again and again until none is ready, without a frame. */
  flush(): number {
    let delivered = 0;
    for (let n = this.deliver(Number.POSITIVE_INFINITY); n > 0; n = this.deliver(Number.POSITIVE_INFINITY)) {
      delivered += n;
      if (delivered > FLUSH_LIMIT) {
        log.error("answers keep posting answers; flush stopped");
        break;
      }
    }
    return delivered;
  }

  clear(): void {
    this.queue = [];
  }

  private deliver(beforeFrame: number): number {
    const pending = this.queue;
    const count = pending.length;
    if (count === 0) return 0;
    this.queue = [];
    const now = clock.time + EPSILON;
    const kept: Answer[] = [];
    let delivered = 0;
    for (let i = 0; i < count; i++) {
      const answer = pending[i];
      if (answer.frame >= beforeFrame || answer.dueTime > now) {
        kept.push(answer);
        continue;
      }
      delivered++;
      this.delivered++;
      try {
        answer.callback();
      } catch (err) {
        log.error("answer failed:", err);
      }
    }
    // Answers posted while delivering go after those still waiting.
    this.queue = kept.length === 0 ? this.queue : kept.concat(this.queue);
    return delivered;
  }
}
