// Wins a placed sorting level of any kind by injected input, along a line solved from its own nodes:
// the shell tests use it, whichever kind the level the shell placed is.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { expect } from "vitest";
import { BridMoveGameLogic } from "./BridMove/BridMoveGameLogic";
import { solveRowLevel } from "./BridMove/rowSolve";
import { playWalk } from "./BridMove/rowTestKit";
import { BHSOrangeGameLogic } from "./Orange/BHSOrangeGameLogic";
import { solveGridLevel } from "./Orange/gridSolve";
import { playGridDrag } from "./Orange/gridTestKit";
import { BrainPourWaterGameLogic } from "./PourWater/BrainPourWaterGameLogic";
import { PourWaterGameLogic } from "./PourWater/PourWaterGameLogic";
import { solvePourLevel } from "./PourWater/pourSolve";
import { playPour } from "./PourWater/pourTestKit";
import { FoodQueueGameLogic } from "./QueueGame/FoodQueueGameLogic";
import { playMove, quickLine } from "./QueueGame/queueTestKit";
import { solveColumnLevel } from "./SpiderSolitaire/columnSolve";
import { playDrag } from "./SpiderSolitaire/columnTestKit";
import { SpiderSolitaireGameLogic } from "./SpiderSolitaire/SpiderSolitaireGameLogic";

/**
 * The kind is told by the logic component on the root. Each branch solves the whole line from the
 * untouched level, plays it in order and returns, so only one kind's player runs.
 */
export function winPlacedLevel(game: TestGame, root: Node): void {
  // The players take a placed level; the three record lists are there to complete its shape and
  // are not read here.
  const placed = { game, root, sounds: [], reports: [], results: [] };
  // The rows extend the stacked containers: asked first.
  const rows = root.getComponent(BridMoveGameLogic);
  if (rows) {
    // A level without a solution gives null, and looping over null throws, so the test fails here
    // instead of playing nothing.
    for (const walk of solveRowLevel(root, rows.maxFoodName)!) playWalk(placed, walk);
    return;
  }
  const queue = root.getComponent(FoodQueueGameLogic);
  if (queue) {
    // The players of this kind also need the logic component, so it is added to the placed level.
    for (const move of quickLine({ ...placed, logic: queue })!) playMove({ ...placed, logic: queue }, move);
    return;
  }
  if (root.getComponent(BHSOrangeGameLogic)) {
    for (const drag of solveGridLevel(root)!) playGridDrag(placed, drag);
    return;
  }
  if (root.getComponent(PourWaterGameLogic) || root.getComponent(BrainPourWaterGameLogic)) {
    // The game runs on for a moment before the solver reads the cups from the nodes.
    game.step(0.1);
    for (const pour of solvePourLevel(root)!) playPour(placed, pour);
    return;
  }
  if (root.getComponent(SpiderSolitaireGameLogic)) {
    for (const drag of solveColumnLevel(root)!) playDrag(placed, drag);
    return;
  }
  // A level with none of these components fails the test by name, where a silent return would look
  // like a played level.
  expect.fail(`no player for the level ${root.name}`);
}
