/*
 * A ShowAttackEffect event carrying a world point takes a node from the pool, or instantiates one
 * when the pool is empty, plays its animation once at that point and returns it on completion.
 * Hits that overlap therefore use separate nodes.
 */
import { instantiate, Prefab } from "@engine/assets";
import { Component, component, NodePool, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { GamingData } from "@src/datas/GamingData";
import { App, type Event, Res } from "@src/kinto/Index";
import { DigitalDrawingEventDef, DigitalDrawingRes, folderPrefabUrl } from "./DigitalDrawingEventDef";

/** The smoke of the hits: puffs of the folder's "yanwu", reused through a pool, under this node. */
@component("DigitalDrawingEffectRoot")
export class DigitalDrawingEffectRoot extends Component {
  readonly pool = new NodePool();

  protected override onLoad(): void {
    App.inst.on(DigitalDrawingEventDef.ShowAttackEffect, this.onShowAttackEffect, this);
  }

  protected override onDisable(): void {
    this.pool.clear();
    App.inst.off(DigitalDrawingEventDef.ShowAttackEffect, this.onShowAttackEffect, this);
  }

  onShowAttackEffect(event: Pick<Event, "data">): void {
    const world = event.data as Vec2 | null | undefined;
    if (!world) return;
    const puff = this.pool.get() ?? this.newPuff();
    if (!puff) return;
    this.node.addChild(puff);
    // The event's point is in world space while setPosition works in this node's space; without a
    // converted point the puff keeps the position it had.
    const at = this.node.toLocal(world);
    if (at) puff.setPosition(at.x, at.y);
    const entry = puff
      .getComponentInChildren(Skeleton)
      ?.setAnimation(0, DigitalDrawingRes.smokeAnimation, false);
    // With no entry there is no completion to wait for, so the puff goes back at once.
    if (entry) entry.onComplete(() => this.pool.put(puff));
    else this.pool.put(puff);
  }

  private newPuff() {
    const folder = GamingData.curGameLevelConfig?.folder ?? "";
    const prefab = Res.getRes(folderPrefabUrl(folder, DigitalDrawingRes.smoke));
    // An asset that is not a Prefab gives null, and the hit then shows no smoke.
    return prefab instanceof Prefab ? instantiate(prefab) : null;
  }
}
