/*
 * Turns the levels' sketches into the list of svg jobs that become the game's pictures. The fixed
 * pieces come first; then the levels are walked, because bars, paddles, sliders and planks need a
 * picture for each length in use. Walls and pins are only collected on the way and handed to
 * barJobs at the end, while the others get a job the first time their name turns up. The drawing
 * helpers return bare markup sized to match the job that wraps it.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { type BarSize, barJobs, barSvg, knobSvg } from "../pinArt";
import { PIN_THICKNESS, SCREEN, STONE_RADIUS, WALL_THICKNESS } from "./prefab";
import { DROP_SIZE, FISH_SIZE, SHARK_SIZE } from "./res";
import type { LevelSketch } from "./sketch";

// The liquid game's placeholder pictures in the shell's flat style, as svg drawn in the system Chromium:
// the drops of the three liquids, the fish, the shark, the stone, the paddle, the slider, the wheel, the
// bars and the background.

/** Fill, rim and shine of each liquid's drop: clear blue water, glowing lava, green venom with bubbles. */
const DROPS = {
  water: ["#42a5f5", "#1565c0"],
  lava: ["#ff7043", "#bf360c"],
  venom: ["#9ccc65", "#33691e"],
} as const;

function dropSvg(kind: keyof typeof DROPS): string {
  const [fill, deep] = DROPS[kind];
  const c = DROP_SIZE / 2;
  // With the rim's outer half, 0.06 of r, the drop reaches about 0.488 of the picture's size from
  // the centre, just inside the edge.
  const r = DROP_SIZE * 0.46;
  const extra =
    kind === "lava"
      ? `<circle cx="${c + r * 0.2}" cy="${c + r * 0.15}" r="${r * 0.35}" fill="#ffca28" opacity="0.85"/>`
      : kind === "venom"
        ? `<circle cx="${c + r * 0.3}" cy="${c + r * 0.2}" r="${r * 0.2}" fill="#e6ee9c"/><circle cx="${c - r * 0.25}" cy="${c + r * 0.35}" r="${r * 0.13}" fill="#e6ee9c"/>`
        : "";
  // The extras go between body and shine: lava has one bright spot, venom two bubbles and water
  // nothing.
  return (
    `<circle cx="${c}" cy="${c}" r="${r}" fill="${fill}" stroke="${deep}" stroke-width="${r * 0.12}"/>` +
    extra +
    `<circle cx="${c - r * 0.35}" cy="${c - r * 0.35}" r="${r * 0.2}" fill="#ffffff" opacity="0.7"/>`
  );
}

/** A round orange fish facing left, its tail on the right. */
function fishSvg(w: number, h: number): string {
  // The tail is drawn first so that the body hides its root: the tail starts at 0.72 of the width
  // and the body reaches 0.80. Positions scale with the picture, but stroke widths are fixed.
  return (
    `<path d="M${w * 0.72} ${h * 0.5} L${w * 0.98} ${h * 0.15} L${w * 0.98} ${h * 0.85} Z" fill="#ff9800" stroke="#e65100" stroke-width="4"/>` +
    `<ellipse cx="${w * 0.42}" cy="${h * 0.5}" rx="${w * 0.38}" ry="${h * 0.4}" fill="#ffb74d" stroke="#e65100" stroke-width="4"/>` +
    `<path d="M${w * 0.45} ${h * 0.14} q${w * 0.1} ${-h * 0.12} ${w * 0.2} ${h * 0.05}" fill="#ff9800" stroke="#e65100" stroke-width="3"/>` +
    `<circle cx="${w * 0.22}" cy="${h * 0.42}" r="${h * 0.11}" fill="#ffffff" stroke="#5d4037" stroke-width="2"/>` +
    `<circle cx="${w * 0.21}" cy="${h * 0.43}" r="${h * 0.055}" fill="#212121"/>` +
    `<path d="M${w * 0.08} ${h * 0.6} q${w * 0.05} ${h * 0.06} ${w * 0.1} 0" fill="none" stroke="#5d4037" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** A grey shark facing left with its fin up and a toothy grin. */
function sharkSvg(w: number, h: number): string {
  // Each tooth is 0.04 of the width, set 0.045 apart, so the row runs from 0.10 to 0.32 and stays
  // under the mouth line, which spans 0.06 to 0.34.
  const teeth = Array.from(
    { length: 5 },
    (_, i) =>
      `<path d="M${w * (0.1 + i * 0.045)} ${h * 0.62} l${w * 0.02} ${h * 0.08} l${w * 0.02} ${-h * 0.08} Z" fill="#ffffff"/>`,
  ).join("");
  // Tail and fin come before the body, which covers their bases, and the teeth after it, or the
  // body would hide them.
  return (
    `<path d="M${w * 0.75} ${h * 0.55} L${w * 0.99} ${h * 0.2} L${w * 0.95} ${h * 0.92} Z" fill="#607d8b" stroke="#37474f" stroke-width="4"/>` +
    `<path d="M${w * 0.4} ${h * 0.25} L${w * 0.52} ${h * 0.02} L${w * 0.6} ${h * 0.28} Z" fill="#607d8b" stroke="#37474f" stroke-width="4"/>` +
    `<ellipse cx="${w * 0.42}" cy="${h * 0.55}" rx="${w * 0.4}" ry="${h * 0.32}" fill="#90a4ae" stroke="#37474f" stroke-width="4"/>` +
    `<path d="M${w * 0.06} ${h * 0.62} h${w * 0.28}" stroke="#37474f" stroke-width="3"/>` +
    teeth +
    `<circle cx="${w * 0.2}" cy="${h * 0.45}" r="${h * 0.07}" fill="#212121"/>`
  );
}

/**
 * The corners are multiples of the radius and stay between 0.1 and 1.9 of it, inside a picture two
 * radii wide.
 */
function stoneSvg(): string {
  const r = STONE_RADIUS;
  return (
    `<path d="M${r * 0.2} ${r * 1.1} L${r * 0.5} ${r * 0.35} L${r * 1.2} ${r * 0.1} L${r * 1.8} ${r * 0.55} L${r * 1.9} ${r * 1.35} L${r * 1.3} ${r * 1.9} L${r * 0.55} ${r * 1.8} Z" fill="#8d8d8d" stroke="#424242" stroke-width="4"/>` +
    `<path d="M${r * 0.7} ${r * 0.6} l${r * 0.4} ${r * 0.2}" stroke="#bdbdbd" stroke-width="4" stroke-linecap="round"/>`
  );
}

/** A paddle (red and white, to drag) or a slider (yellow, with grip lines) of that length. */
function dragSvg(kind: "paddle" | "slider", length: number): string {
  // Must equal the height of 40 that artJobs passes for these pictures.
  const h = 40;
  const [fill, deep] = kind === "paddle" ? ["#ef5350", "#b71c1c"] : ["#ffca28", "#f57f17"];
  const grips = Array.from(
    { length: 3 },
    (_, i) =>
      `<path d="M${length / 2 + (i - 1) * 14} ${h * 0.28} v${h * 0.44}" stroke="${deep}" stroke-width="4" stroke-linecap="round"/>`,
  ).join("");
  // The arrows point outward. Their places follow the length, but their size is fixed at 12 by 18.
  const arrows =
    `<path d="M${length * 0.12} ${h / 2} l12 -9 v18 Z" fill="#ffffff"/>` +
    `<path d="M${length * 0.88} ${h / 2} l-12 -9 v18 Z" fill="#ffffff"/>`;
  // With its stroke the bar fills the picture's full length and is WALL_THICKNESS + 12 high, so a
  // thickness above 28 would be cut off.
  return `<rect x="2" y="${h / 2 - WALL_THICKNESS / 2 - 4}" width="${length - 4}" height="${WALL_THICKNESS + 8}" rx="10" fill="${fill}" stroke="${deep}" stroke-width="4"/>${grips}${arrows}`;
}

/**
 * The arc makes three quarters of a clockwise turn from the left round to the bottom, where the
 * arrowhead points left to carry the turn on.
 */
const hubSvg = () =>
  `<circle cx="28" cy="28" r="24" fill="#ffb300" stroke="#e65100" stroke-width="4"/>` +
  `<path d="M16 28 a12 12 0 1 1 12 12" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M28 34 l-7 6 l7 6 Z" fill="#ffffff"/>`;

/** An underwater room: deep blue at the bottom, light at the top, bubbles. */
function backgroundSvg(): string {
  const { width: w, height: h } = SCREEN;
  let bubbles = "";
  // Fixed strides wrapped at the screen's edges scatter the bubbles without chance, so the picture
  // is the same on every run. The radii cycle through 6, 10, 14 and 18.
  for (let i = 0; i < 30; i++) {
    const x = (i * 157) % w;
    const y = (i * 293) % h;
    bubbles += `<circle cx="${x}" cy="${y}" r="${6 + (i % 4) * 4}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.35"/>`;
  }
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e1f5fe"/><stop offset="1" stop-color="#b3e5fc"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${bubbles}`;
}

/** Every picture of the folder: the pieces, each size of bar, paddle, slider and plank the levels use. */
export function artJobs(levels: readonly LevelSketch[]): ImageJob[] {
  const at = (name: string) => `res/pic/${name}`;
  const jobs: ImageJob[] = [
    ...(Object.keys(DROPS) as (keyof typeof DROPS)[]).map((k) =>
      svgJob(at(`drop_${k}`), DROP_SIZE, DROP_SIZE, dropSvg(k)),
    ),
    svgJob(at("fish"), FISH_SIZE.width, FISH_SIZE.height, fishSvg(FISH_SIZE.width, FISH_SIZE.height)),
    svgJob(at("shark"), SHARK_SIZE.width, SHARK_SIZE.height, sharkSvg(SHARK_SIZE.width, SHARK_SIZE.height)),
    svgJob(at("stone"), 2 * STONE_RADIUS, 2 * STONE_RADIUS, stoneSvg()),
    svgJob(at("pin_knob"), 48, 48, knobSvg(24, 24, 22)),
    svgJob(at("wheel_hub"), 56, 56, hubSvg()),
    svgJob(at("bg"), SCREEN.width, SCREEN.height, backgroundSvg()),
  ];
  const bars: BarSize[] = [];
  const seen = new Set<string>();
  // Takes the job as a function so that a size already seen costs no drawing. Without this check
  // two levels sharing a size would list the same file twice.
  const once = (name: string, job: () => ImageJob) => {
    if (seen.has(name)) return;
    seen.add(name);
    jobs.push(job());
  };
  for (const level of levels) {
    for (const w of level.walls)
      bars.push({ kind: "wall", length: Math.round(w.length), thickness: WALL_THICKNESS });
    for (const p of level.pins)
      bars.push({ kind: "pin", length: Math.round(p.length), thickness: PIN_THICKNESS });
    for (const d of level.drags) {
      // The rounded length serves as both name and width, so lengths of 199.6 and 200.3 share one
      // picture of 200. The kind in the name keeps a paddle and a slider of equal length apart.
      const length = Math.round(d.length);
      once(`${d.kind}_${length}`, () =>
        svgJob(at(`${d.kind}_${length}`), length, 40, dragSvg(d.kind, length)),
      );
    }
    for (const wheel of level.wheels) {
      // A plank is a pin's bar recoloured by swapping one exact colour code. If barSvg drew pins
      // in another colour, the swap would find nothing and planks would look like pins, with no
      // error.
      const length = Math.round(wheel.length);
      once(`plank_${length}`, () =>
        svgJob(
          at(`plank_${length}`),
          length,
          WALL_THICKNESS,
          barSvg("pin", 0, 0, length, WALL_THICKNESS).replace(/#b0bec5/g, "#ffcc80"),
        ),
      );
    }
  }
  jobs.push(...barJobs(bars));
  return jobs;
}
