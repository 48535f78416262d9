import type { Node } from "@engine/core";

/** The screw game's event names on the bus; each value is the member's own name. */
export const FunnyScrewGameEvent = {
  SelectScrew: "SelectScrew",
  ClickHole: "ClickHole",
  UnRevoluteJoint: "UnRevoluteJoint",
  RevoluteJoint: "RevoluteJoint",
  KeyBeHit: "KeyBeHit",
  Unlock: "Unlock",
  DropNode: "DropNode",
} as const;

export interface SelectScrewData {
  screwNode: Node;
  /** The hole the screw sits in: the node of its weld joint's connected body. */
  weldNode: Node | null;
}

export interface ClickHoleData {
  holeNode: Node;
}

export interface UnRevoluteJointData {
  /** The hole a screw has just left. */
  revoluteNode: Node | null;
}

export interface RevoluteJointData {
  /** The plates over the hole, in the hole's overlap order. */
  boxNodeArr: Node[];
  hole: Node;
}

export interface KeyBeHitData {
  keyNode: Node;
}

export interface DropNodeData {
  dropNode: Node;
}

/** The collision groups of the game: a node's group drives both the physics and the collision manager. */
export const ScrewGroup = {
  UpNode: "upNode",
  DownNode: "downNode",
  DropNode: "dropNode",
  Screw: "screw",
  UpScrew: "upScrew",
  DownScrew: "downScrew",
  Default: "default",
} as const;

/** Holes, the key and the end line react to plates only: nodes of these groups. */
export const PLATE_GROUPS: readonly string[] = [ScrewGroup.UpNode, ScrewGroup.DownNode, ScrewGroup.DropNode];

export const isPlate = (node: Node | null | undefined): node is Node =>
  !!node && PLATE_GROUPS.includes(node.group);
