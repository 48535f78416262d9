import { Component, type Node, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { parseMap } from "./boardMap";

/** How far above a point's centre a piece stands. */
export const STAND_RAISE = 50;

/** A cat or the mouse: its point, its link lists and its walk to a point. */
export abstract class BoardPiece extends Component {
  @property({ type: Skeleton, default: null, label: "spine" })
  spineNode: Skeleton | null = null;

  @property({ type: "integer", default: 0, label: "当前位置" })
  currPos = 0;

  @property({ type: ["string"], default: [], label: "地图信息" })
  map: string[] = [];

  /** The parsed `map`: the points the piece may go to from each point. */
  mapInfo: number[][] = [];

  /** Units per second of the piece's walk. */
  protected abstract get speed(): number;

  protected override onLoad(): void {
    this.mapInfo = parseMap(this.map) ?? [];
  }

  /** The points the piece may go to from where it stands. */
  getCurrPosMap(): number[] {
    return this.getPosMapByIndex(this.currPos);
  }

  getPosMapByIndex(point: number): number[] {
    return this.mapInfo[point] ?? [];
  }

  updateCurrPos(point: number): void {
    this.currPos = point;
  }

  /** Walks straight, at even speed, to stand over the world point; `arrived` runs at the end. */
  protected walkTo(worldPos: Readonly<Vec2>, arrived: () => void): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = parent.toLocal(worldPos) ?? { ...worldPos };
    const target = { x: at.x, y: at.y + STAND_RAISE };
    const length = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    this.play("yidong", true);
    tween(this.node)
      .to(this.speed > 0 ? length / this.speed : 0, target)
      .call(() => {
        this.play("daiji", true);
        arrived();
      })
      .start();
  }

  protected play(name: string, loop: boolean): void {
    const spine = this.spineNode;
    if (spine?.isValid && spine.findAnimation(name)) spine.setAnimation(0, name, loop);
  }
}

/** The skeleton a piece's first child carries, which a tutorial level highlights. */
export function firstChildSkeleton(piece: Node): Skeleton | null {
  return (piece.children[0]?.getComponent(Skeleton) as Skeleton | null) ?? null;
}
