import { PolygonCollider } from "@engine/collision";
import { component, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { copyPoints, listenTouches, TOUCH_MOVE, unlistenTouches } from "@src/ctrls/utils/common/touchSupport";
import type { TexturePlusBase } from "@src/ctrls/utils/graphics/incision/TexturePlusBase";
import { UISplitTextureBase } from "@src/ctrls/utils/graphics/incision/UISplitTextureBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { Sound } from "./RecaptureLXConstant";
import { RecaptureLXEvent, type SinkBlockData, type SplitPolygonData } from "./RecaptureLXEvent";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXIncisionDraw } from "./RecaptureLXIncisionDraw";
import { RecaptureLXPlayerRoot } from "./RecaptureLXPlayerRoot";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

/** The cut payload of this game: [start 1, end 1, start 2, end 2, ...] in world space. */
function isSegmentList(data: unknown): data is Vec2[] {
  return (
    Array.isArray(data) &&
    data.length >= 2 &&
    data.length % 2 === 0 &&
    data.every((p) => typeof p?.x === "number" && typeof p?.y === "number")
  );
}

/**
 * A land on the water: its picture held as pieces, cut by the game's gesture (one or more segments
 * a cut), the parts springing apart with what stands on them, and every piece that carries no victim
 * sinking. With `canDrag` the land can be dragged until its first cut.
 */
@component("RecaptureLXUISplitTexture")
export class RecaptureLXUISplitTexture extends UISplitTextureBase {
  @property({ type: "boolean", default: false, label: "是否可以拖动" })
  _canDrag = false;

  /** The drag outline in the land node's space. */
  touchPolygons: Vec2[] = [];

  get canDrag(): boolean {
    return this._canDrag;
  }

  set canDrag(value: boolean) {
    this._canDrag = value;
  }

  /** The world polygons of all pieces, in list order. */
  get allWorldPolygon(): Vec2[][] {
    return this.textures.map((piece) => this.getTexWorldPolygon(piece));
  }

  protected override onLoad(): void {
    super.onLoad();
    if (!this._canDrag) return;
    // The drag outline is the collider on the land's own node; it leaves at once, so that the
    // picture's outline is the first collider the first piece finds.
    const outline = this.node.getComponent(PolygonCollider);
    this.touchPolygons = copyPoints(outline?.points);
    if (outline) this.node.removeComponent(outline);
    // Touches outside the outline fall through to the cut gesture beneath.
    this.node.hitTest = (world) => this._touchPointInPolygon(world);
    listenTouches(this.node, this, this.onTouchStart, this.onTouchEnd);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.removeTouchListener();
  }

  getTexWorldPolygon(piece: TexturePlusBase): Vec2[] {
    return piece.polygon.map((p) => piece.node.toWorld(p));
  }

  /** Springs a piece; a spread moves it a tenth of its distance from `centre` instead of `splieOffset`. */
  override setSplitAfterPos(piece: TexturePlusBase, centre: Readonly<Vec2>, spread = false): void {
    const offset = this.splieOffset;
    if (spread) {
      const c = piece.centerPos;
      this.splieOffset = Math.hypot(c.x - centre.x, c.y - centre.y) / 10;
    }
    const worldPolygon = this.getTexWorldPolygon(piece);
    super.setSplitAfterPos(piece, centre);
    this.splieOffset = offset;
    const dir = { x: this.dir.x, y: this.dir.y };
    const time = this.tweenTime;
    PlaySoundMgr.playSound(Sound.qiege);
    const data: SplitPolygonData = {
      gid: piece.gid,
      worldPolygon,
      suc: (node, start, done) => {
        tween(node)
          .to(time, { x: start.x + dir.x, y: start.y + dir.y })
          .call(() => done?.())
          .start();
      },
    };
    App.inst.dispatchEventWith(RecaptureLXEvent.CheckPointInSplitPolygon, data);
  }

  override executeSplitAfterLogic(): void {
    this.checkBlockDestroy();
    this.removeTouchListener();
  }

  override onStartIncision(event: Event): void {
    const points = event.data;
    if (!isSegmentList(points)) return;
    for (let i = 0; i < points.length; i += 2) this.useLineCutPolygon(points[i], points[i + 1]);
    if (RecaptureLXIncisionDraw.isMoreLines) this.spreadFromVictims();
  }

  /** Every piece moves away from each victim's piece by a tenth of the distance between their centres. */
  private spreadFromVictims(): void {
    for (const pos of RecaptureLXPlayerRoot.beAttackersWorldPos) {
      const under = this.textures.find((piece) =>
        PolygonUtil.pointInPolygon(pos, this.getTexWorldPolygon(piece)),
      );
      if (!under) continue;
      const centre = { x: under.centerPos.x, y: under.centerPos.y };
      for (const piece of [...this.textures]) this.setSplitAfterPos(piece, centre, true);
    }
  }

  /** Every piece on which no victim stands sinks once its spring has ended. */
  checkBlockDestroy(): void {
    const victims = RecaptureLXPlayerRoot.beAttackersGid;
    for (let i = this.textures.length - 1; i >= 0; i--) {
      const piece = this.textures[i];
      if (victims.includes(piece.gid)) continue;
      this.scheduleOnce(() => this.sinkPiece(piece), this.tweenTime);
    }
  }

  private sinkPiece(piece: TexturePlusBase): void {
    if (!piece.isValid) return;
    const { sinkY, sinkTime } = RecaptureLXGameLogic;
    tween(piece.node).to(sinkTime, { opacity: 0 }).start();
    RecaptureLXUtils.rlxSinkTweenAni(piece.node, sinkY, sinkTime, undefined, () => {
      const data: SinkBlockData = { gid: piece.gid, sinkY, sinkTime };
      App.inst.dispatchEventWith(RecaptureLXEvent.SyncDestroyBlockBySameGid, data);
      const i = this.textures.indexOf(piece);
      if (i >= 0) this.textures.splice(i, 1);
    });
  }

  removeTouchListener(): void {
    unlistenTouches(this.node, this);
    this.node.hitTest = null;
  }

  onTouchStart(event: EventTouch): void {
    if (RecaptureLXUtils.haveSkinCount || !this._touchPointInPolygon(event.location)) return;
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(event: EventTouch): void {
    if (RecaptureLXUtils.haveSkinCount) return;
    this.node.setPosition(this.node.x + event.getDeltaX(), this.node.y + event.getDeltaY());
  }

  onTouchEnd(_event: EventTouch): void {
    this.node.off(TOUCH_MOVE, this.onTouchMove, this);
    if (!RecaptureLXUtils.haveSkinCount) RecaptureLXGameLogic.checkDragActionPlayersInPolygons();
  }

  _touchPointInPolygon(location: Readonly<Vec2>): boolean {
    const local = this.node.toLocal(location);
    return local !== null && PolygonUtil.pointInPolygon(local, this.touchPolygons);
  }
}
