// The pictures of the find-the-faults levels: the shared pieces under res/art, each level's picture or
// carousel looks, and the hint pictures with the answers circled.
import type { ImageJob } from "@tools/art/images";
import { CELL_WIDTH, lookSvg, STRIP_HEIGHT } from "./carousel";
import type { Level } from "./content";
import { carouselLayout, FOLDER, GRID_CELL } from "./prefab";
import { PICTURE } from "./scary";

/**
 * The transparent body keeps the area around rounded shapes see-through in the PNG, and the zero
 * margin makes the page's corner the picture's corner.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; }
`;

const RED = "#e53935";
const PAPER = "#fff8e7";
const EDGE = "#8d6e63";

/**
 * Callers pass a bare path such as "res/art/ring"; the folder and the ending are added here.
 */
const job = (file: string, width: number, height: number, html: string): ImageJob => ({
  file: `${FOLDER}/${file}.png`,
  width,
  height,
  html,
});
/**
 * The view box equals the size, so the coordinates in `body` are pixels.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The tiles of a grid of `rows` idioms, four characters each. */
function board(rows: number): string {
  // The 40 is a margin of 20 on each side. `sharedJobs` works out the same size for the image, so
  // the two must change together.
  const { width, height } = GRID_CELL;
  const w = 4 * width + 40;
  const h = rows * height + 40;
  // Each tile is inset by 4 within its cell, which leaves 8 between neighbours.
  let tiles = "";
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < 4; c++)
      tiles += `<rect x="${20 + c * width + 4}" y="${20 + r * height + 4}" width="${width - 8}" height="${height - 8}" rx="14" fill="#fffdf5" stroke="#d7c4a8" stroke-width="3"/>`;
  // SVG paints in document order, so the background has to come before the tiles.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="26" fill="#f3e2c7" stroke="${EDGE}" stroke-width="6"/>${tiles}`,
  );
}

/**
 * The two paths mirror each other across the width of 40: 8 becomes 32 and 34 becomes 6.
 */
const arrow = (dir: 1 | -1) =>
  svg(
    40,
    80,
    `<path d="${dir > 0 ? "M8 8 L34 40 L8 72" : "M32 8 L6 40 L32 72"}" fill="none" stroke="#6d4c41" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

function sharedJobs(): ImageJob[] {
  // The frame is sized from the three-strip figure alone. Trousers and shoes together are as high
  // as legs (150 + 90 = 240), so splitting the lower strip does not change the sum of the strip
  // heights.
  const strips = carouselLayout(["head", "body", "legs"]).total;
  // Nothing here depends on a level. Boards are drawn for four to seven rows only, so a grid with
  // another row count needs its number added to that list.
  return [
    job(
      "res/art/wrong",
      260,
      260,
      svg(
        260,
        260,
        `<path d="M50 50 L210 210 M210 50 L50 210" stroke="${RED}" stroke-width="44" stroke-linecap="round"/><path d="M50 50 L210 210 M210 50 L50 210" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.5"/>`,
      ),
    ),
    job(
      "res/art/ring",
      120,
      120,
      svg(
        120,
        120,
        `<ellipse cx="60" cy="60" rx="52" ry="52" fill="none" stroke="${RED}" stroke-width="9"/>`,
      ),
    ),
    ...[4, 5, 6, 7].map((rows) =>
      job(`res/art/board${rows}`, 4 * GRID_CELL.width + 40, rows * GRID_CELL.height + 40, board(rows)),
    ),
    job(
      "res/art/shade",
      32,
      32,
      svg(32, 32, `<rect width="32" height="32" fill="#000000" fill-opacity="0.55"/>`),
    ),
    job(
      "res/art/panel",
      600,
      380,
      svg(
        600,
        380,
        `<rect x="6" y="6" width="588" height="368" rx="34" fill="${PAPER}" stroke="${EDGE}" stroke-width="8"/><rect x="24" y="24" width="552" height="56" rx="20" fill="#7e57c2"/><text x="300" y="64" font-size="34" text-anchor="middle" fill="#ffffff" font-family="Noto Sans CJK SC" font-weight="700">发现了！</text>`,
      ),
    ),
    job(
      "res/art/button",
      280,
      100,
      svg(
        280,
        100,
        `<rect x="4" y="8" width="272" height="88" rx="44" fill="#e65100"/><rect x="4" y="2" width="272" height="86" rx="43" fill="#ff9800" stroke="#e65100" stroke-width="4"/>`,
      ),
    ),
    job(
      "res/art/frame",
      CELL_WIDTH + 24,
      strips + 24,
      svg(
        CELL_WIDTH + 24,
        strips + 24,
        `<rect x="2" y="2" width="${CELL_WIDTH + 20}" height="${strips + 20}" rx="16" fill="#5d4037" stroke="#3e2723" stroke-width="4"/>`,
      ),
    ),
    job("res/art/arrowLeft", 40, 80, arrow(-1)),
    job("res/art/arrowRight", 40, 80, arrow(1)),
    job(
      "res/art/divider",
      CELL_WIDTH,
      4,
      svg(CELL_WIDTH, 4, `<rect width="${CELL_WIDTH}" height="4" fill="#5d4037"/>`),
    ),
  ];
}

// ---- hint pictures: 560 × 640, the level with its answers circled ----

const TIP = { width: 560, height: 640 };

function gridTip(level: Extract<Level, { kind: "grid" }>): string {
  const rows = level.grid.rows.length;
  const cw = 120;
  // The heading and margins take 120 of the height, and a row is at most 100 high: five rows get
  // 100 (104 capped), seven get about 74.
  const ch = Math.min(100, (TIP.height - 120) / rows);
  const left = (TIP.width - 4 * cw) / 2;
  const top = 90;
  let body = `<rect width="${TIP.width}" height="${TIP.height}" rx="24" fill="${PAPER}"/><text x="${TIP.width / 2}" y="56" font-size="34" text-anchor="middle" fill="#5d4037" font-weight="700">红圈里是错别字</text>`;
  // Each cell carries its own row and column, so the order of the list does not matter.
  for (const cell of level.grid.cells) {
    const x = left + cell.col * cw + cw / 2;
    const y = top + cell.row * ch + ch / 2;
    // `y` places the text's baseline, so it is lowered by about a quarter of the row to make the
    // character look centred on the cell.
    body += `<text x="${x}" y="${y + ch * 0.24}" font-size="${ch * 0.62}" text-anchor="middle" fill="#4a3428">${cell.shown}</text>`;
    // `right` marks a wrong character and holds its correction, which goes in green at the upper
    // right of the circle. Cells without it get no mark.
    if (cell.right) {
      body += `<circle cx="${x}" cy="${y}" r="${ch * 0.44}" fill="none" stroke="${RED}" stroke-width="6"/>`;
      body += `<text x="${x + ch * 0.44}" y="${y - ch * 0.22}" font-size="${ch * 0.3}" fill="#2e7d32" font-weight="700">${cell.right}</text>`;
    }
  }
  return svg(TIP.width, TIP.height, body);
}

function pictureTip(level: Extract<Level, { kind: "objects" | "scary" }>): string {
  // The smaller ratio makes the whole picture fit in both directions without distortion.
  const k = Math.min(TIP.width / PICTURE.width, TIP.height / PICTURE.height);
  const w = PICTURE.width * k;
  // Centres the picture sideways only; it is pinned to the top, so spare height is left at the
  // bottom.
  const x0 = (TIP.width - w) / 2;
  const rings = level.picture.targets
    .map((t) => {
      // Target positions are in the picture's own units, with `x` and `y` as the centre. The ring
      // reaches 6 beyond the target: a width of 80 gives a radius of 46.
      const ring = `cx="${t.x}" cy="${t.y}" rx="${t.w / 2 + 6}" ry="${t.h / 2 + 6}" fill="none"`;
      // The thin white line runs along the middle of the red one, so the ring shows on red parts
      // of the picture too.
      return `<ellipse ${ring} stroke="${RED}" stroke-width="10"/><ellipse ${ring} stroke="#ffffff" stroke-width="3"/>`;
    })
    .join("");
  // Puts the rings inside the picture's SVG so that they scale with it. The pattern matches only
  // at the very end: with even a newline after the closing tag nothing would be replaced and the
  // rings would be missing.
  const inner = level.picture.svg.replace(/<\/svg>$/, `${rings}</svg>`);
  // The origin at 0 0 scales from the top left corner, which is the point that `x0` places;
  // scaling from the centre would shift the picture.
  return `<div style="width:${TIP.width}px;height:${TIP.height}px;background:${PAPER};position:relative"><div style="position:absolute;left:${x0}px;top:0;width:${PICTURE.width}px;height:${PICTURE.height}px;transform:scale(${k});transform-origin:0 0">${inner}</div></div>`;
}

function carouselTip(level: Extract<Level, { kind: "carousel" }>): string {
  const { carousel } = level;
  const total = carouselLayout(carousel.strips).total;
  // Keeps 110 free: 80 above the figure for the heading and 30 below. A total of 690 gives a scale
  // of about 0.77 and a width near 461.
  const k = (TIP.height - 110) / total;
  const w = CELL_WIDTH * k;
  // A CSS transform does not change the space an element takes, so each strip sits in a box of the
  // scaled height that clips the rest. Without it the strips would lie far apart.
  const figure = carousel.strips
    .map(
      (s, i) =>
        `<div style="height:${STRIP_HEIGHT[s] * k}px;overflow:hidden"><div style="transform:scale(${k});transform-origin:0 0">${lookSvg(carousel.looks[i][carousel.answer[i]])}</div></div>`,
    )
    .join("");
  return `<div style="width:${TIP.width}px;height:${TIP.height}px;background:${PAPER};position:relative;text-align:center">
    <div style="padding-top:18px;font-size:32px;font-weight:700;color:#5d4037">小偷长这样</div>
    <div style="position:absolute;left:${(TIP.width - w) / 2}px;top:80px;width:${w}px;outline:8px solid ${RED};outline-offset:4px;border-radius:6px">${figure}</div></div>`;
}

/**
 * The default branch serves both "objects" and "scary", which share the picture layout.
 */
function tipOf(level: Level): string {
  switch (level.kind) {
    case "grid":
      return gridTip(level);
    case "carousel":
      return carouselTip(level);
    default:
      return pictureTip(level);
  }
}

function levelJobs(level: Level): ImageJob[] {
  const id = level.plan.id;
  // Every level gets a hint picture; a grid level gets nothing else, as its board is a shared
  // piece.
  const jobs = [job(`tips/${id}`, TIP.width, TIP.height, tipOf(level))];
  if (level.kind === "objects" || level.kind === "scary")
    jobs.push(job(`pictures/${id}/picture`, PICTURE.width, PICTURE.height, level.picture.svg));
  if (level.kind === "carousel")
    level.carousel.looks.forEach((looks, i) => {
      // `j` is the look's place after shuffling, the same numbering that `carousel.answer` uses,
      // so file names and answers stay in step.
      looks.forEach((look, j) => {
        jobs.push(job(`pictures/${id}/s${i}_${j}`, CELL_WIDTH, STRIP_HEIGHT[look.strip], lookSvg(look)));
      });
    });
  return jobs;
}

/**
 * Lists the jobs without rendering; `build.ts` draws them only when run with --art.
 */
export function artJobs(levels: readonly Level[]): ImageJob[] {
  return [...sharedJobs(), ...levels.flatMap(levelJobs)];
}
