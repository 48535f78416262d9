import type { Folder, Pt } from "../common";

// The plan of one soil level as the generator builds it, in the level root's space.

/** A rectangle: its lower-left corner and size. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LayerDesign {
  /** Where the layer's node stands; its outline is given around it. */
  x: number;
  y: number;
  outline: Pt[];
  /** The picture under res/soil/. */
  pic: string;
}

export type SoilLogic = "road" | "road2" | "ball";
export type GoalKind = "flag" | "toilet" | "net" | "hole";

export interface RoleDesign {
  /** The middle of its feet. */
  x: number;
  y: number;
  speedX: number;
  speedY: number;
  figure: "walker" | "hurry";
  /** Road2's limits of leaning. */
  minAngle?: number;
  maxAngle?: number;
}

export interface BallDesign {
  /** The ball's centre at the kick. */
  x: number;
  y: number;
  forceX: number;
  forceY: number;
  golf: boolean;
}

/** One straight cut: where the finger goes down and where it lifts. */
export type Cut = [Pt, Pt];

export interface SoilDesign {
  id: number;
  folder: Folder;
  logic: SoilLogic;
  background: string;
  /** The ground: static boxes. */
  blocks: Box[];
  /** Water or spikes that lose a ball level. */
  failZones: Box[];
  layers: LayerDesign[];
  goal: Box & { kind: GoalKind };
  role?: RoleDesign;
  ball?: BallDesign;
  /** The kicker stands here (its feet). */
  kicker?: Pt;
  drawTime: number;
  countDown: number;
  splitGravityScale: number;
  /** Road2 with the toilet: where the role stands once it has made it. */
  endPos?: Pt;
  winAnim: string[];
  failAnim: string[];
  /** The cuts that win, in order. */
  solution: Cut[];
  /** Cuts that lose: the road or the ball's way is left with a gap. */
  wrong: Cut[];
}
