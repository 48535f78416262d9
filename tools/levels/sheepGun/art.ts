// Flat placeholder pictures of the sheep gun in the shell's style: each figure, weapon and gadget its
// own shape and colour, hazards red and spiky, the goal a goal. Every picture a level names is drawn,
// walls at their exact size.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { ImageJob } from "@tools/art/images";
import { renderPngs } from "@tools/art/render";
import type { MadeLevel } from "./maker";

/**
 * Shared by all jobs. Border-box counts borders inside the given width and height, so a piece
 * never grows past its numbers, and overflow:hidden crops whatever leaves the picture. The
 * transparent body keeps the area around a shape see-through.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; overflow: hidden; }
.s { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; }
`;

/**
 * Pixels from the top left corner of the enclosing box. The optional text is centred in the piece
 * by the flex rules of the s class.
 */
type Piece = [left: number, top: number, width: number, height: number, style: string, text?: string];

/**
 * Style and text go into the markup unescaped, so a style must hold no double quote and a text no
 * angle bracket.
 */
const piece = ([l, t, w, h, style, text = ""]: Piece) =>
  `<div class="s" style="left:${l}px;top:${t}px;width:${w}px;height:${h}px;${style}">${text}</div>`;
/**
 * Pieces are painted in list order, later ones on top. The outer style must begin with
 * whole-number width and height, because artOf reads a picture's size back from the first such
 * pair in the markup.
 */
const box = (w: number, h: number, pieces: Piece[], style = "") =>
  `<div class="art" style="width:${w}px;height:${h}px;${style}">${pieces.map(piece).join("")}</div>`;

/**
 * The gap runs from one eye's left edge to the other's. Whites come before pupils so the pupils
 * stay visible; with r = 7 each white is 14 px wide and its 5 px pupil starts 5 px in, about the
 * middle.
 */
const eyes = (x: number, y: number, gap: number, r = 7, ink = "#2b2b2b"): Piece[] => [
  [x, y, r * 2, r * 2, `border-radius:50%;background:#fff;border:3px solid ${ink}`],
  [x + gap, y, r * 2, r * 2, `border-radius:50%;background:#fff;border:3px solid ${ink}`],
  [x + r - 2, y + r - 2, 5, 5, `border-radius:50%;background:${ink}`],
  [x + gap + r - 2, y + r - 2, 5, 5, `border-radius:50%;background:${ink}`],
];

/** A standing figure: body, head, its own features and one character on its chest. */
function figure(
  w: number,
  h: number,
  body: string,
  head: string,
  glyph: string,
  extra: Piece[],
  ink = "#fff",
): string {
  // The proportions follow the width and height. At 110 by 130 the head is 68 px wide at x 21 and
  // spans y 6 to 74, while the body starts at y 55, so the head overlaps it by 19 px and no neck
  // gap shows.
  const hw = Math.round(w * 0.62);
  const hx = Math.round((w - hw) / 2);
  const bodyTop = Math.round(h * 0.42);
  // Order matters: body, head, extras, then eyes. Hats, hair and snouts therefore cover the head
  // but cannot hide the eyes, which at 110 by 130 take y 30 to 44, x 35 to 49 and x 61 to 75. New
  // extras should be placed around those ranges.
  return box(w, h, [
    [
      Math.round(w * 0.14),
      bodyTop,
      Math.round(w * 0.72),
      h - bodyTop - 4,
      `border-radius:${Math.round(w * 0.25)}px ${Math.round(w * 0.25)}px 14px 14px;background:${body};border:3px solid rgba(0,0,0,0.35)`,
      "",
    ],
    [hx, 6, hw, hw, `border-radius:50%;background:${head};border:3px solid rgba(0,0,0,0.35)`],
    ...extra,
    ...eyes(hx + Math.round(hw * 0.2), 6 + Math.round(hw * 0.35), Math.round(hw * 0.38)),
    // The name is a label of the level, which stays readable when the figure turns round.
    ...(glyph
      ? [
          [
            0,
            bodyTop + 8,
            w,
            h - bodyTop - 16,
            `font-size:${Math.round(w * 0.3)}px;color:${ink}`,
            glyph,
          ] as Piece,
        ]
      : []),
  ]);
}

/**
 * Keys are the picture names used in prefab asset paths. The values are functions, so markup is
 * built only for a name that is asked for. artOf looks here before the weapons and gadgets, so a
 * key repeated there would be shadowed.
 */
const FIGURES: Record<string, () => string> = {
  // The two wool tufts end at y 30, exactly where the eyes begin, so they cover the top of the
  // head without touching the face.
  sheep: () =>
    figure(
      110,
      130,
      "#ffffff",
      "#3a3a3a",
      "",
      [
        [10, 0, 38, 30, "border-radius:50%;background:#fff;border:3px solid #ccc"],
        [62, 0, 38, 30, "border-radius:50%;background:#fff;border:3px solid #ccc"],
        [8, 30, 20, 14, "border-radius:50%;background:#f4c27a"],
        [82, 30, 20, 14, "border-radius:50%;background:#f4c27a"],
      ],
      "#5a4a3a",
    ),
  // An ear is a piece of zero size made of borders alone: two transparent 14 px sides and a 30 px
  // coloured bottom give an upward triangle 28 px wide and 30 px high. The horns and ears of the
  // monster and werewolf use the same trick.
  wolf: () =>
    figure(110, 130, "#8d8da0", "#9fa0b4", "", [
      [
        16,
        0,
        0,
        0,
        "border-left:14px solid transparent;border-right:14px solid transparent;border-bottom:30px solid #6c6c80",
      ],
      [
        66,
        0,
        0,
        0,
        "border-left:14px solid transparent;border-right:14px solid transparent;border-bottom:30px solid #6c6c80",
      ],
      [38, 50, 34, 20, "border-radius:10px;background:#d8d8e4"],
      [49, 50, 12, 9, "border-radius:50%;background:#222"],
    ]),
  kicker: () =>
    figure(110, 130, "#3c7ddc", "#ffd9b0", "", [
      [28, 2, 54, 18, "border-radius:20px 20px 4px 4px;background:#5b3a1e"],
    ]),
  // The gloves reach x 0 and x 110, the very edges of the picture; moved further out they would be
  // cropped.
  keeper: () =>
    figure(110, 130, "#f08a24", "#ffd9b0", "", [
      [0, 62, 26, 26, "border-radius:8px;background:#2ecc71;border:3px solid #1c7a44"],
      [84, 62, 26, 26, "border-radius:8px;background:#2ecc71;border:3px solid #1c7a44"],
    ]),
  defender: () =>
    box(100, 100, [
      [4, 4, 92, 92, "border-radius:50%;background:#e84a4a;border:4px solid #8c1f1f"],
      [22, 16, 56, 56, "border-radius:50%;background:#ffd9b0;border:3px solid #8c1f1f"],
      [0, 60, 100, 36, "font-size:26px;color:#fff;text-shadow:0 2px 0 rgba(0,0,0,0.4)", "防"],
    ]),
  // The dashed ring fills the full 100 px and is 5 px thick, and the body is inset by 8 px, which
  // leaves a 3 px gap so the ring reads as separate from the figure.
  defender_drag: () =>
    box(100, 100, [
      [0, 0, 100, 100, "border-radius:50%;border:5px dashed #2e86de"],
      [8, 8, 84, 84, "border-radius:50%;background:#e84a4a;border:4px solid #8c1f1f"],
      [24, 18, 52, 52, "border-radius:50%;background:#ffd9b0;border:3px solid #8c1f1f"],
      [0, 60, 100, 34, "font-size:24px;color:#fff", "⇆"],
    ]),
  // Same geometry as the plain defender; the diagonal stripes and the character tell the two
  // apart.
  defender_rub: () =>
    box(100, 100, [
      [
        4,
        4,
        92,
        92,
        "border-radius:50%;background:repeating-linear-gradient(45deg,#e84a4a 0 8px,#f3a0a0 8px 16px);border:4px solid #8c1f1f",
      ],
      [22, 16, 56, 56, "border-radius:50%;background:#ffd9b0;border:3px solid #8c1f1f"],
      [0, 60, 100, 36, "font-size:24px;color:#fff;text-shadow:0 2px 0 rgba(0,0,0,0.5)", "擦"],
    ]),
  grandpa: () =>
    figure(110, 130, "#d63a3a", "#ffd9b0", "", [
      [24, 0, 62, 22, "border-radius:30px 30px 4px 4px;background:#d63a3a;border:3px solid #fff"],
      [28, 54, 54, 26, "border-radius:0 0 26px 26px;background:#fff"],
    ]),
  // At 100 by 120 the eyes take x 31 to 45 and x 55 to 69, so the cheeks, ending at x 30 and
  // starting at x 70, clear them by one pixel on either side.
  child: () =>
    figure(
      100,
      120,
      "#4aa3e8",
      "#ffd9b0",
      "",
      [
        [30, 2, 40, 14, "border-radius:10px;background:#3b2a1a"],
        [14, 40, 16, 10, "border-radius:50%;background:#ff9aa2"],
        [70, 40, 16, 10, "border-radius:50%;background:#ff9aa2"],
      ],
      "#7a4b00",
    ),
  wealth: () =>
    figure(
      110,
      130,
      "#e8b020",
      "#ffd9b0",
      "",
      [
        [18, 0, 74, 22, "border-radius:8px;background:#c0392b;border:3px solid #f1c40f"],
        [40, 58, 30, 16, "border-radius:0 0 16px 16px;background:#333"],
      ],
      "#8a2a00",
    ),
  lucky: () =>
    figure(
      110,
      130,
      "#e74c3c",
      "#ffd9b0",
      "",
      [
        [38, 0, 34, 20, "border-radius:50%;background:#222"],
        [14, 40, 18, 12, "border-radius:50%;background:#ff9aa2"],
        [78, 40, 18, 12, "border-radius:50%;background:#ff9aa2"],
      ],
      "#ffe08a",
    ),
  // The dark band crosses the top of the eyes' range, yet the eyes stay whole because figure
  // paints them after the extras.
  hero: () =>
    figure(110, 130, "#27ae60", "#ffd9b0", "", [
      [2, 56, 16, 64, "border-radius:8px;background:#c0392b"],
      [92, 56, 16, 64, "border-radius:8px;background:#c0392b"],
      [24, 22, 62, 12, "background:#1e3d2b;border-radius:6px"],
    ]),
  monster: () =>
    figure(130, 140, "#9b3fb5", "#b65fd0", "", [
      [
        14,
        0,
        0,
        0,
        "border-left:12px solid transparent;border-right:12px solid transparent;border-bottom:34px solid #f1c40f",
      ],
      [
        92,
        0,
        0,
        0,
        "border-left:12px solid transparent;border-right:12px solid transparent;border-bottom:34px solid #f1c40f",
      ],
      [
        40,
        62,
        50,
        14,
        "background:repeating-linear-gradient(90deg,#fff 0 8px,#7d2a94 8px 12px);border-radius:3px",
      ],
    ]),
  werewolf: () =>
    figure(110, 130, "#4b3a63", "#5f4a7d", "", [
      [
        14,
        0,
        0,
        0,
        "border-left:14px solid transparent;border-right:14px solid transparent;border-bottom:30px solid #2f2340",
      ],
      [
        68,
        0,
        0,
        0,
        "border-left:14px solid transparent;border-right:14px solid transparent;border-bottom:30px solid #2f2340",
      ],
      [38, 52, 34, 16, "background:repeating-linear-gradient(90deg,#fff 0 6px,#2f2340 6px 10px)"],
    ]),
};

const WEAPONS: Record<string, () => string> = {
  // Drawn pointing right: the rounded tip is painted second and covers the last 10 px of the case,
  // hiding the joint.
  bullet: () =>
    box(56, 28, [
      [0, 4, 36, 20, "background:#c9a227;border:3px solid #7a5d00;border-radius:3px"],
      [26, 4, 30, 20, "background:#d9d9d9;border:3px solid #666;border-radius:0 14px 14px 0"],
    ]),
  ball: () =>
    box(48, 48, [
      [0, 0, 48, 48, "border-radius:50%;background:#fff;border:3px solid #222"],
      [16, 14, 16, 16, "background:#222;clip-path:polygon(50% 0,100% 38%,82% 100%,18% 100%,0 38%)"],
      [2, 26, 10, 12, "background:#222;border-radius:40%"],
      [36, 26, 10, 12, "background:#222;border-radius:40%"],
    ]),
  gift: () =>
    box(48, 48, [
      [2, 12, 44, 34, "background:#e74c3c;border:3px solid #8e1f1f;border-radius:4px"],
      [0, 8, 48, 10, "background:#c0392b;border:3px solid #8e1f1f;border-radius:3px"],
      [20, 8, 8, 38, "background:#f1c40f"],
      [10, 0, 12, 10, "border:4px solid #f1c40f;border-radius:50%"],
      [26, 0, 12, 10, "border:4px solid #f1c40f;border-radius:50%"],
    ]),
  envelope: () =>
    box(40, 54, [
      [0, 0, 40, 54, "background:#e2231a;border:3px solid #8e0f0a;border-radius:5px"],
      [0, 0, 40, 20, "background:#c81d15;border-radius:5px 5px 50% 50%"],
      [10, 16, 20, 20, "border-radius:50%;background:#f5c518;font-size:13px;color:#8e0f0a", "福"],
    ]),
  firecracker: () =>
    box(60, 26, [
      [8, 3, 50, 20, "background:#e74c3c;border:3px solid #8e1f1f;border-radius:6px"],
      [14, 3, 8, 20, "background:#f1c40f"],
      [44, 3, 8, 20, "background:#f1c40f"],
      [0, 10, 10, 4, "background:#555"],
    ]),
};

/**
 * The pattern is laid over the fill in one CSS background list, where only the last layer may be a
 * plain colour, so the fill must be a colour and the pattern an image. Keys need lower-case
 * letters only, or artOf's wall pattern will not match them.
 */
const MATERIALS: Record<string, [fill: string, edge: string, pattern: string]> = {
  stone: [
    "#9aa0a8",
    "#5f646b",
    "repeating-linear-gradient(0deg,rgba(0,0,0,0.08) 0 2px,transparent 2px 20px)",
  ],
  wood: [
    "#c8864a",
    "#7a4b22",
    "repeating-linear-gradient(90deg,rgba(0,0,0,0.12) 0 3px,transparent 3px 40px)",
  ],
  brick: [
    "#c0533a",
    "#7a2a1a",
    "repeating-linear-gradient(0deg,rgba(255,255,255,0.35) 0 2px,transparent 2px 20px)",
  ],
  ice: ["#bfe6f5", "#6aa9c4", "linear-gradient(135deg,rgba(255,255,255,0.6),transparent 60%)"],
  hedge: [
    "#3f9b4a",
    "#23602b",
    "radial-gradient(circle at 30% 30%,rgba(255,255,255,0.18) 0 6px,transparent 7px) 0 0/20px 20px",
  ],
  gold: [
    "#e9b83a",
    "#9a6d05",
    "repeating-linear-gradient(45deg,rgba(255,255,255,0.25) 0 4px,transparent 4px 16px)",
  ],
  lantern: [
    "#d9302a",
    "#7a1410",
    "repeating-linear-gradient(90deg,rgba(245,197,24,0.7) 0 4px,transparent 4px 30px)",
  ],
};

function wall(material: string, w: number, h: number): string {
  // An unknown material is drawn as stone instead of failing, so a misspelt wall name does not
  // reach the error in writeArt.
  const [fill, edge, pattern] = MATERIALS[material] ?? MATERIALS.stone;
  // The 3 px border lies inside the size: a 200 by 40 wall stays 200 by 40, with 194 by 34 left
  // within the edge.
  return box(w, h, [
    [0, 0, w, h, `background:${pattern},${fill};border:3px solid ${edge};border-radius:4px`],
  ]);
}

/**
 * Indexed by the direction digit of the name. The teeth are drawn pointing up and turned
 * clockwise, so 0 is up, 1 down, 2 left and 3 right; there is no entry for other digits.
 */
const SPIKE_ROTATION = ["0deg", "180deg", "270deg", "90deg"];

/** Red saw teeth pointing the way the spike moves, on a steel bar. */
function spike(dir: number, w: number, h: number): string {
  // One dark and one light stripe make 20 px, the width sawPoints aims at for a tooth. When the
  // length is a multiple of 20 the shades meet exactly at each tip, giving it a lit and a shaded
  // side.
  const teeth = `repeating-linear-gradient(90deg,#d63031 0 10px,#ff7675 10px 20px)`;
  const vertical = dir === 2 || dir === 3;
  // The spike is built lying flat and turned afterwards, so for left and right the picture's
  // height becomes the length of the bar.
  const long = vertical ? h : w;
  const short = vertical ? w : h;
  // The teeth take the upper half and the bar the lower 55 percent, so they overlap slightly and
  // rounding leaves no slit. With a short side of 40 the bar starts at y 18 and the teeth end at y
  // 20.
  const inner = box(long, short, [
    [
      0,
      Math.round(short * 0.45),
      long,
      Math.round(short * 0.55),
      "background:#7f8c8d;border:3px solid #2d3436;border-radius:4px",
    ],
    [0, 0, long, Math.round(short * 0.5), `background:${teeth};clip-path:polygon(${sawPoints(long)})`],
  ]);
  // The flat drawing is centred in the w by h frame and turned about its own middle, so it lands
  // exactly on the frame. For direction 2 at 40 by 200 the inner 200 by 40 box sits at left -80,
  // top 80; both centres are (20, 100), and the quarter turn fills the frame.
  return `<div class="art" style="width:${w}px;height:${h}px"><div class="s" style="left:${(w - long) / 2}px;top:${(h - short) / 2}px;width:${long}px;height:${short}px;transform:rotate(${SPIKE_ROTATION[dir]})">${inner}</div></div>`;
}

function sawPoints(length: number): string {
  // About one tooth per 20 px, and at least two however short the bar; a length of 50 rounds to
  // three.
  const n = Math.max(2, Math.round(length / 20));
  const pts: string[] = ["0% 100%"];
  // Each round adds a tip and the valley after it, in percent so the teeth always divide the
  // length evenly. A length of 40 gives 0% 100%, 25% 0%, 50% 100%, 75% 0%, 100% 100%, and the
  // polygon closes itself along the base.
  for (let i = 0; i < n; i++) {
    pts.push(`${((i + 0.5) / n) * 100}% 0%`, `${((i + 1) / n) * 100}% 100%`);
  }
  return pts.join(",");
}

const debris = (w: number, h: number) =>
  box(w, h, [[0, 0, w, h, "background:#7d6b5d;border:3px solid #3e342c;border-radius:30% 20% 35% 25%"]]);

/**
 * The label keeps its 22 px type whatever the size of the cover.
 */
const cover = (w: number, h: number) =>
  box(w, h, [
    [
      0,
      0,
      w,
      h,
      "background:repeating-linear-gradient(45deg,#dfe6e9 0 10px,#b2bec3 10px 20px);border:3px solid #636e72;border-radius:10px",
    ],
    [0, 0, w, h, "font-size:22px;color:#2d3436", "擦掉我"],
  ]);

function hammer(length: number): string {
  // The handle starts at y 40, under the head that is painted over it down to y 52, so the two
  // look joined. Only the handle grows with the length, which must exceed 40 to leave any. The
  // width of 64 is repeated in artOf and must change in both places.
  return box(64, length, [
    [26, 40, 12, length - 40, "background:#8d5524;border:2px solid #4a2c12;border-radius:4px"],
    [0, 0, 64, 52, "background:#636e72;border:4px solid #2d3436;border-radius:8px"],
  ]);
}

const GADGETS: Record<string, () => string> = {
  explosive: () =>
    box(90, 70, [
      [
        0,
        8,
        90,
        62,
        "background:#d63031;border:4px solid #6b0f10;border-radius:8px;font-size:24px;color:#fff",
        "炸药",
      ],
      [40, 0, 8, 12, "background:#2d3436"],
    ]),
  splitter: () =>
    box(96, 96, [
      [0, 0, 96, 96, "background:#2e86de;border:5px solid #154360;border-radius:20px"],
      [0, 56, 96, 36, "font-size:20px;color:#fff", "分身"],
    ]),
  // The white tip is a border triangle pointing right, 22 px wide and 28 px high, centred on y 18
  // like the shaft, whose last 10 px run beneath it.
  arrow: () =>
    box(90, 36, [
      [36, 12, 40, 12, "background:#fff;border-radius:4px"],
      [
        66,
        4,
        0,
        0,
        "border-top:14px solid transparent;border-bottom:14px solid transparent;border-left:22px solid #fff",
      ],
    ]),
  teleport: () =>
    box(40, 140, [
      [
        0,
        0,
        40,
        140,
        "background:repeating-linear-gradient(0deg,#2ecc71 0 12px,#27ae60 12px 24px);border:4px solid #145a32;border-radius:12px",
      ],
    ]),
  exit: () =>
    box(90, 90, [
      [0, 0, 90, 90, "border-radius:50%;border:10px solid #2ecc71;background:rgba(46,204,113,0.25)"],
      [25, 25, 40, 40, "border-radius:50%;border:6px dashed #27ae60"],
    ]),
  post: () =>
    box(90, 200, [
      [
        20,
        0,
        50,
        200,
        "background:repeating-linear-gradient(0deg,#fff 0 20px,#dfe6e9 20px 40px);border:4px solid #636e72;border-radius:10px",
      ],
    ]),
  // Two sets of thin diagonal lines cross to form the mesh; the gaps are only faintly tinted, so
  // what lies behind the net shows through.
  net: () =>
    box(60, 200, [
      [
        0,
        0,
        60,
        200,
        "background:repeating-linear-gradient(45deg,rgba(255,255,255,0.7) 0 2px,transparent 2px 14px),repeating-linear-gradient(-45deg,rgba(255,255,255,0.7) 0 2px,transparent 2px 14px),rgba(0,0,0,0.15)",
      ],
    ]),
  crosshair: () =>
    box(90, 90, [
      [5, 5, 80, 80, "border-radius:50%;border:6px solid #ff3b30"],
      [42, 0, 6, 90, "background:#ff3b30"],
      [0, 42, 90, 6, "background:#ff3b30"],
    ]),
};

/**
 * Size shared by the backgrounds; artOf returns these same constants for them, so the drawing and
 * the reported size cannot drift apart.
 */
const W = 750;
const H = 1334;

const BACKGROUNDS: Record<string, () => string> = {
  // Two colours share the 60% stop, which makes a hard horizon instead of a blend, at about y 800.
  meadow: () =>
    box(W, H, [
      [0, 0, W, H, "background:linear-gradient(#8fd3ff,#d6f1ff 60%,#a8e07a 60%,#6fbf4a)"],
      [60, 140, 180, 60, "border-radius:40px;background:rgba(255,255,255,0.8)"],
      [460, 220, 220, 70, "border-radius:40px;background:rgba(255,255,255,0.8)"],
    ]),
  // The field frame is taller than the picture on purpose of cropping: its bottom edge falls
  // outside, so the side lines run off the screen. The halfway line at y 660 passes through the
  // middle of the circle, which spans y 560 to 760.
  pitch: () =>
    box(W, H, [
      [0, 0, W, H, "background:repeating-linear-gradient(0deg,#4caf50 0 90px,#43a047 90px 180px)"],
      [175, 0, 400, 2000, "border:4px solid rgba(255,255,255,0.6)"],
      [275, 560, 200, 200, "border-radius:50%;border:4px solid rgba(255,255,255,0.6)"],
      [0, 660, W, 4, "background:rgba(255,255,255,0.6)"],
    ]),
  // The flakes stop at y 860, just above the snow line at 65 percent, about y 867.
  snow: () =>
    box(W, H, [
      [0, 0, W, H, "background:linear-gradient(#1e3c72,#2a5298 65%,#eef6ff 65%)"],
      [
        0,
        0,
        W,
        860,
        "background:radial-gradient(circle,rgba(255,255,255,0.8) 0 3px,transparent 4px) 0 0/70px 70px",
      ],
    ]),
  festival: () =>
    box(W, H, [
      [0, 0, W, H, "background:linear-gradient(#fff4d6,#ffe3a3)"],
      [
        0,
        0,
        W,
        H,
        "background:radial-gradient(circle,rgba(214,48,49,0.16) 0 12px,transparent 13px) 0 0/100px 100px",
      ],
      [0, 0, W, 60, "background:repeating-linear-gradient(90deg,#d63031 0 40px,#f5c518 40px 50px)"],
    ]),
  night: () =>
    box(W, H, [
      [0, 0, W, H, "background:linear-gradient(#0b1a3a,#24345f)"],
      [
        0,
        0,
        W,
        H,
        "background:radial-gradient(circle,rgba(255,255,255,0.7) 0 2px,transparent 3px) 0 0/110px 130px",
      ],
      [80, 200, 60, 80, "border-radius:40%;background:#e74c3c;box-shadow:0 0 30px #f39c12"],
      [610, 260, 60, 80, "border-radius:40%;background:#e74c3c;box-shadow:0 0 30px #f39c12"],
    ]),
};

/** The markup and size of a picture by its name, or null for a name no level should use. */
export function artOf(name: string): { html: string; width: number; height: number } | null {
  const sized = (w: string, h: string) => [Number(w), Number(h)] as const;
  // Names that carry a size or direction are parsed first, and fixed names are looked up last. The
  // patterns are anchored at both ends, so a name with anything extra, such as a file extension,
  // does not match.
  let m = /^wall_([a-z]+)_(\d+)x(\d+)$/.exec(name);
  if (m) {
    const [w, h] = sized(m[2], m[3]);
    return { html: wall(m[1], w, h), width: w, height: h };
  }
  m = /^spike_(\d)_(\d+)x(\d+)$/.exec(name);
  if (m) {
    const [w, h] = sized(m[2], m[3]);
    return { html: spike(Number(m[1]), w, h), width: w, height: h };
  }
  m = /^(debris|cover)_(\d+)x(\d+)$/.exec(name);
  if (m) {
    const [w, h] = sized(m[2], m[3]);
    return { html: m[1] === "debris" ? debris(w, h) : cover(w, h), width: w, height: h };
  }
  m = /^hammer_(\d+)$/.exec(name);
  if (m) return { html: hammer(Number(m[1])), width: 64, height: Number(m[1]) };
  m = /^bg_([a-z]+)$/.exec(name);
  // An unknown background falls through to the tables below, is not found there either, and ends
  // as null.
  if (m && BACKGROUNDS[m[1]]) return { html: BACKGROUNDS[m[1]](), width: W, height: H };
  const maker = FIGURES[name] ?? WEAPONS[name] ?? GADGETS[name];
  if (!maker) return null;
  const html = maker();
  // Fixed pictures state their size only once, in their own markup. The first match is the outer
  // box, so bullet gives 56 by 28; the assertion holds as long as box writes whole pixels at the
  // start of its style.
  const size = /width:(\d+)px;height:(\d+)px/.exec(html)!;
  return { html, width: Number(size[1]), height: Number(size[2]) };
}

/** Every picture a prefab names, by folder and name. */
export function picturesOf(node: PrefabNodeData, out = new Set<string>()): Set<string> {
  for (const comp of node.components ?? []) {
    const frame = (comp.props as { _spriteFrame?: { $asset: string } } | undefined)?._spriteFrame;
    const m = frame && /^games:\/\/([^/]+)\/res\/art\/(.+)$/.exec(frame.$asset);
    if (m) out.add(`${m[1]}/${m[2]}`);
  }
  // Children add to the same set, so a picture used by many nodes is listed once and the returned
  // value can be ignored here.
  for (const child of node.children ?? []) picturesOf(child, out);
  return out;
}

/** Draws every picture the levels and the folders' extra bullets name. */
export async function writeArt(
  made: readonly MadeLevel[],
  extras: readonly PrefabNodeData[],
  write: (file: string, data: Buffer) => void,
): Promise<void> {
  // One set for levels and bullets alike, so a shared picture is drawn once per folder; the same
  // name in two folders still makes two files.
  const names = new Set<string>();
  for (const level of made) picturesOf(level.prefab, names);
  for (const prefab of extras) picturesOf(prefab, names);
  const jobs: ImageJob[] = [];
  // Sorting makes the job order depend on the names alone, not on the order of levels or nodes.
  for (const key of [...names].sort()) {
    // Only the first two parts are used, so picture names must be flat, with no subfolder under
    // art.
    const [folder, name] = key.split("/");
    const art = artOf(name);
    // All names are resolved before rendering starts, so an unknown one stops the run before a
    // single picture is written.
    if (!art) throw new Error(`no picture for ${key}`);
    jobs.push({
      file: `${folder}/res/art/${name}.png`,
      width: art.width,
      height: art.height,
      html: art.html,
    });
  }
  // The callback hands over a path relative to the games directory; in the build script the writer
  // adds that root and creates missing directories.
  await renderPngs(jobs, ART_CSS, (job, png) => write(job.file, png));
}
