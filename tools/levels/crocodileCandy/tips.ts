/*
 * Draws one level's hint picture as an SVG string and wraps it in an image job. Fixed pieces,
 * walls and pins come from the board and the sketch, while candies and bombs come from the `Scene`
 * passed in, so they appear where that scene has them. Every position goes through `toTip`, which
 * moves level space (y up) into picture space (y down), and sizes are multiplied by the same
 * `scale`. Parts are painted in the order they are pushed, so the numbered marks go in last to
 * stay on top.
 */
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import { barSvg, knobSvg } from "../pinArt";
import type { Pt } from "../pinPieces";
import { bombSvg, COLOURS, candySvg, crocSvg, lineSvg, whiteCandySvg } from "./art";
import { boardWalls, CROC, LINE_SIZE, LINES, PIN_THICKNESS, WALL_THICKNESS } from "./board";
import type { Scene } from "./lab";
import { CANDY_COLOURS, pinEnd } from "./prefab";
import type { LevelSketch, PinSketch, WallSketch } from "./sketch";

// The hint pictures: the level as it stands when the player may act, every pin of the winning play
// numbered in the order of its tap, with an arrow the way it slides.

const TIP = { w: 560, h: 640 };
/** The part of the level shown. */
const VIEW = { left: -372, right: 372, top: 320, bottom: -660 };

/**
 * The smaller ratio wins so the whole view fits: 560 / 744 is about 0.753 and 640 / 980 about
 * 0.653, so height decides. The drawn view is then about 486 wide, leaving a margin of some 37 on
 * each side and none above or below.
 */
const scale = Math.min(TIP.w / (VIEW.right - VIEW.left), TIP.h / (VIEW.top - VIEW.bottom));
const offsetX = (TIP.w - (VIEW.right - VIEW.left) * scale) / 2;
const offsetY = (TIP.h - (VIEW.top - VIEW.bottom) * scale) / 2;
/** A level point in the picture, y down. */
const toTip = (p: Pt): Pt => ({
  x: offsetX + (p.x - VIEW.left) * scale,
  y: offsetY + (VIEW.top - p.y) * scale,
});

function bar(kind: "wall" | "pin", at: Pt, length: number, thickness: number, angle: number): string {
  const c = toTip(at);
  const w = length * scale;
  const h = thickness * scale;
  // The bar is drawn around the origin so that it turns about its own centre. The angle is negated
  // because SVG turns clockwise for positive degrees, while sketch angles run counter-clockwise.
  return `<g transform="translate(${c.x} ${c.y}) rotate(${-angle})">${barSvg(kind, -w / 2, -h / 2, w, h)}</g>`;
}

const wallSvg = (w: WallSketch) => bar("wall", w.at, w.length, w.thickness ?? WALL_THICKNESS, w.angle ?? 0);

function pinSvg(pin: PinSketch): string {
  const a = ((pin.angle ?? 0) * Math.PI) / 180;
  // The knob's centre lies 16 past the bar's end, the same offset the prefab gives it (40 - 48 /
  // 2).
  const knobAt = {
    x: pin.at.x + pin.knob * (pin.length / 2 + 16) * Math.cos(a),
    y: pin.at.y + pin.knob * (pin.length / 2 + 16) * Math.sin(a),
  };
  const k = toTip(knobAt);
  return bar("pin", pin.at, pin.length, PIN_THICKNESS, pin.angle ?? 0) + knobSvg(k.x, k.y, 22 * scale);
}

/** The order badge by the pin's knob and an arrow from the pin along its pull. */
function stepMark(pin: PinSketch, n: number): string {
  const a = ((pin.angle ?? 0) * Math.PI) / 180;
  const dir = { x: pin.knob * Math.cos(a), y: pin.knob * Math.sin(a) };
  const from = toTip({
    x: pin.at.x + dir.x * (pin.length / 2 + 40),
    y: pin.at.y + dir.y * (pin.length / 2 + 40),
  });
  const end = pinEnd(pin);
  // The arrow is as long as the pull but stops at 120 level units: a pull of 60 gives 60, a pull
  // of 240 gives 120.
  const reach = Math.min(120, Math.hypot(end.x - pin.at.x, end.y - pin.at.y));
  const to = toTip({
    x: pin.at.x + dir.x * (pin.length / 2 + 40 + reach),
    y: pin.at.y + dir.y * (pin.length / 2 + 40 + reach),
  });
  // Beside the knob, on the lower side of the bar.
  const below = dir.x >= 0 ? { x: dir.y, y: -dir.x } : { x: -dir.y, y: dir.x };
  const knob = { x: pin.at.x + dir.x * (pin.length / 2 + 16), y: pin.at.y + dir.y * (pin.length / 2 + 16) };
  // `below` is a unit vector square to the pull whose y is never positive. A pin pulled left or
  // right gets its badge 46 units under the knob; a gate pulled straight up gets it to the right.
  const badge = toTip({ x: knob.x + below.x * 46, y: knob.y + below.y * 46 });
  return (
    `<line x1="${from.x}" y1="${from.y}" x2="${to.x}" y2="${to.y}" stroke="#e65100" stroke-width="9" stroke-linecap="round" marker-end="url(#head)"/>` +
    `<circle cx="${badge.x}" cy="${badge.y}" r="17" fill="#1e88e5" stroke="#fff" stroke-width="4"/>` +
    `<text x="${badge.x}" y="${badge.y + 8}" text-anchor="middle" font-size="23" font-weight="700" fill="#fff">${n}</text>`
  );
}

export function tipJob(sketch: LevelSketch, scene: Scene): ImageJob {
  const parts: string[] = [];
  parts.push(`<rect width="${TIP.w}" height="${TIP.h}" rx="28" fill="#fdeef2"/>`);
  const croc = toTip({ x: CROC.at.x - CROC.width / 2, y: CROC.at.y + CROC.height / 2 });
  parts.push(crocSvg(croc.x, croc.y, CROC.width * scale, CROC.height * scale));
  for (const at of LINES) {
    const p = toTip({ x: at.x - LINE_SIZE.width / 2, y: at.y + LINE_SIZE.height / 2 });
    parts.push(lineSvg(p.x, p.y, LINE_SIZE.width * scale, LINE_SIZE.height * scale));
  }
  // The colour follows the candy's place in the list, and white candies use up a turn too, so the
  // palette starts again after six candies of either kind.
  scene.candies.forEach((c, i) => {
    const p = toTip(c);
    const [fill, deep] = COLOURS[CANDY_COLOURS[i % CANDY_COLOURS.length]];
    parts.push(c.white ? whiteCandySvg(p.x, p.y, c.r * scale) : candySvg(p.x, p.y, c.r * scale, fill, deep));
  });
  for (const b of scene.bombs) {
    const p = toTip(b);
    parts.push(bombSvg(p.x, p.y, 26 * scale));
  }
  // Painted after candies and bombs, so bars cover whatever overlaps them.
  parts.push(...[...boardWalls(), ...sketch.walls].filter((w) => !w.hidden).map(wallSvg));
  parts.push(...sketch.pins.map(pinSvg));
  const order: number[] = [];
  // A pin tapped more than once keeps the number of its first tap: taps on pins 2, 0, 2, 1 give
  // the order 2, 0, 1. The taps are read as listed, so the play must already be in frame order.
  for (const tap of sketch.win.taps) if (!order.includes(tap.pin)) order.push(tap.pin);
  order.forEach((pin, k) => {
    parts.push(stepMark(sketch.pins[pin], k + 1));
  });
  // Marker sizes count in stroke widths, so with a stroke of 9 the head is 36 pixels across. Its
  // middle sits on the line's end, so the point reaches 18 pixels further.
  const defs = `<defs><marker id="head" markerWidth="4" markerHeight="4" refX="2" refY="2" orient="auto"><path d="M0 0 L4 2 L0 4 Z" fill="#e65100"/></marker></defs>`;
  return svgJob(`tips/${sketch.id}`, TIP.w, TIP.h, defs + parts.join(""));
}
