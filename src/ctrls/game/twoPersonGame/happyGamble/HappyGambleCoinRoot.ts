import { Component, component, log, property } from "@engine/core";
import { Skeleton, type TrackEntry } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { HappyGambleGameLogic } from "./HappyGambleGameLogic";
import {
  HappyGambleHandType,
  HGEventDef,
  HGGameResultType,
  HGGameType,
  opponentCount,
  type PlayTakeAniData,
  type UpdateCountData,
} from "./HGDef";

/**
 * The pile and the turns: the player's clicks and the computer's rule each move coins, whoever moves
 * the last one wins or loses by the level's rule. Take mode: every child is a coin. Place mode: the
 * pile is the first skeleton below, whose "step_k" shows k coins placed.
 */
@component("HappyGambleCoinRoot")
export class HappyGambleCoinRoot extends Component {
  /** The coin root of the running level. */
  static inst: HappyGambleCoinRoot | null = null;

  @property({ type: "boolean", default: true, label: "玩家先手" })
  isPlayerTakeFirst = true;

  @property({ type: "number", default: 0.5, label: "玩家之后AI等待时间" })
  playerTakeAfterTime = 0.5;

  @property({ type: "number", default: 2, label: "AI先手等待时间" })
  aiDelayTime = 2;

  @property({ type: "integer", default: 0, label: "放置数量" })
  initCount = 0;

  /** The buttons' counts, ascending. */
  canTakeNumArray: number[] = [];
  /** Coins still to be moved. */
  curCount = 0;
  allCount = 0;
  aiTaked = false;
  isGameOver = false;
  /** Coins still to be put on the pile in the current place move. */
  playCount = 0;

  private mode: HGGameType = HGGameType.拿;
  private rule: HGGameResultType = HGGameResultType["拿/放完嬴"];
  private pile: Skeleton | null = null;

  protected override onLoad(): void {
    HappyGambleCoinRoot.inst = this;
    const logic = HappyGambleGameLogic.inst;
    this.mode = logic?.gameType ?? HGGameType.拿;
    this.rule = logic?.resultType ?? HGGameResultType["拿/放完嬴"];
    this.allCount = this.mode === HGGameType.拿 ? this.node.childCount : this.initCount;
    this.curCount = this.allCount;
    this.pile = this.node.getComponentInChildren(Skeleton) as Skeleton | null;
    App.inst.on(HGEventDef.HappyGambleTakeAwayCoin, this.onTakeAwayCoin, this);
  }

  protected override onDisable(): void {
    this.unscheduleAll();
    App.inst.off(HGEventDef.HappyGambleTakeAwayCoin, this.onTakeAwayCoin, this);
  }

  protected override onDestroy(): void {
    if (HappyGambleCoinRoot.inst === this) HappyGambleCoinRoot.inst = null;
  }

  /** Opens the game with the buttons' counts: the player's turn, or the computer's after its wait. */
  init(counts: readonly number[]): void {
    if (HappyGambleGameLogic.inst?.playable === false) return;
    this.canTakeNumArray = [...counts];
    if (this.isPlayerTakeFirst) {
      this.showTurn(HappyGambleHandType.自己);
      return;
    }
    this.showTurn(HappyGambleHandType.AI);
    this.scheduleOnce(this.firstOpponentMove, this.aiDelayTime);
  }

  /** The player's click: moves the button's count, or what is left. */
  onTakeAwayCoin(event: Event): void {
    if (!(this.isPlayerTakeFirst || this.aiTaked) || this.isGameOver) return;
    const count = Number(event.data);
    this.move(Math.min(this.curCount, count), HappyGambleHandType.自己, () => {
      if (this.isGameOver) return;
      this.showTurn(HappyGambleHandType.AI);
      this.scheduleOnce(this.opponentMove, this.playerTakeAfterTime);
    });
  }

  private firstOpponentMove(): void {
    this.aiTaked = true;
    this.opponentMove();
  }

  /** The computer's move by its rule, whether or not a button offers that count. */
  private opponentMove(): void {
    if (this.isGameOver || this.curCount <= 0) return;
    const counts = this.canTakeNumArray;
    const drawn = counts[DataUtil.randomMinToMax(0, counts.length - 1)];
    const k = opponentCount(this.curCount, counts, this.rule, drawn);
    this.move(k, HappyGambleHandType.AI, () => this.showTurn(HappyGambleHandType.自己));
  }

  /** Announces a move of k coins: its count text first, then the move for the mover's hand to play. */
  private move(k: number, type: HappyGambleHandType, callback: () => void): void {
    const take = this.mode === HGGameType.拿;
    const after = this.curCount - k;
    const count: UpdateCountData = {
      count: `${take ? after : this.allCount - after}/${this.allCount}`,
      type,
    };
    App.inst.dispatchEventWith(HGEventDef.HappyGambleUpdateCount, count);
    const children = this.node.children;
    const data: PlayTakeAniData = take
      ? {
          coins: children.slice(children.length - k),
          type,
          moveCompleteCallback: (isPlayer) => this.removeCoin(isPlayer),
          callback,
        }
      : {
          coins: new Array(k).fill(null),
          type,
          moveCompleteCallback: (isPlayer, placed = k, endOfMove = () => {}) =>
            this.placeCoins(isPlayer, placed, endOfMove),
          callback,
        };
    App.inst.dispatchEventWith(HGEventDef.HappyGamblePlayTakeAni, data);
  }

  private removeCoin(isPlayer: boolean): void {
    this.curCount--;
    this.endTest(isPlayer);
  }

  /** Puts the coins on the pile one step after another, then the end test and the end of the move. */
  private placeCoins(isPlayer: boolean, k: number, endOfMove: () => void): void {
    this.playCount = k;
    const next = (): void => {
      if (this.playCount <= 0 || this.curCount <= 0) {
        this.endTest(isPlayer);
        endOfMove();
        return;
      }
      this.curCount--;
      this.playCount--;
      const name = `step_${this.allCount - this.curCount}`;
      const entry = this.pile?.isValid ? this.pile.setAnimation(0, name, false) : null;
      if (!entry) {
        // The coin still counts, so the pile can empty.
        log.error("没有找到动画！");
        next();
        return;
      }
      this.pile!.onComplete((done: TrackEntry) => {
        if (done === entry) next();
      });
    };
    next();
  }

  private endTest(isPlayer: boolean): void {
    if (this.curCount !== 0 || this.isGameOver) return;
    this.isGameOver = true;
    const lastWins = this.rule === HGGameResultType["拿/放完嬴"];
    App.inst.dispatchEventWith(EventDef.GameOver, lastWins ? isPlayer : !isPlayer);
  }

  private showTurn(type: HappyGambleHandType): void {
    App.inst.dispatchEventWith(HGEventDef.HappyGambleShowDialog, type);
  }
}
