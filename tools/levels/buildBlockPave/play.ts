// The recorded plays of the paving levels and their replay by injected touches: each block taken
// at a point inside it and carried to its place, then the start button pressed.
import { join } from "node:path";
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { grabPoint, type Layout } from "./layout";
import type { LevelKind, Vec } from "./plan";
import { START_BUTTON } from "./prefab";

/** One block carried: taken at `from`, its anchor let go at `to`, both in the level root's space. */
export interface Drag {
  block: string;
  from: Vec;
  to: Vec;
}

/** Where the generator writes the recorded plays. */
export const SOLUTIONS = join(import.meta.dirname, "solutions.json");

export interface LevelRecord {
  id: number;
  kind: LevelKind;
  /** The drags that win, before the start is pressed. */
  win: Drag[];
  /** The drags of a play that must lose: none, or the win short of its last block. */
  lose: Drag[];
}

export function recordOf(layout: Layout): LevelRecord {
  const win = layout.blocks.flatMap((b, i): Drag[] => {
    if (!b.target) return [];
    const grab = grabPoint(b.shape);
    return [{ block: `block${i}`, from: { x: b.tray.x + grab.x, y: b.tray.y + grab.y }, to: b.target }];
  });
  return { id: layout.plan.id, kind: layout.plan.kind, win, lose: win.length > 1 ? win.slice(0, -1) : [] };
}

/** The drags as touches, a frame between each point, then a tap on the start button. */
export function playDrags(game: TestGame, root: Node, drags: readonly Drag[]): void {
  for (const d of drags) {
    const from = root.toWorld(d.from);
    const to = root.toWorld(d.to);
    const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 + 40 };
    game.touch.drag([from, mid, to]);
  }
  game.touch.tap(root.toWorld({ x: START_BUTTON.x, y: START_BUTTON.y }));
}
