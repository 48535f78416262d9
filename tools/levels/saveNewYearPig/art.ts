/*
 * Builds the image jobs for the pig levels' pictures. The helpers return SVG markup as strings,
 * and artJobs pairs that markup with a file name from `art` and a size in pixels. The markup is
 * drawn in the coordinates of that size, so the two have to change together. Yard and tray are one
 * picture each for all the levels, which is why artJobs is given the sizes of the whole list.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { art, CELL } from "./prefab";

// Flat pictures in the shell's style: grass cells in a fenced yard, grey stone fences, the player's
// bright brick walls, a pink pig and a butcher with a cleaver.

const LONG = 132;
/**
 * Both match WALL in prefab.ts, the size at which the slot and segment nodes show these pictures.
 */
const THICK = 24;

function stones(w: number, h: number, fill: string, edge: string, joint: string): string {
  // The longer side decides which way the joints run; equal sides would count as upright.
  const across = w > h;
  const n = 4;
  // Four stones need three joints: a length of 132 puts them at 33, 66 and 99.
  const marks = Array.from({ length: n - 1 }, (_, i) => {
    const t = ((i + 1) * (across ? w : h)) / n;
    return across
      ? `<line x1="${t}" y1="3" x2="${t}" y2="${h - 3}" stroke="${joint}" stroke-width="3"/>`
      : `<line x1="3" y1="${t}" x2="${w - 3}" y2="${t}" stroke="${joint}" stroke-width="3"/>`;
  }).join("");
  // The inset of 1.5 is half the stroke, so the outline's outer edge lies on the picture's border
  // instead of being cut off.
  return `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="7" fill="${fill}" stroke="${edge}" stroke-width="3"/>${marks}`;
}

const pig = () => `
  <ellipse cx="50" cy="52" rx="42" ry="34" fill="#f8a5c2" stroke="#c2185b" stroke-width="4"/>
  <path d="M20 26 L26 6 L40 22 Z M80 26 L74 6 L60 22 Z" fill="#f48fb1" stroke="#c2185b" stroke-width="3" stroke-linejoin="round"/>
  <ellipse cx="50" cy="60" rx="16" ry="11" fill="#f06292" stroke="#c2185b" stroke-width="3"/>
  <circle cx="44" cy="60" r="3" fill="#880e4f"/><circle cx="56" cy="60" r="3" fill="#880e4f"/>
  <circle cx="34" cy="42" r="5" fill="#263238"/><circle cx="66" cy="42" r="5" fill="#263238"/>
  <circle cx="28" cy="60" r="5" fill="#ff8a80" opacity="0.7"/><circle cx="72" cy="60" r="5" fill="#ff8a80" opacity="0.7"/>`;

const tufu = () => `
  <rect x="22" y="46" width="52" height="52" rx="14" fill="#eceff1" stroke="#37474f" stroke-width="4"/>
  <rect x="30" y="52" width="36" height="40" rx="6" fill="#ef5350" opacity="0.35"/>
  <circle cx="48" cy="30" r="22" fill="#ffcc80" stroke="#37474f" stroke-width="4"/>
  <path d="M28 22 Q48 2 68 22 Z" fill="#37474f"/>
  <path d="M36 30 l8 3 M60 30 l-8 3" stroke="#263238" stroke-width="4" stroke-linecap="round"/>
  <path d="M38 42 Q48 36 58 42" fill="none" stroke="#263238" stroke-width="3" stroke-linecap="round"/>
  <rect x="74" y="40" width="18" height="28" rx="3" fill="#b0bec5" stroke="#263238" stroke-width="3"/>
  <rect x="78" y="66" width="8" height="22" rx="3" fill="#6d4c41" stroke="#263238" stroke-width="2"/>`;

/**
 * The square follows CELL, but the two grass tufts have fixed coordinates that suit a cell of 110.
 */
const grid = () =>
  `<rect x="3" y="3" width="${CELL - 6}" height="${CELL - 6}" rx="14" fill="#c5e1a5" stroke="#9ccc65" stroke-width="3"/>
   <path d="M30 70 l6 -12 l6 12 M66 46 l6 -12 l6 12" fill="none" stroke="#8bc34a" stroke-width="4" stroke-linecap="round"/>`;

export function artJobs(
  yards: readonly { width: number; height: number }[],
  trays: readonly number[],
): ImageJob[] {
  // The yard with the largest area is taken whole, so its width and height come from the same
  // level. The list must not be empty, as reduce has no starting value.
  const yard = yards.reduce((a, b) => (a.width * a.height >= b.width * b.height ? a : b));
  // Levels with fewer pieces show the same picture on a narrower node. Five pieces ask for 5 * 150
  // + 40 = 790, which levelPrefab caps at 740.
  const tray = Math.max(...trays);
  return [
    svgJob(art.grid, CELL, CELL, grid()),
    svgJob(art.fenceLine, LONG, THICK, stones(LONG, THICK, "#90a4ae", "#455a64", "#607d8b")),
    svgJob(art.fenceRow, THICK, LONG, stones(THICK, LONG, "#90a4ae", "#455a64", "#607d8b")),
    svgJob(art.wallLine, LONG, THICK, stones(LONG, THICK, "#ff9800", "#bf360c", "#e65100")),
    svgJob(art.wallRow, THICK, LONG, stones(THICK, LONG, "#ff9800", "#bf360c", "#e65100")),
    svgJob(
      art.yard,
      yard.width,
      yard.height,
      `<rect x="4" y="4" width="${yard.width - 8}" height="${yard.height - 8}" rx="26" fill="#dcedc8" stroke="#7cb342" stroke-width="8"/>`,
    ),
    svgJob(
      art.tray,
      tray,
      210,
      `<rect x="4" y="4" width="${tray - 8}" height="202" rx="30" fill="#fff3e0" stroke="#ffb74d" stroke-width="6" stroke-dasharray="18 10"/>`,
    ),
    svgJob(art.pig, 100, 90, pig()),
    svgJob(art.tufu, 96, 104, tufu()),
  ];
}
