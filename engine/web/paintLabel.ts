import type { Label } from "../render";
import { type DrawState, flipForImages } from "./DrawState";
import { labelFont } from "./labelText";

/** Draws a label's lines inside the node's rectangle with its alignment; clamped labels clip. */
export function paintLabel(ctx: CanvasRenderingContext2D, label: Label, s: DrawState): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  flipForImages(ctx);
  // In the flipped space the top edge of the node is at -(bottom + height).
  const top = -(s.bottom + s.height);
  if (label.overflow === "clamp") {
    ctx.beginPath();
    ctx.rect(s.left, top, s.width, s.height);
    ctx.clip();
  }
  const lineHeight = label.lineHeight;
  const total = lines.length * lineHeight;
  const free = s.height - total;
  const first =
    top + (label.verticalAlign === "top" ? 0 : label.verticalAlign === "bottom" ? free : free / 2);
  const align = label.horizontalAlign;
  const x = align === "left" ? s.left : align === "right" ? s.left + s.width : s.left + s.width / 2;
  ctx.globalAlpha = s.alpha;
  ctx.fillStyle = s.fill;
  ctx.font = labelFont(label.fontSize, label.fontFamily);
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  // Sizes follow the engine's fixed-advance measure; real glyphs are squeezed into it when wider.
  const maxWidth = s.width > 0 ? s.width : undefined;
  for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], x, first + (i + 0.5) * lineHeight, maxWidth);
}
