import { type Color, component, type Node, property, type Rect } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import type { RouteWayPoint } from "@src/ctrls/utils/move/RouteMove";
import { App, type Event } from "@src/kinto/Index";
import { type RiverLoseType, RiverResultEffect } from "./RiverDef";
import { RiverEventDef, type SetTouchWayPointData } from "./RiverEventDef";
import { RiverGameObject } from "./RiverGameObject";
import { RiverRouteMove } from "./RiverRouteMove";

/** A preset way point: x and y in "startRoot"'s space, z its time in milliseconds. */
export interface RiverAIWay {
  x: number;
  y: number;
  z: number;
}

/**
 * A walker: waits for its one path (its stroke, or a preset one), walks it with its route mover and
 * shows its result. An attacker locks on to a walker that comes within its range and chases it.
 */
@component("RiverMoveObject")
export class RiverMoveObject extends RiverGameObject {
  @property({ type: "Color", default: { r: 255, g: 255, b: 255, a: 255 }, label: "画线的颜色" })
  drawColor: Color = { r: 255, g: 255, b: 255, a: 255 };

  @property({ default: [], label: "AI的路径" })
  aiWays: RiverAIWay[] = [];

  @property({ type: "boolean", default: false, label: "是否会攻击" })
  isAttacker = false;

  @property({ type: "number", default: 100, label: "寻敌范围" })
  findRange = 100;

  @property({ type: "number", default: 10, label: "追击速度" })
  findSpeed = 10;

  @property({ type: "boolean", default: false, label: "相撞失败后是否需要隐藏" })
  collisionNeedHide = false;

  @property({ type: RiverResultEffect, default: RiverResultEffect.无, label: "结算动画类型" })
  resultEffectType: RiverResultEffect = RiverResultEffect.无;

  /** Offered to the author only: the transformation shows the child "changeSpine". */
  @property({ type: Skeleton, default: null, label: "变身后的动画" })
  changeSpineTarget: Skeleton | null = null;

  routeMove: RiverRouteMove | null = null;
  /** The child "touch": where a stroke for this walker starts. */
  TouchNode: Node | null = null;
  /** The walker it has locked on to; kept once set. */
  attackTarget: RiverMoveObject | null = null;
  resultEffectMap = new Map<RiverResultEffect, () => void>();
  /** Set by the logic when the walker first touches its own end; never cleared. */
  isToEndPos = false;

  /** It has a path: a preset one, or a route given to its mover (an empty one too). */
  get haveWayPoint(): boolean {
    return this.routeMove?.haveWayPoint ?? false;
  }

  get isMoveAllWay(): boolean {
    return this.routeMove?.isMoveAllWay ?? false;
  }

  get isAI(): boolean {
    return this.aiWays.length > 0;
  }

  get wayPoints(): RouteWayPoint[] {
    return this.routeMove?.wayPoints ?? [];
  }

  /** The world box of the child "touch" (the walker's own box without that child). */
  get worldTouchRect(): Rect {
    return (this.TouchNode?.isValid ? this.TouchNode : this.node).getBoundingBoxToWorld();
  }

  setStaticSpeed(factor: number): void {
    if (this.routeMove) this.routeMove.staticSpeed = factor;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.routeMove = this.node.getComponent(RiverRouteMove) ?? this.node.addComponent(RiverRouteMove);
    this.TouchNode = this.node.getChildByName("touch");
    this.initAIWays();
    this.initResultEffectMap();
    App.inst.on(RiverEventDef.SetTouchWayPoint, this.onSetTouchWayPoint, this);
  }

  protected override start(): void {
    this.routeMove?.init(this.isAI);
  }

  protected override onDisable(): void {
    App.inst.off(RiverEventDef.SetTouchWayPoint, this.onSetTouchWayPoint, this);
  }

  /** One frame of the walk: the chase once locked on, else a step along the route. */
  move(dt: number): void {
    const target = this.attackTarget;
    if (!target) {
      this.routeMove?.onUpdate(dt);
      return;
    }
    const dx = target.node.x - this.node.x;
    const dy = target.node.y - this.node.y;
    const dis = Math.hypot(dx, dy);
    const step = this.findSpeed * dt;
    if (dis <= step) this.node.setPosition(target.node.x, target.node.y);
    else this.node.setPosition(this.node.x + (dx / dis) * step, this.node.y + (dy / dis) * step);
  }

  /** An attacker without a target takes the last walker in range that is no attacker. */
  findBeAttacker(all: readonly RiverMoveObject[]): void {
    if (!this.isAttacker || this.attackTarget) return;
    let found: RiverMoveObject | null = null;
    for (const other of all) {
      if (other === this || other.isAttacker) continue;
      const dis = Math.hypot(other.node.x - this.node.x, other.node.y - this.node.y);
      if (dis <= this.findRange) found = other;
    }
    this.attackTarget = found;
  }

  /** The walker's result where it stands: its win show, or the loss of the given kind. */
  playResultAni(win: boolean, type: RiverLoseType): void {
    const route = this.routeMove;
    if (!win) {
      route?.playLoseAni(type);
      return;
    }
    const effect = this.resultEffectMap.get(this.resultEffectType);
    if (effect) effect();
    else route?.playWinAni();
  }

  initResultEffectMap(): void {
    this.resultEffectMap.set(RiverResultEffect.变身, () => this.changSpine());
  }

  onSetTouchWayPoint(event: Event): void {
    const data = event.data as SetTouchWayPointData;
    if (data.id === this.mId) this.routeMove?.setWayPoints(data.ways);
  }

  /** A preset path becomes the route at once: the walker never waits for a stroke. */
  initAIWays(): void {
    if (this.aiWays.length === 0) return;
    this.routeMove?.setWayPoints(this.aiWays.map((v) => ({ point: { x: v.x, y: v.y }, time: v.z })));
  }

  changSpine(): void {
    this.routeMove?.changeSpine();
  }
}
