import type { Texture2D } from "@engine/assets";
import { Component, component, Node, type Vec2 } from "@engine/core";
import { DataUtil } from "@src/utils/DataUtil";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { PolgonSprite } from "./PolgonSprite";

/** The whole texture rectangle, centred on the origin. */
function textureRect(texture: Texture2D | null): Vec2[] {
  const w = (texture?.width ?? 0) / 2;
  const h = (texture?.height ?? 0) / 2;
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ];
}

/**
 * One piece of a cut picture: its outline in the picture frame (which is also its node's space),
 * drawn by a child polygon sprite above an optional black outline sprite.
 */
@component("TexturePlusBase")
export class TexturePlusBase extends Component {
  mPolygon: Vec2[] = [];
  /** The vertex mean of the outline (not the area centroid). */
  centerPos: Vec2 = { x: 0, y: 0 };
  rootNode: Node | null = null;
  polgonSprite: PolgonSprite | null = null;
  polgonShadowSprite: PolgonSprite | null = null;
  _needOutLine = false;
  _outLineWidth = 0;
  private _gid = -1;

  get gid(): number {
    return this._gid;
  }

  get polygon(): Vec2[] {
    return this.mPolygon;
  }

  set needOutLine(value: boolean) {
    this._needOutLine = value;
  }

  set outLineWidth(value: number) {
    this._outLineWidth = value;
  }

  /** Comes before `setInfo`. */
  setOutlineCfg(needOutLine: boolean, outLineWidth: number): void {
    this._needOutLine = needOutLine;
    this._outLineWidth = outLineWidth;
  }

  /** The base reads the first three arguments; a game's piece may read more. */
  setInfo(
    texture: Texture2D | null,
    rootNode: Node,
    polygon: Vec2[] | null = null,
    ..._more: unknown[]
  ): void {
    this._gid = DataUtil.GID;
    this.rootNode = rootNode;
    this.mPolygon = polygon ?? textureRect(texture);
    this.getPolygonCenter(this.mPolygon, this.centerPos);
    if (texture) this.node.setSize(texture.width, texture.height);
    this.buildShoadow(texture, rootNode);
    if (!this.polgonSprite) this.polgonSprite = this.addSprite("polygon", texture, rootNode);
    this.polgonSprite.polygon = this.mPolygon;
  }

  /** The black outline beneath the picture: the outline grown by the outline width. */
  buildShoadow(texture: Texture2D | null, rootNode: Node): void {
    if (!this._needOutLine) return;
    if (!this.polgonShadowSprite) {
      this.polgonShadowSprite = this.addSprite("shadow", texture, rootNode);
      this.polgonShadowSprite.node.color = { r: 0, g: 0, b: 0 };
    }
    this.polgonShadowSprite.texture = texture;
    this.polgonShadowSprite.polygon = PolygonUtil.offsetPolygon(this.mPolygon, this._outLineWidth);
  }

  getPolygonCenter(points: readonly Readonly<Vec2>[], out: Vec2 = { x: 0, y: 0 }): Vec2 {
    let x = 0;
    let y = 0;
    for (const p of points) {
      x += p.x;
      y += p.y;
    }
    const n = points.length || 1;
    out.x = x / n;
    out.y = y / n;
    return out;
  }

  private addSprite(name: string, texture: Texture2D | null, rootNode: Node): PolgonSprite {
    const child = new Node(name);
    const sprite = child.addComponent(PolgonSprite);
    sprite.rootNode = rootNode;
    sprite.texture = texture;
    this.node.addChild(child);
    return sprite;
  }
}
