/*
 * Shows the turn and the coin count in three labels looked up by name below its node. A turn event
 * rewrites both side labels together, so one reads as acting and the other as waiting. A count
 * event brings finished text, which is copied as it is. The opening count is built in `start`,
 * because the first count event comes only with the first move.
 */
import { Component, component, type Node } from "@engine/core";
import { Label } from "@engine/render";
import { App, type Event } from "@src/kinto/Index";
import { HappyGambleCoinRoot } from "./HappyGambleCoinRoot";
import { HappyGambleGameLogic } from "./HappyGambleGameLogic";
import { HappyGambleHandType, HGEventDef, type UpdateCountData } from "./HGDef";

const ACTING = { r: 0x0d, g: 0x0d, b: 0xff, a: 255 };
const WAITING = { r: 0xff, g: 0, b: 0, a: 255 };

/** Whose turn it is and how the pile stands. */
@component("HappyGambleTip")
export class HappyGambleTip extends Component {
  private aiTip: Label | null = null;
  private playerTip: Label | null = null;
  private numTip: Label | null = null;

  protected override onLoad(): void {
    const label = (name: string) =>
      (this.node.getChildByName(name)?.getComponent(Label) as Label | null) ?? null;
    this.aiTip = label("aiTip");
    this.playerTip = label("playerTip");
    this.numTip = label("numTip");
    App.inst.on(HGEventDef.HappyGambleShowDialog, this.onShowDialog, this);
    App.inst.on(HGEventDef.HappyGambleUpdateCount, this.onUpdateCount, this);
  }

  protected override onDisable(): void {
    App.inst.off(HGEventDef.HappyGambleShowDialog, this.onShowDialog, this);
    App.inst.off(HGEventDef.HappyGambleUpdateCount, this.onUpdateCount, this);
  }

  protected override start(): void {
    // `allCount` is filled in the coin root's `onLoad`, so it is read here and not in this
    // component's own. Take mode counts down and place mode counts up: 3 coins open as "3/3" or
    // "0/3".
    const all = HappyGambleCoinRoot.inst?.allCount ?? 0;
    const take = HappyGambleGameLogic.inst?.isHold !== false;
    if (this.numTip) this.numTip.string = `${take ? all : 0}/${all}`;
  }

  private onShowDialog(event: Event): void {
    const playerActs = event.data === HappyGambleHandType.自己;
    write(this.playerTip, playerActs ? "我方：操作中" : "我方：等待中", playerActs);
    write(this.aiTip, playerActs ? "对方：等待中" : "对方：操作中", !playerActs);
  }

  private onUpdateCount(event: Event): void {
    if (this.numTip) this.numTip.string = (event.data as UpdateCountData).count;
  }
}

function write(label: Label | null, text: string, acting: boolean): void {
  if (!label) return;
  label.string = text;
  (label.node as Node).color = acting ? ACTING : WAITING;
}
