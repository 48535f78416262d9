import { PolygonCollider } from "@engine/collision";
import { Component, component, property } from "@engine/core";
import { RubDistance } from "@src/ctrls/utils/common/rub/RubDistance";
import { CommonUtil } from "@src/utils/CommonUtil";

/** Rubbed for long enough, its target leaves the level. */
@component("GCRub")
export class GCRub extends RubDistance {
  override rubAfterCallback(): void {
    this.target.removeFromParent(true);
  }
}

/**
 * An obstacle that may be rubbed away: switching `canRubDestroy` on gives it a `GCRub` (with the
 * polygon collider the rub needs), switching it off takes both away. At run time it does nothing.
 */
@component("GCTrap")
export class GCTrap extends Component {
  @property({ type: "boolean", default: false, label: "_canRubDestroy" })
  _canRubDestroy = false;

  get canRubDestroy(): boolean {
    return this._canRubDestroy;
  }

  set canRubDestroy(value: boolean) {
    this._canRubDestroy = value;
    if (value && !this.getComponent(PolygonCollider)) this.node.addComponent(PolygonCollider);
    CommonUtil.addOrRemoveComponent(value, this, GCRub, value ? [] : [PolygonCollider]);
  }
}
