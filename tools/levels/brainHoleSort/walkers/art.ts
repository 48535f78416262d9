/*
 * Draws the walkers' figures and benches as SVG strings and wraps them into image jobs. One job is
 * made for each pair of team and look, and one for each row length asked for. Paths and the figure
 * size come from the prefab module, whose sprite nodes point at the same paths.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { COLOUR, SIGN } from "../kindArt";
import { art, FIGURE, LOOKS, TEAMS } from "./prefab";

// Football players facing left: the team by shirt colour and a sign on the chest (told apart without
// the colour), the look by a plain or a striped shirt with a headband; benches with a mark per place.

const { width: W, height: H } = FIGURE;

/**
 * The coordinates are fixed for a 76 by 120 box and don't follow FIGURE. Later shapes cover
 * earlier ones: the sign comes after the stripes, the headband after the head.
 */
function player(look: string, team: string): string {
  const [base, deep] = COLOUR[team];
  const stripes =
    look === "stripe"
      ? `<path d="M26 50 V92 M38 48 V94 M50 50 V92" stroke="#fff" stroke-width="5" opacity="0.8"/>`
      : "";
  const band = look === "stripe" ? `<rect x="22" y="16" width="34" height="7" rx="3" fill="${deep}"/>` : "";
  return `
    <rect x="24" y="90" width="11" height="26" rx="4" fill="#5d4037"/>
    <rect x="42" y="90" width="11" height="26" rx="4" fill="#5d4037"/>
    <ellipse cx="26" cy="116" rx="10" ry="4" fill="#263238"/>
    <ellipse cx="44" cy="116" rx="10" ry="4" fill="#263238"/>
    <rect x="18" y="46" width="40" height="48" rx="10" fill="${base}" stroke="${deep}" stroke-width="3"/>
    ${stripes}
    <g transform="translate(38 68) scale(0.8)">${SIGN[team]}</g>
    <rect x="8" y="50" width="12" height="30" rx="6" fill="${base}" stroke="${deep}" stroke-width="2"/>
    <circle cx="38" cy="28" r="17" fill="#ffcc80" stroke="#a1887f" stroke-width="2"/>
    ${band}
    <circle cx="29" cy="28" r="2.5" fill="#3e2723"/>
    <path d="M24 36 Q28 39 32 36" stroke="#3e2723" stroke-width="2" fill="none"/>`;
}

/**
 * The extra 16 leaves a margin of 8 at each end. With full = 3 the width is 3 * 76 + 16 = 244 and
 * the marks centre on 46, 122 and 198.
 */
function bench(full: number): string {
  const w = full * W + 16;
  const marks = Array.from(
    { length: full },
    (_, i) => `<ellipse cx="${8 + W / 2 + i * W}" cy="118" rx="26" ry="7" fill="#8d6e63" opacity="0.45"/>`,
  ).join("");
  return `<rect x="3" y="3" width="${w - 6}" height="144" rx="24" fill="#fff8e1" fill-opacity="0.75" stroke="#bcaaa4" stroke-width="4" stroke-dasharray="14 8"/>
    <rect x="10" y="122" width="${w - 20}" height="14" rx="7" fill="#a1887f"/>${marks}`;
}

export function walkerArtJobs(folder: string, fulls: readonly number[]): ImageJob[] {
  const jobs: ImageJob[] = [];
  const at = (path: string) => `${folder}/${path}`;
  for (const team of TEAMS)
    for (const look of LOOKS) jobs.push(svgJob(at(art.figure(look, team)), W, H, player(look, team)));
  // This size has to agree with the one drawn in bench and with the prefab's bench node.
  for (const full of fulls) jobs.push(svgJob(at(art.bench(full)), full * W + 16, 150, bench(full)));
  return jobs;
}
