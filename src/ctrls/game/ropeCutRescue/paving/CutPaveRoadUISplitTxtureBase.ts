import { component, log, Node, property, type Vec2 } from "@engine/core";
import type { TexturePlusBase } from "@src/ctrls/utils/graphics/incision/TexturePlusBase";
import { UISplitTextureBase } from "@src/ctrls/utils/graphics/incision/UISplitTextureBase";
import { CutPaveRoadTextuerPlusBase } from "./CutPaveRoadTextuerPlusBase";

interface Part {
  piece: CutPaveRoadTextuerPlusBase;
  /** The height of the part's vertex mean in the picture frame. */
  y: number;
  polygon: Vec2[];
}

/**
 * A soil layer held as pieces. Every cut splits each piece it crosses that may still be cut; of one
 * piece's parts the highest stays where it is, cuttable, and every other falls as a body. Nothing
 * springs apart.
 */
@component("CutPaveRoadUISplitTxtureBase")
export class CutPaveRoadUISplitTxtureBase extends UISplitTextureBase {
  @property({ type: "number", default: 1, label: "切下的地块重力放大值" })
  splitGravityScale = 1;

  override addTexturePlusCtrl(node: Node): TexturePlusBase {
    return node.addComponent(CutPaveRoadTextuerPlusBase);
  }

  /** A fallen piece is never cut again. */
  override canCutPiece(piece: TexturePlusBase): boolean {
    if (piece instanceof CutPaveRoadTextuerPlusBase && !piece.isCanSplit) {
      log.info("............不能切");
      return false;
    }
    return true;
  }

  /** The piece takes the first part, new pieces the others; all but the highest fall (a tie keeps the cut piece). */
  override splitTexture(piece: TexturePlusBase, parts: Vec2[][], _mid: Readonly<Vec2>): void {
    const root = this.textureRoot as Node;
    this.setTextureInfo(piece, this._pic, root, parts[0]);
    const records: Part[] = [
      { piece: piece as CutPaveRoadTextuerPlusBase, y: piece.centerPos.y, polygon: parts[0] },
    ];
    for (let i = 1; i < parts.length; i++) {
      const node = new Node("texture");
      node.setPosition(piece.node.x, piece.node.y);
      const added = this.addTexturePlusCtrl(node) as CutPaveRoadTextuerPlusBase;
      root.addChild(node);
      this.setTextureInfo(added, this._pic, root, parts[i]);
      this.textures.push(added);
      records.push({ piece: added, y: added.centerPos.y, polygon: parts[i] });
    }
    // Array sort is stable: at equal heights the cut piece's own node stays.
    records.sort((a, b) => b.y - a.y);
    for (const part of records.slice(1)) {
      part.piece.isCanSplit = false;
      part.piece.updateRigBody(part.polygon, this.splitGravityScale);
    }
  }
}
