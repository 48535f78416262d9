import { BoxCollider, type Collider } from "@engine/collision";
import { Component, component } from "@engine/core";
import { App } from "@src/kinto/Index";
import { FunnyScrewGameEvent, isPlate, type KeyBeHitData } from "./FunnyScrewGameEvent";

/** The key: the first plate that overlaps it sets off the unlock; its collider goes, so it fires once. */
@component("KeyNode")
export class KeyNode extends Component {
  onCollisionEnter(other: Collider): void {
    if (!isPlate(other.node)) return;
    const box = this.getComponent(BoxCollider);
    if (!box) return;
    this.node.removeComponent(box);
    const data: KeyBeHitData = { keyNode: this.node };
    App.inst.dispatchEventWith(FunnyScrewGameEvent.KeyBeHit, data);
  }
}
