// Lays the tray out: the pieces' boxes in shelves, left to right, top to bottom, with gaps between.
import { seededRandom } from "@engine/core/seededRandom";
import { mod360, type Pose } from "./geometry";
import { TRAY } from "./model";

export interface TrayItem {
  /** The piece's box before its turn. */
  w: number;
  h: number;
  angle: number;
}

const GAP = 16;

export interface TrayBox {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** The box an item takes on the screen, turned by its angle (quarter turns only). */
function footprint(item: TrayItem): { w: number; h: number } {
  const quarter = Math.round(mod360(item.angle) / 90) % 2 === 1;
  return quarter ? { w: item.h, h: item.w } : { w: item.w, h: item.h };
}

/**
 * Places the items in shelves in a shuffled order (seeded), each shelf centred across the tray.
 * Returns the centres in item order, or null when they do not fit the tray.
 */
export function packTray(
  items: readonly TrayItem[],
  seed: number,
  tray: TrayBox = TRAY,
): { x: number; y: number }[] | null {
  const random = seededRandom(seed);
  for (let attempt = 0; attempt < 200; attempt++) {
    const order = items.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    // Later attempts put the tallest first, which packs tighter.
    if (attempt % 2 === 1) order.sort((a, b) => footprint(items[b]).h - footprint(items[a]).h);
    const placed = shelve(items, order, tray);
    if (placed) return placed;
  }
  return null;
}

function shelve(
  items: readonly TrayItem[],
  order: readonly number[],
  tray: TrayBox,
): { x: number; y: number }[] | null {
  const width = tray.xMax - tray.xMin;
  const rows: number[][] = [[]];
  let used = 0;
  for (const i of order) {
    const w = footprint(items[i]).w;
    if (w > width) return null;
    if (used > 0 && used + GAP + w > width) {
      rows.push([]);
      used = 0;
    }
    rows[rows.length - 1].push(i);
    used += (used > 0 ? GAP : 0) + w;
  }
  const heights = rows.map((row) => Math.max(...row.map((i) => footprint(items[i]).h)));
  const total = heights.reduce((a, b) => a + b, 0) + GAP * (rows.length - 1);
  if (total > tray.yMax - tray.yMin) return null;
  const out: { x: number; y: number }[] = new Array(items.length);
  // Spread the shelves over the tray's height.
  const spare = (tray.yMax - tray.yMin - total) / (rows.length + 1);
  let top = tray.yMax - spare;
  const step = GAP + spare;
  rows.forEach((row, r) => {
    const widths = row.map((i) => footprint(items[i]).w);
    const rowWidth = widths.reduce((a, b) => a + b, 0) + GAP * (row.length - 1);
    const gap = row.length > 1 ? GAP + Math.min(40, (width - rowWidth) / (row.length + 1)) : GAP;
    const span = widths.reduce((a, b) => a + b, 0) + gap * (row.length - 1);
    let left = (tray.xMin + tray.xMax) / 2 - span / 2;
    row.forEach((i, k) => {
      out[i] = { x: Math.round(left + widths[k] / 2), y: Math.round(top - heights[r] / 2) };
      left += widths[k] + gap;
    });
    top -= heights[r] + step;
  });
  return out;
}

export const withPlace = (pose: Pose, at: { x: number; y: number }): Pose => ({ ...pose, x: at.x, y: at.y });
