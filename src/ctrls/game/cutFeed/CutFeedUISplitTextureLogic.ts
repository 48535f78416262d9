import { component, log, Node, property, type Vec2 } from "@engine/core";
import type { TexturePlusBase } from "@src/ctrls/utils/graphics/incision/TexturePlusBase";
import { UISplitTextureBase } from "@src/ctrls/utils/graphics/incision/UISplitTextureBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { CutFeedEvent, CutFeedSound, type UpdateBorderData, type UpdateSpawnData } from "./CutFeedEvent";
import type { CutFeedGameLogic } from "./CutFeedGameLogic";

/**
 * The ground picture of a feeding level, always one piece: a cut keeps the part that holds the most
 * insects and drops the rest at once (it becomes food); nothing springs apart.
 */
@component("CutFeedUISplitTextureLogic")
export class CutFeedUISplitTextureLogic extends UISplitTextureBase {
  @property({ type: Node, default: null, label: "关卡节点" })
  levelNode: Node | null = null;

  /** The current outline, in the picture's frame. */
  currPolygon: Vec2[] = [];
  cutFeedGamelogic: CutFeedGameLogic | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.cutFeedGamelogic = this.levelNode?.getComponent("CutFeedGameLogic") as CutFeedGameLogic | null;
    if (!this.cutFeedGamelogic)
      log.error(`${this.className} on "${this.node.name}": levelNode 上没有 CutFeedGameLogic`);
  }

  /** The designed outline becomes the piece and the first walls (the logic is already listening). */
  override init(): void {
    super.init();
    const piece = this.textures[0];
    if (piece) this.updateTextBorder(piece.polygon);
  }

  getOrignalArea(): number {
    return this.orignalArea;
  }

  /** Only the one piece is cut; a line that misses it changes nothing. */
  override useLineCutPolygon(start: Readonly<Vec2>, end: Readonly<Vec2>, inWorld = true): void {
    const piece = this.textures[0];
    const a = !piece ? null : inWorld ? piece.node.toLocal(start) : { x: start.x, y: start.y };
    const b = !piece ? null : inWorld ? piece.node.toLocal(end) : { x: end.x, y: end.y };
    if (piece && a && b) {
      const parts = PolygonUtil.lineCutPolygon(a, b, piece.polygon);
      if (parts.length > 0) {
        PlaySoundMgr.playSound(CutFeedSound.qiege);
        this.splitTexture(piece, parts, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      }
    }
    this.executeSplitAfterLogic();
  }

  /**
   * The part with the most insects stays (on a tie, the one the cut listed first); the others are
   * never shown. The walls follow the kept outline, then the food falls from the middle of the line.
   */
  override splitTexture(piece: TexturePlusBase, parts: Vec2[][], mid: Readonly<Vec2>): void {
    const logic = this.cutFeedGamelogic;
    const counted = parts.map((polygon, order) => ({
      polygon,
      order,
      insects: logic?.getMoveInPolygon(polygon) ?? 0,
    }));
    counted.sort((p, q) => q.insects - p.insects || p.order - q.order);
    const kept = counted[0].polygon;
    this.setTextureInfo(piece, this._pic, this.textureRoot as Node, kept);
    this.updateTextBorder(kept);
    this.updateSpawnPrefab(piece.node.toWorld(mid), kept);
  }

  /** Stores the outline and sends it to the logic, which builds the walls on it. */
  updateTextBorder(polygon: Vec2[]): void {
    this.currPolygon = polygon;
    const data: UpdateBorderData = { polygon };
    App.inst.dispatchEventWith(CutFeedEvent.updateBorder, data);
  }

  /** Tells the logic where the cut was (world point) and how much ground is left. */
  updateSpawnPrefab(lineCenter: Vec2, polygon: readonly Vec2[]): void {
    const data: UpdateSpawnData = { lineCenter, subArea: PolygonUtil.calaPolygonArea(polygon) };
    App.inst.dispatchEventWith(CutFeedEvent.updateSpawn, data);
  }
}
