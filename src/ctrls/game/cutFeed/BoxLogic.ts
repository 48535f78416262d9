import type { Collider } from "@engine/collision";
import { Component, component } from "@engine/core";
import { App } from "@src/kinto/Index";
import { CutFeedEvent, DROP_ITEM_GROUP, type DropItemData } from "./CutFeedEvent";

/** The box's sensor: tells the logic of every food item that falls into it. */
@component("BoxLogic")
export class BoxLogic extends Component {
  onCollisionEnter(other: Collider): void {
    if (other.node.group !== DROP_ITEM_GROUP) return;
    const data: DropItemData = { otherColliderNode: other.node };
    App.inst.dispatchEventWith(CutFeedEvent.dropItem, data);
  }
}
