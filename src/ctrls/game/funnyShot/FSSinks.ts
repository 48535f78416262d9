import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import type { PhysicsCollider } from "@engine/physics";
import { stopTweensOf, tween } from "@engine/tween";
import { FSBullet } from "./FSBullet";
import { FSGearDirection, FSGearMoveType } from "./FSEventDef";

/**
 * The base of what swallows shells: a shell that touches it is marked once (the manager takes it away
 * on its next step) and `afterCallback` runs. The engine delivers each notice once per handler.
 */
export abstract class FSDestroyBulletObjBase extends Component {
  onBeginContact(_contact: unknown, _self: PhysicsCollider | null, other: PhysicsCollider | null): void {
    const shell = other?.node.getComponent(FSBullet);
    if (!shell || shell.needDestroy) return;
    shell.setDestroy();
    this.afterCallback();
  }

  afterCallback(): void {}
}

/** A plain sink. */
@component("FSDestroyBullet")
export class FSDestroyBullet extends FSDestroyBulletObjBase {}

/** A gear that travels its way points for ever and swallows the shells it meets. */
@component("FSWhellGear")
export class FSWhellGear extends FSDestroyBullet {
  @property({ type: "number", default: 100, label: "移动速度" })
  moveSpeed = 100;

  @property({ type: "boolean", default: false, label: "是否包括初始位置" })
  addOrignalPos = false;

  @property({ type: "integer", default: FSGearMoveType.循环, label: "移动方式" })
  moveType: FSGearMoveType = FSGearMoveType.循环;

  points: Vec2[] = [];
  index = 0;
  direction = FSGearDirection.Add;

  protected override onLoad(): void {
    const holder = this.node.children[0];
    this.points = (holder?.children ?? []).map((n) => this.convertPos(n));
    if (this.addOrignalPos || this.points.length === 1) {
      this.points.unshift({ x: this.node.x, y: this.node.y });
      this.index = 1;
    }
    this.node.destroyAllChildren();
    this.move();
  }

  protected override onDisable(): void {
    stopTweensOf(this.node);
  }

  /** The node's anchor in the gear's parent space. */
  convertPos(node: Node): Vec2 {
    const world = node.toWorld({ x: 0, y: 0 });
    return this.node.parent?.toLocal(world) ?? world;
  }

  move(): void {
    const to = this.points[this.index];
    if (!to || this.points.length < 2 || this.moveSpeed <= 0) return;
    const seconds = Math.hypot(to.x - this.node.x, to.y - this.node.y) / this.moveSpeed;
    tween(this.node)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => {
        this.next();
        this.move();
      })
      .start();
  }

  private next(): void {
    const last = this.points.length - 1;
    if (this.moveType === FSGearMoveType.循环) {
      this.index = this.index >= last ? 0 : this.index + 1;
      return;
    }
    if (this.index >= last) this.direction = FSGearDirection.Sub;
    else if (this.index <= 0) this.direction = FSGearDirection.Add;
    this.index += this.direction === FSGearDirection.Add ? 1 : -1;
  }
}
