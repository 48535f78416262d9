/*
 * Draws a coloured rectangle the size of its object through a Graphics component. A new colour or
 * size runs the same full redraw, so there is no partial update to keep in step.
 */
import type { Color } from "../core";
import { Graphics } from "../render";
import { type ElementDef, parseColor } from "./format";
import { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/** A filled rectangle; engine nodes added to its `node` are hosted inside the UI. */
export class UIGraph extends UIObject {
  readonly graphics: Graphics;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };

  constructor() {
    super();
    this.graphics = this.node.addComponent(Graphics);
    this.redraw();
  }

  get color(): Color {
    return { ...this._color };
  }
  set color(value: Readonly<{ r: number; g: number; b: number; a?: number }>) {
    this._color = { r: value.r, g: value.g, b: value.b, a: value.a ?? 255 };
    this.redraw();
  }

  override _setup(def: ElementDef, _pkg: UIPackage): void {
    const color = parseColor(def.color, `graph "${this.name}"`);
    if (color) this.color = color;
  }

  protected override sizeChanged(): void {
    this.redraw();
  }

  private redraw(): void {
    const g = this.graphics;
    const node = this.node;
    g.clear();
    // With zero alpha or no area, the earlier drawing stays cleared and nothing new is filled.
    if (this._color.a === 0 || node.width === 0 || node.height === 0) return;
    g.fillColor = this._color;
    // The rectangle starts at minus the anchor's share of the size: 100 by 50 with both anchors at
    // 0.5 starts at (-50, -25).
    g.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    g.fill();
  }
}
