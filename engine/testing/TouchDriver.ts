import type { Vec2 } from "../core";
import { input, type TouchType } from "../input";

/**
 * Injects touches at world points. `start`/`move`/`end`/`cancel` queue an event for the next
 * frame's input phase; `tap` and `drag` also run a frame after each event. Each start opens a new
 * touch id; later calls act on the latest touch unless given an id (for overlapping touches).
 */
export class TouchDriver {
  private nextId = 1;
  private currentId = 0;
  private readonly last = new Map<number, Vec2>();

  constructor(private readonly frame: () => void) {}

  /** Returns the new touch's id. */
  start(point: Readonly<Vec2>): number {
    this.currentId = this.nextId++;
    this.queue("touch-start", this.currentId, point);
    return this.currentId;
  }

  move(point: Readonly<Vec2>, id = this.currentId): void {
    this.queue("touch-move", id, point);
  }

  /** Ends the touch where it last was unless a point is given; off its node it arrives as a cancel. */
  end(point?: Readonly<Vec2>, id = this.currentId): void {
    this.queue("touch-end", id, point ?? this.lastPoint(id));
    this.last.delete(id);
  }

  cancel(id = this.currentId): void {
    this.queue("touch-cancel", id, this.lastPoint(id));
    this.last.delete(id);
  }

  tap(point: Readonly<Vec2>): void {
    this.start(point);
    this.frame();
    this.end(point);
    this.frame();
  }

  /** Turns the mouse wheel over a point for the next frame (design units; positive: down, right). */
  wheel(point: Readonly<Vec2>, deltaY: number, deltaX = 0): void {
    input.queueWheel(point, deltaX, deltaY);
  }

  /** Starts at the first point, moves through the others and ends at the last, a frame after each. */
  drag(points: readonly Readonly<Vec2>[]): void {
    if (points.length === 0) return;
    this.start(points[0]);
    this.frame();
    for (let i = 1; i < points.length; i++) {
      this.move(points[i]);
      this.frame();
    }
    this.end(points[points.length - 1]);
    this.frame();
  }

  private lastPoint(id: number): Vec2 {
    return this.last.get(id) ?? { x: 0, y: 0 };
  }

  private queue(type: TouchType, id: number, point: Readonly<Vec2>): void {
    const location = { x: point.x, y: point.y };
    this.last.set(id, location);
    input.queue({ type, id, location });
  }
}
