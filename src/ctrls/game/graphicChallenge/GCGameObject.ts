import { Component, component, Node, property, type Vec2 } from "@engine/core";
import { PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GCObjType, GCSpineAni } from "./GCEventDef";

/**
 * A character: a contact with another character loses the level, and at the end it plays its
 * result once: the attacked one the level's, the attacker the opposite.
 */
@component("GCGameObject")
export class GCGameObject extends Component {
  @property({ type: GCObjType, default: GCObjType.攻击者, label: "类型" })
  selfType: GCObjType = GCObjType.攻击者;

  @property({ type: "boolean", default: true, label: "结算动画是否循环" })
  resultAniLoop = true;

  @property({ type: "boolean", default: false, label: "是否有多个胜利结算动画" })
  haveMoreWinAni = false;

  @property({ type: ["string"], default: [], label: "胜利结算动画名称" })
  winAnis: string[] = [];

  @property({ type: "boolean", default: false, label: "是否有多个失败结算动画" })
  haveMoreLoseAni = false;

  @property({ type: ["string"], default: [], label: "失败结算动画名称" })
  loseAnis: string[] = [];

  @property({ type: "boolean", default: false, label: "胜利是否立即隐藏" })
  winHide = false;

  @property({ type: "boolean", default: false, label: "失败是否立即隐藏" })
  loseHide = false;

  curSpineName: string | null = null;
  isOver = false;
  protected spine: Skeleton | null = null;
  protected body: RigidBody | null = null;

  protected override onLoad(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    this.body = this.getComponent(RigidBody);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  /** Where a character dropped onto this one is placed: its "targetPos" child, else itself. */
  get worldPos(): Vec2 {
    return (this.node.getChildByName("targetPos") ?? this.node).getWorldPosition();
  }

  onUpdate(_dt: number): void {}

  playAnimation(name: string, loop: boolean, onDone?: () => void): void {
    const spine = this.spine;
    if (!spine) return;
    if (name === this.curSpineName && loop) return;
    this.curSpineName = name;
    const entry = spine.setAnimation(0, name, loop);
    // The listener belongs to this entry only: a later animation is not followed by it.
    if (onDone && !loop) entry?.onComplete(onDone);
  }

  /** Plays the names in turn; the last one loops. */
  playMoreAni(names: readonly string[]): void {
    if (names.length === 0) return;
    const [first, ...rest] = names;
    if (rest.length === 0) this.playAnimation(first, true);
    else this.playAnimation(first, false, () => this.playMoreAni(rest));
  }

  onGameOver(event: Event): void {
    if (this.isOver) return;
    this.isOver = true;
    const won = event.data === true;
    const showsWin = this.selfType === GCObjType.被攻击者 ? won : !won;
    if (showsWin) {
      if (this.haveMoreWinAni) this.playMoreAni(this.winAnis);
      else this.playAnimation(GCSpineAni.Win, this.resultAniLoop);
      if (this.winHide) this.node.active = false;
    } else {
      if (this.haveMoreLoseAni) this.playMoreAni(this.loseAnis);
      else this.playAnimation(GCSpineAni.Lose, this.resultAniLoop);
      if (this.loseHide) this.node.active = false;
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!other.node.getComponent(GCGameObject)) return;
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    App.inst.dispatchEventWith(EventDef.GameOver, false);
  }
}

/** A walking character: every frame after the start a step of `speed` / 10 units towards `target`. */
@component("GCMoveObject")
export class GCMoveObject extends GCGameObject {
  @property({ type: Node, default: null, label: "目标" })
  target: Node | null = null;

  @property({ type: "number", default: 1, label: "速度" })
  speed = 1;

  override onUpdate(_dt: number): void {
    this.playAnimation(GCSpineAni.Move, true);
    const target = this.target;
    if (!target) return;
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    const length = Math.hypot(dx, dy);
    // At the target it stands, still walking in place.
    const scale = length === 0 ? 0 : Math.min(this.speed / 10, length) / length;
    const step = { x: dx * scale, y: dy * scale };
    const size = Math.abs(this.node.scaleX);
    this.node.scaleX = step.x >= 0 ? size : -size;
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    for (const collider of this.getComponents(PhysicsCollider)) collider.apply();
  }
}
