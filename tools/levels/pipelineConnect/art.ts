// Flat placeholder pictures of the pipe games, in the shell's style: soft colours, dark outlines, one
// character where a word helps. Rendered in the system Chromium by tools/art.
import type { ImageJob } from "@tools/art/images";
import { KINDS, LIQUID_COLOUR, LIQUID_NAME, LIQUIDS, type Liquid, SAVING } from "./nodes";

/**
 * The html of each job relies on these rules: without `.s` being absolute, the left and top of a
 * part would do nothing. Border-box makes a part's width and height include its border, `.art`
 * cuts off whatever leaves the canvas, and the flex centring puts a part's text in its middle. The
 * transparent body leaves the area around a shape unpainted.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; overflow: hidden; }
.s { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; }
`;

const INK = "#3d3a4b";

/**
 * Pixels from the canvas's top-left corner, border included. Parts are painted in list order, so a
 * later one covers an earlier one.
 */
type Box = [left: number, top: number, width: number, height: number, style: string, text?: string];

/**
 * The part's own style follows its geometry in the attribute, so a style that sets left, top,
 * width or height would win over the tuple's numbers.
 */
function art(width: number, height: number, parts: readonly Box[]): string {
  const body = parts
    .map(
      ([l, t, w, h, style, text]) =>
        `<div class="s" style="left:${l}px;top:${t}px;width:${w}px;height:${h}px;${style}">${text ?? ""}</div>`,
    )
    .join("");
  return `<div class="art" style="width:${width}px;height:${height}px">${body}</div>`;
}

/**
 * The size here has to be repeated in the `art` call that makes the html; nothing checks that the
 * two agree.
 */
const job = (file: string, width: number, height: number, html: string): ImageJob => ({
  file,
  width,
  height,
  html,
});

/** A lighter or darker shade of "#rrggbb". */
function shade(hex: string, amount: number): string {
  // Needs exactly six hex digits after the "#". The result is an "rgb(...)" string, so it cannot
  // be passed through `shade` again.
  const n = Number.parseInt(hex.slice(1), 16);
  // A positive amount moves each channel that share of the way to 255, a negative one takes that
  // share off: 100 becomes 178 at 0.5 and 70 at -0.3. Amounts from -1 to 1 keep the channels
  // within 0 to 255.
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `rgb(${r},${g},${b})`;
}

/**
 * For text standing directly on a liquid's colour, as on the converter's band. A liquid not named
 * here gets white. The source's disc and the creature's bubble are white themselves, so they use a
 * darkened liquid colour instead.
 */
const textOn = (liquid: Liquid) => (liquid === "bin" || liquid === "neng" ? INK : "#ffffff");

/**
 * The colours change across the strip's height, with the lightest in the middle, which makes the
 * flat strip look round along its length.
 */
function ribbon(look: "Pipe" | Liquid): string {
  // Steel has fixed colours and no entry to look up; returning early also narrows `look` to a
  // liquid for the lookup below. The dark ribs repeat every 16 px, and 128 is eight such steps, so
  // strips laid end to end keep an even rhythm.
  if (look === "Pipe")
    return art(128, 32, [
      [
        0,
        0,
        128,
        32,
        "background:linear-gradient(180deg,#4f5b66,#9fb0bd 35%,#c9d5de 50%,#8d9dab 70%,#4f5b66)",
      ],
      [
        0,
        0,
        128,
        32,
        "background:repeating-linear-gradient(90deg,rgba(0,0,0,0.18) 0 3px,transparent 3px 16px)",
      ],
    ]);
  // The bubbles keep clear of both ends, the outermost spanning 10 to 18 and 98 to 105, so no
  // bubble is cut where two strips meet.
  const c = LIQUID_COLOUR[look];
  return art(128, 32, [
    [
      0,
      0,
      128,
      32,
      `background:linear-gradient(180deg,${shade(c, -0.3)},${c} 30%,${shade(c, 0.45)} 50%,${c} 70%,${shade(c, -0.3)})`,
    ],
    [10, 10, 8, 8, "border-radius:50%;background:rgba(255,255,255,0.6)"],
    [60, 16, 6, 6, "border-radius:50%;background:rgba(255,255,255,0.5)"],
    [98, 8, 7, 7, "border-radius:50%;background:rgba(255,255,255,0.55)"],
  ]);
}

/**
 * Runs from top to bottom, so the shine lies along a level pipe. The pipe piece and the mouth
 * share it and therefore match where they join.
 */
const metal = "linear-gradient(180deg,#6f7c88,#d6dee5 40%,#aab6c1 65%,#6f7c88)";

/** A machine's body: a rounded tank in the liquid's colour with its name on a disc. */
function source(liquid: Liquid): string {
  const c = LIQUID_COLOUR[liquid];
  // Mirrored about x = 75: the caps cover 22 to 52 and 98 to 128, and the 56 px disc starts at 47.
  // The caps come after the tank because they overlap its top edge.
  return art(150, 120, [
    [
      8,
      10,
      134,
      104,
      `border-radius:26px;background:linear-gradient(180deg,${shade(c, 0.35)},${c});border:5px solid ${INK}`,
    ],
    [22, 2, 30, 16, `border-radius:6px;background:${shade(c, -0.25)};border:4px solid ${INK}`],
    [98, 2, 30, 16, `border-radius:6px;background:${shade(c, -0.25)};border:4px solid ${INK}`],
    [
      47,
      30,
      56,
      56,
      `border-radius:50%;background:#fff;border:4px solid ${INK};font-size:36px;color:${shade(c, -0.35)}`,
      LIQUID_NAME[liquid],
    ],
  ]);
}

/** A converter: a grey machine with a coloured band: whatever goes in comes out as its liquid. */
function converter(liquid: Liquid): string {
  const c = LIQUID_COLOUR[liquid];
  // The band, the arrow and the name are all centred on y = 57 (40 + 17, 44 + 13, 36 + 21), so
  // moving the band means moving both texts with it. The two lamps have fixed colours, whatever
  // the liquid.
  return art(140, 110, [
    [
      6,
      8,
      128,
      96,
      `border-radius:14px;background:linear-gradient(180deg,#e6e9ef,#b7bfca);border:5px solid ${INK}`,
    ],
    [6, 40, 128, 34, `background:${c};border-top:4px solid ${INK};border-bottom:4px solid ${INK}`],
    [16, 44, 36, 26, `font-size:26px;color:${textOn(liquid)}`, "⇒"],
    [60, 36, 44, 42, `font-size:34px;color:${textOn(liquid)}`, LIQUID_NAME[liquid]],
    [18, 16, 14, 14, `border-radius:50%;background:#7dd87d;border:3px solid ${INK}`],
    [108, 16, 14, 14, `border-radius:50%;background:#f0c050;border:3px solid ${INK}`],
  ]);
}

/**
 * Only "neng" looks at `powered`; the other kinds give the same picture either way. Each kind uses
 * the same 104 x 96 canvas, the size that `resArtJobs` passes along with it.
 */
function creature(kind: (typeof KINDS)[number], powered = true): string {
  // The liquid this kind needs, which is not necessarily the one it is named after; the bubble
  // shows that liquid's name in a darkened shade of its colour.
  const need = SAVING[kind];
  // Ends exactly at the canvas's right edge (64 + 40 = 104). The cases list it last so that the
  // body does not cover it.
  const bubble: Box = [
    64,
    0,
    40,
    40,
    `border-radius:50%;background:#fff;border:3px solid ${INK};font-size:22px;color:${shade(LIQUID_COLOUR[need], -0.35)}`,
    LIQUID_NAME[need],
  ];
  // Shared by three kinds. They are parts of their own and come after the body, so the flame's
  // rotation does not tilt them.
  const eyes: Box[] = [
    [28, 44, 10, 12, `border-radius:50%;background:${INK}`],
    [50, 44, 10, 12, `border-radius:50%;background:${INK}`],
  ];
  switch (kind) {
    case "shui":
      return art(104, 96, [
        [74, 44, 26, 34, `background:#ff9d5c;border:4px solid ${INK};border-radius:4px 16px 16px 4px`],
        [8, 30, 74, 56, `border-radius:50%;background:#ffb36b;border:4px solid ${INK}`],
        ...eyes,
        bubble,
      ]);
    // Three round corners and a sharp one at the top right; the turn of -45 degrees brings the
    // sharp corner to the top, making a flame. The tip lies about 49.5 px above the centre at y =
    // 57, so it stays inside the canvas.
    case "huo":
      return art(104, 96, [
        [
          12,
          22,
          70,
          70,
          `border-radius:50% 0 50% 50%;transform:rotate(-45deg);background:linear-gradient(135deg,#ffd34d,#ff6a2b);border:4px solid ${INK}`,
        ],
        ...eyes,
        bubble,
      ]);
    case "bin":
      return art(104, 96, [
        [
          10,
          28,
          70,
          62,
          `border-radius:12px;background:linear-gradient(160deg,#ffffff,#bfe9ff);border:4px solid ${INK}`,
        ],
        [16, 34, 18, 10, "border-radius:4px;background:rgba(255,255,255,0.9)"],
        ...eyes,
        bubble,
      ]);
    // Draws square eyes of its own instead of the shared ones. The lamp comes after its stem and
    // the body after both, hiding the stem's lower end. Without power the lamp, body and eyes turn
    // dull and the bubble appears; with power there is no need left to show.
    case "neng":
      return art(104, 96, [
        [40, 10, 6, 20, `background:${INK}`],
        [
          36,
          4,
          14,
          14,
          `border-radius:50%;background:${powered ? "#ffe14d" : "#9aa3ad"};border:3px solid ${INK}`,
        ],
        [
          10,
          28,
          72,
          60,
          `border-radius:16px;background:${powered ? "#a8e6ff" : "#c4cad1"};border:4px solid ${INK}`,
        ],
        [24, 44, 14, 12, `border-radius:3px;background:${powered ? "#2bd96b" : INK}`],
        [52, 44, 14, 12, `border-radius:3px;background:${powered ? "#2bd96b" : INK}`],
        [30, 66, 32, 8, `border-radius:4px;background:${INK}`],
        ...(powered ? [] : [bubble]),
      ]);
  }
}

/** The water game's pictures. */
function waterJobs(): ImageJob[] {
  // The tap and both ports use the same 92 x 92 canvas with their shapes centred on 46, so one can
  // take another's place without shifting.
  const ring = (colour: string, inner: string) =>
    art(92, 92, [
      [
        4,
        4,
        84,
        84,
        `border-radius:50%;border:6px dashed ${colour};background:rgba(255,255,255,0.35)`,
        inner,
      ],
    ]);
  // Each entry states its canvas twice, once for the job and once for `art`; change both together.
  // The hub and jar have partly see-through fills, so what is drawn behind them can show.
  return [
    job(
      "res/img/tap.png",
      92,
      92,
      art(92, 92, [
        [
          6,
          6,
          80,
          80,
          `border-radius:50%;background:radial-gradient(circle at 40% 35%,#7cc4ff,#2490ff);border:5px solid ${INK};font-size:40px;color:#fff`,
          "水",
        ],
      ]),
    ),
    job("res/img/port_end.png", 92, 92, ring("#2490ff", "")),
    job(
      "res/img/port_other.png",
      92,
      92,
      art(92, 92, [
        [10, 10, 72, 72, `border-radius:50%;background:#d8dee6;border:5px solid ${INK}`],
        [30, 30, 32, 32, `border-radius:50%;background:${INK}`],
      ]),
    ),
    job(
      "res/img/hub.png",
      150,
      150,
      art(150, 150, [
        [8, 8, 134, 134, `border-radius:50%;background:rgba(173,183,195,0.55);border:5px dashed #7d8a96`],
      ]),
    ),
    job(
      "res/img/jar.png",
      104,
      120,
      art(104, 120, [
        [14, 0, 76, 16, `border-radius:6px;background:#c9a27a;border:4px solid ${INK}`],
        [
          4,
          12,
          96,
          106,
          `border-radius:22px 22px 40px 40px;background:rgba(214,238,255,0.5);border:5px solid #5b7f99`,
        ],
        [16, 24, 10, 70, "border-radius:5px;background:rgba(255,255,255,0.7)"],
      ]),
    ),
    job(
      "res/img/fish.png",
      70,
      50,
      art(70, 50, [
        [48, 12, 20, 26, `background:#ff9d5c;border:3px solid ${INK};border-radius:4px 12px 12px 4px`],
        [4, 6, 52, 38, `border-radius:50%;background:#ffb36b;border:3px solid ${INK}`],
        [16, 18, 8, 8, `border-radius:50%;background:${INK}`],
      ]),
    ),
    job(
      "res/img/plant.png",
      76,
      76,
      art(76, 76, [
        [35, 30, 6, 46, "background:#3e9b4f"],
        [8, 36, 30, 16, "border-radius:50% 0;background:#5cc46b;transform:rotate(-20deg)"],
        [38, 40, 30, 16, "border-radius:0 50%;background:#5cc46b;transform:rotate(20deg)"],
        [
          20,
          0,
          36,
          36,
          `border-radius:50%;background:radial-gradient(circle,#ffe14d 30%,#ff7fb0 32%);border:3px solid ${INK}`,
        ],
      ]),
    ),
    job(
      "res/img/star.png",
      76,
      76,
      art(76, 76, [[0, 0, 76, 76, `font-size:70px;color:#ffc83d;text-shadow:0 0 3px ${INK}`, "★"]]),
    ),
    job(
      "res/img/rock.png",
      64,
      64,
      art(64, 64, [
        [
          0,
          0,
          64,
          64,
          `border-radius:12px;background:linear-gradient(160deg,#b7a58f,#7d6b58);border:4px solid ${INK}`,
        ],
        [10, 12, 18, 10, "border-radius:5px;background:rgba(255,255,255,0.25)"],
      ]),
    ),
    job(
      "res/img/start.png",
      240,
      90,
      art(240, 90, [
        [
          4,
          4,
          232,
          82,
          `border-radius:41px;background:linear-gradient(180deg,#7fe08a,#2fb34a);border:5px solid ${INK};font-size:44px;color:#fff`,
          "开始放水",
        ],
      ]),
    ),
    job(
      "res/img/clock.png",
      150,
      86,
      art(150, 86, [
        [4, 4, 142, 78, `border-radius:39px;background:#ff8a4c;border:5px solid ${INK}`],
        [14, 18, 48, 48, `border-radius:50%;background:#fff;border:4px solid ${INK}`],
        [36, 24, 4, 20, `background:${INK}`],
        [36, 40, 16, 4, `background:${INK}`],
      ]),
    ),
    job(
      "res/img/alien.png",
      110,
      100,
      art(110, 100, [
        [10, 20, 90, 76, `border-radius:50% 50% 40% 40%;background:#9be36b;border:4px solid ${INK}`],
        [26, 44, 20, 20, `border-radius:50%;background:#fff;border:3px solid ${INK}`],
        [64, 44, 20, 20, `border-radius:50%;background:#fff;border:3px solid ${INK}`],
        [50, 0, 6, 24, `background:${INK}`],
        [34, 74, 42, 8, `border-radius:4px;background:${INK}`],
      ]),
    ),
  ];
}

/** The pictures every pipe folder holds under `res/`, as files relative to the folder. */
export function resArtJobs(): ImageJob[] {
  const jobs: ImageJob[] = [];
  // `as const` keeps "Pipe" a literal type, so `look` fits the parameter of `ribbon`. The liquid
  // and kind keys go straight into the file names here and in the loops below, so renaming a key
  // renames its pictures.
  for (const look of ["Pipe", ...LIQUIDS] as const)
    jobs.push(job(`res/curve/${look}.png`, 128, 32, ribbon(look)));
  for (const liquid of LIQUIDS) {
    jobs.push(job(`res/img/source_${liquid}.png`, 150, 120, source(liquid)));
    jobs.push(job(`res/img/converter_${liquid}.png`, 140, 110, converter(liquid)));
  }
  for (const kind of KINDS) jobs.push(job(`res/img/creature_${kind}.png`, 104, 96, creature(kind)));
  jobs.push(...waterJobs());
  // The loop over the kinds leaves `powered` at its default and so draws the working look; the
  // unpowered one needs this job of its own.
  jobs.push(job("res/img/creature_neng_off.png", 104, 96, creature("neng", false)));
  // The relay's arrow head is a part of no size: its borders alone make a triangle 48 wide and 26
  // high, pointing down because only the top border is coloured. It starts at 31 to be centred on
  // 55, like the stem, and overlaps the stem by 4 px to leave no gap.
  jobs.push(
    job(
      "res/img/pipe.png",
      64,
      44,
      art(64, 44, [
        [0, 0, 64, 44, `background:${metal};border-top:4px solid ${INK};border-bottom:4px solid ${INK}`],
      ]),
    ),
    job(
      "res/img/joint.png",
      48,
      48,
      art(48, 48, [
        [
          0,
          0,
          48,
          48,
          `border-radius:50%;background:radial-gradient(circle at 40% 35%,#e8eef3,#7d8a96);border:4px solid ${INK}`,
        ],
      ]),
    ),
    // A flange: the mouth opens toward +x.
    job(
      "res/img/mouth.png",
      40,
      62,
      art(40, 62, [
        [4, 0, 24, 62, `border-radius:6px;background:${metal};border:4px solid ${INK}`],
        [26, 12, 12, 38, `border-radius:0 6px 6px 0;background:#3d3a4b`],
      ]),
    ),
    // The head a player drags: a bright nozzle pointing toward +x.
    job(
      "res/img/nozzle.png",
      100,
      64,
      art(100, 64, [
        [2, 10, 34, 44, `border-radius:10px;background:#ffb020;border:5px solid ${INK}`],
        [
          30,
          16,
          48,
          32,
          `background:linear-gradient(180deg,#ffd76a,#f29a12);border:5px solid ${INK};border-radius:4px 12px 12px 4px`,
        ],
        [72, 20, 24, 24, `border-radius:50%;background:#3d3a4b`],
      ]),
    ),
    job(
      "res/img/relay.png",
      110,
      110,
      art(110, 110, [
        [
          20,
          4,
          70,
          102,
          `border-radius:16px;background:linear-gradient(90deg,#aeb7c3,#e6e9ef,#aeb7c3);border:5px solid ${INK}`,
        ],
        [41, 26, 28, 36, `background:${INK};border-radius:4px`],
        [
          31,
          58,
          0,
          0,
          `border-left:24px solid transparent;border-right:24px solid transparent;border-top:26px solid ${INK}`,
        ],
      ]),
    ),
    job(
      "res/img/splitter.png",
      170,
      70,
      art(170, 70, [
        [
          6,
          8,
          158,
          54,
          `border-radius:20px;background:linear-gradient(180deg,#e6e9ef,#aeb7c3);border:5px solid ${INK}`,
        ],
        [60, 12, 50, 46, `font-size:34px;color:${INK}`, "分"],
      ]),
    ),
    job(
      "res/img/tank.png",
      160,
      150,
      art(160, 150, [
        [
          4,
          4,
          152,
          142,
          `border-radius:18px 18px 34px 34px;border:6px solid #5b7f99;background:rgba(210,236,255,0.18)`,
        ],
        [18, 20, 12, 100, "border-radius:6px;background:rgba(255,255,255,0.55)"],
      ]),
    ),
    job(
      "res/img/attacker.png",
      120,
      100,
      art(120, 100, [
        [6, 30, 108, 64, `border-radius:50% 50% 40% 40%;background:#7b8fa6;border:4px solid ${INK}`],
        [50, 8, 26, 34, `background:#7b8fa6;border:4px solid ${INK};border-radius:40% 40% 0 0`],
        [24, 50, 12, 12, `border-radius:50%;background:#fff;border:3px solid ${INK}`],
        [30, 72, 60, 10, `background:repeating-linear-gradient(90deg,#fff 0 8px,${INK} 8px 10px)`],
      ]),
    ),
  );
  // Three pictures for each liquid, one for each kind and 22 fixed ones, all under different file
  // names.
  return jobs;
}
