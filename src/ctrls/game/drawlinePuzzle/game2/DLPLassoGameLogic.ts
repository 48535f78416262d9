import type { Node } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import type { Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { DLPConstant } from "../DLPConstant";
import { DLPSpineObject } from "../DLPSpineObject";
import { DrawlinePuzzleGameLogic } from "../DrawlinePuzzleGameLogic";
import { DLPGame2ObjType } from "./DLPColliderBase";

const { Pull, Win, Lose } = DLPConstant.SpineAni;

/** An object the lasso judges: where it stands and which kind it is. */
export interface LassoObject {
  node: Node;
  selfType: DLPGame2ObjType;
}

/**
 * The lasso: once the rope is built its holder pulls and the countdown counts; the level is won when
 * the rope has contracted with every attacked object inside and no attacker inside, or when the
 * countdown runs out first with every attacked object inside. The frame loop goes on after the result,
 * so the rope keeps tightening under the banner; later outcomes are refused by the state.
 */
export abstract class DLPLassoGameLogic extends DrawlinePuzzleGameLogic {
  /** The holder who pulls the rope in: the first character below the logic. */
  player: DLPSpineObject | null = null;
  protected override keepsFrameLoopAfterGameOver = true;

  /** The objects judged, in their order. */
  protected abstract lassoObjects(): readonly LassoObject[];

  protected override onLoad(): void {
    this.player = this.getComponentInChildren(DLPSpineObject);
    super.onLoad();
  }

  override onUpdateFrameLoop(dt: number): void {
    super.onUpdateFrameLoop(dt);
    const rope = this.rope;
    if (!rope?.drawFinish) return;
    this.player?.playAnimation(Pull, true);
    this.countDown?.onUpdate(dt);
    this.stepObjects();
    if (rope.deleteFinish) {
      if (this.countDown) this.countDown.node.active = false;
      this.onGameOver({ data: this.checkGameOver() });
    }
  }

  /** Every frame once the rope is built. */
  protected stepObjects(): void {}

  /** Every attacked object inside the rope polygon (even–odd), and, unless `attackedOnly`, no attacker. */
  checkGameOver(attackedOnly = false): boolean {
    const polygon = this.rope?.getAllRopeNodePoint() ?? [];
    for (const { node, selfType } of this.lassoObjects()) {
      const inside = PolygonUtil.pointInPolygon(node.position, polygon);
      if (selfType === DLPGame2ObjType.被攻击者 && !inside) return false;
      if (selfType === DLPGame2ObjType.攻击者 && inside && !attackedOnly) return false;
    }
    return true;
  }

  /** The countdown ran out before the rope finished contracting: only the attacked objects count. */
  override onCountDownTimeFinish(): void {
    if (this.isDecided()) return;
    this.onGameOver({ data: this.checkGameOver(true) });
  }

  /** An outcome: `true` wins, any report of a piece loses; both wait `failDelayTime`. */
  override onGameOver(event: Pick<Event, "data">): void {
    if (this.isDecided()) return;
    const win = event.data === true;
    if (win) PlaySoundMgr.playSound(DLPConstant.Sound.shengli);
    this.gameOver(win, this.failDelayTime);
    this.player?.playAnimation(win ? Win : Lose, true);
  }

  private isDecided(): boolean {
    return GamingData.gameState === GameLogicState.GameOver;
  }
}
