import { CircleCollider, type Collider } from "@engine/collision";
import { Component, component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import type { ParticleEmitter } from "@engine/render";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LiquidType } from "../def/PLCDef";
import { PLCParticleMgr } from "../mgr/PLCParticleMgr";
import { PLCPortConnectionMgr } from "../mgr/PLCPortConnectionMgr";
import { PLCPipelinePort } from "./PLCPipelinePort";

/** Each stay call of the collision manager counts this much toward taking an end the head rests on. */
const STAY_STEP = 0.016;
const STAY_TAKE = 0.4;
const DEG = 180 / Math.PI;

/**
 * The head of a hose, the player's one input: dragged within the hose's reach, released over another
 * group's pipe end it plugs in; grabbed again it pulls out. It also shows the liquid an unplugged hose
 * pours.
 */
@component("PLCPipeHead")
export class PLCPipeHead extends Component {
  @property({ type: "number", default: 200, label: "管道最大长度" })
  lineLength = 200;

  port: PLCPipelinePort | null = null;
  /** The hose's handle at the head; it turns with the head. */
  ctrl: Node | null = null;
  /** The parent of the hose's curve. */
  drawRoot: Node | null = null;
  collider: CircleCollider | null = null;
  _originAngle = 0;
  initPos: Vec2 = { x: 0, y: 0 };
  isTouch = false;
  /** Plugged in; the head's own flag. */
  isConnect = false;
  isCollision = false;
  curCollider: PLCPipelinePort | null = null;
  _stayTime = 0;
  _openPort = false;
  _particleType: LiquidType | 0 = 0;
  particleCtrl: ParticleEmitter | null = null;

  init(port: PLCPipelinePort): void {
    this.port = port;
    this.ctrl = this.node.getChildByName("ctrl");
    this.drawRoot = this.node.getChildByName("curveRoot");
    this._originAngle = this.node.angle;
    this.particleCtrl = PLCParticleMgr.createParticle(this.node, { x: 22, y: 0 }, { x: 22, y: 22 }, 90);
  }

  protected override start(): void {
    this.collider = this.getComponent(CircleCollider);
    this.initPos = this.node.getPosition();
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
  }

  /** The world position of the hose's handle at the head (the head itself without a "ctrl" child). */
  ctrlWorldPosition(out: Vec2 = { x: 0, y: 0 }): Vec2 {
    return (this.ctrl ?? this.node).getWorldPosition(out);
  }

  onTouchStart(event: EventTouch): void {
    App.inst.dispatchEventWith(EventDef.HideTipHand);
    const centre = this.node.getWorldPosition();
    const radius = this.collider?.world.radius ?? 0;
    if (Math.hypot(event.location.x - centre.x, event.location.y - centre.y) <= radius) {
      this.isTouch = true;
      this.isConnect = false;
      this.disconnect();
      this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    }
    this._stayTime = 0;
  }

  /** Follows the finger within `lineLength` of the hose's anchor, never past the anchor away from rest. */
  onTouchMove(event: EventTouch): void {
    if (!this.isTouch) return;
    const parent = this.node.parent;
    const anchor = this.anchorWorld();
    if (!parent || !anchor) return;
    const f = parent.toLocal(event.location);
    const a = parent.toLocal(anchor);
    const restWorld = this.port?.node.toWorld(this.initPos) ?? this.initPos;
    const r = parent.toLocal(restWorld);
    if (!f || !a || !r) return;
    const theta = Math.atan2(f.y - a.y, f.x - a.x) * DEG;
    if (this._originAngle % 180 !== 0) {
      if ((a.y < r.y && theta < 0) || (a.y > r.y && theta > 0)) return;
    } else if (a.x < r.x ? Math.abs(theta) > 90 : Math.abs(theta) < 90) {
      return;
    }
    const limitX = Math.abs(this.lineLength * Math.cos(theta / DEG));
    const limitY = Math.abs(this.lineLength * Math.sin(theta / DEG));
    const dx = Math.max(-limitX, Math.min(limitX, f.x - a.x));
    const dy = Math.max(-limitY, Math.min(limitY, f.y - a.y));
    this.node.setPosition(a.x + dx, a.y + dy);
    this.node.angle = theta;
  }

  onTouchEnd(_event: EventTouch): void {
    if (!this.isTouch) return;
    this.isTouch = false;
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    const target = this.curCollider;
    if (target && this.port?.canConnection(target)) {
      this.isConnect = true;
      this.connection(target);
    } else {
      this.backToRest();
    }
    this.forgetCandidate();
  }

  onCollisionEnter(other: Collider): void {
    const port = other.node.getComponent(PLCPipelinePort);
    if (!port) return;
    this.curCollider = port;
    this.isCollision = true;
  }

  onCollisionStay(other: Collider): void {
    const port = other.node.getComponent(PLCPipelinePort);
    if (!port || this.isCollision) return;
    this._stayTime += STAY_STEP;
    if (this._stayTime > STAY_TAKE) {
      this.curCollider = port;
      this.isCollision = true;
    }
  }

  onCollisionExit(other: Collider): void {
    if (!other.node.getComponent(PLCPipelinePort) || !this.isCollision) return;
    this.forgetCandidate();
  }

  /** Pulls the hose out; the head keeps its place until the finger moves. */
  disconnect(): void {
    const port = this.port;
    if (port) PLCPortConnectionMgr.inst.disconnect(port.groupId, port.portId);
    this.node.angle = this._originAngle;
    this.forgetCandidate();
  }

  /**
   * Plugs into the target's mouth, pointing into its pipe, unless liquid is still on its way to this
   * hose's own end while the head pours nothing.
   */
  connection(target: PLCPipelinePort): void {
    const port = this.port;
    if (!port) return;
    const mgr = PLCPortConnectionMgr.inst;
    if (!this._openPort) {
      const incoming = mgr
        .findLinksTransition(port.groupId, port.portId, true)
        .some(
          (f) => f.endGroup === port.groupId && f.endId === port.portId && f.liqudType !== LiquidType.None,
        );
      if (incoming) {
        this.backToRest();
        this.isConnect = false;
        return;
      }
    }
    this.isConnect = true;
    const mouth = target.getConnectionPoint()?.endAt(target.portId);
    if (mouth) {
      const local = this.node.parent?.toLocal(mouth.p);
      if (local) this.node.setPosition(local.x, local.y);
    }
    mgr.connect(port.groupId, port.portId, target.groupId, target.portId);
    if (mouth) {
      const angle = Math.atan2(mouth.ctrl.y - mouth.p.y, mouth.ctrl.x - mouth.p.x) * DEG;
      this.node.angle = Math.floor(angle + 0.5);
    }
  }

  open(liquid: LiquidType): void {
    this._openPort = true;
    this._particleType = liquid;
    this.startParticle(liquid);
  }

  close(): void {
    this._openPort = false;
    this._particleType = 0;
    this.stopParticle();
  }

  /** A plugged head records the pour and shows nothing. */
  startParticle(liquid: LiquidType): void {
    if (!this.isConnect) PLCParticleMgr.startParticle(this.particleCtrl, liquid);
  }

  stopParticle(): void {
    PLCParticleMgr.stopParticle(this.particleCtrl);
  }

  /** The hose's anchor (world): the first point of the first line leaving the end, else the last of the last one arriving. */
  private anchorWorld(): Vec2 | null {
    const port = this.port;
    const lines = port?.group?.allLine ?? [];
    if (!port) return null;
    const leaving = lines.find((l) => l?.left === port.portId);
    if (leaving?.points[0]) return leaving.points[0].p;
    const arriving = lines.filter((l) => l?.right === port.portId).pop();
    return arriving?.points[arriving.points.length - 1]?.p ?? null;
  }

  private backToRest(): void {
    this.node.setPosition(this.initPos.x, this.initPos.y);
    this.node.angle = this._originAngle;
  }

  private forgetCandidate(): void {
    this.isCollision = false;
    this.curCollider = null;
    this._stayTime = 0;
  }
}
