// The search for a level's shot: sweeps of aim angles (and release frames, for a moving target) played
// through the real logic and physics in the lab, grouped into runs of neighbouring angles that win.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Lab, Outcome } from "./lab";
import { earliestRelease } from "./play";
import { FIELD, mouthOf } from "./prefab";
import type { LevelSketch, Play, PreAction, Vec } from "./sketch";
import { THEMES } from "./themes";

/** Degrees between two angles of a sweep. */
export const ANGLE_STEP = 2;
/** How far the finger drags out from the aim point before the release. */
const DRAG_LENGTH = 220;
const MIN_DRAG = 60;

export interface Trial {
  angle: number;
  frame: number;
  outcome: Outcome;
}

/** The aim point of the level: the shooter's mouth, in the level's space. */
export function aimPoint(sketch: LevelSketch): Vec {
  const mouth = mouthOf(THEMES[sketch.theme].shooter);
  return { x: sketch.shooter.x + sketch.shooterFace * mouth.x, y: sketch.shooter.y + mouth.y };
}

/** Where the finger lets go for an angle: out along it from the aim point, kept on the screen. */
export function releaseFor(sketch: LevelSketch, angle: number): Vec {
  const start = aimPoint(sketch);
  const r = (angle * Math.PI) / 180;
  const dx = Math.cos(r);
  const dy = Math.sin(r);
  let length = DRAG_LENGTH;
  const reach = (limit: number, from: number, d: number) => (d === 0 ? Infinity : (limit - from) / d);
  for (const t of [
    reach(FIELD.right, start.x, dx),
    reach(FIELD.left, start.x, dx),
    reach(FIELD.top, start.y, dy),
    reach(FIELD.bottom - 60, start.y, dy),
  ])
    if (t > 0) length = Math.min(length, t);
  length = Math.max(MIN_DRAG, length);
  return {
    x: Math.round((start.x + dx * length) * 1000) / 1000,
    y: Math.round((start.y + dy * length) * 1000) / 1000,
  };
}

export function playFor(sketch: LevelSketch, pre: readonly PreAction[], angle: number, frame: number): Play {
  return { pre: pre.slice(), release: releaseFor(sketch, angle), frame };
}

/** The release frames to try: the first one after the moves, or a range for a moving target. */
export function releaseFrames(sketch: LevelSketch, pre: readonly PreAction[]): number[] {
  const first = earliestRelease(pre);
  const t = sketch.timing;
  if (!t) return [first];
  const out: number[] = [];
  for (let f = first + t.from; f <= first + t.to; f += t.step) out.push(f);
  return out;
}

/** Every angle of a full turn, or for a moving target the sector its path is seen in, widened. */
export function anglesFor(sketch: LevelSketch): number[] {
  const all: number[] = [];
  for (let a = 0; a < 360; a += ANGLE_STEP) all.push(a);
  const path = sketch.timing ? pathOf(sketch) : [];
  if (path.length === 0) return all;
  const from = aimPoint(sketch);
  const seen = path.map((p) => (Math.atan2(p.y - from.y, p.x - from.x) * 180) / Math.PI);
  const low = Math.floor((Math.min(...seen) - SECTOR_MARGIN) / ANGLE_STEP) * ANGLE_STEP;
  const high = Math.max(...seen) + SECTOR_MARGIN;
  const out: number[] = [];
  for (let a = low; a <= high; a += ANGLE_STEP) out.push(((a % 360) + 360) % 360);
  return out.sort((a, b) => a - b);
}

const SECTOR_MARGIN = 30;

/** The points a moving target (or the goal behind a moving bar) is seen at. */
function pathOf(sketch: LevelSketch): Vec[] {
  const goal = sketch.gadgets.find((g) => g.kind === "goal");
  if (goal?.kind === "goal")
    return [
      { x: goal.at.x - goal.mouth / 2, y: goal.at.y },
      { x: goal.at.x + goal.mouth / 2, y: goal.at.y },
    ];
  const board = sketch.gadgets.find((g) => g.kind === "board");
  if (board?.kind !== "board") return [];
  const rise = board.rider ? 85 : 0;
  return board.axis === "x"
    ? [
        { x: board.min, y: board.box.y + rise },
        { x: board.max, y: board.box.y + rise },
      ]
    : [
        { x: board.box.x, y: board.min + rise },
        { x: board.box.x, y: board.max + rise },
      ];
}

/** Plays every angle at every frame, then the finer angles around each win. */
export function sweep(
  lab: Lab,
  prefab: PrefabNodeData,
  sketch: LevelSketch,
  pre: readonly PreAction[],
  angles: readonly number[],
  frames: readonly number[],
): Trial[] {
  const trials: Trial[] = [];
  const trial = (angle: number, frame: number) =>
    trials.push({ angle, frame, outcome: lab.run(prefab, sketch.id, playFor(sketch, pre, angle, frame)) });
  for (const frame of frames) for (const angle of angles) trial(angle, frame);
  for (const { angle, frame } of refinements(trials)) trial(angle, frame);
  return trials;
}

/** The finer steps tried around every winning angle of the first sweep. */
export const FINE_STEP = 0.5;

/** Angles around the winning ones, at the fine step, not yet tried at their frame. */
export function refinements(trials: readonly Trial[]): { angle: number; frame: number }[] {
  const tried = new Set(trials.map((t) => `${t.frame}:${t.angle}`));
  const out: { angle: number; frame: number }[] = [];
  for (const t of trials) {
    if (t.outcome.result !== "win") continue;
    for (let k = -3; k <= 3; k++) {
      const angle = (((t.angle + k * FINE_STEP) % 360) + 360) % 360;
      const key = `${t.frame}:${angle}`;
      if (tried.has(key)) continue;
      tried.add(key);
      out.push({ angle, frame: t.frame });
    }
  }
  return out;
}

/** A run's width in degrees: from its first angle to its last, and half a fine step beyond each. */
export function widthOf(run: readonly Trial[]): number {
  const span = (((run[run.length - 1].angle - run[0].angle) % 360) + 360) % 360;
  return span + FINE_STEP;
}

/**
 * Runs of angles at one release frame, neighbours among the angles tried, that all pass `ok`; the
 * widest first.
 */
export function runsOf(trials: readonly Trial[], ok: (t: Trial) => boolean): Trial[][] {
  const byFrame = new Map<number, Trial[]>();
  for (const t of trials) byFrame.set(t.frame, [...(byFrame.get(t.frame) ?? []), t]);
  const runs: Trial[][] = [];
  for (const list of byFrame.values()) {
    list.sort((a, b) => a.angle - b.angle);
    const found: Trial[][] = [];
    let run: Trial[] = [];
    const flush = () => {
      if (run.length > 0) found.push(run);
      run = [];
    };
    for (const t of list) {
      if (!ok(t)) {
        flush();
        continue;
      }
      if (run.length > 0 && t.angle - run[run.length - 1].angle > ANGLE_STEP + 1e-9) flush();
      run.push(t);
    }
    flush();
    // Over a full turn, a run through 0° is one run.
    const full = list[list.length - 1].angle - list[0].angle >= 360 - ANGLE_STEP - 1e-9;
    if (full && found.length > 1 && found[0][0] === list[0]) {
      const last = found[found.length - 1];
      if (last[last.length - 1] === list[list.length - 1]) {
        last.push(...found[0]);
        found.shift();
      }
    }
    runs.push(...found);
  }
  return runs.sort((a, b) => widthOf(b) - widthOf(a) || a[0].frame - b[0].frame || a[0].angle - b[0].angle);
}

/** The middle trial of a run. */
export const middleOf = (run: readonly Trial[]): Trial => run[Math.floor((run.length - 1) / 2)];
