import { Component, component, property } from "@engine/core";
import {
  PhysicsCollider as Collider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
} from "@engine/physics";
import { BSGameObjType } from "./BSEventDef";

/** A piece of the level with a rigid body whose contacts it hears from their beginning. */
@component("BSRigidBodyBase")
export class BSRigidBodyBase extends Component {
  @property({ type: BSGameObjType, default: BSGameObjType.终点, label: "类别" })
  mType: BSGameObjType = BSGameObjType.终点;

  rigidBody: RigidBody | null = null;
  collider: PhysicsCollider | null = null;

  get type(): BSGameObjType {
    return this.mType;
  }

  protected override onLoad(): void {
    this.rigidBody = this.getComponent(RigidBody);
    this.collider = this.getComponent(Collider);
    // The same function as the component's own handler: the body serves it once per contact.
    if (this.rigidBody) this.rigidBody.onBeginContact = this.onBeginContact;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
}
