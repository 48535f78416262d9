import { clock, type Vec2 } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { type GameOverResult, type RowCol, TwoPersonGameEvent } from "../TwoPersonGameEvent";
import { inGrid, neighbours, onBorder } from "./hexGrid";

/** One cell as the opponent sees it: blocked or not, and where its six neighbours are. */
export class CatchSDCircle {
  isSelected = false;
  left: Vec2;
  right: Vec2;
  topLeft: Vec2;
  topRight: Vec2;
  bottomLeft: Vec2;
  bottomRight: Vec2;

  constructor(row: number, col: number) {
    [this.left, this.right, this.topLeft, this.topRight, this.bottomLeft, this.bottomRight] = neighbours(
      row,
      col,
    );
  }

  /** The neighbours in their fixed order. */
  get around(): Vec2[] {
    return [this.left, this.right, this.topLeft, this.topRight, this.bottomLeft, this.bottomRight];
  }
}

/**
 * The cat's side: it learns of every block as it lands and steps to a free neighbour drawn at random.
 * It knows only blocked cells: to it a hidden cell is as free as any other.
 */
export class CatchSDAILogic {
  _circles: CatchSDCircle[][] = [];
  catRow = 0;
  catCol = 0;
  private rows = 0;
  private cols = 0;

  init(rows: number, cols: number, blocked: readonly number[], catRow: number, catCol: number): void {
    this.rows = rows;
    this.cols = cols;
    const taken = new Set(blocked);
    this._circles = [];
    for (let r = 0; r < rows; r++) {
      const line: CatchSDCircle[] = [];
      for (let c = 0; c < cols; c++) {
        const circle = new CatchSDCircle(r, c);
        circle.isSelected = taken.has(r * cols + c);
        line.push(circle);
      }
      this._circles.push(line);
    }
    this.catRow = catRow;
    this.catCol = catCol;
    App.inst.on(TwoPersonGameEvent.FillBoxClickCatBox, this.onFillBoxClickCatBox, this);
  }

  clear(): void {
    App.inst.off(TwoPersonGameEvent.FillBoxClickCatBox, this.onFillBoxClickCatBox, this);
  }

  /** A block has landed on {x: row, y: column}: the cat answers. */
  onFillBoxClickCatBox(event: Event): void {
    const cell = event.data as Vec2;
    const circle = this._circles[cell.x]?.[cell.y];
    if (!circle || circle.isSelected) return;
    circle.isSelected = true;
    this.searchBestPath();
  }

  /** The cat's step: out when it stands on the border, caught with no free neighbour, else a random one. */
  searchBestPath(): void {
    if (onBorder(this.catRow, this.catCol, this.rows, this.cols)) {
      this.sendResult(false);
      return;
    }
    const free = this._circles[this.catRow][this.catCol].around.filter(
      (p) => inGrid(p.x, p.y, this.rows, this.cols) && !this._circles[p.x][p.y].isSelected,
    );
    if (free.length === 0) {
      this.sendResult(true);
      return;
    }
    const next = free[Math.floor(clock.random() * free.length)];
    this.setCatPos(next.x, next.y);
  }

  setCatPos(row: number, col: number): void {
    this.catRow = row;
    this.catCol = col;
    const cell: RowCol = { row, col };
    App.inst.dispatchEventWith(TwoPersonGameEvent.FillBoxCatMove, cell);
    App.inst.dispatchEventWith(TwoPersonGameEvent.UpdateAiBox, { ...cell });
  }

  private sendResult(won: boolean): void {
    const data: GameOverResult = { result: won };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }
}
