// Flat pictures of the selling levels in the shell's style: the goods (each filling its outline),
// the kitchen and the market, the board, the price zones and their marker, the seller and the
// panels; drawn as SVG and rendered in the system Chromium.
import type { Vec2 } from "@engine/core";
import type { ImageJob } from "@tools/art/images";
import { renderPngs } from "@tools/art/render";
import { CUT_LINE_ART } from "../cutLine";
import { GOODS } from "./looks";
import { FOLDER } from "./prefab";
import { BOARD, GRID, SCREEN } from "./sketch";

/**
 * Given to renderPngs with the whole batch of jobs. The transparent body leaves everything outside
 * a drawn shape clear in the PNG, and the zero margin and block display put the svg flush in the
 * page's corner, without the gap an inline element would add. The font matters only to the ¥ on
 * the money panel.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
svg { display: block; }
`;

/**
 * Rounds to one decimal, which keeps the point lists short.
 */
const f = (v: number) => Math.round(v * 10) / 10;
/**
 * The viewBox puts the origin in the middle, so bodies are drawn from minus half to plus half of
 * the size, y down. A 400 by 250 picture gets "-200 -125 400 250".
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${-width / 2} ${-height / 2} ${width} ${height}">${body}</svg>`;
/** A picture-frame outline (y up) as SVG points (y down). */
const pts = (points: readonly Vec2[]) => points.map((p) => `${f(p.x)},${f(-p.y)}`).join(" ");
/**
 * The polygon comes from the same outline that the prefab gives the goods' collider, so the
 * picture and the shape that is cut agree. Half of the stroke falls outside the outline and must
 * still fit the picture: the watermelon reaches 190 + 4 = 194 of its 200.
 */
const shape = (look: string, fill: string, stroke: string, width = 5) =>
  `<polygon points="${pts(GOODS[look].outline)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;

/**
 * The details over each shape are written straight in SVG coordinates, so a negative y is towards
 * the top, while the outline beneath them is flipped by pts. A change to an outline in GOODS does
 * not move these details; they have to be adjusted by hand.
 */
function goodsSvg(look: string): string {
  switch (look) {
    case "watermelon":
      // The seeds make two rows of seven: i % 7 picks the column, from -140 to 136 in steps of 46,
      // and i < 7 picks the upper row.
      return `${shape(look, "#3f9b3b", "#23631f", 8)}<ellipse cx="0" cy="0" rx="172" ry="98" fill="#e84a5f"/>${Array.from({ length: 14 }, (_, i) => `<ellipse cx="${f(-140 + (i % 7) * 46)}" cy="${f(i < 7 ? -30 : 35)}" rx="6" ry="10" fill="#2b2b2b"/>`).join("")}`;
    case "bread":
      return `${shape(look, "#e0a458", "#8a5a24")}${[-130, -50, 30, 110].map((x) => `<path d="M ${x} -60 q 30 60 0 120" fill="none" stroke="#b87a35" stroke-width="8" stroke-linecap="round"/>`).join("")}`;
    case "cheese":
      return `${shape(look, "#ffd23f", "#b8860b")}${[
        [-100, 30, 22],
        [40, 60, 16],
        [110, -20, 26],
        [-20, -40, 14],
        [-140, 70, 12],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#e6b400"/>`)
        .join("")}`;
    case "fish":
      // The head is on the left, where the outline's ellipse ends at x = -200, and the tail
      // spreads to the right.
      return `${shape(look, "#7fb7e6", "#2f6b9a")}<circle cx="-150" cy="-20" r="14" fill="#fff"/><circle cx="-150" cy="-20" r="7" fill="#222"/>${[-80, -30, 20, 70].map((x) => `<path d="M ${x} -50 q 20 50 0 100" fill="none" stroke="#5a95c8" stroke-width="5"/>`).join("")}`;
    case "banana":
      return `${shape(look, "#ffe066", "#b8960b")}<path d="M -150 -20 Q 0 80 150 -20" fill="none" stroke="#e6c229" stroke-width="8"/><circle cx="-200" cy="-92" r="8" fill="#6e4220"/><circle cx="200" cy="-92" r="8" fill="#6e4220"/>`;
    case "cake":
      return `${shape(look, "#f7c6d9", "#b5526a")}<rect x="-175" y="-115" width="350" height="50" rx="20" fill="#fff5f8"/>${[-120, -40, 40, 120].map((x) => `<circle cx="${x}" cy="-95" r="14" fill="#e63946"/>`).join("")}<rect x="-175" y="10" width="350" height="16" fill="#b5526a" opacity="0.5"/>`;
    case "apple":
      return `${shape(look, "#e63946", "#9b1d28")}<path d="M 0 -60 q 6 -18 20 -22" stroke="#6e4220" stroke-width="6" fill="none"/><ellipse cx="24" cy="-70" rx="16" ry="8" fill="#5fa842"/><ellipse cx="-28" cy="-20" rx="10" ry="18" fill="#fff" opacity="0.4"/>`;
    case "pizza":
      // Each listed point gives two circles, a large one and a small pale one 24 to the right and
      // 16 below it.
      return `${shape(look, "#e9a94b", "#9a5a1a", 8)}<circle cx="0" cy="0" r="128" fill="#e63946" opacity="0.85"/>${[
        [-60, -50],
        [50, -70],
        [70, 30],
        [-20, 60],
        [-80, 30],
        [10, -5],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="17" fill="#9b1d28"/><circle cx="${x + 24}" cy="${y + 16}" r="7" fill="#fff2b2"/>`,
        )
        .join("")}`;
    // Of the looks in GOODS only the sausage comes here. A new look without a case of its own
    // would be drawn in the same colours with the same four strokes, on its own outline.
    default:
      return `${shape(look, "#c0504d", "#7a2422")}${[-70, -20, 30, 80].map((x) => `<line x1="${x}" y1="-20" x2="${x + 10}" y2="20" stroke="#8a2f2c" stroke-width="5"/>`).join("")}`;
  }
}

function kitchenSvg(): string {
  const { width: w, height: h } = SCREEN;
  let tiles = "";
  // Tiles of 64 in cells of 70 leave gaps of 6 that show the ground colour. The last row may run
  // past y = 0; the worktop hides that because it is painted after the tiles.
  for (let y = -h / 2; y < 0; y += 70)
    for (let x = -w / 2; x < w / 2; x += 70)
      tiles += `<rect x="${x + 3}" y="${y + 3}" width="64" height="64" rx="6" fill="#eaf4f4"/>`;
  return `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" fill="#cfe3e3"/>${tiles}<rect x="${-w / 2}" y="0" width="${w}" height="${h / 2}" fill="#c58b55"/><rect x="${-w / 2}" y="0" width="${w}" height="26" fill="#a66c3a"/>`;
}

function marketSvg(): string {
  const { width: w, height: h } = SCREEN;
  // Ten stripes of 75 cover 750 units from the left edge; the count is fixed, so a wider SCREEN
  // would need more of them.
  const stripes = Array.from(
    { length: 10 },
    (_, i) =>
      `<rect x="${-w / 2 + i * 75}" y="${-h / 2 + 120}" width="75" height="120" fill="${i % 2 ? "#fff" : "#e63946"}"/>`,
  ).join("");
  // Each flag hangs from the lower end of its stripe, at -h / 2 + 240, and is as wide as it (37 +
  // 38 = 75). The same i % 2 test gives both one colour, so they read as a single strip of cloth.
  const flags = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M ${-w / 2 + i * 75} ${-h / 2 + 240} l 37 40 l 38 -40 z" fill="${i % 2 ? "#fff" : "#e63946"}"/>`,
  ).join("");
  // The counter starts at 150 and is h / 2 high, so it runs 150 past the bottom, where the
  // picture's edge cuts it off.
  return `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" fill="#ffe8b8"/>${stripes}${flags}<rect x="${-w / 2}" y="150" width="${w}" height="${h / 2}" fill="#b9773f"/><rect x="${-w / 2}" y="150" width="${w}" height="24" fill="#8d5528"/>`;
}

function sellerSvg(): string {
  return `<rect x="-110" y="-20" width="220" height="200" rx="40" fill="#4d9de0"/><rect x="-70" y="10" width="140" height="170" rx="20" fill="#fff"/><circle cx="0" cy="-90" r="78" fill="#ffd9b8" stroke="#a0704a" stroke-width="4"/><circle cx="-26" cy="-98" r="8" fill="#222"/><circle cx="26" cy="-98" r="8" fill="#222"/><path d="M -30 -62 q 30 26 60 0" stroke="#a0704a" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M -80 -150 q 80 -60 160 0 z" fill="#fff"/><rect x="-80" y="-158" width="160" height="20" rx="8" fill="#fff"/>`;
}

/**
 * The inset of 4 is half of the stroke of 8, which keeps the dashed border whole inside the
 * picture. The solid band covers 4 to 50 units above the bottom edge, and zoneNode sets its price
 * label on it; move the two together.
 */
function zoneSvg(): string {
  const { width: w, height: h } = GRID;
  return `<rect x="${-w / 2 + 4}" y="${-h / 2 + 4}" width="${w - 8}" height="${h - 8}" rx="26" fill="#fff7e6" fill-opacity="0.35" stroke="#d08a4c" stroke-width="8" stroke-dasharray="18 10"/><rect x="${-w / 2 + 4}" y="${h / 2 - 50}" width="${w - 8}" height="46" rx="20" fill="#d0503c"/>`;
}

/** Every picture the levels use. */
export function artJobs(): ImageJob[] {
  const jobs: ImageJob[] = [];
  // The name is the link to the prefabs: sprite() asks for res/art/ plus the same name, without
  // the extension, so a picture renamed here must be renamed there too.
  const job = (name: string, width: number, height: number, body: string) =>
    jobs.push({ file: `${FOLDER}/res/art/${name}.png`, width, height, html: svg(width, height, body) });
  // A new entry in GOODS gets its picture without a further line here, in the size that its node
  // will have.
  for (const [look, g] of Object.entries(GOODS)) job(look, g.width, g.height, goodsSvg(look));
  job("kitchen", SCREEN.width, SCREEN.height, kitchenSvg());
  job("market", SCREEN.width, SCREEN.height, marketSvg());
  job(
    "board",
    BOARD.width,
    BOARD.height,
    `<rect x="${-BOARD.width / 2 + 4}" y="${-BOARD.height / 2 + 4}" width="${BOARD.width - 8}" height="${BOARD.height - 8}" rx="40" fill="#e8c28e" stroke="#9a6a34" stroke-width="8"/><circle cx="${BOARD.width / 2 - 40}" cy="${-BOARD.height / 2 + 40}" r="14" fill="#9a6a34"/>`,
  );
  job("zone", GRID.width, GRID.height, zoneSvg());
  // An arrow pointing down: a shaft 52 wide, then a head from y = -10 to its point at y = 46.
  job(
    "tip",
    120,
    120,
    `<path d="M -26 -50 h 52 v 40 h 26 l -52 56 l -52 -56 h 26 z" fill="#ffb703" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
  );
  job("seller", 320, 380, sellerSvg());
  job(
    "money_panel",
    400,
    130,
    `<rect x="-196" y="-61" width="392" height="122" rx="34" fill="#6e4220" opacity="0.92"/><circle cx="-150" cy="-14" r="26" fill="#ffd23f" stroke="#b8860b" stroke-width="5"/><text x="-150" y="-4" font-size="28" text-anchor="middle" fill="#b8860b">¥</text>`,
  );
  job(
    "bubble",
    400,
    60,
    `<rect x="-198" y="-28" width="396" height="56" rx="28" fill="#fff" stroke="#6e4220" stroke-width="4"/>`,
  );
  // cutLineNode and dashPrefab look these up under their own names in the folder's res/art/, so
  // they are rendered into this folder as well.
  for (const [name, width, height, body] of CUT_LINE_ART) job(name, width, height, body);
  return jobs;
}

/**
 * Renders all the jobs in one call and hands each PNG to the caller's write, with a path relative
 * to the games folder. The caller must await it, or it would go on before the pictures exist.
 */
export async function writeArt(write: (file: string, data: Buffer) => void): Promise<void> {
  await renderPngs(artJobs(), ART_CSS, (job, png) => write(job.file, png));
}
