// The block-slide levels' node trees: the logic on the root, the pool's picture, the grid of cells
// ("rectRoot", exits among them) and the sliding blocks under their manager in the grid's frame.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { SR_CELL, SR_GAP } from "@src/ctrls/game/sharkRescue/SREventDef";
import type { Level } from "./generator";
import type { Block } from "./solver";

export const FOLDER = "sharkRescue";
const SCREEN = { width: 750, height: 1334 };
/** The grid's middle in the level's space: below the top bar, above the bottom of the screen. */
export const GRID_Y = -40;
export const CELL_PREFAB = "res/prefab/cell";
export const art = {
  water: "res/ui/water",
  exit: "res/ui/exit",
  pool: "res/ui/pool",
  arrow: "res/ui/arrow",
  shark: "res/block/shark",
  log2: "res/block/log2",
  log3: "res/block/log3",
  rock: "res/block/rock",
} as const;

const url = (file: string) => `games://${FOLDER}/${file}`;
export const sprite = (file: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url(file), type: "SpriteFrame" }, sizeToFrame: false },
});

/** A cell's centre in the grid's frame (the grid centred on its node). */
export function cellCentre(cols: number, rows: number, col: number, row: number) {
  return { x: (col - (cols - 1) / 2) * SR_CELL, y: ((rows - 1) / 2 - row) * SR_CELL };
}

/** A cell; an exit's picture points the way out (`angle` 90 for an exit at the top). */
export function cellNode(name: string, isOut: boolean, at = { x: 0, y: 0 }, angle = 0): PrefabNodeData {
  return {
    name,
    ...at,
    ...(angle ? { angle } : {}),
    width: SR_CELL,
    height: SR_CELL,
    components: [sprite(isOut ? art.exit : art.water), { type: "SRBgBlock", props: { isOut } }],
  };
}

export const pictureOf = (block: Block) =>
  block.player ? art.shark : block.fixed ? art.rock : block.w + block.h - 1 === 3 ? art.log3 : art.log2;

function blockNode(level: Level, block: Block, i: number): PrefabNodeData {
  const { cols, rows } = level.board;
  const first = cellCentre(cols, rows, block.col, block.row);
  const last = cellCentre(cols, rows, block.col + block.w - 1, block.row + block.h - 1);
  const long = Math.max(block.w, block.h);
  const angle = block.horizontal ? 0 : 90;
  return {
    name: block.player ? "shark" : block.fixed ? `rock${i}` : `log${i}`,
    x: (first.x + last.x) / 2,
    y: (first.y + last.y) / 2,
    width: SR_CELL * block.w - SR_GAP,
    height: SR_CELL * block.h - SR_GAP,
    components: [
      {
        type: "SRMoveBlock",
        props: {
          canDrag: !block.fixed,
          _hCount: block.w,
          _vCount: block.h,
          _mAngle: angle,
          isPlayer: block.player,
          moveDis: 100,
          moveTime: 3,
        },
      },
    ],
    children: [
      {
        name: "pic",
        angle,
        width: SR_CELL * long - SR_GAP,
        height: SR_CELL - SR_GAP,
        components: [sprite(pictureOf(block))],
      },
    ],
  };
}

/** Where the way out is drawn: beside the exit cell, outside the grid. */
function exitArrow(level: Level): PrefabNodeData {
  const { cols, rows, exit } = level.board;
  const at = cellCentre(cols, rows, exit.col, exit.row);
  const top = exit.row === 0 && !level.board.blocks.find((b) => b.player)!.horizontal;
  return {
    name: "exitArrow",
    x: top ? at.x : at.x + SR_CELL * 0.5 + 22,
    y: (top ? at.y + SR_CELL * 0.5 + 22 : at.y) + GRID_Y,
    width: 44,
    height: 88,
    angle: top ? 90 : 0,
    components: [sprite(art.arrow)],
  };
}

export function levelPrefab(level: Level): PrefabNodeData {
  const { cols, rows, exit } = level.board;
  const cells: PrefabNodeData[] = [];
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++)
      cells.push(
        cellNode(
          `cell${row * cols + col}`,
          col === exit.col && row === exit.row,
          cellCentre(cols, rows, col, row),
        ),
      );
  const size = { width: cols * SR_CELL, height: rows * SR_CELL };
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [{ type: "SharkRescueGameLogic" }],
    children: [
      {
        name: "pool",
        y: GRID_Y,
        width: size.width + 40,
        height: size.height + 40,
        components: [sprite(art.pool)],
      },
      {
        name: "rectRoot",
        y: GRID_Y,
        ...size,
        components: [
          {
            type: "SRRectRoot",
            props: {
              _countX: cols,
              _countY: rows,
              blockPrefab: { $asset: url(CELL_PREFAB), type: "Prefab" },
            },
          },
        ],
        children: cells,
      },
      exitArrow(level),
      {
        name: "blocks",
        y: GRID_Y,
        ...size,
        components: [{ type: "SRMoveBlockMgr" }],
        children: level.board.blocks.map((b, i) => blockNode(level, b, i)),
      },
    ],
  };
}
