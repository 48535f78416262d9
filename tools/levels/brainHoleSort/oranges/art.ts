/*
 * Draws the orange grid's pictures as SVG and returns them as image jobs: one for each fruit asked
 * for, then the cell and the board. Paths and sizes come from prefab.ts, which uses the same
 * values for its nodes, so a picture and the node showing it agree.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import type { Fruit } from "./generator";
import { art, CELL, ITEM } from "./prefab";

// Fruit and buns with a leaf or a pleat of their own, pale plates for the outer cells and a wooden
// board with a basket in the middle.

const S = ITEM;
/**
 * Drawn in fixed numbers for a square of 88 with its centre at 44, so a new `ITEM` would not
 * rescale the shapes. The lychee's nine dots step by 0.7 radians: the last stands at 5.6, which
 * leaves a gap of about 0.68 to the first, close enough to an even ring.
 */
const FRUIT: Record<Fruit, string> = {
  orange: `<circle cx="44" cy="48" r="36" fill="#ffa726" stroke="#e65100" stroke-width="4"/>
    <circle cx="44" cy="48" r="26" fill="none" stroke="#ffcc80" stroke-width="3" stroke-dasharray="4 7"/>
    <path d="M44 14 Q54 4 64 10 Q56 18 44 14 Z" fill="#43a047"/>`,
  apple: `<path d="M44 24 C30 12 6 20 10 46 C14 72 32 84 44 76 C56 84 74 72 78 46 C82 20 58 12 44 24 Z" fill="#e53935" stroke="#8e0000" stroke-width="4"/>
    <path d="M44 24 L46 8" stroke="#5d4037" stroke-width="5" stroke-linecap="round"/>
    <path d="M48 14 Q60 4 70 12 Q60 20 48 14 Z" fill="#66bb6a"/>
    <ellipse cx="28" cy="40" rx="7" ry="11" fill="#fff" opacity="0.35"/>`,
  lychee: `<circle cx="44" cy="50" r="32" fill="#d81b60" stroke="#880e4f" stroke-width="4"/>
    <g fill="#f48fb1">${[0, 1, 2, 3, 4, 5, 6, 7, 8]
      .map((i) => `<circle cx="${44 + 18 * Math.cos(i * 0.7)}" cy="${50 + 18 * Math.sin(i * 0.7)}" r="4"/>`)
      .join("")}</g>
    <path d="M44 18 L44 8 M44 10 L56 4" stroke="#33691e" stroke-width="4" stroke-linecap="round"/>`,
  bun: `<path d="M8 62 C8 30 26 18 44 18 C62 18 80 30 80 62 Z" fill="#fff8e1" stroke="#bcaaa4" stroke-width="4"/>
    <rect x="8" y="60" width="72" height="12" rx="5" fill="#efebe9" stroke="#bcaaa4" stroke-width="3"/>
    <path d="M44 20 Q40 34 30 42 M44 20 Q48 34 58 42 M44 20 L44 40" stroke="#d7ccc8" stroke-width="3" fill="none"/>`,
};

export function gridArtJobs(folder: string, fruits: readonly Fruit[]): ImageJob[] {
  const at = (path: string) => `${folder}/${path}`;
  // 192, the side of a cell's node in `gridPrefab`; `B` is 640, the side of the board's node, 20
  // beyond the cells on each side.
  const C = CELL - 8;
  const B = 3 * CELL + 40;
  const jobs = fruits.map((f) => svgJob(at(art.item(f)), S, S, FRUIT[f]));
  // The four plates are centred at 96 ± 46, that is 50 and 142, the same offsets as `POINTS` in
  // prefab.ts. Move both together, or items snap beside their plates.
  jobs.push(
    svgJob(
      at(art.cell),
      C,
      C,
      `<rect x="4" y="4" width="${C - 8}" height="${C - 8}" rx="22" fill="#fffde7" stroke="#d7ccc8" stroke-width="5"/>
      ${[-46, 46]
        .flatMap((dx) =>
          [-46, 46].map((dy) => `<circle cx="${C / 2 + dx}" cy="${C / 2 + dy}" r="30" fill="#f5e9c8"/>`),
        )
        .join("")}`,
    ),
    svgJob(
      at(art.board),
      B,
      B,
      `<rect x="0" y="0" width="${B}" height="${B}" rx="36" fill="#bc8a5f" stroke="#8d5b3a" stroke-width="8"/>
      <g transform="translate(${B / 2} ${B / 2})">
        <ellipse cx="0" cy="10" rx="88" ry="80" fill="#a1887f" stroke="#6d4c41" stroke-width="6"/>
        <path d="M-80 -10 H80 M-84 20 H84 M-76 50 H76 M-40 -70 V88 M0 -74 V90 M40 -70 V88" stroke="#8d6e63" stroke-width="5"/>
      </g>`,
    ),
  );
  return jobs;
}
