/*
 * Runs one level from dragging to verdict. While a block is held, its component calls back here
 * with the block's node and outline points; the outline is tested against the ground pieces and
 * the other tray blocks to tint the block and, on release, to tell it whether it overlaps.
 * Pressing start locks the blocks and opens the frame loop, which feeds the countdown and the role
 * until the countdown ends. Verdicts travel as the EventDef.GameOver event: the countdown handler
 * dispatches one, and onGameOver turns one that arrives into the inherited gameOver call and the
 * closing effects.
 */
import { Intersection, PolygonCollider } from "@engine/collision";
import { component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { PhysicsPolygonCollider, physics } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { CountDown } from "@src/ctrls/utils/common/CountDown";
import { TOUCH_START } from "@src/ctrls/utils/common/touchSupport";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { GAME_START, type GameOverResult } from "./BBPDef";
import { BBPMoveNodeLogic } from "./BBPMoveNodeLogic";
import { BBPRoleNodeLogic } from "./BBPRoleNodeLogic";

const RED = { r: 255, g: 0, b: 0, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/**
 * Block paving: blocks are dragged from the tray ("moveNode") onto the ground ("mapNode"); the start
 * button turns them into bodies, starts the countdown and sends the role walking. The role decides
 * the level at the goal, a hazard or the loss zone; the countdown running out loses.
 */
@component("BuildBlockPaveGameLogic")
export class BuildBlockPaveGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  @property({ type: Skeleton, default: null, label: "结束动画" })
  endSpine: Skeleton | null = null;

  countDownLogic: CountDown | null = null;
  roleLogic: BBPRoleNodeLogic | null = null;
  /**
   * Together with isCountDownEnd this gates the frame loop: nothing is fed before the start click
   * or after the countdown has run out.
   */
  isCountDownStart = false;
  isCountDownEnd = false;
  isGameOver = false;
  private moveNode: Node | null = null;
  private mapNode: Node | null = null;
  private btnStart: Node | null = null;
  private ghostNode: Node | null = null;
  private ghost: Skeleton | null = null;
  /** Every block of the level, kept from load: a held block is out of the tray at that moment. */
  private blocks: BBPMoveNodeLogic[] = [];

  protected override onLoad(): void {
    super.onLoad();
    physics.enabled = true;
    this.countDownLogic = this.getComponentInChildren(CountDown);
    this.roleLogic = this.getComponentInChildren(BBPRoleNodeLogic);
    this.moveNode = this.node.getChildByName("moveNode");
    this.mapNode = this.node.getChildByName("mapNode");
    this.btnStart = this.node.getChildByName("btnStart");
    // Pairs each name with its lookup so that one report can list every absentee, for example
    // "mapNode, CountDown". Loading carries on after the report, which is why later uses go
    // through optional chaining.
    const missing = [
      ["moveNode", this.moveNode],
      ["mapNode", this.mapNode],
      ["btnStart", this.btnStart],
      ["CountDown", this.countDownLogic],
      ["BBPRoleNodeLogic", this.roleLogic],
    ].filter(([, found]) => !found);
    if (missing.length > 0) this.missingLevelData(missing.map(([name]) => name).join(", "));
    for (const child of this.moveNode?.children ?? []) {
      const block = child.getComponent(BBPMoveNodeLogic);
      if (!block) continue;
      block.setIsCanMove(true);
      // Bound because the block receives bare functions; unbound, `this` inside them would not be
      // this component.
      block.setTouchCallBack(this.touchNodeMoveCallback.bind(this), this.touchNodeEndCallback.bind(this));
      this.blocks.push(block);
    }
    this.btnStart?.on(TOUCH_START, this.clickBtnStart, this);
    App.inst.on(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    this.endSpine?.setAnimation(0, "daiji", true);
    // The ghost is left out of the check above, so a level without one loads without a report and
    // onGameOver skips its scene.
    this.ghostNode = this.node.getChildByName("youlingSpine");
    this.ghost = this.ghostNode?.getComponentInChildren(Skeleton) ?? null;
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.btnStart?.off(TOUCH_START, this.clickBtnStart, this);
    App.inst.off(EventDef.CountDownTimeFinish, this.onCountDownTimeFinish, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  override onUpdateFrameLoop(dt: number): void {
    if (!this.isCountDownStart || this.isCountDownEnd) return;
    this.countDownLogic?.onUpdate(dt);
    this.roleLogic?.onUpdate(dt);
  }

  touchNodeMoveCallback(block: Node, points: readonly Vec2[]): void {
    const role = this.roleLogic?.node;
    if (role) role.zIndex = block.zIndex + 1;
    block.color = this.overlaps(block, points) ? RED : WHITE;
  }

  touchNodeEndCallback(block: Node, points: readonly Vec2[]): void {
    block.getComponent(BBPMoveNodeLogic)?.resetPos(this.overlaps(block, points));
  }

  /** The points of a node's space in world space. */
  pointConvertToWorldPoint(node: Node, points: readonly Vec2[]): Vec2[] {
    return points.map((p) => node.toWorld(p));
  }

  clickBtnStart(_event?: EventTouch): void {
    App.inst.dispatchEventWith(GAME_START);
    this.isCountDownStart = true;
    // Removed so that a second press cannot dispatch GAME_START again.
    this.btnStart?.off(TOUCH_START, this.clickBtnStart, this);
    for (const block of this.blocks) block.setIsCanMove(false);
  }

  onCountDownTimeFinish(): void {
    // Set before the early return, so the frame loop stops even when the game was already decided.
    this.isCountDownEnd = true;
    if (this.isGameOver) return;
    // Raised before the dispatch, so anything reading the flag while handling the event already
    // sees a decided game. The payload carries no isPlayYl, so a timeout shows no ghost.
    this.isGameOver = true;
    const data: GameOverResult = { result: false };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
    this.roleLogic?.playRoleAnimation("shibai", false);
  }

  onGameOver(event: Event): void {
    const data = event.data as Partial<GameOverResult> | null | undefined;
    // Strictly true wins; a missing payload or a missing result counts as a loss.
    if (data?.result === true) {
      this.gameOver(true, this.winDelay);
      PlaySoundMgr.playSound("shengli");
      this.endSpine?.setAnimation(0, "shengli", true);
      return;
    }
    this.gameOver(false, this.loseDelay);
    const role = this.roleLogic?.node;
    const ghost = this.ghostNode;
    if (data?.isPlayYl !== true || !ghost || !role) return;
    // Copies local coordinates, so the ghost lands on the role as long as the parents of both
    // share one frame.
    ghost.setPosition(role.x, role.y);
    ghost.active = true;
    this.ghost?.setAnimation(0, "shibai", false);
  }

  /** Whether the held block's polygon meets a ground piece or another block. */
  private overlaps(block: Node, points: readonly Vec2[]): boolean {
    const held = this.pointConvertToWorldPoint(block, points);
    for (const piece of this.mapNode?.children ?? []) {
      const collider = piece.getComponent(PhysicsPolygonCollider);
      if (!collider) continue;
      // The collider's offset is added in the piece's own space before conversion: point (-20, 5)
      // with offset (10, 0) becomes (-10, 5), and then the piece's transform applies. Tray blocks
      // below need none of this because their collider already offers world points.
      const outline = collider.points.map((p) => ({
        x: p.x + collider.offset.x,
        y: p.y + collider.offset.y,
      }));
      if (Intersection.polygonPolygon(held, this.pointConvertToWorldPoint(piece, outline))) return true;
    }
    for (const other of this.moveNode?.children ?? []) {
      // A block would always meet its own outline.
      if (other === block) continue;
      const collider = other.getComponent(PolygonCollider);
      if (collider && Intersection.polygonPolygon(held, collider.world.points)) return true;
    }
    return false;
  }
}
