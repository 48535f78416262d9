import type { Prefab } from "@engine/assets";
import { instantiate } from "@engine/assets";
import { Component, component, log, Mat23, type Node, Rect, type Vec2 } from "@engine/core";
import { tween } from "@engine/tween";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event, Res } from "@src/kinto/Index";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { DMBlock } from "./DMBlock";
import { DMBlockType } from "./DMDef";
import { type BlockTouchMoveData, DMEventDef } from "./DMEventDef";

export const TIP_TOO_WEAK = "战力不足，无法攻击！";
export const MARKER_NAME = "Walked";

/** The world box of a node's own rectangle (size, anchor and its whole world transform). */
function worldBox(node: Node): Rect {
  const local = node.getLocalRect();
  const m = node.getWorldMatrix();
  const corners = [
    { x: local.xMin, y: local.yMin },
    { x: local.xMax, y: local.yMin },
    { x: local.xMax, y: local.yMax },
    { x: local.xMin, y: local.yMax },
  ].map((p) => Mat23.transformPoint(m, p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/**
 * The food-chain grid: its children are its cells' contents, blocks and walked markers, found by the
 * world boxes that hold a point. It carries out or refuses each step of the player, leaves a marker on
 * every cell the player leaves, and decides the level.
 */
@component("DMBlockRoot")
export class DMBlockRoot extends Component {
  private warnedMarker = false;

  protected override onLoad(): void {
    App.inst.on(DMEventDef.BlockTouchMove, this.onBlockTouchMove, this);
  }

  protected override onDisable(): void {
    App.inst.off(DMEventDef.BlockTouchMove, this.onBlockTouchMove, this);
  }

  /** The first child, in child order, whose box holds the point; null for an empty cell. */
  private contentAt(world: Readonly<Vec2>): Node | null {
    for (const child of this.node.children)
      if (child.isValid && worldBox(child).contains(world)) return child;
    return null;
  }

  private inGrid(world: Readonly<Vec2>): boolean {
    return worldBox(this.node).contains(world);
  }

  /** What the player gains by stepping onto a block: its hit points when it may eat it, else 0. */
  private gainOf(block: DMBlock, type: DMBlockType, hp: number): number {
    if (type > block.selfType) return block.hp;
    if (hp > block.hp) return block.hp;
    return 0;
  }

  onBlockTouchMove(event: Event): void {
    const data = event.data as BlockTouchMoveData;
    if (!this.inGrid(data.nextPos)) {
      this.checkGameLose(data.node, data.type, data.hp);
      return;
    }
    const content = this.contentAt(data.nextPos);
    if (!content) {
      log.info("没有东西！！！！");
      data.suc(0, () => this.createWalked(data.curPos, data.time));
      return;
    }
    const block = content.getComponent(DMBlock);
    if (!block) {
      this.checkGameLose(data.node, data.type, data.hp);
      return;
    }
    const gain = this.gainOf(block, data.type, data.hp);
    if (gain > 0) {
      data.suc(gain, () => {
        content.removeFromParent();
        content.destroy();
        this.createWalked(data.curPos, data.time);
      });
      return;
    }
    CommonTipSystem.showCommonTip(TIP_TOO_WEAK);
    this.checkGameLose(data.node, data.type, data.hp);
  }

  /** Puts a marker where the player stood and lets it grow; the win test runs at once. */
  createWalked(position: Readonly<Vec2>, time: number): void {
    const marker = this.makeMarker();
    this.node.addChild(marker);
    marker.setPosition(position);
    marker.scale = 0;
    tween(marker).to(time, { scale: 1 }).start();
    this.checkGameWin();
  }

  private makeMarker(): Node {
    const folder = GamingData.curGameLevelConfig?.folder ?? "";
    const prefab = Res.getRes<Prefab>(`games://${folder}/res/prefab/${MARKER_NAME}`);
    if (prefab) return instantiate(prefab);
    // Without the marker's prefab a plain marker the size of a cell keeps the rule that no cell is walked twice.
    if (!this.warnedMarker) log.warn(`食物链：缺少 res/prefab/${MARKER_NAME}，用空白标记代替`);
    this.warnedMarker = true;
    const player = this.node.children.find((c) => c.getComponent(DMBlock)?.selfType === DMBlockType.食草);
    const marker = instantiate({
      name: MARKER_NAME,
      width: player?.width ?? 100,
      height: player?.height ?? 100,
    });
    return marker;
  }

  /** Won when no meat-eater is left. */
  checkGameWin(): void {
    const left = this.node.children.some(
      (c) => c.isValid && c.getComponent(DMBlock)?.selfType === DMBlockType.食肉,
    );
    if (!left) App.inst.dispatchEventWith(EventDef.GameOver, true);
  }

  /**
   * Lost when every neighbouring cell is closed to the player: off the grid, walked, or a block it may
   * not eat. The neighbours are found in the grid's own space, so a scaled grid is read right.
   */
  checkGameLose(player: Node, type: DMBlockType, hp: number): void {
    const at = this.node.toLocal(player.getWorldPosition()) ?? player.getPosition();
    const { width, height } = player;
    const around = [
      { x: at.x, y: at.y + height },
      { x: at.x, y: at.y - height },
      { x: at.x - width, y: at.y },
      { x: at.x + width, y: at.y },
    ].map((p) => this.node.toWorld(p));
    const closed = around.every((p) => {
      if (!this.inGrid(p)) return true;
      const content = this.contentAt(p);
      if (!content) return false;
      const block = content.getComponent(DMBlock);
      return !block || this.gainOf(block, type, hp) === 0;
    });
    if (closed) App.inst.dispatchEventWith(EventDef.GameOver, false);
  }
}
