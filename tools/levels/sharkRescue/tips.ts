/*
 * Turns a level and its solution into one SVG image job. The board is drawn at its starting
 * position, then the first slides are replayed on a copy of the block places to find where each
 * arrow begins and ends. Board and arrows are kept in two strings, joined at the end so that the
 * arrows lie on top, and a transform fits them to the picture.
 */
import { SR_CELL } from "@src/ctrls/game/sharkRescue/SREventDef";
import type { ImageJob } from "@tools/art/images";
import type { Level } from "./generator";
import type { Block } from "./solver";

// The hint pictures: the board from above with its first slides drawn as numbered arrows.

const TIP = { w: 560, h: 640 };
/**
 * A shorter solution is shown whole, since slice stops at its end.
 */
const SHOWN = 3;
const COLOURS = { player: "#90a4ae", rock: "#9e9e9e", log: "#a1887f" };

/**
 * The place is passed in rather than read from the block; width and height come from the block, so
 * upright blocks need no turning.
 */
function blockRect(block: Block, at: { col: number; row: number }): string {
  const fill = block.player ? COLOURS.player : block.fixed ? COLOURS.rock : COLOURS.log;
  const stroke = block.player ? "#37474f" : "#5d4037";
  return `<rect x="${at.col * SR_CELL + 6}" y="${at.row * SR_CELL + 6}" width="${block.w * SR_CELL - 12}" height="${block.h * SR_CELL - 12}" rx="20" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`;
}

/**
 * SVG text stands on its baseline, so y + 12 moves the digit down to look centred in the circle.
 */
function numberBadge(x: number, y: number, n: number): string {
  return `<circle cx="${x}" cy="${y}" r="26" fill="#1e88e5" stroke="#fff" stroke-width="5"/><text x="${x}" y="${y + 12}" text-anchor="middle" font-size="34" font-family="sans-serif" font-weight="700" fill="#fff">${n}</text>`;
}

export function tipJob(level: Level): ImageJob {
  const { cols, rows, blocks, exit } = level.board;
  const width = cols * SR_CELL;
  const height = rows * SR_CELL;
  // Fresh objects, so that replaying the slides leaves the level's own blocks unchanged.
  const places = blocks.map((b) => ({ col: b.col, row: b.row }));
  let body = `<rect x="-20" y="-20" width="${width + 40}" height="${height + 40}" rx="30" fill="#4fc3f7"/>`;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const out = c === exit.col && r === exit.row;
      body += `<rect x="${c * SR_CELL + 3}" y="${r * SR_CELL + 3}" width="${SR_CELL - 6}" height="${SR_CELL - 6}" rx="12" fill="${out ? "#26c6da" : "#b3e5fc"}"/>`;
    }
  body += blocks.map((b, i) => blockRect(b, places[i])).join("");
  // The way out, beside the exit cell outside the grid.
  const player = blocks.find((b) => b.player)!;
  const ex = (exit.col + 0.5) * SR_CELL;
  const ey = (exit.row + 0.5) * SR_CELL;
  // The player's direction picks the side: the right edge for one sliding across, the top edge for
  // one sliding up.
  body += player.horizontal
    ? `<path d="M${width + 4} ${ey - 30} L${width + 34} ${ey} L${width + 4} ${ey + 30} Z" fill="#ffca28" stroke="#ff8f00" stroke-width="4"/>`
    : `<path d="M${ex - 30} -4 L${ex} -34 L${ex + 30} -4 Z" fill="#ffca28" stroke="#ff8f00" stroke-width="4"/>`;
  let marks = "";
  level.solution.slice(0, SHOWN).forEach((slide, k) => {
    const block = blocks[slide.block];
    // Slides depend on the ones before: if a block at column 0 moves 2 and later 1, its second
    // arrow runs from column 2 to 3. Storing the new place below makes that work.
    const from = { ...places[slide.block] };
    const to = block.horizontal
      ? { col: from.col + slide.cells, row: from.row }
      : { col: from.col, row: from.row + slide.cells };
    places[slide.block] = to;
    // Arrows join block centres: a block 2 wide going from column 0 to 3 gives a line from 1 to 4
    // cells.
    const cx = (p: { col: number }) => (p.col + block.w / 2) * SR_CELL;
    const cy = (p: { row: number }) => (p.row + block.h / 2) * SR_CELL;
    marks += `<line x1="${cx(from)}" y1="${cy(from)}" x2="${cx(to)}" y2="${cy(to)}" stroke="#e65100" stroke-width="12" stroke-linecap="round" marker-end="url(#head)"/>`;
    marks += numberBadge(cx(from), cy(from), k + 1);
  });
  // The 100 leaves 50 units a side, room for the exit triangle, which points 34 units out of the
  // grid.
  const scale = Math.min(TIP.w / (width + 100), TIP.h / (height + 100));
  const defs = `<defs><marker id="head" markerWidth="4" markerHeight="4" refX="2" refY="2" orient="auto"><path d="M0 0 L4 2 L0 4 Z" fill="#e65100"/></marker></defs>`;
  // The translation is written before the scale, so it is in picture pixels and centres the scaled
  // board.
  const shift = `translate(${(TIP.w - width * scale) / 2},${(TIP.h - height * scale) / 2}) scale(${scale})`;
  return {
    file: `tips/${level.plan.id}.png`,
    width: TIP.w,
    height: TIP.h,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${TIP.w}" height="${TIP.h}">${defs}<rect width="${TIP.w}" height="${TIP.h}" fill="#e1f5fe"/><g transform="${shift}">${body}${marks}</g></svg>`,
  };
}
