import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";

// Pictures the pull-pin games share: bars of wood (walls) and steel (pins), the pin's ring knob, and one
// picture per bar size a level uses.

/** A bar of w × h (a wall of wood or a pin of steel) with its top-left corner at (left, top). */
export function barSvg(kind: "wall" | "pin", left: number, top: number, w: number, h: number): string {
  const [fill, deep, shine] =
    kind === "wall" ? ["#a1887f", "#5d4037", "#d7ccc8"] : ["#b0bec5", "#546e7a", "#eceff1"];
  const r = Math.min(h / 2, 10);
  return (
    `<rect x="${left}" y="${top}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${deep}" stroke-width="${Math.min(4, h / 5)}"/>` +
    `<rect x="${left + r}" y="${top + h * 0.2}" width="${Math.max(0, w - 2 * r)}" height="${h * 0.18}" rx="${h * 0.09}" fill="${shine}" opacity="0.8"/>`
  );
}

export const knobSvg = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="none" stroke="#ffb300" stroke-width="${r * 0.32}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="none" stroke="#ff8f00" stroke-width="${r * 0.08}"/>`;

export interface BarSize {
  kind: "wall" | "pin";
  length: number;
  thickness: number;
}

/** The picture name of a bar of that length and thickness. */
export const barArt = (bar: BarSize) => `${bar.kind}_${bar.length}x${bar.thickness}`;

/** One picture per distinct bar size, under `res/pic/`. */
export function barJobs(bars: readonly BarSize[]): ImageJob[] {
  const jobs = new Map<string, ImageJob>();
  for (const bar of bars) {
    const name = barArt(bar);
    if (!jobs.has(name))
      jobs.set(
        name,
        svgJob(
          `res/pic/${name}`,
          bar.length,
          bar.thickness,
          barSvg(bar.kind, 0, 0, bar.length, bar.thickness),
        ),
      );
  }
  return [...jobs.values()];
}
