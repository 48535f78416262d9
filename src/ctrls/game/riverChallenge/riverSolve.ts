// The river level read from its own nodes for the search (the tests and the browser test's page).
import type { Node } from "@engine/core";
import { type Crossing, solve } from "@tools/levels/riverChallenge/solver";
import { RCGameType } from "./RCDef";
import { RCPlayer } from "./RCPlayer";
import { RCShip } from "./RCShip";
import { RiverChallengeGameLogic } from "./RiverChallengeGameLogic";

/** The people in tree order, as the search numbers them. */
export const peopleOf = (root: Node) => root.getComponentsInChildren(RCPlayer);

export function crossingOf(root: Node): Crossing {
  const logic = root.getComponent(RiverChallengeGameLogic)!;
  return {
    seats: root.getComponentInChildren(RCShip)!.maxPlayers,
    people: peopleOf(root).map((p) => ({ kind: p.kind, group: p.group })),
    targetKind: logic.gameType === RCGameType.配对 ? logic.targetKind : null,
  };
}

export const solveLevel = (root: Node) => solve(crossingOf(root));
