import { Component, component } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { GCDetectionColliderBase } from "./GCDetectionCollider";
import { GCEventDef } from "./GCEventDef";
import { GCJoint, GCRigidBody } from "./GCJoint";

/**
 * The start: the holders go, the marked bodies are set free, and the level is won at that moment
 * when every detector meets its condition; otherwise the characters take over.
 */
@component("GCColliderMgr")
export class GCColliderMgr extends Component {
  private detectors: GCDetectionColliderBase[] = [];
  private joints: GCJoint[] = [];
  private bodies: GCRigidBody[] = [];

  protected override onLoad(): void {
    this.detectors = this.getComponentsInChildren(GCDetectionColliderBase);
    this.joints = this.getComponentsInChildren(GCJoint);
    this.bodies = this.getComponentsInChildren(GCRigidBody);
    App.inst.on(GCEventDef.Start, this.onStart, this);
  }

  protected override onDisable(): void {
    App.inst.off(GCEventDef.Start, this.onStart, this);
  }

  onStart(): void {
    for (const joint of this.joints) if (joint.node.isValid) joint.remove();
    for (const body of this.bodies) if (body.node.isValid) body.setStartConfig();
    if (this.detectors.every((d) => d.isMeetCondition)) App.inst.dispatchEventWith(EventDef.GameOver, true);
  }
}
