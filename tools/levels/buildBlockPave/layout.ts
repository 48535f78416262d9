// A plan turned into the level's pieces, in the root's space: the ground's boxes, the spikes and loss
// zones, the blocks with their places in the tray and in the solution, the role and the goal.
import { seededRandom } from "@engine/core/seededRandom";
import {
  BASE_Y,
  type BlockShape,
  CLEARANCE,
  LEFT,
  type LevelPlan,
  LIFT,
  RIGHT,
  ROAD_Y,
  type Vec,
} from "./plan";

/** An axis-aligned box by its centre and size. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type GroundLook = "grass" | "floor" | "shelf";

export interface Ground extends Box {
  look: GroundLook;
}

export interface BlockPiece {
  shape: BlockShape;
  /** The block's place in the tray, where the level starts. */
  tray: Vec;
  /** Where the solution drops it (the anchor), or null for a block that fits nowhere. */
  target: Vec | null;
  colour: number;
}

export interface Layout {
  plan: LevelPlan;
  ground: Ground[];
  spikes: Box[];
  lossZones: Box[];
  /** In the order the solution drops them (bottom of a stack first); blocks that fit nowhere last. */
  blocks: BlockPiece[];
  role: Vec;
  goal: Vec;
}

/** The shelf the tray's blocks stand on, at the bottom of the screen. */
export const SHELF = { top: -622, bottom: -667 };
/** The tray's picture behind the blocks. */
export const TRAY = { x: 0, y: -500, w: 750, h: 260 };
export const ROLE = { w: 84, h: 110, radius: 34 };
/** The role's node stands this far above the ground it touches. */
export const ROLE_FOOT = ROLE.h / 2;
export const GOAL = { w: 70, h: 170 };
export const SPIKE_H = 34;
/** A bridge's plank; the seats it lies in are cut this deep. */
export const PLANK_H = 88;
export const LOSS_H = 26;
export const BLOCK_COLOURS = 6;

const rect = (x0: number, x1: number, y0: number, y1: number): Box => ({
  x: (x0 + x1) / 2,
  y: (y0 + y1) / 2,
  w: x1 - x0,
  h: y1 - y0,
});

/** The block's outline around its anchor (the centre of its box); a ramp rises to the right. */
export function outline(shape: BlockShape): Vec[] {
  const w = shape.w / 2;
  const h = shape.h / 2;
  if (shape.shape === "ramp")
    return [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
    ];
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ];
}

/** A point well inside the block, where a finger takes it, relative to its anchor. */
export const grabPoint = (shape: BlockShape): Vec =>
  shape.shape === "ramp" ? { x: shape.w / 4, y: -shape.h / 4 } : { x: 0, y: 0 };

export function layout(plan: LevelPlan): Layout {
  const ground: Ground[] = [];
  const spikes: Box[] = [];
  const lossZones: Box[] = [];
  const placed: { shape: BlockShape; target: Vec | null }[] = [];
  let x = LEFT;
  let road = ROAD_Y;
  const flatUntil = (x1: number, top: number) => ground.push({ ...rect(x, x1, BASE_Y, top), look: "grass" });
  const fillColumns = (x0: number, floor: number, columns: BlockShape[][]) => {
    let cx = x0 + CLEARANCE;
    for (const column of columns) {
      let bottom = floor + LIFT;
      for (const block of column) {
        placed.push({ shape: block, target: { x: cx + block.w / 2, y: bottom + block.h / 2 } });
        bottom += block.h + LIFT;
      }
      cx += (column[0]?.w ?? 0) + 2 * CLEARANCE;
    }
  };
  for (const seg of plan.segments) {
    switch (seg.kind) {
      case "flat":
        flatUntil(x + seg.w, road);
        break;
      case "pit":
      case "spikes": {
        const floor = road - seg.depth;
        ground.push({ ...rect(x, x + seg.w, BASE_Y, floor), look: "floor" });
        if (seg.kind === "pit") lossZones.push(rect(x, x + seg.w, floor, floor + LOSS_H));
        else spikes.push(rect(x + 4, x + seg.w - 4, floor, floor + SPIKE_H));
        fillColumns(x, floor, seg.fill);
        break;
      }
      case "gap": {
        const seat = (seg.w - seg.hole) / 2;
        const seatTop = road - PLANK_H;
        ground.push({ ...rect(x, x + seat, BASE_Y, seatTop), look: "grass" });
        ground.push({ ...rect(x + seat + seg.hole, x + seg.w, BASE_Y, seatTop), look: "grass" });
        const floor = BASE_Y + 20;
        ground.push({ ...rect(x + seat, x + seat + seg.hole, BASE_Y, floor), look: "floor" });
        lossZones.push(rect(x + seat, x + seat + seg.hole, floor, floor + LOSS_H));
        const plank: BlockShape = { shape: "box", w: seg.plank, h: PLANK_H };
        placed.push({ shape: plank, target: { x: x + seg.w / 2, y: seatTop + LIFT + plank.h / 2 } });
        break;
      }
      case "step": {
        const ramp: BlockShape = { shape: "ramp", w: seg.ramp, h: seg.h };
        placed.push({
          shape: ramp,
          target: { x: x - CLEARANCE - ramp.w / 2, y: road + LIFT + ramp.h / 2 },
        });
        road += seg.h;
        flatUntil(x + seg.w, road);
        break;
      }
    }
    x += seg.w;
  }
  if (Math.abs(x - RIGHT) > 1e-6) throw new Error(`level ${plan.id}: the road is ${x - LEFT} wide, not 750`);
  ground.push({ ...rect(LEFT, RIGHT, SHELF.bottom, SHELF.top), look: "shelf" });
  for (const shape of plan.extras) placed.push({ shape, target: null });
  const trays = trayPlaces(
    plan.id,
    placed.map((p) => p.shape),
  );
  const colours = colourOrder(plan.id, placed.length);
  return {
    plan,
    ground,
    spikes,
    lossZones,
    blocks: placed.map((p, i) => ({ ...p, tray: trays[i], colour: colours[i] })),
    role: { x: LEFT + 70, y: ROAD_Y + ROLE_FOOT + 1 },
    goal: { x: RIGHT - 60, y: road + GOAL.h / 2 },
  };
}

/** Places in the tray, in a shuffled order so the solution's order is not the tray's. */
function trayPlaces(id: number, shapes: readonly BlockShape[]): Vec[] {
  const random = seededRandom(id * 7919);
  const order = shapes.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const gap = 26;
  const total = order.reduce((sum, i) => sum + shapes[i].w, 0) + gap * (order.length - 1);
  if (total > RIGHT - LEFT - 40) throw new Error(`level ${id}: the blocks do not fit in the tray`);
  const places: Vec[] = [];
  let x = -total / 2;
  for (const i of order) {
    const s = shapes[i];
    places[i] = { x: x + s.w / 2, y: SHELF.top + LIFT + s.h / 2 };
    x += s.w + gap;
  }
  return places;
}

function colourOrder(id: number, count: number): number[] {
  const first = id % BLOCK_COLOURS;
  return Array.from({ length: count }, (_, i) => (first + i) % BLOCK_COLOURS);
}
