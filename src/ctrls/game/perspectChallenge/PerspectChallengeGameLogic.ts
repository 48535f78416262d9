import { SpriteFrame } from "@engine/assets";
import { clock, component, type Node, property, type Vec2, walkPreOrder } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Camera, Label, RenderTexture, Sprite } from "@engine/render";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GameLogicBase } from "../GameLogicBase";
import { PCFindNodeLogic } from "./PCFindNodeLogic";

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";
/** A touch that travels farther than this drags the magnifier. */
const DRAG_START = 10;
/** Objects this near the lens centre at a drop are found (or armed, when small). */
const REACH = 60;
/** A tap this soon after the recorded one is a double tap (wall clock, ms). */
const DOUBLE_TAP = 300;
/** The group of the objects the main view shows: a found object joins it. */
const SHOWN_GROUP = "default";

/**
 * The magnifier search: a second camera draws the hidden objects into a picture shown inside the
 * magnifier's lens and follows the magnifier as it is dragged. A drop finds the objects within reach of
 * the lens; a very small one is armed and found by a double tap on it. The level is won when no hidden
 * object is left; there is no loss.
 */
@component("PerspectChallengeGameLogic")
export class PerspectChallengeGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延时" })
  winDelay = 0.5;

  @property({ type: Camera, default: null, label: "透视相机" })
  preCamera: Camera | null = null;

  @property({ type: Sprite, default: null, label: "相机画面" })
  camreaSpriteShow: Sprite | null = null;

  @property({ type: "node", default: null, label: "隐藏节点" })
  hideNode: Node | null = null;

  totalNum = 0;
  isMoveModel = false;
  touchStartPos: Vec2 = { x: 0, y: 0 };
  mirrorOriginPos: Vec2 = { x: 0, y: 0 };
  /** Small objects in reach at the last drop, waiting for a double tap. */
  currTouchNode: Node[] = [];
  /** The objects the current drop collects. */
  currMoveNode: Node[] = [];
  /** The recorded tap's wall-clock time, 0 for none. */
  lastClickTime = 0;

  protected mirroNode: Node | null = null;
  protected endNode: Node | null = null;
  protected inputNode: Node | null = null;
  protected currNum: Label | null = null;
  private texture: RenderTexture | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.mirroNode = this.node.getChildByName("mirroNode");
    this.endNode = this.node.getChildByName("endNode");
    this.inputNode = this.node.getChildByName("inputNode");
    this.currNum = this.node.getChildByName("currNum")?.getComponent(Label) ?? null;
    const missing = this.partsMissing();
    if (missing.length > 0) {
      this.missingLevelData(missing.join(", "));
      return;
    }
    const mirror = this.mirroNode!;
    mirror.on(TOUCH_START, this.onTouchStart, this);
    mirror.on(TOUCH_MOVE, this.onTouchMove, this);
    mirror.on(TOUCH_END, this.onTouchEnd, this);
    mirror.on(TOUCH_CANCEL, this.onTouchEnd, this);
    const display = this.camreaSpriteShow!;
    this.texture = new RenderTexture(display.node.width, display.node.height);
    this.preCamera!.renderTarget = this.texture;
    display.spriteFrame = new SpriteFrame(this.texture);
    this.totalNum = this.hideNode!.childCount;
    this.showCurrNum();
    PlaySoundMgr.playMusic("bgm", true);
  }

  protected override onDisable(): void {
    super.onDisable();
    const mirror = this.mirroNode;
    mirror?.off(TOUCH_START, this.onTouchStart, this);
    mirror?.off(TOUCH_MOVE, this.onTouchMove, this);
    mirror?.off(TOUCH_END, this.onTouchEnd, this);
    mirror?.off(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The camera's picture is freed with the level, so that replays do not pile textures up. */
  protected override onDestroy(): void {
    if (this.preCamera?.isValid && this.preCamera.renderTarget === this.texture)
      this.preCamera.renderTarget = null;
    this.texture?.destroy();
    this.texture = null;
  }

  private partsMissing(): string[] {
    const needed: [string, unknown][] = [
      ["mirroNode", this.mirroNode?.children[0]],
      ["endNode", this.endNode],
      ["inputNode", this.inputNode],
      ["currNum", this.currNum],
      ["preCamera", this.preCamera],
      ["camreaSpriteShow", this.camreaSpriteShow],
      ["hideNode", this.hideNode],
    ];
    return needed.filter(([, part]) => !part).map(([name]) => name);
  }

  onTouchStart(event: EventTouch): void {
    this.touchStartPos = event.getLocation();
    this.mirrorOriginPos = this.mirroNode!.getPosition();
    this.currMoveNode = [];
  }

  onTouchMove(event: EventTouch): void {
    const at = event.getLocation();
    if (this.isMoveModel) {
      this.follow(at);
      return;
    }
    if (Math.hypot(at.x - this.touchStartPos.x, at.y - this.touchStartPos.y) > DRAG_START)
      this.isMoveModel = true;
  }

  onTouchEnd(event: EventTouch): void {
    const at = event.getLocation();
    if (this.isMoveModel) this.drop(at);
    else this.tap(at);
    this.isMoveModel = false;
  }

  /** The magnifier, and the camera with it, at its start plus the touch's travel. */
  private follow(at: Readonly<Vec2>): void {
    const x = this.mirrorOriginPos.x + at.x - this.touchStartPos.x;
    const y = this.mirrorOriginPos.y + at.y - this.touchStartPos.y;
    this.mirroNode!.setPosition(x, y);
    this.preCamera!.node.setPosition(x, y);
  }

  /** A drop: what lies within reach of the lens is found, or armed when it needs a double tap. */
  private drop(at: Readonly<Vec2>): void {
    this.follow(at);
    const mirror = this.mirroNode!;
    const hide = this.hideNode!;
    const centre = hide.toLocal(mirror.toWorld(mirror.children[0].getPosition())) ?? { x: Number.NaN, y: 0 };
    this.currTouchNode = [];
    for (const object of hide.children) {
      if (Math.hypot(object.x - centre.x, object.y - centre.y) > REACH) continue;
      if (object.getComponent(PCFindNodeLogic)?.getIsNeedClick()) this.currTouchNode.push(object);
      else this.currMoveNode.push(object);
    }
    for (const object of this.currMoveNode) this.found(object);
    this.checkResult();
  }

  /** A tap: the first only records its time; one soon after the recorded one is a double tap. */
  private tap(at: Readonly<Vec2>): void {
    const now = clock.now();
    if (this.lastClickTime === 0) {
      this.lastClickTime = now;
      return;
    }
    if (now - this.lastClickTime > DOUBLE_TAP) {
      this.lastClickTime = now;
      this.checkResult();
      return;
    }
    // The recorded time stays, so every tap soon after it is a double tap too.
    if (this.currTouchNode.length > 0) this.enlarge(at);
  }

  /** Tries the armed objects in turn: a hit on one's tap area pulses the lens and finds it. */
  private enlarge(at: Readonly<Vec2>): void {
    const input = this.inputNode!;
    input.active = true;
    for (const object of this.currTouchNode.slice()) {
      // One found already (or by a drop) is no longer searched for.
      if (object.parent !== this.hideNode) continue;
      const local = object.toLocal(at);
      const area = object.children[1];
      if (!local || !area?.getBoundingBox().contains(local)) {
        input.active = false;
        continue;
      }
      this.currTouchNode.splice(this.currTouchNode.indexOf(object), 1);
      const display = this.camreaSpriteShow!.node;
      tween(display)
        .to(0.3, { scaleX: 1.2, scaleY: -1.2 })
        .to(0.3, { scaleX: 1, scaleY: -1 })
        .call(() => {
          input.active = false;
        })
        .start();
      const picture = object.children[0];
      if (picture) tween(picture).to(0.3, { scale: 1 }).start();
      this.scheduleOnce(() => {
        if (!object.isValid) return;
        this.found(object);
        this.checkResult();
      }, 0.5);
    }
  }

  /** A found object goes under "endNode" as it is, shows in the main view and moves to its place. */
  private found(object: Node): void {
    object.setParent(this.endNode!);
    walkPreOrder(object, (n) => {
      n.group = SHOWN_GROUP;
    });
    object.getComponent(PCFindNodeLogic)?.setFindTween();
  }

  checkResult(): void {
    this.showCurrNum();
    if (this.hideNode!.childCount === 0) this.gameOver(true, this.winDelay);
  }

  showCurrNum(): void {
    if (this.currNum) this.currNum.string = `( ${this.hideNode?.childCount ?? 0}/${this.totalNum} )`;
  }
}
