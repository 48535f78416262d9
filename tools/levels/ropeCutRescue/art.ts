/*
 * Draws each picture of the rope and soil levels as an SVG string and lists them as image jobs for
 * the build to render. The drawing helpers return a whole svg element of a fixed size, and
 * resArtJobs picks the ones a folder needs, wraps each in an HTML page and gives it a file path.
 * Nothing is written here: build.ts hands the jobs and ART_CSS to the renderer. Scattered details
 * come from generators seeded with a fixed number or a name's hash, so the order of the random()
 * calls is part of a picture.
 */
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import { hashName } from "@tools/art/palette";
import type { Folder } from "./common";
import { type FigureLook, ROPE_FIGURES, type RopeFigure, SOIL_FIGURES, type SoilFigure } from "./figures";
import { DASH } from "./soil/prefab";

// Flat pictures in the shell's style for the rope and soil levels: scenery, the rope's parts, the
// knife, the figures (the ones to protect light and smiling with a green sash, the attackers dark and
// angry with a red one), the soil layers, the ground, the goals and the hazards.

export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; overflow: hidden; }
`;

/**
 * The viewBox equals the size, so one unit in the body is one pixel of the picture. The body goes
 * in unescaped and must already be valid markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The art class from ART_CSS clips what sticks out, so w and h must be those of the svg inside; a
 * smaller box would cut the drawing off.
 */
const page = (w: number, h: number, inner: string) =>
  `<div class="art" style="width:${w}px;height:${h}px">${inner}</div>`;

// ---- scenery ----

const SKIES: Record<string, [string, string, string]> = {
  forest: ["#bfe9ff", "#e6f7ff", "#7bc47f"],
  cave: ["#5f4b3a", "#8a6f55", "#3e2f23"],
  dusk: ["#ffb37a", "#ffe0b8", "#a06cd5"],
  meadow: ["#8fd3ff", "#dff4ff", "#9bd36b"],
  canyon: ["#ffcf99", "#fff0d6", "#d98a4e"],
  snow: ["#a9c8ff", "#eef4ff", "#dfe9f5"],
};

/** A sky (or cave wall) with hills or rocks far away and a few clouds or stones. */
function backdrop(name: string, w: number, h: number): string {
  // The third colour fills the hills. A name without an entry in SKIES throws here, as there is
  // nothing to destructure.
  const [top, bottom, hills] = SKIES[name];
  // Seeding from the name gives each backdrop a layout of its own, and the same one in every
  // folder that uses it.
  const random = seededRandom(hashName(name));
  let body = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`;
  // The ellipses below are clouds in an open sky, but in the cave they must pass for stones on the
  // wall, hence the very faint white.
  const light = name === "cave" ? "rgba(255,255,255,0.08)" : "rgba(255,255,255,0.75)";
  for (let i = 0; i < 7; i++) {
    const x = random() * w;
    // Keeps the centres in the upper 45% of the picture, above the hills, which start no higher
    // than 62% of the way down. At h = 667 that is y below about 300 against 413.
    const y = random() * h * 0.45;
    // With random() from 0 to 1 the radius runs from 14 to 32, and the ellipse is twice as wide as
    // it is high.
    const r = 14 + random() * 18;
    body += `<ellipse cx="${x}" cy="${y}" rx="${r * 2}" ry="${r}" fill="${light}"/>`;
  }
  let path = `M0 ${h}`;
  // Seven ridge points for w = 375, at x = 0, 62.5 and so on to 375. Their y lies between 0.62 and
  // 0.74 of the height, about 413 to 494 for h = 667. The path starts at the lower left corner and
  // is closed through the lower right one, so the hills fill down to the edge.
  for (let x = 0; x <= w; x += w / 6) path += ` L${x} ${h * (0.62 + random() * 0.12)}`;
  body += `<path d="${path} L${w} ${h} Z" fill="${hills}" opacity="0.55"/>`;
  return svg(w, h, body);
}

// ---- the rope game's parts ----

function ropeSvg(): string {
  let body = `<rect x="2" width="10" height="64" rx="4" fill="#b07b45"/>`;
  // The first strand starts above the picture so that the top is not left bare. Strands begin at y
  // = -6, 4, 14 and so on to 54, and each drops 8 units across the rope, so the last ends at 62,
  // inside the 64.
  for (let y = -6; y < 64; y += 10)
    body += `<path d="M2 ${y} L12 ${y + 8}" stroke="#7a4f26" stroke-width="3"/>`;
  return svg(14, 64, body);
}

/**
 * The ring's outer edge is at 18 + 8 + 2.5 = 28.5, which just fits the height of 30; a thicker
 * stroke or larger radius needs a taller picture here and in the job.
 */
const hookSvg = () =>
  svg(
    34,
    30,
    `<rect x="4" y="0" width="26" height="10" rx="4" fill="#5c5f66"/><circle cx="17" cy="18" r="8" fill="none" stroke="#868e96" stroke-width="5"/>`,
  );
const knotSvg = () =>
  svg(26, 22, `<ellipse cx="13" cy="11" rx="11" ry="9" fill="#8d5a2b" stroke="#5c3a1a" stroke-width="3"/>`);

function beamSvg(): string {
  let body = `<rect width="750" height="28" fill="#8b5a2b"/><rect y="22" width="750" height="6" fill="#5e3b1a"/>`;
  // Six nails, at x = 40, 160, 280, 400, 520 and 640; the next would be at 760, past the beam's
  // end.
  for (let x = 40; x < 750; x += 120) body += `<circle cx="${x}" cy="12" r="4" fill="#5e3b1a"/>`;
  return svg(750, 28, body);
}

function groundSvg(): string {
  // A fixed seed keeps the pebbles in place from build to build.
  const random = seededRandom(5);
  let body = `<rect width="750" height="240" fill="#8d6e4a"/><rect width="750" height="26" fill="#5fb84f"/><rect y="22" width="750" height="8" fill="#3f8f35"/>`;
  // Pebble centres lie from y = 50 to 230 with radii of 3 to 9, so none touches the grass, which
  // ends at y = 30, or crosses the lower edge at 240.
  for (let i = 0; i < 40; i++)
    body += `<circle cx="${random() * 750}" cy="${50 + random() * 180}" r="${3 + random() * 6}" fill="#6f553a"/>`;
  return svg(750, 240, body);
}

/** The exit: a wooden gate with a green arrow and a sign that reads "出口". */
const exitSvg = () =>
  svg(
    110,
    150,
    `<rect x="8" y="40" width="94" height="110" rx="8" fill="#a0703f" stroke="#5e3b1a" stroke-width="5"/>
     <rect x="22" y="56" width="66" height="94" rx="30" fill="#3d2b1a"/>
     <rect x="10" y="4" width="90" height="36" rx="8" fill="#2f9e44" stroke="#fff" stroke-width="3"/>
     <text x="55" y="31" font-size="24" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC">出口</text>`,
  );

/** The knife: a bright blade with a red handle, on a white glow. */
const knifeSvg = () =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="rgba(255,255,255,0.55)"/>
     <path d="M14 50 L40 18 Q52 8 54 12 Q56 18 46 28 L20 56 Z" fill="#e9ecef" stroke="#495057" stroke-width="3"/>
     <rect x="6" y="46" width="18" height="10" rx="4" transform="rotate(-50 15 51)" fill="#e03131"/>`,
  );

/**
 * Only the badge, with no digits: countDownNode in common.ts lays a label over it for the number.
 */
const clockSvg = () =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="#e03131" stroke="#fff" stroke-width="8"/><circle cx="60" cy="60" r="40" fill="rgba(0,0,0,0.15)"/>`,
  );

// ---- figures ----

/** Ears, horns, beaks and the like of each figure, over a round head. */
function features(name: string, look: FigureLook): string {
  // The shapes are placed for the head that ropeFigureSvg draws, a circle of radius 32 around (50,
  // 48) whose top is at y = 16. If that head moves, every case here has to move with it.
  const t = look.trim;
  const b = look.body;
  switch (name) {
    case "rabbit":
      return `<ellipse cx="36" cy="16" rx="9" ry="22" fill="${b}" stroke="${t}" stroke-width="3"/><ellipse cx="64" cy="16" rx="9" ry="22" fill="${b}" stroke="${t}" stroke-width="3"/>`;
    case "chick":
    case "duck":
      // Chick and duck share the drawing; the duck's beak reaches 4 units lower.
      return `<path d="M44 52 L56 52 L50 ${name === "duck" ? 64 : 60} Z" fill="${t}"/><path d="M46 10 q4 -8 8 0" stroke="${t}" stroke-width="4" fill="none"/>`;
    case "piglet":
      return `<path d="M26 22 l8 -14 l6 16 Z M74 22 l-8 -14 l-6 16 Z" fill="${t}"/><ellipse cx="50" cy="54" rx="12" ry="8" fill="${t}"/>`;
    case "sheep":
      return `<circle cx="30" cy="24" r="11" fill="#fff" stroke="${t}" stroke-width="2"/><circle cx="50" cy="18" r="12" fill="#fff" stroke="${t}" stroke-width="2"/><circle cx="70" cy="24" r="11" fill="#fff" stroke="${t}" stroke-width="2"/>`;
    case "girl":
      return `<path d="M22 36 q28 -34 56 0 q-6 -10 -28 -12 q-22 2 -28 12" fill="#5c3a1a"/><circle cx="24" cy="34" r="8" fill="${t}"/><circle cx="76" cy="34" r="8" fill="${t}"/>`;
    case "boy":
      return `<path d="M24 30 q26 -26 52 0 Z" fill="${t}"/><rect x="20" y="28" width="60" height="6" rx="3" fill="${t}"/>`;
    case "wolf":
    case "fox":
      return `<path d="M24 30 l4 -24 l16 16 Z M76 30 l-4 -24 l-16 16 Z" fill="${b}" stroke="${t}" stroke-width="3"/><ellipse cx="50" cy="58" rx="14" ry="9" fill="${name === "fox" ? "#fff" : "#adb5bd"}"/>`;
    case "tiger":
      return `<circle cx="28" cy="22" r="9" fill="${b}" stroke="${t}" stroke-width="3"/><circle cx="72" cy="22" r="9" fill="${b}" stroke="${t}" stroke-width="3"/><path d="M36 20 l4 10 M50 16 l0 12 M64 20 l-4 10" stroke="${t}" stroke-width="4"/>`;
    case "bear":
      return `<circle cx="26" cy="22" r="10" fill="${b}" stroke="${t}" stroke-width="3"/><circle cx="74" cy="22" r="10" fill="${b}" stroke="${t}" stroke-width="3"/><ellipse cx="50" cy="58" rx="13" ry="9" fill="#8d6e63"/>`;
    case "thief":
      return `<rect x="24" y="36" width="52" height="14" rx="6" fill="#212529"/><path d="M24 28 q26 -22 52 0 Z" fill="#343a40"/>`;
    default:
      // A figure without a case still gets its head, face and sash, just no marks of its own.
      return "";
  }
}

/** A figure hung on a rope: head and body, a face (angry for attackers) and a sash. */
function ropeFigureSvg(name: RopeFigure): string {
  const look: FigureLook = ROPE_FIGURES[name];
  // This one flag picks the eyes, brows, mouth and sash colour together, so a face and its sash
  // cannot disagree about the side a figure is on.
  const angry = look.role === "attacker";
  const eye = angry ? "#ffeb3b" : "#343a40";
  const brow = angry
    ? `<path d="M32 34 l14 7 M68 34 l-14 7" stroke="${name === "tiger" ? "#212529" : "#fff"}" stroke-width="5" stroke-linecap="round"/>`
    : "";
  const mouth = angry
    ? `<path d="M38 66 l6 -5 l6 5 l6 -5 l6 5" stroke="#fff" stroke-width="4" fill="none" stroke-linejoin="round"/>`
    : `<path d="M40 62 q10 10 20 0" stroke="#343a40" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  const sash = `<rect x="14" y="80" width="72" height="14" rx="7" fill="${angry ? "#e03131" : "#2f9e44"}" stroke="#fff" stroke-width="2"/>`;
  // Later shapes cover earlier ones. The features come after the head so that ears and caps show,
  // and the eyes, brows and mouth come after the features: the thief's mask spans y = 36 to 50 and
  // would otherwise hide the eyes at y = 45, and a muzzle would hide the mouth.
  return svg(
    100,
    100,
    `<ellipse cx="50" cy="86" rx="34" ry="14" fill="${look.body}" stroke="${look.trim}" stroke-width="3"/>
     <circle cx="50" cy="48" r="32" fill="${look.body}" stroke="${look.trim}" stroke-width="4"/>
     ${features(name, look)}
     <circle cx="39" cy="45" r="5" fill="${eye}"/><circle cx="61" cy="45" r="5" fill="${eye}"/>${brow}${mouth}${sash}`,
  );
}

/** A person of the soil levels, seen from the side, facing right. */
function walkerSvg(name: SoilFigure): string {
  const look: FigureLook = SOIL_FIGURES[name];
  // The size comes from the figure table, while resArtJobs passes 70 × 100 as plain numbers; the
  // two must stay equal or the page cuts the drawing or leaves a margin.
  const { width: w, height: h } = look;
  // Two arcs at the left edge, behind the back of a figure that faces right.
  const hurry =
    name === "hurry"
      ? `<path d="M8 30 q-6 10 0 20 M2 26 q-6 14 0 28" stroke="#74c0fc" stroke-width="3" fill="none"/>`
      : "";
  // Parts are set off from the middle w / 2. For w = 70 the head is centred at x = 39 and the eye
  // at 47, which makes the figure look right, while the body spans 21 to 49. The vertical
  // positions are fixed and fit a height of 100, with the feet at y = 98.
  return svg(
    w,
    h,
    `<circle cx="${w / 2 + 4}" cy="22" r="18" fill="${look.body}" stroke="#5c3a1a" stroke-width="3"/>
     <path d="M${w / 2 - 14} 8 q18 -12 36 6 l-36 0 Z" fill="#5c3a1a"/>
     <circle cx="${w / 2 + 12}" cy="20" r="3" fill="#343a40"/>
     <rect x="${w / 2 - 14}" y="40" width="28" height="36" rx="8" fill="${look.trim}"/>
     <rect x="${w / 2 - 12}" y="74" width="10" height="24" rx="4" fill="#343a40"/><rect x="${w / 2 + 2}" y="74" width="10" height="24" rx="4" fill="#343a40"/>${hurry}`,
  );
}

/**
 * Only the colours come from the figure table; the 90 × 120 size is repeated here, in the table
 * and in the job. The second leg turns by -25 degrees around its top at (55, 84), which swings the
 * foot forward, to the right.
 */
function kickerSvg(): string {
  const look = SOIL_FIGURES.kicker;
  return svg(
    90,
    120,
    `<circle cx="46" cy="24" r="20" fill="${look.body}" stroke="#5c3a1a" stroke-width="3"/><path d="M26 18 q20 -20 40 0 Z" fill="#212529"/>
     <circle cx="54" cy="22" r="3" fill="#343a40"/>
     <rect x="30" y="46" width="32" height="40" rx="8" fill="${look.trim}"/><text x="46" y="74" font-size="18" text-anchor="middle" fill="#fff">10</text>
     <rect x="32" y="84" width="11" height="32" rx="4" fill="#343a40"/><rect x="50" y="84" width="11" height="30" rx="4" transform="rotate(-25 55 84)" fill="#343a40"/>`,
  );
}

/**
 * The text is centred at x = 42 and not at the picture's middle, because the cloth narrows to a
 * point at x = 84. Two characters of size 16 end near x = 58, where the cloth is still about 16
 * high.
 */
const flagSvg = () =>
  svg(
    90,
    130,
    `<rect x="14" y="6" width="8" height="124" rx="3" fill="#868e96"/><path d="M22 8 L84 26 L22 46 Z" fill="#e03131" stroke="#fff" stroke-width="3"/>
     <text x="42" y="33" font-size="16" text-anchor="middle" fill="#fff">终点</text>`,
  );

/** A battery of rockets beside the goal, which goes off on a win. */
function fireworksSvg(): string {
  const colours = ["#f03e3e", "#4dabf7", "#fcc419"];
  let body = `<rect x="8" y="50" width="64" height="26" rx="5" fill="#8d5a2b" stroke="#5c3a1a" stroke-width="3"/>`;
  // One rocket for each entry of colours, so the bound and the array must change together.
  for (let i = 0; i < 3; i++) {
    // Rockets start at x = 16, 36 and 56. The last cap ends at 56 + 14 = 70, just inside the box,
    // whose right edge is at 72.
    const x = 16 + i * 20;
    body += `<rect x="${x}" y="16" width="12" height="36" rx="3" fill="${colours[i]}"/><path d="M${x - 2} 18 L${x + 6} 4 L${x + 14} 18 Z" fill="#fff3bf"/>`;
  }
  return svg(80, 80, body);
}

function attackSvg(): string {
  // Sixteen corners, 22.5 degrees apart, alternate between radius 70 and 34 around (75, 75), which
  // makes a star with eight spikes. Corner 0 is at (145, 75) and corner 1 at about (106.4, 88).
  const points = Array.from({ length: 16 }, (_, i) => {
    const r = i % 2 === 0 ? 70 : 34;
    const a = (i / 16) * Math.PI * 2;
    return `${75 + r * Math.cos(a)},${75 + r * Math.sin(a)}`;
  }).join(" ");
  return svg(150, 150, `<polygon points="${points}" fill="#ffd43b" stroke="#e03131" stroke-width="6"/>`);
}

// ---- the soil levels' parts ----

/** The soil layers' pictures: earth of a colour with stones, roots and a darker rim. */
export const SOIL_LOOKS: Record<string, { earth: string; dark: string; stone: string }> = {
  dirt: { earth: "#a47148", dark: "#7a5230", stone: "#c9a27e" },
  clay: { earth: "#d9804a", dark: "#a85a2a", stone: "#f0b08a" },
  sand: { earth: "#e8c06a", dark: "#c39a42", stone: "#fff0c2" },
  peat: { earth: "#6f5843", dark: "#4d3b2b", stone: "#9c8772" },
};
/**
 * Side of the square soil pictures, used both for the drawing and for the size of the PNG. The
 * number of stones and the spacing of the waves in soilSvg do not grow with it.
 */
export const SOIL_PIC = 720;

function soilSvg(name: string): string {
  const look = SOIL_LOOKS[name];
  const s = SOIL_PIC;
  const random = seededRandom(hashName(name));
  let body = `<rect width="${s}" height="${s}" fill="${look.earth}"/>`;
  // T mirrors the control point of Q, so each line sags by 10 in its left half, rises by 10 in its
  // right half and ends at the height it began. For a side of 720 there are eight lines, at y =
  // 40, 130 and so on to 670.
  for (let y = 40; y < s; y += 90)
    body += `<path d="M0 ${y} Q${s / 4} ${y + 20} ${s / 2} ${y} T${s} ${y}" stroke="${look.dark}" stroke-width="6" fill="none" opacity="0.5"/>`;
  // Each stone takes four random values in the order of its attributes, so reordering them in the
  // template changes the whole picture.
  for (let i = 0; i < 70; i++)
    body += `<ellipse cx="${random() * s}" cy="${random() * s}" rx="${5 + random() * 12}" ry="${4 + random() * 8}" fill="${look.stone}"/>`;
  return svg(s, s, body);
}

/**
 * Uses the earth and pebble colours of groundSvg, so blocks match the ground of the rope levels.
 * Pebble centres span the full square, and those near a side are cut by it.
 */
const blockSvg = () => {
  const random = seededRandom(9);
  let body = `<rect width="200" height="200" fill="#8d6e4a"/>`;
  for (let i = 0; i < 18; i++)
    body += `<circle cx="${random() * 200}" cy="${random() * 200}" r="${3 + random() * 6}" fill="#6f553a"/>`;
  return svg(200, 200, body);
};
/**
 * The dark strip has square corners and covers the rounded lower ones, so only the top corners
 * stay round.
 */
const grassSvg = () =>
  svg(
    200,
    24,
    `<rect width="200" height="24" rx="6" fill="#5fb84f"/><rect y="16" width="200" height="8" fill="#3f8f35"/>`,
  );
/**
 * Four half waves of 50 units, up and down in turn, fill the 200 exactly. The line ends at y = 12
 * with the slope it started with, so copies set side by side join without a kink.
 */
const waterSvg = () =>
  svg(
    200,
    100,
    `<rect width="200" height="100" fill="#339af0"/><path d="M0 12 q25 -12 50 0 t50 0 t50 0 t50 0" stroke="#d0ebff" stroke-width="6" fill="none"/>`,
  );
/**
 * Eight spikes of 25 units fill the width exactly. Their feet at y = 44 overlap the bar, which
 * starts at 40, so no gap shows between them.
 */
const spikesSvg = () => {
  let body = `<rect y="40" width="200" height="20" fill="#495057"/>`;
  for (let x = 0; x < 200; x += 25)
    body += `<path d="M${x} 44 L${x + 12.5} 4 L${x + 25} 44 Z" fill="#ced4da" stroke="#495057" stroke-width="3"/>`;
  return svg(200, 60, body);
};
/**
 * The cabin keeps 6 units free at the left, top and right, but reaches y = 160, the lower edge, so
 * that it stands on whatever is under the picture.
 */
const toiletSvg = () =>
  svg(
    110,
    160,
    `<rect x="6" y="6" width="98" height="154" rx="10" fill="#74c0fc" stroke="#1864ab" stroke-width="5"/>
     <rect x="20" y="30" width="70" height="124" rx="6" fill="#d0ebff"/><circle cx="78" cy="96" r="5" fill="#1864ab"/>
     <rect x="22" y="8" width="66" height="22" rx="5" fill="#fff"/><text x="55" y="26" font-size="18" text-anchor="middle" fill="#1864ab">WC</text>`,
  );
/**
 * Strings are 14 apart, counted from the frame at 6. The upright ones run from x = 20 to 90; the
 * next would fall on the frame at 104, which is why the bound is exclusive.
 */
const netSvg = () => {
  let body = `<rect x="6" y="6" width="98" height="138" fill="rgba(255,255,255,0.35)" stroke="#f8f9fa" stroke-width="8"/>`;
  for (let x = 20; x < 104; x += 14)
    body += `<line x1="${x}" y1="6" x2="${x}" y2="144" stroke="#dee2e6" stroke-width="2"/>`;
  for (let y = 20; y < 144; y += 14)
    body += `<line x1="6" y1="${y}" x2="104" y2="${y}" stroke="#dee2e6" stroke-width="2"/>`;
  return svg(110, 150, body);
};
/**
 * The pole ends at y = 118, the centre of the dark ellipse, and is drawn after it, so it appears
 * to stand in the hole.
 */
const holeSvg = () =>
  svg(
    90,
    130,
    `<ellipse cx="45" cy="118" rx="36" ry="10" fill="#212529"/><rect x="42" y="8" width="6" height="110" fill="#ced4da"/><path d="M48 10 L86 24 L48 38 Z" fill="#fcc419"/>`,
  );
/**
 * Both balls have the same radius and picture size and differ only in their marks and outline.
 */
const ballSvg = (golf: boolean) =>
  golf
    ? svg(
        40,
        40,
        `<circle cx="20" cy="20" r="18" fill="#fff" stroke="#adb5bd" stroke-width="2"/><circle cx="14" cy="14" r="2" fill="#dee2e6"/><circle cx="24" cy="24" r="2" fill="#dee2e6"/><circle cx="26" cy="13" r="2" fill="#dee2e6"/>`,
      )
    : svg(
        40,
        40,
        `<circle cx="20" cy="20" r="18" fill="#fff" stroke="#212529" stroke-width="2"/><polygon points="20,11 28,17 25,27 15,27 12,17" fill="#212529"/>`,
      );
/**
 * The dark rim is added last, so that it covers pebbles lying in the lowest 8 units.
 */
const ledgeSvg = () => {
  const random = seededRandom(13);
  let body = `<rect width="750" height="60" fill="#6b4f35"/>`;
  for (let i = 0; i < 30; i++)
    body += `<circle cx="${random() * 750}" cy="${random() * 60}" r="${3 + random() * 5}" fill="#4f3a27"/>`;
  return svg(750, 60, `${body}<rect y="52" width="750" height="8" fill="#4f3a27"/>`);
};

// ---- the jobs ----

const ROPE_BACKGROUNDS = ["forest", "cave", "dusk"];
/**
 * Every name here and in ROPE_BACKGROUNDS needs an entry in SKIES, and becomes a file under bg/.
 */
const SOIL_BACKGROUNDS = ["meadow", "canyon", "snow"];

/** Every picture of a folder's res/: the rope parts in the rope folders, the soil parts in the soil ones. */
export function resArtJobs(folder: Folder): ImageJob[] {
  // For example, bg/forest in cutRopeRescue becomes cutRopeRescue/res/bg/forest.png. The figure
  // paths must agree with the ones skeletonJson writes into the skeleton files.
  const job = (file: string, w: number, h: number, inner: string): ImageJob => ({
    file: `${folder}/res/${file}.png`,
    width: w,
    height: h,
    html: page(w, h, inner),
  });
  // Wanted in all three folders, since countDownNode takes its badge from the folder it is given.
  const jobs: ImageJob[] = [job("ui/clock", 120, 120, clockSvg())];
  // The two conditions exclude rather than choose: ropeCutRescue passes both and gets 1 + 23 + 24
  // = 48 pictures, cutPaving gets 25 and cutRopeRescue 24. Backdrops are drawn at 375 × 667, half
  // the 750 × 1334 screen.
  if (folder !== "cutPaving") {
    jobs.push(
      ...ROPE_BACKGROUNDS.map((b) => job(`bg/${b}`, 375, 667, backdrop(b, 375, 667))),
      job("rope/rope", 14, 64, ropeSvg()),
      job("rope/hook", 34, 30, hookSvg()),
      job("rope/knot", 26, 22, knotSvg()),
      job("rope/beam", 750, 28, beamSvg()),
      job("rope/ground", 750, 240, groundSvg()),
      job("rope/exit", 110, 150, exitSvg()),
      job("rope/knife", 64, 64, knifeSvg()),
      job("figure/attack", 150, 150, attackSvg()),
      ...(Object.keys(ROPE_FIGURES) as RopeFigure[]).map((f) =>
        job(`figure/${f}`, 100, 100, ropeFigureSvg(f)),
      ),
    );
  }
  if (folder !== "cutRopeRescue") {
    jobs.push(
      ...SOIL_BACKGROUNDS.map((b) => job(`bg/${b}`, 375, 667, backdrop(b, 375, 667))),
      ...Object.keys(SOIL_LOOKS).map((s) => job(`soil/${s}`, SOIL_PIC, SOIL_PIC, soilSvg(s))),
      job("terrain/block", 200, 200, blockSvg()),
      job("terrain/grass", 200, 24, grassSvg()),
      job("terrain/ledge", 750, 60, ledgeSvg()),
      job("terrain/water", 200, 100, waterSvg()),
      job("terrain/spikes", 200, 60, spikesSvg()),
      job("goal/toilet", 110, 160, toiletSvg()),
      job("goal/net", 110, 150, netSvg()),
      job("goal/hole", 90, 130, holeSvg()),
      job("ball/football", 40, 40, ballSvg(false)),
      job("ball/golf", 40, 40, ballSvg(true)),
      job("figure/walker", 70, 100, walkerSvg("walker")),
      job("figure/hurry", 70, 100, walkerSvg("hurry")),
      job("figure/kicker", 90, 120, kickerSvg()),
      job("figure/flag", 90, 130, flagSvg()),
      job("figure/fireworks", 80, 80, fireworksSvg()),
      job(
        "line/dash",
        DASH.width * 2,
        DASH.height * 2,
        svg(
          DASH.width * 2,
          DASH.height * 2,
          `<rect width="${DASH.width * 2}" height="${DASH.height * 2}" rx="${DASH.height}" fill="#fff"/>`,
        ),
      ),
      job(
        "line/point",
        28,
        28,
        svg(28, 28, `<circle cx="14" cy="14" r="11" fill="#ffeb3b" stroke="#fff" stroke-width="4"/>`),
      ),
    );
  }
  return jobs;
}

export { ROPE_BACKGROUNDS, SOIL_BACKGROUNDS };
