import type { Texture2D } from "@engine/assets";
import { component, type Node, type Vec2 } from "@engine/core";
import type { TexturePlusBase } from "@src/ctrls/utils/graphics/incision/TexturePlusBase";
import { UISplitTextureBase } from "@src/ctrls/utils/graphics/incision/UISplitTextureBase";
import { CutMasterTexturePlus } from "./CutMasterTexturePlus";

/** A picture of goods whose pieces are worth their share of its area (the whole picture is worth 1). */
@component("CutMasterUISplitTexture")
export class CutMasterUISplitTexture extends UISplitTextureBase {
  /** What the whole picture is worth. */
  totalPrice = 1;

  get areaPrice(): number {
    return this.orignalArea > 0 ? this.totalPrice / this.orignalArea : 0;
  }

  override addTexturePlusCtrl(node: Node): TexturePlusBase {
    return node.addComponent(CutMasterTexturePlus);
  }

  override setTextureInfo(
    piece: TexturePlusBase,
    texture: Texture2D | null,
    root: Node,
    polygon: Vec2[],
  ): void {
    super.setTextureInfo(piece, texture, root, polygon);
    piece.setInfo(texture, root, polygon, this.areaPrice);
  }

  /**
   * A piece on a price zone is set aside for the sale: a line across it leaves it whole (its parts
   * would be made in the picture's frame, away from where it lies).
   */
  override splitTexture(piece: TexturePlusBase, parts: Vec2[][], mid: Readonly<Vec2>): void {
    if ((piece as CutMasterTexturePlus).gridNode) return;
    super.splitTexture(piece, parts, mid);
  }
}
