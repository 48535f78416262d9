/*
 * Fires balls and slides cannons sideways, one kind driven by random timers and the other by
 * touch. A shot runs from `startLaunch` through the fire animation to a `LaunchBall` event, which
 * carries the side, place and velocity of the ball. `isLaunching` guards that cycle, while `state`
 * decides whether another shot follows. The timed cannon leaves its state alone and asks for
 * single shots; the touched one switches the state and so gets continuous fire. Both move through
 * `setCannonPosX`, which keeps them inside the parent.
 */
import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import { Skeleton, type TrackEntry } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import {
  FFBallType,
  FFCannonState,
  FFConstant,
  FFEvent,
  FFTouchScreenType,
  type TouchScreenData,
} from "./FFDef";

export const CannonAni = { idle: "daiji", fire: "putong_kaipao" } as const;
const SKINS: Record<FFBallType, string> = { [FFBallType.Self]: "lan", [FFBallType.AI]: "hon" };

/** A cannon: fires a ball each time its shot animation completes; moves sideways within its parent. */
@component("FFCannonBase")
export class FFCannonBase extends Component {
  @property({ type: "integer", default: FFBallType.Self, label: "阵营" })
  _cannonType: FFBallType = FFBallType.Self;

  @property({ type: "Vec2", default: { x: 0, y: 1 }, label: "发射球的速度" })
  launchBallVelocity: Vec2 = { x: 0, y: 1 };

  @property({ type: "number", default: 0.1, label: "发射球的间隔（秒）" })
  launchTimeout = 0.1;

  /**
   * True from the start of the fire animation until it completes, and false again in the pause
   * before the next shot.
   */
  isLaunching = false;
  protected skeleton: Skeleton | null = null;
  protected launchPos: Node | null = null;
  private _state: FFCannonState | null = null;
  private readonly scratch: Vec2 = { x: 0, y: 0 };

  get cannonType(): FFBallType {
    return this._cannonType;
  }

  set cannonType(value: FFBallType) {
    this._cannonType = value;
    const skin = SKINS[value];
    // Before `onLoad` has found the skeleton only the side is stored. The default skin follows
    // only when `setSkin` reports success.
    if (this.skeleton?.setSkin(skin)) this.skeleton.defaultSkin = skin;
  }

  get state(): FFCannonState {
    return this._state ?? FFCannonState.Idle;
  }

  set state(value: FFCannonState) {
    if (value === this._state) return;
    this._state = value;
    if (value === FFCannonState.Idle) this.playIdle();
    else this.startLaunch();
  }

  get worldPos(): Vec2 {
    return this.node.toWorld({ x: 0, y: 0 }, this.scratch);
  }

  protected override onLoad(): void {
    this.skeleton = this.node.getComponentInChildren(Skeleton);
    this.launchPos = this.node.getChildByName("LaunchPos");
    // `_state` is still null here, so this passes the setter's equality check and starts the idle
    // animation.
    this.state = FFCannonState.Idle;
  }

  protected override onDisable(): void {
    // The duel's end deactivates the losing cannon: dropping the due shot and the completion
    // callback keeps it from launching another ball.
    this.unschedule(this.relaunch);
    this.skeleton?.onComplete(null);
  }

  /**
   * One shot cycle: the fire animation, the ball when it completes, then (in continuous fire) the next
   * cycle after `launchTimeout`, or idling.
   */
  startLaunch(single = false): void {
    if (this.isLaunching) return;
    this.isLaunching = true;
    this.playAnimation(CannonAni.fire, false, () => {
      // Cleared first, because `playIdle` below does nothing while a shot is running.
      this.isLaunching = false;
      const pos = this.launchPos ? this.launchPos.toWorld({ x: 0, y: 0 }) : this.worldPos;
      // The velocity is copied, so a receiver that changes it cannot alter the cannon's own
      // setting.
      App.inst.dispatchEventWith(FFEvent.LaunchBall, {
        type: this._cannonType,
        pos,
        velocity: { ...this.launchBallVelocity },
      });
      // The state is read when the animation completes, so a finger lifted during the shot still
      // gets its ball, and then the cannon idles.
      if (!single && this.state !== FFCannonState.Idle) this.scheduleOnce(this.relaunch, this.launchTimeout);
      else this.playIdle();
    });
  }

  // The due shot still goes after the cannon turned idle in the pause; `startLaunch` of the
  // subclass runs, so the player's cannon sounds on it too.
  private relaunch(): void {
    this.startLaunch();
  }

  playIdle(): void {
    // Turning idle in the middle of a shot must not replace the fire animation, whose completion
    // launches the ball.
    if (!this.isLaunching) this.playAnimation(CannonAni.idle, true);
  }

  playAnimation(name: string, loop: boolean, onComplete: ((entry: TrackEntry) => void) | null = null): void {
    this.skeleton?.setAnimation(0, name, loop);
    // Replaced on each call, also with null, so the looping idle animation does not trigger the
    // callback of an earlier shot.
    this.skeleton?.onComplete(onComplete);
  }

  /** Moves by dx, kept inside the parent; true when it was stopped at an edge. */
  setCannonPosX(dx: number): boolean {
    // Farthest the centre may go either way: a parent 600 wide and a cannon 100 wide give 250, so
    // a move of 30 from 240 stops at 250 and returns true.
    const half = (this.node.parent?.width ?? 0) / 2 - this.node.width / 2;
    let x = this.node.x + dx;
    let clamped = false;
    if (x > half) {
      x = half;
      clamped = true;
    } else if (x < -half) {
      x = -half;
      clamped = true;
    }
    this.node.x = x;
    return clamped;
  }

  /**
   * Per-frame hook that the game logic calls on each cannon; the touch-driven one needs no step of
   * its own.
   */
  onUpdate(_dt: number): void {}
}

/** The computer's cannon: patrols sideways on random legs and fires single shots on a random timer. */
@component("FFCannonAI")
export class FFCannonAI extends FFCannonBase {
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "随机速度区间" })
  velocityX: Vec2 = { x: 0, y: 0 };

  @property({ type: "number", default: 1, label: "初始速度方向（左：-1，右：1）" })
  orignDirection = 1;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "随机时间区间（秒）" })
  moveTime: Vec2 = { x: 0, y: 0 };

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "发射间隔区间（秒）" })
  launchTime: Vec2 = { x: 0, y: 0 };

  /**
   * Null until the first patrol step, then the sign of the movement; a leg's end and an edge both
   * flip it.
   */
  curDirection: number | null = null;
  curMoveTimeCount = 0;
  moveTimeCount = 0;
  curLaunchTimeCount: number | null = null;
  launchTimeCount = 0;

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.patrol(dt);
    this.fire(dt);
  }

  private patrol(dt: number): void {
    const draw = (range: Vec2) => DataUtil.randomMinToMax(range.x, range.y);
    if (this.curDirection === null) {
      this.curMoveTimeCount = draw(this.moveTime);
      this.curDirection = this.orignDirection;
    } else {
      this.moveTimeCount += dt;
      if (this.moveTimeCount >= this.curMoveTimeCount) {
        this.moveTimeCount = 0;
        this.curMoveTimeCount = draw(this.moveTime);
        this.curDirection = -this.curDirection;
      }
    }
    // Drawn anew each frame, and its sign is dropped because `curDirection` alone sets the way. A
    // draw of 2 with dt 0.02 moves 2 * 0.02 * 100 = 4 units.
    const speed = Math.abs(draw(this.velocityX));
    if (this.setCannonPosX(speed * dt * FFConstant.VelocityMul * this.curDirection))
      this.curDirection = -this.curDirection;
  }

  private fire(dt: number): void {
    // The timer stands still during a shot, so the drawn interval counts from the end of the
    // animation.
    if (this.isLaunching) return;
    const draw = () => DataUtil.randomMinToMax(this.launchTime.x, this.launchTime.y);
    if (this.curLaunchTimeCount === null) this.curLaunchTimeCount = draw();
    this.launchTimeCount += dt;
    if (this.launchTimeCount < this.curLaunchTimeCount) return;
    this.launchTimeCount = 0;
    this.curLaunchTimeCount = draw();
    this.startLaunch(true);
  }
}

/** The player's cannon: jumps under the finger, follows its drag, and fires while it is down. */
@component("FFCannonSelf")
export class FFCannonSelf extends FFCannonBase {
  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(FFEvent.TouchScreen, this.onTouchScreen, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(FFEvent.TouchScreen, this.onTouchScreen, this);
  }

  onTouchScreen(event: { data: unknown }): void {
    const { deltaX, touchType, worldPos } = event.data as TouchScreenData;
    if (worldPos) {
      const local = this.node.parent?.toLocal(worldPos);
      // The jump is passed as an offset so that it gets the same edge limits as a drag: a cannon
      // at 50 and a finger at 120 give 70.
      if (local) this.setCannonPosX(local.x - this.node.x);
    } else this.setCannonPosX(deltaX ?? 0);
    // A move carries a null touch type and leaves the state as it is, so dragging does not
    // interrupt the fire.
    if (touchType === FFTouchScreenType.Start) this.state = FFCannonState.Launch;
    else if (touchType === FFTouchScreenType.End) this.state = FFCannonState.Idle;
  }

  override startLaunch(): void {
    super.startLaunch(false);
    PlaySoundMgr.playSound("kaipao");
  }
}
