import type { Vec2 } from "@engine/core";
import { DigitalDrawingDigitType } from "@src/ctrls/game/digitalDrawing/DigitalDrawingDigitCtrl";

/** A gate's operation as its designer writes it. */
export type Op = "+" | "-" | "x" | "÷";

export const OP_TYPE: Record<Op, DigitalDrawingDigitType> = {
  "+": DigitalDrawingDigitType.加,
  "-": DigitalDrawingDigitType.减,
  x: DigitalDrawingDigitType.乘,
  "÷": DigitalDrawingDigitType.除,
};

/** The tap code of a button for each operation. */
export const OP_CODE: Record<Op, string> = { "+": "+", "-": "-", x: "*", "÷": "/" };

export type Mode = "gang" | "split";

/** One gate of a level, in the level root's frame. */
export interface GateSketch {
  id: number;
  op: Op;
  value: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Its buttons change it: it looks changeable. */
  tappable: boolean;
}

/** A button beside a gate: one tap applies `op` with `value` to it. */
export interface ButtonSketch {
  gate: number;
  op: Op;
  value: number;
  x: number;
  y: number;
}

export interface EnemySketch {
  x: number;
  y: number;
  sortIndex: number;
}

/** A route-attack level: where everything stands, and the plays it is built around. */
export interface LevelSketch {
  id: number;
  mode: Mode;
  army: Vec2;
  gates: GateSketch[];
  buttons: ButtonSketch[];
  enemies: EnemySketch[];
  /** Where the number of enemies shows. */
  enemyBadge: Vec2;
  win: Play;
  lose: Play;
}

/** A play: buttons tapped (by index) before the route is drawn, then the route's corners. */
export interface Play {
  taps: number[];
  route: Vec2[];
  /** The army's count when it reaches the enemies. */
  count: number;
}
