import { Prefab } from "@engine/assets";
import { component, type Node, property } from "@engine/core";
import { CommonSpineAni } from "@src/ctrls/effects/CommonSpineAni";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import {
  type AnimalArriveData,
  type AnimalNodeData,
  gameOverResultOf,
  RopeCutRescueEvent,
} from "../RopeCutRescueEvent";
import { RopeCutRescueGameLogic } from "../RopeCutRescueGameLogic";
import { AnimalAnimation, AnimalNodeLogic } from "./AnimalNodeLogic";
import { KnifeNodeLogic } from "./KnifeNodeLogic";
import { RopeCutRescueDrawLogic } from "./RopeCutRescueDrawLogic";

/** Seconds after the knife's run at which an animal still on its rope loses the level. */
export const HANG_CHECK_DELAY = 0.2;
/** Seconds the attack effect stays. */
const ATTACK_EFFECT_LIFE = 0.8;

/** What the logic hears on the bus, and by which handler. */
const LISTENS = [
  [RopeCutRescueEvent.AnimalDropGround, "animalDropOnGroud"],
  [RopeCutRescueEvent.AnimalBeAttack, "animalBeAttack"],
  [RopeCutRescueEvent.AnimalArriveEndPos, "animalArriveEndPos"],
  [RopeCutRescueEvent.KnifeMoveEnd, "onKnifeMoveEnd"],
  [EventDef.CountDownTimeFinish, "onCountDownTimeFinish"],
  [EventDef.GameOver, "onGameOver"],
] as const;

const decided = () => GamingData.gameState === GameLogicState.GameOver;

/**
 * The rope level: won when every listed animal has reached the exit; lost when the knife touches an
 * animal, an attacker touches a victim, an animal still hangs 0.2 s after the knife's run, or the
 * countdown (which runs once every victim is safe) ends while an attacker still hangs. A rope the
 * knife has touched counts as cut from that touch on, so a rope touched at the very end of the run
 * never makes a false loss.
 */
@component("RopeCutRescueGameLogic1")
export class RopeCutRescueGameLogic1 extends RopeCutRescueGameLogic {
  @property({ type: [AnimalNodeLogic], default: [], label: "被攻击的动物" })
  beAttackAni: AnimalNodeLogic[] = [];

  @property({ type: [AnimalNodeLogic], default: [], label: "攻击的动物" })
  attackAni: AnimalNodeLogic[] = [];

  /** The attack shows the folder's shared effect instead. */
  @property({ type: Prefab, default: null, label: "打架烟雾" })
  hitSpine: Prefab | null = null;

  attackAnimalArr: Node[] = [];
  beAttckAnimalArr: Node[] = [];
  endNode: Node | null = null;
  countDown: CountDown | null = null;

  /** Animals that landed while the game was paused: they set off when it resumes. */
  private landedWhilePaused: AnimalNodeLogic[] = [];

  protected override onLoad(): void {
    super.onLoad();
    this.countDown = this.getComponentInChildren(CountDown);
    this.endNode = this.node.getChildByName("endPos");
    this.need(this.endNode, "endPos");
    this.need(this.countDown, "CountDown");
    this.need(this.getComponentInChildren(KnifeNodeLogic), "KnifeNodeLogic");
    this.need(this.getComponentInChildren(RopeCutRescueDrawLogic), "RopeCutRescueDrawLogic");
    this.need(this.beAttackAni.length + this.attackAni.length > 0, "beAttackAni/attackAni");
    for (const [name, handler] of LISTENS) App.inst.on(name, this[handler], this);
    PlaySoundMgr.playMusic("bgm");
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const [name, handler] of LISTENS) App.inst.off(name, this[handler], this);
  }

  /** The countdown counts once every victim is safe (at once in a level without victims). */
  override onUpdateFrameLoop(dt: number): void {
    if (this.beAttckAnimalArr.length >= this.beAttackAni.length) this.countDown?.onUpdate(dt);
  }

  override onResumeGame(): void {
    super.onResumeGame();
    const landed = this.landedWhilePaused;
    this.landedWhilePaused = [];
    for (const animal of landed) this.sendRunning(animal);
  }

  /** A landed animal runs to the exit; an attacker runs under the first victim at or right of it still on its rope. */
  animalDropOnGroud(event: Event): void {
    const animal = (event.data as Partial<AnimalNodeData> | null)?.animalNode?.getComponent(AnimalNodeLogic);
    if (!animal) return;
    if (GamingData.gameState === GameLogicState.Pause) this.landedWhilePaused.push(animal);
    else if (GamingData.gameState === GameLogicState.Playing) this.sendRunning(animal);
  }

  private sendRunning(animal: AnimalNodeLogic): void {
    let target = this.endNode?.x ?? animal.node.x;
    let report = true;
    if (!animal.isBeAttack) {
      const under = this.beAttackAni.find((v) => !v.isDrop && v.node.x >= animal.node.x);
      if (under) {
        target = under.node.x;
        report = false;
      }
    }
    animal.startRun(target, report);
  }

  animalBeAttack(event: Event): void {
    if (decided()) return;
    const attackerNode = (event.data as Partial<AnimalNodeData> | null)?.animalNode;
    if (!attackerNode) return;
    const world = attackerNode.getWorldPosition();
    const at = this.node.toLocal(world) ?? { x: 0, y: 0 };
    at.y -= attackerNode.height / 2;
    attackerNode.getComponent(AnimalNodeLogic)?.playAnimation(AnimalAnimation.Win, true);
    CommonSpineAni.showAttackEffect(this.node, at, ATTACK_EFFECT_LIFE, this);
    this.lose();
  }

  animalArriveEndPos(event: Event): void {
    const data = event.data as Partial<AnimalArriveData> | null;
    const node = data?.animalNode;
    if (!node) return;
    const list = data.isBeAttack ? this.beAttckAnimalArr : this.attackAnimalArr;
    if (!list.includes(node)) list.push(node);
    const arrived = this.attackAnimalArr.length + this.beAttckAnimalArr.length;
    if (arrived < this.attackAni.length + this.beAttackAni.length || decided()) return;
    this.hideCountDown();
    PlaySoundMgr.playSound("shengli");
    this.gameOver(true, this.winDelay);
  }

  /** 0.2 s after the run, an animal still on a rope the knife never touched loses the level. */
  onKnifeMoveEnd(): void {
    this.scheduleOnce(() => {
      if (this.allAnimals().some((a) => a.stillHangs)) this.lose();
    }, HANG_CHECK_DELAY);
  }

  onCountDownTimeFinish(): void {
    if (decided()) return;
    if (this.attackAni.some((a) => a.stillHangs)) this.lose();
  }

  onGameOver(event: Event): void {
    this.hideCountDown();
    if (gameOverResultOf(event.data)?.result === true) {
      PlaySoundMgr.playSound("shengli");
      this.gameOver(true, this.winDelay);
    } else this.gameOver(false, this.loseDelay);
  }

  private lose(): void {
    this.hideCountDown();
    this.gameOver(false, this.loseDelay);
  }

  private hideCountDown(): void {
    if (this.countDown) this.countDown.node.active = false;
  }

  private allAnimals(): AnimalNodeLogic[] {
    return [...this.attackAni, ...this.beAttackAni];
  }
}
