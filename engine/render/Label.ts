import { component, property } from "../core";
import { RenderComponent } from "./RenderComponent";
import { layoutText, type TextLayout } from "./textMetrics";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** `none`: the node takes the size of the text; `clamp`: the node keeps its size and clips the text. */
export type LabelOverflow = "none" | "clamp";

/**
 * Text drawn in the node's colour. Sizes follow the shared measurement rule; with overflow `none`
 * the node is resized as soon as the text or its size changes, so callers read the new size at once.
 */
@component("Label")
export class Label extends RenderComponent {
  @property({ type: "string", default: "", label: "string" })
  _string = "";

  @property({ type: "number", default: 40, label: "fontSize" })
  _fontSize = 40;

  @property({ type: "number", default: 40, label: "lineHeight" })
  _lineHeight = 40;

  @property({ type: "string", default: "none", label: "overflow" })
  _overflow: LabelOverflow = "none";

  /** Wraps lines at the node's width; only a clamped label has a width to wrap at. */
  @property({ type: "boolean", default: false, label: "wrap" })
  wrap = false;

  @property({ type: "string", default: "center", label: "horizontalAlign" })
  horizontalAlign: HorizontalAlign = "center";

  @property({ type: "string", default: "center", label: "verticalAlign" })
  verticalAlign: VerticalAlign = "center";

  /** The font the browser asks for; a missing one falls back to its default. */
  @property({ type: "string", default: "", label: "fontFamily" })
  fontFamily = "";

  private measured: TextLayout | null = null;
  private measuredKey: readonly [string, number, number, number | undefined] | null = null;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = String(value ?? "");
    this.updateSize();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.updateSize();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.updateSize();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(value: LabelOverflow) {
    this._overflow = value;
    this.updateSize();
  }

  /** The lines as drawn, after "\n" splits and wrapping. */
  get lines(): readonly string[] {
    return this.layout().lines;
  }

  get textWidth(): number {
    return this.layout().width;
  }

  get textHeight(): number {
    return this.layout().height;
  }

  protected override onLoad(): void {
    this.updateSize();
  }

  private layout(): TextLayout {
    const maxWidth = this._overflow === "clamp" && this.wrap ? this.node.width : undefined;
    const key = this.measuredKey;
    if (
      !this.measured ||
      !key ||
      key[0] !== this._string ||
      key[1] !== this._fontSize ||
      key[2] !== this._lineHeight ||
      key[3] !== maxWidth
    ) {
      this.measured = layoutText(this._string, this._fontSize, this._lineHeight, maxWidth);
      this.measuredKey = [this._string, this._fontSize, this._lineHeight, maxWidth];
    }
    return this.measured;
  }

  private updateSize(): void {
    if (this._overflow !== "none" || !this.node) return;
    const { width, height } = this.layout();
    this.node.setSize(width, height);
  }
}
