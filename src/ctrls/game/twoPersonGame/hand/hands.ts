import { component } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { type CarryRequest, TwoPersonGameEvent } from "../TwoPersonGameEvent";
import { HandLogicBase } from "./HandLogicBase";

/** The opponent's hand of the surround-the-cat game: carries the cat, then sends `NoTouchInput`. */
@component("AiHandLogic")
export class AiHandLogic extends HandLogicBase {
  protected readonly playerSide = false;

  protected listenCarry(on: boolean): void {
    if (on) App.inst.on(TwoPersonGameEvent.AiHandMove, this.AiHandMove, this);
    else App.inst.off(TwoPersonGameEvent.AiHandMove, this.AiHandMove, this);
  }

  AiHandMove(event: Event): void {
    const req = event.data as CarryRequest;
    this.request(() => this.carryWithPickUp(req, 30, 40, TwoPersonGameEvent.NoTouchInput));
  }
}

/** The opponent's hand of the cat-and-mouse game: carries the mouse, then sends `MoveMouseOver`. */
@component("NjqAiHandLogic")
export class NjqAiHandLogic extends AiHandLogic {
  override AiHandMove(event: Event): void {
    const req = event.data as CarryRequest;
    this.request(() => this.carryWithPickUp(req, 50, 100, TwoPersonGameEvent.MoveMouseOver));
  }
}

/** The player's hand of the surround-the-cat game: carries a block to a cell, picking nothing up. */
@component("PlayerHandLogic")
export class PlayerHandLogic extends HandLogicBase {
  protected readonly playerSide = true;

  protected listenCarry(on: boolean): void {
    if (on) App.inst.on(TwoPersonGameEvent.PlayerHandMove, this.playHandMove, this);
    else App.inst.off(TwoPersonGameEvent.PlayerHandMove, this.playHandMove, this);
  }

  playHandMove(event: Event): void {
    const req = event.data as CarryRequest;
    this.request(() => this.carryInPlace(req));
  }
}

/** The player's hand of the cat-and-mouse game: carries a cat, then sends `MoveCatOver`. */
@component("NjqPlayerHandLogic")
export class NjqPlayerHandLogic extends PlayerHandLogic {
  override playHandMove(event: Event): void {
    const req = event.data as CarryRequest;
    this.request(() => this.carryWithPickUp(req, 50, 100, TwoPersonGameEvent.MoveCatOver));
  }
}
