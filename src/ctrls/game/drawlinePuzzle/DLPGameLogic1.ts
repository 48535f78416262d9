import { Prefab } from "@engine/assets";
import { component, type Node, property, type Vec2 } from "@engine/core";
import { CommonSpineAni } from "@src/ctrls/effects/CommonSpineAni";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { DLPAttacker } from "./DLPAttacker";
import { DLPBeAttacker } from "./DLPBeAttacker";
import { DLPConstant, DLPEventDef } from "./DLPConstant";
import type { DLPGameOverResult } from "./DLPGameOverResult";
import { DLPMovePlayerBase } from "./DLPMovePlayerBase";
import { DLPPullRopePlayer } from "./DLPPullRopePlayer";
import { DLPRope1, type DrawTalentCheckCanDrawData } from "./DLPRope1";
import { DrawlinePuzzleGameLogic } from "./DrawlinePuzzleGameLogic";
import { segmentMeetsPolygon, segmentsMeet } from "./geometry";

const { Idle, Win, Lose } = DLPConstant.SpineAni;
/** How long the fight effect of a loss shows, in seconds. */
const FIGHT_TIME = 0.8;

/**
 * The fence: the stroke may not pass through any character, and once the rope hangs between its two
 * anchors the attackers run at the victims they can reach without crossing the anchors' line; the
 * rope must keep them apart until the countdown runs out. The rope moves on the engine's own update,
 * whatever the state of the level.
 */
@component("DLPGameLogic1")
export class DLPGameLogic1 extends DrawlinePuzzleGameLogic {
  @property({ type: "number", default: 3, label: "延迟一定时间开始攻击（秒）" })
  delayAttackTime = 3;

  @property({ type: "boolean", default: false, label: "是否需要播放打架特效" })
  needPlayAttackEffect = false;

  /** Kept with the level; the fight effect comes from the game's folder. */
  @property({ type: Prefab, default: null, label: "打架特效" })
  attackEffect: Prefab | null = null;

  declare rope: DLPRope1 | null;
  _pullPlayers: DLPPullRopePlayer[] = [];
  _players: DLPMovePlayerBase[] = [];
  _attacks: DLPAttacker[] = [];
  _beAttacks: DLPBeAttacker[] = [];
  /** Loop time since the rope was built, up to `delayAttackTime`. */
  delayAttackTimeCount = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.rope = this.getComponentInChildren(DLPRope1);
    if (!this.rope) this.warnMissing("DLPRope1");
    this._pullPlayers = this.getComponentsInChildren(DLPPullRopePlayer);
    this._players = this.getComponentsInChildren(DLPMovePlayerBase);
    this._attacks = this.getComponentsInChildren(DLPAttacker);
    this._beAttacks = this.getComponentsInChildren(DLPBeAttacker);
    App.inst.on(DLPEventDef.DrawTalentCheckCanDraw, this.onDrawTalentCheckCanDraw, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(DLPEventDef.DrawTalentCheckCanDraw, this.onDrawTalentCheckCanDraw, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  protected override update(_dt: number): void {
    this.rope?.onUpdate();
  }

  override onUpdateFrameLoop(dt: number): void {
    if (!this.rope?.drawFinish) return;
    this.countDown?.onUpdate(dt);
    this.farmersPullRope();
    for (const player of this._players) player.onUpdate(dt);
    this.checkAttack(dt);
  }

  override onCountDownTimeFinish(): void {
    if (GamingData.gameState === GameLogicState.GameOver) return;
    this.gameOver(true, this.successDelayTime);
    this.playPlayerResultAni(true);
    PlaySoundMgr.playSound(DLPConstant.Sound.shengli);
  }

  /** A victim touched by an attacker: the level is lost (with the fight effect when the level asks). */
  override onGameOver(event: Pick<Event, "data">): void {
    const data = event.data as DLPGameOverResult | null | undefined;
    if (data?.result !== false) return;
    const [victim, attacker] = data.targets ?? [];
    if (this.needPlayAttackEffect && victim && attacker) this.showFight(victim, attacker);
    this.gameOver(false, this.failDelayTime);
  }

  farmersPullRope(): void {
    for (const farmer of this._pullPlayers) farmer.playPullRopeAni();
  }

  /** Allows a stroke segment that neither ends inside nor meets the outline of any character. */
  onDrawTalentCheckCanDraw(event: Pick<Event, "data">): void {
    const data = event.data as DrawTalentCheckCanDrawData;
    const [from, to] = data.line;
    for (const player of this._players) {
      const a = player.node.toLocal(from);
      const b = player.node.toLocal(to);
      const polygon = player.polygonPoints;
      if (!a || !b) return;
      if (PolygonUtil.pointInPolygon(b, polygon) || segmentMeetsPolygon(a, b, polygon)) return;
    }
    data.suc();
  }

  /**
   * After `delayAttackTime` of loop time, every frame: each attacker runs at the nearest victim whose
   * way to it does not cross the line between the rope's anchors; with none, it keeps its velocity.
   */
  checkAttack(dt: number): void {
    if (this.delayAttackTimeCount < this.delayAttackTime) {
      this.delayAttackTimeCount += dt;
      return;
    }
    const rope = this.rope;
    if (!rope) return;
    for (const attacker of this._attacks) {
      const from = attacker.node.position;
      const reachable = this._beAttacks
        .map((victim) => victim.node.position)
        .filter((to) => !segmentsMeet(from, to, rope.ropeStartPos, rope.ropeEndPos));
      if (reachable.length > 0) attacker.attack(this.getToTargetPointMinDistance(from, reachable));
    }
  }

  /** The nearest of the points (squared distance; the earlier one on a tie). */
  getToTargetPointMinDistance(from: Readonly<Vec2>, points: readonly Readonly<Vec2>[]): Vec2 {
    let best = points[0];
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const p of points) {
      const d = (p.x - from.x) ** 2 + (p.y - from.y) ** 2;
      if (d < bestDistance) {
        best = p;
        bestDistance = d;
      }
    }
    return { x: best.x, y: best.y };
  }

  /** Attackers play the other side's result: they lose when the level is won. */
  playPlayerResultAni(win: boolean): void {
    for (const player of this._players) {
      const attacker = player instanceof DLPAttacker;
      player.playAnimation(win !== attacker ? Win : Lose, true);
    }
  }

  /** Both characters vanish into the fight effect; the attacker comes back standing, the result plays. */
  private showFight(victim: Node, attacker: Node): void {
    const at = { x: (victim.x + attacker.x) / 2, y: (victim.y + attacker.y) / 2 };
    CommonSpineAni.showAttackEffect(
      this.node,
      at,
      FIGHT_TIME,
      this,
      () => {
        victim.active = false;
        attacker.active = false;
      },
      () => {
        attacker.active = true;
        const player = attacker.getComponent(DLPMovePlayerBase);
        player?.playAnimation(Idle, true);
        if (player?.rigidBody) player.rigidBody.linearVelocity = { x: 0, y: 0 };
        this.playPlayerResultAni(false);
      },
    );
  }
}
