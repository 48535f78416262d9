/*
 * Decides where a dropped item lands. An item sends a CheckCanPut request over the shared bus; the
 * grid finds the cell under it, claims a free point there, releases the point the item came from
 * and answers through the request's suc or fail. The claimed points are what the side counts are
 * made of, so an accepted drop ends by asking BHSOMgr to count again.
 */
import { Component, component, log, property, type Vec2 } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { BHSOBox } from "./BHSOBox";
import { BHSOEventDef, type CheckCanPutData } from "./BHSOEventDef";
import { BHSOMgr } from "./BHSOMgr";

export const TIP_CELL_FULL = "已经放不下了！";
/** Points lying this close to where a drag began are the item's own. */
const OWN_POINT = 0.5;

/** The grid (its children are the cells in row order) and the referee of every drop. */
@component("BHSOBoxRoot")
export class BHSOBoxRoot extends Component {
  /**
   * Set at load and read by the item manager in its own onLoad; without it each item would start
   * with index 0 and no origin mark.
   */
  static inst: BHSOBoxRoot | null = null;

  @property({ type: "integer", default: 3, label: "行数" })
  row = 3;

  @property({ type: "integer", default: 3, label: "列数" })
  cow = 3;

  protected override onLoad(): void {
    BHSOBoxRoot.inst = this;
    App.inst.on(BHSOEventDef.CheckCanPut, this.onCheckCanPut, this);
  }

  protected override onDisable(): void {
    App.inst.off(BHSOEventDef.CheckCanPut, this.onCheckCanPut, this);
  }

  protected override onDestroy(): void {
    // A root that has since been replaced must not clear its successor.
    if (BHSOBoxRoot.inst === this) BHSOBoxRoot.inst = null;
  }

  get boxes(): BHSOBox[] {
    // Children without a BHSOBox are dropped, so an index counts cells, not child nodes.
    return this.node.children.map((c) => c.getComponent(BHSOBox)).filter((b): b is BHSOBox => b !== null);
  }

  getBoxGameObjCountByIndex(index: number): number {
    return this.boxes[index]?.count ?? 0;
  }

  /** The first cell holding the world point: its index and whether it takes no drops. */
  setGameObjectConfig(worldPos: Vec2): { result: boolean; index: number } {
    const boxes = this.boxes;
    const index = this.cellAt(worldPos);
    // Outside the grid the index is one past the last cell, so a later drop finds no cell to
    // release a point in.
    return index < 0 ? { result: false, index: boxes.length } : { result: !boxes[index].canPut, index };
  }

  private cellAt(worldPos: Vec2): number {
    return this.boxes.findIndex((b) => b.node.getBoundingBoxToWorld().contains(worldPos));
  }

  /**
   * Each path calls exactly one of suc and fail, before the dispatch returns.
   */
  onCheckCanPut(event: Event): void {
    const data = event.data as CheckCanPutData;
    const boxes = this.boxes;
    const index = this.cellAt(data.curWorldPos);
    if (index < 0) {
      data.fail();
      return;
    }
    const target = boxes[index];
    // Only an item still in its origin cells may be let go on a cell that takes no drops.
    if (!data.isInOrignalRect && !target.canPut) {
      log.info("如果不在初始位置，并且此方格是初始方格");
      data.fail();
      return;
    }
    let landing: Vec2 = data.curWorldPos;
    if (target.canPut) {
      // The item's own point is still marked here, so a drop into its own cell takes another
      // point, or fails if the cell is full.
      const free = target.points.find((p) => !p.haveObj);
      if (!free) {
        if (index !== data.lastIndex) CommonTipSystem.showCommonTip(TIP_CELL_FULL);
        if (target.points.length === 0) log.error("没有配置坐标");
        data.fail();
        return;
      }
      landing = target.node.toWorld(free.point);
      free.haveObj = true;
    }
    const from = boxes[data.lastIndex];
    if (from?.canPut) {
      const start = from.node.toLocal(data.startWorldPos);
      // The point is recognised by position, because an item does not store which one it holds.
      const own =
        start && from.points.find((p) => Math.hypot(p.point.x - start.x, p.point.y - start.y) <= OWN_POINT);
      if (own) own.haveObj = false;
    }
    // suc must run before the recount: it clears the item's origin mark, which the win test reads.
    data.suc(landing, data.isInOrignalRect && target.canPut, index);
    BHSOMgr.inst?.updateCount();
  }
}
