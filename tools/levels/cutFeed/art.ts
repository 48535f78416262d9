// Flat pictures of the feeding levels in the shell's style: a patch of ground per theme, the box,
// the characters, the food, the insects and the fence; drawn as SVG and rendered in the system
// Chromium.
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import { renderPngs } from "@tools/art/render";
import { CUT_LINE_ART } from "../cutLine";
import { CAST, FOLDER } from "./prefab";
import { INSECT_LOOKS } from "./skeletons";
import { BOX, FIELD, FOOD_RADIUS, ROLE, SCREEN, type Theme, WALL } from "./sketch";

/**
 * The zero margin and block display let the drawing start at the page corner, without the gap
 * browsers leave under inline images.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
svg { display: block; }
`;

/**
 * Keeps one decimal, so 12.3456 is written as 12.3 and the random coordinates stay short in the
 * markup.
 */
const f = (v: number) => Math.round(v * 10) / 10;
/**
 * The view box puts the origin in the middle of the picture: at 150 by 150, x and y run from -75
 * to 75, with y growing downwards as SVG has it. The drawing functions below place their shapes
 * around 0,0 for this reason, and whatever reaches past the edges is cut off.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${-width / 2} ${-height / 2} ${width} ${height}">${body}</svg>`;

/**
 * The keys double as the list of themes in artJobs, and the Record type makes the compiler ask for
 * colours as soon as a theme is added.
 */
const GROUND: Record<Theme, { base: string; spot: string; tuft: string; sky: string; earth: string }> = {
  meadow: { base: "#8fd16a", spot: "#a7df85", tuft: "#5fa842", sky: "#cfeefd", earth: "#b7e39a" },
  sand: { base: "#f1d58f", spot: "#f7e3ae", tuft: "#d1a95a", sky: "#fde9c4", earth: "#f5e2b0" },
  garden: { base: "#a9784f", spot: "#bb8b60", tuft: "#6ba84a", sky: "#e3f1d6", earth: "#c9a27b" },
};

/** The ground that is cut: a texture of its own colour with spots and tufts. */
function groundSvg(theme: Theme): string {
  const g = GROUND[theme];
  const w = FIELD.maxWidth;
  const h = FIELD.maxHeight;
  // The seed depends only on the length of the theme's name: 4 * 131 = 524 for sand, and 786 for
  // both meadow and garden, which therefore get the same placing in different colours.
  const rnd = seededRandom(theme.length * 131);
  let out = `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" fill="${g.base}"/>`;
  // Each spot takes four draws, in the order x, y, half width (14 to 40) and half height (8 to
  // 22). Adding or reordering a draw shifts all later ones, the tufts included.
  for (let i = 0; i < 26; i++) {
    const x = (rnd() - 0.5) * w;
    const y = (rnd() - 0.5) * h;
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(14 + rnd() * 26)}" ry="${f(8 + rnd() * 14)}" fill="${g.spot}"/>`;
  }
  for (let i = 0; i < 40; i++) {
    const x = (rnd() - 0.5) * w;
    const y = (rnd() - 0.5) * h;
    // One zigzag stroke of three blades. Its steps add up to 12 across and 0 down (-9 + 7 - 10 +
    // 12), so it ends level with its start and spans x - 6 to x + 6.
    out += `<path d="M ${f(x - 6)} ${f(y + 4)} l 3 -9 l 3 7 l 3 -10 l 3 12" fill="none" stroke="${g.tuft}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  return out;
}

function backgroundSvg(theme: Theme): string {
  const g = GROUND[theme];
  const { width: w, height: h } = SCREEN;
  // Level positions have y upwards and the picture has it downwards, hence the minus before BOX.y.
  // The earth begins 10 above the box's top edge: a box centred at -400 and 200 high would give
  // 400 - 100 - 10 = 290. The earth is a full screen high, and the part below the picture is cut
  // off.
  return (
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" fill="${g.sky}"/>` +
    `<rect x="${-w / 2}" y="${f(-BOX.y - BOX.height / 2 - 10)}" width="${w}" height="${h}" fill="${g.earth}"/>` +
    `<circle cx="${f(w / 2 - 60)}" cy="${f(-h / 2 + 60)}" r="40" fill="#fff6c2" opacity="0.8"/>`
  );
}

/**
 * Sand and garden return early, and the meadow pieces at the end serve whatever is left, so a new
 * theme without its own branch gets the meadow's. The coordinates are fixed numbers for the 150 by
 * 150 pictures that artJobs asks for.
 */
function sceneryOf(theme: Theme, side: "left" | "right"): string {
  if (theme === "sand")
    return side === "left"
      ? `<rect x="-12" y="-10" width="24" height="80" rx="10" fill="#5fa842"/><rect x="-40" y="10" width="20" height="40" rx="9" fill="#5fa842"/><rect x="20" y="-10" width="20" height="44" rx="9" fill="#5fa842"/><ellipse cx="0" cy="70" rx="60" ry="10" fill="#d1a95a"/>`
      : `<rect x="-8" y="-20" width="16" height="95" rx="6" fill="#a0704a"/><path d="M 0 -25 q -40 -10 -70 20 M 0 -25 q 40 -10 70 20 M 0 -25 q -20 -30 -50 -40 M 0 -25 q 20 -30 50 -40" fill="none" stroke="#3f9b3b" stroke-width="12" stroke-linecap="round"/>`;
  // The flower stems fan out because their tips lie at 1.3 times the x of their roots: -25, 0 and
  // 25 lead to -32.5, 0 and 32.5.
  if (theme === "garden")
    return side === "left"
      ? `<path d="M -50 70 l 10 -50 h 80 l 10 50 z" fill="#d9774b"/>${[-25, 0, 25].map((x) => `<line x1="${x}" y1="20" x2="${x * 1.3}" y2="-35" stroke="#4d8f35" stroke-width="5"/><circle cx="${x * 1.3}" cy="-42" r="14" fill="${x === 0 ? "#ff6f91" : "#ffd166"}"/>`).join("")}`
      : `<circle cx="0" cy="-10" r="55" fill="#6bbf59"/><circle cx="-30" cy="20" r="38" fill="#5fa842"/><circle cx="32" cy="22" r="36" fill="#5fa842"/><circle cx="-12" cy="-20" r="7" fill="#e63946"/><circle cx="20" cy="0" r="7" fill="#e63946"/>`;
  return side === "left"
    ? `<circle cx="-20" cy="20" r="42" fill="#5fa842"/><circle cx="25" cy="25" r="38" fill="#6bbf59"/><circle cx="0" cy="-10" r="40" fill="#7ccd62"/>`
    : `<rect x="-10" y="0" width="20" height="75" rx="6" fill="#a0704a"/><circle cx="0" cy="-20" r="55" fill="#5fa842"/><circle cx="-25" cy="-35" r="10" fill="#e63946"/><circle cx="18" cy="-5" r="10" fill="#e63946"/>`;
}

/** The box's inside and back, and its front lip with room for the filling label. */
function boxBackSvg(): string {
  const { width: w, height: h, wall } = BOX;
  // The darker inside is inset by the wall thickness left and right and by 8 at the top. Its
  // height of h - wall - 8 makes it end at h / 2 - wall, which leaves a floor as thick as the
  // sides. The three board lines lie at fixed heights of -40, 0 and 40.
  return `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="18" fill="#b9773f" stroke="#6e4220" stroke-width="6"/><rect x="${-w / 2 + wall}" y="${-h / 2 + 8}" width="${w - 2 * wall}" height="${h - wall - 8}" rx="10" fill="#8d5528"/>${[-1, 0, 1].map((i) => `<line x1="${-w / 2 + wall}" y1="${f(i * 40)}" x2="${w / 2 - wall}" y2="${f(i * 40)}" stroke="#7a4822" stroke-width="3"/>`).join("")}`;
}

function boxFrontSvg(): string {
  // The lip is 68 high, a number repeated in the box_front job of artJobs, so the two must change
  // together. The label's corner radius of 26 is half its height of 52, which gives it round ends.
  const w = BOX.width;
  return `<rect x="${-w / 2}" y="-34" width="${w}" height="68" rx="16" fill="#d08a4c" stroke="#6e4220" stroke-width="6"/><rect x="-75" y="-26" width="150" height="52" rx="26" fill="#6e4220"/>`;
}

/**
 * The point x, y is the middle between the eyes and gap is the distance from there to each one, so
 * eyes(0, -2, 24, 9) puts the whites at -24 and 24 with pupils of radius 4.5. The pupils come last
 * because later SVG shapes cover earlier ones.
 */
const eyes = (x: number, y: number, gap: number, r: number) =>
  `<circle cx="${x - gap}" cy="${y}" r="${r}" fill="#fff"/><circle cx="${x + gap}" cy="${y}" r="${r}" fill="#fff"/><circle cx="${x - gap}" cy="${y}" r="${r / 2}" fill="#222"/><circle cx="${x + gap}" cy="${y}" r="${r / 2}" fill="#222"/>`;

/**
 * A role without its own case gets the green character of the default branch instead of an error,
 * so a new name in CAST needs a case here to look different.
 */
function roleSvg(role: string): string {
  switch (role) {
    case "piglet":
      return `<ellipse cx="0" cy="20" rx="62" ry="58" fill="#f7a9b8" stroke="#b5526a" stroke-width="5"/><path d="M -50 -30 l -8 -36 l 30 22 z M 50 -30 l 8 -36 l -30 22 z" fill="#f7a9b8" stroke="#b5526a" stroke-width="4"/><ellipse cx="0" cy="30" rx="24" ry="16" fill="#f28ba2" stroke="#b5526a" stroke-width="3"/><circle cx="-8" cy="30" r="4" fill="#b5526a"/><circle cx="8" cy="30" r="4" fill="#b5526a"/>${eyes(0, -2, 24, 9)}`;
    case "chick":
      return `<ellipse cx="0" cy="20" rx="56" ry="60" fill="#ffd84d" stroke="#c99a00" stroke-width="5"/><path d="M -4 -38 q 6 -26 18 -16 q -2 -16 12 -10" fill="none" stroke="#c99a00" stroke-width="4"/><polygon points="-12,12 12,12 0,32" fill="#f28c28"/>${eyes(0, -8, 22, 8)}<path d="M -62 20 q -18 10 -4 30 M 62 20 q 18 10 4 30" fill="none" stroke="#c99a00" stroke-width="5"/>`;
    default:
      return `<ellipse cx="0" cy="24" rx="66" ry="52" fill="#7fcf6a" stroke="#3f8a33" stroke-width="5"/><circle cx="-30" cy="-28" r="22" fill="#7fcf6a" stroke="#3f8a33" stroke-width="5"/><circle cx="30" cy="-28" r="22" fill="#7fcf6a" stroke="#3f8a33" stroke-width="5"/>${eyes(0, -28, 30, 11)}<path d="M -30 30 q 30 22 60 0" fill="none" stroke="#3f8a33" stroke-width="5" stroke-linecap="round"/>`;
  }
}

function foodSvg(food: string): string {
  // Bodies follow FOOD_RADIUS, while stroke widths, highlights and the corn's rows are fixed
  // numbers that need adjusting by hand if the radius changes much. As with the roles, an unlisted
  // food falls to the default picture.
  const r = FOOD_RADIUS;
  switch (food) {
    case "apple":
      return `<circle cx="0" cy="2" r="${r}" fill="#e63946" stroke="#9b1d28" stroke-width="2.5"/><path d="M 0 ${-r + 3} q 2 -6 6 -8" stroke="#6e4220" stroke-width="3" fill="none"/><ellipse cx="6" cy="${-r + 2}" rx="5" ry="3" fill="#5fa842"/>`;
    case "corn":
      return `<ellipse cx="0" cy="0" rx="${r - 2}" ry="${r}" fill="#ffd23f" stroke="#c99a00" stroke-width="2.5"/><path d="M -6 -6 h 12 M -7 0 h 14 M -6 6 h 12" stroke="#e0a800" stroke-width="2"/>`;
    default:
      return `<circle cx="0" cy="1" r="${r}" fill="#7b3fa0" stroke="#4a1f66" stroke-width="2.5"/><circle cx="-4" cy="-3" r="3" fill="#b68bd6"/><path d="M -4 ${-r + 1} l 4 -5 l 4 5" fill="#5fa842"/>`;
  }
}

/** The insects, heads to the left (the game turns them to face where they crawl). */
function insectSvg(look: string): string {
  // Three pairs of legs, their feet 4 nearer the head than their roots. They open the markup of
  // the looks that use them, so that the body drawn afterwards covers the joints.
  const legs = [-9, 0, 9]
    .map(
      (x) =>
        `<line x1="${x}" y1="-6" x2="${x - 4}" y2="-19" stroke="#2b2b2b" stroke-width="3" stroke-linecap="round"/><line x1="${x}" y1="6" x2="${x - 4}" y2="19" stroke="#2b2b2b" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join("");
  const antennae = `<path d="M -14 -4 q -8 -8 -6 -14 M -14 4 q -8 8 -6 14" fill="none" stroke="#2b2b2b" stroke-width="2.5"/>`;
  switch (look) {
    case "ladybug":
      return `${legs}${antennae}<circle cx="-12" cy="0" r="8" fill="#2b2b2b"/><ellipse cx="3" cy="0" rx="15" ry="14" fill="#e63946" stroke="#2b2b2b" stroke-width="2.5"/><line x1="-10" y1="0" x2="18" y2="0" stroke="#2b2b2b" stroke-width="2.5"/><circle cx="0" cy="-7" r="3.5" fill="#2b2b2b"/><circle cx="8" cy="6" r="3.5" fill="#2b2b2b"/><circle cx="9" cy="-5" r="3" fill="#2b2b2b"/>${eyes(-15, 0, 3.5, 2.5)}`;
    case "beetle":
      return `${legs}${antennae}<circle cx="-12" cy="0" r="8" fill="#1d6b5e"/><ellipse cx="4" cy="0" rx="16" ry="13" fill="#2a9d8f" stroke="#124f46" stroke-width="2.5"/><line x1="-8" y1="0" x2="20" y2="0" stroke="#124f46" stroke-width="2"/>${eyes(-15, 0, 3.5, 2.5)}`;
    // The spider uses neither the shared legs nor the antennae: it has four curved legs a side,
    // spread by the factor 1.8. The leg rooted at x = -8 ends at -8 - 14.4 = -22.4, the one at -3
    // only at -8.4.
    case "spider":
      return `${[-8, -3, 3, 8].map((x) => `<path d="M ${x} -4 q ${x - 6} -14 ${x * 1.8} -17 M ${x} 4 q ${x - 6} 14 ${x * 1.8} 17" fill="none" stroke="#2b2b2b" stroke-width="2.5"/>`).join("")}<circle cx="-9" cy="0" r="8" fill="#4a4e69"/><circle cx="6" cy="0" r="12" fill="#4a4e69" stroke="#22223b" stroke-width="2.5"/><path d="M 2 -4 l 8 8 M 10 -4 l -8 8" stroke="#e63946" stroke-width="2"/>${eyes(-12, 0, 3, 2.4)}`;
    default:
      return `${legs}${antennae}<circle cx="-13" cy="0" r="7" fill="#3d2c29"/><circle cx="-1" cy="0" r="6" fill="#3d2c29"/><ellipse cx="12" cy="0" rx="10" ry="8" fill="#3d2c29"/>${eyes(-15, 0, 3, 2.2)}`;
  }
}

/** Every picture the levels use. */
export function artJobs(): ImageJob[] {
  const jobs: ImageJob[] = [];
  // Passes one size to both the job and the SVG, so the drawing fills its picture exactly. The
  // name becomes the file name, so a name used twice would write the same file twice.
  const job = (name: string, width: number, height: number, body: string) =>
    jobs.push({ file: `${FOLDER}/res/art/${name}.png`, width, height, html: svg(width, height, body) });
  for (const theme of Object.keys(GROUND) as Theme[]) {
    job(`ground_${theme}`, FIELD.maxWidth, FIELD.maxHeight, groundSvg(theme));
    job(`bg_${theme}`, SCREEN.width, SCREEN.height, backgroundSvg(theme));
    job(`left_${theme}`, 150, 150, sceneryOf(theme, "left"));
    job(`right_${theme}`, 150, 150, sceneryOf(theme, "right"));
  }
  for (const { role, food } of Object.values(CAST)) {
    job(role, ROLE.width, ROLE.height, roleSvg(role));
    // The extra 4 leaves 2 on each side of the food's diameter for the outline.
    job(food, 2 * FOOD_RADIUS + 4, 2 * FOOD_RADIUS + 4, foodSvg(food));
  }
  // 44 is the value of INSECT_SIZE in layout.ts, written out here, so a new body size has to be
  // entered in both places to keep picture and body the same size.
  for (const look of INSECT_LOOKS) job(look, 44, 44, insectSvg(look));
  job("box_back", BOX.width, BOX.height, boxBackSvg());
  job("box_front", BOX.width, 68, boxFrontSvg());
  job(
    "fence",
    64,
    WALL,
    `<rect x="-32" y="${-WALL / 2}" width="64" height="${WALL}" rx="4" fill="#8a5a30"/><rect x="-32" y="-2" width="64" height="3" fill="#b07a45"/>`,
  );
  for (const [name, width, height, body] of CUT_LINE_ART) job(name, width, height, body);
  return jobs;
}

/**
 * Rendering and saving are kept apart: each finished PNG goes to the caller's write with a path
 * that starts at FOLDER, and build.ts puts its games directory in front. It awaits this before
 * indexing the assets, so new pictures are on disk by then.
 */
export async function writeArt(write: (file: string, data: Buffer) => void): Promise<void> {
  await renderPngs(artJobs(), ART_CSS, (job, png) => write(job.file, png));
}
