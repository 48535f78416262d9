import { instantiate, Prefab } from "@engine/assets";
import { Component, component, log, type Node, property } from "@engine/core";
import { cellPos, GRID_NAME, LINE_NAME, lineSlotPos, ROW_NAME, rowSlotPos } from "./boardLayout";
import { SNYPObstacleLogic } from "./SNYPObstacleLogic";

/** A cell's record of the path search, in board coordinates (the border ring included). */
export interface GridRecord {
  x: number;
  y: number;
  f: number;
  g: number;
  h: number;
  parent: GridRecord | null;
  /** 0 plain, 1 start, 2 target. */
  type: number;
  gridNode: Node | null;
}

export interface SlotRecord {
  x: number;
  y: number;
  node: Node | null;
}

export interface MapList {
  mapGridList: GridRecord[][];
  /** Horizontal slots: (x, y) lies between cells (x, y) and (x + 1, y). */
  mapLineList: SlotRecord[][];
  /** Vertical slots: (x, y) lies between cells (x, y) and (x, y + 1). */
  mapRowList: SlotRecord[][];
}

export interface CellRef {
  x: number;
  y: number;
}

const STEP_COST = 10;

/**
 * The pig board: `line` rows and `row` columns of playing cells ringed by a hidden border, with a wall
 * slot between every two neighbouring cells. Answers whether a butcher can walk from one cell to
 * another (A*, walls only in the slots).
 */
@component("SavePigMapLogic")
export class SavePigMapLogic extends Component {
  @property({ type: "integer", default: 0, label: "行数", min: 1, max: 10, step: 1 })
  _line = 0;

  @property({ type: "integer", default: 0, label: "列数", min: 1, max: 10, step: 1 })
  _row = 0;

  @property({ type: Prefab, default: null, label: "格子预制" })
  gridPrefab: Prefab | null = null;

  @property({ type: Prefab, default: null, label: "障碍预制_横" })
  lineObstaclePrefab: Prefab | null = null;

  @property({ type: Prefab, default: null, label: "障碍预制_竖" })
  rowObstaclePrefab: Prefab | null = null;

  gridNodeArr: Node[] = [];
  lineNodeArr: Node[] = [];
  rowNodeArr: Node[] = [];
  mapList: MapList = { mapGridList: [], mapLineList: [], mapRowList: [] };

  get line(): number {
    return this._line;
  }
  set line(value: number) {
    this._line = value;
    this.updateMapNode();
  }

  get row(): number {
    return this._row;
  }
  set row(value: number) {
    this._row = value;
    this.updateMapNode();
  }

  /**
   * Gathers the cells and slots from the board's children (row-major within each kind). Starts afresh
   * on every call, and answers what is missing when the children do not fit `line` and `row`.
   */
  initMapInfo(): string | null {
    const L = this._line;
    const R = this._row;
    const named = (name: string) => this.node.children.filter((c) => c.name === name);
    this.gridNodeArr = named(GRID_NAME);
    this.lineNodeArr = named(LINE_NAME);
    this.rowNodeArr = named(ROW_NAME);
    const want = [(L + 2) * (R + 2), (L + 1) * (R + 2), (L + 2) * (R + 1)];
    const have = [this.gridNodeArr.length, this.lineNodeArr.length, this.rowNodeArr.length];
    const names = [GRID_NAME, LINE_NAME, ROW_NAME];
    const wrong = names.filter((_, i) => L < 1 || R < 1 || want[i] !== have[i]);
    const grid: GridRecord[][] = [];
    const lines: SlotRecord[][] = [];
    const rows: SlotRecord[][] = [];
    for (let x = 0; x < L + 2; x++) {
      grid.push([]);
      lines.push([]);
      rows.push([]);
      for (let y = 0; y < R + 2; y++) {
        grid[x].push({
          x,
          y,
          f: 0,
          g: 0,
          h: 0,
          parent: null,
          type: 0,
          gridNode: this.gridNodeArr[x * (R + 2) + y] ?? null,
        });
        lines[x].push({ x, y, node: x <= L ? (this.lineNodeArr[x * (R + 2) + y] ?? null) : null });
        if (y <= R) rows[x].push({ x, y, node: this.rowNodeArr[x * (R + 1) + y] ?? null });
      }
    }
    this.mapList = { mapGridList: grid, mapLineList: lines, mapRowList: rows };
    return wrong.length > 0 ? `SavePigMapLogic（${wrong.join("、")}）` : null;
  }

  /** False when a wall stands in the slot between two neighbouring cells. */
  getIsWalkAToB(a: CellRef, b: CellRef): boolean {
    let slot: SlotRecord | undefined;
    if (b.x === a.x && b.y === a.y + 1) slot = this.mapList.mapRowList[a.x]?.[a.y];
    else if (b.x === a.x && b.y === a.y - 1) slot = this.mapList.mapRowList[a.x]?.[a.y - 1];
    else if (b.y === a.y && b.x === a.x + 1) slot = this.mapList.mapLineList[a.x]?.[a.y];
    else if (b.y === a.y && b.x === a.x - 1) slot = this.mapList.mapLineList[a.x - 1]?.[a.y];
    const wall = slot?.node?.getComponent(SNYPObstacleLogic);
    return !wall?.isShow;
  }

  /** The cells from the start to the target, both included; empty when there is no way (or they are one). */
  findPath(start: CellRef, target: CellRef): GridRecord[] {
    const grid = this.mapList.mapGridList;
    for (const column of grid)
      for (const cell of column) {
        cell.type = 0;
        cell.parent = null;
        cell.g = 0;
        cell.h = 0;
        cell.f = 0;
      }
    const from = grid[start.x]?.[start.y];
    const to = grid[target.x]?.[target.y];
    if (!from || !to) return [];
    from.type = 1;
    to.type = 2;
    if (from === to) return [];
    let open: GridRecord[] = [from];
    const closed: GridRecord[] = [];
    while (open.length > 0) {
      const current = open[0];
      if (current === to) return this.generatePath(current);
      for (const [dx, dy] of [
        [-1, 0],
        [0, -1],
        [0, 1],
        [1, 0],
      ]) {
        const next = grid[current.x + dx]?.[current.y + dy];
        if (!next || closed.includes(next) || !this.getIsWalkAToB(current, next)) continue;
        const cost = current.g + STEP_COST;
        if (next.g === 0 || next.g > cost) {
          next.g = cost;
          next.parent = current;
        }
        next.h = Math.abs(to.x - next.x) + Math.abs(to.y - next.y);
        next.f = next.g + next.h;
        if (!open.includes(next)) open.push(next);
      }
      closed.push(current);
      open = open.filter((r) => r !== current);
      if (open.length === 0) log.info(`find path failed.从${start.x},${start.y}->${target.x},${target.y}`);
      // Array sort is stable: equal costs keep their order in the list.
      open.sort((a, b) => this._sortFunc(a, b));
    }
    return [];
  }

  /** The records from the start to `end`, following the parent links back. */
  generatePath(end: GridRecord): GridRecord[] {
    const path: GridRecord[] = [];
    for (let at: GridRecord | null = end; at; at = at.parent) path.unshift(at);
    return path;
  }

  _sortFunc(a: GridRecord, b: GridRecord): number {
    return a.f - b.f;
  }

  /** Rebuilds the board's nodes while a level is laid out: cells, then the slots, in creation order. */
  updateMapNode(): void {
    this.node.destroyAllChildren();
    const L = this._line;
    const R = this._row;
    const { gridPrefab, lineObstaclePrefab, rowObstaclePrefab } = this;
    if (L < 1 || R < 1 || !gridPrefab || !lineObstaclePrefab || !rowObstaclePrefab) return;
    const probe = instantiate(gridPrefab);
    const size = { line: L, row: R, cellW: probe.width, cellH: probe.height };
    probe.destroy();
    const add = (prefab: Prefab, at: { x: number; y: number }) => {
      const node = instantiate(prefab);
      node.setPosition(at.x, at.y);
      this.node.addChild(node);
      return node;
    };
    const slot = (node: Node, line: number, row: number, clear: boolean) => {
      const wall = node.getComponent(SNYPObstacleLogic);
      wall?.setObstacleInfo(line, row);
      if (clear) wall?.setIsShow(false, true);
    };
    for (let x = 0; x < L + 2; x++) {
      for (let y = 0; y < R + 2; y++) {
        const cell = add(gridPrefab, cellPos(size, x, y));
        cell.active = x >= 1 && x <= L && y >= 1 && y <= R;
        if (y >= 1)
          slot(add(rowObstaclePrefab, rowSlotPos(size, x, y - 1)), x, y - 1, x === 0 || x === L + 1);
      }
      if (x >= 1)
        for (let y = 0; y < R + 2; y++)
          slot(add(lineObstaclePrefab, lineSlotPos(size, x - 1, y)), x - 1, y, y === 0 || y === R + 1);
    }
  }
}
