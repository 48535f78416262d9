import { instantiate, Prefab, SpriteFrame } from "@engine/assets";
import { Component, component, NodePool, property, type Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { Sprite } from "@engine/render";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { type CreateBulletData, FSEventDef } from "./FSEventDef";

/** A shell: fired by an impulse, marked by what swallows it, recycled by its manager. */
@component("FSBullet")
export class FSBullet extends Component {
  @property({ type: [SpriteFrame], default: [], label: "图片集" })
  textures: (SpriteFrame | null)[] = [];

  private marked = false;
  /**
   * Bumped each time the shell goes back to the pool, so that a callback meant for one flight (a
   * portal's next-frame placement, a fan's entry) can tell the shell has since been reused.
   */
  generation = 0;

  get needDestroy(): boolean {
    return this.marked;
  }

  setDestroy(): void {
    this.marked = true;
  }

  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** An impulse at the centre of mass; `stop` first halts the shell, `look` draws a new picture. */
  shoot(impulse: Vec2, gravity?: number, look = true, stop = true): void {
    const body = this.body;
    if (body) {
      if (stop) body.linearVelocity = { x: 0, y: 0 };
      body.applyLinearImpulseToCenter(impulse, true);
      if (gravity !== undefined && gravity !== 0) body.gravityScale = gravity;
    }
    if (look && this.textures.length > 0) {
      const frame = this.textures[DataUtil.randomMinToMax(0, this.textures.length - 1)];
      const sprite = this.node.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  /** Places the shell at a world point on the next frame, then runs `then`; a shell recycled meanwhile is left alone. */
  updatePos(world: Vec2, then: () => void): void {
    const at = this.node.parent?.toLocal(world) ?? { x: world.x, y: world.y };
    const generation = this.generation;
    this.scheduleOnce(() => {
      if (generation !== this.generation || !this.node.parent) return;
      this.node.setPosition(at.x, at.y);
      then();
    }, 0);
  }

  /** The pool's hook: unmarked, at rest, and the level told to check its end. */
  unuse(): void {
    this.generation++;
    this.marked = false;
    this.unscheduleAllCallbacks();
    const body = this.body;
    if (body) body.linearVelocity = { x: 0, y: 0 };
    App.inst.dispatchEventWith(FSEventDef.CheckGameOver);
  }
}

/** The shells in flight (its node's children) and their pool; its node's size is the play area. */
@component("FSBulletMgr")
export class FSBulletMgr extends Component {
  @property({ type: Prefab, default: null, label: "bullet" })
  bullet: Prefab | null = null;

  readonly pool = new NodePool("FSBullet");

  protected override onLoad(): void {
    App.inst.on(FSEventDef.CreateBullet, this.onCreateBullet, this);
  }

  protected override onDisable(): void {
    App.inst.off(FSEventDef.CreateBullet, this.onCreateBullet, this);
    this.pool.clear();
  }

  onCreateBullet(event: { data: unknown }): void {
    const { pos, impulse, gravity } = event.data as CreateBulletData;
    const node = this.pool.get() ?? (this.bullet ? instantiate(this.bullet) : null);
    const shell = node?.getComponent(FSBullet);
    if (!node || !shell) return;
    const at = this.node.toLocal(pos) ?? { x: 0, y: 0 };
    node.setPosition(at.x, at.y);
    this.node.addChild(node);
    shell.shoot(impulse, gravity);
  }

  /** Marked shells and shells out of the play area go back to the pool, from the last child. */
  onUpdate(_dt: number): void {
    const halfW = this.node.width / 2;
    const halfH = this.node.height / 2;
    const children = this.node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const node = children[i];
      const shell = node.getComponent(FSBullet);
      const out = node.x < -halfW || node.x > halfW || node.y < -halfH || node.y > halfH;
      if (shell && (shell.needDestroy || out)) this.pool.put(node);
    }
  }
}
