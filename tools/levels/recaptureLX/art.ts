/*
 * Composes SVG drawings as strings and lists them as image jobs, each with an output path, a pixel
 * size and an HTML page to render. The list is assembled in resArtJobs, which calls one drawing
 * function per picture and wraps the result in a page; rendering and writing are left to the
 * caller. Scattered details take their places from seeded random numbers, so a picture is
 * repeatable as long as its random calls keep their number and order. Sizes of lands, characters,
 * the lure and the dash are imported from the prefab module, which keeps pictures and prefabs on
 * the same figures.
 */
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import { hashName } from "@tools/art/palette";
import { FIGURES, type FigureLook } from "./figures";
import type { Figure } from "./level";
import { DASH, FIGURE, LAND_PIC, LURE } from "./prefab";

// Flat pictures in the shell's style: the water, the lands' surfaces, the characters (attackers dark
// with red trim and a frown, the ones to protect light and smiling), the lure and the cut line's parts.

export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; overflow: hidden; }
.abs { position: absolute; }
`;

/**
 * Job paths start with this name because the caller resolves them against the `games` folder, not
 * against this level folder.
 */
const FOLDER = "recaptureLX";

/** The lands' surfaces: a ground colour, a lighter one for patches and a few small marks. */
export const LAND_LOOKS: Record<string, { ground: string; patch: string; mark: string; marks: string[] }> = {
  grass: { ground: "#7cc46a", patch: "#92d37f", mark: "#5aa54a", marks: ["#ffffff", "#ffe066"] },
  meadow: { ground: "#a5d66f", patch: "#b8e286", mark: "#7fb64c", marks: ["#ff8fb1", "#ffffff"] },
  sand: { ground: "#f2d59a", patch: "#f7e2b5", mark: "#d9b676", marks: ["#ffffff", "#f29f8a"] },
  autumn: { ground: "#d9a95b", patch: "#e6bd78", mark: "#b9843a", marks: ["#e2553b", "#f6d04d"] },
  wood: { ground: "#c98f55", patch: "#d9a26a", mark: "#9c6634", marks: [] },
};

/**
 * The view box equals the pixel size, so one drawing unit is one pixel, with the origin at the top
 * left and y growing downwards. Shapes that cross an edge are cut off there.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const page = (width: number, height: number, inner: string) =>
  `<div class="art" style="width:${width}px;height:${height}px">${inner}</div>`;

function waterSvg(width: number, height: number): string {
  // A fixed seed, so the waves fall in the same places on every run.
  const random = seededRandom(11);
  let waves = "";
  for (let i = 0; i < 26; i++) {
    const x = random() * width;
    const y = random() * height;
    const w = 20 + random() * 30;
    // One crest and one trough: `t` mirrors the control point of `q`. With w = 40 the first half
    // bends up over 20 units towards a control point 6 higher, and the second bends down by as
    // much.
    waves += `<path d="M${x} ${y} q${w / 4} -6 ${w / 2} 0 t${w / 2} 0" stroke="rgba(255,255,255,0.35)" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5ec8e8"/><stop offset="1" stop-color="#2f8fc9"/></linearGradient></defs>
     <rect width="${width}" height="${height}" fill="url(#g)"/>${waves}`,
  );
}

/**
 * The name must be a key of LAND_LOOKS, or the first read of `look` throws. It also seeds the
 * scatter, so each land has its own pattern and adding a land leaves the others unchanged.
 */
function landSvg(name: string): string {
  const look = LAND_LOOKS[name];
  const s = LAND_PIC;
  const random = seededRandom(hashName(name));
  let body = `<rect width="${s}" height="${s}" fill="${look.ground}"/>`;
  // Wood is finished here because its `marks` list is empty: the dots' loop further down would
  // take an index modulo 0 and get no colour.
  if (name === "wood") {
    // Each row of 68 is a plank of 62 and a seam of 6; the picture's edge trims the last row if it
    // doesn't fit.
    for (let y = 0; y < s; y += 68)
      body += `<rect x="0" y="${y}" width="${s}" height="62" fill="${look.patch}"/><rect x="0" y="${y + 62}" width="${s}" height="6" fill="${look.mark}"/>`;
    // Row * 68 + 31 is the middle of a plank, so the dots never sit on a seam. Rows run from 0 to
    // 9, giving centres from 31 to 643 whatever LAND_PIC is.
    for (let i = 0; i < 40; i++)
      body += `<circle cx="${random() * s}" cy="${Math.floor(random() * 10) * 68 + 31}" r="4" fill="${look.mark}"/>`;
    return svg(s, s, body);
  }
  for (let i = 0; i < 18; i++)
    body += `<ellipse cx="${random() * s}" cy="${random() * s}" rx="${30 + random() * 60}" ry="${20 + random() * 40}" fill="${look.patch}"/>`;
  // Tufts of grass, each an upturned V that is 8 wide and 12 high.
  for (let i = 0; i < 90; i++) {
    const x = random() * s;
    const y = random() * s;
    body += `<path d="M${x} ${y} l4 -12 l4 12" stroke="${look.mark}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 26; i++) {
    // Takes the colours in turn: with two of them, the 26 dots come out as 13 of each.
    const colour = look.marks[i % look.marks.length];
    body += `<circle cx="${random() * s}" cy="${random() * s}" r="${4 + random() * 3}" fill="${colour}"/>`;
  }
  return svg(s, s, body);
}

/** A character: head and body shapes, a face (frowning for attackers) and its name on a band. */
function figureSvg(look: FigureLook, figure: Figure): string {
  const { width: w, height: h } = FIGURE;
  const cx = w / 2;
  // The brows run from y 33 at the outer ends to y 39 near the nose, and this inward slope is what
  // makes the frown.
  const brow = look.attacker
    ? `<path d="M${cx - 20} 33 l12 6 M${cx + 20} 33 l-12 6" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`
    : "";
  const eyes = `<circle cx="${cx - 12}" cy="44" r="5" fill="${look.attacker ? "#ffeb3b" : "#333"}"/><circle cx="${cx + 12}" cy="44" r="5" fill="${look.attacker ? "#ffeb3b" : "#333"}"/>`;
  // As y grows downwards, a control point of -8 lifts the middle and turns the corners down, while
  // +10 gives a smile.
  const mouth = look.attacker
    ? `<path d="M${cx - 10} 62 q10 -8 20 0" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`
    : `<path d="M${cx - 10} 57 q10 10 20 0" stroke="#333" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  // Every entry is built on each call and one is used. The Record type makes the compiler ask for
  // an entry when a figure is added.
  const hats: Record<Figure, string> = {
    haidao: `<path d="M${cx - 34} 26 q34 -30 68 0 z" fill="${look.trim}"/><circle cx="${cx + 30}" cy="24" r="6" fill="${look.trim}"/><rect x="${cx + 6}" y="40" width="14" height="10" rx="3" fill="#111"/>`,
    lingxi: `<circle cx="${cx - 28}" cy="16" r="12" fill="#5b3a29"/><circle cx="${cx + 28}" cy="16" r="12" fill="#5b3a29"/>`,
    shitou: `<path d="M${cx - 22} 14 l10 8 l8 -10 l8 10 l10 -8" stroke="#7f98aa" stroke-width="4" fill="none"/>`,
    xiaogou: `<ellipse cx="${cx - 32}" cy="34" rx="9" ry="18" fill="#b98a3e"/><ellipse cx="${cx + 32}" cy="34" rx="9" ry="18" fill="#b98a3e"/>`,
    shitouMo: `<path d="M${cx - 26} 14 l8 -12 l6 12 l6 -12 l6 12 l6 -12 l8 12" stroke="${look.trim}" stroke-width="4" fill="none"/>`,
  };
  // These two are a single wide oval without a separate body; the others have a smaller round head
  // above a body.
  const round = figure === "shitou" || figure === "shitouMo";
  const head = round
    ? `<ellipse cx="${cx}" cy="50" rx="40" ry="38" fill="${look.body}" stroke="${look.trim}" stroke-width="4"/>`
    : `<circle cx="${cx}" cy="44" r="30" fill="${look.body}" stroke="${look.trim}" stroke-width="4"/>`;
  const bodyShape = round
    ? ""
    : `<path d="M${cx - 30} ${h - 20} q0 -40 30 -42 q30 2 30 42 z" fill="${look.body}" stroke="${look.trim}" stroke-width="4"/>`;
  // A red sash for attackers, a green one for the ones to protect (no text: figures turn round).
  const band = `<rect x="8" y="${h - 20}" width="${w - 16}" height="14" rx="7" fill="${look.attacker ? "#e53935" : "#43a047"}" stroke="#fff" stroke-width="2"/>`;
  // Later shapes paint over earlier ones: the head hides the top of the body, the face lies on the
  // head, and the band covers the body's lower edge at h - 20.
  return svg(w, h, `${bodyShape}${head}${hats[figure]}${brow}${eyes}${mouth}${band}`);
}

/** The ring under a character that can be dragged, with four arrow tips. */
function dragMarkSvg(): string {
  // The tip is drawn pointing right from its base, then turned, then moved. At x = 108 its point
  // reaches 120, the right edge; turned by 180 at x = 12 it reaches 0.
  const tip = (x: number, y: number, a: number) =>
    `<polygon points="0,-7 12,0 0,7" fill="#fff" stroke="#ef6c00" stroke-width="2" transform="translate(${x},${y}) rotate(${a})"/>`;
  return svg(
    120,
    44,
    `<ellipse cx="60" cy="22" rx="44" ry="13" fill="rgba(255,255,255,0.35)" stroke="#fff" stroke-width="4" stroke-dasharray="9 6"/>
     ${tip(108, 22, 0)}${tip(12, 22, 180)}`,
  );
}

function dashSvg(w: number, h: number): string {
  // A corner radius of half the height rounds the ends into semicircles.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="#ffffff"/>`);
}

function barrelSvg(): string {
  // LURE sets only the picture's size. The barrel has fixed coordinates around x = 50, down to y =
  // 96, so a new size needs the shapes redrawn.
  const { width: w, height: h } = LURE;
  return svg(
    w,
    h,
    `<ellipse cx="50" cy="88" rx="34" ry="8" fill="rgba(0,0,0,0.2)"/>
     <path d="M22 14 q-8 36 0 72 h56 q8 -36 0 -72 z" fill="#b5773a" stroke="#6d4420" stroke-width="4"/>
     <rect x="16" y="30" width="68" height="8" fill="#6d4420"/><rect x="16" y="62" width="68" height="8" fill="#6d4420"/>
     <ellipse cx="50" cy="14" rx="28" ry="8" fill="#d19a5b" stroke="#6d4420" stroke-width="4"/>
     <circle cx="50" cy="50" r="14" fill="#fff3c4"/><text x="50" y="57" font-size="18" text-anchor="middle" fill="#6d4420" font-family="Noto Sans CJK SC">酒</text>`,
  );
}

function effectSvg(kind: "attack" | "boom"): string {
  // The same sizes are passed again in resArtJobs, and the two must stay equal or the drawing will
  // not fill its page.
  const s = kind === "attack" ? 140 : 150;
  const c = s / 2;
  if (kind === "attack") {
    const points = Array.from({ length: 16 }, (_, i) => {
      // Even points lie outside and odd ones inside: with c = 70 the radii are 66 and 31.5, which
      // gives a star of eight spikes.
      const r = i % 2 === 0 ? c - 4 : c * 0.45;
      const a = (i / 16) * Math.PI * 2;
      return `${c + r * Math.cos(a)},${c + r * Math.sin(a)}`;
    }).join(" ");
    return svg(s, s, `<polygon points="${points}" fill="#ffca28" stroke="#e53935" stroke-width="6"/>`);
  }
  let puffs = "";
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    // Seven overlapping puffs in a ring reach 38 + 30 + 2 = 70 from the centre, inside the half
    // size of 75; the last circle covers their inner outlines.
    puffs += `<circle cx="${c + 38 * Math.cos(a)}" cy="${c + 38 * Math.sin(a)}" r="30" fill="#ffffff" stroke="#ce93d8" stroke-width="4"/>`;
  }
  return svg(s, s, `${puffs}<circle cx="${c}" cy="${c}" r="36" fill="#f3e5f5"/>`);
}

/** Every picture of the folder's res/ (the hint images are made per level). */
export function resArtJobs(): ImageJob[] {
  // Uses one width and height for both the page and the image, so neither scaling nor blank
  // margins arise.
  const job = (file: string, width: number, height: number, inner: string): ImageJob => ({
    file: `${FOLDER}/res/${file}.png`,
    width,
    height,
    html: page(width, height, inner),
  });
  return [
    job("bg/water", 375, 667, waterSvg(375, 667)),
    // A white bar, drawn at twice its size, that the line tints green or red.
    job("line/dash", DASH.width * 2, DASH.height * 2, dashSvg(DASH.width * 2, DASH.height * 2)),
    job(
      "line/point",
      28,
      28,
      svg(28, 28, `<circle cx="14" cy="14" r="11" fill="#ffeb3b" stroke="#fff" stroke-width="4"/>`),
    ),
    job("lure/jiutong", LURE.width, LURE.height, barrelSvg()),
    job("figure/dragMark", 120, 44, dragMarkSvg()),
    job("figure/attack", 140, 140, effectSvg("attack")),
    job("figure/boom", 150, 150, effectSvg("boom")),
    ...Object.keys(LAND_LOOKS).map((name) => job(`land/${name}`, LAND_PIC, LAND_PIC, landSvg(name))),
    ...(Object.entries(FIGURES) as [Figure, FigureLook][]).map(([figure, look]) =>
      job(`figure/${figure}`, FIGURE.width, FIGURE.height, figureSvg(look, figure)),
    ),
  ];
}
