import { component, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { TouchBase } from "@src/ctrls/utils/common/TouchBase";
import { App } from "@src/kinto/Index";
import { DMBlock } from "./DMBlock";
import { DMMoveDir } from "./DMDef";
import { type BlockTouchMoveData, DMEventDef } from "./DMEventDef";

/** The direction of a swipe (screen points, y up): a touch that ends where it began goes left. */
export function swipeDir(start: Readonly<Vec2>, end: Readonly<Vec2>): DMMoveDir {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? DMMoveDir.右 : DMMoveDir.左;
  return dy > 0 ? DMMoveDir.上 : DMMoveDir.下;
}

/** Turns swipes into steps of the player's block; touches are held off while it moves. */
@component("DMTouch")
export class DMTouch extends TouchBase {
  @property({ type: DMBlock, default: null, label: "block" })
  block: DMBlock | null = null;

  canTouch = true;
  private startLocation: Vec2 = { x: 0, y: 0 };
  /** The touch under way began while the player could move (a touch begun during a move counts for nothing). */
  private accepted = false;

  override onTouchStart(event: EventTouch): void {
    this.accepted = this.canTouch;
    if (!this.accepted) return;
    super.onTouchStart(event);
    this.startLocation = { x: event.location.x, y: event.location.y };
  }

  override onTouchEnd(event: EventTouch): void {
    if (!this.canTouch || !this.accepted) return;
    this.accepted = false;
    super.onTouchEnd(event);
    const player = this.block;
    if (!player?.isValid) return;
    const dir = swipeDir(this.startLocation, event.location);
    const node = player.node;
    const parent = node.parent;
    const curPos = node.getPosition();
    const target = { ...curPos };
    if (dir === DMMoveDir.右) target.x += node.width;
    else if (dir === DMMoveDir.左) target.x -= node.width;
    else if (dir === DMMoveDir.上) target.y += node.height;
    else target.y -= node.height;
    const data: BlockTouchMoveData = {
      node,
      time: player.moveTime,
      curPos,
      type: player.selfType,
      dir,
      nextPos: parent ? parent.toWorld(target) : target,
      hp: player.hp,
      suc: (gain, done) => {
        player.hp += gain;
        this.canTouch = false;
        tween(node)
          .to(player.moveTime, { x: target.x, y: target.y })
          .call(() => {
            done();
            this.canTouch = true;
          })
          .start();
      },
    };
    App.inst.dispatchEventWith(DMEventDef.BlockTouchMove, data);
  }
}
