// The magnifier levels' pictures: the magnifier, the things, and each level's room, its x-ray and the
// tray that shows the shapes still to find.
import type { ImageJob } from "@tools/art/images";
import { placeThing, thingSvg } from "@tools/art/things";
import { FOLDER, type MagnifierLevel, THING_SIZE, TRAY_Y } from "./content";
import { MIRROR } from "./prefab";
import { ROOM, roomSvg, xraySvg } from "./rooms";

export const ART_CSS = `* { box-sizing: border-box; margin: 0; } body { background: transparent; }`;

/**
 * The path without its .png must equal what pictureUrl, thingUrl and the rim's url give in the
 * prefab, or the node finds no picture.
 */
const job = (file: string, width: number, height: number, html: string): ImageJob => ({
  file: `${FOLDER}/${file}.png`,
  width,
  height,
  html,
});

function magnifier(): string {
  const cx = MIRROR.anchor.x * MIRROR.width;
  // The anchor counts from the bottom and SVG from the top, hence the 1 - y: (1 - 0.6) × 300 =
  // 120, the same as cx. The dark ring's inner edge, 117 - 7 = 110, is half the lens of 220.
  const cy = (1 - MIRROR.anchor.y) * MIRROR.height;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${MIRROR.width}" height="${MIRROR.height}">
    <path d="M${cx + 84} ${cy + 84} L${cx + 168} ${cy + 168}" stroke="#4e342e" stroke-width="30" stroke-linecap="round"/>
    <path d="M${cx + 84} ${cy + 84} L${cx + 168} ${cy + 168}" stroke="#8d6e63" stroke-width="16" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="117" fill="none" stroke="#37474f" stroke-width="14"/>
    <circle cx="${cx}" cy="${cy}" r="117" fill="none" stroke="#b0bec5" stroke-width="6"/>
    <path d="M${cx - 70} ${cy - 60} A92 92 0 0 1 ${cx - 10} ${cy - 92}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.7"/>
  </svg>`;
}

/** The tray: a shelf with the grey shape of each hidden thing where it will land. */
function tray(level: MagnifierLevel): string {
  // From the level's space, centred with y up, to the picture's, with its corner at the top left.
  // In a level of three the first thing ends at x -90, so its left edge is at -90 + 360 - 40 = 230
  // and its top at 60 - 40 = 20.
  const shapes = level.hidden
    .map((h) =>
      placeThing(h.thing, h.end.x + 360 - THING_SIZE / 2, TRAY_Y - h.end.y + 60 - THING_SIZE / 2, THING_SIZE),
    )
    .join("");
  // The filter turns every colour black and then white, so a thing shows only its outline shape,
  // at 35% strength.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="120">
    <rect x="4" y="4" width="712" height="112" rx="24" fill="#8d6e63" stroke="#5d4037" stroke-width="6"/>
    <g style="filter:brightness(0) invert(1)" opacity="0.35">${shapes}</g></svg>`;
}

export function artJobs(levels: readonly MagnifierLevel[]): ImageJob[] {
  // Things are shared between levels, so each is drawn once however many levels hide it; the other
  // pictures are drawn per level because their paths hold the id.
  const things = [...new Set(levels.flatMap((l) => l.hidden.map((h) => h.thing)))];
  return [
    job("res/art/magnifier", MIRROR.width, MIRROR.height, magnifier()),
    ...things.map((t) => job(`res/thing/${t}`, THING_SIZE, THING_SIZE, thingSvg(t, THING_SIZE))),
    ...levels.flatMap((l) => [
      job(`pictures/${l.id}/room`, ROOM.width, ROOM.height, roomSvg(l.room)),
      job(`pictures/${l.id}/xray`, ROOM.width, ROOM.height, xraySvg(l.room, l.clutter, l.id)),
      job(`pictures/${l.id}/tray`, 720, 120, tray(l)),
    ]),
  ];
}
