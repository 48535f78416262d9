import type { SpriteFrame } from "@engine/assets";
import { PolygonCollider } from "@engine/collision";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { Sprite } from "@engine/render";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { BSEventDef, BSRubType, type RubHandleData } from "./BSEventDef";
import { BSGameObject } from "./BSGameObject";
import { BSRub } from "./BSRub";

type RubHandler = (data: RubHandleData["data"]) => void;

/** The side of a rub node on a cup, as the editor makes it. */
const RUB_NODE_SIZE = 100;

/**
 * A cup of one kind: counts the balls that come into its inside and is full when it holds as many as
 * there are balls of its kind. A rubbed cup may turn out to be of another kind.
 */
@component("BSTerminal")
export class BSTerminal extends BSGameObject {
  @property({ type: "boolean", default: false, label: "是否进行摩擦操作" })
  _canRub = false;

  haveBall = 0;
  needBallCount = 0;
  /** The inside of the cup, in its node's space. */
  rangePolygon: Vec2[] = [];
  readonly rubHandleList: Partial<Record<BSRubType, RubHandler>> = {
    [BSRubType.变色]: (data) => this.changeKind(data.behindId, data.behindSpr),
  };
  /** Counts the balls of a kind, so that the need follows a kind the cup turns out to be. */
  private countOfKind: ((kind: number) => number) | null = null;

  get canRub(): boolean {
    return this._canRub;
  }

  /** In the editor: a cup that is to be rubbed gets its rub node, one that is not loses it. */
  set canRub(value: boolean) {
    this._canRub = value;
    if (value && this.node.childCount === 0) {
      const rub = new Node("rub");
      rub.setSize(RUB_NODE_SIZE, RUB_NODE_SIZE);
      this.node.addChild(rub);
      rub.addComponent("BSRub");
    } else if (!value && this.node.childCount > 0) this.node.children[0].destroy();
  }

  protected override onLoad(): void {
    super.onLoad();
    const inside = this.getComponent(PolygonCollider);
    if (inside) {
      this.rangePolygon = inside.points.map((p) => ({ x: p.x, y: p.y }));
      this.node.removeComponent(inside);
    } else log.warn(`BSTerminal "${this.node.name}": no polygon outlines its inside; it counts no ball`);
    App.inst.on(BSEventDef.ExecuteRubHandle, this.onExecuteRubHandle, this);
  }

  protected override onDisable(): void {
    App.inst.off(BSEventDef.ExecuteRubHandle, this.onExecuteRubHandle, this);
  }

  /**
   * The kind the cup is: the one its rub is yet to reveal, else the one it shows. A cup that hides its
   * kind needs the balls of the kind behind, so that it is not full before it has been rubbed.
   */
  get kindBehind(): number {
    const rub = this.node.children[0]?.getComponent(BSRub);
    const pending = rub && !rub.finishAction && rub.rubType === BSRubType.变色 && rub.mTarget === this.node;
    return pending ? rub.behindId : this.mId;
  }

  /** The need, and what counts the balls of a kind should a rub change the cup's kind. */
  init(count: number, countOfKind: ((kind: number) => number) | null = null): void {
    this.needBallCount = count;
    this.countOfKind = countOfKind;
  }

  addBall(): void {
    this.haveBall++;
    PlaySoundMgr.playSound("jinqiu");
  }

  isFillBall(): boolean {
    return this.haveBall === this.needBallCount;
  }

  onExecuteRubHandle(event: Event): void {
    const message = event.data as RubHandleData | undefined;
    if (!message || message.target !== this.node) return;
    this.rubHandleList[message.type]?.(message.data);
  }

  private changeKind(kind: number, picture: SpriteFrame | null): void {
    this.mId = kind;
    const sprite = this.getComponent(Sprite);
    if (sprite && picture) sprite.spriteFrame = picture;
    // The need counted at load was that of the hidden kind.
    if (this.countOfKind) this.needBallCount = this.countOfKind(kind);
  }
}
