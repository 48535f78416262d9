import type { Node, Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { RecaptureLXCutCount } from "./RecaptureLXCutCount";
import type { SplitPolygonData } from "./RecaptureLXEvent";

/** The game's shared statics: the busy list, the sink tween and small helpers. */
export class RecaptureLXUtils {
  /**
   * The nodes that are sinking or walking to a lure. While it is not empty no cut, no character drag
   * and no land drag is taken.
   */
  static sinkArr: Node[] | null = null;

  static get haveSkinCount(): boolean {
    return (RecaptureLXUtils.sinkArr?.length ?? 0) > 0;
  }

  static init(): void {
    RecaptureLXUtils.sinkArr ??= [];
  }

  static clear(): void {
    if (RecaptureLXUtils.sinkArr) RecaptureLXUtils.sinkArr.length = 0;
  }

  /** True when the node was added, false when it was listed already. */
  static addSkinCount(node: Node): boolean {
    const list = (RecaptureLXUtils.sinkArr ??= []);
    if (list.includes(node)) return false;
    list.push(node);
    return true;
  }

  static delSkinCount(node: Node): void {
    const list = RecaptureLXUtils.sinkArr;
    const i = list?.indexOf(node) ?? -1;
    if (i >= 0) list!.splice(i, 1);
  }

  /**
   * Sinks a node: it joins the busy list, `onStart` runs, it moves down by `sinkY` over `sinkTime`;
   * then `onEnd` runs, it leaves the busy list and the scene. A node that is busy already is left alone.
   */
  static rlxSinkTweenAni(
    node: Node,
    sinkY: number,
    sinkTime: number,
    onStart?: () => void,
    onEnd?: () => void,
  ): void {
    if (!RecaptureLXUtils.addSkinCount(node)) return;
    onStart?.();
    tween(node)
      .by(sinkTime, { y: -sinkY })
      .call(() => {
        onEnd?.();
        RecaptureLXUtils.delSkinCount(node);
        node.removeFromParent();
        node.destroy();
      })
      .start();
  }

  /** An object inside the part's polygon takes the part's id and rides its spring. */
  static splitBlockMoveChild(
    data: SplitPolygonData,
    worldPos: Readonly<Vec2>,
    setId: (gid: number) => void,
    node: Node,
  ): void {
    if (!PolygonUtil.pointInPolygon(worldPos, data.worldPolygon)) return;
    setId(data.gid);
    data.suc(node, node.getPosition());
  }

  static getSoundName(name: string, win: boolean): string {
    return name + (win ? "shengli" : "shibai");
  }

  /** Asks the logic to judge the level; the payload is true when no cut is left. */
  static checkGameOver(): void {
    const left = RecaptureLXCutCount.inst?.haveCutCount ?? false;
    App.inst.dispatchEventWith(EventDef.GameOver, !left);
  }
}
