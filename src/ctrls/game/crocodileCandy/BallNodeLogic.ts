import { SpriteFrame } from "@engine/assets";
import { CircleCollider, type Collider } from "@engine/collision";
import { Component, component, editorEnum, type Node, property } from "@engine/core";
import { PhysicsCircleCollider, type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Sprite } from "@engine/render";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { CandyEvents, CandyTag } from "./candyTags";
import { ZhaDanLogic } from "./ZhaDanLogic";

export enum BallType {
  white = 0,
  color = 1,
}
editorEnum(BallType, "BallType");

/** Dissolve added per frame to a white candy in the pit; it is gone once the sum reaches 1. */
const DISSOLVE_STEP = 0.05;
/** Blast impulses are applied at this world point (so they also spin the candy). */
const BLAST_POINT = { x: 0, y: 0 };

/** ±0.5, each with even chance. */
const halfSign = () => (DataUtil.randomMinToMax(0, 1) === 0 ? -0.5 : 0.5);

/**
 * A candy: white or coloured. A white candy turns coloured when it touches a coloured one, or later,
 * when the last white candy it touched has turned. The collision manager tells it where it is: the
 * mouth, the line, the pit or a bomb; blasts kick it about.
 */
@component("BallNodeLogic")
export class BallNodeLogic extends Component {
  @property({ type: "integer", default: 1000, label: "速度" })
  ballSpeed = 1000;

  @property({ type: "integer", default: 400, label: "炸飞速度" })
  ballZhaSpeed = 400;

  @property({ type: [SpriteFrame], default: [], label: "图片" })
  imageArr: SpriteFrame[] = [];

  currBallType = BallType.white;
  /** The white candy this white candy touched last. */
  otherColliderNode: Node | null = null;
  shagerProgress = 0;
  /** A white candy that has entered the pit. */
  isDrop = false;
  /** The candy touched a bomb that had gone off already. */
  isHit = false;

  protected override onLoad(): void {
    App.inst.on(CandyEvents.zhaBall, this.onZhaBall, this);
    App.inst.on(CandyEvents.zha, this.onZha, this);
    App.inst.on(CandyEvents.zhaEYu, this.onZha, this);
  }

  protected override onDisable(): void {
    App.inst.off(CandyEvents.zhaBall, this.onZhaBall, this);
    App.inst.off(CandyEvents.zha, this.onZha, this);
    App.inst.off(CandyEvents.zhaEYu, this.onZha, this);
  }

  initBall(isWhite: boolean, scale: number): void {
    if (!isWhite) {
      this.currBallType = BallType.color;
      this.showColour();
    }
    this.node.setScale(scale, scale);
  }

  getCurrBallType(): BallType {
    return this.currBallType;
  }

  updateCurrBallType(): void {
    PlaySoundMgr.playSound("bianse");
    this.showColour();
    this.currBallType = BallType.color;
  }

  private showColour(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite && this.imageArr.length > 0)
      sprite.spriteFrame = this.imageArr[DataUtil.randomMinToMax(0, this.imageArr.length - 1)];
  }

  /** Colour spreads through the physics: once per new contact with another candy. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.currBallType !== BallType.white || other.tag !== CandyTag.Ball) return;
    const ball = other.node.getComponent(BallNodeLogic);
    if (ball?.currBallType === BallType.color) this.updateCurrBallType();
    else this.otherColliderNode = other.node;
  }

  onCollisionEnter(other: Collider): void {
    const white = this.currBallType === BallType.white;
    if (other.tag === CandyTag.Pit && white) {
      this.isDrop = true;
      App.inst.dispatchEventWith(CandyEvents.whiteDrop, { keyNode: this.node });
    } else if (other.tag === CandyTag.Mouth && !white) {
      App.inst.dispatchEventWith(CandyEvents.collisionEnter, { collisionNode: this.node });
    } else if (other.tag === CandyTag.Line) {
      App.inst.dispatchEventWith(CandyEvents.hitLine);
    } else if (other.tag === CandyTag.Bomb) {
      this.touchBomb(other.node.getComponent(ZhaDanLogic));
    }
  }

  onCollisionExit(other: Collider): void {
    if (other.tag === CandyTag.Mouth)
      App.inst.dispatchEventWith(CandyEvents.collisionEnd, { collisionNode: this.node });
  }

  /**
   * A fresh bomb goes off by this touch; one gone off already (by another touch) marks this candy hit.
   * The bomb's own notice of the same overlap may come first: it then remembers this candy as the one
   * that set it off, so the outcome does not depend on which side hears first.
   */
  private touchBomb(bomb: ZhaDanLogic | null): void {
    if (!bomb) return;
    if (!bomb.getIsZha()) bomb.setOffBy(this.node);
    else if (!bomb.wasSetOffBy(this.node)) this.isHit = true;
  }

  protected override update(): void {
    if (this.currBallType !== BallType.white) return;
    const other = this.otherColliderNode;
    if (other?.isValid && other.getComponent(BallNodeLogic)?.currBallType === BallType.color) {
      this.updateCurrBallType();
      return;
    }
    if (this.isDrop) this.dissolve();
  }

  private dissolve(): void {
    this.shagerProgress += DISSOLVE_STEP;
    this.getComponent(Sprite)?.material?.setProperty("noiseThreshold", this.shagerProgress);
    if (this.shagerProgress >= 1) this.node.removeFromParent();
  }

  /** The blast of two bombs, or of one in the mouth: every candy with a body is kicked. */
  onZha(): void {
    const body = this.getComponent(RigidBody);
    if (body) this.kick(body, this.ballSpeed);
  }

  /** The blast of a bomb set off by a candy: candies that touched it afterwards fly off, falling through. */
  onZhaBall(): void {
    if (!this.isHit) return;
    this.getComponent(PhysicsCircleCollider)?.destroy();
    this.getComponent(CircleCollider)?.destroy();
    const body = this.getComponent(RigidBody);
    if (body) this.kick(body, this.ballZhaSpeed);
  }

  /** An impulse of ±speed/2 on each axis at the world origin, without waking a candy at rest. */
  private kick(body: RigidBody, speed: number): void {
    const sx = halfSign();
    const sy = halfSign();
    body.applyLinearImpulse({ x: sx * speed, y: sy * speed }, BLAST_POINT, false);
  }
}
