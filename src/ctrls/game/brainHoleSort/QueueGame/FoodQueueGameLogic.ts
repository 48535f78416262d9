import { component, type Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Label, Layout } from "@engine/render";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { BrainHoleSortGameLogic, type SortGameOverResult } from "../BrainHoleSortGameLogic";

const TOUCH_START = "touch-start";
/** Heights of the flight in the logic node's space: up to the first, across at the second. */
const RISE_Y = 260;
const CROSS_Y = 300;
const LIFT = 30;
const SINK = 40;
const STAGGER = 0.05;
const REFUSED_LOCK = 0.3;
const SETTLE = 0.1;

export const TIP_OVER_CAPACITY = "超出限制数量";
export const TIP_OTHER_KIND = "不同种类不能放一起";

/**
 * Stacked containers: a tap lifts the unbroken run of the top kind, a second tap moves all of it onto an
 * empty container or onto the same kind within the capacity. The node tree is the model: containers
 * under `foodLayout` (items bottom up, kind = node name), touch areas under `foodContainer` named like
 * their containers, the touch cover `clickInput` and the refusal label `tipLabel`.
 */
@component("FoodQueueGameLogic")
export class FoodQueueGameLogic extends BrainHoleSortGameLogic {
  @property({ type: "number", default: 400, label: "食物移动速度" })
  moveSpeed = 400;

  @property({ type: "number", default: 0.3, label: "选中时间" })
  selectTime = 0.3;

  @property({ type: "integer", default: 9, label: "最大个数" })
  maxFoodName = 9;

  lastContainer: Node | null = null;
  lastParentNode: Node | null = null;
  lastNodeName = "";
  /** The lifted run, top item first. */
  moveNodeArr: Node[] = [];
  currContainer: Node | null = null;
  currNodeName = "";

  protected foodLayout: Node | null = null;
  protected foodContainer: Node | null = null;
  protected clickInput: Node | null = null;
  protected tipLabel: Node | null = null;
  /** Items of the move under way that have not arrived yet. */
  private flying = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.foodLayout = this.node.getChildByName("foodLayout");
    this.foodContainer = this.node.getChildByName("foodContainer");
    this.clickInput = this.node.getChildByName("clickInput");
    this.tipLabel = this.node.getChildByName("tipLabel");
    const missing = ["foodLayout", "foodContainer"].filter((name) => !this.node.getChildByName(name));
    if (missing.length > 0) this.missingLevelData(missing.join(", "));
    for (const area of this.foodContainer?.children ?? [])
      area.on(TOUCH_START, this.onTouchFoodConatiner, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const area of this.foodContainer?.children ?? [])
      area.off(TOUCH_START, this.onTouchFoodConatiner, this);
  }

  onTouchFoodConatiner(event: EventTouch): void {
    const container = this.foodLayout?.getChildByName(event.currentTarget.name) ?? null;
    if (!container) return;
    if (!this.lastContainer) this.select(container);
    else this.place(container);
  }

  /** The first tap: lifts the top run of a non-empty container. */
  private select(container: Node): void {
    PlaySoundMgr.playSound("naqi");
    const top = lastOf(container);
    if (!top) return;
    this.lastContainer = container;
    this.lastParentNode = container;
    this.lastNodeName = top.name;
    this.showSelectState(this.lastNodeName);
  }

  /** The second tap: a cancel, a move, or a refusal with its reason. */
  private place(container: Node): void {
    this.currContainer = container;
    PlaySoundMgr.playSound("fangxia");
    this.canNotTouch();
    const top = lastOf(container);
    this.currNodeName = top?.name ?? "";
    if (container === this.lastContainer) this.refuse(null);
    else if (!top) this.moveNode();
    else if (top.name !== this.lastNodeName) this.refuse(TIP_OTHER_KIND);
    else if (container.childCount + this.moveNodeArr.length > this.maxFoodName)
      this.refuse(TIP_OVER_CAPACITY);
    else this.moveNode();
  }

  private refuse(tip: string | null): void {
    if (tip) this.showTip(tip);
    this.moveBack(this.moveNodeArr);
    // Input stays closed until the run is back in its container, even with a long sink.
    this.scheduleOnce(this.canTouch, Math.max(REFUSED_LOCK, this.selectTime));
  }

  /** Lifts the top run of `lastContainer`: every item from the top down to the first of another kind. */
  showSelectState(kind: string): void {
    const container = this.lastContainer;
    if (!container) return;
    container.getComponent(Layout)?.updateLayout();
    const items = container.children;
    let from = items.length;
    while (from > 0 && items[from - 1].name === kind) from--;
    const run = items.slice(from);
    this.moveNodeArr = run.slice().reverse();
    for (const item of run) {
      item.setParent(this.node, true);
      tween(item).by(this.selectTime, { y: LIFT }).start();
    }
  }

  /** Sinks the run and puts it back into `lastParentNode`, lowest item first, so the order is kept. */
  moveBack(run: readonly Node[]): void {
    const parent = this.lastParentNode;
    const items = run.slice().reverse();
    items.forEach((item, i) => {
      const sink = tween(item).by(this.selectTime, { y: -SINK });
      if (i === items.length - 1) sink.call(() => this.restore(items, parent));
      sink.start();
    });
  }

  private restore(items: readonly Node[], parent: Node | null): void {
    if (!parent?.isValid) return;
    for (const item of items) if (item.isValid) item.setParent(parent, true);
    parent.getComponent(Layout)?.updateLayout();
  }

  /** Flies the lifted run into `currContainer`: up, across, down into the place each item will take. */
  moveNode(): void {
    const target = this.currContainer;
    if (!target) return;
    const layout = target.getComponent(Layout);
    const spacing = layout?.spacingY ?? 0;
    const base = this.node.toLocal(target.getWorldPosition()) ?? { x: 0, y: 0 };
    const below = target.childCount;
    const run = this.moveNodeArr;
    this.flying = run.length;
    run.forEach((item, k) => {
      item.stopAllTweens();
      const start = { x: item.x, y: item.y };
      const rise = { x: start.x, y: RISE_Y };
      const cross = { x: base.x, y: CROSS_Y };
      const slot = { x: base.x, y: base.y + (below + k + 1) * (item.height + spacing) + spacing };
      tween(item)
        .delay(k * STAGGER)
        .to(this.getMoveTime(start, rise), { y: rise.y })
        .to(this.getMoveTime(rise, cross), { x: cross.x, y: cross.y })
        .to(this.getMoveTime(cross, slot), { y: slot.y })
        .call(() => this.arrive(item, target, layout))
        .start();
    });
  }

  private arrive(item: Node, target: Node, layout: Layout | null): void {
    item.setParent(target, true);
    item.x = 0;
    layout?.updateLayout();
    if (--this.flying === 0) this.scheduleOnce(this.settle, SETTLE);
  }

  private settle(): void {
    this.canTouch();
    this.checkWin();
  }

  /** Won when no container holds two kinds and no kind lies in two containers. */
  checkWin(): void {
    const kinds = new Set<string>();
    for (const container of this.foodLayout?.children ?? []) {
      const items = container.children;
      if (items.length === 0) continue;
      const kind = items[0].name;
      if (kinds.has(kind) || items.some((item) => item.name !== kind)) return;
      kinds.add(kind);
    }
    const data: SortGameOverResult = { result: true };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  canTouch(): void {
    if (this.clickInput) this.clickInput.active = false;
    if (this.lastContainer && this.currContainer) {
      this.lastContainer = null;
      this.currContainer = null;
      this.lastNodeName = "";
      this.currNodeName = "";
    }
  }

  canNotTouch(): void {
    if (this.clickInput) this.clickInput.active = true;
  }

  /** Pops the reason of a refusal: grows to 1.2 in 0.5 s, stays 0.2 s, then hides; a new tip restarts it. */
  showTip(text: string): void {
    const node = this.tipLabel;
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    label.string = text;
    node.stopAllTweens();
    node.scale = 0;
    tween(node).to(0.5, { scale: 1.2 }).delay(0.2).set({ scale: 0 }).start();
  }

  getMoveTime(from: Readonly<Vec2>, to: Readonly<Vec2>): number {
    return Math.hypot(to.x - from.x, to.y - from.y) / this.moveSpeed;
  }
}

function lastOf(container: Node): Node | null {
  const items = container.children;
  return items.length > 0 ? items[items.length - 1] : null;
}
