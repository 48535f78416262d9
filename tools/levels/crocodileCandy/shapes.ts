import type { Pt } from "../pinPieces";
import { barBetween } from "./board";
import type { LevelSketch, Outcome, PinSketch, Play, SpawnerSketch, WallSketch } from "./sketch";

// Building blocks of the level layouts: bins (two side walls and a floor pin), ramps, gates, bombs,
// and plays written as the order of pins to tap.

/** The first frame at which the player acts: every wave in and settled. */
export const READY = 240;
/** Frames between two taps of a play: the last pull has ended and what it let go has moved on. */
export const NEXT = 50;

export interface Candies {
  white: boolean;
  /** Candies per wave. */
  count: number;
  waves: number;
  scale?: number;
  /** Where they drop; default the middle of the bin, near its top. */
  at?: Pt;
}

export interface BinOptions {
  /** The floor pin slides out towards this side. */
  knob: 1 | -1;
  /** Degrees; what rests on the floor rolls to its lower end. */
  tilt?: number;
  /** Leave out a side wall (the bin leans on another piece there). */
  open?: "left" | "right";
  candies?: Candies;
}

/** Collects a level's pieces; pins are numbered in the order they are added. */
export class LevelBuilder {
  readonly walls: WallSketch[] = [];
  readonly pins: PinSketch[] = [];
  readonly spawners: SpawnerSketch[] = [];
  readonly bombs: Pt[] = [];

  /** A bin whose inside spans x from `left` to `right` and y from `bottom` to `top`; its floor pin's index. */
  bin(left: number, right: number, bottom: number, top: number, o: BinOptions): number {
    const length = top - bottom + 20;
    const y = (top + bottom) / 2;
    if (o.open !== "left") this.walls.push({ at: { x: left - 10, y }, length, angle: 90 });
    if (o.open !== "right") this.walls.push({ at: { x: right + 10, y }, length, angle: 90 });
    if (o.candies) this.candies(o.candies, { x: (left + right) / 2, y: top - 30 });
    return this.floor(left, right, bottom - 10, o.knob, o.tilt ?? 0);
  }

  /** A pin across an opening from `left` to `right` at height y; its index. */
  floor(left: number, right: number, y: number, knob: 1 | -1, tilt = 0): number {
    const length = Math.round((right - left + 24) / Math.cos((tilt * Math.PI) / 180));
    return this.addPin({ at: { x: (left + right) / 2, y }, length, angle: tilt, knob });
  }

  /** A pin from `a` to `b` that slides out towards `b` (knob +1) or `a` (−1); its index. */
  pinBetween(a: Pt, b: Pt, knob: 1 | -1, pull?: number): number {
    const bar = barBetween(a, b);
    return this.addPin({ at: bar.at, length: bar.length, angle: bar.angle, knob, pull });
  }

  /** A standing pin (a gate) at x from `bottom` to `top`, pulled up; its index. */
  gate(x: number, bottom: number, top: number): number {
    return this.addPin({ at: { x, y: (bottom + top) / 2 }, length: top - bottom, angle: 90, knob: 1 });
  }

  wall(a: Pt, b: Pt): this {
    this.walls.push(barBetween(a, b));
    return this;
  }

  bomb(x: number, y: number): this {
    this.bombs.push({ x, y });
    return this;
  }

  candies(c: Candies, fallback: Pt): this {
    this.spawners.push({
      at: c.at ?? fallback,
      waves: Array.from({ length: c.waves }, () => ({ white: c.white, count: c.count, scale: c.scale })),
    });
    return this;
  }

  private addPin(pin: PinSketch): number {
    this.pins.push(pin);
    return this.pins.length - 1;
  }
}

/** Taps on the pins in this order, one every `NEXT` frames from `READY`. */
export function play(outcome: Outcome, pins: readonly number[], gap = NEXT): Play {
  return { outcome, taps: pins.map((pin, k) => ({ pin, frame: READY + k * gap })) };
}

export interface LevelPlan {
  id: number;
  idea: string;
  ballNum: number;
  build: (b: LevelBuilder) => void;
  /** The pins of the winning play, in order; and of the losing one, with how it loses. */
  win: readonly number[];
  lose: readonly number[];
  loses: Outcome;
  /** Frames between taps (default `NEXT`). */
  gap?: number;
  /** Build the layout mirrored left to right. */
  mirror?: boolean;
}

/** The same pieces mirrored left to right: a pin's knob keeps its side of the screen. */
function mirrored(b: LevelBuilder): void {
  const flip = <T extends { at: Pt; angle?: number }>(piece: T): T => ({
    ...piece,
    at: { x: -piece.at.x, y: piece.at.y },
    ...(piece.angle ? { angle: -piece.angle } : {}),
  });
  b.walls.splice(0, b.walls.length, ...b.walls.map(flip));
  b.pins.splice(0, b.pins.length, ...b.pins.map((p) => ({ ...flip(p), knob: -p.knob as 1 | -1 })));
  b.spawners.splice(
    0,
    b.spawners.length,
    ...b.spawners.map((s) => ({ ...s, at: { x: -s.at.x, y: s.at.y } })),
  );
  b.bombs.splice(0, b.bombs.length, ...b.bombs.map((p) => ({ x: -p.x, y: p.y })));
}

export function levelOf(plan: LevelPlan): LevelSketch {
  const b = new LevelBuilder();
  plan.build(b);
  if (plan.mirror) mirrored(b);
  return {
    id: plan.id,
    idea: plan.idea,
    ballNum: plan.ballNum,
    walls: b.walls,
    pins: b.pins,
    spawners: b.spawners,
    bombs: b.bombs,
    win: play("win", plan.win, plan.gap),
    lose: play(plan.loses, plan.lose, plan.gap),
  };
}
