import type { Vec2 } from "../core";
import { input, type TouchType } from "../input";
import type { ViewFit } from "./ViewFit";

/** CSS pixels of one line of a wheel that counts in lines. */
const WHEEL_LINE = 16;

/**
 * Turns the canvas's pointer events into queued touches at world points, for the next frame's
 * input phase. A pointer is captured while down, so its moves and release arrive even off the canvas.
 * The mouse wheel (or a two-finger scroll) becomes a wheel turn at the pointer, which scrolls the
 * list under it instead of the page.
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
  private readonly onWheel = (e: WheelEvent) => this.wheel(e);

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: ViewFit,
  ) {
    for (const [type, handler] of this.handlers) canvas.addEventListener(type, handler as EventListener);
    canvas.addEventListener("wheel", this.onWheel as EventListener, { passive: false });
  }

  dispose(): void {
    for (const [type, handler] of this.handlers)
      this.canvas.removeEventListener(type, handler as EventListener);
    this.canvas.removeEventListener("wheel", this.onWheel as EventListener);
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

  private wheel(e: WheelEvent): void {
    e.preventDefault();
    // A pinch on a touchpad arrives as a wheel with the control key: it is no scroll.
    if (e.ctrlKey) return;
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? this.fit.canvasHeight : 1;
    const k = unit / this.fit.scale;
    input.queueWheel(this.worldPoint(e), e.deltaX * k, e.deltaY * k);
  }

  private worldPoint(e: MouseEvent): Vec2 {
    const box = this.canvas.getBoundingClientRect();
    return this.fit.toWorld(e.clientX - box.left, e.clientY - box.top, { x: 0, y: 0 });
  }
}
