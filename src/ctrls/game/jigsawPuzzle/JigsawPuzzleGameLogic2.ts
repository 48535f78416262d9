import { component, type Node, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { ChangeType } from "./JigsawPuzzleGameEvent";
import { JigsawPuzzleGameLogic, liveChildCount, PUT_TIME } from "./JigsawPuzzleGameLogic";
import { JigsawPuzzleMapPrefabLogic } from "./JigsawPuzzleMapPrefabLogic";
import { PuzzleNodeMoveLogic2, type SlotMap } from "./PuzzleNodeMoveLogic2";

/** Every cell needs a free slot nearer than this; after the shift, every other cell one nearer than `SNAP`. */
export const REACH = 39;
export const SNAP = 10;

/**
 * Pieces made of cells dropped into a staggered grid of slots: a piece fits where every cell lands on
 * a free slot. All pieces placed wins; the countdown loses as with the silhouettes.
 */
@component("JigsawPuzzleGameLogic2")
export class JigsawPuzzleGameLogic2 extends JigsawPuzzleGameLogic {
  /** The slot map of the current touch's last drag step. */
  currPutArr: SlotMap = new Map();
  /** Whether that step found a fit. */
  isCanPut = false;
  inputNode: Node | null = null;
  /** The shift that brings the reference cell onto its anchor, from the last fitting step. */
  private putOffset: Vec2 = { x: 0, y: 0 };
  /** The touch of the last drag step (a drop uses only its own touch's fit). */
  private fitTouch = -1;

  protected override onLoad(): void {
    super.onLoad();
    this.inputNode = this.node.getChildByName("input");
    if (this.inputNode) this.inputNode.active = false;
  }

  protected override missingNodes(): string[] {
    const missing = super.missingNodes();
    if (!this.node.getChildByName("input")) missing.push("input");
    return missing;
  }

  protected override giveCallbacks(piece: Node): void {
    piece.getComponent(PuzzleNodeMoveLogic2)?.setCallBack(
      (e) => this.puzzleNodeMoveCallback(e),
      (e) => this.puzzleNodeMoveEndCallback(e),
    );
  }

  /** The fit test, at every drag step. */
  override puzzleNodeMoveCallback(event: EventTouch): void {
    const piece = event.target;
    this.pickUp(piece);
    this.fitTouch = event.id;
    this.currPutArr = new Map();
    const logic = piece.getComponent(PuzzleNodeMoveLogic2);
    this.isCanPut = logic !== null && this.getPosDelta(piece) && this.mapsEveryCell(piece, logic);
  }

  private mapsEveryCell(piece: Node, logic: PuzzleNodeMoveLogic2): boolean {
    return logic.currChangeType === ChangeType.Division
      ? this.checkCurrPosNum2(piece, this.currPutArr)
      : this.checkCurrPosNum(piece, this.currPutArr);
  }

  /**
   * Both stages of the fit. First every cell needs a free slot within `REACH`. Then the reference
   * (first) cell's anchor is the first such slot in child order, and every other cell, shifted by the
   * anchor's offset, takes the first free slot within `SNAP` that no cell of the piece took yet.
   * On success the map and the shift are kept for the drop.
   */
  getPosDelta(piece: Node): boolean {
    const cells = piece.getComponent(PuzzleNodeMoveLogic2)?.cells() ?? [];
    if (cells.length === 0) return false;
    const free = this.freeSlots();
    const centres = cells.map((cell) => this.inTipNode(cell));
    if (!centres.every((c) => free.some((slot) => distance(slot, c) < REACH))) return false;
    const anchor = free.find((slot) => distance(slot, centres[0]) < REACH)!;
    const offset = { x: anchor.x - centres[0].x, y: anchor.y - centres[0].y };
    const map: SlotMap = new Map([[piece.children.indexOf(cells[0]), anchor]]);
    const taken = new Set<Node>([anchor]);
    for (let i = 1; i < cells.length; i++) {
      const moved = { x: centres[i].x + offset.x, y: centres[i].y + offset.y };
      const slot = free.find((s) => !taken.has(s) && distance(s, moved) < SNAP);
      if (!slot) return false;
      map.set(piece.children.indexOf(cells[i]), slot);
      taken.add(slot);
    }
    this.currPutArr = map;
    this.putOffset = offset;
    return true;
  }

  /** Whether every cell has a slot in the map. */
  checkCurrPosNum(piece: Node, map: SlotMap): boolean {
    return piece.children.every((_, i) => map.has(i));
  }

  /** As `checkCurrPosNum` for a piece that splits, whose first child holds its parts. */
  checkCurrPosNum2(piece: Node, map: SlotMap): boolean {
    return piece.children.every((_, i) => i === 0 || map.has(i));
  }

  private freeSlots(): Node[] {
    return (this.tipNode?.children ?? []).filter(
      (slot) => slot.getComponent(JigsawPuzzleMapPrefabLogic)?.getIsSeize() === false,
    );
  }

  private inTipNode(cell: Node): Vec2 {
    const world = cell.getWorldPosition();
    return this.tipNode?.toLocal(world) ?? world;
  }

  /** The release: "input" holds every touch off until the drop is settled. */
  override puzzleNodeMoveEndCallback(event: EventTouch): void {
    const piece = event.target;
    if (this.inputNode) this.inputNode.active = true;
    const fits = this.fitTouch === event.id && this.isCanPut;
    this.fitTouch = -1;
    this.isCanPut = false;
    const logic = piece.getComponent(PuzzleNodeMoveLogic2);
    if (fits && logic) {
      this.moveTouchToEndPos(piece, this.currPutArr);
      return;
    }
    if (this.inputNode) this.inputNode.active = false;
    logic?.setCurrNodeArr(null);
    logic?.resetPos();
    if (this.moveNode) piece.setParent(this.moveNode);
  }

  /** The put: the piece glides by the shift, lies placed on its slots, and the win test runs. */
  moveTouchToEndPos(piece: Node, map: SlotMap): void {
    const offset = this.putOffset;
    tween(piece)
      .by(PUT_TIME, { x: offset.x, y: offset.y })
      .call(() => {
        if (this.putNode) piece.setParent(this.putNode);
        this.updateIsSeize(piece, map);
        this.checkWin();
        this.scheduleOnce(this.releaseInput, PUT_TIME);
      })
      .start();
  }

  private releaseInput(): void {
    if (this.inputNode) this.inputNode.active = false;
  }

  /** Occupies the map's slots and gives the piece the map. */
  updateIsSeize(piece: Node, map: SlotMap): void {
    for (const slot of map.values()) slot.getComponent(JigsawPuzzleMapPrefabLogic)?.setIsSeize(true);
    piece.getComponent(PuzzleNodeMoveLogic2)?.setCurrNodeArr(map);
  }

  override checkWin(): void {
    if (this.moveNode && liveChildCount(this.moveNode) === 0) this.winEffects();
  }
}

function distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
