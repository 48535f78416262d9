// Loaded into the browser test's page beside the generic level page: the world points of each step of
// a recorded liquid play on the placed level (the node tapped, or the drag's way).
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { dragPoints } from "@tools/levels/funnyDrawPin/play";
import type { Action } from "@tools/levels/funnyDrawPin/sketch";

export type StepPoints = { tap: Vec2 } | { from: Vec2; to: Vec2 };

export function pointsOf(action: Action): StepPoints {
  if ("tap" in action) {
    const node = level().getChildByPath(action.tap);
    if (!node) throw new Error(`no node ${action.tap}`);
    return { tap: node.getWorldPosition() };
  }
  const way = dragPoints(level(), action.drag, action.toX);
  return { from: way[0], to: way[way.length - 1] };
}
