import { instantiate, Prefab } from "@engine/assets";
import { Component, component, property, type Vec2 } from "@engine/core";

export interface SlotGrid {
  /** Rows of slots. */
  line: number;
  /** Slots per row. */
  row: number;
  /** The slot box's size. */
  w: number;
  h: number;
  lineDis: number;
  rowDis: number;
}

/**
 * Where copy i of the slot lies: row by row, odd rows shifted right by 0.7 of a box. The 88 of the
 * column step is left out of the first column's offset, so the grid is not centred across.
 */
export function slotPositions(grid: SlotGrid): Vec2[] {
  const { line, row, w, h, lineDis, rowDis } = grid;
  const x0 = -(row * w + (row - 1) * rowDis) / 2 + w / 2;
  const y0 = (line * h + (line - 1) * lineDis) / 2 - h / 2;
  const out: Vec2[] = [];
  for (let i = 0; i < line * row; i++) {
    const c = i % row;
    const r = Math.floor(i / row);
    out.push({ x: (r % 2) * 0.7 * w + x0 + c * (w + rowDis + 88), y: y0 - r * (h + lineDis) });
  }
  return out;
}

/**
 * Lays the slots of a grid-slot level out while the level is edited: setting the rows, the columns or
 * a distance rebuilds the grid from the slot prefab. The slots it built are saved with the level; in
 * the game it does nothing.
 */
@component("JigsawPuzzleMapLogic")
export class JigsawPuzzleMapLogic extends Component {
  @property({ type: Prefab, default: null, label: "格子预制" })
  boxPrefab: Prefab | null = null;

  @property({ type: "integer", default: 0, label: "行数", min: 0, max: 30 })
  _line = 0;

  @property({ type: "integer", default: 0, label: "列数", min: 0, max: 16 })
  _row = 0;

  /** Editing only: not stored with the level. */
  private _lineDis = -40;
  private _rowDis = -50;

  get line(): number {
    return this._line;
  }
  set line(value: number) {
    this._line = value;
    this.initLayout();
  }

  get row(): number {
    return this._row;
  }
  set row(value: number) {
    this._row = value;
    this.initLayout();
  }

  get lineDis(): number {
    return this._lineDis;
  }
  set lineDis(value: number) {
    this._lineDis = value;
    this.initLayout();
  }

  get rowDis(): number {
    return this._rowDis;
  }
  set rowDis(value: number) {
    this._rowDis = value;
    this.initLayout();
  }

  /** Rebuilds the grid: the node's size becomes 0 × 0 and `line` × `row` slots are made afresh. */
  initLayout(): void {
    const node = this.node;
    node.setSize(0, 0);
    node.destroyAllChildren();
    const prefab = this.boxPrefab;
    if (!prefab) return;
    const first = instantiate(prefab);
    const grid = { line: this._line, row: this._row, w: first.width, h: first.height };
    const spots = slotPositions({ ...grid, lineDis: this._lineDis, rowDis: this._rowDis });
    spots.forEach((spot, i) => {
      const box = i === 0 ? first : instantiate(prefab);
      box.setPosition(spot);
      node.addChild(box);
    });
    if (spots.length === 0) first.destroy();
  }
}
