// Small hand-made jigsaw levels for the unit tests: square pieces and silhouettes, and pieces of a few
// cells over a short row of slots.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { ChangeType } from "./JigsawPuzzleGameEvent";
import { DIVISION_NODE } from "./PuzzleNodeMoveLogic2";

/**
 * Shared by the level's root and the "input" cover of `gridFixture`, so the cover has the same
 * size as the whole level.
 */
const SCREEN = { width: 750, height: 1334 };

/**
 * Corners in order round the outline, centred on the node's own origin. The default half of 50
 * gives a 100 by 100 square, the size `poseNode` gives a node. Each call builds new points, so no
 * two colliders share an array.
 */
export const square = (half = 50): Vec2[] => [
  { x: -half, y: -half },
  { x: half, y: -half },
  { x: half, y: half },
  { x: -half, y: half },
];

export interface FixturePose {
  name: string;
  x: number;
  y: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  /** Leave the polygon collider out. */
  bare?: boolean;
}

/**
 * Giving `parts` does not set `change`: without it the piece is built with `ChangeType.None`,
 * parts or not. The poses of the parts are in the piece's space, because they become its direct
 * children.
 */
export interface FixturePiece extends FixturePose {
  change?: ChangeType;
  rotationNum?: number;
  parts?: FixturePose[];
}

/**
 * `extra` is spread last and so wins over the defaults: a width of 240 replaces the 100.
 */
function poseNode(p: FixturePose, extra: Partial<PrefabNodeData> = {}): PrefabNodeData {
  const node: PrefabNodeData = { name: p.name, x: p.x, y: p.y, width: 100, height: 100, ...extra };
  if (p.angle) node.angle = p.angle;
  // Naming one axis is enough, the other becomes 1: `scaleX: -1` alone gives { x: -1, y: 1 }, a
  // mirrored node.
  if (p.scaleX !== undefined || p.scaleY !== undefined) node.scale = { x: p.scaleX ?? 1, y: p.scaleY ?? 1 };
  // The components that came in through `extra` are read here before the field is overwritten, and
  // follow the collider. The collider stays 100 by 100 even where `extra` widens the node.
  node.components = [
    ...(p.bare ? [] : [{ type: "PolygonCollider", props: { points: square() } }]),
    ...(node.components ?? []),
  ];
  return node;
}

/**
 * The containers go under "gameNode", where `containerOf` looks them up by path. Nodes in `extra`
 * become direct children of the root, which is where the play helpers search for "input".
 */
const shell = (
  logic: string,
  totalTime: number,
  containers: PrefabNodeData[],
  extra: PrefabNodeData[] = [],
): PrefabNodeData => ({
  name: "Level",
  ...SCREEN,
  components: [{ type: logic, props: { totalTime } }],
  children: [
    { name: "gameNode", children: containers },
    { name: "timeLabel", width: 200, height: 50, components: [{ type: "Label", props: { _string: "" } }] },
    { name: "caidaiNode", visible: false, components: [{ type: "Skeleton" }] },
    ...extra,
  ],
});

/** Silhouettes (hidden squares) and square pieces, with the silhouette logic. */
export function silhouetteFixture(
  silhouettes: FixturePose[],
  pieces: FixturePiece[],
  totalTime = 60,
): PrefabNodeData {
  // The order of the silhouettes is kept, since a solved step names its target by child index.
  // "putNode" starts empty; a piece counts as placed once it is a child of it.
  return shell("JigsawPuzzleGameLogic", totalTime, [
    { name: "tipNode", children: silhouettes.map((s) => poseNode(s, { active: false })) },
    { name: "moveNode", children: pieces.map(pieceNode) },
    { name: "putNode" },
  ]);
}

/**
 * The parts get no move logic here: `split` in the test kit waits for that component to appear on
 * them as the sign that the split is done.
 */
function pieceNode(p: FixturePiece): PrefabNodeData {
  return poseNode(p, {
    width: p.parts ? 240 : 100,
    components: [
      {
        type: "PuzzleNodeMoveLogic",
        props: { currChangeType: p.change ?? ChangeType.None, rotationNum: p.rotationNum ?? 90 },
      },
    ],
    children: (p.parts ?? []).map((part) => poseNode(part)),
  });
}

export interface FixtureCellPiece {
  name: string;
  x: number;
  y: number;
  /** Cell centres in the piece's space, the reference cell first. */
  cells: Vec2[];
  /**
   * Must be `Division` exactly when `parts` is given. `cells()` drops the first child for that
   * type alone, so parts without it would make "diison" count as a cell, and the type without
   * parts would lose the reference cell.
   */
  change?: ChangeType;
  angle?: number;
  scaleX?: number;
  /** For a splitting piece: the pieces in "diison", placed in its space. */
  parts?: { name: string; x: number; y: number; cells: Vec2[] }[];
}

/**
 * Child order follows the array, so the reference cell stays ahead of the others.
 */
const cellsOf = (cells: readonly Vec2[]): PrefabNodeData[] =>
  cells.map((c, i) => ({ name: `cell${i}`, x: c.x, y: c.y, width: 60, height: 60 }));

/** Slots at the given points and pieces of cells, with the grid-slot logic and its touch cover. */
export function gridFixture(slots: Vec2[], pieces: FixtureCellPiece[], totalTime = 60): PrefabNodeData {
  // "diison" has to come before the cells, because the piece's logic looks for it only at child 0.
  // With two parts and three cells the piece has four children, of which `cells()` returns the
  // last three.
  return shell(
    "JigsawPuzzleGameLogic2",
    totalTime,
    [
      {
        name: "tipNode",
        children: slots.map((s, i) => ({
          name: `slot${i}`,
          x: s.x,
          y: s.y,
          width: 70,
          height: 70,
          components: [{ type: "JigsawPuzzleMapPrefabLogic" }],
        })),
      },
      {
        name: "moveNode",
        children: pieces.map((p) => ({
          name: p.name,
          x: p.x,
          y: p.y,
          width: 160,
          height: 120,
          ...(p.angle ? { angle: p.angle } : {}),
          ...(p.scaleX ? { scale: { x: p.scaleX, y: 1 } } : {}),
          components: [
            { type: "PuzzleNodeMoveLogic2", props: { currChangeType: p.change ?? ChangeType.None } },
          ],
          children: [
            ...(p.parts
              ? [
                  {
                    name: DIVISION_NODE,
                    active: false,
                    children: p.parts.map((part) => ({
                      name: part.name,
                      x: part.x,
                      y: part.y,
                      width: 100,
                      height: 100,
                      children: cellsOf(part.cells),
                    })),
                  },
                ]
              : []),
            ...cellsOf(p.cells),
          ],
        })),
      },
      { name: "putNode" },
    ],
    [{ name: "input", ...SCREEN, components: [{ type: "TouchBlocker" }] }],
  );
}
