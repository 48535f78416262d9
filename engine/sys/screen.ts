import { log, type Size } from "../core";

/** A rectangle in design units, origin bottom-left of the design area. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScreenSettings {
  design?: Size;
  canvas?: Size;
  /** Explicit safe area in design units; null follows the visible area. */
  safeArea?: ScreenRect | null;
}

type ResizeListener = () => void;

const DEFAULT_DESIGN: Size = { width: 720, height: 1280 };

/**
 * The design area fitted inside the canvas: scale k = min(cw / w, ch / h), centred, so the visible
 * area extends beyond the design area along one axis. The UI kit's screen fit stands on it: the root
 * on the safe area, every window fitted to it (engine/ui/README.md). A change fires "resize" (the
 * browser front end reports one in the next frame). Getters return fresh copies.
 */
export class Screen {
  private design: Size = { ...DEFAULT_DESIGN };
  private canvas: Size = { ...DEFAULT_DESIGN };
  private explicitSafeArea: ScreenRect | null = null;
  private listeners: { fn: ResizeListener; target: unknown }[] = [];

  get designSize(): Size {
    return { ...this.design };
  }

  /** The canvas as reported now, in canvas pixels. */
  get canvasSize(): Size {
    return { ...this.canvas };
  }

  /** Canvas pixels per design unit. */
  get scale(): number {
    return Math.min(this.canvas.width / this.design.width, this.canvas.height / this.design.height);
  }

  get visibleSize(): Size {
    const k = this.scale;
    return { width: this.canvas.width / k, height: this.canvas.height / k };
  }

  /** The visible area in design units, centred on the design area. */
  get visibleRect(): ScreenRect {
    const { width, height } = this.visibleSize;
    return { x: (this.design.width - width) / 2, y: (this.design.height - height) / 2, width, height };
  }

  get safeArea(): ScreenRect {
    return this.explicitSafeArea ? { ...this.explicitSafeArea } : this.visibleRect;
  }

  configure(settings: ScreenSettings): void {
    const before = JSON.stringify([this.design, this.canvas, this.explicitSafeArea]);
    if (settings.design) this.design = checkedSize(settings.design, "design");
    if (settings.canvas) this.canvas = checkedSize(settings.canvas, "canvas");
    if (settings.safeArea !== undefined) {
      const area = settings.safeArea;
      this.explicitSafeArea = area && { x: area.x, y: area.y, ...checkedSize(area, "safeArea") };
    }
    if (JSON.stringify([this.design, this.canvas, this.explicitSafeArea]) !== before) this.emitResize();
  }

  on(_type: "resize", fn: ResizeListener, target?: unknown): void {
    if (!this.listeners.some((l) => l.fn === fn && l.target === target)) this.listeners.push({ fn, target });
  }

  off(_type: "resize", fn: ResizeListener, target?: unknown): void {
    this.listeners = this.listeners.filter((l) => l.fn !== fn || l.target !== target);
  }

  reset(): void {
    this.design = { ...DEFAULT_DESIGN };
    this.canvas = { ...DEFAULT_DESIGN };
    this.explicitSafeArea = null;
    this.listeners = [];
  }

  private emitResize(): void {
    for (const { fn, target } of [...this.listeners]) {
      if (!this.listeners.some((l) => l.fn === fn && l.target === target)) continue;
      try {
        fn.call(target);
      } catch (e) {
        log.error("screen resize listener failed", e);
      }
    }
  }
}

function checkedSize(size: Size, what: string): Size {
  if (!(size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height))) {
    throw new RangeError(
      `screen ${what}: width and height must be positive, got ${size.width} x ${size.height}`,
    );
  }
  return { width: size.width, height: size.height };
}

export const screen = new Screen();
