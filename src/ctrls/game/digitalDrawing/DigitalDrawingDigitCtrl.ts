import { component, editorEnum, log, property } from "@engine/core";
import { Label } from "@engine/render";
import { App } from "@src/kinto/Index";
import { DigitalDrawingEventDef } from "./DigitalDrawingEventDef";
import { DigitalDrawingTargetBase } from "./DigitalDrawingTargetBase";

/** What a gate does to the army's count. */
export enum DigitalDrawingDigitType {
  加 = 0,
  减 = 1,
  乘 = 2,
  除 = 3,
}
editorEnum(DigitalDrawingDigitType, "DigitalDrawingDigitType");

/** The sign of each operation on the gate's label. */
export const DIGIT_SIGN: Record<DigitalDrawingDigitType, string> = {
  [DigitalDrawingDigitType.加]: "+",
  [DigitalDrawingDigitType.减]: "-",
  [DigitalDrawingDigitType.乘]: "x",
  [DigitalDrawingDigitType.除]: "÷",
};

/** The operation each tap code of a gate's buttons stands for. */
export const TAP_CODE: Readonly<Record<string, DigitalDrawingDigitType>> = {
  "+": DigitalDrawingDigitType.加,
  "-": DigitalDrawingDigitType.减,
  "*": DigitalDrawingDigitType.乘,
  "/": DigitalDrawingDigitType.除,
};

/**
 * An arithmetic gate: a starting unit of the army entering its outline changes the army's count.
 * Before the stroke is handed over, the buttons beside it may change its operation and value.
 */
@component("DigitalDrawingDigitCtrl")
export class DigitalDrawingDigitCtrl extends DigitalDrawingTargetBase {
  /** Units remember their contacts per id: every gate of a level has its own. */
  @property({ type: "number", default: 0, label: "id" })
  mId = 0;

  @property({ type: DigitalDrawingDigitType, default: DigitalDrawingDigitType.加, label: "算法（加减乘除）" })
  _digitType: DigitalDrawingDigitType = DigitalDrawingDigitType.加;

  @property({ type: "number", default: 0, label: "值（如果是除法那么除数不能为0）" })
  _digitValue = 0;

  _curDigitType: DigitalDrawingDigitType = DigitalDrawingDigitType.加;
  _curDigitValue = 0;
  /** Taps are taken until the stroke is handed over or the fight begins. */
  clickFlag = true;
  label: Label | null = null;

  get digitType(): DigitalDrawingDigitType {
    return this._digitType;
  }

  set digitType(value: DigitalDrawingDigitType) {
    this._digitType = value;
    this._curDigitType = value;
    this.setLabel();
  }

  get digitValue(): number {
    return this._digitValue;
  }

  set digitValue(value: number) {
    this._digitValue = value;
    this._curDigitValue = value;
    this.setLabel();
  }

  protected override onLoad(): void {
    super.onLoad();
    this._curDigitType = this._digitType;
    this._curDigitValue = this._digitValue;
    this.label = this.getComponentInChildren(Label);
    this.setLabel();
    App.inst.on(DigitalDrawingEventDef.SetTouchWayPoint, this.onSetTouchWayPoint, this);
    App.inst.on(DigitalDrawingEventDef.DigitalStartAttack, this.onDigitalStartAttack, this);
  }

  protected override onDisable(): void {
    App.inst.off(DigitalDrawingEventDef.SetTouchWayPoint, this.onSetTouchWayPoint, this);
    App.inst.off(DigitalDrawingEventDef.DigitalStartAttack, this.onDigitalStartAttack, this);
  }

  /**
   * A button's tap, with the text "code,number": the same operation adds the number to the value,
   * another takes the operation with the number as its value. A number that does not parse is ignored.
   */
  onClickBtn(_event: unknown, data: string): void {
    if (!this.clickFlag) return;
    const [code, text] = String(data ?? "").split(",");
    const value = Number(text);
    if (text === undefined || text.trim() === "" || !Number.isFinite(value)) {
      log.warn(`DigitalDrawingDigitCtrl "${this.node.name}": 按钮数据无效 "${data}"`);
      return;
    }
    const type = TAP_CODE[code] ?? this._curDigitType;
    if (type === this._curDigitType) this._curDigitValue += value;
    else {
      this._curDigitType = type;
      this._curDigitValue = value;
    }
    this.setLabel();
  }

  /** The count after the gate as it stands now. */
  getCalculateValue(count: number): number {
    return digitResult(this._curDigitType, this._curDigitValue, count);
  }

  getDigitTypeString(): string {
    return DIGIT_SIGN[this._curDigitType] ?? "";
  }

  setLabel(): void {
    if (this.label) this.label.string = `${this.getDigitTypeString()}${this._curDigitValue}`;
  }

  onSetTouchWayPoint(): void {
    this.clickFlag = false;
  }

  onDigitalStartAttack(): void {
    this.clickFlag = false;
  }
}

/** 1 when the result is at or below the floor. */
const atLeastOne = (result: number, floor: number) => (result <= floor ? 1 : result);

/**
 * The count after a gate of this operation and value: adding has no floor (the army may empty);
 * subtracting, multiplying and dividing (halves rounding up) never leave less than 1.
 */
export function digitResult(type: DigitalDrawingDigitType, value: number, count: number): number {
  switch (type) {
    case DigitalDrawingDigitType.加:
      return count + value;
    case DigitalDrawingDigitType.减:
      return atLeastOne(count - value, 0);
    case DigitalDrawingDigitType.乘:
      return atLeastOne(count * value, 1);
    case DigitalDrawingDigitType.除:
      return atLeastOne(Math.round(count / value), 1);
  }
}
