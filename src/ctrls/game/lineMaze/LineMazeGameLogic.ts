import { Intersection } from "@engine/collision";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { polygonColliderOf } from "@src/ctrls/utils/common/touchSupport";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { type EndDrawLineData, LineMazeAni, LineMazeEvent, LineMazeSound } from "./LineMazeEvent";
import { MazeDrawLineLogic } from "./MazeDrawLineLogic";

/** Seconds after load from which the honey and the maze may be dragged. */
const DRAG_AFTER = 0.5;
/** Seconds of each step of the win display. */
const WIN_STEP = 0.5;
/** A leg narrower than this keeps the bee's facing. */
const TURN_WIDTH = 2;
/** Seconds the result waits before it shows. */
const RESULT_DELAY = 1;

/**
 * The bee maze: the bee flies along the one line the player draws and wins when it ends on the honey.
 * Before drawing, some levels let the honey or the maze be dragged, and dropping the honey on the bee
 * wins at once. The flight runs on tweens; the frame loop has nothing to do.
 */
@component("LineMazeGameLogic")
export class LineMazeGameLogic extends GameLogicBase {
  @property({ type: Node, default: null, label: "起点" })
  startNode: Node | null = null;

  @property({ type: Node, default: null, label: "终点" })
  endNode: Node | null = null;

  @property({ type: "boolean", default: false, label: "是否可以移动地图" })
  isCanMoveMaze = false;

  @property({ type: "boolean", default: false, label: "是否可以移动终点" })
  isCanMoveEndNode = false;

  @property({ type: "number", default: 400, label: "角色移动速度" })
  roleMoveSpeed = 400;

  @property({ type: Node, default: null, label: "错误的终点" })
  faultEndNode: Node | null = null;

  @property({ type: "boolean", default: false, label: "走到错误的终点是否隐藏" })
  hideFaultEnd = false;

  beeSpine: Skeleton | null = null;
  honeySpine: Skeleton | null = null;
  /** The flight has begun. */
  isBeeMove = false;
  /** The result is taken: later drops, strokes and flights change nothing. */
  isDecided = false;

  protected override onLoad(): void {
    super.onLoad();
    this.beeSpine = firstChildSkeleton(this.startNode);
    this.honeySpine = firstChildSkeleton(this.endNode);
    App.inst.on(LineMazeEvent.EndDrawLine, this.onEndDrawLine, this);
    App.inst.on(LineMazeEvent.EndNodeMoveEnd, this.onEndNodeMoveEnd, this);
    this.scheduleOnce(this.allowDrags, DRAG_AFTER);
    this.beeSpine?.setAnimation(0, LineMazeAni.idle, true);
    this.honeySpine?.setAnimation(0, LineMazeAni.idle, true);
    PlaySoundMgr.playMusic(LineMazeSound.bgm);
    PlaySoundMgr.playSound(LineMazeSound.fly, true);
    const missing = [
      this.startNode ? "" : "起点",
      this.endNode ? "" : "终点",
      this.node.getChildByName("mazeLogic") ? "" : "mazeLogic",
      this.node.getChildByName("honeyNode") ? "" : "honeyNode",
      ...missingLinePieces(this.node.getComponentInChildren(MazeDrawLineLogic)),
    ].filter((name) => name !== "");
    if (missing.length > 0) this.missingLevelData(missing.join("、"));
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(LineMazeEvent.EndDrawLine, this.onEndDrawLine, this);
    App.inst.off(LineMazeEvent.EndNodeMoveEnd, this.onEndNodeMoveEnd, this);
    this.stopLoopSound();
  }

  /** The honey dropped on the bee wins at once. */
  onEndNodeMoveEnd(): void {
    if (!this.isDecided && this.checkStartPosInEndPos()) this.onGameOver(true);
  }

  /** The bee flies the line's legs one after another, then the win test decides. */
  onEndDrawLine(event: Pick<Event, "data">): void {
    const bee = this.startNode;
    const points = (event.data as EndDrawLineData | null | undefined)?.pointArr ?? [];
    if (this.isBeeMove || this.isDecided || !bee || points.length === 0) return;
    this.isBeeMove = true;
    this.beeSpine?.setAnimation(0, LineMazeAni.move, true);
    // The logic's node stands still during the flight, so every leg's end is known now.
    const flight = tween(bee);
    let from: Vec2 = { x: bee.x, y: bee.y };
    for (const point of points) {
      const to = this.node.toLocal(point);
      if (!to) continue;
      const dx = to.x - from.x;
      if (Math.abs(dx) >= TURN_WIDTH) flight.call(() => faceAlong(bee, dx));
      const length = Math.hypot(dx, to.y - from.y);
      flight.to(length / this.roleMoveSpeed, { x: to.x, y: to.y });
      from = to;
    }
    flight
      .call(() => {
        log.info("蜜蜂飞完了");
        this.onGameOver(this.checkStartPosInEndPos());
      })
      .start();
  }

  /**
   * The bee's and the honey's rectangles, each with the node's position as its lower-left corner and
   * the node's size (anchor and scale left out), overlap or touch.
   */
  checkStartPosInEndPos(): boolean {
    const bee = this.startNode;
    const honey = this.endNode;
    if (!bee || !honey) return false;
    return Intersection.rectRect(
      { x: bee.x, y: bee.y, width: bee.width, height: bee.height },
      { x: honey.x, y: honey.y, width: honey.width, height: honey.height },
    );
  }

  /** Plays the result and ends the level; only the first result counts. */
  onGameOver(win: boolean): void {
    if (this.isDecided) return;
    this.isDecided = true;
    this.node.getComponentInChildren(MazeDrawLineLogic)?.onTouchEventOff();
    this.stopLoopSound();
    const bee = this.startNode;
    if (win) {
      PlaySoundMgr.playSound(LineMazeSound.shengli);
      this.beeSpine?.setAnimation(0, LineMazeAni.win, true);
      const fading = [
        this.node.getChildByName("mazeLogic"),
        this.node.getChildByName("honeyNode"),
        this.faultEndNode,
      ];
      for (const node of fading) if (node) tween(node).to(WIN_STEP, { opacity: 0 }).start();
      if (!bee) {
        this.gameOver(true, RESULT_DELAY);
        return;
      }
      tween(bee)
        .delay(WIN_STEP)
        .to(WIN_STEP, { x: 0, y: 0, scale: 2 })
        .call(() => this.gameOver(true, RESULT_DELAY))
        .start();
      return;
    }
    this.gameOver(false, RESULT_DELAY);
    const fault = this.faultEndNode;
    if (bee && fault?.isValid && fault.getBoundingBox().intersects(bee.getBoundingBox())) {
      this.beeSpine?.setAnimation(0, LineMazeAni.wrong, true);
      if (this.hideFaultEnd) fault.active = false;
      else fault.getComponentInChildren(Skeleton)?.setAnimation(0, LineMazeAni.wrong, true);
    } else this.beeSpine?.setAnimation(0, LineMazeAni.lose, true);
  }

  stopLoopSound(): void {
    PlaySoundMgr.stopSoundByRes(LineMazeSound.fly);
  }

  override onUpdateFrameLoop(_dt: number): void {}

  private allowDrags(): void {
    if (this.isCanMoveEndNode) App.inst.dispatchEventWith(LineMazeEvent.EndNodeMoveRegist);
    if (this.isCanMoveMaze) App.inst.dispatchEventWith(LineMazeEvent.MazeNodeMoveRegist);
  }
}

/** What the line needs to be drawn at all: its areas, and a collider on every wall. */
function missingLinePieces(line: MazeDrawLineLogic | null): string[] {
  if (!line) return ["MazeDrawLineLogic"];
  const missing: string[] = [];
  if (!line.lineCon || !polygonColliderOf(line.lineCon)) missing.push("lineCon");
  if (!line.lineStartNode) missing.push("lineStartNode");
  if (!line.mazeNode) missing.push("mazeNode");
  for (const wall of line.mazeNode?.children ?? [])
    if (!polygonColliderOf(wall)) missing.push(`${wall.name} PolygonCollider`);
  return missing;
}

/** The skeleton that the node's first child holds. */
function firstChildSkeleton(node: Node | null): Skeleton | null {
  return node?.children[0]?.getComponentInChildren(Skeleton) ?? null;
}

/** Flying toward greater x the bee is mirrored; toward smaller x it is not. */
function faceAlong(bee: Node, dx: number): void {
  const want = dx > 0 ? -Math.abs(bee.scaleX) : Math.abs(bee.scaleX);
  if (Math.sign(want) !== Math.sign(bee.scaleX)) bee.scaleX = want;
}
