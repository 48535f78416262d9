// The pig levels' node trees: the logic on the root with its pigs and butchers, the board with its
// built cells and slots, the roles and the wall pieces in the board's frame, and the pieces' tray.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import {
  type BoardSize,
  cellPos,
  GRID_NAME,
  LINE_NAME,
  lineSlotPos,
  ROW_NAME,
  rowSlotPos,
} from "@src/ctrls/game/saveNewYearPig/boardLayout";
import { STAND_RAISE } from "@src/ctrls/game/saveNewYearPig/SNYPTuFuLogic";
import { asset, comp, SCREEN, spriteNode } from "../prefabKit";
import type { Level } from "./generator";
import { type Cell, type PieceKind, slotKey } from "./solver";

export const FOLDER = "saveNewYearPig";
export const CELL = 110;
/** The board's middle in the level's space: its rows below the top of the screen, its tray above the bottom. */
export const BOARD_Y = 20;
/** The board, the roles and the pieces share this scale, so that six rows and the tray fit the screen. */
export const BOARD_SCALE = 0.9;
/** The pieces' tray, below the playing cells. */
const TRAY_GAP = 150;
const TRAY_STEP = 150;

export const art = {
  grid: "res/ui/grid",
  fenceLine: "res/ui/fenceLine",
  fenceRow: "res/ui/fenceRow",
  wallLine: "res/ui/wallLine",
  wallRow: "res/ui/wallRow",
  yard: "res/ui/yard",
  tray: "res/ui/tray",
  pig: "res/role/pig",
  tufu: "res/role/tufu",
} as const;
export const SKELETONS = {
  pig: { file: "res/spine/pig", animations: ["daiji"] },
  tufu: { file: "res/spine/tufu", animations: ["yidong", "zhuangche", "shenglishibai", "shengli", "shibai"] },
} as const;
export const PREFABS = {
  grid: "res/prefab/gridPrefab",
  line: "res/prefab/linePrefab",
  row: "res/prefab/rowPrefab",
};

const url = (file: string) => `games://${FOLDER}/${file}`;
const picture = (name: string, file: string, w: number, h: number, extra: Partial<PrefabNodeData> = {}) =>
  spriteNode(name, url(file), w, h, extra);

/** A wall's picture sits this far below its slot's point, so that it fills the gap between the cells. */
const WALL_DROP = 12;
const WALL = { long: 132, thick: 24 };

export const sizeOf = (level: { line: number; row: number }): BoardSize => ({
  line: level.line,
  row: level.row,
  cellW: CELL,
  cellH: CELL,
});

export const gridNode = (at = { x: 0, y: 0 }, active = true): PrefabNodeData => ({
  ...picture(GRID_NAME, art.grid, CELL, CELL, at),
  ...(active ? {} : { active: false }),
});

/** A slot, a wall (opacity 255) or a gap (0); its picture is the fence. */
export function slotNode(isLine: boolean, wall: boolean, at = { x: 0, y: 0 }): PrefabNodeData {
  const [w, h] = isLine ? [WALL.long, WALL.thick] : [WALL.thick, WALL.long];
  return {
    name: isLine ? LINE_NAME : ROW_NAME,
    ...at,
    width: w,
    height: h,
    opacity: wall ? 255 : 0,
    components: [comp("SNYPObstacleLogic", { _isShow: wall })],
    children: [picture("fence", isLine ? art.fenceLine : art.fenceRow, w, h, { y: -WALL_DROP })],
  };
}

/** The built board in the builder's creation order: each row's cells with the slots left of them, then the slots below the row above. */
function boardChildren(level: Level): PrefabNodeData[] {
  const size = sizeOf(level.board);
  const { line: L, row: R, walls } = level.board;
  const out: PrefabNodeData[] = [];
  for (let x = 0; x < L + 2; x++) {
    for (let y = 0; y < R + 2; y++) {
      out.push(gridNode(cellPos(size, x, y), x >= 1 && x <= L && y >= 1 && y <= R));
      if (y >= 1)
        out.push(
          slotNode(false, walls.has(slotKey({ kind: "row", x, y: y - 1 })), rowSlotPos(size, x, y - 1)),
        );
    }
    if (x >= 1)
      for (let y = 0; y < R + 2; y++)
        out.push(
          slotNode(true, walls.has(slotKey({ kind: "line", x: x - 1, y })), lineSlotPos(size, x - 1, y)),
        );
  }
  return out;
}

/** A segment: its node is the touch area, its picture the wall it puts up. */
function segmentNode(
  name: string,
  isLine: boolean,
  at: { x: number; y: number },
  active: boolean,
): PrefabNodeData {
  const [w, h] = isLine ? [WALL.long, WALL.thick] : [WALL.thick, WALL.long];
  // At the board's scale the touch area stays at least 88 across.
  const [tw, th] = isLine ? [WALL.long, 100] : [100, WALL.long];
  return {
    name,
    ...at,
    width: tw,
    height: th,
    ...(active ? {} : { active: false }),
    children: [picture("wall", isLine ? art.wallLine : art.wallRow, w, h, { y: -WALL_DROP })],
  };
}

/** Where a corner's four segments stand round its point: left, up, right, down (the slots' own offsets). */
export const CORNER_SEGMENTS = [
  { name: "Line0", isLine: true, x: -67, y: 0 },
  { name: "Row1", isLine: false, x: 0, y: 67 },
  { name: "Line2", isLine: true, x: 66, y: 0 },
  { name: "Row3", isLine: false, x: 0, y: -66 },
] as const;

/** A corner waits with its point off the tray's spot, so that its arms lie round the spot. */
const CORNER_SHIFT = 60;

function pieceNode(kind: PieceKind, i: number, spot: { x: number; y: number }): PrefabNodeData {
  const at = kind === "corner" ? { x: spot.x + CORNER_SHIFT, y: spot.y - CORNER_SHIFT } : spot;
  const children =
    kind === "straight"
      ? [segmentNode("Line", true, { x: 0, y: 0 }, true), segmentNode("Row", false, { x: 0, y: 0 }, false)]
      : CORNER_SEGMENTS.map((s, k) => segmentNode(s.name, s.isLine, { x: s.x, y: s.y }, k <= 1));
  return { name: `piece${i}`, ...at, components: [comp("SNTPMoveNodeLogic")], children };
}

/** Where the pieces wait, in the board's frame: a row below the playing cells. */
export function trayPlaces(level: Level): { x: number; y: number }[] {
  const size = sizeOf(level.board);
  const bottom = cellPos(size, level.board.line, 1).y - CELL / 2;
  const n = level.board.pieces.length;
  return level.board.pieces.map((_kind, i) => ({
    x: (i - (n - 1) / 2) * TRAY_STEP,
    y: bottom - TRAY_GAP,
  }));
}

const roleInfo = (path: string, c: Cell) => ({
  $record: "RoleInfo",
  roleNode: { $node: path },
  rolePos: { x: c.x - 1, y: c.y - 1 },
});

function pigNode(i: number, at: { x: number; y: number }): PrefabNodeData {
  return {
    name: `pig${i}`,
    ...at,
    components: [comp("SNYPPigLogic")],
    children: [picture("body", art.pig, 100, 90, { y: 6 }), skeletonNode(SKELETONS.pig.file, -44)],
  };
}

function tufuNode(i: number, at: { x: number; y: number }): PrefabNodeData {
  return {
    name: `tufu${i}`,
    x: at.x,
    y: at.y + STAND_RAISE,
    components: [comp("SNYPTuFuLogic", { moveSpeed: 150 })],
    children: [
      picture("body", art.tufu, 96, 104, { y: -STAND_RAISE + 6 }),
      skeletonNode(SKELETONS.tufu.file, -STAND_RAISE - 44),
    ],
  };
}

const skeletonNode = (file: string, y: number): PrefabNodeData => ({
  name: "spine",
  y,
  width: 104,
  height: 22,
  components: [
    comp("Skeleton", { _skeletonData: asset(url(file), "SkeletonData"), defaultAnimation: "", loop: true }),
  ],
});

export function levelPrefab(level: Level): PrefabNodeData {
  const size = sizeOf(level.board);
  const { line: L, row: R } = level.board;
  const yard = { width: (R * (CELL + 23) + 30) * BOARD_SCALE, height: (L * (CELL + 23) + 30) * BOARD_SCALE };
  const trayAt = trayPlaces(level);
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [
      comp("SaveNewYearPigGameLogic", {
        winDelay: 0.5,
        loseDelay: 0.5,
        endRoleInfo: level.board.pigs.map((c, i) => roleInfo(`roles/pig${i}`, c)),
        startRoleInfo: level.board.butchers.map((c, i) => roleInfo(`roles/tufu${i}`, c)),
      }),
    ],
    children: [
      picture("yard", art.yard, yard.width, yard.height, { y: BOARD_Y }),
      picture("tray", art.tray, Math.min(740, Math.max(300, trayAt.length * TRAY_STEP + 40)), 210, {
        y: BOARD_Y + trayAt[0].y,
      }),
      {
        name: "board",
        y: BOARD_Y,
        scale: BOARD_SCALE,
        components: [
          comp("SavePigMapLogic", {
            _line: L,
            _row: R,
            gridPrefab: asset(url(PREFABS.grid), "Prefab"),
            lineObstaclePrefab: asset(url(PREFABS.line), "Prefab"),
            rowObstaclePrefab: asset(url(PREFABS.row), "Prefab"),
          }),
        ],
        children: boardChildren(level),
      },
      {
        name: "roles",
        y: BOARD_Y,
        scale: BOARD_SCALE,
        children: [
          ...level.board.pigs.map((c, i) => pigNode(i, cellPos(size, c.x, c.y))),
          ...level.board.butchers.map((c, i) => tufuNode(i, cellPos(size, c.x, c.y))),
        ],
      },
      {
        name: "moveNodes",
        y: BOARD_Y,
        scale: BOARD_SCALE,
        children: level.board.pieces.map((kind, i) => pieceNode(kind, i, trayAt[i])),
      },
    ],
  };
}
