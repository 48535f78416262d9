/*
 * Turns taps on cups into pours and pours into the end of the level. A first tap lifts a cup, a
 * second one on another cup tests the pour and either starts it or lowers the first cup with a
 * tip. During a pour the source cup flies and tilts, and its callbacks start the stream and fill
 * the target, then stop the stream and send the source home. Only when it is home is the end event
 * sent and the level checked. The cups are gathered shortly after load, and nothing can be tapped
 * before that.
 */
import { Component, component, log, type Node, type Vec2 } from "@engine/core";
import { Label } from "@engine/render";
import { screen } from "@engine/sys";
import { stopTweensOf, tween } from "@engine/tween";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { SortGameOverResult } from "../BrainHoleSortGameLogic";
import { CupNodeLogic } from "./CupNodeLogic";
import { colourOf, PourWaterEvent } from "./WaterColors";

export interface PourCheckInfo {
  emptyNum: number;
  isCanPour: boolean;
  isDiffColor: boolean;
  /**
   * The smaller of the target's room and the source's top run; it is filled in even when the pour
   * is refused.
   */
  pourNum: number;
}

export const TIP_RECEIVE_ONLY = "该杯子不能倒水";
export const TIP_OTHER_COLOUR = "液体颜色不一样";
export const TIP_FULL = "瓶子倒不下了";

const SET_UP = 0.05;
const TIP_TIME = 1.5;
const LIFT = 0.2;
const SHAKE_ANGLE = 30;

/** The cups of a level (its children): the tap rule, the pour test, the pour sequence and the end test. */
@component("CupMgr")
export class CupMgr extends Component {
  _cupNodeArr: CupNodeLogic[] = [];
  /**
   * The receive-only cups, in child order; they are in _cupNodeArr as well.
   */
  desCupArr: CupNodeLogic[] = [];
  /**
   * The lifted cup waiting for a target; null again as soon as its pour starts.
   */
  selected: CupNodeLogic | null = null;
  tipLabel: Label | null = null;

  protected override onLoad(): void {
    this.scheduleOnce(this.initCupsInfo, SET_UP);
    this.tipLabel = this.node.parent?.getChildByName("tipLabel")?.getComponent(Label) ?? null;
  }

  initCupsInfo(): void {
    this._cupNodeArr = [];
    this.desCupArr = [];
    for (const child of this.node.children) {
      const cup = child.getComponent(CupNodeLogic);
      if (!cup) continue;
      if (cup.getIsOnlyGetWater()) this.desCupArr.push(cup);
      cup.setCupInfo((c) => this.onClickCup(c));
      this._cupNodeArr.push(cup);
    }
    // Taken while the cups stand at rest: lowering a cup and flying it home both go to this point.
    for (const cup of this._cupNodeArr) cup.orignPt = { x: cup.node.x, y: cup.node.y };
  }

  onClickCup(cup: CupNodeLogic): void {
    const selected = this.selected;
    if (!selected) {
      // Receive-only cups are refused just as a source; as the second cup tapped they are valid
      // targets.
      if (cup.getIsOnlyGetWater()) {
        this.showTip(TIP_RECEIVE_ONLY);
        return;
      }
      PlaySoundMgr.playSound("click");
      this.selected = cup;
      this.doSelect(cup, true, false);
      return;
    }
    if (cup === selected) {
      this.doSelect(cup, false, false);
      this.selected = null;
      return;
    }
    const check = this.checkPour(selected, cup);
    if (check.isCanPour) {
      PlaySoundMgr.playSound("close");
      this.startPour(selected, cup, check.pourNum);
      App.inst.dispatchEventWith(PourWaterEvent.StartPourWater);
      return;
    }
    // Colour is judged before room, so a full cup of another colour gives the colour tip. An empty
    // source over an empty target is lowered without a tip.
    if (check.isDiffColor) {
      this.showTip(TIP_OTHER_COLOUR);
      this.doSelect(selected, false, true);
    } else if (check.emptyNum === 0) {
      this.showTip(TIP_FULL);
      this.doSelect(selected, false, true);
    } else this.doSelect(selected, false, false);
    this.selected = null;
  }

  /** Lifts the cup by a fifth of its height, or lowers it to its rest height, shaking it first. */
  doSelect(cup: CupNodeLogic, up: boolean, shake: boolean): void {
    const node = cup.node;
    const y = cup.orignPt.y + (up ? LIFT * node.height : 0);
    if (shake) {
      // Each call builds a new wobble of 0.2 s, so two of them and the lowering take 0.6 s.
      const wobble = () =>
        tween().to(0.05, { angle: SHAKE_ANGLE }).to(0.1, { angle: -SHAKE_ANGLE }).to(0.05, { angle: 0 });
      tween(node).then(wobble()).then(wobble()).to(0.2, { y }).start();
      return;
    }
    // A lift may still be running; left alone, it would set y against this tween.
    stopTweensOf(node);
    tween(node).to(0.2, { y }).start();
  }

  /**
   * With a top run of 3 and room for 2, pourNum is 2 and one slot stays behind. An empty target
   * takes any colour; an empty source over a filled target counts as a different colour.
   */
  checkPour(a: CupNodeLogic, b: CupNodeLogic): PourCheckInfo {
    const from = a.getTop();
    const to = b.getTop();
    let isCanPour = true;
    let isDiffColor = false;
    if (from.topColorId === 0) isCanPour = false;
    if (to.emptyNum === 0) isCanPour = false;
    if (to.topColorId !== 0 && to.topColorId !== from.topColorId) {
      isCanPour = false;
      isDiffColor = true;
    }
    return {
      emptyNum: to.emptyNum,
      isCanPour,
      isDiffColor,
      pourNum: Math.min(to.emptyNum, from.topColorNum),
    };
  }

  startPour(a: CupNodeLogic, b: CupNodeLogic, count: number): void {
    b.node.zIndex = 0;
    a.node.zIndex = 10;
    // Read before moveToPour, which empties the slots at once; afterwards the top could be another
    // colour or none.
    const { colorHex, topColorId } = a.getTop();
    const half = screen.visibleSize.width / 2;
    const bx = b.node.getWorldPosition().x;
    // A target right of the screen's middle is poured into over the source's right corner, so the
    // source hangs towards the middle. Within 2 units of the middle, the side the source stands on
    // decides.
    const right = Math.abs(bx - half) <= 2 ? a.node.getWorldPosition().x < half : bx > half;
    // For a cup with a centred pivot this is 60 units above its top edge.
    const raised = { x: b.node.x, y: b.node.y + 60 + b.node.height / 2 };
    const world = b.node.parent!.toWorld(raised);
    const point: Vec2 = a.node.parent!.toLocal(world) ?? raised;
    // Has to precede the flight: with the pivot on the pouring corner, the point flown to is where
    // the lip ends up.
    a.setPourAnchor(right);
    const flow = b.waterFlow;
    if (flow) {
      flow.setLineScale(2 * a.node.scaleX);
      // The stream hangs under the target because its end points are computed in the target's
      // space.
      flow.node.setParent(b.node, false);
      flow.node.setPosition(0, 0);
      if (flow.graphics) flow.graphics.strokeColor = colourOf(colorHex);
    }
    this.selected = null;
    a.moveToPour(
      point,
      right,
      count,
      () => this.onOutStart(a, b, topColorId, count),
      () => this.onOutFinish(a, b),
    );
  }

  private lipIn(a: CupNodeLogic, b: Node): Vec2 {
    return b.toLocal(a.node.getWorldPosition()) ?? { x: 0, y: 0 };
  }

  /** Straight below the lip, at the world height of B's surface, in B's node space. */
  private below(b: CupNodeLogic, lip: Vec2, lowered: boolean): Vec2 {
    const world = b.node.toWorld(lip);
    const at = b.node.toLocal({ x: world.x, y: b.getWaterSurfacePosY(lowered) });
    return { x: lip.x, y: at?.y ?? lip.y };
  }

  private onOutStart(a: CupNodeLogic, b: CupNodeLogic, colorId: number, count: number): void {
    const lip = this.lipIn(a, b.node);
    // The surface is measured before startAddWater changes the slots, so the stream first falls to
    // the old level.
    b.waterFlow?.playFlowAni(lip, this.below(b, lip, false), 0.2, false);
    PlaySoundMgr.playSound("shui_1");
    b.hideQp();
    b.startAddWater(colorId, count);
  }

  private onOutFinish(a: CupNodeLogic, b: CupNodeLogic): void {
    // Must be read before setNormalAnchor moves the pivot away from the lip.
    const lip = this.lipIn(a, b.node);
    const flow = b.waterFlow;
    flow?.playFlowAni(lip, this.below(b, lip, true), 0.2, true, () => flow.clear());
    a.setNormalAnchor();
    tween(a.node)
      .to(0.3, { x: a.orignPt.x, y: a.orignPt.y, angle: 0 }, { easing: "sineOut" })
      .call(() => {
        a.showQp();
        a.node.zIndex = 0;
        this.node.zIndex = 0;
        // Sent before the end check, so listeners see the poured slots while the level is still
        // undecided by this class.
        App.inst.dispatchEventWith(PourWaterEvent.EndPourWater);
        this.checkIsAllFinished();
      })
      .start();
  }

  checkIsAllFinished(): void {
    if (this.desCupArr.length === 0) {
      log.info("...........未设置接水杯子");
      return;
    }
    const states = this.desCupArr.map((c) => c.checkIsGetWaterFinish());
    // One wrong cup loses even if the others are full. Otherwise full cups are decorated one by
    // one, and the win waits for all of them.
    if (states.some((s) => s.isWrong)) {
      log.info("...........倒错水，游戏失败");
      const data: SortGameOverResult = { result: false };
      App.inst.dispatchEventWith(EventDef.GameOver, data);
      return;
    }
    this.desCupArr.forEach((c, i) => {
      if (states[i].isFinish) c.showChage();
    });
    if (states.every((s) => s.isFinish)) {
      log.info("...........正确倒水，倒水已满，游戏成功");
      const data: SortGameOverResult = { result: true };
      App.inst.dispatchEventWith(EventDef.GameOver, data);
    } else log.info("...........正确倒水，但未结束");
  }

  /** Shows a refusal for 1.5 s; a second tip within that time is cut short by the first one's timer. */
  showTip(text: string): void {
    const label = this.tipLabel;
    if (!label) return;
    label.string = text;
    label.node.active = true;
    this.scheduleOnce(() => {
      label.node.active = false;
      label.string = "";
    }, TIP_TIME);
  }
}
