/*
 * Turns a generated grid level into the node tree that is stored as its prefab, and holds the
 * sizes and picture paths that art.ts shares. `gridPrefab` goes through the nine counts once,
 * making a cell for each and adding its items to a separate list. The items therefore lie under
 * one node beside the grid, not inside their cells, and the two sets of positions are relative to
 * different parents.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Fruit, GridLevel } from "./generator";
import { MIDDLE } from "./solver";

// The orange grid's node tree: a board, the 3 × 3 cells (the middle takes no drops) with their snap
// points, the items on top, the side counts round the grid and the countdown above it.

const SCREEN = { width: 750, height: 1334 };
/**
 * The distance between cell centres; a cell's node is 8 smaller, which leaves a gap of 8 between
 * neighbours.
 */
export const CELL = 200;
export const ITEM = 88;
const GRID_Y = -60;
/** Snap points of an outer cell, in its node space: up to four, two by two. */
const POINTS = [
  { x: -46, y: 46 },
  { x: 46, y: 46 },
  { x: -46, y: -46 },
  { x: 46, y: -46 },
];
/** Where the items of the middle lie at the start: scattered over the basket. */
const HEAP = [
  { x: 0, y: 0 },
  { x: -52, y: 40 },
  { x: 52, y: -40 },
  { x: 50, y: 46 },
  { x: -50, y: -46 },
  { x: 0, y: 58 },
  { x: 0, y: -58 },
  { x: -60, y: 0 },
  { x: 60, y: 0 },
  { x: -26, y: 20 },
  { x: 26, y: -20 },
  { x: 26, y: 24 },
  { x: -26, y: -24 },
  { x: 10, y: 36 },
];

/**
 * Paths within a game's folder, without an extension. The art jobs write to them and the sprites
 * read from them.
 */
export const art = {
  item: (fruit: Fruit) => `res/grid/${fruit}`,
  cell: "res/grid/cell",
  board: "res/grid/board",
};

/**
 * The folder is part of the address, so each game folder needs its own copy of the grid's
 * pictures.
 */
const sprite = (folder: string, path: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: `games://${folder}/${path}`, type: "SpriteFrame" }, sizeToFrame: false },
});

const label = (name: string, x: number, y: number, text: string, size = 52): PrefabNodeData => ({
  name,
  x,
  y,
  width: 160,
  height: 70,
  color: { r: 110, g: 60, b: 30 },
  components: [{ type: "Label", props: { _string: text, _fontSize: size, _lineHeight: size + 8 } }],
});

/**
 * Centres in the level root's space, with y growing upwards and row 0 on top: cell 0 is at (-200,
 * 140), cell 4 at (0, -60) and cell 8 at (200, -260).
 */
export const cellCentre = (c: number) => ({
  x: ((c % 3) - 1) * CELL,
  y: GRID_Y + (1 - Math.floor(c / 3)) * CELL,
});

export function gridPrefab(level: GridLevel): PrefabNodeData {
  const { folder, id, fruit, need } = level.plan;
  const { counts, points } = level.grid;
  const items: PrefabNodeData[] = [];
  const cells = counts.map((n, c): PrefabNodeData => {
    const centre = cellCentre(c);
    const put = c !== MIDDLE;
    // The middle gets no snap points, in line with `canPut` being false there.
    const spots = put ? POINTS.slice(0, points) : [];
    for (let k = 0; k < n; k++) {
      // An outer cell must not hold more items than `points`, or there is no spot to read; `deal`
      // keeps to that. The heap has 14 places and starts over after them, so a fifteenth item
      // would lie on the first.
      const at = put ? spots[k] : HEAP[k % HEAP.length];
      // The list's length before the push gives the number, so names run on across cells: orange1,
      // orange2 and so forth, without repeats.
      items.push({
        name: `${fruit}${items.length + 1}`,
        x: centre.x + at.x,
        y: centre.y + at.y,
        width: ITEM,
        height: ITEM,
        components: [sprite(folder, art.item(fruit)), { type: "BHSOGameObject" }],
      });
    }
    // The grid's node already stands at `GRID_Y`, so that is taken off again: cell 0 is at y 200
    // here and at 140 in the root, where its items are placed. `haveObj` marks the first `n`
    // points, the same ones the loop above filled: two items on three points give true, true,
    // false.
    return {
      name: `cell${c}`,
      x: centre.x,
      y: centre.y - GRID_Y,
      width: CELL - 8,
      height: CELL - 8,
      components: [
        sprite(folder, art.cell),
        {
          type: "BHSOBox",
          props: {
            canPut: put,
            points: spots.map((p, k) => ({ $record: "BHSOBoxPoint", point: p, haveObj: k < n })),
          },
        },
      ],
    };
  });
  // The upper edge of the cells, -60 + 300 = 240; the upper count stands at 284 and the countdown
  // at 390.
  const top = GRID_Y + 1.5 * CELL;
  // The board's side of 640 must stay equal to the one drawn in art.ts. The countdown's label
  // starts with the same seconds as `countDownNum`, so the text is right before the first tick.
  return {
    name: `Level${id}`,
    ...SCREEN,
    components: [{ type: "BHSOrangeGameLogic", props: { succDelta: 1, failDelta: 1 } }],
    children: [
      {
        name: "board",
        y: GRID_Y,
        width: 3 * CELL + 40,
        height: 3 * CELL + 40,
        components: [sprite(folder, art.board)],
      },
      {
        name: "grid",
        y: GRID_Y,
        width: 3 * CELL,
        height: 3 * CELL,
        components: [{ type: "BHSOBoxRoot", props: { row: 3, cow: 3 } }],
        children: cells,
      },
      { name: "items", components: [{ type: "BHSOGameObjectMgr" }], children: items },
      {
        name: "counts",
        components: [{ type: "BHSOMgr", props: { needCount: need } }],
        children: [
          {
            name: "CountRoot",
            children: [
              label("up", 0, top + 44, "0"),
              label("down", 0, GRID_Y - 1.5 * CELL - 44, "0"),
              label("left", -1.5 * CELL - 40, GRID_Y, "0"),
              label("right", 1.5 * CELL + 40, GRID_Y, "0"),
            ],
          },
          label("target", 160, top + 150, `每边 ${need} 个`, 40),
        ],
      },
      {
        name: "countDown",
        x: -160,
        y: top + 150,
        width: 200,
        height: 70,
        components: [
          {
            type: "CountDown",
            props: { countDownNum: level.seconds, isPlayAni: false, isHideBeforeCountDown: false },
          },
        ],
        children: [label("time", 0, 0, String(level.seconds), 48)],
      },
    ],
  };
}
