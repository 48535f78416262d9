import { BoxCollider, type Collider } from "@engine/collision";
import { Component, component, Node, property, type Vec2 } from "@engine/core";
import { SheepGunBulletLogic } from "../SheepGunBulletLogic";
import { BULLET } from "./playRules";

/**
 * The teleport: the first weapon that reaches it comes out at the exit and is launched again with its
 * flight direction mirrored left to right. The level makes the weapon's parent this node's grandparent.
 */
@component("LvNodeLogic")
export class LvNodeLogic extends Component {
  @property({ type: Node, default: null, label: "出口节点" })
  otherLvNode: Node | null = null;

  /** The weapon it carried and the direction it came with. */
  bulletNode: Node | null = null;
  flyDev: Vec2 | null = null;

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== BULLET) return;
    const weapon = other.node.getComponent(SheepGunBulletLogic);
    this.bulletNode = other.node;
    this.node.removeComponent(BoxCollider);
    this.flyDev = weapon?.getFlyDev() ?? { x: 0, y: 0 };
    const space = this.node.parent?.parent;
    const exit = this.otherLvNode?.getWorldPosition();
    if (space && exit) {
      const at = space.toLocal(exit) ?? exit;
      other.node.setPosition(at.x, at.y);
    }
    weapon?.startKnife({ data: { x: -this.flyDev.x, y: this.flyDev.y } });
  }
}
