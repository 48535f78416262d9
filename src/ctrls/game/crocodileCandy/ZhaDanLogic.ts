import type { Collider } from "@engine/collision";
import { Component, component, type Node } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { BOMB_CLEAR, BOMB_FUSE, CandyEvents, CandyTag } from "./candyTags";

const BLAST = "baozha";

function explodeLook(node: Node | null | undefined): void {
  node?.getComponent(Skeleton)?.setAnimation(0, BLAST, false);
}

/**
 * A bomb: the first candy, bomb or mouth whose collider overlaps it sets it off. It then hangs still,
 * explodes, sends its blast 2 s later and is removed 1.2 s after that. A candy may also set it off from
 * its own side of the same overlap (`setOffBy`): whichever side is told first, the bomb goes off once
 * and remembers that candy, which is therefore never taken for one that touched it afterwards.
 */
@component("ZhaDanLogic")
export class ZhaDanLogic extends Component {
  isZha = false;

  private body: RigidBody | null = null;
  private frozen = false;
  /** The candy whose touch set the bomb off, when a candy did. */
  private setOffByCandy: Node | null = null;

  protected override onLoad(): void {
    this.body = this.getComponent(RigidBody);
  }

  getIsZha(): boolean {
    return this.isZha;
  }

  /** Marks the bomb as gone off, nothing else. */
  setZha(): void {
    this.isZha = true;
  }

  /** True when this candy's touch is the one that set the bomb off. */
  wasSetOffBy(candy: Node): boolean {
    return this.setOffByCandy === candy;
  }

  onCollisionEnter(other: Collider): void {
    if (this.isZha) return;
    if (other.tag === CandyTag.Ball) this.setOffBy(other.node);
    else if (other.tag === CandyTag.Bomb) this.meet(other.node.getComponent(ZhaDanLogic));
    else if (other.tag === CandyTag.Mouth) this.reachMouth();
  }

  /** A candy's touch sets the bomb off; false when it had gone off already. */
  setOffBy(candy: Node): boolean {
    if (this.isZha) return false;
    this.setZha();
    this.setOffByCandy = candy;
    explodeLook(this.node);
    explodeLook(candy);
    PlaySoundMgr.playSound(BLAST);
    this.blastLater(CandyEvents.zhaBall, [this.node]);
    return true;
  }

  /**
   * Two bombs met: this one acts for the pair (the other is marked gone off too, so its own notice of
   * the same overlap finds nothing to do): one sound, one blast, both removed.
   */
  private meet(other: ZhaDanLogic | null): void {
    this.setZha();
    other?.setZha();
    explodeLook(this.node);
    explodeLook(other?.node);
    PlaySoundMgr.playSound(BLAST);
    this.blastLater(CandyEvents.zha, other ? [other.node, this.node] : [this.node]);
  }

  private reachMouth(): void {
    this.setZha();
    explodeLook(this.node);
    PlaySoundMgr.playSound(BLAST);
    this.blastLater(CandyEvents.zhaEYu, [this.node]);
  }

  private blastLater(event: string, removed: readonly Node[]): void {
    this.scheduleOnce(() => {
      App.inst.dispatchEventWith(event, { collisionNode: this.node });
      this.scheduleOnce(() => {
        for (const node of removed) if (node.isValid) node.destroy();
      }, BOMB_CLEAR);
    }, BOMB_FUSE);
  }

  protected override update(): void {
    const body = this.body;
    if (!this.isZha || !body?.isValid) return;
    if (!this.frozen) {
      body.fixedRotation = true;
      this.frozen = true;
    }
    body.linearVelocity = { x: 0, y: 0 };
  }
}
