import { Component, component, log, type Node, property } from "@engine/core";
import { PhysicsPolygonCollider, WeldJoint } from "@engine/physics";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { FunnyScrewGameEvent, ScrewGroup, type SelectScrewData } from "./FunnyScrewGameEvent";
import { HoleNode } from "./HoleNode";

const TOUCH_START = "touch-start";
/** Heights of the lifted look above the screw's origin: raised, and sunk back in. */
const LIFTED_Y = 105;
const SEATED_Y = 15;

/**
 * A screw. Its weld joint's connected body is the body of the hole it stands in: that link is how the
 * screw knows its hole. A tap lifts it and asks the logic to select it; `moveIntoHole` sets it down,
 * and its collision group then says which plate layers run through its hole.
 */
@component("ScrewNode")
export class ScrewNode extends Component {
  @property({ type: "boolean", default: false, label: "是否带锁" })
  isLock = false;

  /** From a set-down until the next frame: a tap in between is ignored. */
  isMoving = false;
  weldJoint: WeldJoint | null = null;
  initialState: Node | null = null;
  clickState: Node | null = null;
  /** The group the screw had when it was last selected. */
  lastGroup = "";

  protected override onLoad(): void {
    this.weldJoint = this.getComponent(WeldJoint);
    this.node.on(TOUCH_START, this.touchScrew, this);
    this.initialState = this.node.getChildByName("initialState");
    this.clickState = this.node.getChildByName("clickState");
    App.inst.on(FunnyScrewGameEvent.Unlock, this.onUnlock, this);
  }

  protected override onDisable(): void {
    this.node.off(TOUCH_START, this.touchScrew, this);
    App.inst.off(FunnyScrewGameEvent.Unlock, this.onUnlock, this);
  }

  /** The node of the hole the screw stands in, as its weld joint names it. */
  get holeNode(): Node | null {
    const body = this.weldJoint?.connectedBody;
    return body?.isValid ? body.node : null;
  }

  touchScrew(): void {
    if (this.isMoving || this.isLock) return;
    const data: SelectScrewData = { screwNode: this.node, weldNode: this.holeNode };
    this.unschedule(this.showSeated);
    this.scheduleOnce(this.showLifted, 0.05);
    this.lastGroup = this.node.group;
    this.moveLook(0.1, LIFTED_Y);
    PlaySoundMgr.playSound("xuanzhong");
    App.inst.dispatchEventWith(FunnyScrewGameEvent.SelectScrew, data);
  }

  /**
   * Sets the screw down: `back` into the hole it stands in with the group it had when tapped; else into
   * `hole` (its current hole when none is given) with the group the plates over that hole give.
   */
  moveIntoHole(back: boolean, hole: Node | null = null): void {
    this.unschedule(this.showLifted);
    this.scheduleOnce(this.showSeated, 0.2);
    if (back) this.node.group = this.lastGroup || this.node.group;
    else this.node.group = this.groupIn((hole ?? this.holeNode)?.getComponent(HoleNode) ?? null);
    this.getComponent(PhysicsPolygonCollider)?.apply();
    PlaySoundMgr.playSound("fangxia");
    this.isMoving = true;
    this.scheduleOnce(this.endMoving, 0);
    this.moveLook(0.3, SEATED_Y);
  }

  onUnlock(): void {
    this.isLock = false;
  }

  /** The group of a screw standing in the hole: which layers of the plates pinned there run through it. */
  private groupIn(hole: HoleNode | null): string {
    if (!hole || hole.getCurrWeldBox().length === 0) {
      log.debug(".........空位置 default");
      return ScrewGroup.Default;
    }
    const { isHasUpNode, isHasDownNode } = hole.getCurrWeldUpDownNode();
    if (isHasUpNode && isHasDownNode) {
      log.debug(".........上下层两个版 screw");
      return ScrewGroup.Screw;
    }
    if (isHasUpNode) {
      log.debug(".........只有上层板 upScrew");
      return ScrewGroup.UpScrew;
    }
    if (isHasDownNode) return ScrewGroup.DownScrew;
    log.debug(".........都不是？ default");
    return ScrewGroup.Default;
  }

  private moveLook(duration: number, y: number): void {
    const look = this.clickState;
    if (!look) return;
    look.stopAllTweens();
    tween(look).to(duration, { y }).start();
  }

  private showLifted(): void {
    this.setLook(true);
  }

  private showSeated(): void {
    this.setLook(false);
  }

  private setLook(lifted: boolean): void {
    if (this.initialState) this.initialState.active = !lifted;
    const look = this.clickState;
    if (!look) return;
    look.active = lifted;
    // A hidden node's tweens wait: the hidden look is put where it sinks to.
    if (!lifted) {
      look.stopAllTweens();
      look.y = SEATED_Y;
    }
  }

  private endMoving(): void {
    this.isMoving = false;
  }
}
