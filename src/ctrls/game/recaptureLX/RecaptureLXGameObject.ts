import { Component, component, log, type Node, type Rect, type Vec2 } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { RecaptureLXEvent, type SplitPolygonData } from "./RecaptureLXEvent";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/**
 * Whatever stands on the land (a character or a lure): the id of the piece under it, and its no-cut
 * box, the child "Rect". When a part springs away from under it, it takes the part's id and rides along.
 */
@component("RecaptureLXGameObject")
export class RecaptureLXGameObject extends Component {
  /** Empty until the level start or a cut gives one. */
  _mGid: number | undefined = undefined;
  private rect: Node | null = null;

  get gid(): number | undefined {
    return this._mGid;
  }

  set gid(value: number | undefined) {
    this._mGid = value;
  }

  /** The world box of the child "Rect", through which no cut may pass; null without that child. */
  get worldRect(): Rect | null {
    return this.rect?.isValid ? this.rect.getBoundingBoxToWorld() : null;
  }

  /** The node's anchor point in world space. */
  get worldPos(): Vec2 {
    return this.node.getWorldPosition();
  }

  protected override onLoad(): void {
    this.rect = this.node.getChildByName("Rect");
    if (!this.rect) log.error(`${this.className} on "${this.node.name}": 缺少子节点 Rect`);
    App.inst.on(RecaptureLXEvent.CheckPointInSplitPolygon, this.onCheckPointInSplitPolygon, this);
  }

  protected override onDisable(): void {
    App.inst.off(RecaptureLXEvent.CheckPointInSplitPolygon, this.onCheckPointInSplitPolygon, this);
  }

  onCheckPointInSplitPolygon(event: Event): void {
    const data = event.data as SplitPolygonData;
    RecaptureLXUtils.splitBlockMoveChild(data, this.worldPos, (gid) => (this.gid = gid), this.node);
  }
}
