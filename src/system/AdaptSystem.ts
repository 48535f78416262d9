import { director, Phase } from "@engine/core";
import { screen } from "@engine/sys";

/** The cover scale of full-screen backgrounds. */
export class AdaptSystem {
  private static scale: number | null = null;

  /** Works out the cover factor of the design size; later canvas changes do not move it. */
  static init(): void {
    const design = screen.designSize;
    AdaptSystem.scale = AdaptSystem.getRealScale(design.width, design.height);
  }

  /** The factor of `init`; a reader that comes first (a component starting early) has it worked out. */
  static get defaultScale(): number {
    if (AdaptSystem.scale === null) AdaptSystem.init();
    return AdaptSystem.scale as number;
  }

  static reset(): void {
    AdaptSystem.scale = null;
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

director.registerSystem(Phase.Answers, { run() {}, reset: () => AdaptSystem.reset() });
