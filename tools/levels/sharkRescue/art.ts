/*
 * Builds each picture as SVG markup and hands it to svgJob with its file name and size. artJobs is
 * the entry point; the functions above it return only the shapes. Sizes come from SR_CELL and
 * SR_GAP, the constants the level prefab also uses for its nodes, so pictures and nodes keep the
 * same proportions.
 */
import { SR_CELL, SR_GAP } from "@src/ctrls/game/sharkRescue/SREventDef";
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { art } from "./prefab";

// Flat pictures in the shell's style: a friendly shark, driftwood logs, rocks, the pool's water and
// the bright opening of the exit. Every block is drawn lying across; upright blocks turn it.

const job = svgJob;

/**
 * A block loses one gap in total, not one per cell, because it also covers the gaps between its
 * own cells. blockNode sizes its "pic" child by the same sum.
 */
const LONG2 = 2 * SR_CELL - SR_GAP;
const LONG3 = 3 * SR_CELL - SR_GAP;
const SIDE = SR_CELL - SR_GAP;

/**
 * Only the backing plate follows w and h; the body, fins and face use fixed coordinates, so a
 * change of SR_CELL means redrawing them. The nose points right, the way a player lying across
 * leaves.
 */
function shark(): string {
  const w = LONG2;
  const h = SIDE;
  return `
    <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="26" fill="#ffe082" stroke="#f9a825" stroke-width="4"/>
    <path d="M22 52 L2 24 L10 52 L2 80 Z" fill="#78909c"/>
    <ellipse cx="112" cy="54" rx="92" ry="32" fill="#90a4ae" stroke="#546e7a" stroke-width="4"/>
    <path d="M92 24 L112 2 L126 26 Z" fill="#78909c" stroke="#546e7a" stroke-width="3"/>
    <ellipse cx="122" cy="66" rx="70" ry="15" fill="#eceff1"/>
    <circle cx="172" cy="44" r="7" fill="#263238"/>
    <circle cx="174" cy="42" r="2.5" fill="#fff"/>
    <path d="M160 66 Q178 74 196 62" fill="none" stroke="#263238" stroke-width="3" stroke-linecap="round"/>
    <path d="M70 52 l8 -8 M80 54 l8 -8" stroke="#607d8b" stroke-width="3" stroke-linecap="round"/>`;
}

function log(length: number): string {
  const h = SIDE;
  // One grain line for each full 70 units, starting at 50: a length of 210 gives three, at 50, 120
  // and 190. The cut end is painted afterwards and covers any line that runs beneath it.
  const rings = Array.from({ length: Math.floor(length / 70) }, (_, i) => 50 + i * 70)
    .map(
      (x) =>
        `<path d="M${x} 22 q10 32 0 62" fill="none" stroke="#6d4c41" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join("");
  return `
    <rect x="4" y="10" width="${length - 8}" height="${h - 20}" rx="18" fill="#a1887f" stroke="#5d4037" stroke-width="5"/>
    ${rings}
    <ellipse cx="${length - 22}" cy="${h / 2}" rx="14" ry="${h / 2 - 12}" fill="#d7ccc8" stroke="#5d4037" stroke-width="4"/>
    <ellipse cx="${length - 22}" cy="${h / 2}" rx="6" ry="14" fill="none" stroke="#8d6e63" stroke-width="3"/>`;
}

/**
 * The left and top corners are fixed while the right and bottom ones follow SIDE, so a new cell
 * size stretches the outline unevenly.
 */
function rock(): string {
  const s = SIDE;
  return `<path d="M14 ${s - 10} L6 48 L26 14 L64 6 L94 26 L${s - 4} 64 L${s - 12} ${s - 8} Z" fill="#9e9e9e" stroke="#424242" stroke-width="5" stroke-linejoin="round"/>
    <path d="M30 40 L48 30 M58 70 L76 58" stroke="#757575" stroke-width="5" stroke-linecap="round"/>`;
}

/**
 * The inner markup comes after the square, so it is painted on top of it.
 */
const cell = (fill: string, inner = "") =>
  `<rect x="3" y="3" width="${SR_CELL - 6}" height="${SR_CELL - 6}" rx="12" fill="${fill}"/>${inner}`;

function waterCell(): string {
  return cell(
    "#b3e5fc",
    `<path d="M22 60 q12 -10 24 0 t24 0 t24 0" fill="none" stroke="#81d4fa" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * Both chevrons point right, which is the way out at angle 0.
 */
function exitCell(): string {
  const chevrons = [30, 58]
    .map(
      (x) =>
        `<path d="M${x} 34 L${x + 20} 55 L${x} 76" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join("");
  return cell("#26c6da", chevrons);
}

/**
 * The stroke is 8 wide and centred on its path, so the inset of 4 lets it just touch the picture's
 * edge without being cut off.
 */
function pool(w: number, h: number): string {
  return `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="#4fc3f7" stroke="#0277bd" stroke-width="8" stroke-dasharray="22 10"/>`;
}

/**
 * Drawn pointing right in a 44 by 88 box; exitArrow turns it by 90 for an exit at the top.
 */
const arrow = () =>
  `<path d="M4 14 L38 44 L4 74 Z" fill="#ffca28" stroke="#ff8f00" stroke-width="4" stroke-linejoin="round"/>`;

/** Every picture of the folder; the pool's frame once for every grid size the levels use. */
export function artJobs(gridSizes: readonly { cols: number; rows: number }[]): ImageJob[] {
  // Sizes pass through text keys because a Set compares objects by identity and would keep equal
  // sizes apart.
  const pools = [...new Set(gridSizes.map((g) => `${g.cols}x${g.rows}`))].map((key) => {
    const [cols, rows] = key.split("x").map(Number);
    return { cols, rows };
  });
  // Without this check, reduce on an empty list would throw a less telling error.
  if (pools.length === 0) throw new Error("no grid");
  // One pool picture is made, for the grid with the largest area: of 5 by 5 and 6 by 6, the second
  // wins with 36 cells. On a tie the earlier one stays.
  const { cols, rows } = pools.reduce((a, b) => (a.cols * a.rows >= b.cols * b.rows ? a : b));
  // The extra 40 matches the pool node in levelPrefab, leaving a rim of 20 on each side of the
  // grid.
  const poolW = cols * SR_CELL + 40;
  const poolH = rows * SR_CELL + 40;
  return [
    job(art.shark, LONG2, SIDE, shark()),
    job(art.log2, LONG2, SIDE, log(LONG2)),
    job(art.log3, LONG3, SIDE, log(LONG3)),
    job(art.rock, SIDE, SIDE, rock()),
    job(art.water, SR_CELL, SR_CELL, waterCell()),
    job(art.exit, SR_CELL, SR_CELL, exitCell()),
    job(art.pool, poolW, poolH, pool(poolW, poolH)),
    job(art.arrow, 44, 88, arrow()),
  ];
}
