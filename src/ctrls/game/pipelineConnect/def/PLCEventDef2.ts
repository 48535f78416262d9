import type { Vec2 } from "@engine/core";

/**
 * The water game's events; each name is its value. The first four are questions: the listener
 * answers by calling `suc` (or `fail`) before the dispatch returns, and no answer means no.
 */
export const PLCEventDef2 = {
  TouchStartPointOutObscale: "TouchStartPointOutObscale",
  TouchStart: "TouchStart",
  CheckMoveLine: "CheckMoveLine",
  CheckStopDraw: "CheckStopDraw",
  StartWater: "StartWater",
  DrawWater: "DrawWater",
  EndWaterFinish: "EndWaterFinish",
} as const;

export interface TouchPointQuestion {
  worldPos: Vec2;
  suc: () => void;
}

export interface TouchStartQuestion<Port> {
  worldPos: Vec2;
  suc: (centre: Vec2, port: Port) => void;
}

export interface MoveLineQuestion {
  line: readonly [Vec2, Vec2];
  suc?: () => void;
  fail?: () => void;
}

export interface StopDrawQuestion {
  line: readonly [Vec2, Vec2];
  path: Vec2[];
  worldPos: Vec2;
  suc: (centre: Vec2) => void;
}

export interface DrawWaterData {
  id: number;
  points: readonly Vec2[];
}
