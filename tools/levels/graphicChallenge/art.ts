/*
 * Turns the built levels and their plans into one list of SVG picture jobs, with no drawing to
 * disk here. `artJobs` keeps the jobs in a map by picture name: gates and posts come from the
 * names each level gathered while it was built, characters from the casts of the drag plans, and
 * the fixed pieces last. Gate and post sizes are read back out of their names, so those names must
 * keep the form that `barArt` and `postArt` give them. The first job added under a name stays,
 * except for dragged pieces, which are set afterwards to replace the smaller picture.
 */
import type { ImageJob } from "@tools/art/images";
import { swatchFor } from "@tools/art/palette";
import { svgJob } from "@tools/art/svg";
import { SCREEN } from "../prefabKit";
import { PLANS } from "./plan";
import { artFile, CHARACTER, characterArt, type Level, PIECE, START_BUTTON } from "./prefab";

// Flat pictures: green ground, wooden gates with a bright tip, grey posts with a yellow socket on
// top, a striped panel, a cracked rock that asks to be rubbed, and round characters wearing their
// names; the wolf grey with sharp ears, the sheep white and woolly.

const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The grain lines stop 40 and 60 short of the right end to leave room for the bright disc, centred
 * 16 from it. At length 95 they end at 55 and 35, and the disc sits at 79.
 */
function barSvg(length: number): string {
  return `<rect x="1" y="1" width="${length - 2}" height="24" rx="8" fill="#c58b4e" stroke="#7b4a1e" stroke-width="3"/>
    <path d="M12 9 H${length - 40} M24 17 H${length - 60}" stroke="#a66b32" stroke-width="3" stroke-linecap="round"/>
    <circle cx="${length - 16}" cy="13" r="8" fill="#ffca28" stroke="#ff8f00" stroke-width="3"/>`;
}

/**
 * The cap is painted over the body's top edge and counts towards the height: a post of 120 has a
 * body from 10 to 120.
 */
function postSvg(h: number): string {
  return `<rect x="4" y="10" width="36" height="${h - 10}" fill="#90a4ae" stroke="#455a64" stroke-width="3"/>
    <rect x="0" y="0" width="44" height="14" rx="4" fill="#ffca28" stroke="#ff8f00" stroke-width="3"/>`;
}

/**
 * Measures are fractions of the width and height, so the same drawing serves the 110 square
 * characters and the 150 square pieces. Ears and wool come first in the markup, so the head covers
 * their lower parts.
 */
function characterSvg(name: string, w: number, h: number): string {
  const s = swatchFor(name);
  const wolf = name === "大灰狼";
  const sheep = name === "小羊";
  const body = wolf ? "#78909c" : sheep ? "#fafafa" : s.base;
  const edge = wolf ? "#37474f" : sheep ? "#9e9e9e" : s.deep;
  const ears = wolf
    ? `<polygon points="${w * 0.22},${h * 0.3} ${w * 0.3},4 ${w * 0.44},${h * 0.22}" fill="${body}" stroke="${edge}" stroke-width="3"/><polygon points="${w * 0.78},${h * 0.3} ${w * 0.7},4 ${w * 0.56},${h * 0.22}" fill="${body}" stroke="${edge}" stroke-width="3"/>`
    : "";
  const wool = sheep
    ? [0.25, 0.5, 0.75]
        .map(
          (f) =>
            `<circle cx="${w * f}" cy="${h * 0.2}" r="${w * 0.14}" fill="#ffffff" stroke="#bdbdbd" stroke-width="2"/>`,
        )
        .join("")
    : "";
  // Longer names get smaller type to stay inside the head: at width 110, two characters are set at
  // 29 and three at 22.
  const size = Math.round(w * (name.length > 2 ? 0.2 : 0.26));
  return `${ears}${wool}<circle cx="${w / 2}" cy="${h * 0.55}" r="${w * 0.42}" fill="${body}" stroke="${edge}" stroke-width="4"/>
    <circle cx="${w * 0.38}" cy="${h * 0.45}" r="${w * 0.05}" fill="#263238"/><circle cx="${w * 0.62}" cy="${h * 0.45}" r="${w * 0.05}" fill="#263238"/>
    ${wolf ? `<path d="M${w * 0.36} ${h * 0.62} l${w * 0.07} ${h * 0.07} l${w * 0.07} -${h * 0.07} l${w * 0.07} ${h * 0.07} l${w * 0.07} -${h * 0.07}" fill="none" stroke="#ffffff" stroke-width="3"/>` : `<path d="M${w * 0.4} ${h * 0.62} q${w * 0.1} ${h * 0.08} ${w * 0.2} 0" fill="none" stroke="#263238" stroke-width="3" stroke-linecap="round"/>`}
    <text x="${w / 2}" y="${h * 0.9}" text-anchor="middle" font-size="${size}" fill="${wolf ? "#ffffff" : edge}">${esc(name)}</text>`;
}

export function artJobs(levels: readonly Level[]): ImageJob[] {
  const jobs = new Map<string, ImageJob>();
  const add = (name: string, w: number, h: number, body: string) => {
    // Levels share gates and posts of equal size, so a repeated name is skipped and drawn once.
    if (!jobs.has(name)) jobs.set(name, svgJob(artFile(name), Math.round(w), Math.round(h), body));
  };
  for (const level of levels)
    for (const art of level.arts) {
      // "bar_484" splits into the kind and the length. A kind other than "bar" is drawn as a post.
      const [kind, size] = art.split("_");
      if (kind === "bar") add(art, Number(size), 26, barSvg(Number(size)));
      else add(art, 44, Number(size), postSvg(Number(size)));
    }
  // The wolf and the sheep are seeded by hand because closure plans name no characters.
  const names = new Set(["大灰狼", "小羊"]);
  for (const plan of PLANS)
    if (plan.kind === "drag")
      for (const n of [plan.cast.piece, plan.cast.target, ...plan.cast.others]) names.add(n);
  for (const name of names)
    add(characterArt(name), CHARACTER.w, CHARACTER.h, characterSvg(name, CHARACTER.w, CHARACTER.h));
  // This must follow the loop above, whose jobs it overwrites. A name that is a piece in one level
  // and a bystander in another, such as 小狗, shares one picture, and the 150 square one wins.
  for (const plan of PLANS)
    if (plan.kind === "drag")
      jobs.set(
        characterArt(plan.cast.piece),
        svgJob(
          artFile(characterArt(plan.cast.piece)),
          PIECE.w,
          PIECE.h,
          characterSvg(plan.cast.piece, PIECE.w, PIECE.h),
        ),
      );
  add(
    "ground",
    SCREEN.width,
    80,
    `<rect width="${SCREEN.width}" height="80" fill="#8d6e63"/><rect width="${SCREEN.width}" height="16" fill="#7cb342"/>`,
  );
  add("pin", 24, 24, `<circle cx="12" cy="12" r="10" fill="#546e7a" stroke="#263238" stroke-width="3"/>`);
  // The size here and the rock's below are written out and must agree with PANEL and ROCK in the
  // prefab builder.
  add(
    "panel",
    90,
    140,
    `<rect x="2" y="2" width="86" height="136" rx="8" fill="#ffb74d" stroke="#e65100" stroke-width="4"/>${[30, 70, 110].map((y) => `<rect x="10" y="${y - 8}" width="70" height="10" rx="4" fill="#ffe0b2"/>`).join("")}`,
  );
  add(
    "rock",
    70,
    56,
    `<path d="M6 54 L2 30 L16 8 L44 2 L66 18 L68 50 Z" fill="#8d8d8d" stroke="#424242" stroke-width="4" stroke-linejoin="round"/><path d="M24 20 L34 32 L28 44 M46 14 L42 30" stroke="#e53935" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
  const { w, h } = START_BUTTON;
  // Two pills overlap to give a raised look: at height 100 the dark one spans 8 to 96 and the
  // light one 2 to 88, leaving a dark rim of 8 below.
  add(
    "btnStart",
    w,
    h,
    `<rect x="4" y="8" width="${w - 8}" height="${h - 12}" rx="${(h - 12) / 2}" fill="#2e7d32"/><rect x="4" y="2" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="#43a047" stroke="#1b5e20" stroke-width="4"/><polygon points="30,${h / 2 - 22} 30,${h / 2 + 18} 62,${h / 2 - 2}" fill="#ffffff"/>`,
  );
  return [...jobs.values()];
}
