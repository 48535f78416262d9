import type { Texture2D } from "@engine/assets";
import { component, Mat23, type Node, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import { TexturePlusBase } from "@src/ctrls/utils/graphics/incision/TexturePlusBase";
import { App } from "@src/kinto/Index";
import { DataUtil } from "@src/utils/DataUtil";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { type CheckAdsorbData, CutMasterEvent } from "./CutMasterEvent";

const hitMatrix = new Mat23();
const hitInverse = new Mat23();
const hitPoint: Vec2 = { x: 0, y: 0 };

/**
 * One piece of the goods, worth its share of its picture's area. The player drags it by its outline
 * (every piece node is as large as the picture) and lets go of it over a price zone or the board.
 */
@component("CutMasterTexturePlus")
export class CutMasterTexturePlus extends TexturePlusBase {
  /** The zone the piece sits on, or null. */
  gridNode: Node | null = null;
  /** The piece's parent when it starts: its picture's texture root. */
  parentNode: Node | null = null;
  /** The piece's value: the area of its outline × the picture's price per unit of area. */
  curPrice = 0;
  _onlyId = 0;

  protected override onLoad(): void {
    this.node.hitTest = (world) => this._hitTest(world);
    this._onlyId = DataUtil.GID;
  }

  protected override start(): void {
    this.parentNode = this.node.parent;
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  protected override onDisable(): void {
    unlistenTouches(this.node, this);
  }

  override setInfo(
    texture: Texture2D | null,
    rootNode: Node,
    polygon: Vec2[] | null = null,
    ...more: unknown[]
  ): void {
    super.setInfo(texture, rootNode, polygon);
    const areaPrice = more[0];
    if (typeof areaPrice === "number") this.curPrice = PolygonUtil.calaPolygonArea(this.mPolygon) * areaPrice;
  }

  getCurPrice(): number {
    return this.curPrice;
  }

  /** A world point inside the outline; nothing hits while the transform cannot be inverted. */
  _hitTest(world: Readonly<Vec2>): boolean {
    const inverse = Mat23.invert(this.node.getWorldMatrix(hitMatrix), hitInverse);
    return (
      !!inverse && PolygonUtil.pointInPolygon(Mat23.transformPoint(inverse, world, hitPoint), this.mPolygon)
    );
  }

  /** The piece comes above its siblings. */
  onTouchStart(): void {
    this.node.setSiblingIndex(this.node.parent ? this.node.parent.childCount - 1 : 0);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
  }

  /** Back under its picture, the piece's centre follows the finger. */
  onTouchMove(event: EventTouch): void {
    const parent = this.parentNode;
    if (!parent) return;
    if (this.node.parent !== parent) this.node.setParent(parent, true);
    const delta = event.getDelta();
    const at = event.getLocation();
    this.placeCentreAt({ x: at.x + delta.x, y: at.y + delta.y });
  }

  onTouchEnd(): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    const data: CheckAdsorbData = {
      id: this._onlyId,
      price: this.curPrice,
      worldPos: this.node.toWorld(this.centerPos),
      textureNode: this.node,
      gridNode: this.gridNode,
      callback: (worldPos, gridNode) => {
        this.placeCentreAt(worldPos);
        this.gridNode = gridNode;
      },
    };
    App.inst.dispatchEventWith(CutMasterEvent.CheckAdsorb, data);
  }

  /** Moves the node so that the piece's centre lies at the world point. */
  private placeCentreAt(world: Readonly<Vec2>): void {
    const parent = this.node.parent;
    const local = parent?.toLocal(world);
    if (!local) return;
    this.node.setPosition(local.x - this.centerPos.x, local.y - this.centerPos.y);
  }
}
