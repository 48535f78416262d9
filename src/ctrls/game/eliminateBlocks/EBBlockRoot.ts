import { instantiate, Prefab } from "@engine/assets";
import { type Color, component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Layout } from "@engine/render";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { EventDef } from "@src/defs/EventDef";
import { ResDef } from "@src/defs/ResDef";
import { App, type Event } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { EBBlock, type EBTarget } from "./EBBlock";
import { EBEdge, EBEventDef, type EdgeRotateData } from "./EBEventDef";

const BLACK: Color = { r: 0, g: 0, b: 0, a: 255 };

/** The direction of a swipe from its start to its release (screen points, y up): a tap goes right. */
export function swipeEdge(start: Readonly<Vec2>, end: Readonly<Vec2>): EBEdge {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) >= Math.abs(dy)) return dx >= 0 ? EBEdge.Right : EBEdge.Left;
  return dy >= 0 ? EBEdge.Up : EBEdge.Down;
}

/**
 * The board of coloured blocks. A swipe slides every block of every line to the edge it points at,
 * closing the gaps; the run of blocks that reaches that edge first vanishes when it has the edge's id.
 * An empty board wins.
 */
@component("EBBlockRoot")
export class EBBlockRoot extends TouchBase {
  @property({ type: "integer", default: 10, label: "行" })
  _row = 10;

  @property({ type: "integer", default: 10, label: "列" })
  _cow = 10;

  @property({ type: Prefab, default: null, label: "方块预制" })
  blockPrefab: Prefab | null = null;

  @property({ type: "number", default: 100, label: "方块运动速度" })
  blockSpeed = 100;

  @property({ type: ["integer"], default: [0, 0, 0, 0], label: "初始四条边的id（上左下右）" })
  edgeIds: number[] = [0, 0, 0, 0];

  @property({
    type: ["Color"],
    default: [BLACK, BLACK, BLACK, BLACK],
    label: "初始四条边粒子颜色（上左下右）",
  })
  edgeColor: Color[] = [BLACK, BLACK, BLACK, BLACK];

  /** Blocks whose move of the current swipe has not ended. */
  curMovingBlock = 0;
  private touchStart: Vec2 = { x: 0, y: 0 };

  get allFinishMove(): boolean {
    return this.curMovingBlock === 0;
  }

  get row(): number {
    return this._row;
  }
  set row(value: number) {
    this._row = value;
    this.rebuild();
  }

  get cow(): number {
    return this._cow;
  }
  set cow(value: number) {
    this._cow = value;
    this.rebuild();
  }

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EBEventDef.EdgeRotate, this.onEdgeRotate, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EBEventDef.EdgeRotate, this.onEdgeRotate, this);
  }

  /** Lays a fresh board of `row` × `cow` blocks while a level is edited. */
  private rebuild(): void {
    this.node.destroyAllChildren();
    const prefab = this.blockPrefab;
    if (!prefab) return;
    let size = { w: 0, h: 0 };
    for (let i = 0; i < this._row * this._cow; i++) {
      const block = instantiate(prefab);
      size = { w: block.width, h: block.height };
      this.node.addChild(block);
    }
    this.node.setSize(this._cow * size.w, this._row * size.h);
    this.getComponent(Layout)?.updateLayout();
  }

  /** A cell's size: the board's size shared by its rows and columns. */
  private cellSize(): { w: number; h: number } {
    return { w: this.node.width / this._cow, h: this.node.height / this._row };
  }

  /** The cell of a block standing on a cell's centre, or null for one off them. */
  cellOf(block: Node): { r: number; c: number } | null {
    const { w, h } = this.cellSize();
    const c = (block.x + this.node.width / 2 - w / 2) / w;
    const r = (this.node.height / 2 - h / 2 - block.y) / h;
    const near = (v: number) => Math.abs(v - Math.round(v)) < 1e-6;
    if (!near(c) || !near(r)) return null;
    const cell = { r: Math.round(r), c: Math.round(c) };
    return cell.r >= 0 && cell.r < this._row && cell.c >= 0 && cell.c < this._cow ? cell : null;
  }

  private centreX(c: number): number {
    const { w } = this.cellSize();
    return -this.node.width / 2 + w / 2 + c * w;
  }

  private centreY(r: number): number {
    const { h } = this.cellSize();
    return this.node.height / 2 - h / 2 - r * h;
  }

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.touchStart = { x: event.location.x, y: event.location.y };
  }

  /** The swipe (a cancelled touch ends it too). */
  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    SoundMgr.playSound(ResDef.soundRes.effect.close);
    if (this.curMovingBlock > 0) return;
    this.swipe(swipeEdge(this.touchStart, event.location));
  }

  /** Slides every line to the edge; every block's move is counted before any is sent. */
  swipe(edge: EBEdge): void {
    const id = this.edgeIds[edge];
    const color = this.edgeColor[edge] ?? BLACK;
    const horizontal = edge === EBEdge.Left || edge === EBEdge.Right;
    const angle = horizontal ? -90 : 0;
    const moves: (() => void)[] = [];
    for (const line of this.lines(edge)) {
      // The run of the edge's id that starts at the edge vanishes; the others close up behind it.
      let marked = 0;
      let run = true;
      line.forEach((block, j) => {
        const logic = block.getComponent(EBBlock)!;
        const before = j === 0 ? id : line[j - 1].getComponent(EBBlock)!.mId;
        const remove = run && logic.mId === before;
        if (!remove) run = false;
        const target = this.targetOf(edge, j - marked);
        if (remove) marked++;
        moves.push(() =>
          logic.moveToTarget(target, this.blockSpeed, remove, color, angle, () => this.finishMove()),
        );
      });
    }
    this.curMovingBlock += moves.length;
    for (const send of moves) send();
  }

  /** Where the block `place` cells from the edge stands, along the swipe's axis. */
  private targetOf(edge: EBEdge, place: number): EBTarget {
    switch (edge) {
      case EBEdge.Right:
        return { x: this.centreX(this._cow - 1 - place) };
      case EBEdge.Left:
        return { x: this.centreX(place) };
      case EBEdge.Up:
        return { y: this.centreY(place) };
      default:
        return { y: this.centreY(this._row - 1 - place) };
    }
  }

  /**
   * The lines of a swipe, each from the target edge inward: the rows from the top down for a swipe
   * across, the columns from the right leftward for one up or down. Blocks are read from the board's
   * list, which is kept row by row.
   */
  private lines(edge: EBEdge): Node[][] {
    const horizontal = edge === EBEdge.Left || edge === EBEdge.Right;
    const count = horizontal ? this._row : this._cow;
    const lines: Node[][] = Array.from({ length: count }, () => []);
    for (const block of this.node.children) {
      if (!block.isValid || !block.getComponent(EBBlock)) continue;
      const cell = this.cellOf(block);
      if (!cell) continue;
      if (horizontal) lines[cell.r].push(block);
      else lines[this._cow - 1 - cell.c].push(block);
    }
    // Within a row the list runs left to right, within a column top to bottom.
    if (edge === EBEdge.Right || edge === EBEdge.Down) for (const line of lines) line.reverse();
    return lines.filter((line) => line.length > 0);
  }

  /** One block's move has ended; the last one ends the swipe. */
  finishMove(): void {
    this.curMovingBlock -= 1;
    if (this.curMovingBlock > 0) return;
    App.inst.dispatchEventWith(EBEventDef.ClearPlaySoundFlag);
    const left = this.node.children.filter((c) => c.isValid);
    if (left.length === 0) {
      App.inst.dispatchEventWith(EventDef.GameOver, true);
      return;
    }
    const order = left
      .map((block) => ({ block, cell: this.cellOf(block) }))
      .sort((a, b) =>
        a.cell && b.cell ? a.cell.r - b.cell.r || a.cell.c - b.cell.c : a.cell ? -1 : b.cell ? 1 : 0,
      );
    order.forEach(({ block }, i) => {
      block.setSiblingIndex(i);
    });
  }

  /** A quarter turn of the frame carries both edge lists around. */
  onEdgeRotate(event: Event): void {
    const { angle } = event.data as EdgeRotateData;
    const turn = <T>(list: T[]): T[] =>
      angle > 0 ? [list[3], list[0], list[1], list[2]] : [list[1], list[2], list[3], list[0]];
    this.edgeIds = turn(this.edgeIds);
    this.edgeColor = turn(this.edgeColor);
  }
}
