/*
 * Builds each picture as a small piece of HTML: absolutely placed boxes inside a relative frame of
 * fixed size. Drawing functions list their boxes as tuples, `art` wraps them in the frame, and
 * `parts` turns each tuple into a div that relies on the `.art` and `.s` rules of `ART_CSS`. The
 * table near the end pairs every picture's name and size with a function that makes its markup.
 * `artJobs` runs those functions and adds output paths, while `PICTURES` takes the names alone, so
 * no markup is built for it.
 */
import type { ImageJob } from "@tools/art/images";
import { FOLDER } from "./nodes";

// Flat pictures of the duel pieces in the shell's style: plain shapes, soft colours, a character or two.

export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; }
.s { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; }
`;

/**
 * Pixels from the frame's top left corner. No part sets a z-index, so list order is paint order: a
 * later part covers an earlier one.
 */
type Part = [left: number, top: number, width: number, height: number, style: string, text?: string];

/**
 * Style and text go into the markup unescaped, so a style must not hold a double quote, which
 * would end the attribute, and text is read as HTML.
 */
const parts = (list: Part[]) =>
  list
    .map(
      ([l, t, w, h, style, text = ""]) =>
        `<div class="s" style="left:${l}px;top:${t}px;width:${w}px;height:${h}px;${style}">${text}</div>`,
    )
    .join("");

const art = (width: number, height: number, list: Part[]) =>
  `<div class="art" style="width:${width}px;height:${height}px">${parts(list)}</div>`;

const round = "border-radius:50%";

/**
 * Coordinates are drawn on a 96-unit square and scaled by `k`. At size 84, `k` is 0.875, so the
 * left ear's 10, 4, 30, 36 becomes 8.75, 3.5, 26.25, 31.5. Only the four numbers scale:
 * percentages inside a style follow their box, but pixel values there, such as the 6px inner
 * shadow, stay as written.
 */
function catFace(size: number, fur: string, inner: string): string {
  const k = size / 96;
  const p = (l: number, t: number, w: number, h: number, style: string): Part => [
    l * k,
    t * k,
    w * k,
    h * k,
    style,
  ];
  return art(size, size, [
    p(10, 4, 30, 36, `background:${fur};clip-path:polygon(0 100%,20% 0,100% 70%)`),
    p(56, 4, 30, 36, `background:${fur};clip-path:polygon(0 70%,80% 0,100% 100%)`),
    p(16, 12, 14, 16, `background:${inner};clip-path:polygon(0 100%,25% 0,100% 80%)`),
    p(66, 12, 14, 16, `background:${inner};clip-path:polygon(0 80%,75% 0,100% 100%)`),
    p(
      6,
      18,
      84,
      72,
      `background:${fur};border-radius:46% 46% 42% 42%;box-shadow:inset 0 -6px 0 rgba(0,0,0,0.08)`,
    ),
    p(28, 42, 10, 14, `background:#3a2c22;${round}`),
    p(58, 42, 10, 14, `background:#3a2c22;${round}`),
    p(43, 60, 10, 7, `background:#e86f7d;border-radius:50% 50% 60% 60%`),
    p(12, 62, 22, 3, "background:rgba(60,40,30,0.5)"),
    p(62, 62, 22, 3, "background:rgba(60,40,30,0.5)"),
  ]);
}

/**
 * The ears come first so that the head, starting at 26, covers their lower part; the eyes and nose
 * must follow the head or it would hide them.
 */
function mouse(): string {
  return art(96, 96, [
    [6, 8, 38, 38, `background:#a9acb8;${round}`],
    [52, 8, 38, 38, `background:#a9acb8;${round}`],
    [14, 16, 22, 22, `background:#f3b6c2;${round}`],
    [60, 16, 22, 22, `background:#f3b6c2;${round}`],
    [14, 26, 68, 64, `background:#c4c7d1;border-radius:50% 50% 46% 46%`],
    [32, 48, 9, 11, `background:#2c2c34;${round}`],
    [55, 48, 9, 11, `background:#2c2c34;${round}`],
    [42, 64, 12, 10, `background:#e86f7d;${round}`],
  ]);
}

/** An open hand seen from its palm, on a cuff of the side's colour. */
function hand(cuff: string): string {
  const skin = "#ffd8b8";
  // Top plus height is 56 for all four fingers (10 + 46, 2 + 54, 6 + 50, 16 + 40). The palm starts
  // at 40 and is painted later, so it hides their rounded lower ends; keep that sum when changing
  // a finger's length.
  const finger = (l: number, t: number, h: number): Part => [
    l,
    t,
    15,
    h,
    `background:${skin};border-radius:8px`,
  ];
  return art(100, 120, [
    finger(24, 10, 46),
    finger(40, 2, 54),
    finger(56, 6, 50),
    finger(72, 16, 40),
    [6, 44, 22, 34, `background:${skin};border-radius:11px;transform:rotate(-35deg)`],
    [22, 40, 66, 52, `background:${skin};border-radius:18px 18px 24px 24px`],
    [24, 88, 62, 28, `background:${cuff};border-radius:8px`],
  ]);
}

function pointer(): string {
  const skin = "#ffd8b8";
  return art(80, 96, [
    [30, 2, 18, 50, `background:${skin};border-radius:9px;border:2px solid #c98f6b`],
    [14, 38, 54, 40, `background:${skin};border-radius:14px 14px 20px 20px;border:2px solid #c98f6b`],
    [20, 76, 42, 18, "background:#4a8cff;border-radius:6px"],
  ]);
}

/**
 * The same polygon twice, the second inset by 8 on each side (4 + 8 = 12, 80 - 16 = 64), which
 * leaves the darker one showing as a rim.
 */
function hex(): string {
  return art(88, 88, [
    [4, 4, 80, 80, "background:#bfe6b0;clip-path:polygon(50% 0,100% 25%,100% 75%,50% 100%,0 75%,0 25%)"],
    [12, 12, 64, 64, "background:#d5f0c9;clip-path:polygon(50% 0,100% 25%,100% 75%,50% 100%,0 75%,0 25%)"],
  ]);
}

/** A roadblock: a striped bar on two feet. */
function roadblock(): string {
  // The feet start at 44 and the bar, painted after them, reaches down to 48, so no gap shows
  // between them. Its 3px border lies within the 72 by 30 box because of the border-box rule in
  // `ART_CSS`.
  return art(76, 76, [
    [10, 44, 8, 28, "background:#6b5b4b;border-radius:3px"],
    [58, 44, 8, 28, "background:#6b5b4b;border-radius:3px"],
    [
      2,
      18,
      72,
      30,
      "border-radius:6px;border:3px solid #7a2a1a;background:repeating-linear-gradient(-45deg,#e8463a 0 10px,#ffffff 10px 20px)",
    ],
  ]);
}

function coin(): string {
  return art(54, 54, [
    [0, 0, 54, 54, `background:#e8b923;${round};box-shadow:inset -4px -4px 0 rgba(0,0,0,0.15)`],
    [8, 8, 38, 38, `${round};border:3px solid #fff1a8;color:#a0700a;font-size:22px`, "币"],
  ]);
}

function exitHole(): string {
  // The sign is painted last and starts at 118, over the bottom edges of the frame (122) and the
  // dark opening (120).
  return art(150, 150, [
    [20, 22, 110, 100, "background:#5b4636;border-radius:55px 55px 10px 10px"],
    [36, 40, 78, 80, "background:#2e2219;border-radius:40px 40px 6px 6px"],
    [25, 118, 100, 30, "background:#e8463a;border-radius:8px;color:#fff;font-size:20px", "出口"],
  ]);
}

/**
 * Name, width, height and markup. The size is given again inside the markup, so both places must
 * change together. The name becomes the file name, so a duplicate would give two jobs the same
 * path.
 */
const jobs: [string, number, number, () => string][] = [
  [
    "point",
    104,
    104,
    () => art(104, 104, [[24, 24, 56, 56, `background:#c89b6d;${round};border:6px solid #a47a4f`]]),
  ],
  ["mark", 104, 104, () => art(104, 104, [[6, 6, 92, 92, `${round};border:8px solid rgba(60,190,90,0.85)`]])],
  ["line", 16, 16, () => art(16, 16, [[0, 0, 16, 16, "background:#ffffff"]])],
  ["exit", 150, 150, exitHole],
  ["cat", 96, 96, () => catFace(96, "#f3a64a", "#ffd7b0")],
  ["cat_grey", 84, 84, () => catFace(84, "#8d8f99", "#f2c6cf")],
  ["mouse", 96, 96, mouse],
  ["hand_player", 100, 120, () => hand("#4a8cff")],
  ["hand_ai", 100, 120, () => hand("#e8463a")],
  ["pointer", 80, 96, pointer],
  ["hex", 88, 88, hex],
  ["rock", 76, 76, roadblock],
  [
    "hole",
    88,
    88,
    () =>
      art(88, 88, [
        [8, 18, 72, 52, "background:#3b2e25;border-radius:50%;box-shadow:inset 0 8px 0 rgba(0,0,0,0.35)"],
      ]),
  ],
  ["coin", 54, 54, coin],
  [
    "button",
    130,
    96,
    () =>
      art(130, 96, [
        [0, 0, 130, 96, "background:#4a8cff;border-radius:24px;box-shadow:inset 0 -8px 0 #2a5fc4"],
      ]),
  ],
  [
    "tray",
    320,
    220,
    () =>
      art(320, 220, [[10, 60, 300, 150, "background:#d9a86c;border-radius:30px;border:8px solid #a47a4f"]]),
  ],
];

/** Every picture the duel levels show. */
export function artJobs(): ImageJob[] {
  // The path starts with `FOLDER`, which the build script cuts off again before writing; changing
  // the prefix here means changing that slice too.
  return jobs.map(([name, width, height, html]) => ({
    file: `${FOLDER}/res/pic/${name}.png`,
    width,
    height,
    html: html(),
  }));
}

export const PICTURES = jobs.map(([name]) => name);
