import { Component, component } from "@engine/core";
import { GCGameObject } from "./GCGameObject";

/** Holds the characters of its subtree, in tree order, and steps them. */
@component("GCGameObjectMgr")
export class GCGameObjectMgr extends Component {
  private objects: GCGameObject[] = [];

  protected override onLoad(): void {
    this.objects = this.getComponentsInChildren(GCGameObject);
  }

  onUpdate(dt: number): void {
    for (const object of this.objects) if (object.node.isValid) object.onUpdate(dt);
  }
}
