import { Prefab } from "@engine/assets";
import { Component, component, property } from "@engine/core";

/**
 * A grid board: `line` rows of `row` cells, the cells being the node's children in row-major order.
 * The level stores its cells; their layout is made when the level is authored.
 */
@component("FillBoxCom")
export class FillBoxCom extends Component {
  @property({ type: Prefab, default: null, label: "格子预制" })
  boxPrefab: Prefab | null = null;

  @property({ type: "integer", default: 0, label: "行数", min: 0, max: 30 })
  line = 0;

  @property({ type: "integer", default: 0, label: "列数", min: 0, max: 16 })
  row = 0;

  /** The row and column of a cell from its place among the children. */
  cellOf(index: number): { row: number; col: number } {
    return { row: Math.floor(index / this.row), col: index % this.row };
  }

  /** The cell node at a row and column, or null outside the grid. */
  cellNode(row: number, col: number) {
    if (row < 0 || col < 0 || row >= this.line || col >= this.row) return null;
    return this.node.children[row * this.row + col] ?? null;
  }
}
