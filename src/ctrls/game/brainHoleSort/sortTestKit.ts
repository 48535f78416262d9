// Wins a placed sorting level of any kind by injected input, along a line solved from its own nodes:
// the shell tests use it, whichever kind the level the shell placed is.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { expect } from "vitest";
import { FoodQueueGameLogic } from "./QueueGame/FoodQueueGameLogic";
import { playMove, quickLine } from "./QueueGame/queueTestKit";
import { solveColumnLevel } from "./SpiderSolitaire/columnSolve";
import { playDrag } from "./SpiderSolitaire/columnTestKit";
import { SpiderSolitaireGameLogic } from "./SpiderSolitaire/SpiderSolitaireGameLogic";

export function winPlacedLevel(game: TestGame, root: Node): void {
  const placed = { game, root, sounds: [], reports: [], results: [] };
  const queue = root.getComponent(FoodQueueGameLogic);
  if (queue) {
    for (const move of quickLine({ ...placed, logic: queue })!) playMove({ ...placed, logic: queue }, move);
    return;
  }
  if (root.getComponent(SpiderSolitaireGameLogic)) {
    for (const drag of solveColumnLevel(root)!) playDrag(placed, drag);
    return;
  }
  expect.fail(`no player for the level ${root.name}`);
}
