/*
 * Describes the level's hint picture as a single SVG string inside an image job. The cells are
 * laid out in a frame with its origin at the grid's top left and y down, then the winning path and
 * the start marker are appended, since later shapes paint over earlier ones. The finished drawing
 * is scaled and centred to fit the fixed picture size.
 */
import type { ImageJob } from "@tools/art/images";
import type { Level } from "./generator";
import { CELL } from "./prefab";
import { DIRS } from "./solver";

// The hint picture: the grid from above, the blocks as signs, and the winning path drawn over it.

const TIP = { w: 560, h: 640 };
/**
 * Both this list and SIGN are indexed by the cell's type.
 */
const FILL = ["#aed581", "#fafafa", "#90a4ae"];
const SIGN = ["草", "羊", "狼"];

export function tipJob(level: Level): ImageJob {
  const { cols, rows, cells, player } = level.board;
  const w = cols * CELL;
  const h = rows * CELL;
  const centre = (i: number) => ({
    x: (i % cols) * CELL + CELL / 2,
    y: Math.floor(i / cols) * CELL + CELL / 2,
  });
  let body = `<rect x="-15" y="-15" width="${w + 30}" height="${h + 30}" rx="24" fill="#a5d6a7"/>`;
  cells.forEach((cell, i) => {
    const { x, y } = centre(i);
    body += `<rect x="${x - CELL / 2 + 4}" y="${y - CELL / 2 + 4}" width="${CELL - 8}" height="${CELL - 8}" rx="14" fill="${cell ? FILL[cell.type] : "#f1f8e9"}"/>`;
    if (cell)
      body += `<text x="${x}" y="${y + 4}" text-anchor="middle" font-size="34" font-family="Noto Sans CJK SC, sans-serif" fill="#3e2723">${SIGN[cell.type]}</text><text x="${x}" y="${y + 40}" text-anchor="middle" font-size="24" font-family="sans-serif" fill="#b71c1c">${cell.hp}</text>`;
  });
  // Replays the win as cell indices: with 5 columns, going up from 12 gives 7 and going right
  // gives 13. Without a win the path holds just the player's cell.
  const path = [player];
  for (const d of level.outcome.win ?? []) {
    const at = path[path.length - 1];
    path.push(at + DIRS[d].dr * cols + DIRS[d].dc);
  }
  const points = path
    .map((i) => centre(i))
    .map((p) => `${p.x},${p.y}`)
    .join(" ");
  const start = centre(player);
  body += `<polyline points="${points}" fill="none" stroke="#e65100" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`;
  body += `<circle cx="${start.x}" cy="${start.y}" r="24" fill="#ffca28" stroke="#ff8f00" stroke-width="6"/>`;
  // The tighter axis decides, with 30 spare on each side. A 550 by 660 grid gives min(560/610,
  // 640/720), about 0.89.
  const scale = Math.min(TIP.w / (w + 60), TIP.h / (h + 60));
  const shift = `translate(${(TIP.w - w * scale) / 2},${(TIP.h - h * scale) / 2}) scale(${scale})`;
  return {
    file: `tips/${level.id}.png`,
    width: TIP.w,
    height: TIP.h,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${TIP.w}" height="${TIP.h}"><rect width="${TIP.w}" height="${TIP.h}" fill="#f1f8e9"/><g transform="${shift}">${body}</g></svg>`,
  };
}
