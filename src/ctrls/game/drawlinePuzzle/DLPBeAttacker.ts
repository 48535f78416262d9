/*
 * Turns a physical touch between a victim and an attacker into a lost level. Loading switches on
 * contact reports for the victim's own body; a contact that begins is then checked for a
 * DLPAttacker on the other node, and a match goes out on the shared bus as GameOver.
 */
import { component } from "@engine/core";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { DLPAttacker } from "./DLPAttacker";
import type { DLPGameOverResult } from "./DLPGameOverResult";
import { DLPMovePlayerBase } from "./DLPMovePlayerBase";

/** A fence character the attackers run at: any touch of an attacker's body loses the level. */
@component("DLPBeAttacker")
export class DLPBeAttacker extends DLPMovePlayerBase {
  protected override onLoad(): void {
    super.onLoad();
    if (this.rigidBody) this.rigidBody.enabledContactListener = true;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const attacker = other.node.getComponent(DLPAttacker);
    if (!attacker) return;
    // The order matters: DLPGameLogic1 reads the victim first and the attacker second, and brings
    // only the second back after the fight.
    const report: DLPGameOverResult = { targets: [this.node, attacker.node], result: false };
    App.inst.dispatchEventWith(EventDef.GameOver, report);
  }
}
