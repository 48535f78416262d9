import { component, type Node } from "@engine/core";
import { physics } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { GameLogicBase, GameLogicState } from "../GameLogicBase";
import { FFCannonBase } from "./FFCannon";
import { FFCollisionMgr } from "./FFCollisionMgr";
import { FFBallType, FFCannonState } from "./FFDef";
import { FFTouchCtrl } from "./FFTouchCtrl";
import { FireFightStartAniUI } from "./FireFightStartAniUI";

/** Seconds from the losing cannon's blast to the result banner. */
const RESULT_DELAY = 1.5;

/**
 * The cannon duel: opens with the start window, then steps the field and the cannons every frame; the
 * line at an edge blows up the losing cannon and ends the level.
 */
@component("FireFightGameLogic")
export class FireFightGameLogic extends GameLogicBase {
  collisionMgr: FFCollisionMgr | null = null;
  cannons: FFCannonBase[] = [];
  startAniFinish = false;
  private boom: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    // The balls fly on the physics world, which the duel's end switches off and its exit back on.
    physics.enabled = true;
    this.collisionMgr = this.node.getComponentInChildren(FFCollisionMgr);
    this.cannons = this.node.getComponentsInChildren(FFCannonBase);
    this.boom = this.node.getChildByName("Boom");
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  // The pieces load after the logic: what is missing is known once every piece has loaded.
  protected override start(): void {
    const missing = this.missingPieces();
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    // An opening still playing must not start the duel's music after the level is gone.
    FireFightStartAniUI.hide();
    physics.enabled = true;
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playSound("kaichang");
    FireFightStartAniUI.showUI(() => {
      if (!this.node.isValid || !this.enabledInHierarchy) return;
      this.startAniFinish = true;
      PlaySoundMgr.playMusic("bgm", true);
    });
  }

  override onUpdateFrameLoop(dt: number): void {
    if (!this.startAniFinish) return;
    this.collisionMgr?.onUpdate(dt);
    for (const cannon of this.cannons) cannon.onUpdate(dt);
  }

  /** The line reached an edge: the loser's cannon blows up and the level ends; later reports are ignored. */
  onGameOver(event: { data: unknown }): void {
    if (GamingData.gameState === GameLogicState.GameOver) return;
    const win = event.data === true;
    for (const cannon of this.cannons) cannon.state = FFCannonState.Idle;
    const loserType = win ? FFBallType.AI : FFBallType.Self;
    const loser = this.cannons.find((c) => c.cannonType === loserType);
    if (loser && this.boom) {
      const at = this.node.toLocal(loser.worldPos);
      if (at) this.boom.setPosition(at.x, at.y);
      this.boom.getComponentInChildren(Skeleton)?.setAnimation(0, "baozha", false);
    }
    PlaySoundMgr.playSound("baozha");
    if (loser) loser.node.active = false;
    this.gameOver(win, RESULT_DELAY);
    physics.enabled = false;
  }

  /** What the duel cannot run without, named for the warning. */
  private missingPieces(): string[] {
    const missing = this.collisionMgr ? this.collisionMgr.missingPieces() : ["FFCollisionMgr"];
    for (const side of [FFBallType.Self, FFBallType.AI])
      if (!this.cannons.some((c) => c.cannonType === side)) missing.push(`FFCannon(${FFBallType[side]})`);
    if (!this.boom?.getComponentInChildren(Skeleton)) missing.push("Boom");
    if (!this.node.getComponentInChildren(FFTouchCtrl)) missing.push("FFTouchCtrl");
    return missing;
  }
}
