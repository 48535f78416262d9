/*
 * Turns the picture, grid, tray and pack shapes into image jobs, each an SVG body with a file name
 * and size. Every body is drawn about a centre origin with y up, the space the outlines and poses
 * use, and is flipped once when wrapped. Nothing is rendered here; the caller gets one flat list
 * of jobs.
 */
import type { Vec2 } from "@engine/core";
import type { ImageJob } from "@tools/art/images";
import { svg } from "@tools/art/svg";
import { applyPose } from "./geometry";
import { CELL_ART, CELL_COLOURS } from "./grid";
import type { JigsawLevel } from "./model";
import { PICTURES } from "./pictures";
import { cellFile, PACK_FILE, SLOT_FILE, TRAY_FILE } from "./prefab";
import { boardArt, pictureParts } from "./silhouettes";

// Flat pictures in the shell's style: the parts in their colours with a darker edge, the boards as
// the whole picture in grey with light seams, diamonds for the grid's cells and slots.

const TRAY_SIZE = { w: 740, h: 570 };
/**
 * Indexed by cell colour, so it needs at least CELL_COLOURS entries; a missing one would make
 * shade fail on undefined.
 */
export const CELL_PALETTE = [
  "#ef5350",
  "#ffa726",
  "#ffee58",
  "#66bb6a",
  "#26c6da",
  "#42a5f5",
  "#7e57c2",
  "#ec407a",
  "#8d6e63",
  "#9ccc65",
];

/** A darker shade of a colour for its edge. */
export function shade(colour: string, factor = 0.7): string {
  // Expects "#" and six hex digits: "#ef5350" at 0.7 gives channels 167, 58 and 56, so "#a73a38".
  const n = Number.parseInt(colour.slice(1), 16);
  // Padding keeps a channel below 16 at two digits; a factor above 1 could push one past 255 and
  // break the format.
  const ch = (v: number) =>
    Math.round(v * factor)
      .toString(16)
      .padStart(2, "0");
  return `#${ch(n >> 16)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

const pointsAttr = (points: readonly Vec2[]) => points.map((p) => `${p.x},${p.y}`).join(" ");

/** An svg of the given size whose user space is centred with y up. */
export const centredSvg = (w: number, h: number, body: string) =>
  svg(w, h, `<g transform="scale(1,-1)">${body}</g>`, `${-w / 2} ${-h / 2} ${w} ${h}`);

const job = (file: string, w: number, h: number, body: string): ImageJob => ({
  file,
  width: w,
  height: h,
  html: centredSvg(w, h, body),
});

function partJobs(): ImageJob[] {
  return PICTURES.flatMap((picture) => {
    // Parts with a dot in their key get no picture of their own, yet the board below still draws
    // them.
    const parts = pictureParts(picture.id).filter((p) => !p.key.includes("."));
    const pieces = parts.map((part) => {
      const colour = part.def.colour;
      const outline = `<polygon points="${pointsAttr(part.outline)}" fill="${colour}" stroke="${shade(colour)}" stroke-width="4" stroke-linejoin="round"/>`;
      // Details are shifted back by the part's origin, while the outline is drawn as it stands;
      // without the shift they would not line up.
      const details = part.def.details
        ? `<g transform="translate(${-part.origin.x},${-part.origin.y})">${part.def.details}</g>`
        : "";
      return job(`${part.art.file}.png`, part.art.w, part.art.h, outline + details);
    });
    const board = boardArt(picture.id);
    const shapes = pictureParts(picture.id)
      .map((part) => {
        // Piece pictures use the bare outline; the board needs each part's pose applied to put it
        // in its place.
        const seen = part.outline.map((p) => applyPose(part.pose, p));
        return `<polygon points="${pointsAttr(seen)}" fill="#a9b4c2" stroke="#eef2f6" stroke-width="5" stroke-linejoin="round"/>`;
      })
      .join("");
    return [...pieces, job(`${board.file}.png`, board.w, board.h, shapes)];
  });
}

function diamond(size: number, fill: string, edge: string, inner = ""): string {
  // Leaves room for the edge: at size 88 the tips lie at 41 and half the 4-wide stroke reaches 43,
  // inside the 44 limit.
  const r = size / 2 - 3;
  return `<polygon points="0,${r} ${r},0 0,${-r} ${-r},0" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>${inner}`;
}

function gridJobs(): ImageJob[] {
  const cells = Array.from({ length: CELL_COLOURS }, (_, k) => {
    const colour = CELL_PALETTE[k];
    // With cells of 88 the points are (0,30), (22,8), (0,4) and (-22,8), a pale chevron on the
    // upper half, since y points up.
    const shine = `<polygon points="0,${CELL_ART / 2 - 14} ${CELL_ART / 2 - 22},8 0,4 ${-(CELL_ART / 2 - 22)},8" fill="#ffffff" opacity="0.35"/>`;
    return job(`${cellFile(k)}.png`, CELL_ART, CELL_ART, diamond(CELL_ART, colour, shade(colour), shine));
  });
  const hole = `<polygon points="0,14 14,0 0,-14 -14,0" fill="#c5ccd6"/>`;
  return [
    ...cells,
    job(`${SLOT_FILE}.png`, CELL_ART, CELL_ART, diamond(CELL_ART, "#dfe4ea", "#b7c0cc", hole)),
  ];
}

function trayJob(): ImageJob {
  const { w, h } = TRAY_SIZE;
  // The inset of 4 exceeds half the 6-wide stroke, so the dashed border is not cut off at the
  // image's edge.
  const body = `<rect x="${-w / 2 + 4}" y="${-h / 2 + 4}" width="${w - 8}" height="${h - 8}" rx="36" fill="#fff8ec" stroke="#f0d9b5" stroke-width="6" stroke-dasharray="18 12"/>`;
  return job(`${TRAY_FILE}.png`, w, h, body);
}

function packJob(): ImageJob {
  const size = 200;
  const body = `<rect x="${-size / 2 + 5}" y="${-size / 2 + 5}" width="${size - 10}" height="${size - 10}" rx="30" fill="#ffffff" fill-opacity="0.7" stroke="#8fa3b8" stroke-width="6"/>`;
  return job(`${PACK_FILE}.png`, size, size, body);
}

/** Every picture the levels show, under the folder. */
export function artJobs(_levels: readonly JigsawLevel[]): ImageJob[] {
  return [...partJobs(), ...gridJobs(), trayJob(), packJob()];
}
