// The edge-colour levels' node trees: the logic on the root, the frame's picture (which turns), the
// board with its blocks in row order, the turn control along the frame's bottom edge where the frame
// turns, and the root of the bursts.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Level } from "./generator";

export const FOLDER = "eliminateBlocks";
const SCREEN = { width: 750, height: 1334 };
/**
 * The pitch of the grid. A block is 8 smaller, which leaves a gap between neighbours, and the
 * widest planned board, 6 columns, takes 576, or 628 with both bars, out of the 750 of the screen.
 */
export const CELL = 96;
export const BLOCK = 88;
/** The frame's bars around the board. */
export const BAR = 26;
/**
 * Frame and board both stand at this height. They are separate nodes, so moving one without the
 * other would pull the bars away from the blocks.
 */
export const BOARD_Y = 20;
export const BLOCK_SPEED = 900;
export const BLOCK_PREFAB = "res/prefab/block";
export const BURST_PREFAB = "res/prefab/burst";
export const art = { bar: "res/ui/bar", back: "res/ui/back", turn: "res/ui/turn" } as const;
/**
 * The id is the colour id of the solver's cells, so the same number picks the block's picture here
 * and its entry in COLOURS.
 */
export const blockFile = (id: number) => `res/block/${id}`;

/** The colours of the ids, for the blocks' pictures, the frame's bars and the bursts. */
export const COLOURS = [
  { r: 239, g: 83, b: 80 },
  { r: 66, g: 165, b: 245 },
  { r: 102, g: 187, b: 106 },
  { r: 255, g: 202, b: 40 },
] as const;

const url = (file: string) => `games://${FOLDER}/${file}`;
const sprite = (file: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url(file), type: "SpriteFrame" }, sizeToFrame: false },
});

/**
 * Called with an id alone, it gives a block at the origin named "block"; levelPrefab passes the
 * place and a name made from row and column.
 */
export function blockNode(id: number, at = { x: 0, y: 0 }, name = "block"): PrefabNodeData {
  return {
    name,
    ...at,
    width: BLOCK,
    height: BLOCK,
    components: [sprite(blockFile(id)), { type: "EBBlock", props: { mId: id } }],
  };
}

/**
 * An angle of 90 with a variance of 180 covers the full circle, so the pieces fly out on all
 * sides. At 140 a second for 0.25 seconds about 35 are emitted, which stays under the cap of 40.
 */
export function burstNode(): PrefabNodeData {
  return {
    name: "burst",
    components: [{ type: "EBBlockEffect" }],
    children: [
      {
        name: "emitter",
        components: [
          {
            type: "ParticleEmitter",
            props: {
              maxParticles: 40,
              duration: 0.25,
              emissionRate: 140,
              life: 0.45,
              lifeVar: 0.1,
              angle: 90,
              angleVar: 180,
              speed: 240,
              speedVar: 80,
              startSize: 18,
              startSizeVar: 6,
              endSize: 4,
              positionVariance: { x: 30, y: 30 },
              playOnLoad: false,
            },
          },
        ],
      },
    ],
  };
}

/**
 * COLOURS holds no alpha, so the opaque value is added on a copy and the shared entry stays as it
 * is.
 */
const withAlpha = (c: { r: number; g: number; b: number }) => ({ ...c, a: 255 });

/** The frame: a back under the board and a bar of each edge's colour; all of it turns together. */
function frame(level: Level, w: number, h: number): PrefabNodeData {
  // The order is up, left, down, right, as in the solver; the four bars below index it by
  // position.
  const { edges } = level.board;
  // Places are measured from the frame's centre, so the bars keep their distance when the frame
  // turns about it.
  const bar = (name: string, id: number, x: number, y: number, bw: number, bh: number): PrefabNodeData => ({
    name,
    x,
    y,
    width: bw,
    height: bh,
    color: COLOURS[id],
    components: [sprite(art.bar)],
  });
  // The up and down bars take in the corners and the side bars are only as tall as the board, so
  // no two overlap. For 4 by 4 the board is 384 wide: the top bar is 436 by 26 at y 205, and the
  // left one 26 by 384 at x -205.
  return {
    name: "frame",
    y: BOARD_Y,
    width: w + 2 * BAR,
    height: h + 2 * BAR,
    components: [{ type: "EBBoxRoot", props: { rotateTime: 0.1 } }],
    children: [
      { name: "back", width: w + 8, height: h + 8, components: [sprite(art.back)] },
      bar("up", edges[0], 0, h / 2 + BAR / 2, w + 2 * BAR, BAR),
      bar("left", edges[1], -w / 2 - BAR / 2, 0, BAR, h),
      bar("down", edges[2], 0, -h / 2 - BAR / 2, w + 2 * BAR, BAR),
      bar("right", edges[3], w / 2 + BAR / 2, 0, BAR, h),
    ],
  };
}

export function levelPrefab(level: Level): PrefabNodeData {
  // Everything is laid out from the board alone; of the plan only the id is used, for the root's
  // name.
  const { rows, cols, cells, edges, turns } = level.board;
  const w = cols * CELL;
  const h = rows * CELL;
  const blocks: PrefabNodeData[] = [];
  cells.forEach((id, i) => {
    // Empty cells get no node, so a block's place in the list of children is not its cell index.
    if (id < 0) return;
    // Cells run row by row from the top while y grows upward, hence the minus on the row. On a 4
    // by 4 board index 6 is row 1, column 2, which lands at x 48, y 48 and is named block1_2.
    const r = Math.floor(i / cols);
    const c = i % cols;
    blocks.push(
      blockNode(id, { x: -w / 2 + CELL / 2 + c * CELL, y: h / 2 - CELL / 2 - r * CELL }, `block${r}_${c}`),
    );
  });
  // The centre lies 60 below the frame's lower edge and half the height is 55, which leaves 5
  // between them. On a 6 by 6 board that puts it at y -354. Without turns the list is empty and
  // the spread below adds nothing.
  const turn: PrefabNodeData[] = turns
    ? [
        {
          name: "rotate",
          y: BOARD_Y - h / 2 - BAR - 60,
          width: w + 2 * BAR,
          height: 110,
          components: [{ type: "EBEdgeTouchRotate", props: { useRotate: true } }],
          children: [{ name: "pic", width: 360, height: 100, components: [sprite(art.turn)] }],
        },
      ]
    : [];
  // The board is a sibling of the frame and not its child, so a turn moves the bars and leaves the
  // blocks in place, just as the solver's turn changes only the edges. The edge ids and edge
  // colours are two lists in the same order, and the ids are copied so that the tree does not
  // share the level's array.
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [{ type: "EliminateBlocksGameLogic", props: { winDelay: 0.5, loseDelay: 0.5 } }],
    children: [
      frame(level, w, h),
      {
        name: "board",
        y: BOARD_Y,
        width: w,
        height: h,
        components: [
          {
            type: "EBBlockRoot",
            props: {
              _row: rows,
              _cow: cols,
              blockPrefab: { $asset: url(BLOCK_PREFAB), type: "Prefab" },
              blockSpeed: BLOCK_SPEED,
              edgeIds: edges.slice(),
              edgeColor: edges.map((id) => withAlpha(COLOURS[id])),
            },
          },
        ],
        children: blocks,
      },
      ...turn,
      {
        name: "effects",
        components: [
          {
            type: "EBBlockEffectRoot",
            props: { liveTime: 0.5, effectPrefab: { $asset: url(BURST_PREFAB), type: "Prefab" } },
          },
        ],
      },
    ],
  };
}
