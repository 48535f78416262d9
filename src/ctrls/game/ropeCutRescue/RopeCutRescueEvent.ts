import type { Node, Vec2 } from "@engine/core";

/**
 * The event names of the rope and soil cutting levels, on the shared bus; each value is its own name.
 * `DrawLineEnd` carries the stroke in rope levels and nothing in soil levels.
 */
export const RopeCutRescueEvent = {
  DrawLineEnd: "DrawLineEnd",
  CutRope: "CutRope",
  /** Declared with the others; nothing sends or hears it. */
  CutAnimal: "CutAnimal",
  KnifeMoveEnd: "KnifeMoveEnd",
  AnimalDropGround: "AnimalDropGround",
  AnimalBeAttack: "AnimalBeAttack",
  AnimalArriveEndPos: "AnimalArriveEndPos",
} as const;

/** `DrawLineEnd` of a rope level: the stroke's touch points in world space, in drawing order. */
export interface DrawLineEndData {
  posArr: Vec2[];
}

/** `CutRope`: where the knife was when it touched the rope, and the rope touched. */
export interface CutRopeData {
  knifePos: Vec2;
  ropeNode: Node;
}

/** `AnimalDropGround` and `AnimalBeAttack` (the attacker's node). */
export interface AnimalNodeData {
  animalNode: Node;
}

/** `AnimalArriveEndPos`: the animal that reached the exit, and whether it is one to protect. */
export interface AnimalArriveData {
  animalNode: Node;
  isBeAttack: boolean;
}

/** The `GameOver` record of these levels: the result and, in soil levels, the goal or fail zone touched. */
export interface GameOverResult {
  result: boolean;
  endNode?: Node | null;
}

/** A `GameOver` payload read as a record; anything else is no record. */
export function gameOverResultOf(data: unknown): GameOverResult | null {
  const record = data as Partial<GameOverResult> | null | undefined;
  return typeof record?.result === "boolean" ? (record as GameOverResult) : null;
}
