// The food-chain grid read from its own nodes for the search (the tests and the browser test's page).
import type { Node } from "@engine/core";
import type { DMBoard, DMCell } from "@tools/levels/digitalMerger/solver";
import { DMBlock } from "./DMBlock";
import { DMBlockRoot } from "./DMBlockRoot";
import { DMTouch } from "./DMTouch";

export function boardOf(root: Node): DMBoard {
  const grid = root.getComponentInChildren(DMBlockRoot)!.node;
  const player = root.getComponentInChildren(DMTouch)!.block!;
  const size = { w: player.node.width, h: player.node.height };
  const cols = Math.round(grid.width / size.w);
  const rows = Math.round(grid.height / size.h);
  // Numbers cells row by row from the top left, for positions measured from the grid's centre. In
  // a 600 by 600 grid of 100-wide cells, (-150, 150) gives c = (-150 + 300 - 50) / 100 = 1 and r =
  // (300 - 50 - 150) / 100 = 1, so index 1 * 6 + 1 = 7.
  const indexOf = (node: Node) => {
    const c = Math.round((node.x + grid.width / 2 - size.w / 2) / size.w);
    const r = Math.round((grid.height / 2 - size.h / 2 - node.y) / size.h);
    return r * cols + c;
  };
  const cells: (DMCell | null)[] = new Array(cols * rows).fill(null);
  for (const child of grid.children) {
    const block = child.getComponent(DMBlock);
    // The player is left out because it is returned apart. A child without a DMBlock leaves its
    // cell null, as if empty, so read the board before the first step.
    if (child.isValid && block && block !== player)
      cells[indexOf(child)] = { type: block.selfType, hp: block.hp };
  }
  return {
    cols,
    rows,
    cells,
    player: indexOf(player.node),
    playerHp: player.hp,
    playerType: player.selfType,
  };
}
