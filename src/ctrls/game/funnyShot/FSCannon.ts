/*
 * Turns a held touch into a run of shots, each released when a firing animation completes. The
 * touch area sends StartShoot with true or false through the app's events, and the cannon keeps
 * that as its state. Entering Start begins a shot; when it completes, the stock drops by one, a
 * CreateBullet event carries the shell's data, and the next shot begins if the state is still
 * Start. The cannon creates no shell itself.
 */
import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { listenTouches, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { FSCannonState, FSEventDef, unitOf } from "./FSEventDef";

export const FSCannonAni = { fire: "sheji", idle: "daiji" } as const;

/** The cannon: while the touch area is held it fires a shell per firing animation, from a limited stock. */
@component("FSCannon")
export class FSCannon extends Component {
  @property({ type: "integer", default: 20, label: "炮弹数量" })
  _count = 20;

  @property({ type: "number", default: 0, label: "大炮角度" })
  _cannonAngle = 0;

  @property({ type: "number", default: 100, label: "发射炮弹的力" })
  shootPower = 100;

  /**
   * Zero leaves the shell's own gravity scale as it is, because the shell's shoot applies only a
   * nonzero value.
   */
  @property({ type: "number", default: 1, label: "发射炮弹受到的重力" })
  bulletGravity = 1;

  /**
   * Also sets the rate of fire, since the next shot waits for the animation to complete.
   */
  @property({ type: "number", default: 1, label: "发射速度（默认是1）" })
  speed = 1;

  isShooting = false;
  private _state = FSCannonState.Stop;
  private barrel: Node | null = null;
  private skeleton: Skeleton | null = null;
  private muzzle: Vec2 = { x: 0, y: 0 };

  get count(): number {
    return this._count;
  }

  set count(value: number) {
    this._count = value;
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = String(value);
  }

  get cannonAngle(): number {
    return this._cannonAngle;
  }

  set cannonAngle(value: number) {
    this._cannonAngle = value;
    if (this.barrel) this.barrel.angle = value;
  }

  get haveCount(): boolean {
    return this._count > 0;
  }

  get state(): FSCannonState {
    return this._state;
  }

  set state(value: FSCannonState) {
    this._state = value;
    if (value === FSCannonState.Start) this.shoot();
  }

  protected override onLoad(): void {
    this.barrel = this.node.getChildByName("bg");
    this.skeleton = this.barrel?.getComponentInChildren(Skeleton) ?? null;
    if (this.skeleton) this.skeleton.timeScale = this.speed;
    const muzzle = this.barrel?.getChildByName("shootPos");
    // World coordinates, read once at load; the bullet manager converts them to its own space.
    this.muzzle = (muzzle ?? this.node).toWorld({ x: 0, y: 0 });
    App.inst.on(FSEventDef.StartShoot, this.onStartShoot, this);
  }

  protected override onDisable(): void {
    App.inst.off(FSEventDef.StartShoot, this.onStartShoot, this);
    // Drops the pending callback, so an animation cut short by disabling releases no shell.
    this.skeleton?.onComplete(null);
  }

  onStartShoot(event: { data: unknown }): void {
    this.state = event.data === true ? FSCannonState.Start : FSCannonState.Stop;
  }

  shoot(): void {
    // A new press during a running animation is ignored here, so one animation never yields two
    // shells.
    if (this.isShooting || this._count <= 0) return;
    this.isShooting = true;
    this.skeleton?.setAnimation(0, FSCannonAni.fire, false);
    this.skeleton?.onComplete(() => this.fired());
    if (!this.skeleton) this.fired();
  }

  private fired(): void {
    this.skeleton?.onComplete(null);
    // Cleared before the shoot call below, which would otherwise return at its guard and end the
    // run.
    this.isShooting = false;
    // Goes through the setter so the label follows. With a stock of 1 this gives 0: the last shell
    // is still dispatched, then GameOver is sent and no further animation starts.
    this.count = this._count - 1;
    this.dispatchCreateBullet();
    // The stock is out: told to whoever listens; the level itself decides on the recycled shells.
    if (this._count <= 0) {
      App.inst.dispatchEventWith(EventDef.GameOver);
      return;
    }
    // A release during the animation does not cancel that shell; it leads here to the idle loop
    // instead of another shot.
    if (this._state === FSCannonState.Start) this.shoot();
    else this.skeleton?.setAnimation(0, FSCannonAni.idle, true);
  }

  dispatchCreateBullet(): void {
    // The barrel's current angle sets the direction: at 90 degrees and power 100 the impulse is
    // about (0, 100).
    const u = unitOf(this.barrel?.angle ?? this._cannonAngle);
    App.inst.dispatchEventWith(FSEventDef.CreateBullet, {
      pos: { ...this.muzzle },
      impulse: { x: u.x * this.shootPower, y: u.y * this.shootPower },
      gravity: this.bulletGravity,
    });
  }
}

/** The touch area: pressed, the cannon fires; released, it stops after the shell under way. */
@component("FSTouchShoot")
export class FSTouchShoot extends Component {
  protected override onLoad(): void {
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
  }

  onTouchStart(): void {
    App.inst.dispatchEventWith(FSEventDef.StartShoot, true);
  }

  onTouchEnd(): void {
    App.inst.dispatchEventWith(FSEventDef.StartShoot, false);
  }
}
