import { Component, component, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Graphics } from "@engine/render";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { App } from "@src/kinto/Index";
import { type DrawLineEndData, RopeCutRescueEvent } from "../RopeCutRescueEvent";

/**
 * The one free stroke of a rope level, taken on the drawing node's rectangle: drawn as the finger
 * moves, every touch point kept in world space; its end sends the points to the knife, and the node
 * takes no more touches. It is hidden when the knife's run ends.
 */
@component("RopeCutRescueDrawLogic")
export class RopeCutRescueDrawLogic extends Component {
  @property({ type: Graphics, default: null, label: "graphicsNode" })
  graphics: Graphics | null = null;

  /** The stroke's touch locations in world space, in order. */
  posArr: Vec2[] = [];

  private readonly local: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    listenTouches(this.node, this, this.touchNodeStart, this.touchNodeEnd);
    this.node.on(TOUCH_MOVE, this.touchNodeMove, this);
    App.inst.on(RopeCutRescueEvent.KnifeMoveEnd, this.hideDrawNode, this);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
    App.inst.off(RopeCutRescueEvent.KnifeMoveEnd, this.hideDrawNode, this);
  }

  touchNodeStart(event: EventTouch): void {
    this.posArr = [];
    const p = this.toLocal(event.location);
    this.graphics?.moveTo(p.x, p.y);
    this.posArr.push(event.getLocation());
  }

  touchNodeMove(event: EventTouch): void {
    const p = this.toLocal(event.location);
    const g = this.graphics;
    if (g) {
      g.lineTo(p.x, p.y);
      g.stroke();
      g.moveTo(p.x, p.y);
    }
    this.posArr.push(event.getLocation());
  }

  /** The stroke is over: the knife gets its points, and this level attempt takes no other stroke. */
  touchNodeEnd(_event: EventTouch): void {
    const data: DrawLineEndData = { posArr: this.posArr };
    App.inst.dispatchEventWith(RopeCutRescueEvent.DrawLineEnd, data);
    unlistenTouches(this.node, this);
  }

  hideDrawNode(): void {
    this.node.active = false;
  }

  private toLocal(world: Readonly<Vec2>): Vec2 {
    return this.node.toLocal(world, this.local) ?? this.local;
  }
}
