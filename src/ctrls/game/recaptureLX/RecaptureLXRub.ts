import { SkeletonData } from "@engine/assets";
import { component, editorEnum, log, property } from "@engine/core";
import { RubDistance } from "@src/ctrls/utils/common/rub/RubDistance";
import type { RecaptureLXPlayerBase } from "./RecaptureLXPlayerBase";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** The kind a rubbed character becomes. */
export enum RubType {
  被攻击者 = 0,
  攻击者 = 1,
}
editorEnum(RubType, "RubType");

/** The way a rubbed character faces. */
export enum RubDirection {
  左 = 0,
  右 = 1,
}
editorEnum(RubDirection, "RubDirection");

/**
 * Rubbing a character (inside its node's polygon collider) until the finger has travelled
 * `needRubTotalDistance` turns it into the other kind, once; then the level is judged again.
 */
@component("RecaptureLXRub")
export class RecaptureLXRub extends RubDistance {
  @property({ type: SkeletonData, default: null, label: "摩擦后的动画" })
  behindRubAni: SkeletonData | null = null;

  @property({ type: RubType, default: RubType.被攻击者, label: "摩擦后的属性" })
  behindRubType: RubType = RubType.被攻击者;

  @property({ type: RubDirection, default: RubDirection.右, label: "摩擦后的方向" })
  behindRubDirection: RubDirection = RubDirection.右;

  override rubAfterCallback(): void {
    const player = this.node.getComponent("RecaptureLXPlayerBase") as RecaptureLXPlayerBase | null;
    if (!player) {
      log.error(`RecaptureLXRub on "${this.node.name}": 节点上没有角色`);
      return;
    }
    const direction = this.behindRubDirection === RubDirection.右 ? 1 : -1;
    player.convertType(this.behindRubType === RubType.攻击者, this.behindRubAni, direction);
    RecaptureLXUtils.checkGameOver();
  }
}
