// Exact solvers of the jigsaw levels, on plain data read from a level's nodes (or from its plan):
// which piece goes where, after how many double taps, with the fewest double taps in all.
import type { Vec2 } from "@engine/core";
import { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import { applyPose, mod360, type Pose } from "./geometry";

/** What a piece's double taps act on: its kind of change and its pose. */
export interface Orientable {
  change: ChangeType;
  rotationNum: number;
  pose: Pose;
}

/** Every pose a piece can take by double taps (a split is not a pose), with the taps each takes. */
export function reachable(piece: Orientable): { pose: Pose; taps: number }[] {
  const { pose } = piece;
  switch (piece.change) {
    case ChangeType.FlipX:
      return [
        { pose, taps: 0 },
        { pose: { ...pose, scaleX: -pose.scaleX }, taps: 1 },
      ];
    case ChangeType.FlipY:
      return [
        { pose, taps: 0 },
        { pose: { ...pose, scaleY: -pose.scaleY }, taps: 1 },
      ];
    case ChangeType.Rotation: {
      const out: { pose: Pose; taps: number }[] = [];
      const seen = new Set<number>();
      for (let k = 0; k < 360; k++) {
        const angle = pose.angle + k * piece.rotationNum;
        if (seen.has(mod360(angle))) break;
        seen.add(mod360(angle));
        out.push({ pose: { ...pose, angle }, taps: k });
      }
      return out;
    }
    default:
      return [{ pose, taps: 0 }];
  }
}

/** Whether a piece in this pose is taken by a silhouette in that one: angle modulo a turn, scales exactly. */
export const samePose = (a: Pose, b: Pose) =>
  Math.abs(a.angle - b.angle) % 360 === 0 && a.scaleX === b.scaleX && a.scaleY === b.scaleY;

// ---- silhouettes ----

export interface SilhouetteTarget {
  name: string;
  pose: Pose;
}

export interface SilhouetteUnit<R> extends Orientable {
  ref: R;
  name: string;
  /** A splitting piece's parts, with their poses in the piece's space; they turn into pieces of no change. */
  parts: { ref: R; name: string; pose: Pose }[];
}

/** One step: double taps on a piece (a split when `split`), then, unless split, a drag onto a silhouette. */
export interface SilhouetteStep<R> {
  ref: R;
  taps: number;
  split: boolean;
  /** The silhouette's index; -1 for a split. */
  target: number;
}

export interface Solution<S> {
  steps: S[];
  taps: number;
  drags: number;
}

interface Mover<R> {
  ref: R;
  name: string;
  options: { pose: Pose; taps: number }[];
}

/**
 * The cheapest way to place a piece on every silhouette: each piece (or each part of a split piece)
 * goes to its own silhouette of its name in a pose its double taps reach. Null when there is none.
 */
export function solveSilhouettes<R>(
  targets: readonly SilhouetteTarget[],
  units: readonly SilhouetteUnit<R>[],
): Solution<SilhouetteStep<R>> | null {
  const movers: Mover<R>[] = [];
  const splits: SilhouetteStep<R>[] = [];
  for (const unit of units) {
    if (unit.change === ChangeType.Division) {
      splits.push({ ref: unit.ref, taps: 1, split: true, target: -1 });
      for (const part of unit.parts)
        movers.push({ ref: part.ref, name: part.name, options: [{ pose: part.pose, taps: 0 }] });
    } else movers.push({ ref: unit.ref, name: unit.name, options: reachable(unit) });
  }
  if (movers.length !== targets.length) return null;
  const cost = movers.map((m) =>
    targets.map((t) => {
      if (t.name !== m.name) return Infinity;
      const option = m.options.find((o) => samePose(o.pose, t.pose));
      return option ? option.taps : Infinity;
    }),
  );
  let best: number[] | null = null;
  let bestCost = Infinity;
  const chosen: number[] = [];
  const used = new Set<number>();
  const walk = (i: number, sum: number) => {
    if (sum >= bestCost) return;
    if (i === movers.length) {
      best = chosen.slice();
      bestCost = sum;
      return;
    }
    for (let t = 0; t < targets.length; t++) {
      const c = cost[i][t];
      if (c === Infinity || used.has(t)) continue;
      used.add(t);
      chosen.push(t);
      walk(i + 1, sum + c);
      chosen.pop();
      used.delete(t);
    }
  };
  walk(0, 0);
  if (!best) return null;
  const assignment: number[] = best;
  const places = movers.map((m, i) => ({
    ref: m.ref,
    taps: cost[i][assignment[i]],
    split: false,
    target: assignment[i],
  }));
  return {
    steps: [...splits, ...places],
    taps: bestCost + splits.length,
    drags: movers.length,
  };
}

// ---- grid slots ----

export interface GridUnit<R> extends Orientable {
  ref: R;
  /** Cell centres in the piece's space, the reference cell first. */
  cells: Vec2[];
  /** A splitting piece's parts, with their poses in its space. */
  parts: { ref: R; pose: Pose; cells: Vec2[] }[];
}

export interface GridStep<R> {
  ref: R;
  taps: number;
  split: boolean;
  /** Where the piece's own position goes (in the slots' frame) so that its cells lie on their slots. */
  at: Vec2;
  /** The slot each cell takes, by the slots' index, in cell order. */
  slots: number[];
}

const NEAR = 10;

interface Placement {
  slots: number[];
  at: Vec2;
  taps: number;
}

/**
 * The cheapest exact cover of the free slots by every piece (a split piece by its parts), each in a
 * pose its double taps reach, its cells on distinct slots. Null when there is none.
 */
export function solveGrid<R>(
  slots: readonly Vec2[],
  units: readonly GridUnit<R>[],
): Solution<GridStep<R>> | null {
  const splits: GridStep<R>[] = [];
  const movers: { ref: R; placements: Placement[] }[] = [];
  for (const unit of units) {
    if (unit.change === ChangeType.Division) {
      splits.push({ ref: unit.ref, taps: 1, split: true, at: { x: 0, y: 0 }, slots: [] });
      for (const part of unit.parts)
        movers.push({
          ref: part.ref,
          placements: placementsOf(slots, part.cells, [{ pose: part.pose, taps: 0 }]),
        });
    } else movers.push({ ref: unit.ref, placements: placementsOf(slots, unit.cells, reachable(unit)) });
  }
  const cells = movers.reduce((n, m) => n + (m.placements[0]?.slots.length ?? 0), 0);
  if (movers.some((m) => m.placements.length === 0) || cells !== slots.length) return null;
  const minTaps = movers.map((m) => Math.min(...m.placements.map((p) => p.taps)));
  const owner = new Array<number>(slots.length).fill(-1);
  const pick: (Placement | null)[] = movers.map(() => null);
  let best: Placement[] | null = null;
  let bestCost = Infinity;
  const walk = (sum: number, left: number) => {
    if (sum + left >= bestCost) return;
    const open = owner.indexOf(-1);
    if (open < 0) {
      best = pick.slice() as Placement[];
      bestCost = sum;
      return;
    }
    movers.forEach((mover, i) => {
      if (pick[i]) return;
      for (const placement of mover.placements) {
        if (!placement.slots.includes(open) || placement.slots.some((s) => owner[s] >= 0)) continue;
        for (const s of placement.slots) owner[s] = i;
        pick[i] = placement;
        walk(sum + placement.taps, left - minTaps[i]);
        pick[i] = null;
        for (const s of placement.slots) owner[s] = -1;
      }
    });
  };
  walk(
    0,
    minTaps.reduce((a, b) => a + b, 0),
  );
  if (!best) return null;
  const chosen: Placement[] = best;
  const places = movers.map((m, i) => ({ ref: m.ref, split: false, ...chosen[i] }));
  return { steps: [...splits, ...places], taps: bestCost + splits.length, drags: movers.length };
}

/** Every way of laying the cells on the empty slots, in each reachable pose. */
function placementsOf(
  slots: readonly Vec2[],
  cells: readonly Vec2[],
  poses: { pose: Pose; taps: number }[],
): Placement[] {
  const out: Placement[] = [];
  for (const { pose, taps } of poses) {
    const turned = cells.map((c) => applyPose({ ...pose, x: 0, y: 0 }, c));
    const ref = turned[0];
    for (const anchor of slots) {
      const taken: number[] = [];
      for (const cell of turned) {
        const x = anchor.x + cell.x - ref.x;
        const y = anchor.y + cell.y - ref.y;
        const k = slots.findIndex((s, j) => !taken.includes(j) && Math.hypot(s.x - x, s.y - y) < NEAR);
        if (k < 0) break;
        taken.push(k);
      }
      if (taken.length === cells.length)
        out.push({ slots: taken, at: { x: anchor.x - ref.x, y: anchor.y - ref.y }, taps });
    }
  }
  return out;
}
