import { type Folder, type Pt, rect, roundPt } from "../common";
import type { BallDesign, Box, Cut, GoalKind, LayerDesign, RoleDesign, SoilDesign, SoilLogic } from "./level";

// A soil level as a course from left to right: ground at one height, broken by features that the
// fallen soil must mend, each under a soil block of its own: a pit to fill, a chasm to bridge, or a
// rise to climb by a ramp. The course turns into the level's plan; each feature names the cuts worth
// trying on its block.

export const SCREEN_BOTTOM = -667;
/** Where the soil hangs from: just under the rock ledge across the top of the field, which hides its top. */
export const LEDGE_Y = 280;
export const START_X = -300;
export const GOAL_X = 288;

export type Feature =
  /** A pit with a floor `depth` below the ground. */
  | { kind: "pit"; x: number; width: number; depth: number; block: Box }
  /** A chasm down to the screen's bottom, its soil wider than it so that a slice lands across. */
  | { kind: "gap"; x: number; width: number; block: Box }
  /** The ground rises by `height` at x; a wedge cut from the block makes the ramp. */
  | { kind: "rise"; x: number; height: number; block: Box };

export interface Course {
  id: number;
  folder: Folder;
  logic: SoilLogic;
  groundY: number;
  features: Feature[];
  background: string;
  pic: string;
  /** The soil blocks' outlines: plain boxes or with a rugged top. */
  rugged: boolean;
  speedY: number;
  /** Road2's lean limits. */
  lean?: number;
  toilet: boolean;
  golf: boolean;
  forceX: number;
}

/** The ground's height after each feature (a rise lifts it). */
export function heights(course: Course): number[] {
  const out = [course.groundY];
  for (const f of course.features) out.push(out[out.length - 1] + (f.kind === "rise" ? f.height : 0));
  return out;
}

function groundBlocks(course: Course): { blocks: Box[]; failZones: Box[] } {
  const blocks: Box[] = [];
  const failZones: Box[] = [];
  const h = heights(course);
  let x = -380;
  course.features.forEach((f, i) => {
    const y = h[i];
    if (f.kind === "rise") {
      blocks.push({ x, y: SCREEN_BOTTOM, w: f.x - x, h: y - SCREEN_BOTTOM });
      x = f.x;
      return;
    }
    blocks.push({ x, y: SCREEN_BOTTOM, w: f.x - x, h: y - SCREEN_BOTTOM });
    const floor = f.kind === "pit" ? y - f.depth : SCREEN_BOTTOM + 40;
    if (f.kind === "pit") blocks.push({ x: f.x, y: SCREEN_BOTTOM, w: f.width, h: floor - SCREEN_BOTTOM });
    if (course.logic === "ball") failZones.push({ x: f.x, y: floor, w: f.width, h: 44 });
    x = f.x + f.width;
  });
  blocks.push({ x, y: SCREEN_BOTTOM, w: 380 - x, h: h[h.length - 1] - SCREEN_BOTTOM });
  return { blocks, failZones };
}

/** A block's outline around its node: a box, or one that widens into a lip where it meets the ledge. */
function outlineOf(block: Box, rugged: boolean): Pt[] {
  const box = rect(-block.w / 2, -block.h / 2, block.w, block.h);
  if (!rugged || block.h < 100) return box;
  const [a, b, c, d] = box;
  const lip = 14;
  return [
    a,
    b,
    { x: b.x, y: c.y - 50 },
    { x: c.x + lip, y: c.y - 30 },
    { x: c.x + lip, y: c.y },
    { x: d.x - lip, y: d.y },
    { x: d.x - lip, y: d.y - 30 },
    { x: a.x, y: d.y - 50 },
  ];
}

export function designOf(course: Course): SoilDesign {
  const { blocks, failZones } = groundBlocks(course);
  const h = heights(course);
  const end = h[h.length - 1];
  const layers: LayerDesign[] = course.features.map((f) => ({
    x: f.block.x + f.block.w / 2,
    y: f.block.y + f.block.h / 2,
    outline: outlineOf(f.block, course.rugged),
    pic: course.pic,
  }));
  const goalKind: GoalKind =
    course.logic === "ball" ? (course.golf ? "hole" : "net") : course.toilet ? "toilet" : "flag";
  const goal =
    goalKind === "toilet"
      ? { x: GOAL_X - 45, y: end, w: 90, h: 140 }
      : { x: GOAL_X - 40, y: end, w: 80, h: 130 };
  const role: RoleDesign | undefined =
    course.logic === "ball"
      ? undefined
      : {
          x: START_X,
          y: course.groundY,
          speedX: 110,
          speedY: course.speedY,
          figure: course.toilet ? "hurry" : "walker",
          ...(course.logic === "road2"
            ? { minAngle: -(course.lean ?? 90), maxAngle: course.lean ?? 90 }
            : {}),
        };
  const ball: BallDesign | undefined =
    course.logic === "ball"
      ? { x: START_X + 50, y: course.groundY + 18.5, forceX: course.forceX, forceY: 1000, golf: course.golf }
      : undefined;
  const walk = GOAL_X - START_X;
  return {
    id: course.id,
    folder: course.folder,
    logic: course.logic,
    background: course.background,
    blocks,
    failZones,
    layers,
    goal: { ...goal, kind: goalKind },
    role,
    ball,
    kicker: course.logic === "ball" ? { x: START_X - 20, y: course.groundY } : undefined,
    drawTime: 2,
    countDown: course.logic === "ball" ? Math.ceil(walk / 100) + 2 : Math.ceil(walk / 110) + 2,
    splitGravityScale: 2,
    endPos: course.toilet ? { x: GOAL_X - 45, y: end + 50 } : undefined,
    winAnim: course.toilet ? ["shengli2"] : ["shengli"],
    failAnim: ["shibai", "ku"],
    solution: [],
    wrong: [],
  };
}

/** A horizontal cut through a block at height y (root space), from outside it to outside it. */
export function levelCut(block: Box, y: number): Cut {
  return [roundPt({ x: block.x - 40, y }), roundPt({ x: block.x + block.w + 40, y })];
}

/** A cut through a block from (its left side, yl) to (its right side, yr), run out past both sides. */
export function slantCut(block: Box, yl: number, yr: number): Cut {
  const k = (yr - yl) / block.w;
  return [
    roundPt({ x: block.x - 40, y: yl - 40 * k }),
    roundPt({ x: block.x + block.w + 40, y: yr + 40 * k }),
  ];
}

/** The cuts worth trying on a feature's block, the likeliest first. */
export function candidateCuts(f: Feature): { cut: Cut; value: number }[] {
  const b = f.block;
  const out: { cut: Cut; value: number }[] = [];
  if (f.kind === "pit") {
    for (let t = 8; t <= b.h - 8; t += 10) out.push({ cut: levelCut(b, b.y + t), value: t - f.depth });
  } else if (f.kind === "gap") {
    for (let t = 12; t <= Math.min(b.h - 20, 120); t += 8) out.push({ cut: levelCut(b, b.y + t), value: t });
  } else {
    for (let yl = 6; yl <= 30; yl += 12)
      for (let yr = f.height - 24; yr <= Math.min(b.h - 10, f.height + 60); yr += 12)
        out.push({ cut: slantCut(b, b.y + yl, b.y + yr), value: yr - f.height });
  }
  return out.sort((p, q) => Math.abs(p.value) - Math.abs(q.value));
}
