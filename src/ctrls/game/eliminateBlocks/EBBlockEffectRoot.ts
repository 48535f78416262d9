/*
 * Answers each vanishing block's request with a burst at its place, turned and coloured as the
 * event says. Nodes come from the pool or, when it is empty, from the prefab, and go back after
 * liveTime. The sound flag spans a whole swipe: the first burst sets it, and the board's
 * ClearPlaySoundFlag event resets it.
 */
import { instantiate, Prefab } from "@engine/assets";
import { Component, component, NodePool, property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { EBBlockEffect } from "./EBBlockEffect";
import { type CreateEffectData, EBEventDef } from "./EBEventDef";

/** Where the bursts of vanishing blocks play: pooled effect nodes, and the swipe's one "xiaochu". */
@component("EBBlockEffectRoot")
export class EBBlockEffectRoot extends Component {
  @property({ type: "number", default: 0.5, label: "粒子存在时间" })
  liveTime = 0.5;

  @property({ type: Prefab, default: null, label: "粒子预制" })
  effectPrefab: Prefab | null = null;

  readonly pool = new NodePool();
  /** The removal sound has played during the current swipe. */
  private played = false;

  protected override onLoad(): void {
    App.inst.on(EBEventDef.CreateEffect, this.onCreateEffect, this);
    App.inst.on(EBEventDef.ClearPlaySoundFlag, this.onClearPlaySoundFlag, this);
  }

  protected override onDisable(): void {
    App.inst.off(EBEventDef.CreateEffect, this.onCreateEffect, this);
    App.inst.off(EBEventDef.ClearPlaySoundFlag, this.onClearPlaySoundFlag, this);
    this.pool.clear();
  }

  onCreateEffect(event: Event): void {
    const { color, pos, angle } = event.data as CreateEffectData;
    // Comes before the node is fetched, so the sound plays even with no effect prefab set.
    if (!this.played) {
      PlaySoundMgr.playSound("xiaochu");
      this.played = true;
    }
    const node = this.pool.get() ?? (this.effectPrefab ? instantiate(this.effectPrefab) : null);
    if (!node) return;
    this.node.addChild(node);
    // The event carries a world position, so it is converted after the node has joined this
    // parent.
    node.setPosition(this.node.toLocal(pos) ?? pos);
    node.angle = angle;
    node.getComponent(EBBlockEffect)?.init(color, this.liveTime, () => this.pool.put(node));
  }

  onClearPlaySoundFlag(): void {
    this.played = false;
  }
}
