import { instantiate, Prefab, SpriteFrame } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { Component, component, NodePool, property, type Vec2 } from "@engine/core";
import { PhysicsCircleCollider, RigidBody } from "@engine/physics";
import { Sprite } from "@engine/render";
import { App } from "@src/kinto/Index";
import { FFMgrBase } from "./FFBase";
import { FFBallType, FFConstant, FFEvent, type LaunchBallData } from "./FFDef";
import type { FFOperation } from "./FFOperation";

/** A ball of either side: flies on its body's velocity until it sticks to the line or is flagged away. */
@component("FFBall")
export class FFBall extends Component {
  @property({ type: [SpriteFrame], default: [], label: "battleTypeSprite" })
  battleTypeSprite: (SpriteFrame | null)[] = [];

  @property({ type: "integer", default: FFBallType.Self, label: "阵营" })
  _battleType: FFBallType = FFBallType.Self;

  /** The gate that made this ball, until the ball has left it once. */
  isOperateTarget: FFOperation | null = null;
  needDestroy = false;
  needAttach = false;
  private readonly scratch: Vec2 = { x: 0, y: 0 };

  get battleType(): FFBallType {
    return this._battleType;
  }

  set battleType(value: FFBallType) {
    this._battleType = value;
    const sprite = this.node.getComponent(Sprite);
    const frame = this.battleTypeSprite[value];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  get velocity(): Vec2 {
    return this.node.getComponent(RigidBody)?.linearVelocity ?? { x: 0, y: 0 };
  }

  set velocity(value: Vec2) {
    const body = this.node.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: value.x, y: value.y };
  }

  get radius(): number {
    return this.node.getComponent(PhysicsCircleCollider)?.radius ?? this.node.width / 2;
  }

  get worldPos(): Vec2 {
    return this.node.toWorld({ x: 0, y: 0 }, this.scratch);
  }

  /** The pool's hook as the ball goes back. */
  unuse(): void {
    this.isOperateTarget = null;
    this.needDestroy = false;
    this.needAttach = false;
  }

  removePhysics(): void {
    this.node.removeComponent(PhysicsCircleCollider);
    this.node.removeComponent(RigidBody);
  }
}

/** The ball layer: makes the cannons' shots and the gates' rows, and settles the flying balls' flags. */
@component("FFBallMgr")
export class FFBallMgr extends FFMgrBase<FFBall> {
  @property({ type: Prefab, default: null, label: "球的预制" })
  ballPrefab: Prefab | null = null;

  readonly ballPool = new NodePool("FFBall");

  protected override onLoad(): void {
    this.collect(FFBall);
    App.inst.on(FFEvent.LaunchBall, this.onLaunchBall, this);
  }

  protected override onDisable(): void {
    App.inst.off(FFEvent.LaunchBall, this.onLaunchBall, this);
    this.ballPool.clear();
  }

  /** Over the flying balls from the last: a stuck one loses its body and leaves, a flagged one is pooled. */
  onUpdate(_dt: number): void {
    for (let i = this.ctrls.length - 1; i >= 0; i--) {
      const ball = this.ctrls[i];
      if (ball.needAttach) {
        ball.removePhysics();
        this.ctrls.splice(i, 1);
      } else if (ball.needDestroy) {
        this.ctrls.splice(i, 1);
        this.ballPool.put(ball.node);
      }
    }
  }

  onLaunchBall(event: { data: unknown }): void {
    const { pos, velocity, type } = event.data as LaunchBallData;
    const local = this.node.toLocal(pos) ?? { x: 0, y: 0 };
    const mul = FFConstant.VelocityMul;
    this._addBall(local, null, { x: velocity.x * mul, y: velocity.y * mul }, type);
  }

  /**
   * A row of `count` balls centred on `centre` (ball-layer space), kept inside the layer: a row too wide
   * starts at the left bound and loses the balls past the right one; a row out on the right only is
   * shifted left.
   */
  addBallByOperate(
    count: number,
    centre: Vec2,
    gap: number,
    velocity: Vec2,
    type: FFBallType,
    gate: FFOperation,
  ): void {
    const w = this.ballWidth();
    const W = this.node.width;
    const half = (w * count + gap * (count - 1)) / 2;
    const left = centre.x - half;
    const right = centre.x + half;
    const minC = -W / 2 + w / 2;
    const maxC = W / 2 - w / 2;
    let first = left + w / 2;
    if (left < -W / 2) first = minC;
    else if (right > W / 2) first = maxC - (count - 1) * (w + gap);
    for (let i = 0; i < count; i++) {
      const x = first + i * (w + gap);
      if (x < minC || x > maxC) continue;
      this._addBall({ x, y: centre.y }, gate, velocity, type);
    }
  }

  _addBall(position: Vec2, gate: FFOperation | null, velocity: Vec2, type: FFBallType): FFBall | null {
    const node = this.ballPool.get() ?? (this.ballPrefab ? instantiate(this.ballPrefab) : null);
    const ball = node?.getComponent(FFBall);
    if (!node || !ball) return null;
    this.node.addChild(node);
    this.ctrls.push(ball);
    node.setPosition(position.x, position.y);
    ball.isOperateTarget = gate;
    ball.velocity = velocity;
    ball.battleType = type;
    return ball;
  }

  private ballWidth(): number {
    return (this.ballPrefab?.json as PrefabNodeData | null)?.width ?? 0;
  }
}
