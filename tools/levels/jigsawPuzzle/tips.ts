/*
 * Builds the picture jobs for the silhouette levels whose record has no hint text. tipJobs picks
 * those levels and fits VIEW into the 560 × 640 picture, while silhouetteTip solves each level and
 * draws it in the level's own coordinates, y up. The solver's steps refer back to pieces, parts
 * and silhouettes by index, so the arrows start from the same poses the pieces are drawn at. Marks
 * are gathered apart from the shapes and added last.
 */
import type { Vec2 } from "@engine/core";
import { JigsawPuzzleLevelConfigJson } from "@src/tables/gameLevels/JigsawPuzzleLevelConfig";
import type { ImageJob } from "@tools/art/images";
import { centredSvg, shade } from "./art";
import { applyPose, composePose } from "./geometry";
import { type JigsawLevel, type SilhouetteLevel, TRAY } from "./model";
import { pictureById } from "./pictures";
import { solvePlannedSilhouettes } from "./planned";

// The hint pictures: the level drawn small, every piece with an arrow to its place and, where it
// must change first, how many double taps it takes.

const TIP = { w: 560, h: 640 };
/** The part of the level the hint shows, in the level's space. */
const VIEW = { xMin: -375, xMax: 375, yMin: -655, yMax: 335 };

const pointsAttr = (points: readonly Vec2[]) => points.map((p) => `${p.x},${p.y}`).join(" ");

/**
 * Takes the first two dash-separated words as picture and part and ignores further ones; a part
 * the picture does not list comes out grey.
 */
function colourOf(name: string): string {
  const [picture, part] = name.split("-");
  return pictureById(picture).parts.find((p) => p.name === part)?.colour ?? "#999";
}

const polygon = (points: readonly Vec2[], fill: string, stroke: string, width = 4) =>
  `<polygon points="${pointsAttr(points)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`;

/**
 * From (0,0) to (100,0) the tip lands at (90,0), 10 short of the target, and the head's back
 * corners at (56,18) and (56,-18).
 */
function arrow(from: Vec2, to: Vec2): string {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  // The 1 stands in when both ends coincide: the direction is then zero and the head shrinks to a
  // point, instead of NaN coordinates.
  const length = Math.hypot(dx, dy) || 1;
  const ux = dx / length;
  const uy = dy / length;
  const tip = { x: to.x - ux * 10, y: to.y - uy * 10 };
  const head = [
    tip,
    { x: tip.x - ux * 34 - uy * 18, y: tip.y - uy * 34 + ux * 18 },
    { x: tip.x - ux * 34 + uy * 18, y: tip.y - uy * 34 - ux * 18 },
  ];
  // The shaft ends 20 behind the tip, inside the 34 long head, so its round end does not poke out
  // in front.
  return `<line x1="${from.x}" y1="${from.y}" x2="${tip.x - ux * 20}" y2="${tip.y - uy * 20}" stroke="#e65100" stroke-width="6" stroke-linecap="round" opacity="0.75"/>${polygon(head, "#e65100", "#e65100", 2)}`;
}

/** A round badge with the number of double taps (text drawn upright in the flipped space). */
function badge(at: Vec2, taps: number): string {
  // The second flip negates y: for a badge at y 100 the text sits at -86, which lands at 86, 14
  // below the centre, so the digits look centred.
  return `<circle cx="${at.x}" cy="${at.y}" r="34" fill="#1e88e5" stroke="#fff" stroke-width="5"/><text x="${at.x}" y="${-at.y + 14}" transform="scale(1,-1)" text-anchor="middle" font-size="38" fill="#fff">×${taps}</text>`;
}

function silhouetteTip(level: SilhouetteLevel): string {
  const solution = solvePlannedSilhouettes(level);
  if (!solution) throw new Error(`${level.id}: no solution for the hint`);
  let out = `<rect x="${VIEW.xMin}" y="${VIEW.yMin}" width="${VIEW.xMax - VIEW.xMin}" height="${VIEW.yMax - VIEW.yMin}" fill="#fdf6ec"/>`;
  out += `<rect x="${TRAY.xMin}" y="${TRAY.yMin}" width="${TRAY.xMax - TRAY.xMin}" height="${TRAY.yMax - TRAY.yMin}" rx="36" fill="#fff8ec" stroke="#f0d9b5" stroke-width="6"/>`;
  for (const s of level.silhouettes)
    out += polygon(
      s.outline.map((p) => applyPose(s.pose, p)),
      "#a9b4c2",
      "#eef2f6",
      5,
    );
  for (const piece of level.pieces) {
    // Parts of a joined piece hold poses relative to the piece, so they are composed with its
    // pose; a piece without parts is drawn as its own single part.
    const parts =
      piece.parts.length > 0
        ? piece.parts.map((part) => ({ ...part, pose: composePose(piece.pose, part.pose) }))
        : [piece];
    for (const part of parts) {
      const colour = colourOf(part.name);
      out += polygon(
        part.outline.map((p) => applyPose(part.pose, p)),
        colour,
        shade(colour),
      );
    }
  }
  // Kept apart from the shapes so that no piece drawn later covers an arrow or a badge.
  let marks = "";
  for (const step of solution.steps) {
    const { piece, part } = step.ref;
    // A negative part index means the whole piece moves; otherwise the mark starts at that part's
    // composed pose.
    const from = part < 0 ? piece.pose : composePose(piece.pose, piece.parts[part].pose);
    // A split step gets a badge whatever its tap count and no arrow, since it brings nothing to a
    // silhouette.
    if (step.split || step.taps > 0) marks += badge({ x: from.x + 30, y: from.y + 30 }, step.taps);
    if (!step.split) marks += arrow(from, level.silhouettes[step.target].pose);
  }
  return out + marks;
}

/** The hint picture of every level whose record shows a picture instead of a text. */
export function tipJobs(levels: readonly JigsawLevel[]): ImageJob[] {
  const pictured = new Set(JigsawPuzzleLevelConfigJson.filter((r) => !r.gameTip).map((r) => r.prefabId));
  // The tighter side decides: 560 / 750 is 0.747 and 640 / 990 is 0.646, so the height sets the
  // scale.
  const scale = Math.min(TIP.w / (VIEW.xMax - VIEW.xMin), TIP.h / (VIEW.yMax - VIEW.yMin));
  const cx = (VIEW.xMin + VIEW.xMax) / 2;
  const cy = (VIEW.yMin + VIEW.yMax) / 2;
  return levels
    .filter((level) => pictured.has(level.id))
    .map((level) => {
      if (level.kind !== "silhouette")
        throw new Error(`${level.id}: hint pictures are drawn for silhouette levels`);
      // The rightmost transform applies first: the view's centre moves to the origin, then the
      // drawing is scaled about it.
      const body = `<g transform="scale(${scale}) translate(${-cx},${-cy})">${silhouetteTip(level)}</g>`;
      return {
        file: `tips/${level.id}.png`,
        width: TIP.w,
        height: TIP.h,
        html: centredSvg(TIP.w, TIP.h, body),
      };
    });
}
