// A level's layout drawn at random for its plan: plates in their layers on the grid, the holes (each
// pin, the spare ones and some under plates), the screws in the pins, and in key levels the key, the
// plate that swings onto it and the locked screws and holes.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import { shuffled } from "@tools/levels/shuffle";
import {
  COLS,
  coreDistance,
  coreOf,
  coresDistance,
  dist,
  END_LINE_TOP,
  GRID_SIZE,
  type GridPoint,
  gridKey,
  gridOfKey,
  gridPoint,
  HOLE_SENSOR,
  PLATE_RADIUS,
  type PlateShape,
  ROWS,
  reachFrom,
  TOUCH_SIZE,
} from "./geometry";
import type { LevelPlan } from "./plan";

export interface PlateSpec {
  layer: 0 | 1;
  shape: PlateShape;
  /** Grid keys of the pins, in the shape's order. */
  pins: number[];
}

export interface KeySpec {
  /** The plate whose swing about `pivot` carries it over the key. */
  plate: number;
  pivot: number;
  x: number;
  y: number;
}

export interface Layout {
  plan: LevelPlan;
  plates: PlateSpec[];
  /** Grid keys of every hole, ascending. */
  holes: number[];
  /** Grid keys of the holes that hold a screw at the start: every pin. */
  screws: number[];
  lockedScrews: number[];
  lockedHoles: number[];
  key: KeySpec | null;
  /** Where the lock stands, in key levels. */
  lock: Vec2 | null;
}

export const KEY_SIZE = { width: 84, height: 52 };
/** A hole is clearly under or clearly clear of a plate by at least this much. */
const CLEAR_MARGIN = 6;
/** Plates of one layer keep this far apart, outline to outline. */
const LAYER_GAP = 10;

/** Whether the plate lies over the point: its outline overlaps the hole's sensor. */
export function covers(core: readonly Vec2[], p: Readonly<Vec2>): boolean {
  return coreDistance(p, core) < PLATE_RADIUS + HOLE_SENSOR;
}

/** Whether the point lies so near the plate's outline that the sensor's overlap is a matter of rounding. */
function borderline(core: readonly Vec2[], p: Readonly<Vec2>): boolean {
  return Math.abs(coreDistance(p, core) - (PLATE_RADIUS + HOLE_SENSOR)) < CLEAR_MARGIN;
}

/** Every plate shape the grid allows: bars of neighbouring points, bars of three, small rectangles. */
function shapesOf(plan: LevelPlan): PlateShape[] {
  const out: PlateShape[] = [];
  const inGrid = (c: number, r: number) => c >= 0 && c < COLS.length && r >= 0 && r < ROWS.length;
  for (let r = 0; r < ROWS.length; r++) {
    for (let c = 0; c < COLS.length; c++) {
      for (const [dc, dr] of [
        [1, 0],
        [2, 0],
        [0, 1],
        [0, 2],
        [1, 1],
        [1, -1],
        [2, 1],
        [2, -1],
        [1, 2],
        [1, -2],
      ]) {
        if (inGrid(c + dc, r + dr))
          out.push({
            kind: "bar",
            pins: [
              { c, r },
              { c: c + dc, r: r + dr },
            ],
          });
      }
      if (plan.longBars) {
        for (const [dc, dr] of [
          [2, 0],
          [0, 2],
          [2, 2],
          [2, -2],
        ]) {
          if (!inGrid(c + dc, r + dr)) continue;
          const mid = { c: c + dc / 2, r: r + dr / 2 };
          out.push({ kind: "bar", pins: [{ c, r }, { c: c + dc, r: r + dr }, mid] });
        }
      }
      if (plan.rects) {
        for (const [w, h] of [
          [1, 1],
          [2, 1],
          [1, 2],
        ]) {
          if (!inGrid(c + w, r + h)) continue;
          // Rows count downwards: the lower left corner is (c, r + h).
          out.push({
            kind: "rect",
            pins: [
              { c, r: r + h },
              { c: c + w, r: r + h },
              { c: c + w, r },
              { c, r },
            ],
          });
        }
      }
    }
  }
  return out;
}

/** No pin of the plate lets it reach the end line while it hangs there. */
export function clearOfEndLine(core: readonly Vec2[], pins: readonly Vec2[]): boolean {
  return pins.every((p) => p.y - reachFrom(p, core) > END_LINE_TOP + 10);
}

const pinPoints = (shape: PlateShape) => shape.pins.map(gridPoint);

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)];
}

function fits(plates: readonly PlateSpec[], shape: PlateShape, layer: 0 | 1): boolean {
  const core = coreOf(shape);
  if (!clearOfEndLine(core, pinPoints(shape))) return false;
  for (const other of plates) {
    const otherCore = coreOf(other.shape);
    if (other.layer === layer) {
      if (coresDistance(core, otherCore) <= 2 * PLATE_RADIUS + LAYER_GAP) return false;
      continue;
    }
    // A pin of the other layer under this plate, or this plate's pin under it, must be plainly so.
    for (const p of [...pinPoints(other.shape), ...pinPoints(shape)]) {
      if (borderline(core, p) || borderline(otherCore, p)) return false;
    }
  }
  return true;
}

/** Plates until exactly `plan.screws` screws pin them; null when the draw overshoots. */
function drawPlates(plan: LevelPlan, random: () => number): PlateSpec[] | null {
  const shapes = shapesOf(plan);
  const plates: PlateSpec[] = [];
  const pins = new Set<number>();
  for (let tries = 0; tries < 400 && pins.size < plan.screws; tries++) {
    const shape = pick(shapes, random);
    if (shape.kind === "rect" && random() < 0.6) continue;
    if (shape.pins.length === 3 && random() < 0.4) continue;
    const layer: 0 | 1 = plan.layers === 1 ? 1 : plates.length % 2 === 0 ? 1 : 0;
    if (!fits(plates, shape, layer)) continue;
    const keys = shape.pins.map(gridKey);
    const added = keys.filter((k) => !pins.has(k)).length;
    if (pins.size + added > plan.screws) continue;
    // Early levels keep their plates apart; later ones let the layers share pins.
    if (added < keys.length && random() > plan.progress + 0.2) continue;
    plates.push({ layer, shape, pins: keys });
    for (const k of keys) pins.add(k);
  }
  return pins.size === plan.screws ? plates : null;
}

function holeIsPlain(plates: readonly PlateSpec[], p: Vec2): boolean {
  return plates.every((plate) => !borderline(coreOf(plate.shape), p));
}

/** A key position on the swing of a two-pin plate about its pivot, clear of every plate and hole. */
function placeKey(
  plates: readonly PlateSpec[],
  holes: readonly number[],
  random: () => number,
): KeySpec | null {
  const choices: KeySpec[] = [];
  plates.forEach((plate, index) => {
    if (plate.pins.length !== 2 || plate.shape.kind !== "bar") return;
    const core = coreOf(plate.shape);
    const centre = { x: (core[0].x + core[1].x) / 2, y: (core[0].y + core[1].y) / 2 };
    for (const pivot of plate.pins) {
      const at = gridPoint(gridOfKey(pivot));
      // A bar standing straight over or under its pivot stays as it is: it would never swing.
      if (Math.abs(centre.x - at.x) < 40) continue;
      const reach = reachFrom(at, core);
      for (const share of [0.55, 0.7]) {
        const key = { x: at.x, y: Math.round(at.y - reach * share) };
        if (key.y - KEY_SIZE.height < END_LINE_TOP + 40) continue;
        if (dist(key, at) < PLATE_RADIUS + KEY_SIZE.height) continue;
        const corners = [
          { x: key.x - KEY_SIZE.width / 2, y: key.y - KEY_SIZE.height / 2 },
          { x: key.x + KEY_SIZE.width / 2, y: key.y - KEY_SIZE.height / 2 },
          { x: key.x + KEY_SIZE.width / 2, y: key.y + KEY_SIZE.height / 2 },
          { x: key.x - KEY_SIZE.width / 2, y: key.y + KEY_SIZE.height / 2 },
        ];
        const clearOfPlates = plates.every(
          (p) => coresDistance(corners, coreOf(p.shape)) > PLATE_RADIUS + 12,
        );
        const clearOfHoles = holes.every(
          (h) => coreDistance(gridPoint(gridOfKey(h)), corners) > TOUCH_SIZE / 2,
        );
        if (clearOfPlates && clearOfHoles) choices.push({ plate: index, pivot, ...key });
      }
    }
  });
  return choices.length > 0 ? pick(choices, random) : null;
}

/** One random layout for the plan, or null when this draw does not work out. */
export function drawLayout(plan: LevelPlan, seed: number): Layout | null {
  const random = seededRandom(seed);
  const plates = drawPlates(plan, random);
  const fail = (why: string) => {
    drawStats[why] = (drawStats[why] ?? 0) + 1;
    return null;
  };
  if (!plates) return fail("plates");
  const screws = [...new Set(plates.flatMap((p) => p.pins))].sort((a, b) => a - b);
  const open: number[] = [];
  const under: number[] = [];
  for (let key = 0; key < GRID_SIZE; key++) {
    if (screws.includes(key)) continue;
    const p = gridPoint(gridOfKey(key));
    if (!holeIsPlain(plates, p)) continue;
    if (plates.some((plate) => covers(coreOf(plate.shape), p))) under.push(key);
    else open.push(key);
  }
  if (open.length < plan.spare) return fail("spare");
  const spare = shuffled(open, random).slice(0, plan.spare);
  const hidden = shuffled(under, random).slice(0, plan.hidden);
  const holes = [...screws, ...spare, ...hidden].sort((a, b) => a - b);
  let key: KeySpec | null = null;
  let lock: Vec2 | null = null;
  let lockedScrews: number[] = [];
  let lockedHoles: number[] = [];
  if (plan.hasKey) {
    key = placeKey(plates, holes, random);
    if (!key) return fail("key");
    const keyPins = plates[key.plate].pins;
    lockedScrews = shuffled(
      screws.filter((s) => !keyPins.includes(s)),
      random,
    )
      .slice(0, plan.lockedScrews)
      .sort((a, b) => a - b);
    lockedHoles = shuffled(spare, random)
      .slice(0, plan.lockedHoles)
      .sort((a, b) => a - b);
    lock = { x: key.x > 0 ? -290 : 290, y: -520 };
  }
  return { plan, plates, holes, screws, lockedScrews, lockedHoles, key, lock };
}

export type { GridPoint };

/** Why draws fail, for tuning: counts by reason. */
export const drawStats: Record<string, number> = {};
