// Flat pictures of the drawline pieces in the shell's style: plain shapes, soft colours, one character.
// Drawn as SVG and rendered in the system Chromium; the hint pictures put the same pieces on the
// level's ground with the winning stroke drawn over them.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import { hashName } from "@tools/art/palette";
import { renderPngs } from "@tools/art/render";
import { FIELD } from "./field";
import type { Level } from "./generator";
import { LOOKS, type Look, outlineOf } from "./looks";
import { type Ground, groundOf, SCREEN } from "./prefab";

/**
 * The zero margin and the block display keep the page from shifting the SVG or adding a gap below
 * it, and the transparent body paints nothing where a piece leaves its square uncovered.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
svg { display: block; }
`;

/**
 * One decimal is enough for drawing and keeps the strings short: 12.345 becomes 12.3. Factors that
 * need finer steps, such as the hint's scale, must not go through it directly.
 */
const f = (v: number) => Math.round(v * 10) / 10;
const pts = (points: readonly Vec2[]) => points.map((p) => `${f(p.x)},${f(p.y)}`).join(" ");
/** Level frame (y up) to picture frame (y down). */
const down = (points: readonly Vec2[]) => points.map((p) => ({ x: p.x, y: -p.y }));

/**
 * The x of 0 relies on each piece being drawn around the origin; y is the middle of the character,
 * not its baseline.
 */
function glyph(look: Look, y: number, size: number, colour = look.deep): string {
  return `<text x="0" y="${f(y)}" font-size="${f(size)}" fill="${colour}" text-anchor="middle" dominant-baseline="central">${look.glyph}</text>`;
}

/**
 * The spacing and the eye size are both fractions of r: with r 50 and the default size, the eyes
 * sit at x -15 and 15 with a radius of 4.5.
 */
const eyes = (r: number, y: number, colour = "#2b2b2b", size = 0.09) =>
  `<circle cx="${f(-0.3 * r)}" cy="${f(y)}" r="${f(size * r)}" fill="${colour}"/><circle cx="${f(0.3 * r)}" cy="${f(y)}" r="${f(size * r)}" fill="${colour}"/>`;

/** An animal: a round body with its ears and face; hunters get slanted brows and red eyes. */
function animalSvg(look: Look): string {
  const R = look.size / 2;
  // The body is smaller than the picture and sits low to leave room for ears. For a size of 100 it
  // has radius 39 around y 7, so it spans from -32 to 46.
  const r = 0.78 * R;
  const cy = 0.14 * R;
  const body = `<circle cx="0" cy="${f(cy)}" r="${f(r)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>`;
  const ear = (points: Vec2[]) =>
    `<polygon points="${pts(points)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3" stroke-linejoin="round"/>`;
  let ears = "";
  // These are the plain eyes; a case below may replace them or blank them out. An id without a
  // case keeps the bare body with these eyes.
  let face = eyes(R, -0.08 * R);
  let extra = "";
  switch (look.id) {
    case "wolf":
    case "fox":
    case "cat":
      // The factor s mirrors one set of points to the left and right, here and in the loops below.
      for (const s of [-1, 1])
        ears += ear([
          { x: s * 0.22 * R, y: -0.5 * R },
          { x: s * 0.66 * R, y: -0.98 * R },
          { x: s * 0.7 * R, y: -0.32 * R },
        ]);
      if (look.id !== "cat") {
        face = eyes(R, -0.06 * R, "#d62828", 0.1);
        // The inner end of each brow is lower than the outer one (-0.2 R against -0.34 R, with y
        // down), which makes the frown.
        for (const s of [-1, 1])
          extra += `<line x1="${f(s * 0.12 * R)}" y1="${f(-0.2 * R)}" x2="${f(s * 0.48 * R)}" y2="${f(-0.34 * R)}" stroke="${look.deep}" stroke-width="4" stroke-linecap="round"/>`;
        // The teeth are a zigzag of four steps of 0.11 R, from -0.22 R to 0.22 R, so the mouth is
        // centred.
        extra += `<path d="M ${f(-0.22 * R)} ${f(0.16 * R)} l ${f(0.11 * R)} ${f(0.1 * R)} l ${f(0.11 * R)} ${f(-0.1 * R)} l ${f(0.11 * R)} ${f(0.1 * R)} l ${f(0.11 * R)} ${f(-0.1 * R)}" fill="#fff" stroke="${look.deep}" stroke-width="2"/>`;
      } else {
        for (const s of [-1, 1])
          extra += `<line x1="${f(s * 0.2 * R)}" y1="${f(0.1 * R)}" x2="${f(s * 0.62 * R)}" y2="${f(0.02 * R)}" stroke="${look.deep}" stroke-width="2"/>`;
      }
      break;
    case "rabbit":
      for (const s of [-1, 1])
        ears += `<ellipse cx="${f(s * 0.3 * R)}" cy="${f(-0.62 * R)}" rx="${f(0.16 * R)}" ry="${f(0.4 * R)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>`;
      break;
    case "piglet":
      for (const s of [-1, 1])
        ears += `<circle cx="${f(s * 0.5 * R)}" cy="${f(-0.5 * R)}" r="${f(0.22 * R)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>`;
      extra = `<ellipse cx="0" cy="${f(0.12 * R)}" rx="${f(0.2 * R)}" ry="${f(0.13 * R)}" fill="#f28ba2" stroke="${look.deep}" stroke-width="2"/>`;
      break;
    case "sheep":
      // Twelve puffs, 30 degrees apart, ring the body's centre rather than the origin. The body is
      // painted over them, so only their outer parts show as wool.
      for (let i = 0; i < 12; i++) {
        const a = (2 * Math.PI * i) / 12;
        ears += `<circle cx="${f(0.72 * R * Math.cos(a))}" cy="${f(cy + 0.72 * R * Math.sin(a))}" r="${f(0.24 * R)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="2"/>`;
      }
      // The light eyes belong to the dark face patch and must be painted after it, so they are
      // part of extra and the usual face is emptied.
      extra = `<ellipse cx="0" cy="${f(-0.02 * R)}" rx="${f(0.36 * R)}" ry="${f(0.3 * R)}" fill="#6d5f52"/>${eyes(R, -0.06 * R, "#fff", 0.07)}`;
      face = "";
      break;
    case "chick":
    case "duck":
      ears = `<path d="M 0 ${f(-0.62 * R)} q ${f(0.1 * R)} ${f(-0.3 * R)} ${f(0.26 * R)} ${f(-0.2 * R)}" fill="none" stroke="${look.deep}" stroke-width="3"/>`;
      extra =
        look.id === "chick"
          ? `<polygon points="${pts([
              { x: -0.14 * R, y: 0.08 * R },
              { x: 0.14 * R, y: 0.08 * R },
              { x: 0, y: 0.28 * R },
            ])}" fill="#f28c28"/>`
          : `<ellipse cx="0" cy="${f(0.14 * R)}" rx="${f(0.24 * R)}" ry="${f(0.1 * R)}" fill="#f28c28"/>`;
      break;
  }
  // The painting order matters: the body hides the roots of the ears, and the face, the details
  // and the character go on top of it.
  return ears + body + face + extra + glyph(look, 0.58 * R, 0.36 * R);
}

/** A person seen from above the rope: head, shirt and the hands holding the rope. */
function personSvg(look: Look): string {
  const R = look.size / 2;
  // Only the farmer and the kid wear a hat; other ids get an empty string.
  const hat =
    look.id === "farmer"
      ? `<ellipse cx="0" cy="${f(-0.62 * R)}" rx="${f(0.52 * R)}" ry="${f(0.14 * R)}" fill="#f2c94c" stroke="#9a7b16" stroke-width="2"/><rect x="${f(-0.26 * R)}" y="${f(-0.9 * R)}" width="${f(0.52 * R)}" height="${f(0.3 * R)}" rx="6" fill="#f2c94c" stroke="#9a7b16" stroke-width="2"/>`
      : look.id === "kid"
        ? `<path d="M ${f(-0.34 * R)} ${f(-0.58 * R)} a ${f(0.34 * R)} ${f(0.3 * R)} 0 0 1 ${f(0.68 * R)} 0 z" fill="#ef5b5b"/>`
        : "";
  const head =
    look.id === "astronaut"
      ? `<circle cx="0" cy="${f(-0.45 * R)}" r="${f(0.42 * R)}" fill="#fff" stroke="${look.deep}" stroke-width="3"/><rect x="${f(-0.28 * R)}" y="${f(-0.6 * R)}" width="${f(0.56 * R)}" height="${f(0.28 * R)}" rx="10" fill="#6fa8ff"/>`
      : `<circle cx="0" cy="${f(-0.45 * R)}" r="${f(0.34 * R)}" fill="#ffd9b8" stroke="#a0704a" stroke-width="2"/>${eyes(R, -0.45 * R, "#2b2b2b", 0.06)}`;
  const body = `<rect x="${f(-0.52 * R)}" y="${f(-0.08 * R)}" width="${f(1.04 * R)}" height="${f(0.96 * R)}" rx="${f(0.3 * R)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>`;
  // Both arms lean inwards and upwards, from x 0.46 R at the shirt to 0.22 R at the hands. The
  // extra 10 at the top is a fixed length that does not grow with the look's size.
  const arms = [-1, 1]
    .map(
      (s) =>
        `<line x1="${f(s * 0.46 * R)}" y1="${f(0.1 * R)}" x2="${f(s * 0.22 * R)}" y2="${f(-0.7 * R - 10)}" stroke="${look.deep}" stroke-width="7" stroke-linecap="round"/>`,
    )
    .join("");
  // The head is painted after the arms and so covers them where they cross, and the hat comes
  // after the head.
  return body + arms + head + hat + glyph(look, 0.42 * R, 0.4 * R, "#fff");
}

function ballSvg(look: Look): string {
  // The 2 units taken off make room for the rim: for a size of 100 the radius is 48, and half of
  // the 3-wide stroke reaches 49.5, still inside the picture.
  const R = look.size / 2 - 2;
  let pattern = "";
  switch (look.id) {
    case "football": {
      // Using sine for x and minus cosine for y puts the first corner straight above the centre,
      // since y points down.
      const pent = (cx: number, cy: number, s: number) =>
        `<polygon points="${pts(Array.from({ length: 5 }, (_, i) => ({ x: cx + s * Math.sin((2 * Math.PI * i) / 5), y: cy - s * Math.cos((2 * Math.PI * i) / 5) })))}" fill="#3a3a3a"/>`;
      pattern = pent(0, -0.1 * R, 0.26 * R);
      for (let i = 0; i < 5; i++) {
        // The extra 36 degrees turns the outer patches so that they face the sides of the middle
        // pentagon instead of its corners.
        const a = (2 * Math.PI * i) / 5 + Math.PI / 5;
        pattern += pent(0.78 * R * Math.sin(a), -0.1 * R - 0.78 * R * Math.cos(a), 0.18 * R);
      }
      break;
    }
    case "basketball":
      // A quadratic curve reaches half as far as its control point. The left seam starts at -0.7 R
      // with its control point 0.5 R further in, so it bulges to -0.45 R, and the right seam
      // mirrors it.
      pattern = `<line x1="${f(-R)}" y1="0" x2="${f(R)}" y2="0" stroke="#6b3306" stroke-width="3"/><line x1="0" y1="${f(-R)}" x2="0" y2="${f(R)}" stroke="#6b3306" stroke-width="3"/><path d="M ${f(-0.7 * R)} ${f(-0.7 * R)} q ${f(0.5 * R)} ${f(0.7 * R)} 0 ${f(1.4 * R)}" fill="none" stroke="#6b3306" stroke-width="3"/><path d="M ${f(0.7 * R)} ${f(-0.7 * R)} q ${f(-0.5 * R)} ${f(0.7 * R)} 0 ${f(1.4 * R)}" fill="none" stroke="#6b3306" stroke-width="3"/>`;
      break;
    case "tennis":
      pattern = `<path d="M ${f(-0.9 * R)} ${f(-0.4 * R)} q ${f(0.9 * R)} ${f(0.4 * R)} 0 ${f(0.8 * R)}" fill="none" stroke="#fff" stroke-width="4"/><path d="M ${f(0.9 * R)} ${f(-0.4 * R)} q ${f(-0.9 * R)} ${f(0.4 * R)} 0 ${f(0.8 * R)}" fill="none" stroke="#fff" stroke-width="4"/>`;
      break;
    default:
      // Any other ball is a beach-style disc of six 60-degree wedges. Each wedge is less than half
      // a turn, hence the 0 for the large-arc flag, and the colour list needs one entry per wedge.
      for (let i = 0; i < 6; i++) {
        const a0 = (Math.PI * 2 * i) / 6;
        const a1 = (Math.PI * 2 * (i + 1)) / 6;
        const colour = ["#ff7b9c", "#ffffff", "#5fa8ff", "#ffffff", "#ffd84a", "#ffffff"][i];
        pattern += `<path d="M 0 0 L ${f(R * Math.cos(a0))} ${f(R * Math.sin(a0))} A ${f(R)} ${f(R)} 0 0 1 ${f(R * Math.cos(a1))} ${f(R * Math.sin(a1))} Z" fill="${colour}"/>`;
      }
  }
  // The disc and the rim are separate circles so that the pattern covers the fill but not the
  // outline. The pale plate comes last, under the character, to keep it readable on any pattern.
  const disc = `<circle cx="0" cy="0" r="${f(R)}" fill="${look.colour}"/>`;
  const rim = `<circle cx="0" cy="0" r="${f(R)}" fill="none" stroke="${look.deep}" stroke-width="3"/>`;
  const label = `<circle cx="0" cy="${f(0.42 * R)}" r="${f(0.3 * R)}" fill="rgba(255,255,255,0.85)"/>${glyph(look, 0.42 * R, 0.36 * R)}`;
  return disc + pattern + rim + label;
}

function shoeSvg(look: Look): string {
  const R = look.size / 2;
  // The outline is given with y up, so it is flipped before it joins shapes that are written
  // directly with y down.
  const outline = down(outlineOf(look));
  const sole = `<rect x="${f(-R)}" y="${f(0.44 * R)}" width="${f(2 * R)}" height="${f(0.18 * R)}" fill="${look.deep}"/>`;
  // Each lace is the previous one moved by 0.16 R both right and down, following the slope of the
  // shoe.
  const laces = [0, 1, 2]
    .map(
      (i) =>
        `<line x1="${f(-0.1 * R + i * 0.16 * R)}" y1="${f(-0.3 * R + i * 0.16 * R)}" x2="${f(0.3 * R + i * 0.16 * R)}" y2="${f(-0.1 * R + i * 0.16 * R)}" stroke="#fff" stroke-width="3"/>`,
    )
    .join("");
  return `<polygon points="${pts(outline)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3" stroke-linejoin="round"/>${sole}${laces}${glyph(look, 0.08 * R, 0.42 * R, "#fff")}`;
}

function planetSvg(look: Look): string {
  const R = look.size / 2 - 2;
  if (look.id === "sun") {
    // Each ray has its tip at R and its base corners 15 degrees to either side at 0.72 R. With
    // rays 30 degrees apart, neighbours share a base corner, and the disc of radius 0.72 R covers
    // the bases.
    const rays = Array.from({ length: 12 }, (_, i) => {
      const a = (2 * Math.PI * i) / 12;
      const b = a + Math.PI / 12;
      const c = a - Math.PI / 12;
      return `<polygon points="${pts([
        { x: R * Math.cos(a), y: R * Math.sin(a) },
        { x: 0.72 * R * Math.cos(b), y: 0.72 * R * Math.sin(b) },
        { x: 0.72 * R * Math.cos(c), y: 0.72 * R * Math.sin(c) },
      ])}" fill="#ffb020"/>`;
    }).join("");
    return `${rays}<circle cx="0" cy="0" r="${f(0.72 * R)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>${glyph(look, 0, 0.5 * R)}`;
  }
  // The globe stops at 0.74 R so that a ring of half-width R can stand out on both sides.
  const body = `<circle cx="0" cy="0" r="${f(0.74 * R)}" fill="${look.colour}" stroke="${look.deep}" stroke-width="3"/>`;
  // Both bands begin and end just inside the globe's edge: the upper one starts about 0.73 R from
  // the centre. Halfway along, it sags by 0.1 R, half of its control point's offset.
  const bands = `<path d="M ${f(-0.7 * R)} ${f(-0.2 * R)} q ${f(0.7 * R)} ${f(0.2 * R)} ${f(1.4 * R)} 0" fill="none" stroke="rgba(255,255,255,0.6)" stroke-width="5"/><path d="M ${f(-0.66 * R)} ${f(0.26 * R)} q ${f(0.66 * R)} ${f(0.18 * R)} ${f(1.32 * R)} 0" fill="none" stroke="rgba(255,255,255,0.45)" stroke-width="4"/>`;
  // The ring is a full ellipse painted over the globe, so both its near and far halves are
  // visible. The negative angle lifts its right end.
  const ring =
    look.id === "ringed"
      ? `<ellipse cx="0" cy="0" rx="${f(R)}" ry="${f(0.3 * R)}" fill="none" stroke="#f5e27a" stroke-width="5" transform="rotate(-18)"/>`
      : "";
  return body + bands + ring + glyph(look, 0, 0.5 * R);
}

/** The asteroid looks hard and dangerous: a jagged dark rock with glowing cracks. */
function rockSvg(look: Look): string {
  const R = look.size / 2;
  const outline = down(outlineOf(look));
  const cracks = `<path d="M ${f(-0.5 * R)} ${f(-0.2 * R)} l ${f(0.3 * R)} ${f(0.2 * R)} l ${f(0.1 * R)} ${f(-0.3 * R)} l ${f(0.35 * R)} ${f(0.25 * R)}" fill="none" stroke="#ff6a2a" stroke-width="4" stroke-linejoin="round"/><path d="M ${f(-0.2 * R)} ${f(0.45 * R)} l ${f(0.25 * R)} ${f(-0.2 * R)} l ${f(0.3 * R)} ${f(0.15 * R)}" fill="none" stroke="#ff6a2a" stroke-width="3"/>`;
  const craters = `<circle cx="${f(0.38 * R)}" cy="${f(-0.38 * R)}" r="${f(0.12 * R)}" fill="#4a4643"/><circle cx="${f(-0.42 * R)}" cy="${f(0.3 * R)}" r="${f(0.1 * R)}" fill="#4a4643"/>`;
  return `<polygon points="${pts(outline)}" fill="${look.colour}" stroke="#ff6a2a" stroke-width="4" stroke-linejoin="round"/>${craters}${cracks}${glyph(look, 0.12 * R, 0.42 * R, "#ffd6c2")}`;
}

/** The picture of one look, centred on the origin (y down), in design units. */
export function lookSvg(look: Look): string {
  // Shapes without a case of their own are drawn as rocks, so a new shape needs a case here to get
  // its own picture.
  switch (look.shape) {
    case "animal":
      return animalSvg(look);
    case "person":
      return personSvg(look);
    case "ball":
      return ballSvg(look);
    case "shoe":
      return shoeSvg(look);
    case "planet":
      return planetSvg(look);
    default:
      return rockSvg(look);
  }
}

/** The burst of a fight: where two met. */
function fightSvg(size: number): string {
  const R = size / 2;
  // The 24 points lie 15 degrees apart and alternate between a long and a short radius, which
  // makes 12 spikes. For a size of 170 the tips are at 83 and the notches at 46.75.
  const star = Array.from({ length: 24 }, (_, i) => {
    const r = i % 2 === 0 ? R - 2 : 0.55 * R;
    const a = (Math.PI * i) / 12;
    return { x: r * Math.cos(a), y: r * Math.sin(a) };
  });
  return `<polygon points="${pts(star)}" fill="#ffd23f" stroke="#e4572e" stroke-width="5" stroke-linejoin="round"/><text x="0" y="0" font-size="${f(0.5 * R)}" fill="#c0392b" text-anchor="middle" dominant-baseline="central">打</text>`;
}

/**
 * The default view box puts the origin in the middle, as lookSvg expects: 100 by 100 gives "-50
 * -50 100 100". Pictures measured from the top left must pass their own.
 */
const svg = (
  width: number,
  height: number,
  body: string,
  viewBox = `${-width / 2} ${-height / 2} ${width} ${height}`,
) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/** The colours of each ground: outside the field, the field, its border. */
const GROUNDS: Record<Ground, { outside: string; field: string; edge: string; speck: string }> = {
  meadow: { outside: "#e6f4d2", field: "#c9e8a0", edge: "#7fb45a", speck: "#a9d67a" },
  court: { outside: "#fdf1dc", field: "#f6d9a8", edge: "#d49352", speck: "#fff4e0" },
  space: { outside: "#151a35", field: "#222a55", edge: "#5866a8", speck: "#ffffff" },
  floor: { outside: "#f7ead6", field: "#eccd9c", edge: "#b07a48", speck: "#dcb57e" },
  tiles: { outside: "#e6f2fa", field: "#d2e9f6", edge: "#7aaed0", speck: "#ffffff" },
};

/**
 * The level's ground over the whole screen (picture frame: origin top left), its field walled in; the
 * hint pictures leave out the specks, which only make the file bigger.
 */
function groundSvg(ground: Ground, specked = true): string {
  const c = GROUNDS[ground];
  const { width, height } = SCREEN;
  // FIELD is measured from the screen's centre with y up, so its left edge is added and its top
  // edge subtracted. On a screen 1000 high, a FIELD.top of 300 falls at y 200.
  const left = width / 2 + FIELD.left;
  const top = height / 2 - FIELD.top;
  const w = FIELD.right - FIELD.left;
  const h = FIELD.top - FIELD.bottom;
  // The seed depends on the ground's name alone, so the level and the folder have no influence on
  // where the specks fall.
  const rnd = seededRandom(hashName(ground));
  let specks = "";
  // The floor uses just the first 14 rounds, for lines that split the field's height into 15 equal
  // boards; the other grounds put a mark at a random point in each round.
  for (let i = 0; i < (specked ? 70 : 0); i++) {
    const x = left + 10 + rnd() * (w - 20);
    const y = top + 10 + rnd() * (h - 20);
    if (ground === "space")
      specks += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1 + rnd() * 2)}" fill="${c.speck}" opacity="${f(0.4 + rnd() * 0.5)}"/>`;
    else if (ground === "floor")
      specks +=
        i < 14
          ? `<line x1="${left}" y1="${f(top + (i + 1) * (h / 15))}" x2="${left + w}" y2="${f(top + (i + 1) * (h / 15))}" stroke="${c.speck}" stroke-width="3"/>`
          : "";
    else
      specks += `<path d="M ${f(x)} ${f(y)} q 4 -9 8 0 q 4 -9 8 0" fill="none" stroke="${c.speck}" stroke-width="3" stroke-linecap="round"/>`;
  }
  const court =
    ground === "court"
      ? `<circle cx="${width / 2}" cy="${f(top + h / 2)}" r="110" fill="none" stroke="#fff4e0" stroke-width="6"/><line x1="${left}" y1="${f(top + h / 2)}" x2="${left + w}" y2="${f(top + h / 2)}" stroke="#fff4e0" stroke-width="6"/>`
      : "";
  // The border is a 16-wide stroke on a rectangle 8 outside the field, so its inner edge meets the
  // field's edge exactly and hides none of it. It goes last, over the field's rounded corners.
  return (
    `<rect x="0" y="0" width="${width}" height="${height}" fill="${c.outside}"/>` +
    `<rect x="${left}" y="${top}" width="${w}" height="${h}" rx="18" fill="${c.field}"/>` +
    court +
    specks +
    `<rect x="${left - 8}" y="${top - 8}" width="${w + 16}" height="${h + 16}" rx="24" fill="none" stroke="${c.edge}" stroke-width="16"/>`
  );
}

/** Where a point of the level root's frame falls on the screen picture. */
const onScreen = (p: Vec2): Vec2 => ({ x: SCREEN.width / 2 + p.x, y: SCREEN.height / 2 - p.y });

/** The hint: the level's ground and pieces with the winning stroke over them, fitted into 560 × 640. */
function hintSvg(level: Level): string {
  const { sketch } = level;
  // The picture starts 300 above the screen's centre and runs to the bottom edge. For a screen of
  // 750 by 1334 that shows 967 units, so the scale is about 0.66, the width shrinks to about 496
  // and dx is about 31.8.
  const top = SCREEN.height / 2 - 300;
  const shown = SCREEN.height - top;
  const scale = 640 / shown;
  const dx = (560 - SCREEN.width * scale) / 2;
  // The look's id must be a key of LOOKS, otherwise lookSvg fails when it reads the shape.
  const place = (look: string, p: Vec2) => {
    const at = onScreen(p);
    return `<g transform="translate(${f(at.x)} ${f(at.y)})">${lookSvg(LOOKS[look])}</g>`;
  };
  // Holders come first so that pieces are painted over them where they overlap.
  const pieces = [...sketch.holders, ...sketch.pieces].map((p) => place(p.look, p)).join("");
  const line = sketch.stroke.map(onScreen);
  const first = line[0];
  const last = line[line.length - 1];
  // The arrow takes its direction from the last two points. A stroke of one point falls back to
  // itself, which gives angle 0 and an arrow to the right; an empty stroke would throw on the next
  // line.
  const before = line[line.length - 2] ?? first;
  // The points are already in the picture frame, where both atan2 and the SVG rotation turn
  // clockwise, so no sign change is needed: a last step straight down gives 90.
  const angle = (Math.atan2(last.y - before.y, last.x - before.x) * 180) / Math.PI;
  // The wider white line lies under the dashed one and shows as an outline and between the dashes.
  const stroke =
    `<polyline points="${pts(line)}" fill="none" stroke="#ffffff" stroke-width="20" stroke-linejoin="round" stroke-linecap="round" opacity="0.9"/>` +
    `<polyline points="${pts(line)}" fill="none" stroke="#ff5a36" stroke-width="11" stroke-linejoin="round" stroke-linecap="round" stroke-dasharray="26 14"/>` +
    `<circle cx="${f(first.x)}" cy="${f(first.y)}" r="17" fill="#ff5a36" stroke="#fff" stroke-width="4"/>` +
    `<polygon points="0,-16 30,0 0,16" fill="#ff5a36" stroke="#fff" stroke-width="3" transform="translate(${f(last.x)} ${f(last.y)}) rotate(${f(angle)})"/>`;
  // The transforms apply from right to left: the hidden top is cut away, the rest is scaled, then
  // centred by dx. The scale is multiplied by 1000 before rounding because f alone would turn
  // 0.6618 into 0.7. The outer colour fills the strips left at the sides.
  const body = `<rect width="560" height="640" fill="${GROUNDS[groundOf(sketch)].outside}"/><g transform="translate(${f(dx)} 0) scale(${f(scale * 1000) / 1000}) translate(0 ${-top})">${groundSvg(groundOf(sketch), false)}${pieces}${stroke}</g>`;
  return svg(560, 640, body, "0 0 560 640");
}

/** Every picture the levels use, under each folder: pieces, holders, grounds, the fight burst, the hints. */
export function artJobs(levels: readonly Level[]): ImageJob[] {
  const jobs: ImageJob[] = [];
  const folders = [...new Set(levels.map((l) => l.plan.folder))];
  for (const folder of folders) {
    const mine = levels.filter((l) => l.plan.folder === folder);
    // The set keeps a look used by several levels from being drawn more than once in a folder.
    // Folders share no files, so a look used in two of them gets a picture in each.
    const looks = new Set(mine.flatMap((l) => [...l.sketch.pieces, ...l.sketch.holders].map((p) => p.look)));
    for (const id of looks) {
      const look = LOOKS[id];
      jobs.push({
        file: `${folder}/res/art/${id}.png`,
        width: look.size,
        height: look.size,
        html: svg(look.size, look.size, lookSvg(look)),
      });
    }
    // Grounds are likewise drawn once per folder, and they need the top-left view box because
    // groundSvg does not centre its origin.
    for (const ground of new Set(mine.map((l) => groundOf(l.sketch))))
      jobs.push({
        file: `${folder}/res/art/ground_${ground}.png`,
        width: SCREEN.width,
        height: SCREEN.height,
        html: svg(SCREEN.width, SCREEN.height, groundSvg(ground), `0 0 ${SCREEN.width} ${SCREEN.height}`),
      });
    jobs.push({
      file: `${folder}/res/art/fight.png`,
      width: 170,
      height: 170,
      html: svg(170, 170, fightSvg(170)),
    });
    // Hint pictures are per level and named by the plan's id, and only plans that ask for one get
    // a job.
    for (const level of mine.filter((l) => l.plan.hintPicture))
      jobs.push({
        file: `${folder}/tips/${level.plan.id}.png`,
        width: 560,
        height: 640,
        html: hintSvg(level),
      });
  }
  return jobs;
}

export async function writeArt(
  levels: readonly Level[],
  write: (file: string, data: Buffer) => void,
): Promise<void> {
  // All the SVG strings are built before rendering starts, so an unknown look throws before any
  // picture is written. File names are relative to the games folder, and the caller's write
  // function decides where that is.
  await renderPngs(artJobs(levels), ART_CSS, (job, png) => write(job.file, png));
}
