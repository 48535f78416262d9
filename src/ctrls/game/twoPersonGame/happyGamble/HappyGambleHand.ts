import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { HappyGambleGameLogic } from "./HappyGambleGameLogic";
import { HappyGambleHandType, HGEventDef, type PlayTakeAniData } from "./HGDef";

export { HappyGambleHandType };

/** A hand of the coin game: reaches out to the pile, brings the coins back (or places them), and rests. */
@component("HappyGambleHand")
export class HappyGambleHand extends Component {
  @property({ type: "number", default: 0.25, label: "移动时间" })
  moveTime = 0.25;

  @property({ type: HappyGambleHandType, default: HappyGambleHandType.自己, label: "手的类型" })
  handType: HappyGambleHandType = HappyGambleHandType.自己;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "移动位置" })
  movePos: Vec2 = { x: 0, y: 0 };

  private restPos: Vec2 = { x: 0, y: 0 };
  private spine: Skeleton | null = null;
  private shengzi: Node | null = null;
  private ended = false;

  protected override onLoad(): void {
    this.restPos = this.node.getPosition();
    this.spine = this.node.getComponentInChildren(Skeleton) as Skeleton | null;
    this.shengzi = this.node.getChildByName("shengzi");
    App.inst.on(HGEventDef.HappyGamblePlayTakeAni, this.onPlayTakeAni, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(HGEventDef.HappyGamblePlayTakeAni, this.onPlayTakeAni, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  /** Plays the mover's move: out to `movePos`, the coins back with the hand, and home. */
  onPlayTakeAni(event: Event): void {
    const data = event.data as PlayTakeAniData;
    if (data.type !== this.handType) return;
    const isPlayer = this.handType === HappyGambleHandType.自己;
    const take = HappyGambleGameLogic.inst?.isHold !== false;
    const endOfMove = () => {
      data.callback?.();
      if (!isPlayer) App.inst.dispatchEventWith(HGEventDef.HappyGamblePlayTakeAniFinish);
      App.inst.dispatchEventWith(HGEventDef.HappyGambleHideDialog);
    };
    this.play("fangzhi_2", true);
    if (!take && this.shengzi) this.shengzi.active = true;
    tween(this.node)
      .to(this.moveTime, { x: this.movePos.x, y: this.movePos.y })
      .call(() => {
        if (take) this.play("fangzhi_3", false);
        else {
          this.play("daiji", true);
          if (this.shengzi) this.shengzi.active = false;
        }
        this.bringCoins(data.coins);
        if (!take) data.moveCompleteCallback(isPlayer, data.coins.length, endOfMove);
      })
      .to(this.moveTime, { x: this.restPos.x, y: this.restPos.y })
      .call(() => {
        this.play("daiji", true);
        if (!take) return;
        for (const coin of data.coins) {
          coin?.destroy();
          data.moveCompleteCallback(isPlayer);
        }
        endOfMove();
      })
      .start();
  }

  /** The player's hand cheers a win and droops at a loss; the computer's does the reverse. */
  onGameOver(event: Event): void {
    if (this.ended) return;
    const sideWon = (event.data === true) === (this.handType === HappyGambleHandType.自己);
    this.ended = true;
    this.play(sideWon ? "shengli" : "shibai", false);
  }

  /** Each coin jumps to the hand and travels back with it to the hand's rest. */
  private bringCoins(coins: readonly (Node | null)[]): void {
    const parent = this.node.parent;
    if (!parent) return;
    const from = this.node.getWorldPosition();
    const to = parent.toWorld(this.restPos);
    for (const coin of coins) {
      const space = coin?.parent;
      if (!coin || !space) continue;
      const start = space.toLocal(from) ?? from;
      const end = space.toLocal(to) ?? to;
      coin.setPosition(start.x, start.y);
      tween(coin).to(this.moveTime, { x: end.x, y: end.y }).start();
    }
  }

  /** Once the result shows, the move still under way keeps its legs but not its animations. */
  private play(name: string, loop: boolean): void {
    if (this.ended && name !== "shengli" && name !== "shibai") return;
    if (this.spine?.isValid && this.spine.findAnimation(name)) this.spine.setAnimation(0, name, loop);
  }
}
