import { component, log, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { CommonSpineAni } from "@src/ctrls/effects/CommonSpineAni";
import { RouteMove } from "@src/ctrls/utils/move/RouteMove";
import { RiverLoseType, RiverSpineAni } from "./RiverDef";
import { RiverGameLogic } from "./RiverGameLogic";

/** The walking speed of the defaults, units per second. */
const DEFAULT_TOUCH_TIME = 100;
/**
 * Under the stroke rule a leg drawn within one millisecond would be walked at no finite speed: its
 * time counts as at least this, and no leg is walked faster than this many times `touchTime`.
 */
const MIN_LEG_MS = 1;
const MAX_STROKE_SPEED_FACTOR = 10;

/**
 * A walker's route mover: sets each leg's speed (the level's walking speed, a matched factor of it,
 * or the speed the stroke was drawn at) and plays the walker's animations.
 */
@component("RiverRouteMove")
export class RiverRouteMove extends RouteMove {
  _spine: Skeleton | null = null;
  /** The animation last set. */
  _curAniName = "";
  /** The factor of `touchTime` the crossing search gave; unset (or 0) keeps the ordinary rule. */
  staticSpeed: number | undefined = undefined;
  _isAI = false;
  private readonly legFrom: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    this._spine = this.node.getComponentInChildren(Skeleton);
    this.playAnimation(RiverSpineAni.Idle, true);
  }

  init(isAI: boolean): void {
    this._isAI = isAI;
  }

  playWinAni(): void {
    this.playAnimation(RiverSpineAni.Win, true);
  }

  playLoseAni(type: RiverLoseType): void {
    this.playAnimation(type === RiverLoseType.Collision ? RiverSpineAni.Collision : RiverSpineAni.Lose, true);
  }

  /**
   * The transformation: a burst over the walker's middle, then the walker's skeleton hides and its
   * child "changeSpine" shows.
   */
  changeSpine(): void {
    const spineNode = this._spine?.node ?? null;
    const parent = this.node.parent;
    if (!parent) return;
    const at = { x: this.node.x, y: this.node.y + (spineNode ? spineNode.height / 2 : 0) };
    CommonSpineAni.showBoomEffect(parent, at, () => {
      if (spineNode) spineNode.active = false;
      const changed = this.node.getChildByName("changeSpine");
      if (!changed) {
        log.error("没有找到变身的动画！");
        return;
      }
      changed.active = true;
    });
  }

  /** Starts the leg toward the next way point at the speed the rules give it. */
  override setMoveConfig(): void {
    super.setMoveConfig();
    const entry = this._wayPoints?.[this._wayPointIndex];
    if (!entry) return;
    const logic = RiverGameLogic.inst;
    const touchTime = logic?.touchTime ?? DEFAULT_TOUCH_TIME;
    const factor = this.staticSpeed;
    if (typeof factor === "number" && Number.isFinite(factor) && factor !== 0) {
      this.moveSpeed = factor * touchTime;
      return;
    }
    this.moveSpeed = touchTime;
    if (logic && !logic.isSameSpeed) {
      const pos = this.node.getPosition(this.legFrom);
      const dis = Math.hypot(entry.point.x - pos.x, entry.point.y - pos.y);
      const perMs = dis / Math.max(MIN_LEG_MS, entry.time);
      this.moveSpeed = Math.min(touchTime * perMs, MAX_STROKE_SPEED_FACTOR * touchTime);
    }
  }

  /** The walker faces its way (a vertical leg keeps the facing) and walks. */
  override beforeMoveCallback(): void {
    this.setScaleX();
    this.playAnimation(RiverSpineAni.Move, true);
  }

  override moveAllCallback(): void {
    this.playAnimation(RiverSpineAni.Idle, true);
  }

  /**
   * Sets the animation on track 0, unless it is already set and looping is asked for; a one-off
   * animation runs `onDone` when it completes.
   */
  playAnimation(name: string, loop = true, onDone?: () => void): void {
    const spine = this._spine;
    if (!spine) return;
    if (loop && this._curAniName === name) return;
    this._curAniName = name;
    const entry = spine.setAnimation(0, name, loop);
    if (!loop && onDone) entry?.onComplete(() => onDone());
  }
}
