import { instantiate, Prefab, type SkeletonData } from "@engine/assets";
import { PolygonCollider } from "@engine/collision";
import { component, log, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Skeleton, type TrackEntry } from "@engine/skeleton";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { Res } from "@src/kinto/Index";
import { PlayerAnimation, Sound } from "./RecaptureLXConstant";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXGameObject } from "./RecaptureLXGameObject";
import { RecaptureLXRub } from "./RecaptureLXRub";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** A character on the land: a victim, to be saved, or an attacker. */
@component("RecaptureLXPlayerBase")
export class RecaptureLXPlayerBase extends RecaptureLXGameObject {
  @property({ type: "boolean", default: true, label: "是否是攻击者" })
  isAttacker = true;

  @property({ type: "boolean", default: false, label: "是否可以拖动" })
  canDrag = false;

  /** The head of its sound names. */
  @property({ type: "string", default: "", label: "角色名字" })
  playerName = "";

  @property({ type: "boolean", default: false, label: "是否可以摩擦变换" })
  _canRub = false;

  /** False once the defeat animation has played on it. */
  isLive = true;
  spine: Skeleton | null = null;
  /** The animation last started. */
  curAni = "";

  get canRub(): boolean {
    return this._canRub;
  }

  /** Switching it on gives the character its rub and the rub's area; switching it off takes both away. */
  set canRub(value: boolean) {
    this._canRub = value;
    const rub = this.node.getComponent(RecaptureLXRub);
    const area = this.node.getComponent(PolygonCollider);
    if (value) {
      if (!area) this.node.addComponent(PolygonCollider);
      if (!rub) this.node.addComponent(RecaptureLXRub);
      return;
    }
    if (rub) this.node.removeComponent(rub);
    if (area) this.node.removeComponent(area);
  }

  protected override onLoad(): void {
    super.onLoad();
    this.isLive = true;
    this.spine = this.node.getComponentInChildren(Skeleton);
    if (!this.spine) log.error(`RecaptureLXPlayerBase on "${this.node.name}": 没有骨骼动画`);
    if (this.canDrag) listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  protected override onDisable(): void {
    super.onDisable();
    unlistenTouches(this.node, this);
  }

  onTouchStart(_event: EventTouch): void {
    if (RecaptureLXUtils.haveSkinCount) return;
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(event: EventTouch): void {
    this.node.setPosition(this.node.x + event.getDeltaX(), this.node.y + event.getDeltaY());
  }

  /** The drop is judged unless something is busy; the move listener ends with the touch either way. */
  onTouchEnd(_event: EventTouch): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    if (RecaptureLXUtils.haveSkinCount) return;
    RecaptureLXGameLogic.checkDragActionPlayersInPolygons(this);
  }

  /**
   * Plays an animation on track 0; a looping request for the current one is ignored. `onComplete`
   * runs at the end of this entry (every loop when looping).
   */
  playAnimation(name: string, loop: boolean, onComplete?: (entry: TrackEntry) => void): void {
    if (loop && name === this.curAni) return;
    if (name === PlayerAnimation.shibai) this.isLive = false;
    const entry = this.spine?.setAnimation(0, name, loop) ?? null;
    this.curAni = name;
    if (onComplete) entry?.onComplete(onComplete);
  }

  /** Turns the character into the other kind (or back), with a puff, and its new figure 0.1 s later. */
  convertType(isAttacker: boolean, skeletonData: SkeletonData | null, direction: number): void {
    this.playBoomEffect();
    this.isAttacker = isAttacker;
    this.scheduleOnce(() => {
      const spine = this.spine;
      if (!spine) return;
      spine.skeletonData = skeletonData;
      // The new figure has no animation yet, whatever played before.
      this.curAni = "";
      this.playAnimation(PlayerAnimation.daiji, true);
      this.node.scaleX = Math.abs(spine.node.scaleX) * direction;
    }, 0.1);
  }

  playBoomEffect(): void {
    PlaySoundMgr.playSound(Sound.bianshen);
    const url = `games://${GamingData.curGameLevelConfig?.folder ?? ""}/res/prefab/BoomEffect`;
    const prefab = Res.getRes(url);
    if (!(prefab instanceof Prefab)) {
      log.error("特效预制体不在内存中", url);
      return;
    }
    const effect = instantiate(prefab);
    this.node.addChild(effect);
    const entry = effect.getComponentInChildren(Skeleton)?.setAnimation(0, "baozha", false);
    if (entry) entry.onComplete(() => effect.destroy());
    else effect.destroy();
  }
}
