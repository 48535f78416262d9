/*
 * Holds the coin game's mode, win rule and end delays, checks on load that the level below it can
 * be played, and ends the level on the GameOver event. The coin root, the hands, the tip and the
 * buttons read the settings through the static `inst`. When the check fails, `playable` turns
 * false, so the coin root's `init` returns before it shows a turn, and no GameOver listener is
 * added.
 */
import { component, property } from "@engine/core";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { HappyGambleButton } from "./HappyGambleButton";
import { HappyGambleButtonRoot } from "./HappyGambleButtonRoot";
import { HappyGambleCoinRoot } from "./HappyGambleCoinRoot";
import { HappyGambleHand } from "./HappyGambleHand";
import { HappyGambleTip } from "./HappyGambleTip";
import { HappyGambleHandType, HGGameResultType, HGGameType } from "./HGDef";

/** The coin game's settings and its end: the coin root decides, this logic ends the level. */
@component("HappyGambleGameLogic")
export class HappyGambleGameLogic extends GameLogicBase {
  /** The logic of the running level. */
  static inst: HappyGambleGameLogic | null = null;

  @property({ type: "number", default: 2, label: "胜利延时" })
  winDelay = 2;

  @property({ type: "number", default: 1, label: "失败延时" })
  loseDelay = 1;

  @property({ type: HGGameType, default: HGGameType.拿, label: "玩法" })
  gameType: HGGameType = HGGameType.拿;

  @property({ type: HGGameResultType, default: HGGameResultType["拿/放完嬴"], label: "胜负规则" })
  resultType: HGGameResultType = HGGameResultType["拿/放完嬴"];

  /** False when the level lacks what play needs: nothing opens then. */
  playable = true;

  get isHold(): boolean {
    return this.gameType === HGGameType.拿;
  }

  protected override onLoad(): void {
    // Set before the check, so that the coin root can find `playable` false on a refused level
    // too.
    HappyGambleGameLogic.inst = this;
    super.onLoad();
    const problem = this.levelProblem();
    if (problem) {
      this.playable = false;
      this.missingLevelData(problem);
      return;
    }
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDestroy(): void {
    if (HappyGambleGameLogic.inst === this) HappyGambleGameLogic.inst = null;
  }

  /** The coin root's verdict, a bare flag: true when the player has won. */
  onGameOver(event: Event): void {
    // The strict comparison makes any payload other than `true` a loss.
    const won = event.data === true;
    this.gameOver(won, won ? this.winDelay : this.loseDelay);
  }

  /** What the level lacks for play, named, or null when it is whole. */
  private levelProblem(): string | null {
    const [coinRoot] = this.node.getComponentsInChildren(HappyGambleCoinRoot);
    if (!coinRoot) return "HappyGambleGameLogic: a HappyGambleCoinRoot below it";
    const [buttonRoot] = this.node.getComponentsInChildren(HappyGambleButtonRoot);
    const buttons = buttonRoot?.node.children ?? [];
    // A child without the component counts as 0 and fails the test below, whereas the button root
    // would just skip it.
    const counts = buttons.map((b) => b.getComponent(HappyGambleButton)?.count ?? 0);
    if (counts.length === 0 || counts.some((count) => !(Number.isInteger(count) && count >= 1)))
      return "HappyGambleButtonRoot: buttons with a HappyGambleButton of a count of 1 or more";
    // Each side needs exactly one hand, because the hand runs the move's callbacks. With none, the
    // move would never finish; with two in take mode, both would call `moveCompleteCallback` for
    // the same coins and the count would drop twice.
    const hands = this.node.getComponentsInChildren(HappyGambleHand);
    for (const side of [HappyGambleHandType.自己, HappyGambleHandType.AI])
      if (hands.filter((h) => h.handType === side).length !== 1)
        return `HappyGambleGameLogic: one HappyGambleHand of ${HappyGambleHandType[side]}`;
    const [tip] = this.node.getComponentsInChildren(HappyGambleTip);
    for (const name of ["aiTip", "playerTip", "numTip"])
      if (!tip?.node.getChildByName(name)?.getComponent(Label)) return `HappyGambleTip: label "${name}"`;
    // In take mode the child count is the number of coins, so the pile checks below apply to place
    // mode alone.
    if (this.isHold) return coinRoot.node.childCount > 0 ? null : "HappyGambleCoinRoot: coins";
    const pile = coinRoot.node.getComponentInChildren(Skeleton) as Skeleton | null;
    if (!pile?.skeletonData) return "HappyGambleCoinRoot: 没有找到动画！";
    // Written as a negation so that NaN is refused as well.
    if (!(coinRoot.initCount >= 1)) return "HappyGambleCoinRoot.initCount";
    // `placeCoins` plays one step per coin placed, so an `initCount` of 3 needs "step_1", "step_2"
    // and "step_3".
    for (let k = 1; k <= coinRoot.initCount; k++)
      if (!pile.findAnimation(`step_${k}`)) return `HappyGambleCoinRoot: pile animation "step_${k}"`;
    return null;
  }
}
