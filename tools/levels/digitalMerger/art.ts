/*
 * Draws the level's pictures as SVG markup and wraps each in an image job for the renderer. Small
 * functions return the markup of one block, most of them on a shared tile, and artJobs pairs them
 * with their files and adds a board sized to the grid. Frames follow CELL, but the figures use
 * fixed coordinates, so a new CELL size means redrawing them.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { art, CELL } from "./prefab";

// Flat pictures in the shell's style: a tuft of grass, a woolly sheep, a grey wolf, the player's sheep
// on a golden ring, the trodden earth of a walked cell and the board's pale tiles.

const job = svgJob;

const tile = (fill: string, stroke: string) =>
  `<rect x="5" y="5" width="${CELL - 10}" height="${CELL - 10}" rx="16" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`;

const grass = () =>
  `${tile("#dcedc8", "#aed581")}<path d="M34 78 L40 44 L48 78 M50 78 L56 36 L64 78 M66 78 L72 48 L78 78" stroke="#558b2f" stroke-width="7" stroke-linecap="round" fill="none"/>`;

/**
 * The ring is any markup to go behind the animal, which lets the plain sheep and the player share
 * one figure. Wool comes next and the head last, so the head covers the wool's edge.
 */
function sheep(ring: string): string {
  const wool = [
    [40, 58],
    [55, 52],
    [70, 58],
    [48, 68],
    [64, 68],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="#fafafa" stroke="#bdbdbd" stroke-width="2"/>`)
    .join("");
  return `${ring}${wool}<ellipse cx="82" cy="60" rx="9" ry="11" fill="#5d4037"/><circle cx="84" cy="57" r="2" fill="#fff"/>`;
}

const wolf = () =>
  `${tile("#eceff1", "#90a4ae")}<path d="M30 80 L34 44 L44 56 L56 40 L68 56 L78 44 L82 80 Z" fill="#78909c" stroke="#455a64" stroke-width="4" stroke-linejoin="round"/><circle cx="46" cy="64" r="4" fill="#ffeb3b"/><circle cx="66" cy="64" r="4" fill="#ffeb3b"/><path d="M50 74 L56 78 L62 74" stroke="#263238" stroke-width="3" fill="none"/>`;

/**
 * Each pair is the centre of a footprint; its two toes sit 8 to either side and 12 above, so (38,
 * 44) has toes at (30, 32) and (46, 32).
 */
const walked = () =>
  `<rect x="8" y="8" width="${CELL - 16}" height="${CELL - 16}" rx="14" fill="#bcaaa4" stroke="#8d6e63" stroke-width="4"/>` +
  [
    [38, 44],
    [66, 70],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y}" rx="8" ry="10" fill="#8d6e63"/><circle cx="${x - 8}" cy="${y - 12}" r="3.5" fill="#8d6e63"/><circle cx="${x + 8}" cy="${y - 12}" r="3.5" fill="#8d6e63"/>`,
    )
    .join("");

export function artJobs(cols: number, rows: number): ImageJob[] {
  // The 30 is a margin of 15 on each side, the same 15 that offsets the squares below.
  const w = cols * CELL + 30;
  const h = rows * CELL + 30;
  let tiles = `<rect x="0" y="0" width="${w}" height="${h}" rx="24" fill="#a5d6a7"/>`;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      tiles += `<rect x="${15 + c * CELL + 4}" y="${15 + r * CELL + 4}" width="${CELL - 8}" height="${CELL - 8}" rx="14" fill="${(r + c) % 2 ? "#f1f8e9" : "#e8f5e9"}"/>`;
  // The order of art.kinds matters: grass, sheep, wolf.
  return [
    job(art.kinds[0], CELL, CELL, grass()),
    job(art.kinds[1], CELL, CELL, sheep(tile("#fff8e1", "#ffe082"))),
    job(art.kinds[2], CELL, CELL, wolf()),
    job(
      art.player,
      CELL,
      CELL,
      sheep(
        `${tile("#fff59d", "#f9a825")}<rect x="9" y="9" width="${CELL - 18}" height="${CELL - 18}" rx="14" fill="none" stroke="#ff8f00" stroke-width="5"/>`,
      ),
    ),
    job(art.walked, CELL, CELL, walked()),
    job(art.board, w, h, tiles),
  ];
}
