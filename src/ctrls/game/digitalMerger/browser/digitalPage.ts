// Loaded into the browser test's page beside the generic level page: searches the placed food-chain
// level from its nodes and tells whether the player is still.
import { level } from "@tests/browser/levelPage";
import { search } from "@tools/levels/digitalMerger/solver";
import { DMTouch } from "../DMTouch";
import { boardOf } from "../digitalSolve";

/** The shortest winning play, as directions (up, down, left, right). */
export const winningPlay = (): number[] => search(boardOf(level())).win!;

export const still = (): boolean => level().getComponentInChildren(DMTouch)!.canTouch;
