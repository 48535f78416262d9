import { Component, component, type Vec2 } from "@engine/core";
import { Graphics } from "@engine/render";
import { App, type Event } from "@src/kinto/Index";
import { type DrawWaterData, PLCEventDef2 } from "../def/PLCEventDef2";

/** The water of the water game: each port's walked points, redrawn once a frame when they grew. */
@component("PLCWaterRoot")
export class PLCWaterRoot extends Component {
  graphics: Graphics | null = null;
  readonly paths: { id: number; points: Vec2[] }[] = [];
  private dirty = false;

  protected override onLoad(): void {
    this.graphics = this.getComponentInChildren(Graphics);
    App.inst.on(PLCEventDef2.DrawWater, this.onDrawWater, this);
  }

  protected override onDisable(): void {
    App.inst.off(PLCEventDef2.DrawWater, this.onDrawWater, this);
  }

  onDrawWater(event: Event): void {
    const data = event.data as DrawWaterData;
    let path = this.paths.find((p) => p.id === data.id);
    if (!path) this.paths.push((path = { id: data.id, points: [] }));
    for (const p of data.points) path.points.push({ x: p.x, y: p.y });
    this.dirty = true;
  }

  /** Every port sends its water in the frame's loop; the drawing follows once, after all of them. */
  protected override lateUpdate(): void {
    if (!this.dirty) return;
    this.dirty = false;
    drawPolylines(
      this.node,
      this.graphics,
      this.paths.map((p) => p.points),
    );
  }
}

/** Clears the drawing and strokes each line of world points as a polyline in the node's space. */
export function drawPolylines(
  node: Component["node"],
  graphics: Graphics | null,
  lines: readonly (readonly Vec2[])[],
): void {
  if (!graphics) return;
  graphics.clear();
  for (const line of lines) {
    if (line.length < 2) continue;
    line.forEach((world, i) => {
      const p = node.toLocal(world) ?? world;
      if (i === 0) graphics.moveTo(p.x, p.y);
      else graphics.lineTo(p.x, p.y);
    });
    graphics.stroke();
  }
}
