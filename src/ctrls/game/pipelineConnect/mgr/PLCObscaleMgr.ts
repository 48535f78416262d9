import { Intersection } from "@engine/collision";
import { Component, component, type Vec2 } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { PLCObscale } from "../com/PLCObscale";
import { type MoveLineQuestion, PLCEventDef2, type TouchPointQuestion } from "../def/PLCEventDef2";

/**
 * The obstacles of the water game; answers whether a line may start at a point (outside every
 * obstacle) and whether a segment may be drawn (it crosses no obstacle's edge).
 */
@component("PLCObscaleMgr")
export class PLCObscaleMgr extends Component {
  obscales: PLCObscale[] = [];

  protected override onLoad(): void {
    this.obscales = this.getComponentsInChildren(PLCObscale);
    App.inst.on(PLCEventDef2.TouchStartPointOutObscale, this.onTouchStartPoint, this);
    App.inst.on(PLCEventDef2.CheckMoveLine, this.onCheckMoveLine, this);
  }

  protected override onDisable(): void {
    App.inst.off(PLCEventDef2.TouchStartPointOutObscale, this.onTouchStartPoint, this);
    App.inst.off(PLCEventDef2.CheckMoveLine, this.onCheckMoveLine, this);
  }

  private onTouchStartPoint(event: Event): void {
    const question = event.data as TouchPointQuestion;
    if (!this.obscales.some((o) => Intersection.pointInPolygon(question.worldPos, o.worldPolygon)))
      question.suc();
  }

  private onCheckMoveLine(event: Event): void {
    const question = event.data as MoveLineQuestion;
    if (this.crosses(question.line[0], question.line[1])) question.fail?.();
    else question.suc?.();
  }

  /** Only edges count: a segment wholly inside an obstacle passes. */
  crosses(a: Readonly<Vec2>, b: Readonly<Vec2>): boolean {
    return this.obscales.some(
      (o) => o.worldPolygon.length > 1 && Intersection.linePolygon(a, b, o.worldPolygon),
    );
  }
}
