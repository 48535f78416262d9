/*
 * Draws every picture of the paving levels as SVG markup and hands back one image job for each
 * distinct file name. The drawing functions return only the markup inside a picture, and `artJobs`
 * pairs it with a name and a size. Names for sized pieces come from the same functions in
 * `prefab.ts` that the node tree uses, so a sprite and its file agree. Drawings count y downwards
 * from the top left corner, while the layout counts it upwards.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { type Box, GOAL, type Ground, type Layout, outline, ROLE, TRAY } from "./layout";
import type { BlockShape } from "./plan";
import { artFile, blockArt, groundArt, START_BUTTON, spikesArt, waterArt } from "./prefab";

// Flat pictures: grass-topped earth, a dark pit floor, toy blocks in bright colours with a light
// bevel, red-tipped spikes, blue water for the loss zones, a round little walker, a chequered goal
// flag, a pale ghost, the wooden tray and the green start button.

/** Fill and edge of each block colour. */
const BLOCK_COLOURS = [
  ["#42a5f5", "#1565c0"],
  ["#ffa726", "#e65100"],
  ["#66bb6a", "#2e7d32"],
  ["#ab47bc", "#6a1b9a"],
  ["#ffee58", "#f9a825"],
  ["#ec407a", "#ad1457"],
];

function groundSvg(g: Ground): string {
  const { w, h } = g;
  if (g.look === "shelf")
    return `<rect x="0" y="0" width="${w}" height="${h}" fill="#a1887f"/><rect x="0" y="0" width="${w}" height="8" fill="#d7ccc8"/>`;
  if (g.look === "floor")
    return `<rect x="0" y="0" width="${w}" height="${h}" fill="#5d4037"/><rect x="0" y="0" width="${w}" height="6" fill="#4e342e"/>`;
  // One pebble per full 60 units of width: 280 gives four, at x = 30, 90, 150 and 210, and a 48
  // wide seat gets none. The height comes from the index, not from chance, so the same ground
  // gives the same picture. `Math.max` keeps the divisor above zero on ground 80 high or lower.
  const pebbles = Array.from({ length: Math.floor(w / 60) }, (_, i) => {
    const x = 30 + i * 60;
    const y = 50 + ((i * 37) % Math.max(1, h - 80));
    return `<ellipse cx="${x}" cy="${y}" rx="10" ry="6" fill="#8d6e63"/>`;
  }).join("");
  return `<rect x="0" y="0" width="${w}" height="${h}" fill="#a1887f"/>${pebbles}
    <rect x="0" y="0" width="${w}" height="18" fill="#7cb342"/><rect x="0" y="14" width="${w}" height="6" fill="#558b2f"/>`;
}

function blockSvg(s: BlockShape, colour: number): string {
  // `colour` must be an index into this table. `layout.ts` takes it modulo its own count of 6, so
  // the two have to change together.
  const [fill, edge] = BLOCK_COLOURS[colour];
  // Moves the outline from the block's centre to the picture's corner and flips y: for a 144x100
  // box the point (-72, -50) becomes (0, 100).
  const pts = outline(s)
    .map((p) => `${p.x + s.w / 2},${s.h / 2 - p.y}`)
    .join(" ");
  // Blocks lower than 50 get a smaller inset. The shine is for boxes only, since a ramp has
  // nothing at its top left for it to lie on.
  const inset = Math.min(10, s.h / 5);
  const shine =
    s.shape === "box"
      ? `<rect x="${inset}" y="${inset}" width="${Math.max(0, s.w - 2 * inset)}" height="${Math.max(2, s.h / 4)}" rx="4" fill="#ffffff" opacity="0.3"/>`
      : "";
  return `<polygon points="${pts}" fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>${shine}`;
}

function spikesSvg(b: Box): string {
  // The tooth width is fitted so the row ends exactly at the edge: 142 / 28 rounds to 5 teeth,
  // each 28.4 wide. Narrow boxes still get one tooth.
  const n = Math.max(1, Math.round(b.w / 28));
  const step = b.w / n;
  let teeth = "";
  for (let i = 0; i < n; i++)
    teeth += `<polygon points="${i * step},${b.h} ${(i + 0.5) * step},2 ${(i + 1) * step},${b.h}" fill="#b0bec5" stroke="#455a64" stroke-width="2"/><polygon points="${(i + 0.35) * step},${b.h * 0.3} ${(i + 0.5) * step},2 ${(i + 0.65) * step},${b.h * 0.3}" fill="#e53935"/>`;
  return teeth;
}

function waterSvg(b: Box): string {
  // Each repeat is 30 wide, a crest and then its mirrored trough. Rounding up covers the whole
  // width: 170 takes six repeats, 180 units, and the surplus runs past the picture's edge.
  const waves = "q 7.5 -6 15 0 t 15 0 ".repeat(Math.ceil(b.w / 30));
  return `<rect x="0" y="6" width="${b.w}" height="${b.h - 6}" fill="#29b6f6"/><path d="M0 8 ${waves}" fill="none" stroke="#e1f5fe" stroke-width="3"/>`;
}

function roleSvg(): string {
  const { w, h } = ROLE;
  return `<ellipse cx="${w / 2}" cy="${h - 34}" rx="34" ry="32" fill="#ff7043" stroke="#bf360c" stroke-width="4"/>
    <circle cx="${w / 2}" cy="32" r="28" fill="#ffe0b2" stroke="#bf360c" stroke-width="4"/>
    <circle cx="${w / 2 + 8}" cy="28" r="5" fill="#3e2723"/><circle cx="${w / 2 + 22}" cy="28" r="5" fill="#3e2723"/>
    <path d="M${w / 2 + 6} 42 q 9 8 18 0" fill="none" stroke="#3e2723" stroke-width="3" stroke-linecap="round"/>
    <path d="M${w / 2 - 24} 14 q 24 -20 48 0" fill="#5d4037"/>`;
}

function goalSvg(): string {
  const { w, h } = GOAL;
  let cells = "";
  // Nine cells of 18x16 fill exactly the 54x48 frame drawn after them.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++)
      cells += `<rect x="${12 + c * 18}" y="${6 + r * 16}" width="18" height="16" fill="${(r + c) % 2 ? "#212121" : "#ffffff"}"/>`;
  return `<rect x="6" y="0" width="8" height="${h}" rx="3" fill="#6d4c41"/>${cells}
    <rect x="12" y="6" width="54" height="48" fill="none" stroke="#212121" stroke-width="2"/>
    <ellipse cx="${w / 2}" cy="${h - 6}" rx="30" ry="6" fill="#ffd54f"/>`;
}

/**
 * The coordinates are fixed for the 90x110 size given in `artJobs` and on the ghost's node, so a
 * new size means a new path.
 */
function ghostSvg(): string {
  return `<path d="M10 100 L10 45 A35 35 0 0 1 80 45 L80 100 L68 90 L56 100 L45 90 L34 100 L22 90 Z" fill="#eceff1" stroke="#90a4ae" stroke-width="4" opacity="0.9"/>
    <ellipse cx="33" cy="48" rx="7" ry="10" fill="#37474f"/><ellipse cx="57" cy="48" rx="7" ry="10" fill="#37474f"/>
    <ellipse cx="45" cy="72" rx="8" ry="6" fill="#37474f"/>`;
}

function traySvg(): string {
  const { w, h } = TRAY;
  // The inset of 4 is half the stroke's width, which keeps the border inside the picture.
  return `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="24" fill="#ffe0b2" stroke="#bc8a5f" stroke-width="8" stroke-dasharray="26 12"/>`;
}

function buttonSvg(): string {
  const { w, h } = START_BUTTON;
  // At height 100 the dark pill ends at y = 96 and the green face at 88, and the strip between
  // them shows as a rim.
  return `<rect x="4" y="8" width="${w - 8}" height="${h - 12}" rx="${(h - 12) / 2}" fill="#2e7d32"/>
    <rect x="4" y="2" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="#43a047" stroke="#1b5e20" stroke-width="4"/>
    <polygon points="30,${h / 2 - 22} 30,${h / 2 + 18} 62,${h / 2 - 2}" fill="#ffffff"/>`;
}

function clockSvg(): string {
  return `<rect x="4" y="4" width="142" height="72" rx="36" fill="#fff8e1" stroke="#ffb300" stroke-width="5"/>
    <circle cx="40" cy="40" r="22" fill="#ffffff" stroke="#ff8f00" stroke-width="5"/>
    <path d="M40 26 L40 40 L51 47" fill="none" stroke="#ff8f00" stroke-width="5" stroke-linecap="round"/>`;
}

export function artJobs(layouts: readonly Layout[]): ImageJob[] {
  const jobs = new Map<string, ImageJob>();
  const add = (name: string, w: number, h: number, body: string) => {
    // The first drawing under a name wins, so a name must hold whatever its drawing depends on.
    // Only the picture's size is rounded; the name and the markup keep the exact numbers.
    if (!jobs.has(name)) jobs.set(name, svgJob(artFile(name), Math.round(w), Math.round(h), body));
  };
  for (const l of layouts) {
    for (const g of l.ground) add(groundArt(g), g.w, g.h, groundSvg(g));
    for (const b of l.blocks)
      add(blockArt(b.shape, b.colour), b.shape.w, b.shape.h, blockSvg(b.shape, b.colour));
    for (const s of l.spikes) add(spikesArt(s), s.w, s.h, spikesSvg(s));
    for (const z of l.lossZones) add(waterArt(z), z.w, z.h, waterSvg(z));
  }
  add("role", ROLE.w, ROLE.h, roleSvg());
  add("goal", GOAL.w, GOAL.h, goalSvg());
  add("ghost", 90, 110, ghostSvg());
  add("tray", TRAY.w, TRAY.h, traySvg());
  add("btnStart", START_BUTTON.w, START_BUTTON.h, buttonSvg());
  add("clock", 150, 80, clockSvg());
  return [...jobs.values()];
}
