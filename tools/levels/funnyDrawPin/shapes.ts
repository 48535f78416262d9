import { barFrom, type Pt } from "../pinPieces";
import { dragPath, pinPath, wheelPath } from "./prefab";
import type {
  Action,
  Bar,
  DragSketch,
  LevelSketch,
  Liquid,
  Outcome,
  PinSketch,
  Play,
  SourceSketch,
  WheelSketch,
} from "./sketch";

// Building blocks of the liquid layouts: vessels (two side walls and a floor pin), pins, the bowl round
// the creature, and plays written as steps in order.

/** The first frame at which the player acts: the sources have poured and the liquid has settled. */
export const READY = 200;
/** Frames between two steps of a play. */
export const NEXT = 90;

export class LevelBuilder {
  readonly walls: Bar[] = [];
  readonly pins: PinSketch[] = [];
  readonly sources: SourceSketch[] = [];
  readonly stones: Pt[] = [];
  readonly drags: DragSketch[] = [];
  readonly wheels: WheelSketch[] = [];

  wall(a: Pt, b: Pt): this {
    this.walls.push(barFrom(a, b));
    return this;
  }

  /** A pin from `a` to `b` sliding out towards `b` (knob +1) or `a` (−1); its index. */
  pin(a: Pt, b: Pt, knob: 1 | -1, blockers?: number[], pull?: number): number {
    this.pins.push({ ...barFrom(a, b), knob, blockers, pull });
    return this.pins.length - 1;
  }

  /** Liquid poured at `at`: `count` groups. */
  pour(liquid: Liquid, at: Pt, count = 45): this {
    this.sources.push({ liquid, at, count });
    return this;
  }

  /**
   * A vessel with its inside from x `left` to `right`, floor at `bottom`, walls up to `top`, filled
   * from above; its floor is a pin sliding out to `knob`'s side. The floor pin's index.
   */
  vessel(
    left: number,
    right: number,
    bottom: number,
    top: number,
    knob: 1 | -1,
    fill?: Liquid,
    count?: number,
  ): number {
    this.wall({ x: left - 10, y: bottom - 20 }, { x: left - 10, y: top });
    this.wall({ x: right + 10, y: bottom - 20 }, { x: right + 10, y: top });
    // Poured low, so nothing splashes out or through the floor.
    if (fill) this.pour(fill, { x: (left + right) / 2, y: bottom + 50 }, count);
    return this.pin({ x: left - 22, y: bottom - 8 }, { x: right + 22, y: bottom - 8 }, knob);
  }

  /** A standing pin from `bottom` to `top` at x, pulled up; its index. */
  gate(x: number, bottom: number, top: number, blockers?: number[]): number {
    return this.pin({ x, y: bottom }, { x, y: top }, 1, blockers);
  }

  /** The open bowl round the creature at `at`: a floor under it and walls rising on both sides. */
  bowl(at: Pt, halfWidth = 110, depth = 130): this {
    const floor = at.y - 60;
    this.wall({ x: at.x - halfWidth - 10, y: floor - 10 }, { x: at.x + halfWidth + 10, y: floor - 10 });
    this.wall({ x: at.x - halfWidth, y: floor }, { x: at.x - halfWidth - 30, y: floor + depth });
    this.wall({ x: at.x + halfWidth, y: floor }, { x: at.x + halfWidth + 30, y: floor + depth });
    return this;
  }

  stone(at: Pt): this {
    this.stones.push(at);
    return this;
  }

  drag(d: DragSketch): number {
    this.drags.push(d);
    return this.drags.length - 1;
  }

  wheel(w: WheelSketch): number {
    this.wheels.push(w);
    return this.wheels.length - 1;
  }
}

/** A step of a play: a pin's index, a wheel to tap, or a piece to drag to x. */
export type Step = number | { wheel: number } | { drag: number; toX: number };

export function play(outcome: Outcome, steps: readonly Step[], gap = NEXT, from = READY): Play {
  const actions: Action[] = steps.map((s, k) => {
    const frame = from + k * gap;
    if (typeof s === "number") return { frame, tap: pinPath(s) };
    if ("wheel" in s) return { frame, tap: wheelPath(s.wheel) };
    return { frame, drag: dragPath(s.drag), toX: s.toX };
  });
  return { outcome, actions };
}

export interface LevelPlan {
  id: number;
  idea: string;
  target?: "fish" | "shark";
  /** Where the creature sits; default the bottom middle. */
  at?: Pt;
  build: (b: LevelBuilder, at: Pt) => void;
  win: readonly Step[];
  lose: readonly Step[];
  loses: Outcome;
  gap?: number;
}

export const CREATURE_AT: Pt = { x: 0, y: -470 };

export function levelOf(plan: LevelPlan): LevelSketch {
  const b = new LevelBuilder();
  const at = plan.at ?? CREATURE_AT;
  plan.build(b, at);
  b.bowl(at);
  return {
    id: plan.id,
    idea: plan.idea,
    target: { kind: plan.target ?? "fish", at },
    walls: b.walls,
    pins: b.pins,
    sources: b.sources,
    stones: b.stones,
    drags: b.drags,
    wheels: b.wheels,
    win: play("win", plan.win, plan.gap),
    lose: play(plan.loses, plan.lose, plan.gap),
  };
}
