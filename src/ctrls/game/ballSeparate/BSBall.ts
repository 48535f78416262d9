/*
 * Makes a ball fall once it has been given its safe area, and reports the game as lost when it
 * begins to touch a ball or cup whose mId differs from its own. Position and terminal mark are
 * only kept here for callers to ask about.
 */
import { component, Rect, type Vec2 } from "@engine/core";
import type { PhysicsCollider, PhysicsContact } from "@engine/physics";
import { RigidBodyType } from "@engine/physics";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { BSGameObject } from "./BSGameObject";
import { BSTerminal } from "./BSTerminal";

/** A ball: keeps still until a frame after it learns the safe area, then falls; meets only its own kind. */
@component("BSBall")
export class BSBall extends BSGameObject {
  worldPos: Vec2 = { x: 0, y: 0 };
  safeArea = new Rect();
  private _isAddTerminal = false;

  init(area: Readonly<Rect>): void {
    this.safeArea = new Rect(area.x, area.y, area.width, area.height);
    this.scheduleOnce(this.release, 0);
  }

  /** Outside the safe area (its edge counts as inside). */
  isOutSafeArea(): boolean {
    this.node.getWorldPosition(this.worldPos);
    return !this.safeArea.contains(this.worldPos);
  }

  isAddTerminal(): boolean {
    return this._isAddTerminal;
  }

  addTerminal(): void {
    this._isAddTerminal = true;
  }

  override onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    const ball = node.getComponent(BSBall);
    const cup = ball ? null : node.getComponent(BSTerminal);
    const kind = ball?.mId ?? cup?.mId;
    // Anything that is neither ball nor cup gives undefined and is ignored. For a ball of mId 1,
    // another 1 passes, while a 2 ends the game.
    if (kind === undefined || kind === this.mId) return;
    App.inst.dispatchEventWith(EventDef.GameOver, { result: false });
  }

  protected override onDisable(): void {
    // Drops a release still waiting for its frame, so a disabled ball is not set falling.
    this.unscheduleAllCallbacks();
  }

  private release(): void {
    if (this.rigidBody) this.rigidBody.type = RigidBodyType.Dynamic;
  }
}
