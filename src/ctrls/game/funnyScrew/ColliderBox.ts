import { Component, component, type Node, type Vec2 } from "@engine/core";
import { PhysicsPolygonCollider, RevoluteJoint, RigidBody } from "@engine/physics";
import { App, type Event } from "@src/kinto/Index";
import {
  FunnyScrewGameEvent,
  type RevoluteJointData,
  ScrewGroup,
  type UnRevoluteJointData,
} from "./FunnyScrewGameEvent";

/** A pin as the plate had it at load: the hole it hung on and where on the plate. */
export interface PinInfo {
  node: Node | null;
  anchor: Vec2;
}

/** How far a plate may have turned (degrees) or slid (units) from its pose at load and still be in place. */
export const IN_PLACE_ANGLE = 10;
export const IN_PLACE_DISTANCE = 10;

/**
 * A plate: hangs on holes by revolute joints, loses the pins of a hole a screw leaves, falls once the
 * last pin is gone, and is pinned again at a hole where it had a pin at load when a screw enters it.
 */
@component("ColliderBox")
export class ColliderBox extends Component {
  revoluteJointArr: RevoluteJoint[] = [];
  /** The pins at load by joint index; kept as taken. */
  revoluteJointNodeInfo: Record<number, PinInfo> = {};
  initialAngle = 0;
  initialPos: Vec2 = { x: 0, y: 0 };

  get currRevoluteJointNodeInfo(): Record<number, PinInfo> {
    return this.revoluteJointNodeInfo;
  }

  protected override onLoad(): void {
    this.initialAngle = this.node.angle;
    this.initialPos = { x: this.node.x, y: this.node.y };
    this.revoluteJointArr = this.getComponents(RevoluteJoint);
    this.revoluteJointArr.forEach((joint, i) => {
      this.revoluteJointNodeInfo[i] = {
        node: joint.connectedBody?.node ?? null,
        anchor: { ...joint.anchor },
      };
    });
    App.inst.on(FunnyScrewGameEvent.UnRevoluteJoint, this.onUnRevoluteJoint, this);
    App.inst.on(FunnyScrewGameEvent.RevoluteJoint, this.onRevoluteJoint, this);
  }

  protected override onDisable(): void {
    App.inst.off(FunnyScrewGameEvent.UnRevoluteJoint, this.onUnRevoluteJoint, this);
    App.inst.off(FunnyScrewGameEvent.RevoluteJoint, this.onRevoluteJoint, this);
  }

  /** In place: not falling, and within 10 degrees (not reduced modulo 360) and 10 units of its pose at load. */
  getColliderBoxState(): boolean {
    if (this.node.group === ScrewGroup.DropNode) return false;
    if (Math.abs(this.node.angle - this.initialAngle) > IN_PLACE_ANGLE) return false;
    const dx = this.node.x - this.initialPos.x;
    const dy = this.node.y - this.initialPos.y;
    return Math.hypot(dx, dy) <= IN_PLACE_DISTANCE;
  }

  /** The pin the plate had at that hole at load (the last one, by joint index), or null. */
  getConnetInfo(hole: Node): PinInfo | null {
    let found: PinInfo | null = null;
    for (const info of Object.values(this.revoluteJointNodeInfo)) if (info.node === hole) found = info;
    return found;
  }

  /** Re-reads the plate's current joints into the pin record. */
  updateCurrRevoluteJointNodeInfo(): void {
    this.revoluteJointArr = this.getComponents(RevoluteJoint);
    this.revoluteJointNodeInfo = {};
    this.revoluteJointArr.forEach((joint, i) => {
      this.revoluteJointNodeInfo[i] = {
        node: joint.connectedBody?.node ?? null,
        anchor: { ...joint.anchor },
      };
    });
  }

  onRevoluteJoint(event: Event): void {
    const data = event.data as RevoluteJointData;
    if (!data?.boxNodeArr.includes(this.node)) return;
    const info = this.getConnetInfo(data.hole);
    const body = data.hole.getComponent(RigidBody);
    if (!info || !body) return;
    // One pin per hole: a plate that still hangs there is left as it is.
    const joints = this.getComponents(RevoluteJoint);
    if (joints.some((j) => j.connectedBody === body)) return;
    // The joint is given its hole, anchor and the hole's origin before the world steps again, so the
    // plate is never pinned to the world meanwhile.
    const joint = this.node.addComponent(RevoluteJoint);
    joint.connectedBody = body;
    joint.anchor = { ...info.anchor };
    joint.connectedAnchor = { x: 0, y: 0 };
    joint.apply();
    this.revoluteJointArr = this.getComponents(RevoluteJoint);
  }

  onUnRevoluteJoint(event: Event): void {
    const data = event.data as UnRevoluteJointData;
    const hole = data?.revoluteNode;
    const joints = this.getComponents(RevoluteJoint);
    const gone = joints.filter((j) => hole && j.connectedBody?.isValid && j.connectedBody.node === hole);
    if (gone.length === 0) return;
    for (const joint of gone) this.node.removeComponent(joint);
    this.revoluteJointArr = this.getComponents(RevoluteJoint);
    if (this.revoluteJointArr.length > 0) return;
    this.node.group = ScrewGroup.DropNode;
    this.getComponent(PhysicsPolygonCollider)?.apply();
  }
}
