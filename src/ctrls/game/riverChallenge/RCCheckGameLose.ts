import { Component, type Node } from "@engine/core";
import { App } from "@src/kinto/Index";
import { RCGameType } from "./RCDef";
import { RCEventDef } from "./RCEventDef";
import { RCFunction } from "./RCFunction";
import { RiverChallengeGameLogic } from "./RiverChallengeGameLogic";

/** A place tested at every departure (a bank or the boat): the level's rule runs on its people. */
export abstract class RCCheckGameLose extends Component {
  readonly handleFunc = new Map<RCGameType, (place: Node) => void>([[RCGameType.配对, RCFunction.pairFunc]]);

  protected override onLoad(): void {
    App.inst.on(RCEventDef.CheckGameLose, this.onCheckGameLose, this);
  }

  protected override onDisable(): void {
    App.inst.off(RCEventDef.CheckGameLose, this.onCheckGameLose, this);
  }

  /** The node whose people make the place. */
  protected abstract get place(): Node;

  onCheckGameLose(): void {
    const type = RiverChallengeGameLogic.inst?.gameType;
    if (type === undefined) return;
    this.handleFunc.get(type)?.(this.place);
  }
}
