import type { Node } from "@engine/core";

/** The report of a fence victim touched by an attacker, on `GameOver`: always a loss. */
export interface DLPGameOverResult {
  /** The victim, then the attacker. */
  targets: [Node, Node];
  result: false;
}
