import { component, type Node } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Layout } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { getTypeByName } from "../BrainHoleSortGameEvent";
import type { SortGameOverResult } from "../BrainHoleSortGameLogic";
import { FoodQueueGameLogic } from "../QueueGame/FoodQueueGameLogic";

const IDLE = "daiji";
const WALK = "yidong";
/** Figures stand this far below their row's origin; the walk comes down the centre line to it. */
const FOOT_Y = -56;
const PICKED_SCALE = 1.2;
const STAGGER = 0.05;
const REFUSED_LOCK = 0.3;
/** Rows whose x differ by less than this stand on the same side: a walker turns about at the centre. */
const SAME_SIDE = 50;
const CHECK_DELAY = 0.2;
const SETTLE = 0.1;
const WALK_OFF = 600;

/**
 * Rows of walkers left and right of the centre line: a tap picks the run of like figures at a row's
 * free end, a second tap sends them walking down the centre to another row with room; a row left
 * exactly full of one type walks off the screen, and the level is won when no row holds a figure.
 * The stacked containers' node tree and input lock, with rows for containers.
 */
@component("BridMoveGameLogic")
export class BridMoveGameLogic extends FoodQueueGameLogic {
  /** The figures of the row walking off. */
  moveAwayNodeArr: Node[] = [];
  /** Figures of the walk under way that have not arrived yet. */
  private walking = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.playRoleIdle();
  }

  playRoleIdle(): void {
    for (const row of this.rows())
      for (const figure of row.children) {
        play(figure, IDLE);
        this.face(figure, row);
      }
  }

  override onTouchFoodConatiner(event: EventTouch): void {
    const row = this.foodLayout?.getChildByName(event.currentTarget.name) ?? null;
    if (!row) return;
    if (!this.lastContainer) {
      PlaySoundMgr.playSound("naqi");
      if (row.childCount === 0) return;
      this.lastContainer = row;
      this.lastParentNode = row;
      this.showSelectState("");
      return;
    }
    this.currContainer = row;
    this.canNotTouch();
    const fits = row.childCount + this.moveNodeArr.length <= this.maxFoodName;
    if (row === this.lastContainer || !fits) {
      this.moveBack(this.moveNodeArr);
      this.scheduleOnce(this.canTouch, REFUSED_LOCK);
      return;
    }
    PlaySoundMgr.playSound("fangxia");
    this.moveNode();
  }

  /** Picks the run at the row's free end: the last figure and the like-named ones before it, enlarged. */
  override showSelectState(_kind: string): void {
    const row = this.lastContainer;
    if (!row) return;
    const figures = row.children;
    this.lastNodeName = figures[figures.length - 1].name;
    let from = figures.length;
    while (from > 0 && figures[from - 1].name === this.lastNodeName) from--;
    const run = figures.slice(from);
    this.moveNodeArr = run.slice().reverse();
    const layout = row.getComponent(Layout);
    layout?.updateLayout();
    for (const figure of run) {
      figure.setParent(this.node, true);
      figure.setScale(figure.scaleX * PICKED_SCALE, figure.scaleY * PICKED_SCALE);
    }
    layout?.updateLayout();
  }

  /** Puts the run back at once, in the row's order, at its own size and facing. */
  override moveBack(run: readonly Node[]): void {
    const row = this.lastParentNode;
    if (!row?.isValid) return;
    for (const figure of run.slice().reverse()) {
      if (!figure.isValid) continue;
      figure.setParent(row, true);
      this.face(figure, row);
    }
    row.getComponent(Layout)?.updateLayout();
  }

  /** Walks the run to the centre line, along it to the target row's height and out to its places. */
  override moveNode(): void {
    const target = this.currContainer;
    const source = this.lastParentNode;
    if (!target || !source) return;
    const p = this.node.toLocal(target.getWorldPosition()) ?? { x: 0, y: 0 };
    const turns = Math.abs(source.x - target.x) < SAME_SIDE;
    const below = target.childCount;
    const run = this.moveNodeArr;
    this.walking = run.length;
    run.forEach((figure, k) => {
      const m = below + k + 1;
      const place = p.x > 0 ? p.x - (m - 1) * figure.width : p.x + (m - 1) * figure.width;
      const start = { x: figure.x, y: figure.y };
      const centre = { x: 0, y: start.y };
      const down = { x: 0, y: p.y + FOOT_Y };
      const end = { x: place, y: down.y };
      tween(figure)
        .delay(k * STAGGER)
        .call(() => {
          play(figure, WALK);
          figure.setScale(Math.sign(figure.scaleX) || 1, 1);
        })
        .to(this.getMoveTime(start, centre), { x: centre.x })
        .to(this.getMoveTime(centre, down), { y: down.y })
        .call(() => {
          if (turns) figure.scaleX = -figure.scaleX;
        })
        .to(this.getMoveTime(down, end), { x: end.x })
        .call(() => this.arriveInRow(figure, target))
        .start();
    });
  }

  private arriveInRow(figure: Node, row: Node): void {
    play(figure, IDLE);
    figure.setParent(row, true);
    figure.y = FOOT_Y;
    row.getComponent(Layout)?.updateLayout();
    this.face(figure, row);
    if (--this.walking === 0) this.scheduleOnce(this.checkCurrContainer, CHECK_DELAY);
  }

  /** After a walk: the target row walks off when it is full of one type, else input opens again. */
  checkCurrContainer(): void {
    const row = this.currContainer;
    if (row && this.checkIsOk()) {
      this.walkOff(row);
      return;
    }
    this.scheduleOnce(this.afterMove, SETTLE);
  }

  private afterMove(): void {
    this.lastContainer = null;
    this.currContainer = null;
    this.canTouch();
    this.checkWin();
  }

  private walkOff(row: Node): void {
    const outward = this.node.toLocal(row.getWorldPosition())!.x > 0 ? 1 : -1;
    const figures = row.children.slice().reverse();
    this.moveAwayNodeArr = figures;
    const first = figures[figures.length - 1];
    for (const figure of figures) {
      play(figure, WALK);
      figure.setParent(this.node, true);
      figure.setScale(-outward, 1);
      const walk = tween(figure).by(WALK_OFF / this.moveSpeed, { x: outward * WALK_OFF });
      if (figure === first) walk.delay(SETTLE).call(() => this.afterWalkOff());
      walk.start();
    }
  }

  private afterWalkOff(): void {
    this.canTouch();
    this.checkWin();
  }

  /** The target row holds exactly a full row of figures, all of the type of its first one. */
  checkIsOk(): boolean {
    const figures = this.currContainer?.children ?? [];
    if (figures.length !== this.maxFoodName || figures.length === 0) return false;
    const type = getTypeByName(figures[0]);
    return figures.every((f) => getTypeByName(f) === type);
  }

  /** Won when no row has a figure left. */
  override checkWin(): void {
    if (this.rows().some((row) => row.childCount > 0)) return;
    const data: SortGameOverResult = { result: true };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  getTypeByName(node: Node): string {
    return getTypeByName(node);
  }

  private rows(): readonly Node[] {
    return this.foodLayout?.children ?? [];
  }

  /** Figures left of the centre face right (scale x −1), all others left, at their own size. */
  private face(figure: Node, row: Node): void {
    figure.setScale(row.x < 0 ? -1 : 1, 1);
  }
}

/** Plays a looped animation on the figure's skeleton, which sits on its first child. */
function play(figure: Node, name: string): void {
  figure.children[0]?.getComponent(Skeleton)?.setAnimation(0, name, true);
}
