import { component, type Node } from "@engine/core";
import { ChangeType } from "./JigsawPuzzleGameEvent";
import { JigsawPuzzleMapPrefabLogic } from "./JigsawPuzzleMapPrefabLogic";
import { PuzzleNodeMoveLogic } from "./PuzzleNodeMoveLogic";

/** From a cell's child index to the slot node the cell takes. */
export type SlotMap = Map<number, Node>;

/** The container of the parts of a piece that splits: the piece's first child. */
export const DIVISION_NODE = "diison";

/**
 * A piece made of cells (its children, each positioned at the cell's centre) for the grid of slots.
 * It has no outline, becomes a drag further from its start, gives its slots back as soon as it is
 * dragged again, and splits into the pieces held by its "diison" child.
 */
@component("PuzzleNodeMoveLogic2")
export class PuzzleNodeMoveLogic2 extends PuzzleNodeMoveLogic {
  /** The slots the piece took when it was placed; null while it is not placed. */
  currNodeArr: SlotMap | null = null;

  protected override get dragThreshold(): number {
    return 15;
  }

  protected override takeOutline(): void {}

  protected override onEnterDrag(): void {
    for (const slot of this.currNodeArr?.values() ?? [])
      slot.getComponent(JigsawPuzzleMapPrefabLogic)?.setIsSeize(false);
  }

  setCurrNodeArr(map: SlotMap | null): void {
    this.currNodeArr = map;
  }

  getCurrNodeArr(): SlotMap | null {
    return this.currNodeArr;
  }

  /** The piece's cells: all its children, or all but "diison" for a piece that splits. */
  cells(): Node[] {
    const children = this.node.children;
    return this.currChangeType === ChangeType.Division ? children.slice(1) : children.slice();
  }

  protected override splitParts(): Node[] {
    const container = this.node.children[0];
    return container?.name === DIVISION_NODE ? container.children.slice() : [];
  }

  protected override partPieceClass(): new () => PuzzleNodeMoveLogic {
    return PuzzleNodeMoveLogic2;
  }
}
