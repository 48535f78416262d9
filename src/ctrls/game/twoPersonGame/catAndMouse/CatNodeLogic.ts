/*
 * Lets a touch choose a cat and shows the choice through its animations. A touch is broadcast on
 * the app bus with the cat's node, and each loaded cat compares that node with its own, so
 * choosing one cat returns the others to idle. The level logic calls the walk once a hand carries
 * the cat.
 */
import { component, property, type Vec2 } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { type GameOverResult, TwoPersonGameEvent } from "../TwoPersonGameEvent";
import { BoardPiece } from "./BoardPiece";

/** One of the player's cats: touched, it is selected; its lists say where it may go. */
@component("CatNodeLogic")
export class CatNodeLogic extends BoardPiece {
  @property({ type: "number", default: 300, label: "移动速度" })
  catMoveSpeed = 300;

  protected get speed(): number {
    return this.catMoveSpeed;
  }

  protected override onLoad(): void {
    super.onLoad();
    App.inst.on(TwoPersonGameEvent.SelectCatNode, this.updateSelectState, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    this.node.on("touch-start", this.touchNodeStart, this);
    this.play("daiji", true);
  }

  protected override onDisable(): void {
    App.inst.off(TwoPersonGameEvent.SelectCatNode, this.updateSelectState, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    this.node.off("touch-start", this.touchNodeStart, this);
  }

  touchNodeStart(): void {
    App.inst.dispatchEventWith(EventDef.HideTipHand);
    App.inst.dispatchEventWith(TwoPersonGameEvent.SelectCatNode, this.node);
  }

  updateSelectState(event: Event): void {
    // Null data, sent when a move begins, matches no cat, so they all go back to idle.
    if (event.data === this.node) this.play("xuanzhong", false);
    else this.play("daiji", true);
  }

  /** Walks to the point and takes the draw order `zIndex` on arrival. */
  catMove(worldPos: Readonly<Vec2>, zIndex: number): void {
    // The level raises a carried cat to 20, so its former order comes back only when the walk
    // ends.
    this.walkTo(worldPos, () => {
      this.node.zIndex = zIndex;
    });
  }

  onGameOver(event: Event): void {
    const won = (event.data as Partial<GameOverResult> | null | undefined)?.result === true;
    this.play(won ? "shengli" : "shibai", true);
  }
}
