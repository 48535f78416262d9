import type { Texture2D } from "../assets";
import { Mat23 } from "../core";

/** What a painter knows about the node it draws: its rectangle, tint and alpha, and the view. */
export class DrawState {
  /** The node's rectangle in its own space (origin at the anchor, y up). */
  left = 0;
  bottom = 0;
  width = 0;
  height = 0;
  /** The tint multiplied down the tree, 0-255. */
  r = 255;
  g = 255;
  b = 255;
  /** The opacity multiplied down the tree, 0-1. */
  alpha = 1;
  /** World to canvas pixels for the camera drawing now. */
  readonly view = new Mat23();
  /** The drawable picture of a texture (render textures included), or null for absent art. */
  imageOf: (texture: Texture2D | null | undefined) => CanvasImageSource | null = () => null;

  get fill(): string {
    return `rgb(${this.r | 0},${this.g | 0},${this.b | 0})`;
  }
}

const combined = new Mat23();

/** Sets the canvas transform to view · m. */
export function applyTransform(ctx: CanvasRenderingContext2D, view: Mat23, m: Mat23): void {
  const t = Mat23.multiply(view, m, combined);
  ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
}

/** Image drawing runs y down: flips the node's space so pictures and text come out upright. */
export function flipForImages(ctx: CanvasRenderingContext2D): void {
  ctx.transform(1, 0, 0, -1, 0, 0);
}

export function colorCss(r: number, g: number, b: number, a = 255): string {
  return `rgba(${r | 0},${g | 0},${b | 0},${a / 255})`;
}
