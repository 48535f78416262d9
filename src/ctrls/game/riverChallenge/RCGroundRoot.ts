/*
 * Serves as one bank: at load it tells the people found under it which side they stand on, then
 * answers two bus events. A request for a home slot is answered through the data's callback, and a
 * win check is settled by whether any slot still holds someone. Both banks hear both events, so
 * each handler first compares the side in the data with its own.
 */
import { component, log, type Node, property } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { RCCheckGameLose } from "./RCCheckGameLose";
import { RCSpace } from "./RCDef";
import { type CheckGameWinData, RCEventDef, type SetPlayerOrignalParentData } from "./RCEventDef";
import { RCPlayer } from "./RCPlayer";

/** A bank: a slot for every person, named by the person's id. Emptying the start bank wins. */
@component("RCGroundRoot")
export class RCGroundRoot extends RCCheckGameLose {
  @property({ type: RCSpace, default: RCSpace.左, label: "左/右" })
  space = RCSpace.左;

  protected override onLoad(): void {
    super.onLoad();
    for (const person of this.getComponentsInChildren(RCPlayer)) person.init(this.space);
    App.inst.on(RCEventDef.SetPlayerOrignalParent, this.onSetPlayerOrignalParent, this);
    App.inst.on(RCEventDef.CheckGameWin, this.onCheckGameWin, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(RCEventDef.SetPlayerOrignalParent, this.onSetPlayerOrignalParent, this);
    App.inst.off(RCEventDef.CheckGameWin, this.onCheckGameWin, this);
  }

  protected get place(): Node {
    return this.node;
  }

  /** The slot whose name, read as a number, is the id. */
  slotOf(id: number): Node | null {
    return this.node.children.find((c) => Number(c.name) === id) ?? null;
  }

  onSetPlayerOrignalParent(event: Event): void {
    const data = event.data as SetPlayerOrignalParentData;
    if (data.space !== this.space) return;
    const slot = this.slotOf(data.id);
    if (slot) data.suc(slot);
    else log.error("没有找到对应的位置！ id:", data.id);
  }

  onCheckGameWin(event: Event): void {
    const data = event.data as CheckGameWinData;
    if (data.space !== this.space) return;
    // The seat count matters because people in the boat have left their slots: with two still
    // aboard, the start bank may be empty although the crossing is not over.
    if (data.shipPlayerCount === 0 && this.node.children.every((slot) => slot.children.length === 0))
      App.inst.dispatchEventWith(EventDef.GameOver, true);
  }
}
