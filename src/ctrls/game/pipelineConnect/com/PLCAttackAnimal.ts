import { Component, component, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { PLCEventDef } from "../def/PLCEventDef";
import type { PLCGameOverResult } from "../mgr/PLCAnimalMgr";

/** A decoration that reacts to the level: it runs at a creature when told to, and gives up when the player wins. */
@component("PLCAttackAnimal")
export class PLCAttackAnimal extends Component {
  @property({ type: "number", default: 0.5, label: "移动时间" })
  moveTime = 0.5;

  spine: Skeleton | null = null;

  protected override onLoad(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    App.inst.on(PLCEventDef.AttackAnimal, this.onAttackAnimal, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(PLCEventDef.AttackAnimal, this.onAttackAnimal, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  /** Attacks: "shengli" looping while it moves to the point's x in `moveTime`; y stays. */
  onAttackAnimal(event: Event): void {
    const target = event.data as Vec2 | undefined;
    this.spine?.setAnimation(0, "shengli", true);
    const local = target && this.node.parent?.toLocal(target);
    if (local) tween(this.node).to(this.moveTime, { x: local.x }).start();
  }

  onGameOver(event: Event): void {
    if ((event.data as PLCGameOverResult | undefined)?.result === true)
      this.spine?.setAnimation(0, "shibai", true);
  }
}
