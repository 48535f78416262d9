import { collisionManager } from "@engine/collision";
import { component, type Node, property } from "@engine/core";
import { PhysicsPolygonCollider, physics, RevoluteJoint, RigidBody, WeldJoint } from "@engine/physics";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { ColliderBox } from "./ColliderBox";
import {
  type ClickHoleData,
  type DropNodeData,
  FunnyScrewGameEvent,
  type KeyBeHitData,
  type RevoluteJointData,
  ScrewGroup,
  type SelectScrewData,
  type UnRevoluteJointData,
} from "./FunnyScrewGameEvent";
import { HoleNode } from "./HoleNode";
import { KeyNode } from "./KeyNode";
import { ScrewNode } from "./ScrewNode";

/** What holds the input blocker on; it is off only while none of them does. */
type BlockReason = "move" | "key";

const SETTLE_TIME = 0.3;
const KEY_FLIGHT = 0.5;
const KEY_PAUSE = 0.1;
const KEY_SHRINK = 0.3;

/**
 * The screw game: a tap selects a screw, a tap on a hole moves it there along a straight tween; the
 * plates pinned at the hole it left lose that pin, and the level is won once every plate has fallen
 * onto the end line. A covered hole takes a screw only while every plate over it is still in place,
 * and then pins them there again. A plate touching the key opens every lock.
 */
@component("FunnyScrewGameLogic")
export class FunnyScrewGameLogic extends GameLogicBase {
  @property({ type: "number", default: 300, label: "钉子移动速度" })
  screwMoveSpeed = 300;

  @property({ type: "boolean", default: false, label: "空位是否可被遮盖" })
  isHoleCanBeHide = false;

  @property({ type: "number", default: 1, label: "胜利延时时间" })
  winDeltaTime = 1;

  @property({ type: "number", default: 1, label: "失败延时时间" })
  failDeltaTime = 1;

  currSelectScrew: Node | null = null;
  /** The hole the selected screw sits in. */
  currSerlectScrewWeldNode: Node | null = null;
  lastScrewZindex = 0;
  /** The distinct plates that have reached the end line. */
  dropNodeArr: Node[] = [];
  clickInputNode: Node | null = null;
  colliderNodeParent: Node | null = null;
  currClickHole: Node | null = null;

  private screws: ScrewNode[] = [];
  private readonly blocks = new Set<BlockReason>();

  protected override onLoad(): void {
    super.onLoad();
    physics.enabled = true;
    collisionManager.enabled = true;
    this.clickInputNode = this.node.getChildByName("clickInput");
    this.colliderNodeParent = this.node.getChildByName("colliderNodeParent");
    this.screws = this.node.getComponentsInChildren(ScrewNode);
    App.inst.on(FunnyScrewGameEvent.SelectScrew, this.onSelectScrew, this);
    App.inst.on(FunnyScrewGameEvent.ClickHole, this.onClickHole, this);
    App.inst.on(FunnyScrewGameEvent.KeyBeHit, this.onKeyBeHit, this);
    App.inst.on(FunnyScrewGameEvent.DropNode, this.onDropNode, this);
    PlaySoundMgr.playMusic("bgm");
    const missing = this.missingParts();
    if (missing) this.missingLevelData(missing);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(FunnyScrewGameEvent.SelectScrew, this.onSelectScrew, this);
    App.inst.off(FunnyScrewGameEvent.ClickHole, this.onClickHole, this);
    App.inst.off(FunnyScrewGameEvent.KeyBeHit, this.onKeyBeHit, this);
    App.inst.off(FunnyScrewGameEvent.DropNode, this.onDropNode, this);
  }

  onSelectScrew(event: Event): void {
    const data = event.data as SelectScrewData;
    const selected = this.currSelectScrew;
    if (selected) this.putBack();
    if (selected !== data.screwNode) this.select(data.screwNode, data.weldNode);
  }

  onClickHole(event: Event): void {
    const hole = (event.data as ClickHoleData).holeNode;
    const screw = this.currSelectScrew?.getComponent(ScrewNode);
    if (!screw) return;
    if (hole === this.currSerlectScrewWeldNode) {
      this.setBlocked("move", true);
      screw.moveIntoHole(true, hole);
      this.scheduleOnce(this.endSelection, SETTLE_TIME);
      return;
    }
    // One screw to a hole: a hole another screw stands in takes no second one.
    if (this.screws.some((s) => s !== screw && s.isValid && s.holeNode === hole)) return;
    const holeNode = hole.getComponent(HoleNode);
    if (holeNode?.getIsHoleHide()) {
      const plates = holeNode.getHitHoleNode();
      for (const plate of plates) if (!plate.getComponent(ColliderBox)?.getColliderBoxState()) return;
      const data: RevoluteJointData = { boxNodeArr: plates.slice(), hole };
      App.inst.dispatchEventWith(FunnyScrewGameEvent.RevoluteJoint, data);
      this.moveScrewIntoHideHole(hole);
    } else this.moveScrewIntoHole(hole);
  }

  moveScrewIntoHole(hole: Node): void {
    const screwNode = this.currSelectScrew;
    const screw = screwNode?.getComponent(ScrewNode);
    if (!screwNode || !screw) return;
    this.setBlocked("move", true);
    this.currClickHole = hole;
    const parent = screwNode.parent;
    const target = parent?.toLocal(hole.getWorldPosition()) ?? hole.getWorldPosition();
    const time = Math.hypot(target.x - screwNode.x, target.y - screwNode.y) / this.screwMoveSpeed;
    if (screwNode.group !== ScrewGroup.Screw) {
      screwNode.group = ScrewGroup.Screw;
      screwNode.getComponent(PhysicsPolygonCollider)?.apply();
    }
    const from = this.currSerlectScrewWeldNode;
    tween(screwNode)
      .to(time, { x: target.x, y: target.y })
      .call(() => this.arrive(screw, from, hole))
      .start();
  }

  /** The same move as into an open hole; the plates over it were pinned when the tap was taken. */
  moveScrewIntoHideHole(hole: Node): void {
    this.moveScrewIntoHole(hole);
  }

  onKeyBeHit(event: Event): void {
    const key = (event.data as KeyBeHitData).keyNode;
    const lock = this.node.getChildByName("suo");
    this.setBlocked("key", true);
    const opened = () => {
      if (lock?.isValid) lock.destroy();
      this.setBlocked("key", false);
    };
    tween(key)
      .to(KEY_FLIGHT, { x: lock?.x ?? key.x, y: lock?.y ?? key.y })
      .delay(KEY_PAUSE)
      .call(() => {
        tween(key)
          .to(KEY_SHRINK, { scale: 0 })
          .call(() => key.destroy())
          .start();
        if (lock) tween(lock).to(KEY_SHRINK, { scale: 0 }).call(opened).start();
        else this.scheduleOnce(opened, KEY_SHRINK);
        App.inst.dispatchEventWith(FunnyScrewGameEvent.Unlock);
      })
      .start();
  }

  onDropNode(event: Event): void {
    const plate = (event.data as DropNodeData).dropNode;
    if (!this.dropNodeArr.includes(plate)) this.dropNodeArr.push(plate);
    const plates = this.colliderNodeParent?.childCount ?? 0;
    if (plates > 0 && this.dropNodeArr.length >= plates) this.gameOver(true, this.winDeltaTime);
  }

  /** Nothing is done per frame. */
  override onUpdateFrameLoop(_dt: number): void {}

  private select(screwNode: Node, hole: Node | null): void {
    this.currSelectScrew = screwNode;
    this.currSerlectScrewWeldNode = hole;
    this.lastScrewZindex = screwNode.zIndex;
    screwNode.zIndex = (screwNode.parent?.childCount ?? 0) + 1;
  }

  private putBack(): void {
    const screwNode = this.currSelectScrew;
    if (!screwNode) return;
    screwNode.getComponent(ScrewNode)?.moveIntoHole(true);
    screwNode.zIndex = this.lastScrewZindex;
    this.currSelectScrew = null;
    this.currSerlectScrewWeldNode = null;
  }

  private arrive(screw: ScrewNode, from: Node | null, hole: Node): void {
    const data: UnRevoluteJointData = { revoluteNode: from };
    App.inst.dispatchEventWith(FunnyScrewGameEvent.UnRevoluteJoint, data);
    screw.moveIntoHole(false, hole);
    const weld = screw.weldJoint;
    const body = hole.getComponent(RigidBody);
    // The solver cannot move a joint to another body: the weld is made again on the new hole.
    if (weld && body) {
      weld.connectedBody = body;
      weld.apply();
    }
    hole.getComponent(HoleNode)?.setWeldState(true);
    from?.getComponent(HoleNode)?.setWeldState(false);
    this.scheduleOnce(this.endSelection, SETTLE_TIME);
  }

  private endSelection(): void {
    if (this.currSelectScrew?.isValid) this.currSelectScrew.zIndex = this.lastScrewZindex;
    this.currSelectScrew = null;
    this.currSerlectScrewWeldNode = null;
    this.setBlocked("move", false);
  }

  private setBlocked(reason: BlockReason, on: boolean): void {
    if (on) this.blocks.add(reason);
    else this.blocks.delete(reason);
    if (this.clickInputNode) this.clickInputNode.active = this.blocks.size > 0;
  }

  /** The first part the level lacks for play, named, or null when it has them all. */
  private missingParts(): string | null {
    if (!this.clickInputNode) return "clickInput";
    if (!this.colliderNodeParent) return "colliderNodeParent";
    for (const plate of this.colliderNodeParent.children) {
      if (!plate.getComponent(ColliderBox) || !plate.getComponent(RigidBody))
        return `${plate.name}: ColliderBox, RigidBody`;
      for (const joint of plate.getComponents(RevoluteJoint)) {
        if (!joint.connectedBody?.getComponent(HoleNode)) return `${plate.name}: RevoluteJoint.connectedBody`;
      }
    }
    for (const screw of this.screws) {
      if (!screw.getComponent(WeldJoint)?.connectedBody?.getComponent(HoleNode))
        return `${screw.node.name}: WeldJoint.connectedBody`;
    }
    if (this.node.getComponentInChildren(KeyNode) && !this.node.getChildByName("suo")) return "suo";
    return null;
  }
}
