/*
 * Keeps the slots of one cup and moves its picture along with them. The slots are changed at once
 * when a pour begins or arrives, while the liquid, the tilt and the bubbles follow over time, so
 * the slots are what the rules read. The slots run from the top down but the liquid's layers from
 * the bottom up, hence the backward loops. The set-up call has to come first, as it parses the
 * slots, builds the liquid and finds the stream. A pour out ends when the liquid reports it, not
 * when the tilt does.
 */
import { Component, component, log, Node, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { type TweenHandle, tween } from "@engine/tween";
import { FlowNodeLogic } from "./FlowNodeLogic";
import { SLOT_HEIGHT, Water, type WaterLayerInfo } from "./Water";
import { colourOf, WaterColors } from "./WaterColors";

export interface CupTopInfo {
  emptyNum: number;
  topColorId: number;
  /**
   * Length of the unbroken run at the top, not the total of that colour in the cup.
   */
  topColorNum: number;
  colorHex: string;
}

export interface GetWaterFinishInfo {
  isWrong: boolean;
  isFinish: boolean;
}

const SLOTS = 4;
const MAX_COLOUR = WaterColors.length - 1;
const DEG = Math.PI / 180;

/**
 * A cup's four slots, top first, read once from `cupInfo`: well formed means four whole colour ids
 * with the empty slots above the filled ones. Anything else is logged and the cup starts empty.
 */
export function parseCupInfo(text: string, where: string): number[] {
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    // Text that cannot be parsed becomes null, fails the array test and gets the same warning as a
    // bad list.
    ids = null;
  }
  // The last test wants no empty slot below a filled one: [0, 0, 1, 1] passes, [1, 0, 1, 1] fails
  // at its first slot.
  const ok =
    Array.isArray(ids) &&
    ids.length === SLOTS &&
    ids.every((v) => Number.isInteger(v) && v >= 0 && v <= MAX_COLOUR) &&
    ids.every((v, i) => v === 0 || ids.slice(i).every((w: number) => w !== 0));
  if (ok) return ids as number[];
  log.warn(`水杯配置错误 (${where}): ${JSON.stringify(text)}`);
  return [0, 0, 0, 0];
}

/** A cup of four colour slots: its model, its liquid picture, its stream, bubbles and decoration. */
@component("CupNodeLogic")
export class CupNodeLogic extends Component {
  @property({ type: Node, default: null, label: "UI层" })
  cupUiNode: Node | null = null;

  @property({ type: Node, default: null, label: "杯子背景" })
  cupBgNode: Node | null = null;

  @property({ type: Node, default: null, label: "水流" })
  waterFlowNode: Node | null = null;

  @property({ type: "string", default: "", label: "水杯配置" })
  cupInfo = "";

  @property({ type: Water, default: null, label: "water" })
  water: Water | null = null;

  @property({ type: "string", default: "animation2", label: "气泡动画名" })
  qpSpineName = "animation2";

  @property({ type: "boolean", default: false, label: "是否只能接水" })
  isOnlyGetWater = false;

  @property({ type: "number", default: 0, label: "目标颜色" })
  desColorId = 0;

  /**
   * Indexed like the slots, so entry 0 belongs to the top one; a missing entry is skipped.
   */
  @property({ type: [Skeleton], default: [], label: "气泡" })
  qPSpine: Skeleton[] = [];

  @property({ type: "boolean", default: false, label: "是动物喝水关卡" })
  isAnimalDrink = false;

  @property({ type: Skeleton, default: null, label: "动物喝水" })
  animalSpine: Skeleton | null = null;

  info: { colorIds: number[] } = { colorIds: [0, 0, 0, 0] };
  onClick: ((cup: CupNodeLogic) => void) | null = null;
  waterFlow: FlowNodeLogic | null = null;
  changeSpine: Skeleton | null = null;
  changeNode: Node | null = null;
  tween: TweenHandle | null = null;
  /**
   * The rest place, filled in by CupMgr after set-up.
   */
  orignPt: Vec2 = { x: 0, y: 0 };

  setCupInfo(onClick: (cup: CupNodeLogic) => void): void {
    this.info = { colorIds: parseCupInfo(this.cupInfo, this.node.name) };
    this.onClick = onClick;
    this.initWater();
    this.reset();
    this.waterFlow = this.waterFlowNode?.getComponent(FlowNodeLogic) ?? null;
    this.changeSpine = this.node.getChildByName("spine")?.getComponent(Skeleton) ?? null;
    this.changeNode = this.node.getChildByName("change");
    if (this.isAnimalDrink) this.animalSpine?.setAnimation(0, "daiji", true);
  }

  /**
   * Judged by the lean alone, so taps on a cup shaking after a refusal are ignored too while it
   * leans more than 1 degree.
   */
  get isPouring(): boolean {
    return Math.abs(this.node.angle) > 1;
  }

  onBtn_click(): void {
    if (this.isPouring) return;
    this.onClick?.(this);
  }

  private layer(colorId: number): WaterLayerInfo {
    return { colorId, height: SLOT_HEIGHT, color: colourOf(WaterColors[colorId]) };
  }

  /** One layer per filled slot, from the bottom up. */
  initWater(): void {
    const layers: WaterLayerInfo[] = [];
    for (let slot = SLOTS - 1; slot >= 0; slot--) {
      const id = this.info.colorIds[slot];
      if (id !== 0) layers.push(this.layer(id));
    }
    this.water?.initInfos(layers);
    this.showQp();
  }

  /**
   * [0, 10, 10, 4] gives one empty slot, colour 10 and a run of 2; the 4 ends the count. An empty
   * cup gives colour 0 and a run of 0.
   */
  getTop(): CupTopInfo {
    let emptyNum = 0;
    let topColorId = 0;
    let topColorNum = 0;
    for (const id of this.info.colorIds) {
      if (id === 0) emptyNum++;
      else if (topColorId === 0) {
        topColorId = id;
        topColorNum = 1;
      } else if (id === topColorId) topColorNum++;
      else break;
    }
    return { emptyNum, topColorId, topColorNum, colorHex: WaterColors[topColorId] };
  }

  /**
   * With a desColorId of 10, [0, 0, 0, 4] is wrong, [0, 10, 10, 10] is neither wrong nor finished,
   * and [10, 10, 10, 10] is finished.
   */
  checkIsGetWaterFinish(): GetWaterFinishInfo {
    const ids = this.info.colorIds;
    const isWrong = ids.some((id) => id !== 0 && id !== this.desColorId);
    return { isWrong, isFinish: !isWrong && ids.every((id) => id === this.desColorId) };
  }

  getIsOnlyGetWater(): boolean {
    return this.isOnlyGetWater;
  }

  /** The pivot moves to the top corner on the pouring side, 3 units in and 2 down from the rim. */
  setPourAnchor(right: boolean): void {
    const { width: w, height: h } = this.node;
    // For a cup of 100 by 200 poured to the right this is 0.97 and 0.99.
    this.setAnchor({ x: (right ? w - 3 : 3) / w, y: (h - 2) / h });
  }

  setNormalAnchor(): void {
    this.setAnchor({ x: 0.5, y: 0.5 });
  }

  /** Moves the pivot, keeping the picture where it is on screen (at scale 1) at any angle. */
  setAnchor(a: Vec2): void {
    const n = this.node;
    // At angle 0 and width 100, going from 0.5 to 0.97 gives a dx of 47: the node moves 47 right
    // and its layers 47 left, so nothing appears to move.
    const dx = (a.x - n.anchorX) * n.width;
    const dy = (a.y - n.anchorY) * n.height;
    // The shift is measured along the cup's own axes and has to be turned by its angle before it
    // is added to the position.
    const r = n.angle * DEG;
    const waterLayer = this.water?.node.parent ?? null;
    const from = waterLayer ? { x: waterLayer.x, y: waterLayer.y } : { x: 0, y: 0 };
    n.setPosition(n.x + dx * Math.cos(r) - dy * Math.sin(r), n.y + dx * Math.sin(r) + dy * Math.cos(r));
    n.setAnchor(a.x, a.y);
    // All three layers are placed from the water layer's offset, so they must share one offset.
    for (const layer of [this.cupBgNode, waterLayer, this.cupUiNode])
      layer?.setPosition(from.x - dx, from.y - dy);
  }

  /** Flies to the pour point and tilts; the model gives up its slots at once. */
  moveToPour(point: Vec2, right: boolean, count: number, outStart: () => void, outFinish: () => void): void {
    const water = this.water;
    this.setPourOutCallback(outStart, outFinish);
    water?.onStartPour(count);
    // Pouring over the right corner needs a negative angle, over the left a positive one.
    const sign = right ? -1 : 1;
    const start = sign * (water?.getPourStartAngle() ?? 60);
    const end = sign * (water?.getPourEndAngle() ?? 90);
    this.node.angle = 0;
    // The handle is kept so that the liquid's finish can stop the tilt before it reaches the end
    // angle.
    this.tween = tween(this.node)
      .to(0.3, { x: point.x, y: point.y, angle: start })
      .call(() => this.hideQp())
      .to(0.6, { angle: end })
      .call(() => {
        this.tween = null;
      })
      .start();
    // Only the top run is emptied: from [0, 10, 10, 4] a count of 1 leaves [0, 0, 10, 4]. A
    // different colour stops the loop even if count is not used up.
    const top = this.getTop().topColorId;
    let left = count;
    for (let slot = 0; slot < SLOTS && left > 0; slot++) {
      const id = this.info.colorIds[slot];
      if (id === 0) continue;
      if (id !== top) break;
      this.info.colorIds[slot] = 0;
      left--;
    }
  }

  setPourOutCallback(start: () => void, finish: () => void): void {
    this.water?.setPourOutCallback(
      () => start(),
      () => {
        // The tilt must stop before finish runs, because finish starts the flight home on the same
        // node and both would set its angle.
        this.tween?.stop();
        this.tween = null;
        finish();
      },
    );
  }

  setPourInCallback(handler: () => void): void {
    this.water?.setPourInCallback(() => handler());
  }

  /** The lowest empty slots take the colour; the picture grows n new layers one after another. */
  startAddWater(colorId: number, count: number, done: () => void = () => {}): void {
    this.setPourInCallback(done);
    // Adding 2 of colour 10 to [0, 0, 0, 10] fills the slots from below and gives [0, 10, 10, 10].
    let left = count;
    for (let slot = SLOTS - 1; slot >= 0 && left > 0; slot--) {
      if (this.info.colorIds[slot] !== 0) continue;
      this.info.colorIds[slot] = colorId;
      left--;
    }
    // count - left is the number of slots really filled, so the picture gets no more layers than
    // the model had room for.
    this.water?.addInfo(Array.from({ length: count - left }, () => this.layer(colorId)));
    this.scheduleOnce(this.showQp, 0.7);
  }

  /** The world y of the liquid's surface; lowered, a slot's height below it. */
  getWaterSurfacePosY(lowered = false): number {
    // Two filled slots give 0.5, a y of -0.1 of the height from the water node's origin; lowered,
    // 0.3 and -0.26. An empty cup is held at 0.02 and is not lowered.
    let f = (SLOTS - this.getTop().emptyNum) / SLOTS;
    if (f < 0.02) f = 0.02;
    else if (lowered) f -= 0.2;
    const node = this.water?.node ?? this.node;
    return node.toWorld({ x: 0, y: node.height * (0.8 * f - 0.5) }).y;
  }

  /** The top slot of each run of one colour bubbles. */
  showQp(): void {
    if (!this.qpSpineName) return;
    let last = 0;
    this.info.colorIds.forEach((id, slot) => {
      const bubble = this.qPSpine[slot];
      if (!bubble) return;
      if (id === 0) {
        bubble.clearTrack(0);
        bubble.node.active = false;
      } else if (id !== last) {
        bubble.node.active = true;
        bubble.setAnimation(0, this.qpSpineName, true);
        last = id;
      }
    });
  }

  hideQp(): void {
    for (const bubble of this.qPSpine) {
      bubble?.clearTrack(0);
      if (bubble) bubble.node.active = false;
    }
  }

  /** The success decoration of a full receive-only cup. */
  showChage(): void {
    if (this.isAnimalDrink) {
      this.animalSpine?.setAnimation(0, "shengli", true);
      return;
    }
    // An active change node means the decoration has been shown; the check after each later pour
    // must not replay it.
    if (!this.changeNode || this.changeNode.active) return;
    if (this.changeSpine) {
      this.changeSpine.timeScale = 0.5;
      this.changeSpine.setAnimation(1, "baozha_1", false);
    }
    this.changeNode.active = true;
    if (this.qpSpineName) this.node.getComponentInChildren(Skeleton)?.setAnimation(0, this.qpSpineName, true);
  }

  reset(): void {
    this.node.angle = 0;
    if (this.water) this.water.skewAngle = 0;
  }

  /**
   * Tweens change the cup's angle between frames, so the liquid's skew is brought level with it
   * here.
   */
  protected override update(): void {
    if (this.water && this.water.skewAngle !== this.node.angle) this.water.skewAngle = this.node.angle;
  }
}
