// The digging game's pictures in the shell's flat style: the earth and the dark of dug tunnels, a
// ball and a cup for every kind (a colour and a sign of its own), the cup that hides its kind until
// rubbed, and the hint pictures of the first levels: the level with its channels drawn in order.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import type { ImageJob } from "@tools/art/images";
import type { Level } from "./generator";
import { BALL_RADIUS, CUP, EARTH, EARTH_BOTTOM } from "./layout";
import { cupWidth } from "./prefab";

/**
 * The art box is positioned, so abs children measure from its corner, and it cuts off what sticks
 * out. With border-box a cup's walls lie inside its stated width.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; overflow: hidden; }
.abs { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; }
`;

/** The kinds' colours and signs, so that no kind is told by its colour alone. */
export const KINDS = [
  { colour: "#ef5350", deep: "#b71c1c", glyph: "★" },
  { colour: "#42a5f5", deep: "#0d47a1", glyph: "●" },
  { colour: "#ffca28", deep: "#8d6e00", glyph: "▲" },
  { colour: "#ab47bc", deep: "#4a148c", glyph: "◆" },
];

const abs = (style: string, inner = "") => `<div class="abs" style="${style}">${inner}</div>`;
const art = (w: number, h: number, inner: string, style = "") =>
  `<div class="art" style="width:${w}px;height:${h}px;${style}">${inner}</div>`;

/**
 * k must be an index of KINDS. The size may be a fraction, as in the scaled hint pictures; the
 * sign takes 45% of it, rounded.
 */
function ballHtml(k: number, size: number): string {
  const kind = KINDS[k];
  return abs(
    `left:0;top:0;width:${size}px;height:${size}px;border-radius:50%;background:radial-gradient(circle at 35% 30%, #ffffff 0 8%, ${kind.colour} 30%, ${kind.deep} 100%);color:#fff;font-size:${Math.round(size * 0.45)}px;text-shadow:0 1px 2px rgba(0,0,0,0.5)`,
    kind.glyph,
  );
}

/**
 * Both colours must be six-digit hex: the 55 added to colour is its alpha, about a third. The
 * parts are stacked in order, so the sign and the words lie over the body.
 */
function cupHtml(
  width: number,
  height: number,
  colour: string,
  deep: string,
  sign: string,
  words = "",
): string {
  // Each rim is 8px wider than its wall and starts 4px before it; the outer 4px fall outside the
  // box and are cut off. The sign's 52px disc starts 62px above the cup's floor, which leaves 10px
  // below it.
  const wall = CUP.wall;
  return art(
    width,
    height,
    abs(
      `left:0;top:0;width:${width}px;height:${height}px;border:${wall}px solid ${deep};border-top:none;border-radius:0 0 28px 28px;background:linear-gradient(180deg, rgba(255,255,255,0.15), ${colour}55)`,
    ) +
      abs(`left:-4px;top:0;width:${wall + 8}px;height:10px;border-radius:5px;background:${deep}`) +
      abs(
        `left:${width - wall - 4}px;top:0;width:${wall + 8}px;height:10px;border-radius:5px;background:${deep}`,
      ) +
      abs(
        `left:${width / 2 - 26}px;top:${height - wall - 62}px;width:52px;height:52px;border-radius:50%;background:${colour};color:#fff;font-size:30px;text-shadow:0 1px 2px rgba(0,0,0,0.4)`,
        sign,
      ) +
      (words
        ? abs(
            `left:0;top:14px;width:${width}px;height:26px;color:#ffffff;font-size:22px;text-shadow:0 0 3px ${deep},0 0 3px ${deep}`,
            words,
          )
        : ""),
  );
}

function speckled(
  width: number,
  height: number,
  base: string,
  dots: string[],
  seed: number,
  count: number,
): string {
  // The dots come from a seeded generator rather than Math.random, so a picture can be drawn again
  // the same. The size, x and y are drawn in that order for each dot; another order would move
  // them.
  const random = seededRandom(seed);
  let inner = "";
  for (let i = 0; i < count; i++) {
    const d = Math.round(6 + random() * 18);
    // Stepping back by half the size lets dots run over the edges, where the box cuts them,
    // instead of leaving a bare margin.
    const x = Math.round(random() * width - d / 2);
    const y = Math.round(random() * height - d / 2);
    inner += abs(
      `left:${x}px;top:${y}px;width:${d}px;height:${Math.round(d * 0.8)}px;border-radius:50%;background:${dots[i % dots.length]}`,
    );
  }
  return art(width, height, inner, `background:${base}`);
}

// ---- hint pictures ----

const TIP = { width: 560, height: 640 };
/**
 * The part of the level a hint shows, in level units with y growing upwards: centred on x = 0 and
 * starting 20 above the earth's upper edge.
 */
const VIEW = { left: -375, top: EARTH.y + EARTH.height / 2 + 20, width: 750, height: 780 };
/**
 * The smaller ratio keeps the whole view inside the picture: 560/750 is about 0.747 and 640/780
 * about 0.821, so the width decides. The view then takes about 582 of the 640px in height.
 */
const SCALE = Math.min(TIP.width / VIEW.width, TIP.height / VIEW.height);

/**
 * Level y grows upwards and picture y downwards, hence the swapped subtraction. The point x = 0
 * lands at 375 * 0.747 = 280, the middle of the picture.
 */
function toTip(p: Readonly<Vec2>): Vec2 {
  return { x: (p.x - VIEW.left) * SCALE, y: (VIEW.top - p.y) * SCALE };
}

/**
 * Draws from back to front: earth, cups, balls, then the channels as one SVG on top. Positions go
 * through toTip, while lengths are multiplied by the scale directly.
 */
function tipHtml(level: Level): string {
  const { layout } = level;
  const s = SCALE;
  const earthTop = toTip({ x: EARTH.x - EARTH.width / 2, y: EARTH.y + EARTH.height / 2 });
  let inner = abs(
    `left:${earthTop.x}px;top:${earthTop.y}px;width:${EARTH.width * s}px;height:${EARTH.height * s}px;background:#a1745a;border-radius:6px`,
  );
  // The width depends on how many cups the level has, so it is asked for here rather than taken
  // from CUP.width.
  const width = cupWidth(layout.cups.length);
  for (const cup of layout.cups) {
    // Cups are given by their centre and HTML boxes by their upper left corner, so half the size
    // is taken off to the left and added upwards before converting.
    const at = toTip({ x: cup.x - width / 2, y: CUP.y + CUP.height / 2 });
    const kind = KINDS[cup.kind];
    inner += abs(
      `left:${at.x}px;top:${at.y}px;width:${width * s}px;height:${CUP.height * s}px;border:${CUP.wall * s}px solid ${kind.deep};border-top:none;border-radius:0 0 16px 16px;color:${kind.deep};font-size:26px`,
      kind.glyph,
    );
  }
  for (const ball of layout.balls) {
    const at = toTip({ x: ball.x - BALL_RADIUS, y: ball.y + BALL_RADIUS });
    // ballHtml places itself at 0,0, so an outer box carries it to its spot.
    inner += `<div class="abs" style="left:${at.x}px;top:${at.y}px">${ballHtml(ball.kind, 2 * BALL_RADIUS * s)}</div>`;
  }
  // The path is copied before it is reversed, since reverse works in place and would turn the
  // level's own route round. A path needs at least one point, because its two ends are read below.
  const paths = layout.routes
    .map((route, i) => {
      // The channel is shown from the ball down, the way the ball will go, numbered at its ball.
      const down = route.path.slice().reverse().map(toTip);
      const points = down.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(" ");
      const end = down[down.length - 1];
      const ball = down[0];
      // The arrow head is in picture pixels and not scaled: 24 wide, with its tip 14 below the
      // channel's end.
      const arrow = `${end.x - 12},${end.y - 4} ${end.x + 12},${end.y - 4} ${end.x},${end.y + 14}`;
      return (
        `<polyline points="${points}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linejoin="round" stroke-dasharray="14 9" opacity="0.95"/>` +
        `<polygon points="${arrow}" fill="#ffffff"/>` +
        `<circle cx="${ball.x + 26}" cy="${ball.y - 18}" r="14" fill="#ffffff" stroke="#5d4037" stroke-width="2"/>` +
        `<text x="${ball.x + 26}" y="${ball.y - 11}" font-size="19" text-anchor="middle" fill="#5d4037">${i + 1}</text>`
      );
    })
    .join("");
  // The view box equals the picture's size, so points from toTip can be used as they are.
  const svg = `<svg class="abs" style="left:0;top:0" width="${TIP.width}" height="${TIP.height}" viewBox="0 0 ${TIP.width} ${TIP.height}">${paths}</svg>`;
  // Two colour stops at this same height give a sharp edge there instead of a gradient.
  const bottom = toTip({ x: 0, y: EARTH_BOTTOM });
  return art(
    TIP.width,
    TIP.height,
    inner + svg,
    `background:linear-gradient(180deg,#fff8e1 0,#fff8e1 ${bottom.y}px,#ffecb3 ${bottom.y}px)`,
  );
}

/** Every picture the levels show, and the hint pictures of the levels whose hint has no text. */
export function artJobs(levels: readonly Level[], hinted: ReadonlySet<number>): ImageJob[] {
  // Ball and cup files carry the index of their kind in KINDS, the same number tipHtml looks up
  // for a level's balls and cups. Reordering KINDS therefore changes the pictures behind existing
  // file names.
  const file = (name: string) => `res/${name}.png`;
  const cup = { width: CUP.width, height: CUP.height };
  return [
    {
      file: file("earth"),
      width: EARTH.width,
      height: EARTH.height,
      html: speckled(
        EARTH.width,
        EARTH.height,
        "#b07a52",
        ["#8d5b3a", "#c99570", "#9e6b47", "#d8b08c"],
        7,
        160,
      ),
    },
    {
      file: file("tunnel"),
      width: EARTH.width,
      height: EARTH.height,
      html: speckled(EARTH.width, EARTH.height, "#ffffff", ["#e6e6e6", "#d9d9d9"], 11, 60),
    },
    ...KINDS.map((_, k) => ({
      file: file(`ball_${k}`),
      width: 2 * BALL_RADIUS,
      height: 2 * BALL_RADIUS,
      html: art(2 * BALL_RADIUS, 2 * BALL_RADIUS, ballHtml(k, 2 * BALL_RADIUS)),
    })),
    ...KINDS.map((kind, k) => ({
      file: file(`cup_${k}`),
      ...cup,
      html: cupHtml(cup.width, cup.height, kind.colour, kind.deep, kind.glyph),
    })),
    {
      file: file("cup_hidden"),
      ...cup,
      html: cupHtml(cup.width, cup.height, "#9e9e9e", "#616161", "?", "擦一擦"),
    },
    ...levels
      .filter((level) => hinted.has(level.plan.id))
      .map((level) => ({
        file: `tips/${level.plan.id}.png`,
        ...TIP,
        html: tipHtml(level),
      })),
  ];
}
