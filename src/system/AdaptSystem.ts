import { director, Phase } from "@engine/core";
import { screen } from "@engine/sys";

/** The cover scale of full-screen backgrounds. */
export class AdaptSystem {
  private static scale: number | null = null;
  /** The canvas the factor was worked out for. */
  private static canvas = "";

  /** Works out the cover factor of the design size for the canvas as it is now. */
  static init(): void {
    const design = screen.designSize;
    AdaptSystem.scale = AdaptSystem.getRealScale(design.width, design.height);
    AdaptSystem.canvas = canvasKey();
  }

  /**
   * The factor of `init`, worked out again once the canvas has changed (a resize, a rotation), so
   * that a background scaled after the change covers the new screen; a reader that comes before
   * `init` (a component starting early) has it worked out too.
   */
  static get defaultScale(): number {
    if (AdaptSystem.scale === null || AdaptSystem.canvas !== canvasKey()) AdaptSystem.init();
    return AdaptSystem.scale as number;
  }

  static reset(): void {
    AdaptSystem.scale = null;
    AdaptSystem.canvas = "";
  }

  /**
   * The further factor that makes a w × h picture, once fitted inside the canvas, cover it: the larger
   * of the canvas-to-picture ratios over the smaller. Never below 1.
   */
  static getRealScale(w: number, h: number): number {
    const canvas = screen.canvasSize;
    const rx = canvas.width / w;
    const ry = canvas.height / h;
    return Math.max(rx, ry) / Math.min(rx, ry);
  }

  static getSpecialScale(w: number, h: number): number {
    return AdaptSystem.getRealScale(w, h);
  }
}

function canvasKey(): string {
  const { width, height } = screen.canvasSize;
  return `${width}x${height}`;
}

director.registerSystem(Phase.Answers, { run() {}, reset: () => AdaptSystem.reset() });
