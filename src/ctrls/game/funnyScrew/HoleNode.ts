import type { Collider } from "@engine/collision";
import { Component, component, type Node, property } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import {
  type ClickHoleData,
  FunnyScrewGameEvent,
  isPlate,
  type RevoluteJointData,
  ScrewGroup,
  type UnRevoluteJointData,
} from "./FunnyScrewGameEvent";

const TOUCH_START = "touch-start";

/**
 * A hole of the board. It keeps the plates that lie over it (as the collision manager reports their
 * overlap with its collider) and the plates pinned to it when the screw now in it arrived.
 */
@component("HoleNode")
export class HoleNode extends Component {
  @property({ type: "boolean", default: false, label: "孔是否带锁" })
  isLock = false;

  /** Whether a screw stands in the hole; kept for the level's editors, no rule reads it. */
  @property({ type: "boolean", default: false, label: "初始是否被链接" })
  isWeld = false;

  /** The plates over the hole now, each once, in the order they began to overlap. */
  colliderNodeArr: Node[] = [];
  /** The plates pinned to the hole when its screw arrived. */
  currWeldBox: Node[] = [];

  protected override onLoad(): void {
    this.node.on(TOUCH_START, this.touchHole, this);
    App.inst.on(FunnyScrewGameEvent.Unlock, this.onUnlock, this);
    App.inst.on(FunnyScrewGameEvent.UnRevoluteJoint, this.onUnRevoluteJoint, this);
    App.inst.on(FunnyScrewGameEvent.RevoluteJoint, this.onRevoluteJoint, this);
  }

  protected override onDisable(): void {
    this.node.off(TOUCH_START, this.touchHole, this);
    App.inst.off(FunnyScrewGameEvent.Unlock, this.onUnlock, this);
    App.inst.off(FunnyScrewGameEvent.UnRevoluteJoint, this.onUnRevoluteJoint, this);
    App.inst.off(FunnyScrewGameEvent.RevoluteJoint, this.onRevoluteJoint, this);
  }

  touchHole(): void {
    if (this.isLock) return;
    const data: ClickHoleData = { holeNode: this.node };
    App.inst.dispatchEventWith(FunnyScrewGameEvent.ClickHole, data);
  }

  onCollisionEnter(other: Collider): void {
    this.addCover(other.node);
  }

  onCollisionStay(other: Collider): void {
    this.addCover(other.node);
  }

  onCollisionExit(other: Collider): void {
    const at = this.colliderNodeArr.indexOf(other.node);
    if (at >= 0) this.colliderNodeArr.splice(at, 1);
  }

  getIsHoleHide(): boolean {
    return this.getHitHoleNode().length > 0;
  }

  /** The plates over the hole (the live list; plates destroyed meanwhile are dropped from it). */
  getHitHoleNode(): Node[] {
    const list = this.colliderNodeArr;
    for (let i = list.length - 1; i >= 0; i--) if (!list[i].isValid) list.splice(i, 1);
    return list;
  }

  getCurrWeldBox(): Node[] {
    return this.currWeldBox;
  }

  getCurrWeldUpDownNode(): { isHasUpNode: boolean; isHasDownNode: boolean } {
    const plates = this.getHitHoleNode();
    return {
      isHasUpNode: plates.some((p) => p.group === ScrewGroup.UpNode),
      isHasDownNode: plates.some((p) => p.group === ScrewGroup.DownNode),
    };
  }

  setCurrWeldBox(plate: Node, add: boolean): void {
    const at = this.currWeldBox.indexOf(plate);
    if (add && at < 0) this.currWeldBox.push(plate);
    else if (!add && at >= 0) this.currWeldBox.splice(at, 1);
  }

  setWeldState(flag: boolean): void {
    this.isWeld = flag;
  }

  setLockState(flag: boolean): void {
    this.isLock = flag;
  }

  onRevoluteJoint(event: Event): void {
    const data = event.data as RevoluteJointData;
    if (data?.hole !== this.node) return;
    for (const plate of data.boxNodeArr) this.setCurrWeldBox(plate, true);
  }

  onUnRevoluteJoint(event: Event): void {
    const data = event.data as UnRevoluteJointData;
    if (data?.revoluteNode === this.node) this.currWeldBox.length = 0;
  }

  onUnlock(): void {
    this.isLock = false;
  }

  private addCover(node: Node): void {
    if (isPlate(node) && !this.colliderNodeArr.includes(node)) this.colliderNodeArr.push(node);
  }
}
