import { Prefab } from "@engine/assets";
import { component, property } from "@engine/core";
import { DataUtil } from "@src/utils/DataUtil";
import { CatchSDBoxItem } from "./CatchSDBoxItem";
import { CatchSDGameLogic } from "./CatchSDGameLogic";
import { FillBoxCom } from "./FillBoxCom";

/** The surround board: its cells, the obstacle prefab and the obstacles drawn at random when it loads. */
@component("CatchSDBox")
export class CatchSDBox extends FillBoxCom {
  @property({ type: "number", default: -10, label: "行距" })
  lineDis = -10;

  @property({ type: "number", default: 10, label: "列距" })
  rowDis = 10;

  @property({ type: Prefab, default: null, label: "障碍物预制体" })
  obscalePreafb: Prefab | null = null;

  @property({ type: "integer", default: 6, label: "障碍物数量" })
  obscaleCount = 6;

  /** The indices of the shown obstacle cells, the drawn ones included. */
  allExistObscale: number[] = [];

  protected override onLoad(): void {
    const items = this.items();
    const start =
      CatchSDGameLogic.totalCol * CatchSDGameLogic.playerOrignRowCol.x + CatchSDGameLogic.playerOrignRowCol.y;
    // Drawn with replacement from the plain cells as they stood: a cell drawn twice is one obstacle.
    const candidates = items.flatMap((item, i) => (item && i !== start && !item.isObscale ? [i] : []));
    for (let k = 0; k < this.obscaleCount && candidates.length > 0; k++) {
      items[candidates[DataUtil.randomMinToMax(0, candidates.length - 1)]]!.setFlags(true, false);
    }
    this.allExistObscale = items.flatMap((item, i) => (item?.isObscale && !item.isLucency ? [i] : []));
  }

  items(): (CatchSDBoxItem | null)[] {
    return this.node.children.map((c) => c.getComponent(CatchSDBoxItem) as CatchSDBoxItem | null);
  }

  /** The cell component at a row and column, or null. */
  itemAt(row: number, col: number): CatchSDBoxItem | null {
    return (this.cellNode(row, col)?.getComponent(CatchSDBoxItem) as CatchSDBoxItem | null) ?? null;
  }
}
