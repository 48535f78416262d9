/*
 * Builds SVG fragments for the game's pieces from a position and a size, then gathers them into
 * image jobs, one picture per job. The drawing functions keep no state and return bare shapes
 * without an svg root, so a caller can join several in one picture, as the progress badge does
 * with its red candy. Later shapes paint over earlier ones, so the order in which the string parts
 * are joined is part of each drawing.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { type BarSize, barJobs, knobSvg } from "../pinArt";
import { LINE_SIZE, SCREEN } from "./board";
import { CANDY_COLOURS } from "./prefab";

// The candy game's placeholder pictures in the shell's flat style, as svg drawn in the system Chromium.
// Each piece is also drawn into the hint pictures, so every drawing takes its place and size.

export const COLOURS: Record<(typeof CANDY_COLOURS)[number], [fill: string, deep: string]> = {
  red: ["#ef5350", "#b71c1c"],
  orange: ["#ffa726", "#e65100"],
  yellow: ["#ffee58", "#f9a825"],
  green: ["#66bb6a", "#2e7d32"],
  blue: ["#42a5f5", "#1565c0"],
  purple: ["#ab47bc", "#6a1b9a"],
};

/** A round candy of radius r at (x, y), y down: a coloured or a white one with a swirl and a shine. */
export function candySvg(x: number, y: number, r: number, fill: string, deep: string): string {
  // Two arcs in a row, each half a radius wide: `t` mirrors the first control point, so the second
  // arc bends down where the first bent up. For x = y = r = 24 the path starts at 12, crosses the
  // centre at 24 and ends at 36.
  const swirl = `M${x - r * 0.5} ${y} q${r * 0.25} ${-r * 0.45} ${r * 0.5} 0 t${r * 0.5} 0`;
  // The radius of 0.94 r plus half the 0.1 r stroke comes to 0.99 r, so the outline just fits a
  // square picture of side 2 r.
  return (
    `<circle cx="${x}" cy="${y}" r="${r * 0.94}" fill="${fill}" stroke="${deep}" stroke-width="${r * 0.1}"/>` +
    `<path d="${swirl}" fill="none" stroke="${deep}" stroke-width="${r * 0.16}" stroke-linecap="round" opacity="0.55"/>` +
    `<circle cx="${x - r * 0.35}" cy="${y - r * 0.38}" r="${r * 0.2}" fill="#ffffff" opacity="0.8"/>`
  );
}

/**
 * White has its own function because COLOURS is keyed by CANDY_COLOURS, and the loop over those in
 * artJobs does not draw it.
 */
export const whiteCandySvg = (x: number, y: number, r: number) => candySvg(x, y, r, "#fbfbfb", "#90a4ae");

/** A bomb of radius r at (x, y): a black ball, its fuse and a spark. */
export function bombSvg(x: number, y: number, r: number): string {
  // The fuse, spark and cap come before the ball, which hides their lower ends. They stick out up
  // and to the right, so the ball is placed off centre in its own picture.
  return (
    `<path d="M${x + r * 0.45} ${y - r * 0.75} q${r * 0.35} ${-r * 0.5} ${r * 0.75} ${-r * 0.3}" fill="none" stroke="#795548" stroke-width="${r * 0.14}" stroke-linecap="round"/>` +
    `<circle cx="${x + r * 1.2}" cy="${y - r * 1.05}" r="${r * 0.22}" fill="#ffca28" stroke="#ff6f00" stroke-width="${r * 0.08}"/>` +
    `<rect x="${x + r * 0.2}" y="${y - r * 0.95}" width="${r * 0.5}" height="${r * 0.35}" rx="${r * 0.08}" fill="#546e7a" transform="rotate(35 ${x + r * 0.45} ${y - r * 0.78})"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.86}" fill="#263238" stroke="#000" stroke-width="${r * 0.06}"/>` +
    `<circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.2}" fill="#ffffff" opacity="0.6"/>` +
    `<text x="${x}" y="${y + r * 0.3}" text-anchor="middle" font-size="${r * 0.9}" font-weight="900" fill="#ff5252">!</text>`
  );
}

/** The crocodile's head in a box of w × h at its top-left corner, its jaws open upwards. */
export function crocSvg(left: number, top: number, w: number, h: number): string {
  const cx = left + w / 2;
  // Six teeth hang from the upper edge of the mouth, their left corners at 0.30 to 0.70 of the
  // width in steps of 0.08. In a box with left 4 and width 292 the first starts at x = 91.6.
  const teeth = Array.from({ length: 6 }, (_, i) => {
    const x = left + w * (0.3 + i * 0.08);
    return `<path d="M${x} ${top + h * 0.16} l${w * 0.02} ${h * 0.08} l${w * 0.02} ${-h * 0.08} Z" fill="#ffffff"/>`;
  }).join("");
  // Body, mouth, throat and teeth are stacked from back to front; moving the teeth earlier would
  // bury them under the mouth.
  return (
    `<ellipse cx="${cx}" cy="${top + h * 0.62}" rx="${w * 0.48}" ry="${h * 0.36}" fill="#4caf50" stroke="#1b5e20" stroke-width="5"/>` +
    `<ellipse cx="${cx}" cy="${top + h * 0.45}" rx="${w * 0.27}" ry="${h * 0.32}" fill="#ad1457" stroke="#1b5e20" stroke-width="5"/>` +
    `<ellipse cx="${cx}" cy="${top + h * 0.52}" rx="${w * 0.17}" ry="${h * 0.2}" fill="#6a0f3a"/>` +
    teeth +
    `<circle cx="${left + w * 0.13}" cy="${top + h * 0.42}" r="${h * 0.15}" fill="#ffffff" stroke="#1b5e20" stroke-width="4"/>` +
    `<circle cx="${left + w * 0.87}" cy="${top + h * 0.42}" r="${h * 0.15}" fill="#ffffff" stroke="#1b5e20" stroke-width="4"/>` +
    `<circle cx="${left + w * 0.14}" cy="${top + h * 0.45}" r="${h * 0.065}" fill="#212121"/>` +
    `<circle cx="${left + w * 0.86}" cy="${top + h * 0.45}" r="${h * 0.065}" fill="#212121"/>` +
    `<circle cx="${left + w * 0.2}" cy="${top + h * 0.8}" r="${h * 0.04}" fill="#2e7d32"/>` +
    `<circle cx="${left + w * 0.8}" cy="${top + h * 0.8}" r="${h * 0.04}" fill="#2e7d32"/>`
  );
}

export function lineSvg(left: number, top: number, w: number, h: number): string {
  // Slanted stripes 10 wide repeat every 20, starting 10 left of the box. A width of 130 gives
  // ceil(6.5) + 1 = 8 stripes, the last starting at x = 130, so they spill over both ends and the
  // caller has to clip the result.
  const stripes = Array.from({ length: Math.ceil(w / 20) + 1 }, (_, i) => {
    const x = left + i * 20 - 10;
    return `<path d="M${x} ${top + h} l${h} ${-h} h10 l${-h} ${h} Z" fill="#ffffff"/>`;
  }).join("");
  // The frame is drawn a second time, unfilled, so that its stroke lies over the stripes.
  return `<g><rect x="${left}" y="${top}" width="${w}" height="${h}" fill="#e53935"/>${stripes}<rect x="${left}" y="${top}" width="${w}" height="${h}" fill="none" stroke="#b71c1c" stroke-width="3"/></g>`;
}

/**
 * The clip rectangle starts at the origin, so the body has to be drawn from (0, 0). Ids are shared
 * across an SVG document, so two clips in one picture need different ones.
 */
const clip = (id: string, w: number, h: number, body: string) =>
  `<defs><clipPath id="${id}"><rect width="${w}" height="${h}"/></clipPath></defs><g clip-path="url(#${id})">${body}</g>`;

/** Every picture of the folder: the pieces, each bar size the levels use, the background. */
export function artJobs(bars: readonly BarSize[]): ImageJob[] {
  // Twice the board's CANDY_RADIUS of 24, but written out here rather than derived from it.
  const d = 48;
  const at = (name: string) => `res/pic/${name}`;
  const jobs: ImageJob[] = [
    svgJob(at("candy_white"), d, d, whiteCandySvg(d / 2, d / 2, d / 2)),
    ...CANDY_COLOURS.map((c) => svgJob(at(`candy_${c}`), d, d, candySvg(d / 2, d / 2, d / 2, ...COLOURS[c]))),
    svgJob(at("bomb"), 64, 64, bombSvg(28, 36, 26)),
    svgJob(at("croc"), 300, 170, crocSvg(4, 4, 292, 162)),
    svgJob(
      at("line"),
      LINE_SIZE.width,
      LINE_SIZE.height,
      clip("c", LINE_SIZE.width, LINE_SIZE.height, lineSvg(0, 0, LINE_SIZE.width, LINE_SIZE.height)),
    ),
    svgJob(at("pin_knob"), 48, 48, knobSvg(24, 24, 22)),
    svgJob(
      at("progress"),
      200,
      80,
      `<rect x="3" y="3" width="194" height="74" rx="37" fill="#ffffff" stroke="#ffb74d" stroke-width="5"/>${candySvg(40, 40, 24, ...COLOURS.red)}`,
    ),
    svgJob(at("bg"), SCREEN.width, SCREEN.height, backgroundSvg()),
  ];
  // The build script collects the bars level by level, shared walls included, so the same size can
  // occur many times; the list is handed on as it is.
  jobs.push(...barJobs(bars));
  return jobs;
}

/** A sweet-shop wall: soft pink with pale candy dots. */
function backgroundSvg(): string {
  const { width: w, height: h } = SCREEN;
  // Multiplying the index and wrapping at the screen size scatters the dots without randomness, so
  // each run draws the same wall. Dot 5 lands at x = 865 % 750 = 115 and y = 1555 % 1334 = 221
  // with radius 15.
  let dots = "";
  for (let i = 0; i < 40; i++) {
    const x = (i * 173) % w;
    const y = (i * 311) % h;
    dots += `<circle cx="${x}" cy="${y}" r="${10 + (i % 4) * 5}" fill="#ffffff" opacity="0.35"/>`;
  }
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fde2ea"/><stop offset="1" stop-color="#fff3e0"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${dots}`;
}
