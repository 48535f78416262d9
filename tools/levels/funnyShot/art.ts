// Flat pictures in the shell's style: a sky-blue field, the cannon dark green with a red band, shells in
// three bright colours, walls wooden, spikes red and grey, the baffle's plate orange with a round blue
// grip, the fan's wind pale with arrows, portals purple (in) and teal (out), the gear a steel saw.
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { BARREL } from "./prefab";
import { CUP, FIRE_BUTTON, FOLDER, PLATE, SHELL } from "./sketch";

/**
 * The path starts with FOLDER because build.ts cuts that prefix off again before writing, its
 * writer already being rooted there. What follows, res/art and the name, has to agree with artUrl
 * in prefab.ts, or a node asks for a picture that was never drawn.
 */
const file = (name: string) => `${FOLDER}/res/art/${name}`;

/**
 * The outline is 3 wide and centred on the circle's edge, so it reaches half of SHELL less 0.5 and
 * stays inside the square picture. The white glint sits 6 up and left of the centre.
 */
const shell = (fill: string, dark: string) =>
  `<circle cx="${SHELL / 2}" cy="${SHELL / 2}" r="${SHELL / 2 - 2}" fill="${fill}" stroke="${dark}" stroke-width="3"/>
   <circle cx="${SHELL / 2 - 6}" cy="${SHELL / 2 - 6}" r="6" fill="#fff" opacity="0.7"/>`;

/**
 * The teeth point to the top of the picture, so a sink node's angle decides which way its spikes
 * face.
 */
function spikes(): string {
  // Each tooth is 20 wide and starts where the last one ended, which lets one polygon hold them
  // all: tooth 0 runs 0,40 to 10,4 to 20,40 and tooth 9 ends at 200,40, the picture's right edge.
  const teeth = Array.from({ length: 10 }, (_, i) => `${i * 20},40 ${i * 20 + 10},4 ${i * 20 + 20},40`).join(
    " ",
  );
  // The bar starts at 34, above the teeth's feet at 40, so no gap shows between them. The teeth
  // are painted after it and cover the overlap.
  return `<rect y="34" width="200" height="16" fill="#616161"/><polygon points="${teeth}" fill="#e53935" stroke="#7f0000" stroke-width="2"/>`;
}

/**
 * The outline goes once round the centre, switching between a tooth's tip at radius 49 and a root
 * at 38.
 */
function gear(): string {
  // The number of points must stay even, so that the last one is a root beside the tip it closes
  // on. 24 points make 12 teeth, 15 degrees from point to point.
  const points = Array.from({ length: 24 }, (_, i) => {
    const r = i % 2 === 0 ? 49 : 38;
    const a = (i / 24) * 2 * Math.PI;
    // Point 0 lands on 99,50, a tip; point 1, at 15 degrees and radius 38, lands on 87,60, a root.
    return `${Math.round(50 + r * Math.cos(a))},${Math.round(50 + r * Math.sin(a))}`;
  }).join(" ");
  return `<polygon points="${points}" fill="#90a4ae" stroke="#37474f" stroke-width="3"/>
    <circle cx="50" cy="50" r="16" fill="#37474f"/><circle cx="50" cy="50" r="6" fill="#eceff1"/>`;
}

/**
 * The discs are painted from the largest to the smallest, each covering the middle of the one
 * before; in another order the big one would hide the rest. The outer radius of 50 leaves a margin
 * of 5 in the 110 picture.
 */
const portal = (fill: string, light: string) =>
  `<circle cx="55" cy="55" r="50" fill="${fill}"/><circle cx="55" cy="55" r="36" fill="${light}"/>
   <circle cx="55" cy="55" r="20" fill="${fill}"/><circle cx="55" cy="55" r="8" fill="#fff"/>`;

/**
 * The arrows point right, the direction of a fan at angle 0, whose blades fanNode puts at the left
 * edge. Turning the node turns wind and blades together.
 */
function wind(): string {
  // Each arrowhead reaches 18 above and below its line, so the rows at 30, 100 and 170 cover 12 to
  // 48, 82 to 118 and 152 to 188 without touching.
  const arrows = [30, 100, 170]
    .map(
      (y) =>
        `<path d="M20 ${y} H150 M125 ${y - 18} L150 ${y} L125 ${y + 18}" stroke="#4fc3f7" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    )
    .join("");
  return `<rect width="200" height="200" rx="20" fill="#e1f5fe" opacity="0.7"/>${arrows}`;
}

/**
 * Rays spread from the middle of a full-screen picture, 375,667, and the picture's edges cut them
 * off.
 */
function sunburst(): string {
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * 2 * Math.PI;
    // Half a step further on, so each ray is 11.25 degrees wide and is followed by an equal gap:
    // ray 0 covers 0 to 11.25 degrees, ray 1 starts at 22.5.
    const b = ((i + 0.5) / 16) * 2 * Math.PI;
    // A length of 1200 carries every ray past the corners, which are about 765 from the centre. A
    // length below that would leave the rays' ends showing.
    return `<polygon points="375,667 ${375 + 1200 * Math.cos(a)},${667 + 1200 * Math.sin(a)} ${375 + 1200 * Math.cos(b)},${667 + 1200 * Math.sin(b)}" fill="#ffe082"/>`;
  }).join("");
  return `<rect width="750" height="1334" fill="#fff3c4"/>${rays}`;
}

/**
 * The names are the ones prefab.ts passes to artUrl, so a rename has to be made in both. Sizes
 * shared with nodes come from the same constants; the water's, 28 narrower and 22 lower than the
 * cup, is written out here and again in cupNode, and the two must change together.
 */
export function artJobs(): ImageJob[] {
  const { width: cw, height: ch } = CUP;
  return [
    svgJob(
      file("bg"),
      750,
      1334,
      `<rect width="750" height="1334" fill="#e3f2fd"/><rect y="1180" width="750" height="154" fill="#c5cae9"/>`,
    ),
    svgJob(file("win_bg"), 750, 1334, sunburst()),
    svgJob(file("shell_red"), SHELL, SHELL, shell("#ef5350", "#b71c1c")),
    svgJob(file("shell_blue"), SHELL, SHELL, shell("#42a5f5", "#0d47a1")),
    svgJob(file("shell_green"), SHELL, SHELL, shell("#66bb6a", "#1b5e20")),
    svgJob(
      file("barrel"),
      BARREL.width,
      BARREL.height,
      `<rect x="2" y="8" width="${BARREL.width - 4}" height="${BARREL.height - 16}" rx="14" fill="#2e7d32" stroke="#1b5e20" stroke-width="4"/>
       <rect x="${BARREL.width - 30}" y="4" width="24" height="${BARREL.height - 8}" rx="6" fill="#c62828"/>`,
    ),
    svgJob(
      file("wheel"),
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="#5d4037" stroke="#3e2723" stroke-width="5"/>`,
    ),
    svgJob(
      file("cup"),
      cw,
      ch,
      `<path d="M4 4 H${cw - 4} L${cw - 14} ${ch - 4} H14 Z" fill="#ffffff" opacity="0.55" stroke="#1565c0" stroke-width="6"/>
       <rect x="0" y="0" width="${cw}" height="10" rx="5" fill="#1565c0"/>`,
    ),
    svgJob(
      file("water"),
      cw - 28,
      ch - 22,
      `<rect width="${cw - 28}" height="${ch - 22}" fill="#29b6f6" opacity="0.85"/><rect width="${cw - 28}" height="8" fill="#b3e5fc"/>`,
    ),
    svgJob(
      file("spray"),
      cw,
      50,
      `<circle cx="30" cy="30" r="10" fill="#81d4fa"/><circle cx="75" cy="18" r="13" fill="#b3e5fc"/><circle cx="120" cy="30" r="10" fill="#81d4fa"/>`,
    ),
    svgJob(
      file("wall"),
      200,
      24,
      `<rect width="200" height="24" rx="6" fill="#a1887f" stroke="#5d4037" stroke-width="4"/>`,
    ),
    svgJob(file("spikes"), 200, 50, spikes()),
    svgJob(
      file("rod"),
      200,
      14,
      `<rect width="200" height="14" rx="7" fill="#b0bec5" stroke="#78909c" stroke-width="2"/>`,
    ),
    svgJob(
      file("plate"),
      PLATE.width,
      PLATE.height,
      `<rect width="${PLATE.width}" height="${PLATE.height}" rx="8" fill="#ff9800" stroke="#e65100" stroke-width="4"/>`,
    ),
    svgJob(
      file("grip"),
      64,
      64,
      `<circle cx="32" cy="32" r="28" fill="#1e88e5" stroke="#fff" stroke-width="6"/><path d="M20 32 H44 M32 20 V44" stroke="#fff" stroke-width="5"/>`,
    ),
    svgJob(file("wind"), 200, 200, wind()),
    svgJob(
      file("fan"),
      70,
      200,
      `<rect x="20" width="30" height="200" rx="10" fill="#546e7a"/><ellipse cx="35" cy="60" rx="30" ry="14" fill="#90a4ae"/><ellipse cx="35" cy="140" rx="30" ry="14" fill="#90a4ae"/>`,
    ),
    svgJob(file("portal_in"), 110, 110, portal("#7b1fa2", "#ce93d8")),
    svgJob(file("portal_out"), 110, 110, portal("#00897b", "#80cbc4")),
    svgJob(
      file("swing"),
      200,
      24,
      `<rect width="200" height="24" rx="10" fill="#8d6e63" stroke="#4e342e" stroke-width="4"/>`,
    ),
    svgJob(
      file("pin"),
      30,
      30,
      `<circle cx="15" cy="15" r="12" fill="#ffca28" stroke="#f57f17" stroke-width="3"/>`,
    ),
    svgJob(file("gear"), 100, 100, gear()),
    svgJob(
      file("fire"),
      FIRE_BUTTON.width,
      FIRE_BUTTON.height,
      `<rect x="4" y="4" width="${FIRE_BUTTON.width - 8}" height="${FIRE_BUTTON.height - 8}" rx="60" fill="#ef6c00" stroke="#bf360c" stroke-width="6"/>`,
    ),
  ];
}
