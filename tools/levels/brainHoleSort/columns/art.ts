/*
 * Builds the SVG picture jobs of the column-drag levels for one game folder. columnArtJobs goes
 * through the item sets and kinds, draws each with the ball, shoe or badge function and takes file
 * names from the `art` table of the prefab module, so pictures and prefabs share their names.
 * Colours and signs come from the shared kindArt tables, looked up by kind. The jobs are returned
 * for the caller to render.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { COLOUR, SIGN } from "../kindArt";
import type { ColumnItems } from "./generator";
import { art, ITEM_SIZE, KINDS, SPARE, TUBE_HEIGHT } from "./prefab";

// Balls and shoes of four colours, each with its own sign so that colours are told apart without
// seeing them; a badge on each column with the kind it is meant for; the columns' tubes.

const S = ITEM_SIZE;

/**
 * The radius is 5 short of the edge and half the stroke adds 2 outside it, leaving a margin of 3.
 */
function ball(kind: string): string {
  const [base, deep] = COLOUR[kind];
  return `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2 - 5}" fill="${base}" stroke="${deep}" stroke-width="4"/>
    <ellipse cx="${S / 2 - 12}" cy="${S / 2 - 16}" rx="12" ry="7" fill="#fff" opacity="0.45"/>
    <g transform="translate(${S / 2} ${S / 2 + 4})">${SIGN[kind]}</g>`;
}

/**
 * The mirror maps x to S − x, so a heel drawn at 10 lands at S − 10.
 */
function shoe(kind: string, side: string): string {
  const [base, deep] = COLOUR[kind];
  // A sports shoe seen from the side; the right one faces the other way.
  const flip = side === "right" ? `transform="translate(${S} 0) scale(-1 1)"` : "";
  // The sign stands outside the flipped group, so it is not mirrored on the right shoe. The
  // outline uses fixed numbers and does not scale with ITEM_SIZE.
  return `<g ${flip}>
    <path d="M10 58 C10 40 18 26 30 22 L44 20 C50 30 58 36 72 40 C80 42 82 50 80 58 Z" fill="${base}" stroke="${deep}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="8" y="58" width="74" height="10" rx="5" fill="#fafafa" stroke="${deep}" stroke-width="3"/>
    <path d="M34 30 L46 36 M32 38 L48 44" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
  </g>
  <g transform="translate(${S / 2} 78) scale(0.55)">${SIGN[kind]}</g>`;
}

function badge(items: ColumnItems, kind: string): string {
  // The spare badge returns early with a grey cross, before the colour and sign tables are read.
  if (kind === SPARE)
    return `<circle cx="32" cy="32" r="28" fill="#eceff1" stroke="#90a4ae" stroke-width="4"/>
      <path d="M20 20 L44 44 M44 20 L20 44" stroke="#90a4ae" stroke-width="6" stroke-linecap="round"/>`;
  const [base, deep] = COLOUR[kind];
  const icon = items === "ball" ? SIGN[kind] : `<g transform="scale(0.9)">${SIGN[kind]}</g>`;
  return `<circle cx="32" cy="32" r="28" fill="#fff" stroke="${deep}" stroke-width="5"/>
    <circle cx="32" cy="32" r="20" fill="${base}"/><g transform="translate(32 33)">${icon}</g>`;
}

export function columnArtJobs(folder: string, sets: readonly ColumnItems[]): ImageJob[] {
  const jobs: ImageJob[] = [];
  const at = (path: string) => `${folder}/${path}`;
  // With four kinds, a ball set gives 9 jobs (a ball and a badge per kind, plus the spare badge)
  // and a shoe set 13.
  for (const items of sets) {
    for (const kind of KINDS) {
      if (items === "ball") jobs.push(svgJob(at(art.item(items, kind, "ball")), S, S, ball(kind)));
      else
        for (const side of ["left", "right"])
          jobs.push(svgJob(at(art.item(items, kind, side)), S, S, shoe(kind, side)));
      jobs.push(svgJob(at(art.badge(items, kind)), 64, 64, badge(items, kind)));
    }
    jobs.push(svgJob(at(art.badge(items, SPARE)), 64, 64, badge(items, SPARE)));
  }
  // One tube serves the whole folder, so it is added outside the loop over sets.
  jobs.push(
    svgJob(
      at(art.tube),
      140,
      TUBE_HEIGHT,
      `<rect x="4" y="4" width="132" height="${TUBE_HEIGHT - 8}" rx="30" fill="#ffffff" fill-opacity="0.5" stroke="#b0bec5" stroke-width="4" stroke-dasharray="14 10"/>`,
    ),
  );
  return jobs;
}
