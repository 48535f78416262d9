import { component, property } from "@engine/core";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { BSRigidBodyBase } from "./BSRigidBodyBase";

/** A ball or a cup: its kind is `mId`. */
@component("BSGameObject")
export class BSGameObject extends BSRigidBodyBase {
  @property({ type: "integer", default: 0, label: "id" })
  mId = 0;

  override onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
}
