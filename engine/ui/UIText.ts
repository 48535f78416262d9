import { type Color, log } from "../core";
import { type HorizontalAlign, Label, type VerticalAlign } from "../render";
import { DEFAULT_FONT_SIZE, type ElementDef, parseColor } from "./format";
import { registry } from "./registry";
import { UIConfig } from "./UIConfig";
import { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/** The distance between two lines' baselines, for the font size, unless a package or the game sets one. */
export const LINE_SPACING = 1.3;

/**
 * A text field drawn by an engine label. With `autoSize` it takes the size of its text (by the
 * engine's measuring rule); without, it keeps its size and wraps inside it. Lines stand
 * `LINE_SPACING` times the font size apart unless `lineHeight` is set.
 */
export class UIText extends UIObject {
  readonly label: Label;
  private _font = "";
  private _autoSize = true;
  /** Set by the package or the game; otherwise the line height follows the font size. */
  private ownLineHeight = false;
  private pkg: UIPackage | null = null;
  /** While a package element is read: the text is measured once, at the end. */
  private settingUp = false;

  constructor() {
    super();
    this.label = this.node.addComponent(Label);
    this.label.overflow = "clamp";
    this.label.fontFamily = UIConfig.defaultFont;
    this.setFontSize(DEFAULT_FONT_SIZE);
  }

  get text(): string {
    return this.label.string;
  }
  set text(value: string) {
    this.label.string = String(value ?? "");
    this.fit();
  }

  get fontSize(): number {
    return this.label.fontSize;
  }
  set fontSize(value: number) {
    this.setFontSize(value);
  }

  get lineHeight(): number {
    return this.label.lineHeight;
  }
  set lineHeight(value: number) {
    if (!(value > 0)) {
      log.warn(`text "${this.name}": line height ${value} ignored`);
      return;
    }
    this.ownLineHeight = true;
    this.label.lineHeight = value;
    this.fit();
  }

  get color(): Color {
    return this.node.color;
  }
  set color(value: Readonly<Color>) {
    this.node.color = value;
  }

  get align(): HorizontalAlign {
    return this.label.horizontalAlign;
  }
  set align(value: HorizontalAlign) {
    this.label.horizontalAlign = value;
  }

  get verticalAlign(): VerticalAlign {
    return this.label.verticalAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    this.label.verticalAlign = value;
  }

  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(value: boolean) {
    this._autoSize = value;
    this.label.wrap = !value;
    this.fit();
  }

  /** A font resource url ("ui://Pack/Font"): its size, colour and family apply; empty: the default. */
  get font(): string {
    return this._font;
  }
  set font(url: string) {
    this._font = url ?? "";
    if (!this._font) {
      this.label.fontFamily = UIConfig.defaultFont;
      return;
    }
    const font = registry.font(this._font, this.pkg, `text "${this.name}"`);
    if (!font) return;
    if (font.size !== undefined) this.setFontSize(font.size);
    const color = parseColor(font.color, `font ${this._font}`);
    if (color) this.color = color;
    this.label.fontFamily = font.family ?? UIConfig.defaultFont;
  }

  override _setup(def: ElementDef, pkg: UIPackage): void {
    this.settingUp = true;
    try {
      this.readElement(def, pkg);
    } finally {
      this.settingUp = false;
    }
    this.fit();
  }

  private readElement(def: ElementDef, pkg: UIPackage): void {
    this.pkg = pkg;
    if (def.autoSize !== undefined) this.autoSize = def.autoSize === "both";
    if (def.width !== undefined && def.autoSize === undefined) this.autoSize = false;
    if (def.font) this.font = def.font;
    if (def.fontSize !== undefined) this.fontSize = def.fontSize;
    if (def.lineHeight !== undefined) this.lineHeight = def.lineHeight;
    const color = parseColor(def.color, `text "${this.name}"`);
    if (color) this.color = color;
    if (def.align) this.align = def.align;
    if (def.valign) this.verticalAlign = def.valign;
    if (def.text !== undefined) this.text = def.text;
  }

  private setFontSize(size: number): void {
    if (!(size > 0)) {
      log.warn(`text "${this.name}": font size ${size} ignored`);
      return;
    }
    this.label.fontSize = size;
    if (!this.ownLineHeight) this.label.lineHeight = Math.round(size * LINE_SPACING);
    this.fit();
  }

  private fit(): void {
    if (!this._autoSize || this.settingUp) return;
    // Unwrapped, the label's own measure is the text's: kept by the label, it serves drawing too.
    this.setSize(this.label.textWidth, this.label.textHeight);
  }
}
