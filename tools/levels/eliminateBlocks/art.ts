import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { art, BLOCK, blockFile, COLOURS } from "./prefab";

// Flat pictures in the shell's style: a block of each colour with its own sign (so that colours are
// told apart without seeing them), the frame's white bar (tinted by each edge), the board's back and
// the turn control's arrows.

const job = svgJob;
const rgb = (c: { r: number; g: number; b: number }, f = 1) =>
  `rgb(${Math.round(c.r * f)},${Math.round(c.g * f)},${Math.round(c.b * f)})`;

const SIGNS = [
  `<circle cx="44" cy="44" r="18" fill="#fff"/>`,
  `<path d="M44 24 L64 60 L24 60 Z" fill="#fff"/>`,
  `<rect x="27" y="27" width="34" height="34" rx="4" fill="#fff"/>`,
  `<path d="M44 22 L50 38 L67 38 L53 48 L58 65 L44 55 L30 65 L35 48 L21 38 L38 38 Z" fill="#fff"/>`,
];

export function artJobs(): ImageJob[] {
  const blocks = COLOURS.map((c, id) =>
    job(
      blockFile(id),
      BLOCK,
      BLOCK,
      `<rect x="3" y="3" width="${BLOCK - 6}" height="${BLOCK - 6}" rx="16" fill="${rgb(c)}" stroke="${rgb(c, 0.7)}" stroke-width="5"/><rect x="12" y="10" width="${BLOCK - 24}" height="14" rx="7" fill="#fff" opacity="0.3"/>${SIGNS[id]}`,
    ),
  );
  const arrows = `
    <path d="M60 70 A60 40 0 0 1 160 30" fill="none" stroke="#5c6bc0" stroke-width="10" stroke-linecap="round"/>
    <path d="M150 12 L176 30 L150 48 Z" fill="#5c6bc0"/>
    <path d="M300 70 A60 40 0 0 0 200 30" fill="none" stroke="#5c6bc0" stroke-width="10" stroke-linecap="round"/>
    <path d="M210 12 L184 30 L210 48 Z" fill="#5c6bc0"/>
    <rect x="40" y="78" width="280" height="10" rx="5" fill="#9fa8da"/>`;
  return [
    ...blocks,
    job(
      art.bar,
      120,
      26,
      `<rect x="1" y="1" width="118" height="24" rx="10" fill="#ffffff"/><rect x="6" y="4" width="108" height="6" rx="3" fill="#ffffff" opacity="0.6"/>`,
    ),
    job(
      art.back,
      200,
      200,
      `<rect x="2" y="2" width="196" height="196" rx="14" fill="#f3f0e8" stroke="#e0d8c8" stroke-width="4"/>`,
    ),
    job(art.turn, 360, 100, arrows),
  ];
}
