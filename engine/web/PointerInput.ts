import type { Vec2 } from "../core";
import { input, type TouchType } from "../input";
import type { ViewFit } from "./ViewFit";

/**
 * Turns the canvas's pointer events into queued touches at world points, for the next frame's
 * input phase. A pointer is captured while down, so its moves and release arrive even off the canvas.
 */
export class PointerInput {
  private readonly touchIds = new Map<number, number>();
  private nextId = 1;
  private readonly handlers: [keyof HTMLElementEventMap, (e: PointerEvent) => void][] = [
    ["pointerdown", (e) => this.down(e)],
    ["pointermove", (e) => this.forward(e, "touch-move", false)],
    ["pointerup", (e) => this.forward(e, "touch-end", true)],
    ["pointercancel", (e) => this.forward(e, "touch-cancel", true)],
  ];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: ViewFit,
  ) {
    for (const [type, handler] of this.handlers) canvas.addEventListener(type, handler as EventListener);
  }

  dispose(): void {
    for (const [type, handler] of this.handlers)
      this.canvas.removeEventListener(type, handler as EventListener);
    this.touchIds.clear();
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.canvas.setPointerCapture?.(e.pointerId);
    const id = this.nextId++;
    this.touchIds.set(e.pointerId, id);
    input.queue({ type: "touch-start", id, location: this.worldPoint(e) });
  }

  private forward(e: PointerEvent, type: TouchType, ends: boolean): void {
    const id = this.touchIds.get(e.pointerId);
    if (id === undefined) return;
    if (ends) this.touchIds.delete(e.pointerId);
    input.queue({ type, id, location: this.worldPoint(e) });
  }

  private worldPoint(e: PointerEvent): Vec2 {
    const box = this.canvas.getBoundingClientRect();
    return this.fit.toWorld(e.clientX - box.left, e.clientY - box.top, { x: 0, y: 0 });
  }
}
