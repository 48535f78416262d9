import { BoxCollider, type Collider } from "@engine/collision";
import { Component, component, Node, property } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { JianCiLogic } from "./JianCiLogic";
import { BULLET, takeOutOfPlay } from "./playRules";

/** From the blast to the picture vanishing and the debris setting off. */
const BLAST_DELAY = 2;

/** The explosive: a weapon sets it off once; 2 s later a picture vanishes and a spike starts moving. */
@component("ZhaYaoLogic")
export class ZhaYaoLogic extends Component {
  @property({ type: Node, default: null, label: "消失节点" })
  disNode: Node | null = null;

  @property({ type: Node, default: null, label: "碎片节点" })
  sprNode: Node | null = null;

  private spine: Skeleton | null = null;

  protected override onLoad(): void {
    this.spine = this.node.getComponent(Skeleton);
    this.spine?.setAnimation(0, "daiji", true);
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== BULLET) return;
    takeOutOfPlay(other.node);
    // Without its collider it cannot go off a second time.
    this.node.removeComponent(BoxCollider);
    this.spine?.setAnimation(0, "baozha", false);
    PlaySoundMgr.playSound("baozha");
    this.scheduleOnce(this.afterBlast, BLAST_DELAY);
  }

  private afterBlast(): void {
    if (this.disNode) this.disNode.active = false;
    const spike = this.sprNode?.getComponent(JianCiLogic);
    if (spike) spike.isCanMove = true;
  }
}
