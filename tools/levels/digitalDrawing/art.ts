// Flat pictures of the route attack in the shell's style: a field between two camps, glassy gates
// (blue for more, red for fewer, yellow for one a button changes), blue soldiers, red horned
// monsters, and the small pieces: smoke, shadow, the enemies' badge, the button and the start ring.
import type { ImageJob } from "@tools/art/images";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { SVG_CSS, svgJob } from "@tools/art/svg";
import { gatePicture, SCREEN } from "./prefab";
import type { LevelSketch } from "./sketch";

const GATE_COLOURS: Record<string, { fill: string; edge: string; shine: string }> = {
  blue: { fill: "#3d8bfd", edge: "#1b4fa8", shine: "#9cc6ff" },
  red: { fill: "#ef5350", edge: "#9e1f1c", shine: "#ffb0ae" },
  yellow: { fill: "#f2b400", edge: "#8a5a00", shine: "#ffe28a" },
};

const file = (name: string) => `res/art/${name}`;

function ground(): string {
  const { width: w, height: h } = SCREEN;
  let tufts = "";
  for (let i = 0; i < 60; i++) {
    const x = ((i * 211) % (w - 40)) + 20;
    const y = 420 + ((i * 137) % 760);
    tufts += `<path d="M ${x} ${y} q 4 -10 8 0 q 4 -10 8 0" fill="none" stroke="#8cc46a" stroke-width="3" stroke-linecap="round"/>`;
  }
  return (
    `<rect width="${w}" height="${h}" fill="#c4e6a0"/>` +
    // The enemies' camp at the top, the army's at the bottom.
    `<path d="M 0 0 H ${w} V 470 Q ${w / 2} 520 0 470 Z" fill="#f1c7a6"/>` +
    `<path d="M 0 470 Q ${w / 2} 520 ${w} 470" fill="none" stroke="#d99a72" stroke-width="6"/>` +
    `<path d="M 0 ${h} H ${w} V 1130 Q ${w / 2} 1090 0 1130 Z" fill="#bcdcf5"/>` +
    `<path d="M 0 1130 Q ${w / 2} 1090 ${w} 1130" fill="none" stroke="#7fb0dc" stroke-width="6"/>` +
    tufts
  );
}

function gate(look: string, w: number, h: number): string {
  const c = GATE_COLOURS[look];
  return (
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="14" fill="${c.fill}" fill-opacity="0.72" stroke="${c.edge}" stroke-width="5"/>` +
    `<rect x="12" y="9" width="${w - 24}" height="${Math.round(h * 0.22)}" rx="7" fill="${c.shine}" fill-opacity="0.55"/>` +
    (look === "yellow"
      ? `<path d="M ${w - 40} ${h - 14} l 10 -10 l 10 10" fill="none" stroke="${c.edge}" stroke-width="4" stroke-linecap="round"/>`
      : "")
  );
}

/** A soldier seen from the side, facing right: helmet, round body, a sword. */
function soldier(): string {
  return (
    `<line x1="31" y1="30" x2="43" y2="14" stroke="#8a8f99" stroke-width="5" stroke-linecap="round"/>` +
    `<ellipse cx="23" cy="38" rx="15" ry="14" fill="#3d7be0" stroke="#1b4fa8" stroke-width="3"/>` +
    `<circle cx="23" cy="18" r="11" fill="#ffd9b8" stroke="#a0704a" stroke-width="2"/>` +
    `<path d="M 11 17 a 12 11 0 0 1 24 0 z" fill="#2e62bf" stroke="#1b4fa8" stroke-width="2"/>` +
    `<circle cx="27" cy="20" r="2" fill="#2b2b2b"/>` +
    `<rect x="14" y="50" width="6" height="6" rx="2" fill="#1b4fa8"/><rect x="26" y="50" width="6" height="6" rx="2" fill="#1b4fa8"/>`
  );
}

/** A monster: a red horned blob with angry eyes and teeth, facing left. */
function monster(): string {
  return (
    `<path d="M 12 16 l -6 -14 l 14 9 z" fill="#f5e6c8" stroke="#7a1a17" stroke-width="2"/>` +
    `<path d="M 40 16 l 6 -14 l -14 9 z" fill="#f5e6c8" stroke="#7a1a17" stroke-width="2"/>` +
    `<ellipse cx="26" cy="33" rx="21" ry="21" fill="#e53935" stroke="#7a1a17" stroke-width="3"/>` +
    `<line x1="12" y1="24" x2="22" y2="29" stroke="#3a0d0c" stroke-width="3" stroke-linecap="round"/>` +
    `<line x1="40" y1="24" x2="30" y2="29" stroke="#3a0d0c" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="19" cy="32" r="3.5" fill="#fff59d"/><circle cx="33" cy="32" r="3.5" fill="#fff59d"/>` +
    `<path d="M 15 43 l 4 5 l 4 -5 l 4 5 l 4 -5 l 4 5 l 2 -5" fill="#fff" stroke="#3a0d0c" stroke-width="2" stroke-linejoin="round"/>`
  );
}

function smoke(): string {
  return [
    [18, 30, 14],
    [32, 22, 16],
    [44, 30, 12],
    [30, 34, 13],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#eeeeee" stroke="#b0b0b0" stroke-width="2"/>`,
    )
    .join("");
}

const shadow = () => `<ellipse cx="22" cy="8" rx="21" ry="7" fill="#2b3a2b"/>`;

/** The enemies' number sits right of a small monster face. */
function badge(): string {
  return (
    `<rect x="3" y="3" width="144" height="58" rx="29" fill="#d32f2f" stroke="#7a1a17" stroke-width="4"/>` +
    `<circle cx="34" cy="32" r="20" fill="#ff8a80"/>` +
    `<circle cx="27" cy="30" r="3.5" fill="#3a0d0c"/><circle cx="41" cy="30" r="3.5" fill="#3a0d0c"/>` +
    `<path d="M 24 42 q 10 -7 20 0" fill="none" stroke="#3a0d0c" stroke-width="3"/>`
  );
}

/** A round button that asks to be tapped: a finger over a ring. */
function button(): string {
  return (
    `<circle cx="52" cy="52" r="48" fill="#ffe082" stroke="#b26a00" stroke-width="5"/>` +
    `<circle cx="52" cy="52" r="38" fill="none" stroke="#fff8e1" stroke-width="4" stroke-dasharray="8 6"/>` +
    `<text x="52" y="88" font-size="15" fill="#b26a00" text-anchor="middle">点一点</text>`
  );
}

/** Where the stroke begins: a dashed ring round the army and the words to draw from it. */
function start(): string {
  return (
    `<ellipse cx="95" cy="70" rx="88" ry="58" fill="#ffffff" fill-opacity="0.35" stroke="#1b4fa8" stroke-width="4" stroke-dasharray="14 9"/>` +
    `<text x="95" y="142" font-size="20" fill="#1b4fa8" text-anchor="middle">从这里画线</text>`
  );
}

/** Every picture the levels show. */
export function artJobs(sketches: readonly LevelSketch[]): ImageJob[] {
  const jobs: ImageJob[] = [
    svgJob(file("ground"), SCREEN.width, SCREEN.height, ground()),
    svgJob(file("soldier"), 46, 56, soldier()),
    svgJob(file("monster"), 52, 58, monster()),
    svgJob(file("smoke"), 60, 48, smoke()),
    svgJob(file("shadow"), 44, 16, shadow()),
    svgJob(file("badge"), 150, 64, badge()),
    svgJob(file("button"), 104, 104, button()),
    svgJob(file("start"), 190, 150, start()),
  ];
  const gates = new Map<string, [string, number, number]>();
  for (const sketch of sketches)
    for (const g of sketch.gates) {
      const look = g.tappable ? "yellow" : g.op === "+" || g.op === "x" ? "blue" : "red";
      gates.set(gatePicture(look, g.width, g.height), [look, Math.round(g.width), g.height]);
    }
  for (const [name, [look, w, h]] of gates) jobs.push(svgJob(file(name), w, h, gate(look, w, h)));
  return jobs;
}

export async function writeArt(
  sketches: readonly LevelSketch[],
  write: (file: string, data: Buffer) => void,
) {
  await renderPngs(artJobs(sketches), SVG_CSS, (job, png) => write(job.file, shrinkPng(png)));
}
