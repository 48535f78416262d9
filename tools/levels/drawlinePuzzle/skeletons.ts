import { DLPConstant } from "@src/ctrls/game/drawlinePuzzle/DLPConstant";

const { Idle, Move, Pull, Win, Lose } = DLPConstant.SpineAni;

/**
 * The skeletons the characters wear: only names and lengths (the placeholder draws a tag that shows
 * the animation playing). Animals walk and stand; people also pull the rope.
 */
export const SKELETONS: Record<string, object> = {
  animal: {
    size: { width: 84, height: 22 },
    animations: {
      [Idle]: { duration: 1.2 },
      [Move]: { duration: 0.5 },
      [Win]: { duration: 1 },
      [Lose]: { duration: 1 },
    },
  },
  person: {
    size: { width: 84, height: 22 },
    animations: {
      [Idle]: { duration: 1.2 },
      [Move]: { duration: 0.5 },
      [Pull]: { duration: 0.8 },
      [Win]: { duration: 1 },
      [Lose]: { duration: 1 },
    },
  },
};
