import { component, property, type Vec2 } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import type { GameOverResult } from "../TwoPersonGameEvent";
import { BoardPiece } from "./BoardPiece";

/** The opponent's mouse: its lists, in order, are where it would rather go. */
@component("MouseNodeLogic")
export class MouseNodeLogic extends BoardPiece {
  @property({ type: "number", default: 300, label: "移动速度" })
  mouseMoveSpeed = 300;

  protected get speed(): number {
    return this.mouseMoveSpeed;
  }

  protected override onLoad(): void {
    this.play("daiji", true);
    super.onLoad();
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  mouseMove(worldPos: Readonly<Vec2>): void {
    this.walkTo(worldPos, () => {});
  }

  /** Caught, the mouse looks beaten; on an escape it is already gone. */
  onGameOver(event: Event): void {
    if ((event.data as Partial<GameOverResult> | null | undefined)?.result === true)
      this.play("shibai", true);
  }
}
