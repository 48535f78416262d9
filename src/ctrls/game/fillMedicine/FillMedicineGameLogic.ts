import { instantiate, Prefab } from "@engine/assets";
import { component, type Node, property } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { SoundMgr } from "@src/system/SoundMgr";
import { GameLogicBase } from "../GameLogicBase";
import { Dialog } from "./Dialog";

const TOUCH_START = "touch-start";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";
/** The game's sounds live in the shell's bundle under this folder. */
const SOUND_DIR = "fillMedicine/";
const BGM = `${SOUND_DIR}zhongyi_bgm`;
const CLICK = `${SOUND_DIR}click1`;
const FLIGHT = 0.5;

/** Amounts are compared and kept in hundredths, so that 0.1 + 0.2 makes 0.3. */
const cents = (value: number) => Math.round(value * 100);

/**
 * A shop counter: a customer asks for goods worth an amount, a tap on a drawer cell flies one good of it
 * onto the scale's pan, a tap on a good on the pan sends it back, and a total within the tolerance of
 * the need wins. There is no loss: a wrong total draws a remark.
 */
@component("FillMedicineGameLogic")
export class FillMedicineGameLogic extends GameLogicBase {
  @property({ type: "node", default: null, label: "roleNode" })
  roleNode: Node | null = null;

  @property({ type: Label, default: null, label: "priceLabel" })
  priceLabel: Label | null = null;

  @property({ type: Dialog, default: null, label: "dialog" })
  dialog: Dialog | null = null;

  @property({ type: [Prefab], default: [], label: "goodPrefabArr" })
  goodPrefabArr: (Prefab | null)[] = [];

  @property({ type: "string", default: "元", label: "unit", tooltip: "元；万；吨；kg" })
  unit = "元";

  @property({ type: "number", default: 0, label: "needPrice" })
  needPrice = 0;

  @property({ type: "number", default: 0, label: "deltaPrice" })
  offsetPrice = 0;

  @property({ type: "string", default: "", label: "roleSound" })
  roleSound = "";

  @property({ type: "string", default: "", label: "endSound" })
  endSound = "";

  @property({ type: "number", default: -160, label: "endPosX" })
  endPosX = -160;

  private _curTotalPrice = 0;
  private dialogNode: Node | null = null;
  private plateNode: Node | null = null;
  private clickInput: Node | null = null;
  private cells: Node[] = [];
  /** Each drawer cell's price, read from its label once at load. */
  private readonly prices = new Map<Node, number>();
  private spine: Skeleton | null = null;

  /** The running total, always rounded to hundredths and shown with its unit. */
  get curTotalPrice(): number {
    return this._curTotalPrice;
  }

  set curTotalPrice(value: number) {
    const text = (cents(value) / 100).toFixed(2);
    this._curTotalPrice = Number(text);
    if (this.priceLabel) this.priceLabel.string = text + this.unit;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.dialogNode = this.node.getChildByName("dialogNode");
    this.plateNode = this.node.getChildByPath("cheng/plateNode");
    this.clickInput = this.node.getChildByName("clickInput");
    this.cells = [...(this.node.getChildByPath("kuang1/kuang2")?.children ?? [])];
    this.spine = this.roleNode?.getComponentInChildren(Skeleton) ?? null;
    const lacking = this.lacking();
    if (lacking.length > 0) {
      this.missingLevelData(lacking.join(", "));
      return;
    }
    this.curTotalPrice = this._curTotalPrice;
    this.enter();
    if (this.roleSound) this.roleSound = SOUND_DIR + this.roleSound;
    if (this.endSound) this.endSound = SOUND_DIR + this.endSound;
    SoundMgr.playSound(BGM, true);
  }

  protected override onDisable(): void {
    super.onDisable();
    SoundMgr.stopSoundByRes(BGM);
    if (this.roleSound) SoundMgr.stopSoundByRes(this.roleSound);
    this.closeDrawers();
  }

  /** The drawers stop taking taps: once the level is won, nothing more goes on the pan. */
  private closeDrawers(): void {
    for (const cell of this.cells) {
      cell.off(TOUCH_START, this.clickGridStart, this);
      cell.off(TOUCH_END, this.clickGridEnd, this);
      cell.off(TOUCH_CANCEL, this.clickGridEnd, this);
    }
  }

  /** What the level cannot play without, named: its nodes, a good for every cell, a price on every cell. */
  private lacking(): string[] {
    const out: string[] = [];
    const parts: [string, unknown][] = [
      ["roleNode", this.roleNode],
      ["priceLabel", this.priceLabel],
      ["dialog", this.dialog],
      ["dialogNode", this.dialogNode],
      ["cheng/plateNode", this.plateNode],
      ["clickInput", this.clickInput],
      ["kuang1/kuang2", this.cells.length > 0],
    ];
    for (const [name, part] of parts) if (!part) out.push(name);
    for (const cell of this.cells) {
      const text = cell.getChildByName("price")?.getComponent(Label)?.string ?? "";
      const price = Number(text);
      if (text.trim() === "" || !Number.isFinite(price)) out.push(`price of cell ${cell.name}`);
      else this.prices.set(cell, price);
      if (!(this.goodPrefabArr[Number(cell.name) - 1] instanceof Prefab))
        out.push(`goodPrefabArr for cell ${cell.name}`);
    }
    return out;
  }

  /** The customer walks to the counter, then speaks and the drawers open. */
  private enter(): void {
    tween(this.roleNode!)
      .to(0.5, { x: this.endPosX })
      .call(() => {
        this.spine?.setAnimation(0, "daiji", true);
        if (this.roleSound) SoundMgr.playSound(this.roleSound, true);
        tween(this.dialogNode!).to(0.5, { opacity: 255 }).start();
        this.clickInput!.active = false;
        for (const cell of this.cells) {
          cell.on(TOUCH_START, this.clickGridStart, this);
          cell.on(TOUCH_END, this.clickGridEnd, this);
          cell.on(TOUCH_CANCEL, this.clickGridEnd, this);
        }
      })
      .start();
  }

  clickGridStart(event: EventTouch): void {
    event.currentTarget.scale = 0.9;
  }

  /** A good of the cell flies onto the pan; a touch slid off the cell counts as well. */
  clickGridEnd(event: EventTouch): void {
    const cell = event.currentTarget;
    SoundMgr.playSound(CLICK);
    cell.scale = 1;
    const prefab = this.goodPrefabArr[Number(cell.name) - 1];
    if (!prefab) return;
    const good = instantiate(prefab);
    good.name = cell.name;
    good.on(TOUCH_END, this.clickNode, this);
    const plate = this.plateNode!;
    const parent = plate.parent!;
    parent.addChild(good);
    good.setPosition(parent.toLocal(cell.getWorldPosition()) ?? { x: 0, y: 0 });
    this.clickInput!.active = true;
    tween(good)
      .to(FLIGHT, { x: plate.x, y: plate.y + plate.height / 2 })
      .call(() => {
        good.setParent(plate);
        this.checkPass(this.prices.get(cell) ?? 0, true);
        this.clickInput!.active = false;
      })
      .start();
  }

  /** A good on the pan flies back into the last drawer cell of its name and leaves. */
  clickNode(event: EventTouch): void {
    const good = event.currentTarget;
    // Only a good lying on the pan goes back, once.
    if (good.parent !== this.plateNode) return;
    const cell = this.cells.filter((c) => c.name === good.name).pop();
    if (!cell) return;
    good.setParent(this.node, true);
    this.clickInput!.active = true;
    const to = this.node.toLocal(cell.getWorldPosition()) ?? { x: 0, y: 0 };
    tween(good)
      .to(FLIGHT, { x: to.x, y: to.y })
      .call(() => {
        good.destroy();
        this.checkPass(this.prices.get(cell) ?? 0, false);
        this.clickInput!.active = false;
      })
      .start();
  }

  /** The total with the price added or taken away: within the tolerance of the need it wins. */
  checkPass(price: number, add: boolean): void {
    const candidate = this.curTotalPrice + (add ? price : -price);
    const need = cents(this.needPrice);
    if (Math.abs(cents(candidate) - need) <= cents(this.offsetPrice)) {
      this.curTotalPrice = this.needPrice;
      this.dialog?.showNoRightDialog();
      this.spine?.setAnimation(0, "shengli", true);
      if (this.endSound) SoundMgr.playSound(this.endSound);
      if (this.roleSound) SoundMgr.stopSoundByRes(this.roleSound);
      this.closeDrawers();
      this.gameOver(true, 2);
      return;
    }
    this.curTotalPrice = candidate;
    const total = cents(this.curTotalPrice);
    if (total > need) this.dialog?.showExcessDialog();
    else if (total < need) this.dialog?.showNoExcessDialog();
  }
}
