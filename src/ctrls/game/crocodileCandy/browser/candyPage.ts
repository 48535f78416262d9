// Loaded into the browser test's page beside the generic level page: where each pin of the placed
// candy level stands now.
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { pinNode } from "@tools/levels/crocodileCandy/play";

export function pinAt(pin: number): Vec2 {
  const node = pinNode(level(), pin);
  if (!node) throw new Error(`no pin ${pin}`);
  return node.getWorldPosition();
}
