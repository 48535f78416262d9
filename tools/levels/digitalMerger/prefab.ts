// The food-chain level's node tree: the logic on the root, the board's picture, the grid root holding
// the blocks (the player among them) and later the walked markers, and the full-screen swipe area.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Level } from "./generator";
import { NAMES } from "./generator";
import { type DMCell, PLANT_EATER } from "./solver";

export const FOLDER = "digitalMerger";
const SCREEN = { width: 750, height: 1334 };
export const CELL = 110;
export const GRID_Y = -30;
export const MARKER_PREFAB = "res/prefab/Walked";
/**
 * The pictures in kinds are picked by a cell's type, so their order must stay grass 0, plant-eater
 * 1, meat-eater 2.
 */
export const art = {
  board: "res/ui/board",
  walked: "res/ui/walked",
  player: "res/block/player",
  kinds: ["res/block/grass", "res/block/sheep", "res/block/wolf"],
} as const;

const url = (file: string) => `games://${FOLDER}/${file}`;
const sprite = (file: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url(file), type: "SpriteFrame" }, sizeToFrame: false },
});

/**
 * The box and line height follow the font size: a size of 26 gives a box 32 high with a line
 * height of 30, and the width stays 10 short of the cell.
 */
const label = (
  name: string,
  text: string,
  y: number,
  size: number,
  colour: { r: number; g: number; b: number },
): PrefabNodeData => ({
  name,
  y,
  width: CELL - 10,
  height: size + 6,
  color: colour,
  components: [{ type: "Label", props: { _string: text, _fontSize: size, _lineHeight: size + 4 } }],
});

const INK = { r: 62, g: 39, b: 35 };
const HP_INK = { r: 183, g: 28, b: 28 };

/**
 * The player flag changes only the picture and the title; the type and hit points come from the
 * cell in both cases.
 */
function blockNode(name: string, cell: DMCell, at: { x: number; y: number }, player = false): PrefabNodeData {
  const title = player ? "小羊" : NAMES[cell.type];
  return {
    name,
    ...at,
    width: CELL,
    height: CELL,
    components: [
      sprite(player ? art.player : art.kinds[cell.type]),
      { type: "DMBlock", props: { selfType: cell.type, _hp: cell.hp, _selfName: title, moveTime: 0.2 } },
    ],
    children: [label("name", title, 36, 26, INK), label("hp", String(cell.hp), -38, 28, HP_INK)],
  };
}

export const markerNode = (): PrefabNodeData => ({
  name: "Walked",
  width: CELL,
  height: CELL,
  components: [sprite(art.walked)],
});

/**
 * Turns a cell index, counted row by row from the top, into a position relative to the grid's
 * centre with y up. On a 5 by 5 board, index 7 is row 1, column 2, which gives x 0 and y 110.
 */
export function cellCentre(level: Level, i: number) {
  const { cols, rows } = level.board;
  const r = Math.floor(i / cols);
  const c = i % cols;
  return { x: (c - (cols - 1) / 2) * CELL, y: ((rows - 1) / 2 - r) * CELL };
}

export function levelPrefab(level: Level): PrefabNodeData {
  const { board } = level;
  const blocks: PrefabNodeData[] = [];
  // Empty cells get no node. The player's own cell is null as well, so the player has to be added
  // separately below.
  board.cells.forEach((cell, i) => {
    if (cell) blocks.push(blockNode(`block${i}`, cell, cellCentre(level, i)));
  });
  // The swipe area refers to this block by the path "grid/player", so neither node name can change
  // without changing that reference too.
  blocks.push(
    blockNode("player", { type: PLANT_EATER, hp: board.playerHp }, cellCentre(level, board.player), true),
  );
  // The board picture is 30 larger than the grid both ways and shares its GRID_Y, which leaves an
  // even rim of 15 around the cells.
  const size = { width: board.cols * CELL, height: board.rows * CELL };
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [{ type: "DigitalMergerGameLogic", props: { winDelay: 0.5, loseDelay: 0.5 } }],
    children: [
      {
        name: "board",
        y: GRID_Y,
        width: size.width + 30,
        height: size.height + 30,
        components: [sprite(art.board)],
      },
      { name: "grid", y: GRID_Y, ...size, components: [{ type: "DMBlockRoot" }], children: blocks },
      {
        name: "touch",
        ...SCREEN,
        components: [{ type: "DMTouch", props: { block: { $comp: "grid/player", class: "DMBlock" } } }],
      },
    ],
  };
}
