import { Intersection, PolygonCollider } from "@engine/collision";
import { Component, component, log, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { DragCtrl } from "@src/ctrls/utils/common/DragCtrl";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { GCGameObject } from "./GCGameObject";
import { isLevelDecided } from "./GCMouseJoint";

/** A character dragged in from outside the screen: dropped overlapping its target, it wins. */
@component("GCDragCtrl")
export class GCDragCtrl extends DragCtrl {
  @property({ type: PolygonCollider, default: null, label: "需要拖动到的地点" })
  needPolygon: PolygonCollider | null = null;

  protected override onLoad(): void {
    super.onLoad();
    if (!this.needPolygon)
      log.warn(`GCDragCtrl on "${this.node.name}": no needPolygon; the piece can never be dropped home`);
  }

  override onTouchStart(event: EventTouch): void {
    if (!isLevelDecided()) super.onTouchStart(event);
  }

  override onTouchEnd(event: EventTouch): void {
    super.onTouchEnd(event);
    if (this.checkPolygonIntersect()) this.checkCanSetPos();
  }

  checkPolygonIntersect(): boolean {
    const target = this.needPolygon;
    if (!target?.node.isValid) return false;
    const piece = this._polygon.map((p) => this.node.toWorld(p));
    const goal = target.points.map((p: Vec2) => target.node.toWorld(p));
    return Intersection.polygonPolygon(piece, goal);
  }

  /** The piece goes onto its target character and the level is won. */
  checkCanSetPos(): void {
    const character = this.needPolygon?.getComponent(GCGameObject);
    const world = character ? character.worldPos : this.needPolygon!.node.getWorldPosition();
    const local = this.node.parent?.toLocal(world) ?? world;
    this.setPos(local);
    App.inst.dispatchEventWith(EventDef.GameOver, true);
  }
}

/** Marks the piece a drag level is about; it has no behaviour. */
@component("GCSpecialObject")
export class GCSpecialObject extends Component {}
