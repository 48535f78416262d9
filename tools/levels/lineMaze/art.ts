// Flat pictures of the bee maze in the shell's style: a garden, a maze of hedges on a light floor, the
// bee, its honey pot, the spider's web that is not honey, the waxy plug a finger rubs away; and the hint
// pictures of the levels without a hint text: the maze with the line to the honey drawn over it.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import { hashName } from "@tools/art/palette";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS, svgJob } from "@tools/art/svg";
import { centreOf, MAX_CELL, PLUG_THICKNESS, WALL } from "./layout";
import { levelPlans } from "./plan";
import { SCREEN, SIZES } from "./prefab";
import type { LevelSketch } from "./sketch";

const file = (name: string) => `res/art/${name}`;
/**
 * Rounds to one decimal, so 12.345 becomes 12.3; too coarse for a scale factor, which hintSvg
 * therefore rounds in its own way.
 */
const f = (v: number) => Math.round(v * 10) / 10;

/**
 * The seed comes from a fixed name, so every run scatters the same flowers. Each flower draws x
 * and then y from one sequence, so another draw inside the loop would move all the flowers after
 * it.
 */
function ground(): string {
  const { width: w, height: h } = SCREEN;
  const random = seededRandom(hashName("lineMaze"));
  let flowers = "";
  for (let i = 0; i < 34; i++) {
    // Centres stay at least 20 from the edges, and a flower reaches 7 + 5 = 12 from its centre, so
    // none is cut off.
    const x = Math.round(20 + random() * (w - 40));
    const y = Math.round(20 + random() * (h - 40));
    const petal = ["#ffb3c7", "#fff3a3", "#c9b8ff"][i % 3];
    flowers += [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<circle cx="${f(x + 7 * Math.cos((a * Math.PI) / 180))}" cy="${f(y + 7 * Math.sin((a * Math.PI) / 180))}" r="5" fill="${petal}"/>`,
      )
      .join("");
    flowers += `<circle cx="${x}" cy="${y}" r="4" fill="#f2a900"/>`;
  }
  return `<rect width="${w}" height="${h}" fill="#bfe3a1"/>${flowers}`;
}

/** A honeycomb of soft hexagons over the maze's floor. */
function floor(w: number, h: number): string {
  let cells = "";
  // The corners start at 30°, so the hexagons stand on a point and are 2 × 18 × cos 30° = 31.2
  // wide. Columns 1.74 r = 31.3 apart, rows 1.5 r = 27 apart and a half-column shift on odd rows
  // make them meet edge to edge; changing one factor alone opens gaps or overlaps.
  const r = 18;
  // Both loops run one radius past the far edges so that cut cells fill the right and bottom
  // borders.
  for (let y = 0, row = 0; y < h + r; y += r * 1.5, row++)
    for (let x = row % 2 ? r * 0.87 : 0; x < w + r; x += r * 1.74) {
      const points = Array.from({ length: 6 }, (_, i) => {
        const a = (Math.PI / 3) * i + Math.PI / 6;
        return `${f(x + r * Math.cos(a))},${f(y + r * Math.sin(a))}`;
      }).join(" ");
      cells += `<polygon points="${points}" fill="none" stroke="#f3dca0" stroke-width="2"/>`;
    }
  return `<rect width="${w}" height="${h}" fill="#fff6dc"/>${cells}`;
}

/**
 * hintSvg paints its walls in this same green, so a new colour has to go into both places for the
 * hint to match the level.
 */
const wall = (w: number, h: number) => `<rect width="${w}" height="${h}" fill="#4f8a3a"/>`;

/** The plug: a block of wax with a cracked honeycomb face and an eraser's strokes. */
function plug(w: number, h: number): string {
  // The marks are fractions of the width and height because artJobs draws the plug both lying (134
  // × 72) and standing (72 × 134). Lying, each stroke starts at 26.8 and runs 80.4 across. The
  // inset of 2 keeps the 4 thick outline inside the picture.
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="10" fill="#ffe48a" stroke="#c98a00" stroke-width="4" stroke-dasharray="10 6"/>` +
    `<path d="M ${f(w * 0.2)} ${f(h * 0.3)} l ${f(w * 0.6)} ${f(h * 0.1)} M ${f(w * 0.2)} ${f(h * 0.55)} l ${f(w * 0.6)} ${f(h * 0.1)} M ${f(w * 0.2)} ${f(h * 0.8)} l ${f(w * 0.6)} ${f(h * 0.1)}" stroke="#c98a00" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="${f(w / 2)}" y="${f(h / 2)}" font-size="26" fill="#8a5a00" text-anchor="middle" dominant-baseline="central">擦</text>`
  );
}

/**
 * The radius stops 4 short of the edge, which leaves room for the outer half of the 4 thick dashed
 * ring.
 */
const start = (s: number) =>
  `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 4}" fill="#ffffff" fill-opacity="0.5" stroke="#ff8c1e" stroke-width="4" stroke-dasharray="10 7"/>`;

/** The bee, facing left: striped body, wings, a smile. */
function bee(s: number): string {
  // Only the centre follows the size: all offsets are fixed, so a larger size adds margin instead
  // of a larger bee. The sting reaches c + 39, so a size below 78 would cut it off. The wings come
  // first in order to lie behind the body.
  const c = s / 2;
  return (
    `<ellipse cx="${c + 6}" cy="${c - 16}" rx="14" ry="10" fill="#dff3ff" stroke="#7fb6d6" stroke-width="2" opacity="0.95"/>` +
    `<ellipse cx="${c + 18}" cy="${c - 12}" rx="12" ry="8" fill="#dff3ff" stroke="#7fb6d6" stroke-width="2" opacity="0.95"/>` +
    `<ellipse cx="${c + 4}" cy="${c + 4}" rx="26" ry="20" fill="#ffd23f" stroke="#3a2a00" stroke-width="3"/>` +
    `<path d="M ${c + 2} ${c - 15} v 38 M ${c + 14} ${c - 13} v 34" stroke="#3a2a00" stroke-width="7"/>` +
    `<path d="M ${c + 30} ${c + 4} l 9 -3 l -2 7 z" fill="#3a2a00"/>` +
    `<circle cx="${c - 18}" cy="${c + 2}" r="14" fill="#ffd23f" stroke="#3a2a00" stroke-width="3"/>` +
    `<circle cx="${c - 23}" cy="${c - 1}" r="3" fill="#3a2a00"/>` +
    `<path d="M ${c - 26} ${c + 7} q 4 4 8 0" fill="none" stroke="#3a2a00" stroke-width="2"/>` +
    `<path d="M ${c - 20} ${c - 11} q -4 -10 -10 -12 M ${c - 14} ${c - 12} q 0 -10 -4 -14" fill="none" stroke="#3a2a00" stroke-width="2"/>`
  );
}

/** A honey pot with a dripping lid and a label. */
function honey(s: number): string {
  // Offsets are fixed here too. The belly runs from c - 28 down, across and up to c + 28, and the
  // lid, drawn after it, covers its straight top edge at c - 14.
  const c = s / 2;
  return (
    `<path d="M ${c - 28} ${c - 14} q -8 24 4 40 q 24 14 48 0 q 12 -16 4 -40 z" fill="#f2a900" stroke="#8a5a00" stroke-width="3"/>` +
    `<rect x="${c - 30}" y="${c - 26}" width="60" height="14" rx="6" fill="#b8741a" stroke="#6b3f00" stroke-width="3"/>` +
    `<path d="M ${c - 22} ${c - 12} q 4 12 8 0 q 6 16 12 0 q 4 8 8 0" fill="#ffcf4a"/>` +
    `<rect x="${c - 16}" y="${c + 2}" width="32" height="18" rx="4" fill="#fff3c4"/>` +
    `<text x="${c}" y="${c + 12}" font-size="14" fill="#8a5a00" text-anchor="middle" dominant-baseline="central">蜜</text>`
  );
}

/** A spider's web with its spider: where a bee must not go. */
function web(s: number): string {
  const c = s / 2;
  // The threads and rings grow with the size, while the spider in the middle keeps its fixed
  // measures.
  const r = s / 2 - 4;
  let lines = "";
  for (let i = 0; i < 8; i++) {
    const a = (Math.PI / 4) * i;
    lines += `<line x1="${c}" y1="${c}" x2="${f(c + r * Math.cos(a))}" y2="${f(c + r * Math.sin(a))}" stroke="#6d6d7a" stroke-width="2"/>`;
  }
  // The rings use the same 45° steps as the threads, so each corner lies on a thread.
  for (const k of [0.35, 0.65, 0.95])
    lines += `<polygon points="${Array.from({ length: 8 }, (_, i) => `${f(c + k * r * Math.cos((Math.PI / 4) * i))},${f(c + k * r * Math.sin((Math.PI / 4) * i))}`).join(" ")}" fill="none" stroke="#6d6d7a" stroke-width="2"/>`;
  const legs = [-1, 1]
    .flatMap((side) =>
      [-8, 0, 8].map(
        (dy) =>
          `<path d="M ${c} ${c + dy} q ${side * 12} -6 ${side * 16} 6" fill="none" stroke="#2b2b35" stroke-width="3"/>`,
      ),
    )
    .join("");
  // The order matters: the body and head go over the inner ends of the legs and threads, and the
  // eyes over the head.
  return (
    `<circle cx="${c}" cy="${c}" r="${r}" fill="#ffffff" fill-opacity="0.35"/>${lines}${legs}` +
    `<circle cx="${c}" cy="${c + 2}" r="10" fill="#2b2b35"/><circle cx="${c}" cy="${c - 10}" r="7" fill="#2b2b35"/>` +
    `<circle cx="${c - 3}" cy="${c - 11}" r="2" fill="#ff4d4d"/><circle cx="${c + 3}" cy="${c - 11}" r="2" fill="#ff4d4d"/>`
  );
}

/** The hint: the maze with its pieces and the winning line, fitted into 560 × 640. */
function hintSvg(sketch: LevelSketch): string {
  // The outer walls stand half a wall outside the grid on each side, which adds one full WALL: 5
  // columns of 120 give 614.
  const w = sketch.cols * sketch.cell + WALL;
  const h = sketch.rows * sketch.cell + WALL;
  // Fitting into 520 × 600 leaves a border of at least 20. For 5 × 6 cells of 120 the maze is 614
  // × 734, and the smaller ratio, 600 / 734 = 0.817, wins.
  const scale = Math.min(520 / w, 600 / h);
  const left = sketch.origin.x - WALL / 2;
  const top = sketch.origin.y + sketch.rows * sketch.cell + WALL / 2;
  // Level frame (y up) to the picture (y down, the maze's top-left corner at its origin).
  const at = (p: Vec2) => ({ x: p.x - left, y: top - p.y });
  // Each drawing fills a box from 0,0 to its size, so it is moved by half that size to put its
  // middle on the point.
  const place = (p: Vec2, size: number, body: string) => {
    const q = at(p);
    return `<g transform="translate(${f(q.x - size / 2)} ${f(q.y - size / 2)})">${body}</g>`;
  };
  const walls = sketch.walls
    .map((wl) => {
      // A wall's x and y are its middle, but an SVG rect starts at its top-left corner, which is
      // half the height higher in the level's y-up frame.
      const q = at({ x: wl.x - wl.width / 2, y: wl.y + wl.height / 2 });
      return `<rect x="${f(q.x)}" y="${f(q.y)}" width="${wl.width}" height="${wl.height}" fill="#4f8a3a"/>`;
    })
    .join("");
  // Needs at least one point. layoutLevel gives drag levels an empty winning line, so this picture
  // suits only levels won by drawing.
  const line = sketch.win.line.map(at);
  const path = line.map((p) => `${f(p.x)},${f(p.y)}`).join(" ");
  const last = line[line.length - 1];
  // A line of one point falls back to that point, which gives angle 0 and an arrowhead to the
  // right.
  const before = line[line.length - 2] ?? line[0];
  // The points are already y down, so the angle fits SVG's rotate as it is: a last step up the
  // screen has a negative y difference and gives -90°.
  const angle = (Math.atan2(last.y - before.y, last.x - before.x) * 180) / Math.PI;
  // The white line is 10 wider than the orange one and lies below it, which leaves a rim of 5 on
  // both sides against walls and floor.
  const stroke =
    `<polyline points="${path}" fill="none" stroke="#ffffff" stroke-width="22" stroke-linejoin="round" stroke-linecap="round" opacity="0.9"/>` +
    `<polyline points="${path}" fill="none" stroke="#ff8c1e" stroke-width="12" stroke-linejoin="round" stroke-linecap="round" stroke-dasharray="26 14"/>` +
    `<polygon points="0,-18 32,0 0,18" fill="#ff8c1e" stroke="#fff" stroke-width="3" transform="translate(${f(last.x)} ${f(last.y)}) rotate(${f(angle)})"/>`;
  // Added after the line, so the bee and honey cover its ends. The web is drawn for any level with
  // a fault, whatever its hideFault says.
  const pieces =
    place(centreOf(sketch, sketch.honey), SIZES.honey, honey(SIZES.honey)) +
    (sketch.fault ? place(centreOf(sketch, sketch.fault), SIZES.fault, web(SIZES.fault)) : "") +
    place(centreOf(sketch, sketch.bee), SIZES.bee, bee(SIZES.bee));
  const dx = (560 - w * scale) / 2;
  const dy = (640 - h * scale) / 2;
  // Scaling by 1000 around f keeps four decimals: 0.81744 becomes 0.8174, where f alone would give
  // 0.8 and shrink the maze away from its centred place.
  return `<rect width="560" height="640" fill="#bfe3a1"/><g transform="translate(${f(dx)} ${f(dy)}) scale(${f(scale * 1000) / 1000})">${floor(w, h)}${walls}${stroke}${pieces}</g>`;
}

/** Every picture the levels show, and their hint pictures. */
export function artJobs(sketches: readonly LevelSketch[]): ImageJob[] {
  // The shared pictures are made whatever sketches come in. The plugs are drawn for the largest
  // cell, 120 + 14 = 134 long, while layoutLevel makes shorter ones in grids with smaller cells.
  const jobs: ImageJob[] = [
    svgJob(file("ground"), SCREEN.width, SCREEN.height, ground()),
    svgJob(file("floor"), 614, 814, floor(614, 814)),
    svgJob(file("wall"), 16, 16, wall(16, 16)),
    svgJob(file("plug_h"), MAX_CELL + WALL, PLUG_THICKNESS, plug(MAX_CELL + WALL, PLUG_THICKNESS)),
    svgJob(file("plug_v"), PLUG_THICKNESS, MAX_CELL + WALL, plug(PLUG_THICKNESS, MAX_CELL + WALL)),
    svgJob(file("start"), SIZES.start, SIZES.start, start(SIZES.start)),
    svgJob(file("bee"), SIZES.bee, SIZES.bee, bee(SIZES.bee)),
    svgJob(file("honey"), SIZES.honey, SIZES.honey, honey(SIZES.honey)),
    svgJob(file("web"), SIZES.fault, SIZES.fault, web(SIZES.fault)),
  ];
  // The plans decide which levels get a hint picture; a sketch takes part only when its id is in
  // this set.
  const pictures = new Set(
    levelPlans()
      .filter((p) => p.hintPicture)
      .map((p) => p.id),
  );
  for (const sketch of sketches.filter((s) => pictures.has(s.id)))
    jobs.push(svgJob(`tips/${sketch.id}`, 560, 640, hintSvg(sketch)));
  return jobs;
}

/**
 * Hands every job to one rendering call and passes each PNG, shrunk, to the caller's write under
 * the job's own relative path.
 */
export async function writeArt(
  sketches: readonly LevelSketch[],
  write: (file: string, data: Buffer) => void,
) {
  await renderPngs(artJobs(sketches), SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
}
