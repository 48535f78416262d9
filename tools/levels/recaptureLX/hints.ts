/*
 * Turns one level design into an SVG picture wrapped in the markup of an image job. hintJob first
 * asks view for the window to show, then draws lands, lures, figures and the solution's steps as
 * strings and joins them in that order, so the steps lie on top. Positions stay in level units
 * throughout and the viewBox does the scaling. Level space has y up and SVG has y down, so y is
 * negated wherever a point is written out.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ImageJob } from "@tools/art/images";
import { LAND_LOOKS } from "./art";
import { bounds } from "./geometry";
import type { LevelDesign, Pt, Step } from "./level";
import { FIGURE, LURE } from "./prefab";

// The hint pictures of the levels without a hint text: the level as it starts, with its solution
// drawn over it, numbered in order: each cut as a green dashed line (a ring where the finger rests
// to begin the next segment), each drag as an arrow, a tap as a ring on the lure, a rub as a zigzag.

export const HINT = { width: 560, height: 640 };
const RATIO = HINT.width / HINT.height;
const FOLDER = "recaptureLX";

/**
 * Embeds the picture in the markup, so the renderer has no file to look up. The read is
 * synchronous, and a missing picture throws and stops the job.
 */
const dataUrl = (games: string, path: string) =>
  `data:image/png;base64,${readFileSync(join(games, FOLDER, "res", `${path}.png`)).toString("base64")}`;

/** The part of the level root's space the picture shows: everything drawn, with a margin. */
function view(level: LevelDesign): { x: number; y: number; w: number; h: number } {
  // Only land outlines and solution points decide the window. Outlines are relative to their land,
  // so the land's position is added; step points are already in level space.
  const points: Pt[] = [
    ...level.lands.flatMap((l) => l.outline.map((p) => ({ x: p.x + l.x, y: p.y + l.y }))),
    ...level.solution.flatMap(stepPoints),
  ];
  const b = bounds(points);
  let w = b.xMax - b.xMin + 90;
  let h = b.yMax - b.yMin + 90;
  // One side grows to reach the picture's ratio of 0.875 and neither shrinks, so nothing inside
  // the margin is lost. Content of 600 × 400 becomes 690 × 490 with 45 on each side; 690 / 490 is
  // above 0.875, so h becomes about 789.
  if (w / h > RATIO) h = w / RATIO;
  else w = h * RATIO;
  // The top edge in SVG terms is the negated centre minus half the height, because y is flipped.
  return { x: (b.xMin + b.xMax) / 2 - w / 2, y: -((b.yMin + b.yMax) / 2) - h / 2, w, h };
}

function stepPoints(step: Step): Pt[] {
  return step.kind === "tap" ? [step.at] : step.points;
}

const xy = (p: Pt) => `${p.x},${-p.y}`;

function badge(at: Pt, n: number, colour: string): string {
  return `<g transform="translate(${at.x},${-at.y})"><circle r="22" fill="${colour}" stroke="#fff" stroke-width="5"/>
    <text y="10" font-size="28" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC" font-weight="700">${n}</text></g>`;
}

function arrowHead(from: Pt, to: Pt, colour: string): string {
  // The angle is taken with y already flipped, so left and right come out in SVG coordinates and
  // are written without another minus. Each lies 30 units back from the tip, 0.45 radians to
  // either side of the shaft.
  const a = Math.atan2(-(to.y - from.y), to.x - from.x);
  const l = 30;
  const left = { x: to.x - l * Math.cos(a - 0.45), y: -to.y - l * Math.sin(a - 0.45) };
  const right = { x: to.x - l * Math.cos(a + 0.45), y: -to.y - l * Math.sin(a + 0.45) };
  return `<polygon points="${to.x},${-to.y} ${left.x},${left.y} ${right.x},${right.y}" fill="${colour}" stroke="#fff" stroke-width="3"/>`;
}

function drawStep(step: Step, n: number, numbered: boolean): string {
  const tag = (at: Pt, colour: string) => (numbered ? badge(at, n, colour) : "");
  if (step.kind === "cut") {
    const path = step.points.map(xy).join(" ");
    // Only inner points are rests: a chain of two points gets no ring, one of four gets two.
    const rests = step.points
      .slice(1, -1)
      .map(
        (p) =>
          `<circle cx="${p.x}" cy="${-p.y}" r="26" fill="none" stroke="#fff" stroke-width="6"/>` +
          `<text x="${p.x}" y="${-p.y - 36}" font-size="30" text-anchor="middle" fill="#fff" stroke="#1b5e20" stroke-width="2" font-family="Noto Sans CJK SC" font-weight="700">停</text>`,
      )
      .join("");
    // The arrow head follows the last segment alone, since a chain may bend before it.
    const [a, b] = step.points.slice(-2);
    return `<polyline points="${path}" fill="none" stroke="#fff" stroke-width="16" stroke-linejoin="round" stroke-linecap="round" opacity="0.8"/>
      <polyline points="${path}" fill="none" stroke="#00c853" stroke-width="9" stroke-dasharray="22 12" stroke-linejoin="round"/>
      ${arrowHead(a, b, "#00c853")}${rests}${tag(step.points[0], "#00a843")}`;
  }
  if (step.kind === "drag") {
    // A drag is drawn as one straight line from its first point to its last; points between them
    // are not shown.
    const [a, b] = [step.points[0], step.points[step.points.length - 1]];
    return `<line x1="${a.x}" y1="${-a.y}" x2="${b.x}" y2="${-b.y}" stroke="#fff" stroke-width="16" stroke-linecap="round" opacity="0.8"/>
      <line x1="${a.x}" y1="${-a.y}" x2="${b.x}" y2="${-b.y}" stroke="#ff9100" stroke-width="9" stroke-linecap="round"/>
      ${arrowHead(a, b, "#ff9100")}<circle cx="${a.x}" cy="${-a.y}" r="14" fill="#ff9100" stroke="#fff" stroke-width="4"/>${tag(a, "#ef6c00")}`;
  }
  if (step.kind === "tap") {
    const p = step.at;
    return `<circle cx="${p.x}" cy="${-p.y}" r="46" fill="none" stroke="#ffd600" stroke-width="8"/>
      <circle cx="${p.x}" cy="${-p.y}" r="62" fill="none" stroke="#ffd600" stroke-width="4" opacity="0.7"/>${tag({ x: p.x + 60, y: p.y + 60 }, "#f9a825")}`;
  }
  // Only a rub is left here, as the three other kinds have returned. Its badge sits up and to the
  // left of the start, clear of the zigzag's first point.
  const path = step.points.map(xy).join(" ");
  return `<polyline points="${path}" fill="none" stroke="#fff" stroke-width="14" stroke-linejoin="round" opacity="0.8"/>
    <polyline points="${path}" fill="none" stroke="#d500f9" stroke-width="8" stroke-linejoin="round"/>${tag({ x: step.points[0].x - 60, y: step.points[0].y + 40 }, "#aa00ff")}`;
}

/** The hint picture of a level, as markup for the renderer. */
export function hintJob(level: LevelDesign, games: string): ImageJob {
  const v = view(level);
  const lands = level.lands
    .map((l) => {
      const look = LAND_LOOKS[l.pic];
      // An outline point (10, 20) of a land at (100, −50) is (110, −30) in level space and is
      // written as "110,30".
      const points = l.outline.map((p) => `${p.x + l.x},${-(p.y + l.y)}`).join(" ");
      return `<polygon points="${points}" fill="${look.ground}" stroke="#222" stroke-width="4"/>`;
    })
    .join("");
  const figures = level.chars
    .map((c) => {
      // Mirrors the image about the figure's own x: scale(-1,1) sends x to −x and the shift by 2 ·
      // c.x brings it back. At c.x = 100 the picture spans 52 to 148 before and after, only
      // reversed. A missing facing counts as 1.
      const flip = (c.facing ?? 1) === -1 ? ` transform="translate(${2 * c.x},0) scale(-1,1)"` : "";
      return `<image href="${dataUrl(games, `figure/${c.figure}`)}" x="${c.x - FIGURE.width / 2}" y="${-c.y - FIGURE.height / 2}" width="${FIGURE.width}" height="${FIGURE.height}"${flip}/>`;
    })
    .join("");
  const lures = level.lures
    .map(
      (l) =>
        `<image href="${dataUrl(games, "lure/jiutong")}" x="${l.x - LURE.width / 2}" y="${-l.y - LURE.height / 2}" width="${LURE.width}" height="${LURE.height}"/>`,
    )
    .join("");
  // A single move needs no order, so its badge is left out.
  const numbered = level.solution.length > 1;
  const steps = level.solution.map((s, i) => drawStep(s, i + 1, numbered)).join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${HINT.width}" height="${HINT.height}" viewBox="${v.x} ${v.y} ${v.w} ${v.h}">
    <defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5ec8e8"/><stop offset="1" stop-color="#2f8fc9"/></linearGradient></defs>
    <rect x="${v.x}" y="${v.y}" width="${v.w}" height="${v.h}" fill="url(#w)"/>${lands}${lures}${figures}${steps}</svg>`;
  return {
    file: `${FOLDER}/tips/${level.id}.png`,
    width: HINT.width,
    height: HINT.height,
    html: `<div class="art" style="width:${HINT.width}px;height:${HINT.height}px">${svg}</div>`,
  };
}
