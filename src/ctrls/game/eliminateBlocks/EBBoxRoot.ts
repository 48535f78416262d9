import { Component, component, property } from "@engine/core";
import { tween } from "@engine/tween";
import { App, type Event } from "@src/kinto/Index";
import { EBEventDef, type EdgeRotateData } from "./EBEventDef";

/** The frame's picture: it turns with every quarter turn and then frees the control that asked. */
@component("EBBoxRoot")
export class EBBoxRoot extends Component {
  @property({ type: "number", default: 0.1, label: "旋转的时间" })
  rotateTime = 0.1;

  protected override onLoad(): void {
    App.inst.on(EBEventDef.EdgeRotate, this.onEdgeRotate, this);
  }

  protected override onDisable(): void {
    App.inst.off(EBEventDef.EdgeRotate, this.onEdgeRotate, this);
  }

  onEdgeRotate(event: Event): void {
    const { angle, rotateFinish } = event.data as EdgeRotateData;
    tween(this.node).by(this.rotateTime, { angle }).call(rotateFinish).start();
  }
}
