/*
 * Turns item sets and holder sizes into image jobs, each with a file path, a size and the HTML to
 * draw; nothing is rendered here. artJobs is the way in: it makes one job per kind of each set and
 * one per pair of holder and capacity. Item bodies come from a table of fractions scaled to the
 * picture, while holders are drawn in pixels around a fixed centre line. The caller must render
 * the jobs with ART_CSS, since the markup relies on its `.art` and `.shape` classes for placing.
 */
import type { ImageJob } from "@tools/art/images";
import type { Holder, ItemKind, ItemSet, Shape } from "./items";
import { PICTURE } from "./layout";
import { FOOT, holderFile, holderHeight } from "./prefab";

// Flat pictures of the items and holders, in the shell's style: plain shapes, soft colours, one character.

export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; display: flex; align-items: center; justify-content: center; }
.shape { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; }
`;

/**
 * Shared by all holder pictures. The widest part, the rack's 76 pixel base, leaves 6 pixels free
 * on each side.
 */
const HOLDER_WIDTH = 88;

/**
 * Chooses dark or white ink by the brightness of the item's colour, from 0 to 255. `#ffcc00` gives
 * about 196 and gets brown ink; `#3366cc` gives about 98 and gets white.
 */
function inkFor(colour: string): string {
  const n = Number.parseInt(colour.slice(1), 16);
  // The shifts expect exactly six hex digits after the `#`: the top byte is red, the middle green,
  // the low one blue. A short form such as `#fc0` would be split wrongly.
  const luminance = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return luminance > 170 ? "#5b4636" : "#ffffff";
}

/**
 * The four numbers are fractions of the picture's width or height. The style is extra CSS for that
 * box, and boxes listed later are painted over earlier ones.
 */
type Box = [left: number, top: number, width: number, height: number, style: string];

/**
 * The body of each shape as fractions of the item's picture, and where its character sits: low in the
 * picture, since the item above overlaps its upper part.
 */
const BODIES: Record<Shape, Box[]> = {
  pill: [[0.05, 0.12, 0.9, 0.8, "border-radius:999px"]],
  ball: [[0.18, 0.02, 0.64, 0.96, "border-radius:50%"]],
  bead: [[0.2, 0.04, 0.6, 0.92, "border-radius:50%;box-shadow:inset -6px -6px 0 rgba(0,0,0,0.12)"]],
  dome: [[0.1, 0.08, 0.8, 0.84, "border-radius:30px 30px 10px 10px"]],
  hat: [
    [0.02, 0.7, 0.96, 0.28, "border-radius:7px"],
    [0.2, 0.06, 0.6, 0.76, "border-radius:18px 18px 4px 4px"],
  ],
  gem: [[0.27, 0.12, 0.46, 0.76, "transform:rotate(45deg) scale(0.8);border-radius:6px"]],
  ingot: [[0.08, 0.16, 0.84, 0.72, "border-radius:8px 8px 30px 30px"]],
  fish: [
    [0.7, 0.24, 0.26, 0.5, "border-radius:4px 12px 12px 4px"],
    [0.05, 0.12, 0.74, 0.76, "border-radius:50%"],
  ],
  dumpling: [[0.08, 0.1, 0.84, 0.82, "border-radius:50% 50% 40% 40% / 70% 70% 30% 30%"]],
  tube: [
    [
      0.26,
      0.02,
      0.48,
      0.96,
      "border-radius:6px;background-image:repeating-linear-gradient(0deg,rgba(255,255,255,0.25) 0 6px,transparent 6px 14px)",
    ],
  ],
  book: [[0.13, 0.04, 0.74, 0.92, "border-radius:4px;border:3px solid rgba(0,0,0,0.15)"]],
};

function itemHtml(shape: Shape, kind: ItemKind, size: { width: number; height: number }): string {
  const { width: w, height: h } = size;
  // In a picture of 100 by 50 the pill lands at left 5, top 6, 90 wide and 40 high. The shape's
  // own style must stay last in the attribute: the book's border replaces the common one, and the
  // tube's stripes would be wiped by a `background` set after them.
  const bodies = BODIES[shape]
    .map(
      ([l, t, bw, bh, style]) =>
        `<div class="shape" style="left:${l * w}px;top:${t * h}px;width:${bw * w}px;height:${bh * h}px;background:${kind.colour};border:2px solid rgba(0,0,0,0.18);${style}"></div>`,
    )
    .join("");
  // The character sits in the lower part, which the item above leaves in sight.
  const glyph = `<div class="shape" style="left:0;top:${h * 0.42}px;width:${w}px;height:${h * 0.5}px;font-size:${Math.round(h * 0.42)}px;color:${inkFor(kind.colour)}">${kind.glyph}</div>`;
  // The glyph follows the bodies so that it is painted over them.
  return `<div class="art" style="width:${w}px;height:${h}px">${bodies}${glyph}</div>`;
}

/**
 * The height must be the one the job declares, as the parts are measured from the bottom edge. For
 * a skewer 200 high with a foot of 40, the stem runs from 14 to 180 and the grip from 176 to 196,
 * so they overlap by 4 and show no gap.
 */
function holderHtml(holder: Holder, height: number): string {
  const w = HOLDER_WIDTH;
  const foot = FOOT[holder];
  // Markup for all holders is built and one entry is used. The Record type makes the compiler ask
  // for an entry when a holder is added. The tip and the cone are CSS triangles: boxes of no size
  // whose side borders are transparent.
  const parts: Record<Holder, string> = {
    skewer: `<div class="shape" style="left:${w / 2 - 4}px;top:14px;width:8px;height:${height - 14 - foot / 2}px;background:#d4a373"></div>
      <div class="shape" style="left:${w / 2 - 4}px;top:0;width:0;height:0;border-left:4px solid transparent;border-right:4px solid transparent;border-bottom:14px solid #d4a373"></div>
      <div class="shape" style="left:${w / 2 - 9}px;top:${height - foot / 2 - 4}px;width:18px;height:${foot / 2}px;background:#a9744a;border-radius:4px 4px 9px 9px"></div>`,
    cone: `<div class="shape" style="left:${w / 2 - 34}px;top:${height - foot - 8}px;width:0;height:0;border-left:34px solid transparent;border-right:34px solid transparent;border-top:${foot}px solid #e0a458"></div>
      <div class="shape" style="left:${w / 2 - 34}px;top:${height - foot - 14}px;width:68px;height:10px;background:#c98a3f;border-radius:5px"></div>`,
    rack: `<div class="shape" style="left:${w / 2 - 5}px;top:6px;width:10px;height:${height - 22}px;background:#9e9e9e;border-radius:5px"></div>
      <div class="shape" style="left:${w / 2 - 38}px;top:${height - 20}px;width:76px;height:16px;background:#757575;border-radius:8px"></div>`,
  };
  // A faint panel shows where a tap takes the container.
  const panel = `<div class="shape" style="left:2px;top:0;width:${w - 4}px;height:${height}px;border-radius:20px;background:rgba(255,255,255,0.28)"></div>`;
  // The panel comes first so that the holder is painted over it.
  return `<div class="art" style="width:${w}px;height:${height}px">${panel}${parts[holder]}</div>`;
}

/** The pictures of every item of the sets and every holder and capacity the levels use, under the folder. */
export function artJobs(
  folder: string,
  sets: readonly ItemSet[],
  holders: readonly [Holder, number][],
): ImageJob[] {
  // The same PICTURE entry sizes both the job and its HTML, so the drawing fills the file. Passing
  // a set twice would yield two jobs for the same path.
  const items = sets.flatMap((set) =>
    set.kinds.map((kind) => ({
      file: `${folder}/res/item/${set.id}/${kind.name}.png`,
      ...PICTURE[set.holder],
      html: itemHtml(set.shape, kind, PICTURE[set.holder]),
    })),
  );
  // The height grows out of the capacity, so each pair needs its own picture.
  const frames = holders.map(([holder, capacity]) => {
    const height = holderHeight(holder, capacity);
    return {
      file: `${folder}/${holderFile(holder, capacity)}.png`,
      width: HOLDER_WIDTH,
      height,
      html: holderHtml(holder, height),
    };
  });
  return [...items, ...frames];
}
