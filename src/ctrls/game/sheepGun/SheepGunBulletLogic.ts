import type { Collider } from "@engine/collision";
import { Component, component, log, property, type Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { SheepGunEvent } from "./SheepGunEvent";
import { directionAngle, normalizeInPlace } from "./vectors";

/** The launch force per unit of direction and of `knifeSpeedNum`. */
const FORCE_SCALE = 100;
/** The forces act at the world origin, not at the body's centre. */
const ORIGIN: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });
/** After a physics contact, when the flight direction is read again. */
const CONTACT_READ_DELAY = 0.05;
/** The ball's hops in the goal: y positions in the parent's space and the seconds to each. */
const SETTLE_HOPS: readonly [number, number][] = [
  [0.1, 140],
  [0.2, 200],
  [0.2, 140],
  [0.1, 160],
  [0.1, 140],
];

/**
 * The shooter's weapon (and every extra bullet of a splitter): launched once by a force along the aim,
 * it flies under the physics engine, faces its flight after each bounce, and decides the level on the
 * target ("wolf"), the goal ("qiumen") or the shooter ("sheep", once its protection has run out).
 */
@component("SheepGunBulletLogic")
export class SheepGunBulletLogic extends Component {
  @property({ type: RigidBody, default: null, label: "刚体" })
  knifeRigid: RigidBody | null = null;

  @property({ type: "number", default: 0, label: "发射力度" })
  knifeSpeedNum = 0;

  @property({ type: "number", default: 0.3, label: "保护射手时间" })
  protectRoleTime = 0.3;

  /** True once the shooter's protection has run out. */
  isCanKnifeRole = false;
  /** The weapon has decided the level. */
  isGameOver = false;
  /** The last flight direction. */
  flyDev: Vec2 | null = null;
  /** The velocity held while the game is paused. */
  pauseFlyDev: Vec2 | null = null;
  /** The ball has hopped into the goal; it does so once. */
  private settled = false;

  protected override onLoad(): void {
    if (!this.knifeRigid)
      log.warn(`SheepGunBulletLogic on "${this.node.name}": no knifeRigid; it cannot fly`);
    App.inst.on(SheepGunEvent.RoleAnimComplete, this.startKnife, this);
    App.inst.on(EventDef.PauseGame, this.onPauseGame, this);
    App.inst.on(EventDef.ResumeGame, this.exitPauseGame, this);
  }

  protected override onDisable(): void {
    App.inst.off(SheepGunEvent.RoleAnimComplete, this.startKnife, this);
    App.inst.off(EventDef.PauseGame, this.onPauseGame, this);
    App.inst.off(EventDef.ResumeGame, this.exitPauseGame, this);
  }

  /** The launch from the shooter (and the teleport's relaunch): one force of the level's strength. */
  startKnife(event: Pick<Event, "data">): void {
    const v = normalizeInPlace(event.data as Vec2);
    this.flyDev = v;
    this.node.angle = directionAngle(v);
    const strength = this.knifeSpeedNum * FORCE_SCALE;
    this.knifeRigid?.applyForce({ x: strength * v.x, y: strength * v.y }, ORIGIN, true);
    this.setProtectRole();
  }

  /** The launch of an extra bullet: the vector itself is the force, and the shooter is not spared. */
  startBullet(event: Pick<Event, "data">): void {
    const v = event.data as Vec2;
    this.flyDev = v;
    this.node.angle = directionAngle(v);
    this.knifeRigid?.applyForce({ x: v.x, y: v.y }, ORIGIN, true);
    this.isCanKnifeRole = true;
  }

  getFlyDev(): Vec2 | null {
    return this.flyDev;
  }

  /** Spares the shooter for `protectRoleTime`; a new launch restarts the count. */
  setProtectRole(): void {
    this.isCanKnifeRole = false;
    this.scheduleOnce(this.endProtection, this.protectRoleTime);
  }

  private endProtection(): void {
    this.isCanKnifeRole = true;
  }

  onBeginContact(): void {
    PlaySoundMgr.playSound("tan");
    this.scheduleOnce(this.afterContact, CONTACT_READ_DELAY);
  }

  /** Faces the picture to the new flight, or hops the decided ball into the goal. */
  private afterContact(): void {
    const body = this.knifeRigid;
    // A weapon without its body in the world has no flight to read.
    if (!body?.enabledInHierarchy) return;
    if (this.isGameOver) {
      if (this.settled) return;
      this.settled = true;
      body.awake = false;
      let hops = tween(this.node);
      for (const [seconds, y] of SETTLE_HOPS) hops = hops.to(seconds, { y });
      hops.start();
      return;
    }
    const v = normalizeInPlace(body.linearVelocity);
    this.flyDev = v;
    const picture = this.node.children[0];
    // The picture's own angle comes on top of the node's launch angle.
    if (picture) picture.angle = directionAngle(v) - this.node.angle;
  }

  onCollisionEnter(other: Collider): void {
    if (this.isGameOver) return;
    switch (other.node.name) {
      case "sheep":
        if (this.isCanKnifeRole) this.endOnRole(false);
        break;
      case "wolf":
        this.endOnRole(true);
        break;
      case "qiumen":
        this.isGameOver = true;
        App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, true);
        break;
    }
  }

  private endOnRole(win: boolean): void {
    this.isGameOver = true;
    if (this.knifeRigid) this.knifeRigid.awake = false;
    this.node.active = false;
    tween(this.node).to(0.3, { scale: 0 }).start();
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, win);
  }

  /** Holds the weapon still while the game is paused; gravity and contacts go on. */
  onPauseGame(): void {
    const body = this.knifeRigid;
    if (this.isGameOver || !body) return;
    this.pauseFlyDev = body.linearVelocity;
    body.linearVelocity = { x: 0, y: 0 };
  }

  /** Relaunches the weapon along its direction before the pause, at the launch strength, once. */
  exitPauseGame(): void {
    const held = this.pauseFlyDev;
    if (this.isGameOver || !held) return;
    this.pauseFlyDev = null;
    const v = normalizeInPlace(held);
    const strength = this.knifeSpeedNum * FORCE_SCALE;
    this.knifeRigid?.applyForce({ x: strength * v.x, y: strength * v.y }, ORIGIN, true);
  }
}
