// The jigsaw levels' node trees: the logic on the root, the board, the tray, the three containers that
// share one frame ("tipNode", "moveNode", "putNode" under "gameNode"), the time label, the confetti and,
// for the grid levels, the touch cover "input".
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import { slotPositions } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleMapLogic";
import { DIVISION_NODE } from "@src/ctrls/game/jigsawPuzzle/PuzzleNodeMoveLogic2";
import type { Pose } from "./geometry";
import { CELL_ART, GRID_TRAY, SLOT } from "./grid";
import {
  type Art,
  type CellPiece,
  FOLDER,
  type GridLevel,
  type JigsawLevel,
  type PlacedPart,
  type SilhouetteLevel,
  TRAY,
  type TrayPiece,
} from "./model";

/**
 * Size of the root and of the grid levels' touch cover, which has to span the whole screen.
 */
const SCREEN = { width: 750, height: 1334 };
/** How strongly a hovered silhouette shows the piece's place. */
const GHOST_OPACITY = 150;
export const TRAY_FILE = "res/ui/tray";
/** The backing of pieces stuck together, which goes when they fall apart. */
export const PACK_FILE = "res/ui/pack";
export const SLOT_FILE = "res/grid/slot";
export const SLOT_PREFAB = "res/prefab/slot";
export const CONFETTI_FILE = "res/spine/caidai";
/**
 * The colour number becomes part of the file name, so each colour a piece uses needs its own
 * picture in the folder.
 */
export const cellFile = (colour: number) => `res/grid/cell${colour}`;

/**
 * Paths are given relative to the game's folder and without an extension.
 */
const url = (file: string) => `games://${FOLDER}/${file}`;

/**
 * With `sizeToFrame` off, the node keeps the width and height written in the prefab, which lets
 * one tray or pack picture serve boxes of different sizes.
 */
export const sprite = (file: string): PrefabComponentData => ({
  type: "Sprite",
  props: { _spriteFrame: { $asset: url(file), type: "SpriteFrame" }, sizeToFrame: false },
});

const collider = (points: readonly Vec2[]): PrefabComponentData => ({
  type: "PolygonCollider",
  props: { points: points.map((p) => ({ x: p.x, y: p.y })) },
});

/**
 * Writes the angle and scale only where they differ from 0 and 1, which keeps the prefab short. A
 * mirrored piece has a scale of -1 and so keeps the entry.
 */
function posed(pose: Pose): Partial<PrefabNodeData> {
  const out: Partial<PrefabNodeData> = { x: pose.x, y: pose.y };
  if (pose.angle !== 0) out.angle = pose.angle;
  if (pose.scaleX !== 1 || pose.scaleY !== 1) out.scale = { x: pose.scaleX, y: pose.scaleY };
  return out;
}

const pieceLogic = (
  type: string,
  piece: { change: ChangeType; rotationNum: number },
): PrefabComponentData => ({
  type,
  props: { currChangeType: piece.change, rotationNum: piece.rotationNum },
});

function trayPanel(box: { xMin: number; xMax: number; yMin: number; yMax: number }): PrefabNodeData {
  // The box is given by its edges but a node by its centre, and the panel stands out 10 units on
  // each side. `TRAY` gives the centre (0, -365) and a size of 740 by 570.
  return {
    name: "tray",
    x: (box.xMin + box.xMax) / 2,
    y: (box.yMin + box.yMax) / 2,
    width: box.xMax - box.xMin + 20,
    height: box.yMax - box.yMin + 20,
    components: [sprite(TRAY_FILE)],
  };
}

const timeLabel = (seconds: number): PrefabNodeData => ({
  name: "timeLabel",
  x: -120,
  y: 470,
  width: 260,
  height: 56,
  color: { r: 96, g: 64, b: 40 },
  components: [{ type: "Label", props: { _string: `时间：${seconds}s`, _fontSize: 40, _lineHeight: 48 } }],
});

/**
 * One burst per colour, 150 apart: five reach from -300 to 300. A sixth would sit at 450, outside
 * the half width of 375.
 */
const CONFETTI_COLOURS = [
  { r: 255, g: 82, b: 82 },
  { r: 255, g: 202, b: 40 },
  { r: 102, g: 187, b: 106 },
  { r: 66, g: 165, b: 245 },
  { r: 171, g: 71, b: 188 },
];

/** The confetti: a skeleton that plays "animation" at the win, over bursts of coloured bits. */
const confetti = (): PrefabNodeData => ({
  name: "caidaiNode",
  y: 560,
  width: 0,
  height: 0,
  visible: false,
  components: [
    {
      type: "Skeleton",
      props: { _skeletonData: { $asset: url(CONFETTI_FILE), type: "SkeletonData" }, loop: false },
    },
  ],
  children: CONFETTI_COLOURS.map((colour, i) => ({
    name: `burst${i}`,
    x: -300 + i * 150,
    components: [
      {
        type: "ParticleEmitter",
        props: {
          maxParticles: 60,
          duration: 1.2,
          emissionRate: 40,
          life: 2.2,
          lifeVar: 0.6,
          angle: 270,
          angleVar: 50,
          speed: 260,
          speedVar: 120,
          gravity: { x: 0, y: -420 },
          startColor: { ...colour, a: 255 },
          endColor: { ...colour, a: 0 },
          startSize: 18,
          startSizeVar: 8,
          endSize: 10,
          positionVariance: { x: 60, y: 10 },
          playOnLoad: false,
        },
      },
    ],
  })),
});

// ---- silhouettes ----

function partNode(part: PlacedPart, extra: Partial<PrefabNodeData> = {}): PrefabNodeData {
  // `extra` is spread last and so wins over the fields above it; the silhouettes use it to start
  // inactive and half transparent.
  return {
    name: part.name,
    ...posed(part.pose),
    width: part.art.w,
    height: part.art.h,
    components: [sprite(part.art.file), collider(part.outline)],
    ...extra,
  };
}

function trayPieceNode(piece: TrayPiece): PrefabNodeData {
  const logic = pieceLogic("PuzzleNodeMoveLogic", piece);
  // A pack has no picture of its own, so it gets the shared backing and its parts show their
  // pictures as children.
  const own = [sprite(piece.art ? piece.art.file : PACK_FILE)];
  return {
    name: piece.name,
    ...posed(piece.pose),
    width: piece.w,
    height: piece.h,
    components: [...own, collider(piece.outline), logic],
    children: piece.parts.map((part) => partNode(part)),
  };
}

function boardNode(board: { art: Art; x: number; y: number }, i: number): PrefabNodeData {
  return {
    name: `board${i}`,
    x: board.x,
    y: board.y,
    width: board.art.w,
    height: board.art.h,
    components: [sprite(board.art.file)],
  };
}

/**
 * Silhouettes and pieces lie in sibling containers without an offset, so their poses are in one
 * space and can be compared directly.
 */
export function silhouettePrefab(level: SilhouetteLevel): PrefabNodeData {
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [{ type: "JigsawPuzzleGameLogic", props: { totalTime: level.time } }],
    children: [
      { name: "boards", children: level.boards.map(boardNode) },
      trayPanel(TRAY),
      {
        name: "gameNode",
        children: [
          {
            name: "tipNode",
            children: level.silhouettes.map((s) => partNode(s, { active: false, opacity: GHOST_OPACITY })),
          },
          { name: "putNode" },
          { name: "moveNode", children: level.pieces.map(trayPieceNode) },
        ],
      },
      timeLabel(level.time),
      confetti(),
    ],
  };
}

// ---- grid slots ----

/** One slot of the grid, as the slot prefab holds it. */
export function slotNode(name: string, at: Vec2 = { x: 0, y: 0 }): PrefabNodeData {
  return {
    name,
    x: at.x,
    y: at.y,
    width: SLOT.w,
    height: SLOT.h,
    components: [{ type: "JigsawPuzzleMapPrefabLogic" }],
    children: [{ name: "pic", width: CELL_ART, height: CELL_ART, components: [sprite(SLOT_FILE)] }],
  };
}

const cellNodes = (piece: CellPiece): PrefabNodeData[] =>
  piece.cells.map((c, i) => ({
    name: `cell${i}`,
    x: c.x,
    y: c.y,
    width: CELL_ART,
    height: CELL_ART,
    components: [sprite(cellFile(piece.colour))],
  }));

/** A stuck pair shows each part's colours on its own cells. */
function stuckCellNodes(piece: CellPiece): PrefabNodeData[] {
  // Counts on across the parts, so names stay unique within the piece: if the first part has three
  // cells, the second starts at `cell3`.
  let i = 0;
  return piece.parts.flatMap((part) =>
    part.cells.map((c) => ({
      name: `cell${i++}`,
      x: c.x + part.pose.x,
      y: c.y + part.pose.y,
      width: CELL_ART,
      height: CELL_ART,
      components: [sprite(cellFile(part.colour))],
    })),
  );
}

function cellPieceNode(piece: CellPiece, withLogic: boolean): PrefabNodeData {
  const split = piece.change === ChangeType.Division;
  // The parts inside a splitting piece are built without the move logic; only the pieces directly
  // in `moveNode` get it here.
  const logic = withLogic ? [pieceLogic("PuzzleNodeMoveLogic2", piece)] : [];
  const backing = split ? [sprite(PACK_FILE)] : [];
  // The parts wait in an inactive container while the stuck cells beside it show the whole piece.
  // The recursion ends at a part that does not split itself.
  const parts: PrefabNodeData[] = split
    ? [{ name: DIVISION_NODE, active: false, children: piece.parts.map((p) => cellPieceNode(p, false)) }]
    : [];
  return {
    name: piece.name,
    ...posed(piece.pose),
    width: piece.w,
    height: piece.h,
    components: [...backing, ...logic],
    children: [...parts, ...(split ? stuckCellNodes(piece) : cellNodes(piece))],
  };
}

export function gridPrefab(level: GridLevel): PrefabNodeData {
  // The planned solution takes its slots from the same function, so the slots drawn here are the
  // ones the level was solved with. The grid's shape also goes into the map logic's props, and the
  // two must agree.
  const slots = slotPositions(level.grid);
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [{ type: "JigsawPuzzleGameLogic2", props: { totalTime: level.time } }],
    children: [
      trayPanel(GRID_TRAY),
      {
        name: "gameNode",
        x: level.frame.x,
        y: level.frame.y,
        children: [
          {
            name: "tipNode",
            components: [
              {
                type: "JigsawPuzzleMapLogic",
                props: {
                  boxPrefab: { $asset: url(SLOT_PREFAB), type: "Prefab" },
                  _line: level.grid.line,
                  _row: level.grid.row,
                },
              },
            ],
            children: slots.map((at, i) => slotNode(`slot${i}`, at)),
          },
          { name: "putNode" },
          { name: "moveNode", children: level.pieces.map((p) => cellPieceNode(p, true)) },
        ],
      },
      timeLabel(level.time),
      confetti(),
      { name: "input", ...SCREEN, components: [{ type: "TouchBlocker" }] },
    ],
  };
}

/**
 * The `kind` field decides, and it also narrows the type, so each builder gets only its own sort
 * of level.
 */
export const levelPrefab = (level: JigsawLevel): PrefabNodeData =>
  level.kind === "silhouette" ? silhouettePrefab(level) : gridPrefab(level);
