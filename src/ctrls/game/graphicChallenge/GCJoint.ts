import { Component, component } from "@engine/core";
import { RigidBody, RigidBodyType } from "@engine/physics";

/** Marks a holder: the start takes its node, with the joints on it, out of the level. */
@component("GCJoint")
export class GCJoint extends Component {
  remove(): void {
    this.node.removeFromParent(true);
  }
}

/** Marks a shape's body that the start sets free: dynamic, free to rotate. */
@component("GCRigidBody")
export class GCRigidBody extends Component {
  setStartConfig(): void {
    const body = this.getComponent(RigidBody);
    if (!body) return;
    body.type = RigidBodyType.Dynamic;
    body.fixedRotation = false;
  }
}
