import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import { type PhysicsCollider, RigidBody } from "@engine/physics";
import { FSBullet } from "./FSBullet";
import { unitOf } from "./FSEventDef";

/** A fan: every shell inside its area is pushed along the fan's angle, at once and then repeatedly. */
@component("FSFanner")
export class FSFanner extends Component {
  @property({ type: "number", default: 10, label: "风力" })
  fanForce = 10;

  @property({ type: "number", default: 0, label: "施加风力的时间间隔（秒）" })
  forceTimeout = 0;

  force: Vec2 = { x: 0, y: 0 };
  /** One entry per begin notice, with the shell's flight it belongs to. */
  readonly bullets: { shell: FSBullet; generation: number }[] = [];

  protected override onLoad(): void {
    const u = unitOf(this.node.angle);
    this.force = { x: u.x * this.fanForce, y: u.y * this.fanForce };
    this.schedule(this.appleForceToBullets, this.forceTimeout);
  }

  onBeginContact(_contact: unknown, _self: PhysicsCollider | null, other: PhysicsCollider | null): void {
    const shell = other?.node.getComponent(FSBullet);
    if (!shell || shell.needDestroy) return;
    this.applyForce(shell);
    this.bullets.push({ shell, generation: shell.generation });
  }

  onEndContact(_contact: unknown, _self: PhysicsCollider | null, other: PhysicsCollider | null): void {
    const shell = other?.node.getComponent(FSBullet);
    const at = this.bullets.findIndex((e) => e.shell === shell);
    if (at >= 0) this.bullets.splice(at, 1);
  }

  applyForce(shell: FSBullet): void {
    shell.shoot(this.force, undefined, false, false);
  }

  /** Pushes every listed shell; entries of shells gone, marked or since recycled are dropped. */
  appleForceToBullets(): void {
    for (let i = this.bullets.length - 1; i >= 0; i--) {
      const { shell, generation } = this.bullets[i];
      if (!shell.node.isValid || shell.needDestroy || shell.generation !== generation) {
        this.bullets.splice(i, 1);
        continue;
      }
      this.applyForce(shell);
    }
  }
}

/** A portal: a shell that enters comes out of the linked portal a frame later, driven by its exit push. */
@component("FSPortal")
export class FSPortal extends Component {
  @property({ type: FSPortal, default: null, label: "连接的门" })
  linePortal: FSPortal | null = null;

  @property({ type: "number", default: 200, label: "发射的力" })
  impulse = 200;

  exit: Vec2 = { x: 0, y: 0 };
  worldPos: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    const u = unitOf(this.node.angle);
    this.exit = { x: u.x * this.impulse, y: u.y * this.impulse };
    this.worldPos = this.node.toWorld({ x: 0, y: 0 });
  }

  onBeginContact(_contact: unknown, _self: PhysicsCollider | null, other: PhysicsCollider | null): void {
    const shell = other?.node.getComponent(FSBullet);
    if (!this.linePortal || !shell || shell.needDestroy) return;
    this.shootBullet(shell);
  }

  shootBullet(shell: FSBullet): void {
    const to = this.linePortal;
    if (!to) return;
    shell.updatePos(to.worldPos, () => shell.shoot(to.exit, undefined, false, true));
  }
}

/** A board that swings between two angles: its turning reverses past either. */
@component("FSTwoWoodOneRotate")
export class FSTwoWoodOneRotate extends Component {
  @property({ type: "number", default: 0, label: "最小角度" })
  minAngle = 0;

  @property({ type: "number", default: 0, label: "最大角度" })
  maxAngle = 0;

  private target: Node | null = null;

  protected override onLoad(): void {
    this.target = this.node.getChildByName("rotateTarget");
  }

  protected override update(): void {
    const body = this.target?.getComponent(RigidBody);
    if (!this.target || !body) return;
    const angle = this.target.angle;
    if (angle > this.maxAngle || angle < this.minAngle) body.angularVelocity = -body.angularVelocity;
  }
}
