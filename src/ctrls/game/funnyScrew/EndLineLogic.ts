import type { Collider } from "@engine/collision";
import { Component, component } from "@engine/core";
import { App } from "@src/kinto/Index";
import { type DropNodeData, FunnyScrewGameEvent, isPlate } from "./FunnyScrewGameEvent";

/** The end line below the board: every plate that reaches it is reported (the logic counts each once). */
@component("EndLineLogic")
export class EndLineLogic extends Component {
  onCollisionEnter(other: Collider): void {
    if (!isPlate(other.node)) return;
    const data: DropNodeData = { dropNode: other.node };
    App.inst.dispatchEventWith(FunnyScrewGameEvent.DropNode, data);
  }
}
