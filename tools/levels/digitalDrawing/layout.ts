import type { Vec2 } from "@engine/core";
import { digitResult } from "@src/ctrls/game/digitalDrawing/DigitalDrawingDigitCtrl";
import type { LevelDesign, RowDesign } from "./plan";
import {
  type ButtonSketch,
  type EnemySketch,
  type GateSketch,
  type LevelSketch,
  OP_TYPE,
  type Play,
} from "./sketch";

// The level root sits at the centre of a 750 × 1334 screen. Gates span the field's width; the army
// waits at the bottom and the enemies stand at the top, under the in-level screen's buttons.
export const ARMY: Vec2 = { x: 0, y: -560 };
export const FIELD_HALF_WIDTH = 340;
export const GATE_HEIGHT = 66;
const GATE_GAP = 14;
/** The free end of an open row: the way round its gates. */
const OPEN_WIDTH = 150;
const ROWS_BOTTOM = -440;
const ENEMY_TOP = 290;
const ENEMY_PITCH = { x: 62, y: 50 };
/** The most units an army holds (the logic's default cap). */
export const ARMY_CAP = 50;

function formation(count: number): { cols: number; rows: number } {
  const cols = count <= 6 ? count : count <= 12 ? 6 : count <= 32 ? 8 : 10;
  return { cols, rows: Math.ceil(count / cols) };
}

/**
 * The enemies in rows from the top; the gang attack takes the front row first, from the middle out.
 * The prefab lists them top row first, so the group's sort puts them in order.
 */
function enemiesOf(count: number): EnemySketch[] {
  const { cols, rows } = formation(count);
  const out: EnemySketch[] = [];
  for (let r = 0; r < rows; r++) {
    const inRow = Math.min(cols, count - r * cols);
    for (let c = 0; c < inRow; c++)
      out.push({ x: (c - (inRow - 1) / 2) * ENEMY_PITCH.x, y: ENEMY_TOP - r * ENEMY_PITCH.y, sortIndex: 0 });
  }
  const order = out
    .map((e, i) => ({ e, i }))
    .sort((a, b) => a.e.y - b.e.y || Math.abs(a.e.x) - Math.abs(b.e.x) || a.e.x - b.e.x);
  order.forEach(({ e }, rank) => {
    e.sortIndex = rank + 1;
  });
  return out;
}

const round = (v: number) => Math.round(v * 10) / 10;

/** The gates of a row at height y, left to right, and the x of each lane (the open end last). */
function rowOf(row: RowDesign, y: number, firstId: number): { gates: GateSketch[]; lanes: number[] } {
  const n = row.gates.length;
  const right = FIELD_HALF_WIDTH - (row.open ? OPEN_WIDTH : 0);
  const width = (right + FIELD_HALF_WIDTH - GATE_GAP * (n - 1)) / n;
  const gates = row.gates.map(([op, value], i) => ({
    id: firstId + i,
    op,
    value,
    x: round(-FIELD_HALF_WIDTH + width / 2 + i * (width + GATE_GAP)),
    y,
    width: round(width),
    height: GATE_HEIGHT,
    tappable: row.button !== undefined && i === 0,
  }));
  const lanes = gates.map((g) => g.x);
  if (row.open) lanes.push(FIELD_HALF_WIDTH - OPEN_WIDTH / 2);
  return { gates, lanes };
}

/** The count after the lanes taken, the buttons tapped first; the army never holds more than its cap. */
export function countAfter(
  design: LevelDesign,
  lanes: readonly number[],
  taps: readonly number[] = [],
): number {
  let count = 1;
  design.rows.forEach((row, k) => {
    const gate = row.gates[lanes[k]];
    if (!gate || count <= 0) return;
    let [op, value] = gate;
    for (let t = 0; t < (taps[k] ?? 0) && row.button && lanes[k] === 0; t++) {
      const [tapOp, tapValue] = row.button;
      if (tapOp === op) value += tapValue;
      else [op, value] = [tapOp, tapValue];
    }
    count = Math.min(ARMY_CAP, Math.max(0, digitResult(OP_TYPE[op], value, count)));
  });
  return count;
}

/** Every way through the rows, one lane each, with its count (no taps). */
export function everyRoute(design: LevelDesign): { lanes: number[]; count: number }[] {
  let routes: number[][] = [[]];
  for (const row of design.rows) {
    const n = row.gates.length + (row.open ? 1 : 0);
    routes = routes.flatMap((r) => Array.from({ length: n }, (_, i) => [...r, i]));
  }
  return routes.map((lanes) => ({ lanes, count: countAfter(design, lanes) }));
}

/** How many ways through the rows a level offers. */
export const choicesOf = (design: LevelDesign) =>
  design.rows.reduce((n, row) => n * (row.gates.length + (row.open ? 1 : 0)), 1);

/**
 * Lays a level out and draws its two plays: up from the army, through each row's lane in the middle
 * of the gate, along the middle of the gap to the next lane, and up to the enemies' front.
 */
export function layoutLevel(design: LevelDesign): LevelSketch {
  const enemies = enemiesOf(design.enemies);
  const front = Math.min(...enemies.map((e) => e.y));
  const rowsTop = front - 76;
  const R = design.rows.length;
  const pitch = R > 1 ? Math.min(150, (rowsTop - ROWS_BOTTOM - GATE_HEIGHT) / (R - 1)) : 0;
  const ys =
    R > 1
      ? design.rows.map((_, k) => round(ROWS_BOTTOM + GATE_HEIGHT / 2 + k * pitch))
      : [round((ROWS_BOTTOM + rowsTop) / 2)];
  const gates: GateSketch[] = [];
  const buttons: ButtonSketch[] = [];
  const lanes: number[][] = [];
  design.rows.forEach((row, k) => {
    const laid = rowOf(row, ys[k], gates.length + 1);
    gates.push(...laid.gates);
    lanes.push(laid.lanes);
    if (row.button) {
      const [op, value] = row.button;
      buttons.push({ gate: laid.gates[0].id, op, value, x: laid.lanes[laid.lanes.length - 1], y: ys[k] });
    }
  });
  const gap = R > 1 ? pitch - GATE_HEIGHT : 60;
  const routeOf = (taken: readonly number[]): Vec2[] => {
    const points: Vec2[] = [{ ...ARMY }, { x: lanes[0][taken[0]], y: ys[0] - GATE_HEIGHT / 2 - 28 }];
    taken.forEach((lane, k) => {
      const x = lanes[k][lane];
      const above = k + 1 < R ? ys[k] + GATE_HEIGHT / 2 + gap / 2 : front - 34;
      points.push({ x, y: round(above) });
      if (k + 1 < R) points.push({ x: lanes[k + 1][taken[k + 1]], y: round(above) });
    });
    return points;
  };
  const tapsOf = (perRow: readonly number[] | undefined) =>
    (perRow ?? []).flatMap((times, k) => {
      const index = buttons.findIndex((b) => gates.find((g) => g.id === b.gate)?.y === ys[k]);
      return Array.from({ length: times }, () => index);
    });
  const play = (taken: readonly number[], perRow?: readonly number[]): Play => ({
    taps: tapsOf(perRow),
    route: routeOf(taken),
    count: countAfter(design, taken, perRow),
  });
  return {
    id: design.id,
    mode: design.mode,
    army: { ...ARMY },
    gates,
    buttons,
    enemies,
    enemyBadge: { x: 0, y: ENEMY_TOP + 66 },
    win: play(design.win, design.winTaps),
    lose: play(design.lose, design.loseTaps),
  };
}
