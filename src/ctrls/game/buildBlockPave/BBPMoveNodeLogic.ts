import { PolygonCollider } from "@engine/collision";
import { Component, component, log, type Node, property, record, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from "@engine/physics";
import {
  copyPoints,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  unlistenTouches,
  worldPointInPolygon,
} from "@src/ctrls/utils/common/touchSupport";
import { App } from "@src/kinto/Index";
import { SoundMgr } from "@src/system/SoundMgr";
import { GAME_START } from "./BBPDef";

/** A snap slot of a block, in the tray's space. */
@record("AdsorbPos")
export class AdsorbPos {
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "pos" })
  pos: Vec2 = { x: 0, y: 0 };
}

/** A slot close enough to catch the block, with its distance. */
export interface AdsorbCandidate {
  dis: number;
  pos: Vec2;
}

export type BlockCallback = (block: Node, points: readonly Vec2[]) => void;

const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/**
 * A block in the tray: held by a touch inside its polygon, carried by its anchor under the finger
 * above the tray, and put back into the tray where it was dropped, in a snap slot, or where it last
 * lay cleanly. At "GameStart" it becomes a dynamic body of its own polygon.
 */
@component("BBPMoveNodeLogic")
export class BBPMoveNodeLogic extends Component {
  @property({ type: [AdsorbPos], default: [], label: "吸附位置" })
  AdsorbPosArr: AdsorbPos[] = [];

  @property({ type: "number", default: 20, label: "吸附距离" })
  AdsorbDis = 20;

  @property({ type: "number", default: 1, label: "密度" })
  density = 1;

  @property({ type: "number", default: 0.6, label: "摩擦力" })
  friction = 0.6;

  polygonPoint: Vec2[] = [];
  initPos: Vec2 = { x: 0, y: 0 };
  parentNode: Node | null = null;
  isTouchInPoly = false;
  isCanMove = false;
  touchMoveCallback: BlockCallback | null = null;
  touchEndCallBack: BlockCallback | null = null;
  rigidBody: RigidBody | null = null;

  protected override onLoad(): void {
    const collider = this.getComponent(PolygonCollider);
    if (!collider)
      log.warn(`BBPMoveNodeLogic on "${this.node.name}": no PolygonCollider; the block has no shape`);
    this.polygonPoint = copyPoints(collider?.points);
    this.initPos = this.node.getPosition();
    this.parentNode = this.node.parent;
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
    App.inst.on(GAME_START, this.onGameStart, this);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
    App.inst.off(GAME_START, this.onGameStart, this);
  }

  /**
   * Allows or stops dragging. Stopping also lets go of a block held at that moment (by another
   * finger while start is pressed): it goes back into the tray where it is, so nothing keeps
   * carrying a body.
   */
  setIsCanMove(allowed: boolean): void {
    this.isCanMove = allowed;
    if (allowed || !this.isTouchInPoly) return;
    this.isTouchInPoly = false;
    this.node.color = WHITE;
    this.intoTray(this.node.getWorldPosition());
  }

  setTouchCallBack(move: BlockCallback, end: BlockCallback): void {
    this.touchMoveCallback = move;
    this.touchEndCallBack = end;
  }

  onTouchStart(event: EventTouch): void {
    if (!this.isCanMove || this.isTouchInPoly) return;
    if (!worldPointInPolygon(this.node, event.getLocation(), this.polygonPoint)) return;
    this.isTouchInPoly = true;
    const above = this.parentNode?.parent;
    if (above) this.node.setParent(above, true);
    SoundMgr.playSound("click");
  }

  onTouchMove(event: EventTouch): void {
    if (!this.isCanMove || !this.isTouchInPoly) return;
    const at = this.node.parent?.toLocal(event.getLocation()) ?? event.getLocation();
    this.node.setPosition(at.x, at.y);
    this.touchMoveCallback?.(this.node, this.polygonPoint);
  }

  onTouchEnd(_event: EventTouch): void {
    if (!this.isCanMove || !this.isTouchInPoly) return;
    SoundMgr.playSound("close");
    this.touchEndCallBack?.(this.node, this.polygonPoint);
    this.isTouchInPoly = false;
  }

  /** Back into the tray: where it was dropped when clear, else in the nearest slot or where it last lay. */
  resetPos(overlapping: boolean): void {
    if (!overlapping) {
      this.intoTray(this.node.getWorldPosition());
      this.initPos = this.node.getPosition();
      return;
    }
    this.node.color = WHITE;
    const nearest = this.checkAdsorb()[0];
    const tray = this.parentNode;
    if (tray && this.node.parent !== tray) this.node.setParent(tray, false);
    const at = nearest ? nearest.pos : this.initPos;
    this.node.setPosition(at.x, at.y);
  }

  /** The slots within `AdsorbDis` of the block's place in the tray, nearest first. */
  checkAdsorb(): AdsorbCandidate[] {
    const world = this.node.getWorldPosition();
    const here = this.parentNode?.toLocal(world) ?? world;
    const candidates: AdsorbCandidate[] = [];
    for (const slot of this.AdsorbPosArr) {
      const dis = Math.hypot(slot.pos.x - here.x, slot.pos.y - here.y);
      log.debug("..........dis", dis);
      if (dis <= this.AdsorbDis) candidates.push({ dis, pos: { x: slot.pos.x, y: slot.pos.y } });
    }
    candidates.sort((a, b) => a.dis - b.dis);
    log.debug("...........", candidates);
    return candidates;
  }

  /** Wherever the block lies, it becomes a dynamic body of its own polygon. */
  onGameStart(): void {
    if (this.rigidBody) return;
    const body = this.node.addComponent(RigidBody) as RigidBody;
    body.type = RigidBodyType.Dynamic;
    const collider = this.node.addComponent(PhysicsPolygonCollider) as PhysicsPolygonCollider;
    collider.density = this.density;
    collider.friction = this.friction;
    collider.points = copyPoints(this.polygonPoint);
    collider.apply();
    this.rigidBody = body;
  }

  private intoTray(world: Readonly<Vec2>): void {
    const tray = this.parentNode;
    if (!tray) return;
    if (this.node.parent !== tray) this.node.setParent(tray, false);
    const local = tray.toLocal(world) ?? world;
    this.node.setPosition(local.x, local.y);
  }
}
