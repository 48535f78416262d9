/*
 * Turns one solved level into an SVG image job. The drawing grows as a single string in yard units
 * of 60 a cell, and a transform at the end fits it to the 560 by 640 picture. SVG paints in
 * document order, so the order of the appends is the stacking order: ground, fences, animals, then
 * the solution with its badges.
 */
import type { ImageJob } from "@tools/art/images";
import type { Level } from "./generator";
import type { Slot } from "./solver";

// The hint pictures: the yard from above, fences grey, the pigs pink, the butchers red, and the
// winning walls drawn orange with the number of the piece that goes there.

const TIP = { w: 560, h: 640 };
const PITCH = 60;

export function tipJob(level: Level): ImageJob {
  const { line: L, row: R, walls, pigs, butchers } = level.board;
  const width = R * PITCH;
  const height = L * PITCH;
  // Board cell (x, y) → top-left corner of the drawing.
  const cx = (y: number) => (y - 1) * PITCH;
  // x counts rows downwards and y counts columns, both from 1, so x feeds the vertical coordinate:
  // cell x = 3, y = 2 starts at left 60, top 120.
  const cy = (x: number) => (x - 1) * PITCH;
  // A "line" slot is the bottom edge of its cell and a "row" slot the right edge. Index 0
  // therefore means the outer border: a line with x = 0 lies at cy(1) = 0.
  const seg = (s: Slot, colour: string, w: number) =>
    s.kind === "line"
      ? `<line x1="${cx(s.y)}" y1="${cy(s.x + 1)}" x2="${cx(s.y) + PITCH}" y2="${cy(s.x + 1)}" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>`
      : `<line x1="${cx(s.y + 1)}" y1="${cy(s.x)}" x2="${cx(s.y + 1)}" y2="${cy(s.x) + PITCH}" stroke="${colour}" stroke-width="${w}" stroke-linecap="round"/>`;
  let body = `<rect x="-14" y="-14" width="${width + 28}" height="${height + 28}" rx="18" fill="#dcedc8" stroke="#7cb342" stroke-width="5"/>`;
  for (let x = 1; x <= L; x++)
    for (let y = 1; y <= R; y++)
      body += `<rect x="${cx(y) + 4}" y="${cy(x) + 4}" width="${PITCH - 8}" height="${PITCH - 8}" rx="8" fill="#c5e1a5"/>`;
  for (const k of walls) {
    // A key such as "line0,3" splits into kind, x and y; a key of any other shape gives null and
    // throws on the next line.
    const m = /^(line|row)(-?\d+),(-?\d+)$/.exec(k)!;
    body += seg({ kind: m[1] as Slot["kind"], x: Number(m[2]), y: Number(m[3]) }, "#607d8b", 8);
  }
  for (const p of pigs)
    body += `<circle cx="${cx(p.y) + PITCH / 2}" cy="${cy(p.x) + PITCH / 2}" r="18" fill="#f8a5c2" stroke="#c2185b" stroke-width="4"/>`;
  for (const b of butchers)
    body += `<rect x="${cx(b.y) + 14}" y="${cy(b.x) + 14}" width="${PITCH - 28}" height="${PITCH - 28}" rx="6" fill="#ef5350" stroke="#b71c1c" stroke-width="4"/>`;
  level.solution.forEach((p, k) => {
    // At width 12 these cover a grey fence of width 8 on the same edge.
    for (const s of p.slots) body += seg(s, "#ff9800", 12);
    const s = p.slots[0];
    // The badge sits on the middle of the piece's first slot, so a piece needs at least one.
    const at =
      s.kind === "line"
        ? { x: cx(s.y) + PITCH / 2, y: cy(s.x + 1) }
        : { x: cx(s.y + 1), y: cy(s.x) + PITCH / 2 };
    body += `<circle cx="${at.x}" cy="${at.y}" r="15" fill="#1e88e5" stroke="#fff" stroke-width="3"/><text x="${at.x}" y="${at.y + 7}" text-anchor="middle" font-size="20" font-family="sans-serif" font-weight="700" fill="#fff">${k + 1}</text>`;
  });
  // The 80 leaves 40 units a side, enough for the ground's border, which reaches 16.5 outside the
  // grid. A 5 by 5 yard is 300 wide: min(560 / 380, 640 / 380) gives about 1.47.
  const scale = Math.min(TIP.w / (width + 80), TIP.h / (height + 80));
  const shift = `translate(${(TIP.w - width * scale) / 2},${(TIP.h - height * scale) / 2}) scale(${scale})`;
  return {
    file: `tips/${level.plan.id}.png`,
    width: TIP.w,
    height: TIP.h,
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="${TIP.w}" height="${TIP.h}"><rect width="${TIP.w}" height="${TIP.h}" fill="#f1f8e9"/><g transform="${shift}">${body}</g></svg>`,
  };
}
