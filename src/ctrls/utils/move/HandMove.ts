import { Prefab } from "@engine/assets";
import {
  type Color,
  Component,
  component,
  editorEnum,
  log,
  Node,
  property,
  record,
  type Vec2,
} from "@engine/core";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { clearDashes, dashSpacing, drawDashes } from "../graphics/dashLine";

export enum TipType {
  None = 0,
  Move = 1,
  Clik = 2,
  Line = 3,
}
editorEnum(TipType, "TipType");

/** A point in the hand's node space. */
@record("Pos")
export class Pos {
  @property({ type: "number", default: 0, label: "坐标X" }) posX = 0;
  @property({ type: "number", default: 0, label: "坐标Y" }) posY = 0;
}

const LINE_COLOR: Readonly<Color> = { r: 255, g: 0, b: 0, a: 255 };

function pointOf(pos: Pos | undefined): Vec2 {
  return { x: pos?.posX ?? 0, y: pos?.posY ?? 0 };
}

/**
 * The tutorial hand of a level: loops a move, a press or a drawn line until the first touch of a
 * cut or draw gesture sends `HideTipHand`, which removes it for good.
 */
@component("HandMove")
export default class HandMove extends Component {
  @property({ type: TipType, default: TipType.None, label: "提示类型" })
  currTipType: TipType = TipType.None;

  @property({ type: "number", default: 0.5, label: "移动时间" })
  moveTime = 0.5;

  @property({ type: "number", default: 0.5, label: "间隔时间" })
  delltaTime = 0.5;

  @property({ type: [Pos], default: [], label: "坐标" })
  posInfo: Pos[] = [];

  @property({ type: Prefab, default: null, label: "线段预制" })
  linePrefab: Prefab | null = null;

  @property({ type: Node, default: null, label: "lise" })
  listNode: Node | null = null;

  private hand: Node | null = null;
  private spacing = 0;
  private lineOn = false;
  private lineStart: Vec2 = { x: 0, y: 0 };
  private readonly handPos: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    App.inst.on(EventDef.HideTipHand, this.onHideTipHand, this);
    this.hand = this.node.getChildByName("hand");
    this.spacing = dashSpacing(this.listNode);
    if (!this.hand) {
      log.error(`HandMove on "${this.node.name}": 缺少子节点 hand`);
      return;
    }
    if (this.currTipType === TipType.Move) this.startMove();
    else if (this.currTipType === TipType.Clik) this.click();
    else if (this.currTipType === TipType.Line) {
      this.lineOn = true;
      this.lineStart = pointOf(this.posInfo[0]);
      this.startLine();
    }
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.HideTipHand, this.onHideTipHand, this);
  }

  /** From entry 0 to entry 1 in `moveTime`, a rest of `delltaTime`, and again, without end. */
  startMove(): void {
    if (!this.hand) return;
    const [from, to] = [pointOf(this.posInfo[0]), pointOf(this.posInfo[1])];
    tween(this.hand)
      .repeatForever(
        tween().set({ x: from.x, y: from.y }).to(this.moveTime, { x: to.x, y: to.y }).delay(this.delltaTime),
      )
      .start();
  }

  /** A press: scale 1.2 eased back to 1 in `moveTime`, a rest, and again, without end. */
  click(): void {
    if (!this.hand) return;
    tween(this.hand)
      .repeatForever(tween().set({ scale: 1.2 }).to(this.moveTime, { scale: 1 }).delay(this.delltaTime))
      .start();
  }

  /** The line motion moves the hand as `startMove` does; `update` draws the line behind it. */
  startLine(): void {
    this.startMove();
  }

  /** The engine's frame update, so the line follows the hand also while the game is paused. */
  protected override update(_dt: number): void {
    if (this.lineOn && this.hand) this.setLengthAndAngle(this.hand.getPosition(this.handPos));
  }

  /** A red dashed line from the start to the position. */
  setLengthAndAngle(position: Readonly<Vec2>): void {
    const list = this.listNode;
    if (!this.node.isValid || !this.linePrefab || !list) return;
    drawDashes(list, list, this.linePrefab, this.lineStart, position, this.spacing, LINE_COLOR);
  }

  onHideTipHand(): void {
    this.lineOn = false;
    if (this.listNode) clearDashes(this.listNode);
    App.inst.off(EventDef.HideTipHand, this.onHideTipHand, this);
    this.node.destroy();
  }
}

export { HandMove };
