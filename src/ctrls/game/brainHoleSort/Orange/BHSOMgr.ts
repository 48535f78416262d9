/*
 * Adds up the items along the four edges of the grid, shows the sums on their labels and reports
 * the win. BHSOBoxRoot calls updateCount after each accepted drop, and start calls it once for the
 * first display. The cell counts come from the grid and the origin marks from the item manager, so
 * both must be up to date before a recount.
 */
import { Component, component, log, property, type Vec2 } from "@engine/core";
import { Label } from "@engine/render";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import type { SortGameOverResult } from "../BrainHoleSortGameLogic";
import { BHSOBoxRoot } from "./BHSOBoxRoot";
import { BHSOGameObjectMgr } from "./BHSOGameObjectMgr";

/**
 * The order is shared by the labels and by the array counts returns; the two are matched by index.
 */
const SIDES = ["up", "down", "left", "right"] as const;

/** The side counts of the grid (a corner counts for both its sides), their labels and the win test. */
@component("BHSOMgr")
export class BHSOMgr extends Component {
  static inst: BHSOMgr | null = null;

  @property({ type: "number", default: 5, label: "目标数量" })
  needCount = 5;

  isStart = false;
  private labels: (Label | null)[] = [];

  protected override onLoad(): void {
    BHSOMgr.inst = this;
    const root = this.node.getChildByName("CountRoot");
    // A missing label stays as null to keep the other indexes in place.
    this.labels = SIDES.map((s) => root?.getChildByName(s)?.getComponent(Label) ?? null);
    if (!root) log.warn(`BHSOMgr on "${this.node.name}": no CountRoot for the side counts`);
  }

  protected override onDestroy(): void {
    if (BHSOMgr.inst === this) BHSOMgr.inst = null;
  }

  protected override start(): void {
    // Counted before isStart is set, so a level that already meets the target is not won at load.
    this.updateCount();
    this.isStart = true;
  }

  getMatrixPos(index: number): Vec2 {
    return DataUtil.getMatrixXY(BHSOBoxRoot.inst?.cow ?? 3, index);
  }

  /** The counts of the four sides: top, bottom, left, right. */
  counts(): number[] {
    const root = BHSOBoxRoot.inst;
    const counts = [0, 0, 0, 0];
    if (!root) return counts;
    root.boxes.forEach((_, c) => {
      // x is used as the row and y as the column. In a 3 by 3 grid cell 2 is row 0, column 2, and
      // adds to top and right, while cell 4 adds to none.
      const { x: r, y: k } = this.getMatrixPos(c);
      const n = root.getBoxGameObjCountByIndex(c);
      if (r === 0) counts[0] += n;
      else if (r === root.row - 1) counts[1] += n;
      if (k === 0) counts[2] += n;
      else if (k === root.cow - 1) counts[3] += n;
    });
    return counts;
  }

  updateCount(): void {
    const counts = this.counts();
    counts.forEach((n, i) => {
      const label = this.labels[i];
      if (label) label.string = String(n);
    });
    const [up, down, left, right] = counts;
    log.info(`查看数据 ==> 上:${up}  下:${down}  左:${left}  右:${right}`);
    // sidesAgree also accepts 5, 0, 0, 0, so the top count is compared with the target as well; a
    // single item still in its origin cells holds the win back.
    if (
      sidesAgree(counts) &&
      up === this.needCount &&
      this.isStart &&
      !BHSOGameObjectMgr.inst?.haveInOrignalRectObj()
    ) {
      const data: SortGameOverResult = { result: true };
      App.inst.dispatchEventWith(EventDef.GameOver, data);
    }
  }
}

/** Every later non-zero count equals every earlier count. */
export function sidesAgree(counts: readonly number[]): boolean {
  // 5, 5, 5, 4 fails when the 4 meets the first 5. In 5, 0, 5, 5 the 0 is passed over as a later
  // count but fails as an earlier one against the next 5.
  for (let i = 0; i < counts.length; i++)
    for (let j = i + 1; j < counts.length; j++) if (counts[j] !== 0 && counts[j] !== counts[i]) return false;
  return true;
}
