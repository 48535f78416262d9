import { component, log } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase, GameLogicState } from "../../GameLogicBase";
import { PLCAnimalMgr, type PLCGameOverResult } from "../mgr/PLCAnimalMgr";
import { PLCPortConnectionMgr } from "../mgr/PLCPortConnectionMgr";
import { PLCPipeCurve } from "../render/PLCPipeCurve";
import { PLCAnimal } from "./PLCAnimal";
import { PLCPipeGroup } from "./PLCPipeGroup";

/**
 * The hose game: the player plugs hoses between pipe groups; every creature given its saving liquid
 * wins the level, the first given a wrong one loses it. The liquids move only while the level plays.
 */
@component("PipelineConnectGameLogic")
export class PipelineConnectGameLogic extends GameLogicBase {
  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    // Nothing of this level may outlive it: its flows, its creatures and the curves it pooled.
    PLCPortConnectionMgr.inst.initData();
    PLCAnimalMgr.clear();
    PLCPipeCurve.clearPool();
  }

  /** Resets the judge and the flows before any pipe end starts its source. */
  protected override start(): void {
    PLCAnimalMgr.init(this.node);
    PLCPortConnectionMgr.inst.initData();
    if (this.getComponentsInChildren(PLCPipeGroup).length === 0)
      log.warn(`PipelineConnectGameLogic "${this.node.name}": 关卡里没有水管组 PLCPipeGroup`);
    if (this.getComponentsInChildren(PLCAnimal).length === 0)
      log.warn(`PipelineConnectGameLogic "${this.node.name}": 关卡里没有小动物 PLCAnimal`);
  }

  override onStartGame(): void {
    super.onStartGame();
    PlaySoundMgr.playMusic("bgm", true);
  }

  override onUpdateFrameLoop(dt: number): void {
    PLCPortConnectionMgr.inst.onUpdate(dt);
  }

  onGameOver(event: Event): void {
    const data = event.data as PLCGameOverResult | undefined;
    const win = data?.result === true;
    const deciding = GamingData.gameState !== GameLogicState.GameOver;
    this.gameOver(win, data?.delay ?? 1);
    if (win && deciding) PlaySoundMgr.playSound("shengli");
  }
}
