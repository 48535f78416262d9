// Plays a liquid level headless as a player would: taps on pins and wheels and drags of paddles and
// sliders at recorded frames, on the stepped clock of the real game (1/60 s frames). The generator
// proves its levels with it and the level tests replay with it.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import type { Action } from "./sketch";

/** Moves of a drag when the action gives none. */
const DRAG_STEPS = 12;

function target(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node ${path}`);
  return found;
}

/** How far below a dragged piece's middle the finger takes it: clear of a pin lying just above. */
const GRAB_BELOW = 30;

/** Where a drag's finger goes: from just under the piece's middle along x to `toX` in its holder's space. */
export function dragPoints(root: Node, path: string, toX: number, steps = DRAG_STEPS) {
  const holder = target(root, path);
  const piece = holder.children[0];
  const from = holder.toWorld({ x: piece.x, y: piece.y - GRAB_BELOW });
  const to = holder.toWorld({ x: toX, y: piece.y - GRAB_BELOW });
  return Array.from({ length: steps + 1 }, (_, k) => ({
    x: from.x + ((to.x - from.x) * k) / steps,
    y: from.y + ((to.y - from.y) * k) / steps,
  }));
}

/** Frames an action takes: a tap presses and releases; a drag presses, moves and releases. */
export const actionFrames = (a: Action) => ("tap" in a ? 2 : (a.steps ?? DRAG_STEPS) + 2);

export function act(game: TestGame, root: Node, a: Action): void {
  if ("tap" in a) game.touch.tap(target(root, a.tap).getWorldPosition());
  else game.touch.drag(dragPoints(root, a.drag, a.toX, a.steps));
}

/** Plays the actions on a level placed one frame ago (frame 0 is the frame after); the frame reached. */
export function playActions(game: TestGame, root: Node, actions: readonly Action[], from = 0): number {
  let frame = from;
  for (const a of [...actions].sort((x, y) => x.frame - y.frame)) {
    if (a.frame > frame) {
      game.stepFrames(a.frame - frame);
      frame = a.frame;
    }
    act(game, root, a);
    frame += actionFrames(a);
  }
  return frame;
}
