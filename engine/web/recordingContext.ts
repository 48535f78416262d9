import { vi } from "vitest";
import { director } from "../core";
import { CanvasRenderer } from "./CanvasRenderer";
import { ViewFit } from "./ViewFit";

/** One drawing call with the alpha, clip depth, styles and compositing in force. */
export interface Call {
  op: string;
  args: unknown[];
  alpha: number;
  clipped: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  composite: string;
}

/** A 2D context that records drawing calls with the state in force (for tests). */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const stack: { alpha: number; clipped: number }[] = [];
  const state: Record<string | symbol, unknown> & {
    globalAlpha: number;
    clipped: number;
    globalCompositeOperation: string;
  } = {
    globalAlpha: 1,
    clipped: 0,
    globalCompositeOperation: "source-over",
  };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key === "canvas") return { width: 750, height: 1334 };
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        if (key === "save") stack.push({ alpha: state.globalAlpha, clipped: state.clipped });
        else if (key === "restore")
          Object.assign(state, { globalAlpha: stack.at(-1)!.alpha, clipped: stack.pop()!.clipped });
        else if (key === "clip") state.clipped++;
        calls.push({
          op: String(key),
          args,
          alpha: state.globalAlpha,
          clipped: state.clipped,
          fillStyle: state.fillStyle,
          strokeStyle: state.strokeStyle,
          composite: state.globalCompositeOperation,
        });
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** Stands in for `OffscreenCanvas` in tests: every one made is listed, its drawing recorded. */
export class RecordingCanvas {
  static readonly made: RecordingCanvas[] = [];
  readonly calls: Call[];
  private readonly ctx: CanvasRenderingContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    ({ ctx: this.ctx, calls: this.calls } = recordingContext());
    RecordingCanvas.made.push(this);
  }

  getContext(): CanvasRenderingContext2D {
    return this.ctx;
  }
}

/** Makes every `OffscreenCanvas` a `RecordingCanvas`, none made yet; `vi.unstubAllGlobals()` undoes it. */
export function recordOffscreenCanvases(): void {
  RecordingCanvas.made.length = 0;
  vi.stubGlobal("OffscreenCanvas", RecordingCanvas);
}

/** Draws the scene `frames` times with one fresh renderer over the design area; the calls of the last. */
export function frameCalls(groups: string[] = ["default"], frames = 1): Call[] {
  const { ctx, calls } = recordingContext();
  const fit = new ViewFit();
  fit.update(750, 1334, { width: 750, height: 1334 });
  const renderer = new CanvasRenderer(ctx, fit, groups);
  let start = 0;
  for (let i = 0; i < frames; i++) {
    start = calls.length;
    renderer.render(director.scene);
  }
  return calls.slice(start);
}
