// Hint pictures of the hose levels without a hint text: the level drawn from its plan, with the
// solver's plugs over it as numbered arrows from each hose's head to the end it goes into.
import type { ImageJob } from "@tools/art/images";
import { resArtJobs } from "./art";
import type { HosePlan } from "./hosePlan";
import type { Station } from "./hosePrefab";
import type { XY } from "./nodes";

export const TIP_SIZE = { width: 560, height: 640 };
const MARGIN = 40;
const ARROW = "#e5397b";

/**
 * Filled on the first lookup and kept for the module's life, so the art jobs are listed once
 * however many tips are drawn.
 */
let pictures: Map<string, ImageJob> | null = null;
const pictureOf = (file: string) => {
  pictures ??= new Map(resArtJobs().map((j) => [j.file, j]));
  const job = pictures.get(`res/img/${file}.png`);
  if (!job) throw new Error(`no picture ${file}`);
  return job;
};

/** A picture of the res folder placed with its centre at a level point. */
function place(file: string, at: XY, size?: { width: number; height: number }): string {
  // The art's html is laid out at the job's own size, so an asked-for size is reached by scaling
  // an inner box from its top left corner. Without a size both factors are 1.
  const job = pictureOf(file);
  const w = size?.width ?? job.width;
  const h = size?.height ?? job.height;
  const scale = `transform:scale(${w / job.width},${h / job.height});transform-origin:0 0`;
  // Level y grows upwards and CSS top grows downwards, hence the negated y before half the height
  // is taken off.
  return `<div style="position:absolute;left:${at.x - w / 2}px;top:${-at.y - h / 2}px;width:${w}px;height:${h}px"><div style="${scale}">${job.html}</div></div>`;
}

function stationArt(s: Station): string {
  switch (s.kind) {
    case "source":
      return place(`source_${s.liquid}`, s.at);
    case "converter":
      return s.liquid ? place(`converter_${s.liquid}`, s.at) : place("relay", s.at);
    case "splitter":
      return place("splitter", s.at);
    case "tank":
      // The creature comes first in the markup so that the tank is painted over it, and it sits 8
      // units lower than the tank's centre.
      return (
        place(`creature_${s.creature === "neng" ? "neng_off" : s.creature}`, { x: s.at.x, y: s.at.y - 8 }) +
        place("tank", s.at)
      );
  }
}

const dot = (at: XY, r: number, fill: string) =>
  `<circle cx="${at.x}" cy="${-at.y}" r="${r}" fill="${fill}" stroke="#3d3a4b" stroke-width="4"/>`;

/** The level with the solution's plugs drawn over it, cropped to its pieces. */
export function tipJob(plan: HosePlan): ImageJob {
  const { level, model, solution } = plan;
  // A hose counts with both ends, its port and its resting head, so neither is cropped away.
  const points = model.ports.flatMap((p) => [p.at, ...(p.head ? [p.head.rest] : [])]);
  // Stations are given a fixed box rather than their picture's size, reaching further below the
  // centre (110) than above it (80).
  const boxes = level.stations.flatMap((s) => [
    { x: s.at.x - 90, y: s.at.y - 110 },
    { x: s.at.x + 90, y: s.at.y + 80 },
  ]);
  const all = [...points, ...boxes];
  const minX = Math.min(...all.map((p) => p.x)) - MARGIN;
  const maxX = Math.max(...all.map((p) => p.x)) + MARGIN;
  const minY = Math.min(...all.map((p) => p.y)) - MARGIN;
  const maxY = Math.max(...all.map((p) => p.y)) + MARGIN;
  // The tighter side decides the scale. An area of 1000 by 800 gives min(0.56, 0.8) = 0.56, so it
  // fills the width, is 448 high, and top becomes 96.
  const scale = Math.min(TIP_SIZE.width / (maxX - minX), TIP_SIZE.height / (maxY - minY));
  const left = (TIP_SIZE.width - (maxX - minX) * scale) / 2;
  const top = (TIP_SIZE.height - (maxY - minY) * scale) / 2;
  // Hoses at rest, then the pieces, then the plugs as arrows.
  const hoses = model.ports
    .filter((p) => p.head)
    .map(
      (p) =>
        `<line x1="${p.at.x}" y1="${-p.at.y}" x2="${p.head!.rest.x}" y2="${-p.head!.rest.y}" stroke="#8d9dab" stroke-width="30" stroke-linecap="round"/>`,
    )
    .join("");
  const heads = model.ports
    .filter((p) => p.head)
    .map((p) => dot(p.head!.rest, 24, "#ffb020"))
    .join("");
  const arrows = solution.plugs
    .map(({ hose, target }, i) => {
      const a = hose.head!.rest;
      const b = target.mouth;
      // The control point is the midpoint moved sideways by 15% of the arrow's length, which bends
      // the arrow. From (0,0) to (100,0) it is (50,-15), below the straight line on screen.
      const mid = { x: (a.x + b.x) / 2 + (b.y - a.y) * 0.15, y: (a.y + b.y) / 2 - (b.x - a.x) * 0.15 };
      const path = `<path d="M ${a.x} ${-a.y} Q ${mid.x} ${-mid.y} ${b.x} ${-b.y}" fill="none" stroke="${ARROW}" stroke-width="12" stroke-dasharray="26 14" marker-end="url(#tip)"/>`;
      const badge = `<circle cx="${a.x}" cy="${-a.y}" r="30" fill="${ARROW}" stroke="#fff" stroke-width="6"/><text x="${a.x}" y="${-a.y + 14}" font-size="40" text-anchor="middle" fill="#fff" font-weight="700">${i + 1}</text>`;
      return path + badge;
    })
    .join("");
  // The viewBox matches the size and offset, so one svg unit is one pixel and svg (0,0) falls on
  // the level's origin, in line with the placed pictures.
  const svg = (inner: string) =>
    `<svg style="position:absolute;left:-1000px;top:-1000px;overflow:visible" width="2000" height="2000" viewBox="-1000 -1000 2000 2000">
      <defs><marker id="tip" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="4" markerHeight="4" orient="auto-start-reverse"><path d="M 0 0 L 10 5 L 0 10 z" fill="${ARROW}"/></marker></defs>${inner}</svg>`;
  // The shift is added after scaling: a point at minX lands on left and one at maxY lands on top,
  // which centres the cropped area.
  const world = `<div style="position:absolute;left:${left - minX * scale}px;top:${top + maxY * scale}px;transform:scale(${scale});transform-origin:0 0">
      ${svg(hoses)}${level.stations.map(stationArt).join("")}${svg(heads + arrows)}</div>`;
  const html = `<div class="art" style="width:${TIP_SIZE.width}px;height:${TIP_SIZE.height}px;border-radius:28px;background:linear-gradient(180deg,#eef6fb,#ffffff)">${world}</div>`;
  return { file: `${level.folder}/tips/${level.id}.png`, ...TIP_SIZE, html };
}
