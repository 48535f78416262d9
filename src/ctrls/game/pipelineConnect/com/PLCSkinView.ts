import { type Color, Component, component } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { LiquidType } from "../def/PLCDef";
import { PLCUtil } from "../util/PLCUtil";

const EMPTY: Color = { r: 226, g: 238, b: 246, a: 255 };

/**
 * Placeholder art for a skeleton whose skins are liquids (a tank's filling): tints the node in the
 * colour of the skin it shows, since placeholder skeletons draw no skins of their own.
 */
@component("PLCSkinView")
export class PLCSkinView extends Component {
  private shown = "";

  protected override update(): void {
    const skin = this.getComponent(Skeleton)?.skin ?? "";
    if (skin === this.shown) return;
    this.shown = skin;
    const liquid = LiquidType[skin as keyof typeof LiquidType];
    this.node.color = (liquid !== undefined && PLCUtil.liquidColour(liquid)) || EMPTY;
  }
}
