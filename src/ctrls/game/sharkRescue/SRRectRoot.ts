import { instantiate, Prefab } from "@engine/assets";
import { Component, component, property } from "@engine/core";
import { App, type Event } from "@src/kinto/Index";
import { SRBgBlock } from "./SRBgBlock";
import { type CheckBlockRectData, SREventDef } from "./SREventDef";

/** Within this many units of an exit cell's right edge, the player's right edge is out. */
export const EXIT_REACH = 20;

/**
 * The grid: its cells are its children. It answers every drag step that no block vetoed: the player
 * escapes through an exit it has reached, any other step is held inside the grid.
 */
@component("SRRectRoot")
export class SRRectRoot extends Component {
  @property({ type: "integer", default: 6, label: "水平个数" })
  _countX = 6;

  @property({ type: "integer", default: 6, label: "竖直个数" })
  _countY = 6;

  @property({ type: Prefab, default: null, label: "方块预制" })
  blockPrefab: Prefab | null = null;

  get countX(): number {
    return this._countX;
  }
  set countX(value: number) {
    this._countX = value;
    this.initLayout();
  }

  get countY(): number {
    return this._countY;
  }
  set countY(value: number) {
    this._countY = value;
    this.initLayout();
  }

  protected override onLoad(): void {
    App.inst.on(SREventDef.CheckBlockRect, this.onCheckBlockRect, this);
  }

  protected override onDisable(): void {
    App.inst.off(SREventDef.CheckBlockRect, this.onCheckBlockRect, this);
  }

  /** Rebuilds the cells while a level is laid out; the root's layout places them in rows and columns. */
  initLayout(): void {
    this.node.destroyAllChildren();
    const prefab = this.blockPrefab;
    if (!prefab) return;
    let size = { w: 0, h: 0 };
    for (let i = 0; i < this._countX * this._countY; i++) {
      const cell = instantiate(prefab);
      size = { w: cell.width, h: cell.height };
      this.node.addChild(cell);
    }
    this.node.setSize(size.w * this._countX, size.h * this._countY);
  }

  onCheckBlockRect(event: Event): void {
    const data = event.data as CheckBlockRectData;
    if (data.isPlayer) {
      for (const child of this.node.children) {
        const cell = child.getComponent(SRBgBlock);
        if (!cell?.isOut) continue;
        const box = cell.getBoundingBoxToWorld();
        if (!box.intersects(data.worldRect) || Math.abs(box.xMax - data.worldRect.xMax) > EXIT_REACH)
          continue;
        const centre = box.center;
        data.winCallback({ x: centre.x - data.worldPos.x, y: centre.y - data.worldPos.y });
        return;
      }
    }
    data.callback(this.clamp(data));
  }

  /** The proposed centre held inside the grid: the first bound crossed is corrected, and no other. */
  private clamp(data: CheckBlockRectData) {
    const p = this.node.toLocal(data.worldPos) ?? { ...data.worldPos };
    const halfW = this.node.width / 2;
    const halfH = this.node.height / 2;
    if (p.x - data.w2 < -halfW) p.x = -halfW + data.w2;
    else if (p.x + data.w2 > halfW) p.x = halfW - data.w2;
    else if (p.y + data.h2 > halfH) p.y = halfH - data.h2;
    else if (p.y - data.h2 < -halfH) p.y = -halfH + data.h2;
    return this.node.toWorld(p);
  }
}
