import { instantiate, Prefab } from "@engine/assets";
import { component, log, Node, property, type Vec2 } from "@engine/core";
import { Label } from "@engine/render";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { DataUtil } from "@src/utils/DataUtil";
import { GameLogicBase } from "../GameLogicBase";
import { AddNumNode } from "./AddNumNode";
import { CutMasterDialog } from "./CutMasterDialog";
import { type CheckAdsorbData, CutMasterEvent, CutMasterSound, GAMES_BUNDLE } from "./CutMasterEvent";
import { CutMasterTexturePlus } from "./CutMasterTexturePlus";
import { CutMasterUISplitTexture } from "./CutMasterUISplitTexture";
import { DEFAULT_SALE, readSaleConfig } from "./saleConfig";

/** One zone's sale. */
export interface GridNodeInfo {
  price: number;
  totalNum: number;
  timeDelta: number;
}

const ZONES = ["gridNode1", "gridNode2", "gridNode3"] as const;
const SALE_COUNTS = ["saleNum_1", "saleNum_2", "saleNum_3"] as const;
const RESULT_DELAY = 2;
export const OCCUPIED_TIP = "该位置已有物品";

/**
 * Cut and sell: the goods are cut on the board and one piece is dragged onto each of three price
 * zones; then each zone sells its piece portion by portion on a timer of its own, for a number of
 * sales dealt when the third zone fills. The level is won when the money reaches `needSaleMoney`.
 */
@component("CutMasterGameLogic")
export class CutMasterGameLogic extends GameLogicBase {
  @property({ type: [CutMasterUISplitTexture], default: [], label: "切割节点" })
  UISplitTextureBaseArr: CutMasterUISplitTexture[] = [];

  @property({ type: CutMasterDialog, default: null, label: "对话" })
  cutMasterDialog: CutMasterDialog | null = null;

  @property({ type: Node, default: null, label: "格子父节点" })
  gridParent: Node | null = null;

  @property({ type: Node, default: null, label: "砧板" })
  cutRectNode: Node | null = null;

  @property({ type: Label, default: null, label: "saleLabel" })
  saleLabel: Label | null = null;

  @property({ type: Label, default: null, label: "unitLabel" })
  unitLabel: Label | null = null;

  @property({ type: Prefab, default: null, label: "加钱数预制" })
  addNumPrefab: Prefab | null = null;

  /** How the numbers of sales are dealt: 1 by zone, 2 by the rank of the piece's value. */
  @property({ type: "number", default: 1, label: "类型" })
  currType = 1;

  @property({ type: "number", default: 1, label: "跳字缩小" })
  labelScale = 1;

  @property({ type: "string", default: "元", label: "单位", tooltip: "元；万；吨；kg" })
  unit = "元";

  @property({ type: "number", default: 300, label: "过关数字" })
  needSaleMoney = 300;

  @property({ type: "string", default: DEFAULT_SALE.priceInfo, label: "价格配置" })
  priceInfo = DEFAULT_SALE.priceInfo;

  @property({ type: "string", default: DEFAULT_SALE.NumInfo, label: "份数配置" })
  NumInfo = DEFAULT_SALE.NumInfo;

  @property({ type: "string", default: DEFAULT_SALE.timeInfo, label: "时间间隔" })
  timeInfo = DEFAULT_SALE.timeInfo;

  gridNode_1: Node | null = null;
  gridNode_2: Node | null = null;
  gridNode_3: Node | null = null;
  priceArr: number[] = [];
  numArr: [number, number][] = [];
  timeArr: number[] = [];
  clickInput: Node | null = null;
  saleNum_1 = 0;
  saleNum_2 = 0;
  saleNum_3 = 0;
  currSaleMoney = 0;
  /** The occupied zones, in step with `saleNodeArr`: entry k holds piece k. */
  adsorbNodeArr: Node[] = [];
  saleNodeArr: CutMasterTexturePlus[] = [];
  isStartSale = false;
  isStartAddMoney = false;
  isGameOver = false;
  gridNodeInfo: Record<string, GridNodeInfo> = {};
  /** The numbers of sales drawn for the pieces. */
  drawnNums: number[] = [];
  private tipsPulsing = false;

  protected override onLoad(): void {
    super.onLoad();
    const zones = [0, 1, 2].map((k) => this.gridParent?.children[k] ?? null);
    [this.gridNode_1, this.gridNode_2, this.gridNode_3] = zones;
    this.clickInput = this.node.getChildByName("clickInput");
    const missing = this.missingParts(zones);
    if (missing.length > 0) {
      this.missingLevelData(missing.join(", "));
      return;
    }
    for (const picture of this.UISplitTextureBaseArr) picture.init();
    const sale = readSaleConfig(
      this.priceInfo,
      this.NumInfo,
      this.timeInfo,
      `${this.className} on "${this.node.name}"`,
    );
    this.priceArr = sale.prices;
    this.numArr = sale.nums;
    this.timeArr = sale.times;
    for (const name of ZONES) this.gridNodeInfo[name] = { price: 0, totalNum: 0, timeDelta: 1 };
    this.updateSaleLabel();
    this.cutMasterDialog?.showBeforeSaleDialog();
    App.inst.on(CutMasterEvent.CheckAdsorb, this.onCheckAdsorb, this);
    this.showGridPrice();
    App.inst.on(EventDef.StartIncision, this.showtip, this);
    SoundMgr.playSound(CutMasterSound.bgm, true, GAMES_BUNDLE);
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(CutMasterEvent.CheckAdsorb, this.onCheckAdsorb, this);
    App.inst.off(EventDef.StartIncision, this.showtip, this);
    SoundMgr.stopSoundByRes(CutMasterSound.zhangqian);
    SoundMgr.stopSoundByRes(CutMasterSound.bgm);
  }

  /** What the dealt numbers of sales make at the zones' prices. */
  zonesMoney(): number {
    return this.zones.reduce((sum, zone) => sum + this.infoOf(zone).price * this.infoOf(zone).totalNum, 0);
  }

  /** The game's timing lives in its tweens and timers. */
  override onUpdateFrameLoop(): void {}

  private missingParts(zones: (Node | null)[]): string[] {
    const missing: string[] = [];
    if (this.UISplitTextureBaseArr.filter(Boolean).length === 0) missing.push("UISplitTextureBaseArr");
    if (!this.gridParent) missing.push("gridParent");
    zones.forEach((zone, k) => {
      if (!zone || zone.name !== ZONES[k]) missing.push(`gridParent/${ZONES[k]}`);
      else
        for (const child of ["tip", "priceLabel", "maskNode"])
          if (!zone.getChildByName(child)) missing.push(`${ZONES[k]}/${child}`);
    });
    if (!this.cutRectNode) missing.push("cutRectNode");
    if (!this.clickInput) missing.push("clickInput");
    return missing;
  }

  private get zones(): Node[] {
    return [this.gridNode_1, this.gridNode_2, this.gridNode_3] as Node[];
  }

  private infoOf(zone: Node): GridNodeInfo {
    return this.gridNodeInfo[zone.name];
  }

  // ---- before the sale ----

  /** Every cut gesture sets the free zones' markers pulsing (once: later cuts keep the pulse). */
  showtip(): void {
    if (this.tipsPulsing) return;
    this.tipsPulsing = true;
    for (const zone of this.zones) {
      const tip = zone.getChildByName("tip") as Node;
      tween(tip)
        .repeatForever(tween().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }))
        .start();
    }
  }

  showGridPrice(): void {
    this.zones.forEach((zone, k) => {
      this.infoOf(zone).price = this.priceArr[k];
      this.updatePriceLabel(zone, this.priceArr[k]);
    });
    if (this.unitLabel) this.unitLabel.string = this.unit;
  }

  updatePriceLabel(zone: Node, price: number): void {
    const label = zone.getChildByName("priceLabel")?.getComponent(Label);
    if (label) label.string = `${price}${this.unit}区`;
  }

  /** A piece was let go: onto a free zone, back to the board, or (over a full zone) back within it. */
  onCheckAdsorb(event: Pick<Event, "data">): void {
    const data = event.data as CheckAdsorbData;
    const grid = this.gridParent as Node;
    const at = grid.toLocal(data.worldPos);
    const piece = data.textureNode.getComponent(CutMasterTexturePlus);
    if (!at || !piece) return;
    let target: Node | null = null;
    for (const zone of this.zones) {
      if (!zone.getBoundingBox().contains(at)) continue;
      if (!this.adsorbNodeArr.includes(zone)) {
        this.adsorbNodeArr.push(zone);
        target = zone;
        SoundMgr.playSound(CutMasterSound.fang, false, GAMES_BUNDLE);
      } else if (zone !== data.gridNode) CommonTipSystem.showCommonTip(OCCUPIED_TIP);
    }
    if (data.gridNode) this.leaveZone(data.gridNode, piece);
    if (target) {
      (target.getChildByName("tip") as Node).active = false;
      this.saleNodeArr.push(piece);
      data.callback(target.getWorldPosition(), target);
      data.textureNode.setParent(target.getChildByName("maskNode"), true);
    } else {
      // A piece still under a zone's holder goes back under its picture before it is put down.
      if (piece.parentNode && data.textureNode.parent !== piece.parentNode)
        data.textureNode.setParent(piece.parentNode, true);
      data.callback(this.onBoard(data.worldPos), null);
    }
    this.updateShowGrid();
    if (this.adsorbNodeArr.length === 3 && !this.isStartSale && !this.clickInput!.active) {
      this.clickInput!.active = true;
      this.updateGridInfo();
      this.updateUi();
    }
  }

  private leaveZone(zone: Node, piece: CutMasterTexturePlus): void {
    const at = this.adsorbNodeArr.indexOf(zone);
    if (at >= 0) this.adsorbNodeArr.splice(at, 1);
    const was = this.saleNodeArr.indexOf(piece);
    if (was >= 0) this.saleNodeArr.splice(was, 1);
  }

  /** The point itself when it lies on the board (with what stands on it), else the nearest point of it. */
  private onBoard(world: Readonly<Vec2>): Vec2 {
    const box = (this.cutRectNode as Node).getBoundingBoxToWorld();
    return { x: DataUtil.clamp(box.x, box.xMax, world.x), y: DataUtil.clamp(box.y, box.yMax, world.y) };
  }

  updateShowGrid(): void {
    for (const zone of this.zones)
      (zone.getChildByName("tip") as Node).active = !this.adsorbNodeArr.includes(zone);
  }

  // ---- dealing the sales ----

  /** A whole number from min to max, both included. */
  getRanNum(min: number, max: number): number {
    return DataUtil.randomMinToMax(min, max);
  }

  /**
   * Deals each zone its number of sales, by zone or by the rank of its piece's value (equal values
   * ranked in the order the pieces were placed), then the intervals: the fewest sales sell at the
   * first interval, the most at the last.
   */
  updateGridInfo(): void {
    this.drawnNums = [];
    if (this.currType === 2) {
      const ranked = this.saleNodeArr
        .map((piece, order) => ({ piece, order }))
        .sort((a, b) => a.piece.curPrice - b.piece.curPrice || a.order - b.order);
      ranked.forEach(({ piece }, rank) => {
        const zone = piece.gridNode;
        if (!zone) return;
        const num = this.getRanNum(...this.numArr[rank]);
        this.infoOf(zone).totalNum = num;
        this.drawnNums.push(num);
      });
    } else {
      this.zones.forEach((zone, k) => {
        const num = this.getRanNum(...this.numArr[k]);
        this.infoOf(zone).totalNum = num;
        this.drawnNums.push(num);
      });
    }
    const sorted = [...this.drawnNums].sort((a, b) => a - b).slice(0, 3);
    for (const zone of this.zones) {
      const info = this.infoOf(zone);
      sorted.forEach((num, k) => {
        if (info.totalNum === num) info.timeDelta = this.timeArr[k];
      });
    }
  }

  /** The board slides away and the market comes in; then the sale starts. */
  updateUi(): void {
    this.saleNodeArr.forEach((piece) => {
      const holder = piece.gridNode?.getChildByName("maskNode");
      if (holder && piece.node.parent !== holder) piece.node.setParent(holder, true);
    });
    for (const name of ["bottom", "IncisionNode"]) {
      const node = this.node.getChildByName(name);
      if (node) tween(node).to(1, { y: -1000 }).start();
    }
    const seller = this.node.getChildByName("srNode");
    tween(this.gridParent as Node)
      .to(1, { y: -500 })
      .call(() => {
        if (!seller) return this.openMarket();
        seller.active = true;
        tween(seller)
          .to(0.8, { x: 0 })
          .call(() => this.openMarket())
          .start();
      })
      .start();
  }

  private openMarket(): void {
    const before = this.node.getChildByName("before");
    const after = this.node.getChildByName("after");
    if (before) before.active = false;
    if (after) after.active = true;
    this.startSale();
  }

  // ---- the sale ----

  startSale(): void {
    this.cutMasterDialog?.showAfterSaleDialog();
    this.scheduleOnce(this.startGrid_1, this.infoOf(this.zones[0]).timeDelta);
    this.scheduleOnce(this.startGrid_2, this.infoOf(this.zones[1]).timeDelta);
    this.scheduleOnce(this.startGrid_3, this.infoOf(this.zones[2]).timeDelta);
    this.isStartSale = true;
  }

  startGrid_1(): void {
    this.sellOnce(0, this.startGrid_1);
  }

  startGrid_2(): void {
    this.sellOnce(1, this.startGrid_2);
  }

  startGrid_3(): void {
    this.sellOnce(2, this.startGrid_3);
  }

  /** One sale of zone k, the next one scheduled while the zone has more to sell. */
  private sellOnce(k: number, next: () => void): void {
    if (this.isGameOver) return;
    const zone = this.zones[k];
    const info = this.infoOf(zone);
    const key = SALE_COUNTS[k];
    this[key]++;
    this.updateGridLabel(zone, info.price);
    this.currSaleMoney += info.price;
    this.updateSaleLabel();
    if (this[key] < info.totalNum) this.scheduleOnce(next, info.timeDelta);
    this.checkResult();
  }

  /** The floating "+<price><unit>" over the zone. */
  updateGridLabel(zone: Node, price: number): void {
    const grid = this.gridParent;
    if (!this.addNumPrefab || !grid) return;
    const node = instantiate(this.addNumPrefab);
    node.setPosition(zone.x, 140);
    node.scale = this.labelScale;
    grid.addChild(node);
    node.getComponent(AddNumNode)?.setLabelNode(`+${price}${this.unit}`);
    tween(node)
      .delay(0.2)
      .to(0.3, { opacity: 0, y: node.y + 50 })
      .call(() => node.destroy())
      .start();
  }

  /** The money shown, with a pulse; the first sale starts the till's loop. */
  updateSaleLabel(): void {
    if (this.isStartSale && !this.isStartAddMoney) {
      this.isStartAddMoney = true;
      SoundMgr.playSound(CutMasterSound.zhangqian, true, GAMES_BUNDLE);
    }
    if (!this.saleLabel) return;
    this.saleLabel.string = String(this.currSaleMoney);
    tween(this.saleLabel.node).to(0.3, { scale: 1.5 }).to(0.3, { scale: 1 }).start();
  }

  /** Once every zone has sold out: a win when the money reached the target. */
  checkResult(): void {
    if (this.isGameOver) return;
    const sold = [this.saleNum_1, this.saleNum_2, this.saleNum_3];
    if (!this.zones.every((zone, k) => sold[k] >= this.infoOf(zone).totalNum)) return;
    SoundMgr.stopSoundByRes(CutMasterSound.zhangqian);
    this.isGameOver = true;
    log.info("CutMaster 售卖结束", this.currSaleMoney, this.needSaleMoney);
    this.gameOver(this.currSaleMoney >= this.needSaleMoney, RESULT_DELAY);
  }
}
