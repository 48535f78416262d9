import { Texture2D } from "@engine/assets";
import { Component, component, log, Node, property, type Vec2 } from "@engine/core";
import { Sprite } from "@engine/render";
import { tween } from "@engine/tween";
import { copyPoints, polygonColliderBelow } from "@src/ctrls/utils/common/touchSupport";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import type { IncisionData } from "./IncisionDrawLogicBase";
import { TexturePlusBase } from "./TexturePlusBase";

/** The straight-cut payload, told apart from other payloads sent under the same name. */
function isIncisionData(data: unknown): data is IncisionData {
  const d = data as Partial<IncisionData> | null;
  return typeof d?.startPoint?.x === "number" && typeof d?.endPoint?.x === "number";
}

/**
 * A picture held as pieces under `textureRoot`: every `StartIncision` line cuts the pieces it
 * crosses, the cut-off parts become new pieces, and all cut pieces spring a short way apart.
 */
@component("UISplitTextureBase")
export class UISplitTextureBase extends Component {
  @property({ type: Node, default: null, label: "textureRoot" })
  textureRoot: Node | null = null;

  @property({ type: Texture2D, default: null, tooltip: "请使用自己业务的图片！" })
  _pic: Texture2D | null = null;

  @property({ type: "number", default: 10, label: "切开后弹开的距离" })
  splieOffset = 10;

  @property({ type: "number", default: 0.1, label: "切开后弹开的时间（秒）" })
  tweenTime = 0.1;

  @property({ type: "boolean", default: true, label: "是否可以切割" })
  canIncision = true;

  @property({ type: "boolean", default: true, label: "是否需要描边" })
  needOutLine = true;

  @property({ type: "number", default: 2, label: "描边宽度" })
  outLineWidth = 2;

  /** The pieces in creation order. */
  textures: TexturePlusBase[] = [];
  /** The area of the designed outline at `init`. */
  orignalArea = 0;
  /** The spring vector of the piece being sprung. */
  dir: Vec2 = { x: 0, y: 0 };

  get pic(): Texture2D | null {
    return this._pic;
  }

  set pic(value: Texture2D | null) {
    this._pic = value;
    this.setTextureRootSpriteFrame();
  }

  protected override onLoad(): void {
    this.setTextureRootSpriteFrame();
    if (this.canIncision) App.inst.on(EventDef.StartIncision, this.onStartIncision, this);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.StartIncision, this.onStartIncision, this);
  }

  /** Called by the game's logic when the level starts: one piece with the designed outline. */
  init(): void {
    const root = this.textureRoot;
    const outline = polygonColliderBelow(this.node);
    if (!root || !outline) {
      log.error(`${this.className} on "${this.node.name}": 缺少 textureRoot 或多边形碰撞体`);
      return;
    }
    if (this._pic) root.setSize(this._pic.width, this._pic.height);
    const node = new Node("texture");
    const piece = this.addTexturePlusCtrl(node);
    root.addChild(node);
    const polygon = copyPoints(outline.points);
    this.orignalArea = PolygonUtil.calaPolygonArea(polygon);
    this.setTextureInfo(piece, this._pic, root, polygon);
    this.textures.push(piece);
  }

  /** A piece's outline in world space: its points through the piece node's transform (rotation included). */
  getTexWorldPolygon(piece: TexturePlusBase): Vec2[] {
    return piece.polygon.map((p) => piece.node.toWorld(p));
  }

  /** The world outlines of all pieces, in list order. */
  get allWorldPolygon(): Vec2[][] {
    return this.textures.map((piece) => this.getTexWorldPolygon(piece));
  }

  /** A game returns its own piece class here. */
  addTexturePlusCtrl(node: Node): TexturePlusBase {
    return node.addComponent(TexturePlusBase);
  }

  setTextureInfo(piece: TexturePlusBase, texture: Texture2D | null, root: Node, polygon: Vec2[]): void {
    piece.setOutlineCfg(this.needOutLine, this.outLineWidth);
    piece.setInfo(texture, root, polygon);
  }

  /**
   * Cuts every piece with the segment start–end, later pieces first; new pieces are not cut again, nor
   * pieces the game does not let be cut.
   */
  useLineCutPolygon(start: Readonly<Vec2>, end: Readonly<Vec2>, inWorld = true): void {
    for (let i = this.textures.length - 1; i >= 0; i--) {
      const piece = this.textures[i];
      if (!piece.isValid || !this.canCutPiece(piece)) continue;
      const a = inWorld ? piece.node.toLocal(start) : { x: start.x, y: start.y };
      const b = inWorld ? piece.node.toLocal(end) : { x: end.x, y: end.y };
      if (!a || !b) continue;
      const parts = PolygonUtil.lineCutPolygon(a, b, piece.polygon);
      if (parts.length > 0) this.splitTexture(piece, parts, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    }
    this.executeSplitAfterLogic();
  }

  /** Whether a cut may split this piece; every piece by default. */
  canCutPiece(_piece: TexturePlusBase): boolean {
    return true;
  }

  /** The cut piece keeps the first part; every further part becomes a new piece at its position. */
  splitTexture(piece: TexturePlusBase, parts: Vec2[][], mid: Readonly<Vec2>): void {
    const root = this.textureRoot as Node;
    for (let i = 1; i < parts.length; i++) {
      const node = new Node("texture");
      node.setPosition(piece.node.x, piece.node.y);
      const added = this.addTexturePlusCtrl(node);
      root.addChild(node);
      this.setTextureInfo(added, this._pic, root, parts[i]);
      this.textures.push(added);
      this.setSplitAfterPos(added, mid);
    }
    this.setTextureInfo(piece, this._pic, root, parts[0]);
    this.setSplitAfterPos(piece, mid);
  }

  /** Springs the piece `splieOffset` away from the middle of the cut, along the ray to its centre. */
  setSplitAfterPos(piece: TexturePlusBase, mid: Readonly<Vec2>): void {
    const dx = piece.centerPos.x - mid.x;
    const dy = piece.centerPos.y - mid.y;
    const len = Math.hypot(dx, dy);
    const k = len === 0 ? 0 : this.splieOffset / len;
    this.dir = { x: dx * k, y: dy * k };
    this.tweenMove(piece.node, piece.node.getPosition());
  }

  /** Called once after every cut event, also when nothing was cut. */
  executeSplitAfterLogic(): void {}

  tweenMove(node: Node, from: Readonly<Vec2>, callback?: () => void): void {
    tween(node)
      .to(this.tweenTime, { x: from.x + this.dir.x, y: from.y + this.dir.y })
      .call(() => callback?.())
      .start();
  }

  onStartIncision(event: Event): void {
    if (isIncisionData(event.data)) this.useLineCutPolygon(event.data.startPoint, event.data.endPoint);
  }

  setTextureRootSpriteFrame(): void {
    const sprite = this.textureRoot?.getComponent(Sprite);
    if (sprite) this.textureRoot?.removeComponent(sprite);
  }
}
