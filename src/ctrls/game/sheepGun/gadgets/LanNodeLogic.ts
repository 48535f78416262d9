/*
 * Turns one incoming weapon into a short series of bullets. The contact fixes a launch vector, the
 * first bullet leaves within the same call, and a schedule repeats `spawnBullet` for the rest. The
 * whole series reads that one stored vector, so the bullets share a direction.
 */
import { instantiate, Prefab } from "@engine/assets";
import { BoxCollider, type Collider } from "@engine/collision";
import { Component, component, Node, property, type Vec2 } from "@engine/core";
import { SheepGunBulletLogic } from "../SheepGunBulletLogic";
import { BULLET, takeOutOfPlay } from "./playRules";

/** Between two extra bullets. */
const SPAWN_INTERVAL = 0.2;

/**
 * The splitter: it swallows the first weapon that reaches it and launches `bulletNum` extra bullets,
 * 0.2 s apart, all along the vector from itself to `endNode`.
 */
@component("LanNodeLogic")
export class LanNodeLogic extends Component {
  @property({ type: Node, default: null, label: "发射方向节点" })
  endNode: Node | null = null;

  @property({ type: "integer", default: 1, label: "子弹数量" })
  bulletNum = 1;

  @property({ type: Prefab, default: null, label: "子弹预制" })
  bulletPrefab: Prefab | null = null;

  @property({ type: "number", default: 0.5, label: "子弹缩放" })
  bulletScale = 0.5;

  private launch: Vec2 = { x: 0, y: 0 };

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== BULLET) return;
    // Without its collider the splitter is spent, so a second weapon cannot start another series
    // or change `launch` between two bullets.
    this.node.removeComponent(BoxCollider);
    takeOutOfPlay(other.node);
    const end = this.endNode?.getPosition() ?? this.node.getPosition();
    this.launch = { x: end.x - this.node.x, y: end.y - this.node.y };
    this.spawnBullet();
    // With `bulletNum` 3, one bullet has already left and the schedule adds two more, 0.2 s and
    // 0.4 s later.
    if (this.bulletNum > 1)
      this.schedule(this.spawnBullet, {
        interval: SPAWN_INTERVAL,
        times: this.bulletNum - 1,
        delay: SPAWN_INTERVAL,
      });
  }

  private spawnBullet(): void {
    const parent = this.node.parent;
    if (!this.bulletPrefab || !parent) return;
    const bullet = instantiate(this.bulletPrefab);
    bullet.setScale(this.bulletScale, this.bulletScale);
    bullet.setPosition(this.node.x - 2 * bullet.width, this.node.y);
    parent.addChild(bullet);
    bullet.getComponent(SheepGunBulletLogic)?.startBullet({ data: { x: this.launch.x, y: this.launch.y } });
  }
}
