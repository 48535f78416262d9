// Flat pictures of the way-home pieces in the shell's style, drawn as SVG and rendered in the system
// Chromium: the walkers (each a colour and a character), their homes in the same colour, the
// hazards dark and spiky, the stars bright, the water blue, the bridges wooden. Traps, bridges and
// hunters' reaches come in the sizes the levels use, so every picture is drawn at its own size.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import { hashName } from "@tools/art/palette";
import { shrinkPng } from "@tools/art/png";
import { renderPngs } from "@tools/art/render";
import { BOOM } from "./figures";
import { type FigureLook, SIZE, TRANSFORMED, WALKERS } from "./looks";
import { FOLDER, SCREEN } from "./prefab";

/**
 * The transparent body leaves the ground around a figure empty in the PNG. Without display: block
 * an inline SVG would sit on the text baseline with a gap below it, and the zero margin keeps the
 * drawing in the page corner.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
svg { display: block; }
`;

/**
 * Rounds to one decimal to keep the markup short: 12.345 becomes 12.3.
 */
const f = (v: number) => Math.round(v * 10) / 10;
/**
 * The viewBox equals the size, so one drawing unit is one pixel of the picture, and whatever
 * reaches past w or h is cut off.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The point given is the middle of the glyph in both directions. The glyph goes into the markup as
 * it is, so it must not hold characters that SVG reads as tags or entities.
 */
const text = (x: number, y: number, size: number, fill: string, glyph: string) =>
  `<text x="${f(x)}" y="${f(y)}" font-size="${f(size)}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${glyph}</text>`;
/**
 * The gap runs from the middle to each eye, so a gap of 10 puts them 20 apart.
 */
const eyes = (cx: number, cy: number, gap: number, r: number, fill = "#2b2b2b") =>
  `<circle cx="${f(cx - gap)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/><circle cx="${f(cx + gap)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/>`;

/** A walker: a person, an animal or a car, over a soft shadow, with its character on it. */
function figureSvg(id: string, look: FigureLook): string {
  const s = SIZE.figure;
  const c = s / 2;
  const shadow = `<ellipse cx="${c}" cy="${s - 8}" rx="30" ry="7" fill="rgba(0,0,0,0.18)"/>`;
  const stroke = `stroke="${look.deep}" stroke-width="3"`;
  let body = "";
  if (look.shape === "person") {
    const crown =
      id === "prince"
        ? `<polygon points="${c - 16},20 ${c - 16},8 ${c - 8},15 ${c},5 ${c + 8},15 ${c + 16},8 ${c + 16},20" fill="#ffd700" stroke="#9a7b16" stroke-width="2"/>`
        : "";
    const ball =
      id === "footballer"
        ? `<circle cx="${c + 30}" cy="${s - 18}" r="11" fill="#fff" stroke="#333" stroke-width="2"/><circle cx="${c + 30}" cy="${s - 18}" r="4" fill="#333"/>`
        : "";
    // SVG paints in the order written, so the hair covers the head, the crown covers the hair and
    // the glyph lies on the coat. Reordering these parts hides some of them.
    body =
      `<rect x="${c - 22}" y="44" width="44" height="42" rx="16" fill="${look.colour}" ${stroke}/>` +
      `<circle cx="${c}" cy="32" r="18" fill="#ffdcbc" stroke="#a0704a" stroke-width="2"/>` +
      `<path d="M ${c - 18} 30 q 2 -20 18 -20 q 16 0 18 20 q -8 -9 -18 -9 q -10 0 -18 9 z" fill="${look.deep}"/>` +
      eyes(c, 33, 7, 2.6) +
      `<path d="M ${c - 6} 41 q 6 5 12 0" stroke="#a0583a" stroke-width="2" fill="none" stroke-linecap="round"/>` +
      crown +
      text(c, 66, 22, "#fff", look.glyph) +
      ball;
  } else if (look.shape === "car") {
    // The car uses fixed numbers that are symmetric about x = 48, but its glyph sits at c, so the
    // two line up only while SIZE.figure is 96.
    body =
      `<rect x="10" y="40" width="76" height="32" rx="12" fill="${look.colour}" ${stroke}/>` +
      `<path d="M 24 42 l 10 -18 h 28 l 10 18 z" fill="${look.colour}" ${stroke}/>` +
      `<path d="M 32 40 l 6 -11 h 8 v 11 z M 52 40 v -11 h 8 l 6 11 z" fill="#d8f3ff"/>` +
      `<circle cx="28" cy="74" r="10" fill="#333"/><circle cx="68" cy="74" r="10" fill="#333"/>` +
      `<circle cx="28" cy="74" r="4" fill="#bbb"/><circle cx="68" cy="74" r="4" fill="#bbb"/>` +
      text(c, 56, 20, "#fff", look.glyph);
  } else {
    // Hunters differ from the other animals in red eyes, bared teeth, slanted brows and a pale
    // glyph.
    const hunter = id === "wolf" || id === "bull";
    let ears = "";
    // The usual face; the panda and frog cases below replace it, so it must be set before the
    // switch.
    let face = eyes(c, 42, 10, 4, hunter ? "#e53935" : "#2b2b2b");
    // Ears are painted before the body, which hides their lower ends. An id without a case, such
    // as chick or duck, gets a small curled tuft instead.
    switch (id) {
      case "kitty":
      case "wolf":
        ears = `<polygon points="${c - 28},30 ${c - 22},6 ${c - 8},22" fill="${look.colour}" ${stroke}/><polygon points="${c + 28},30 ${c + 22},6 ${c + 8},22" fill="${look.colour}" ${stroke}/>`;
        break;
      case "puppy":
        ears = `<ellipse cx="${c - 28}" cy="34" rx="9" ry="18" fill="${look.deep}"/><ellipse cx="${c + 28}" cy="34" rx="9" ry="18" fill="${look.deep}"/>`;
        break;
      case "panda":
        ears = `<circle cx="${c - 22}" cy="16" r="10" fill="#2b2b2b"/><circle cx="${c + 22}" cy="16" r="10" fill="#2b2b2b"/>`;
        face = `<ellipse cx="${c - 11}" cy="42" rx="8" ry="10" fill="#2b2b2b"/><ellipse cx="${c + 11}" cy="42" rx="8" ry="10" fill="#2b2b2b"/>${eyes(c, 42, 11, 2.5, "#fff")}`;
        break;
      case "frog":
        ears = `<circle cx="${c - 16}" cy="18" r="11" fill="${look.colour}" ${stroke}/><circle cx="${c + 16}" cy="18" r="11" fill="${look.colour}" ${stroke}/>`;
        // The eyes use the same height and the same 16 units to each side as the two bumps, so
        // they sit in the middle of them.
        face = eyes(c, 18, 16, 5);
        break;
      case "bull":
        ears = `<path d="M ${c - 22} 20 q -16 -4 -18 -18 q 10 10 24 8 z M ${c + 22} 20 q 16 -4 18 -18 q -10 10 -24 8 z" fill="#f3e5c8" stroke="#7a6a4a" stroke-width="2"/>`;
        break;
      case "sheep":
        // Ten tufts of wool, 36 degrees apart, on an oval around the body. At the sides they reach
        // 30 + 11 = 41 from the middle and the body only 34, so about 7 units of wool show.
        for (let i = 0; i < 10; i++) {
          const a = (Math.PI * 2 * i) / 10;
          ears += `<circle cx="${f(c + 30 * Math.cos(a))}" cy="${f(50 + 28 * Math.sin(a))}" r="11" fill="${look.colour}" stroke="${look.deep}" stroke-width="1.5"/>`;
        }
        break;
      default:
        ears = `<path d="M ${c} 12 q 4 -10 12 -6" stroke="${look.deep}" stroke-width="3" fill="none"/>`;
    }
    // Chick and duck get a beak, hunters teeth and brows, and the remaining animals a nose.
    const beak =
      id === "chick" || id === "duck"
        ? `<path d="M ${c - 8} 52 l 8 8 l 8 -8 z" fill="#f28c28"/>`
        : hunter
          ? `<path d="M ${c - 12} 56 l 4 6 l 4 -6 l 4 6 l 4 -6 l 4 6" stroke="#fff" stroke-width="2.5" fill="none"/><path d="M ${c - 20} 32 l 12 5 M ${c + 20} 32 l -12 5" stroke="${look.deep}" stroke-width="4" stroke-linecap="round"/>`
          : `<ellipse cx="${c}" cy="54" rx="5" ry="3.5" fill="${look.deep}"/>`;
    body =
      ears +
      `<ellipse cx="${c}" cy="52" rx="34" ry="32" fill="${look.colour}" ${stroke}/>` +
      face +
      beak +
      text(c, 74, 17, hunter ? "#ffcdd2" : look.deep, look.glyph);
  }
  return svg(s, s, shadow + body);
}

/** A walker's home in its colour, with its character on a badge. */
function homeSvg(look: FigureLook): string {
  const s = SIZE.home;
  const c = s / 2;
  // The glyph sits one unit below the circle's middle, and the ring takes the walker's colour,
  // which ties the home to its owner.
  const badge = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="17" fill="#fff" stroke="${look.colour}" stroke-width="4"/>${text(x, y + 1, 19, look.deep, look.glyph)}`;
  const glow = `<ellipse cx="${c}" cy="${s - 10}" rx="52" ry="10" fill="rgba(255,255,255,0.55)"/>`;
  // Right-hand parts are placed as s minus a distance, so the homes stay symmetric if SIZE.home
  // changes in width, but most heights are fixed numbers. A kind without a case gets the plain
  // house.
  switch (look.home) {
    case "goal":
      // The net is painted first and the frame over it, which covers the line ends. Its rows lie
      // at y 30, 47, 64, 81 and 98, all within the frame from 30 to 100.
      return svg(
        s,
        s,
        `${glow}<rect x="14" y="30" width="${s - 28}" height="70" fill="rgba(255,255,255,0.35)"/>` +
          Array.from(
            { length: 7 },
            (_, i) =>
              `<line x1="${14 + i * 16}" y1="30" x2="${14 + i * 16}" y2="100" stroke="#fff" stroke-width="1.5"/>`,
          ).join("") +
          Array.from(
            { length: 5 },
            (_, i) =>
              `<line x1="14" y1="${30 + i * 17}" x2="${s - 14}" y2="${30 + i * 17}" stroke="#fff" stroke-width="1.5"/>`,
          ).join("") +
          `<path d="M 14 100 V 30 H ${s - 14} V 100" fill="none" stroke="${look.colour}" stroke-width="7" stroke-linejoin="round"/>${badge(c, 18)}`,
      );
    case "castle":
      return svg(
        s,
        s,
        `${glow}<rect x="22" y="48" width="${s - 44}" height="60" fill="#f7f1e3" stroke="${look.deep}" stroke-width="3"/>` +
          `<rect x="12" y="30" width="26" height="78" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/><rect x="${s - 38}" y="30" width="26" height="78" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>` +
          `<polygon points="10,32 25,10 40,32" fill="${look.deep}"/><polygon points="${s - 40},32 ${s - 25},10 ${s - 10},32" fill="${look.deep}"/>` +
          `<path d="M ${c - 12} 108 v -22 a 12 12 0 0 1 24 0 v 22 z" fill="#8d5a2b"/>${badge(c, 62)}`,
      );
    case "garage":
      // Five door slats of height 6 start at y 60, 69, 78, 87 and 96; the last ends at 102, above
      // the foot of the wall at 108.
      return svg(
        s,
        s,
        `${glow}<polygon points="8,48 ${c},16 ${s - 8},48" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>` +
          `<rect x="16" y="46" width="${s - 32}" height="62" fill="#eceff1" stroke="${look.deep}" stroke-width="3"/>` +
          Array.from(
            { length: 5 },
            (_, i) => `<rect x="28" y="${60 + i * 9}" width="${s - 56}" height="6" fill="#b0bec5"/>`,
          ).join("") +
          badge(c, 36),
      );
    case "pond":
      return svg(
        s,
        s,
        `<ellipse cx="${c}" cy="${c + 10}" rx="56" ry="40" fill="#7fd3f7" stroke="#2a8fc4" stroke-width="4"/>` +
          `<path d="M ${c - 30} ${c + 14} q 10 -6 20 0 M ${c + 6} ${c + 24} q 10 -6 20 0" stroke="#fff" stroke-width="3" fill="none"/>` +
          `<ellipse cx="${c + 26}" cy="${c - 4}" rx="14" ry="9" fill="#5cbf5c"/>${badge(c - 8, c - 8)}`,
      );
    case "den":
      return svg(
        s,
        s,
        `<path d="M 10 110 Q 14 20 ${c} 18 Q ${s - 14} 20 ${s - 10} 110 Z" fill="#5d4a3a" stroke="#2e241b" stroke-width="4"/>` +
          `<path d="M 34 110 Q 36 52 ${c} 50 Q ${s - 36} 52 ${s - 34} 110 Z" fill="#1c1410"/>` +
          `<path d="M 30 106 l 12 -6 M 36 100 l 2 10 M ${s - 40} 104 l 14 -4" stroke="#f5f0e6" stroke-width="5" stroke-linecap="round"/>${badge(c, 34)}`,
      );
    default:
      return svg(
        s,
        s,
        `${glow}<rect x="20" y="52" width="${s - 40}" height="58" rx="4" fill="#fff6e6" stroke="${look.deep}" stroke-width="3"/>` +
          `<polygon points="8,56 ${c},12 ${s - 8},56" fill="${look.colour}" stroke="${look.deep}" stroke-width="4" stroke-linejoin="round"/>` +
          `<rect x="${c - 12}" y="80" width="24" height="30" rx="4" fill="${look.deep}"/>` +
          `<rect x="30" y="64" width="18" height="16" fill="#bfe6ff" stroke="${look.deep}" stroke-width="2"/>${badge(c + 24, 72)}`,
      );
  }
}

function starSvg(dusty: boolean): string {
  const s = SIZE.star;
  const c = s / 2;
  // Ten corners, 36 degrees apart, alternate between radius 32 and 14 to make five tips. Starting
  // at -90 degrees points the first one straight up, at (c, c - 30), because the star is set 2
  // units below the middle.
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 32 : 14;
    const a = -Math.PI / 2 + (Math.PI * i) / 5;
    return `${f(c + r * Math.cos(a))},${f(c + 2 + r * Math.sin(a))}`;
  }).join(" ");
  const star = `<polygon points="${pts}" fill="#ffd23f" stroke="#e09a00" stroke-width="3" stroke-linejoin="round"/><circle cx="${c - 7}" cy="${c - 6}" r="4" fill="#fff8d0"/>`;
  // Only the star without dust gets the glow; the dusty one gets specks and the rubbing hand.
  if (!dusty) return svg(s, s, `<circle cx="${c}" cy="${c}" r="36" fill="rgba(255,240,150,0.45)"/>${star}`);
  // The fixed seed puts the nine specks in the same places on every run, so the picture does not
  // change between renders.
  const random = seededRandom(7);
  let dust = "";
  for (let i = 0; i < 9; i++)
    dust += `<circle cx="${f(12 + random() * (s - 24))}" cy="${f(14 + random() * (s - 28))}" r="${f(10 + random() * 8)}" fill="rgba(150,130,110,0.75)"/>`;
  return svg(s, s, `${star}${dust}${handSvg(s - 20, s - 18)}`);
}

/** A small hand with motion marks: "rub me". */
const handSvg = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})"><path d="M -6 8 v -14 a 3 3 0 0 1 6 0 v 8 v -10 a 3 3 0 0 1 6 0 v 10 v -7 a 3 3 0 0 1 6 0 v 12 q 0 9 -10 9 q -10 0 -14 -8 l -3 -6 a 3 3 0 0 1 5 -3 z" fill="#fff" stroke="#5d4037" stroke-width="2"/><path d="M -16 -12 q -4 6 0 12 M 22 -12 q 4 6 0 12" stroke="#fff" stroke-width="3" fill="none"/></g>`;

/**
 * Seeds by art name: a name gives the same picture every time, and since a trap's size is part of
 * its name, each size gets its own pattern.
 */
const rand = (name: string) => seededRandom(hashName(name));

function trapSvg(look: string, w: number, h: number, name: string): string {
  const random = rand(name);
  switch (look) {
    case "rock": {
      // Cutting 28 percent off each side of a corner turns the box into an octagon; at 100 by 50
      // the cuts are 28 and 14. The points stay 2 units inside the edge because half of the 4-unit
      // outline falls outside the shape.
      const cx = w * 0.28;
      const cy = h * 0.28;
      const pts = `${cx},2 ${w - cx},2 ${w - 2},${cy} ${w - 2},${h - cy} ${w - cx},${h - 2} ${cx},${h - 2} 2,${h - cy} 2,${cy}`;
      let cracks = "";
      for (let i = 0; i < 3; i++) {
        // Cracks start in the middle half of each side, between 25 and 75 percent, which keeps
        // them away from the cut corners.
        const x = w * (0.25 + random() * 0.5);
        const y = h * (0.25 + random() * 0.5);
        cracks += `<path d="M ${f(x)} ${f(y)} l ${f(w * 0.12)} ${f(h * 0.08)} l ${f(-w * 0.05)} ${f(h * 0.12)}" stroke="#2f3136" stroke-width="3" fill="none"/>`;
      }
      return svg(
        w,
        h,
        `<polygon points="${pts}" fill="#6f737c" stroke="#3a3d44" stroke-width="4" stroke-linejoin="round"/><polygon points="${f(cx + 6)},8 ${f(w - cx)},8 ${f(w * 0.6)},${f(h * 0.3)}" fill="#8d929c"/>${cracks}`,
      );
    }
    case "pond": {
      let ripples = "";
      for (let i = 0; i < 4; i++) {
        // A ripple runs 32 units to the right of its start, so starts stop at 70 percent of the
        // width. On a narrow pond a ripple can still pass the rim.
        const x = w * (0.2 + random() * 0.5);
        const y = h * (0.3 + random() * 0.4);
        ripples += `<path d="M ${f(x)} ${f(y)} q 8 -6 16 0 t 16 0" stroke="rgba(255,255,255,0.7)" stroke-width="3" fill="none"/>`;
      }
      return svg(
        w,
        h,
        `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 2}" ry="${h / 2 - 2}" fill="#1f78b4" stroke="#0b3d66" stroke-width="4"/><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 14}" ry="${h / 2 - 12}" fill="#2d8fd0"/>${ripples}`,
      );
    }
    case "river": {
      let waves = "";
      // One wave for every 2400 square units, rounded up, so long and short rivers look equally
      // busy: 240 by 100 gives 10.
      for (let i = 0; i < Math.ceil((w * h) / 2400); i++) {
        const x = random() * w;
        // The 14 units kept free above and below hold the waves clear of the 8-unit banks. That
        // needs a height of more than 28.
        const y = 14 + random() * (h - 28);
        waves += `<path d="M ${f(x)} ${f(y)} q 7 -6 14 0 t 14 0" stroke="rgba(255,255,255,0.55)" stroke-width="3" fill="none"/>`;
      }
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#2b8cd6"/><rect width="${w}" height="8" fill="#7a5a3a"/><rect y="${h - 8}" width="${w}" height="8" fill="#7a5a3a"/>${waves}`,
      );
    }
    case "hedge": {
      const horizontal = w >= h;
      // About one bush for every 40 units of the long side, and at least two. A hedge of 200 by 60
      // gets 5, centred at 20, 60, 100, 140 and 180.
      const n = Math.max(2, Math.round((horizontal ? w : h) / 40));
      let bushes = "";
      for (let i = 0; i < n; i++) {
        const t = (i + 0.5) / n;
        const x = horizontal ? t * w : w / 2;
        const y = horizontal ? h / 2 : t * h;
        // A radius of 55 percent of the thickness is slightly more than half, so the bushes fill
        // the hedge from side to side and their outer rims are cut off by the picture edge.
        const r = (horizontal ? h : w) * 0.55;
        bushes += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#2e6b2e" stroke="#173d17" stroke-width="3"/>`;
        bushes += `<path d="M ${f(x - r * 0.5)} ${f(y - r * 0.2)} l -6 -5 M ${f(x + r * 0.4)} ${f(y + r * 0.3)} l 6 4" stroke="#e53935" stroke-width="3" stroke-linecap="round"/>`;
      }
      return svg(w, h, bushes);
    }
    case "weeds": {
      let blades = "";
      // One blade for every 9 units. The spacing divides by n - 1, so at least two blades are
      // needed, which takes a width of 14 or more.
      const n = Math.round(w / 9);
      for (let i = 0; i < n; i++) {
        // Spreads the blades from x = 6 to x = w - 6 exactly. At a width of 90 there are 10
        // blades, about 8.7 units apart.
        const x = 6 + (i / (n - 1)) * (w - 12);
        const lean = (random() - 0.5) * 18;
        // A blade starts 4 units above the bottom and its tip ends 6 to 16 units below the top,
        // leaning up to 9 units to either side.
        blades += `<path d="M ${f(x)} ${h - 4} q ${f(lean / 2)} ${f(-h * 0.5)} ${f(lean)} ${f(-h + 10 + random() * 10)}" stroke="${i % 2 ? "#8bc34a" : "#c0ca33"}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
      }
      return svg(
        w,
        h,
        `<rect x="2" y="${h * 0.45}" width="${w - 4}" height="${h * 0.55 - 2}" rx="12" fill="#9e8b4a"/>${blades}${handSvg(w / 2, h / 2)}`,
      );
    }
    case "log": {
      // Two arrowheads, one to each side of the middle, added last so that they lie on top of the
      // wood.
      const arrows = `<polygon points="${w / 2 - 14},${h / 2} ${w / 2 - 4},${h / 2 - 7} ${w / 2 - 4},${h / 2 + 7}" fill="#fff"/><polygon points="${w / 2 + 14},${h / 2} ${w / 2 + 4},${h / 2 - 7} ${w / 2 + 4},${h / 2 + 7}" fill="#fff"/>`;
      // The corner radius is half the log's height, which makes the ends round. The pale cut face
      // shares the centre of the right end and is 3 units smaller, leaving a rim of bark.
      return svg(
        w,
        h,
        `<rect x="4" y="6" width="${w - 8}" height="${h - 12}" rx="${(h - 12) / 2}" fill="#a0672e" stroke="#5d3a17" stroke-width="4"/><ellipse cx="${w - 4 - (h - 12) / 2}" cy="${h / 2}" rx="${(h - 12) / 2 - 3}" ry="${(h - 12) / 2 - 3}" fill="#d9a066" stroke="#5d3a17" stroke-width="2"/><line x1="20" y1="${h / 2 - 6}" x2="${w - 50}" y2="${h / 2 - 6}" stroke="#7a4a1f" stroke-width="3"/>${arrows}`,
      );
    }
    default:
      // A sized name with an unknown look still gets a picture, a plain grey box, so it is not
      // dropped by artJobs.
      return svg(w, h, `<rect width="${w}" height="${h}" fill="#666"/>`);
  }
}

function bridgeSvg(look: string, w: number, h: number): string {
  if (look === "bridge") {
    let planks = "";
    // Planks are 11 high at steps of 14, leaving gaps of 3. For a height of 100 they start at 10,
    // 24, 38, 52, 66 and 80.
    for (let y = 10; y < h - 10; y += 14)
      planks += `<rect x="14" y="${y}" width="${w - 28}" height="11" rx="2" fill="#c8955a" stroke="#7a4e22" stroke-width="2"/>`;
    // The rails come after the planks and overlap their ends by one unit, so no gap shows between
    // them.
    return svg(
      w,
      h,
      `${planks}<rect x="6" y="0" width="9" height="${h}" rx="4" fill="#8d5a2b"/><rect x="${w - 15}" y="0" width="9" height="${h}" rx="4" fill="#8d5a2b"/>`,
    );
  }
  // A crossing plank on the grass: where two ways may cross.
  return svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="18" fill="#d9b98a" stroke="#8d6a3a" stroke-width="5"/>` +
      `<rect x="${w / 2 - 12}" y="16" width="24" height="${h - 32}" rx="6" fill="#b38b55"/><rect x="16" y="${h / 2 - 12}" width="${w - 32}" height="24" rx="6" fill="#b38b55"/>` +
      text(w / 2, h / 2, 26, "#fff", "✚"),
  );
}

function rangeSvg(r: number): string {
  // The picture is exactly as wide as the reach, so its half width is the radius in the name. The
  // ring is drawn at r - 3 with a 4-unit line, which ends 1 unit inside the edge.
  const d = 2 * r;
  return svg(
    d,
    d,
    `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="rgba(229,57,53,0.13)" stroke="#e53935" stroke-width="4" stroke-dasharray="14 10"/>`,
  );
}

/**
 * The keys also feed artNames, so a ground added here is drawn even before a level refers to it.
 */
const GROUNDS: Record<string, { base: string; speck: string; flower: string }> = {
  meadow: { base: "#bfe3a0", speck: "#a6d483", flower: "#ffffff" },
  farm: { base: "#cfe6a0", speck: "#b3d279", flower: "#ffe066" },
  garden: { base: "#b8e2b0", speck: "#9fd196", flower: "#ff8fb1" },
  riverside: { base: "#c6e7a8", speck: "#a9d68a", flower: "#ffffff" },
};

function groundSvg(name: string): string {
  const { width: w, height: h } = SCREEN;
  // An unknown ground falls back to the meadow colours but keeps a pattern of its own, as the seed
  // comes from its name.
  const g = GROUNDS[name] ?? GROUNDS.meadow;
  const random = rand(name);
  let marks = "";
  // Every sixth mark is a flower, which makes 15 flowers and 75 grass tufts.
  for (let i = 0; i < 90; i++) {
    const x = random() * w;
    const y = random() * h;
    marks +=
      i % 6 === 0
        ? `<circle cx="${f(x)}" cy="${f(y)}" r="4" fill="${g.flower}"/>`
        : `<path d="M ${f(x)} ${f(y)} l 4 -10 l 4 10" stroke="${g.speck}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${g.base}"/>${marks}`);
}

/** The ring at the foot of a home that can be dragged, with arrows to each side. */
function dragRingSvg(): string {
  // The arrow is defined around the origin pointing right, then rotated and only afterwards moved
  // to its place; in the other order it would swing around the corner of the picture. The tips
  // reach x = 160 and x = 0, the two edges.
  const tip = (x: number, y: number, a: number) =>
    `<polygon points="0,-10 16,0 0,10" fill="#ff9800" stroke="#fff" stroke-width="3" stroke-linejoin="round" transform="translate(${x},${y}) rotate(${a})"/>`;
  return svg(
    160,
    64,
    `<ellipse cx="80" cy="32" rx="58" ry="20" fill="rgba(255,152,0,0.25)" stroke="#ff9800" stroke-width="5" stroke-dasharray="12 7"/>${tip(144, 32, 0)}${tip(16, 32, 180)}`,
  );
}

/** A print of a walker on a preset path, and the arrow where its path ends. */
const pawSvg = () =>
  svg(
    22,
    22,
    `<ellipse cx="11" cy="14" rx="6" ry="5" fill="rgba(110,80,50,0.55)"/><circle cx="5" cy="7" r="2.6" fill="rgba(110,80,50,0.55)"/><circle cx="11" cy="4" r="2.6" fill="rgba(110,80,50,0.55)"/><circle cx="17" cy="7" r="2.6" fill="rgba(110,80,50,0.55)"/>`,
  );
/**
 * Points to the right when not turned, with a notch in its back edge.
 */
const pawArrowSvg = () =>
  svg(
    34,
    34,
    `<polygon points="4,5 30,17 4,29 11,17" fill="rgba(110,80,50,0.7)" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  );

function boomSvg(): string {
  const s = BOOM.size;
  const c = s / 2;
  let puffs = "";
  // Eight puffs stand 42 from the middle, about 32 apart, and with a radius of 28 they overlap
  // into a closed cloud whose inside the pale disc fills. Outlines included they reach 72, so
  // BOOM.size has to be at least 144 to show them whole.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    puffs += `<circle cx="${f(c + 42 * Math.cos(a))}" cy="${f(c + 42 * Math.sin(a))}" r="28" fill="#fff" stroke="#ffd54f" stroke-width="4"/>`;
  }
  return svg(
    s,
    s,
    `${puffs}<circle cx="${c}" cy="${c}" r="40" fill="#fff8e1"/>${text(c, c, 36, "#ffb300", "✦")}`,
  );
}

/** The picture of an art name the levels use, or null for a name this game does not draw. */
function pictureOf(name: string): { width: number; height: number; html: string } | null {
  // Splits a name such as river_240x100 into the look river, the width 240 and the height 100. A
  // look may itself hold underscores, because the size has to stand at the very end.
  const sized = /^(\w+?)_(\d+)x(\d+)$/.exec(name);
  if (sized) {
    const [, look, ws, hs] = sized;
    const w = Number(ws);
    const h = Number(hs);
    // The full name is passed along with the look because it seeds the trap's random details.
    const html = look === "bridge" || look === "plank" ? bridgeSvg(look, w, h) : trapSvg(look, w, h, name);
    return { width: w, height: h, html };
  }
  const range = /^range(\d+)$/.exec(name);
  if (range) {
    const r = Number(range[1]);
    return { width: 2 * r, height: 2 * r, html: rangeSvg(r) };
  }
  if (name.startsWith("fig_")) {
    const id = name.slice(4);
    // If both tables held the same id, the WALKERS entry would win.
    const look = WALKERS[id] ?? TRANSFORMED[id];
    return look ? { width: SIZE.figure, height: SIZE.figure, html: figureSvg(id, look) } : null;
  }
  if (name.startsWith("home_")) {
    // Homes are looked up among WALKERS alone, so a home name for an id found only in TRANSFORMED
    // gives null.
    const look = WALKERS[name.slice(5)];
    return look ? { width: SIZE.home, height: SIZE.home, html: homeSvg(look) } : null;
  }
  if (name.startsWith("ground_"))
    return { width: SCREEN.width, height: SCREEN.height, html: groundSvg(name.slice(7)) };
  if (name === "star" || name === "starDust")
    return { width: SIZE.star, height: SIZE.star, html: starSvg(name === "starDust") };
  if (name === "dragRing") return { width: 160, height: 64, html: dragRingSvg() };
  if (name === "paw") return { width: 22, height: 22, html: pawSvg() };
  if (name === "pawArrow") return { width: 34, height: 34, html: pawArrowSvg() };
  if (name === "boom") return { width: BOOM.size, height: BOOM.size, html: boomSvg() };
  return null;
}

/**
 * Built from this module's own folder, so the result does not depend on where the tool is started.
 */
const GAMES = resolve(import.meta.dirname, "../../../assets/games");

/** Every art name the folder's level prefabs and skeletons refer to, with those every level may use. */
function artNames(): string[] {
  // A set, since many levels refer to the same picture and each should be rendered once.
  const names = new Set<string>(["boom", "star", "starDust", "dragRing", "paw", "pawArrow"]);
  for (const id of [...Object.keys(WALKERS), ...Object.keys(TRANSFORMED)]) names.add(`fig_${id}`);
  for (const id of Object.keys(WALKERS)) names.add(`home_${id}`);
  for (const g of Object.keys(GROUNDS)) names.add(`ground_${g}`);
  // The level files must be written before the art is made: sizes and reaches are known only from
  // the names in them, and a missing folder makes readdirSync throw.
  const dir = join(GAMES, FOLDER, "levels");
  // Searches the raw text instead of parsing it. The name ends at the first character that is not
  // a letter, digit or underscore, which drops the file extension. The g flag is required, as
  // matchAll throws without it.
  const pattern = new RegExp(`games://${FOLDER}/res/art/([\\w]+)`, "g");
  for (const file of readdirSync(dir))
    for (const m of readFileSync(join(dir, file), "utf8").matchAll(pattern)) names.add(m[1]);
  // Sorted so that the order of the jobs does not depend on how the file system lists the folder.
  return [...names].sort();
}

export function artJobs(): ImageJob[] {
  return artNames().flatMap((name) => {
    const picture = pictureOf(name);
    // A name that pictureOf does not know yields an empty list, which flatMap drops without an
    // error, so a misspelt name shows up only as a picture that is not there.
    return picture ? [{ file: `res/art/${name}.png`, ...picture }] : [];
  });
}

/**
 * Each picture is shrunk before it reaches the callback. The path handed over starts at res/art,
 * matching the part after the folder in the references artNames searches for, so the callback has
 * to add the game's folder itself.
 */
export async function writeArt(write: (file: string, png: Buffer) => void): Promise<void> {
  await renderPngs(artJobs(), ART_CSS, (job, png) => write(job.file, shrinkPng(png)));
}
