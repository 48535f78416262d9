import { Component, component, property, type Vec2 } from "@engine/core";
import { Graphics } from "@engine/render";
import { tween } from "@engine/tween";

const WIDTH = 10;

/** The stream of a pour: one thick round-capped line from a fixed end to a moving one. */
@component("FlowNodeLogic")
export class FlowNodeLogic extends Component {
  @property({ type: Graphics, default: null, label: "graphics" })
  graphics: Graphics | null = null;

  from: Vec2 = { x: 0, y: 0 };
  private _toPt: Vec2 = { x: 0, y: 0 };
  private a: Vec2 = { x: 0, y: 0 };
  private b: Vec2 = { x: 0, y: 0 };
  private _progress = 0;

  protected override onLoad(): void {
    this.graphics ??= this.getComponent(Graphics);
    if (!this.graphics) return;
    this.graphics.lineWidth = WIDTH;
    this.graphics.lineCap = "round";
  }

  get toPt(): Vec2 {
    return this._toPt;
  }

  set toPt(p: Vec2) {
    this._toPt = { x: p.x, y: p.y };
    const g = this.graphics;
    if (!g) return;
    g.clear();
    g.moveTo(this.from.x, this.from.y + 6);
    g.lineTo(p.x, p.y + 7);
    g.stroke();
  }

  /** The moving end's way from a to b, as a fraction: each step redraws the line. */
  get progress(): number {
    return this._progress;
  }

  set progress(t: number) {
    this._progress = t;
    this.toPt = { x: this.a.x + (this.b.x - this.a.x) * t, y: this.a.y + (this.b.y - this.a.y) * t };
  }

  /** Forward the stream grows from a down to b; reversed, its upper end falls from a to b. */
  playFlowAni(a: Vec2, b: Vec2, duration: number, reverse: boolean, done?: () => void): void {
    this.graphics?.clear();
    this.from = reverse ? { ...b } : { ...a };
    this.a = { ...a };
    this.b = { ...b };
    this._progress = 0;
    this.toPt = a;
    tween(this as FlowNodeLogic)
      .to(duration, { progress: 1 })
      .call(() => done?.())
      .start();
  }

  setLineScale(s: number): void {
    if (this.graphics) this.graphics.lineWidth = WIDTH * s;
  }

  clear(): void {
    this.graphics?.clear();
  }
}
