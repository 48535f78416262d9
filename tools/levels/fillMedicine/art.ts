// The shop's pictures: the customers, the speech bubble, the scale and its pan, the cabinet and its
// drawers, and each herb.
import type { ImageJob } from "@tools/art/images";
import { CUSTOMERS, type Customer, FOLDER, HERBS, type Herb } from "./content";
import { CELL, cabinetHeight, GOOD_SIZE, PAN, ROLE, SCALE } from "./prefab";

/**
 * Zero margins keep the drawing at the corner of the page, and the transparent background keeps
 * the area around each shape see-through.
 */
export const ART_CSS = `* { box-sizing: border-box; margin: 0; } body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; }`;

const INK = "#4a3428";
/**
 * Shared outline attributes, spliced into a tag. It sets no fill, and SVG fills with black by
 * default, so a curve meant as a bare line must carry fill="none" itself; straight two-point
 * strokes enclose nothing and can go without.
 */
const S = `stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The viewBox equals the size, so one unit in the body is one pixel of the picture.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const job = (file: string, width: number, height: number, html: string): ImageJob => ({
  file: `${FOLDER}/res/${file}.png`,
  width,
  height,
  html,
});

/**
 * SVG paints in document order, so the dish comes first and the heap lies on top of it.
 */
function herbSvg(h: Herb): string {
  const dish = `<ellipse cx="44" cy="66" rx="38" ry="14" fill="#efebe9" ${S}/>`;
  const c = h.colour;
  let heap = "";
  // The cases cover each look in the Herb type. Because heap starts as an empty string, a look
  // added there without a case here would still compile and draw a bare dish.
  switch (h.look) {
    case "berries":
      // Three at the bottom, two above, one on top: the upper berries come later and so overlap
      // the lower ones.
      heap = [
        [28, 56],
        [44, 52],
        [60, 56],
        [36, 44],
        [52, 42],
        [44, 32],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="${c}" ${S}/>`)
        .join("");
      break;
    case "slices":
      // The third number is a tilt in degrees, applied about the slice's own centre so that it
      // does not shift its place.
      heap = [
        [24, 54, -20],
        [44, 48, 10],
        [62, 54, 30],
        [36, 36, -40],
        [54, 34, 20],
      ]
        .map(
          ([x, y, a]) =>
            `<ellipse cx="${x}" cy="${y}" rx="15" ry="8" transform="rotate(${a} ${x} ${y})" fill="${c}" ${S}/>`,
        )
        .join("");
      break;
    case "root":
      heap = `<path d="M26 58 C30 30 50 18 58 22 C66 26 60 40 52 48 C62 46 70 52 66 58 Z" fill="${c}" ${S}/><path d="M52 48 L70 36 M40 56 L30 40" ${S}/>`;
      break;
    case "flower":
      // Each petal is drawn 8 above the flower's centre and then rotated about that centre in
      // steps of 72 degrees, five to a circle. The orange disc comes last and covers the inner
      // ends.
      heap = [
        [30, 50],
        [56, 50],
        [43, 34],
      ]
        .map(
          ([x, y]) =>
            `<g>${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="${x}" cy="${y - 8}" rx="5" ry="9" transform="rotate(${a} ${x} ${y})" fill="${c}" ${S}/>`).join("")}<circle cx="${x}" cy="${y}" r="5" fill="#ff8f00"/></g>`,
        )
        .join("");
      break;
    case "leaf":
      // The outer leaves lean 30 degrees to either side; the upright one is painted last, in front
      // of them.
      heap = [
        [30, 50, -30],
        [56, 50, 30],
        [43, 36, 0],
      ]
        .map(
          ([x, y, a]) =>
            `<path d="M${x} ${y + 14} C${x - 16} ${y} ${x - 8} ${y - 16} ${x} ${y - 18} C${x + 8} ${y - 16} ${x + 16} ${y} ${x} ${y + 14} Z" transform="rotate(${a} ${x} ${y})" fill="${c}" ${S}/>`,
        )
        .join("");
      break;
    case "cubes":
      // These points are top left corners, unlike the centres used for berries and slices.
      heap = [
        [22, 46],
        [44, 46],
        [33, 28],
        [56, 30],
      ]
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="18" height="18" rx="3" fill="${c}" ${S}/>`)
        .join("");
      break;
  }
  return svg(GOOD_SIZE, GOOD_SIZE, `${dish}${heap}`);
}

/**
 * The body is the same for all customers; only the shirt's colour and the cues for the look
 * differ. The head's circle follows ROLE.width through cx, but hair, eyes and most cues have fixed
 * coordinates around x 110, so a change of width has to be carried into them by hand.
 */
function customerSvg(c: Customer): string {
  const w = ROLE.width;
  const h = ROLE.height;
  const cx = w / 2;
  const face = "#f5cba7";
  // Typing the record by look makes the compiler ask for an entry when a look is added. All the
  // strings are built on each call and one is used.
  const cues: Record<Customer["look"], string> = {
    scarf: `<path d="M70 150 L150 150 L150 172 L70 172 Z" fill="#e53935" ${S}/><path d="M126 168 L140 210 L122 212 Z" fill="#e53935" ${S}/><circle cx="${cx}" cy="110" r="8" fill="#ef5350"/>`,
    mask: `<rect x="82" y="104" width="56" height="32" rx="10" fill="#ffffff" ${S}/><path d="M82 112 L64 104 M138 112 L156 104" ${S}/>`,
    sleepy: `<path d="M66 60 C80 10 150 20 160 62 Z" fill="#5c6bc0" ${S}/><circle cx="168" cy="58" r="10" fill="#ffffff" ${S}/><path d="M86 92 L100 92 M120 92 L134 92" ${S}/><ellipse cx="93" cy="100" rx="8" ry="4" fill="#b39ddb" opacity="0.7"/><ellipse cx="127" cy="100" rx="8" ry="4" fill="#b39ddb" opacity="0.7"/>`,
    bandage: `<rect x="66" y="56" width="88" height="16" fill="#ffffff" ${S}/><path d="M154 64 L172 56 L170 74 Z" fill="#ffffff" ${S}/>`,
    belly: `<circle cx="96" cy="230" r="14" fill="${face}" ${S}/><circle cx="124" cy="230" r="14" fill="${face}" ${S}/><path d="M96 124 C104 116 116 116 124 124" fill="none" ${S}/>`,
    tired: `<path d="M150 70 C146 80 154 84 156 76 Z" fill="#81d4fa" ${S}/><path d="M86 96 C92 90 98 90 104 96 M116 96 C122 90 128 90 134 96" fill="none" ${S}/>`,
    boss: `<ellipse cx="${cx}" cy="52" rx="66" ry="12" fill="#263238" ${S}/><rect x="80" y="14" width="60" height="40" rx="6" fill="#263238" ${S}/><path d="M96 118 C104 112 116 112 124 118" fill="none" stroke="#3e2723" stroke-width="7" stroke-linecap="round"/><rect x="150" y="200" width="56" height="40" rx="6" fill="#6d4c41" ${S}/>`,
  };
  // These two looks bring their own eyes in their cues, closed lids or raised arcs, and the round
  // ones would show beneath them.
  const eyes =
    c.look === "sleepy" || c.look === "tired"
      ? ""
      : `<circle cx="93" cy="94" r="6" fill="${INK}"/><circle cx="127" cy="94" r="6" fill="${INK}"/>`;
  // The mask covers the mouth, and the other two looks draw their own curve in its place.
  const mouth =
    c.look === "mask" || c.look === "belly" || c.look === "boss"
      ? ""
      : `<path d="M100 124 C106 120 114 120 120 124" fill="none" ${S}/>`;
  // From back to front: shirt, neck, head, hair, face, cues. The cues come last because hats,
  // bandage and mask must cover hair and skin. The shirt's hem follows the height, while its
  // shoulders stay at y 190.
  return svg(
    w,
    h,
    `<path d="M50 ${h - 6} L54 190 C58 160 162 160 166 190 L170 ${h - 6} Z" fill="${c.shirt}" ${S}/>
     <rect x="98" y="140" width="24" height="26" fill="${face}" ${S}/>
     <circle cx="${cx}" cy="100" r="52" fill="${face}" ${S}/>
     <path d="M58 92 C54 40 166 40 162 92 C150 70 70 70 58 92 Z" fill="#4e342e" ${S}/>
     ${eyes}${mouth}${cues[c.look]}`,
  );
}

/**
 * The outline is 8 thick and centred on the rectangle's edge, so an inset of 4 makes it end
 * exactly at the picture's border without being cut. The width of 350 is repeated in artJobs and
 * has to match.
 */
function cabinet(rows: number): string {
  const h = cabinetHeight(rows);
  return svg(
    350,
    h,
    `<rect x="4" y="4" width="342" height="${h - 8}" rx="18" fill="#8d5a3b" stroke="#4e2c17" stroke-width="8"/><rect x="20" y="20" width="310" height="${h - 40}" rx="10" fill="#6d4328"/>`,
  );
}

const drawer = svg(
  CELL.width,
  CELL.height,
  `<rect x="3" y="3" width="${CELL.width - 6}" height="${CELL.height - 6}" rx="12" fill="#d7a86e" stroke="#4e2c17" stroke-width="5"/><rect x="${CELL.width / 2 - 14}" y="9" width="28" height="7" rx="3" fill="#4e2c17"/>`,
);

/**
 * The tail is the point at x 6, y 104, reaching out of the left side between y 88 and 120, so the
 * bubble belongs to a speaker on its left.
 */
const bubble = svg(
  420,
  210,
  `<path d="M60 12 L400 12 C410 12 414 16 414 26 L414 184 C414 194 410 198 400 198 L60 198 C50 198 46 194 46 184 L46 120 L6 104 L46 88 L46 26 C46 16 50 12 60 12 Z" fill="#ffffff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
);

function scale(): string {
  const { width: w, height: h } = SCALE;
  // The anchor is a share of the height counted from the bottom, while SVG counts from the top,
  // hence the subtraction: an anchorY of 0.75 would start the post a quarter of the way down. The
  // post runs 20 past the top of the base, which is painted over its end.
  const top = (1 - SCALE.anchorY) * h;
  return svg(
    w,
    h,
    `<rect x="${w / 2 - 12}" y="${top}" width="24" height="${h - top - 80}" fill="#90a4ae" ${S}/>
     <rect x="${w / 2 - 120}" y="${h - 100}" width="240" height="90" rx="16" fill="#546e7a" ${S}/>
     <rect x="${w / 2 - 100}" y="${h - 88}" width="200" height="56" rx="8" fill="#263238"/>`,
  );
}

/**
 * Both control points lie at the full height, but a cubic curve only goes three quarters of the
 * way towards them, so the bowl's lowest point is at about 0.75 of the height.
 */
const pan = svg(
  PAN.width,
  PAN.height,
  `<path d="M4 4 L${PAN.width - 4} 4 C${PAN.width - 20} ${PAN.height} 20 ${PAN.height} 4 4 Z" fill="#cfd8dc" ${S}/>`,
);

/**
 * Each job repeats the size its drawing was made with, so the two must be changed together. The
 * herb and customer files are named by id and key, which makes renaming either a change of file
 * name too.
 */
export function artJobs(): ImageJob[] {
  return [
    ...Object.values(HERBS).map((h) => job(`herb/${h.id}`, GOOD_SIZE, GOOD_SIZE, herbSvg(h))),
    ...Object.values(CUSTOMERS).map((c) =>
      job(`art/customer_${c.key}`, ROLE.width, ROLE.height, customerSvg(c)),
    ),
    ...[1, 2, 3].map((rows) => job(`art/cabinet${rows}`, 350, cabinetHeight(rows), cabinet(rows))),
    job("art/drawer", CELL.width, CELL.height, drawer),
    job("art/bubble", 420, 210, bubble),
    job("art/scale", SCALE.width, SCALE.height, scale()),
    job("art/pan", PAN.width, PAN.height, pan),
  ];
}
