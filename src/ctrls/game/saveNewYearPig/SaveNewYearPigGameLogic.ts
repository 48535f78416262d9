import { component, type Node, property, record, type Vec2 } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { GameLogicBase } from "../GameLogicBase";
import { SavePigMapLogic } from "./SavePigMapLogic";
import { isLineSegment, SNTPMoveNodeLogic } from "./SNTPMoveNodeLogic";
import { SNYPObstacleLogic } from "./SNYPObstacleLogic";
import { type PigGameOverResult, SNYPTuFuLogic } from "./SNYPTuFuLogic";

/** A slot takes a segment whose middle lies this close. */
export const SLOT_REACH = 43;
/** A free slot under a dragged segment shows this faintly. */
const HOVER_OPACITY = 100;
const RED = { r: 255, g: 0, b: 0, a: 255 };
const WHITE = { r: 255, g: 255, b: 255, a: 255 };

/** A pig or a butcher and its cell, counted from the top-left playing cell (x the row, y the column). */
@record("RoleInfo")
export class RoleInfo {
  @property({ type: "node", default: null, label: "节点" })
  roleNode: Node | null = null;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "位置" })
  rolePos: Vec2 = { x: 0, y: 0 };

  /** A pig: a butcher has been sent for it. */
  isMark = false;
  /** A butcher: it has a pig of its own. */
  isHasEndPos = false;
}

const wallOf = (slot: Node | null) => slot?.getComponent(SNYPObstacleLogic) ?? null;

/**
 * Walls, butchers and pigs: the player drags wall pieces onto free slots of the board; the drop that
 * places the last piece decides the level. Any butcher that can still walk to a pig loses it.
 */
@component("SaveNewYearPigGameLogic")
export class SaveNewYearPigGameLogic extends GameLogicBase {
  @property({ type: "number", default: 0.5, label: "胜利延迟" })
  winDelay = 0.5;

  @property({ type: "number", default: 0.5, label: "失败延迟" })
  loseDelay = 0.5;

  @property({ type: [RoleInfo], default: [], label: "猪角色配置" })
  endRoleInfo: RoleInfo[] = [];

  @property({ type: [RoleInfo], default: [], label: "屠夫角色配置" })
  startRoleInfo: RoleInfo[] = [];

  mapLogic: SavePigMapLogic | null = null;
  moveNode: Node | null = null;
  currResultLineNode: Node | null = null;
  currResultRowNode: Node | null = null;
  lastResultLineNode: Node | null = null;
  lastResultRowNode: Node | null = null;
  /** Set by the drop that decides the level; nothing moves the pieces after it. */
  decided = false;

  protected override onLoad(): void {
    super.onLoad();
    this.mapLogic = this.getComponentInChildren(SavePigMapLogic);
    this.moveNode = this.node.getChildByName("moveNodes");
    const missing: string[] = [];
    const board = this.mapLogic?.initMapInfo();
    if (!this.mapLogic) missing.push("SavePigMapLogic");
    else if (board) missing.push(board);
    const pieces = this.pieces;
    if (pieces.length === 0) missing.push("moveNodes（SNTPMoveNodeLogic）");
    for (const piece of pieces)
      piece.setTouCallback(
        (n) => this.touchNodeMove(n),
        (n) => this.touchNodeEnd(n),
      );
    missing.push(
      ...this.badRoles("endRoleInfo", this.endRoleInfo),
      ...this.badRoles("startRoleInfo", this.startRoleInfo),
    );
    // A butcher on a pig's own cell finds no way to it and would let the level be won with the pig taken.
    const onPig = this.startRoleInfo.flatMap((b, i) =>
      this.endRoleInfo.some(
        (p) => b?.rolePos && p?.rolePos && p.rolePos.x === b.rolePos.x && p.rolePos.y === b.rolePos.y,
      )
        ? [i]
        : [],
    );
    if (onPig.length > 0) missing.push(`startRoleInfo[${onPig.join(",")}]（站在猪的格子上）`);
    PlaySoundMgr.playMusic("bgm", true);
    if (missing.length > 0) {
      this.decided = true;
      for (const piece of pieces) piece.offChildTouchEvent();
      this.missingLevelData(missing.join("、"));
    }
  }

  get pieces(): SNTPMoveNodeLogic[] {
    return (this.moveNode?.children ?? [])
      .map((c) => c.getComponent(SNTPMoveNodeLogic))
      .filter((p): p is SNTPMoveNodeLogic => p !== null);
  }

  /** The roles without a node or outside the board and its ring. */
  private badRoles(name: string, roles: readonly RoleInfo[]): string[] {
    const L = this.mapLogic?._line ?? 0;
    const R = this.mapLogic?._row ?? 0;
    const inside = (p: Vec2) => p.x >= -1 && p.x <= L && p.y >= -1 && p.y <= R;
    const bad = roles.flatMap((r, i) => (r?.roleNode && r.rolePos && inside(r.rolePos) ? [] : [i]));
    return bad.length > 0 ? [`${name}[${bad.join(",")}]`] : [];
  }

  /** The slot that a segment would take now: the last one of its family within reach, or none. */
  checkLineOrRow(segment: Node, isLine: boolean): Node | null {
    const map = this.mapLogic;
    if (!map) return null;
    const at = map.node.toLocal(segment.getWorldPosition());
    if (!at) return null;
    let found: Node | null = null;
    for (const slot of isLine ? map.lineNodeArr : map.rowNodeArr)
      if (Math.hypot(slot.x - at.x, slot.y - at.y) <= SLOT_REACH) found = slot;
    return found;
  }

  /** Every drag move: the slots under the piece show faintly, or its segments turn red over walls. */
  touchNodeMove(pieceNode: Node): void {
    if (this.decided) return;
    const segments = pieceNode.getComponent(SNTPMoveNodeLogic)?.activeSegments ?? [];
    if (segments.length === 1) {
      const [segment] = segments;
      const isLine = isLineSegment(segment);
      const slot = this.checkLineOrRow(segment, isLine);
      let current = isLine ? this.currResultLineNode : this.currResultRowNode;
      if (slot && wallOf(slot)?.isShow) segment.color = RED;
      else if (slot) {
        segment.color = WHITE;
        current = slot;
        slot.opacity = HOVER_OPACITY;
      } else {
        if (current) current.opacity = 0;
        current = null;
        segment.color = WHITE;
      }
      if (isLine) this.currResultLineNode = current;
      else this.currResultRowNode = current;
    } else if (segments.length === 2) {
      const [line, row] = isLineSegment(segments[0]) ? segments : [segments[1], segments[0]];
      const lineSlot = this.checkLineOrRow(line, true);
      const rowSlot = this.checkLineOrRow(row, false);
      const both = lineSlot !== null && rowSlot !== null;
      const blocked = both && (wallOf(lineSlot)?.isShow || wallOf(rowSlot)?.isShow);
      line.color = blocked ? RED : WHITE;
      row.color = blocked ? RED : WHITE;
      this.currResultLineNode = both && !blocked ? lineSlot : null;
      this.currResultRowNode = both && !blocked ? rowSlot : null;
      if (this.currResultLineNode) this.currResultLineNode.opacity = HOVER_OPACITY;
      if (this.currResultRowNode) this.currResultRowNode.opacity = HOVER_OPACITY;
    }
    // A target left behind fades again (the family not hovered keeps its target, so it is untouched).
    if (this.lastResultLineNode && this.lastResultLineNode !== this.currResultLineNode)
      this.lastResultLineNode.opacity = 0;
    if (this.lastResultRowNode && this.lastResultRowNode !== this.currResultRowNode)
      this.lastResultRowNode.opacity = 0;
    this.lastResultLineNode = this.currResultLineNode;
    this.lastResultRowNode = this.currResultRowNode;
  }

  /** The drop: the piece settles into its slots and holds them, or goes back; the last one decides. */
  touchNodeEnd(pieceNode: Node): void {
    const piece = pieceNode.getComponent(SNTPMoveNodeLogic);
    if (!piece || this.decided) return;
    const segments = piece.activeSegments;
    const line = this.currResultLineNode;
    const row = this.currResultRowNode;
    if (segments.length === 1) {
      const target = isLineSegment(segments[0]) ? line : row;
      if (target) this.settle(piece, segments[0], target, [target]);
      else piece.resetPos();
    } else if (segments.length === 2 && line && row) {
      this.settle(piece, segments[0], isLineSegment(segments[0]) ? line : row, [line, row]);
    } else piece.resetPos();
    if (line) line.opacity = 0;
    if (row) row.opacity = 0;
    this.currResultLineNode = null;
    this.currResultRowNode = null;
    this.lastResultLineNode = null;
    this.lastResultRowNode = null;
    this.checkGameStart();
  }

  /** Moves the piece by the offset from its segment to the slot (the pieces share the board's frame). */
  private settle(piece: SNTPMoveNodeLogic, segment: Node, target: Node, slots: Node[]): void {
    const board = this.mapLogic!.node;
    const from = board.toLocal(segment.getWorldPosition()) ?? { x: 0, y: 0 };
    piece.moveBy({ x: target.x - from.x, y: target.y - from.y });
    piece.updateObstacleLogic(slots.map((s) => wallOf(s)).filter((w): w is SNYPObstacleLogic => w !== null));
  }

  /** The level is decided once every piece holds a slot. */
  checkGameStart(): void {
    if (this.pieces.every((p) => p.obstacleLogicArr.length > 0)) this.startGame();
  }

  /** Sends every butcher that can reach a pig after it; any pig marked loses the level. */
  startGame(): void {
    const map = this.mapLogic;
    if (!map || this.decided) return;
    this.decided = true;
    for (const piece of this.pieces) piece.offChildTouchEvent();
    const cell = (r: RoleInfo) => ({ x: r.rolePos.x + 1, y: r.rolePos.y + 1 });
    const butcher = (r: RoleInfo) => r.roleNode?.getComponent(SNYPTuFuLogic) ?? null;
    for (const pig of this.endRoleInfo) {
      if (pig.isMark) continue;
      for (const b of this.startRoleInfo) {
        if (b.isHasEndPos) continue;
        const path = map.findPath(cell(b), cell(pig));
        if (path.length === 0) continue;
        b.isHasEndPos = true;
        butcher(b)?.startMove(path, true, pig.roleNode, true);
        pig.isMark = true;
        break;
      }
    }
    for (const b of this.startRoleInfo) {
      if (b.isHasEndPos) continue;
      let sent = false;
      for (const pig of this.endRoleInfo) {
        const path = map.findPath(cell(b), cell(pig));
        if (path.length === 0) continue;
        b.isHasEndPos = true;
        butcher(b)?.startMove(path, true, pig.roleNode, !pig.isMark);
        pig.isMark = true;
        sent = true;
        break;
      }
      if (!sent) butcher(b)?.startMove([], false, null, false);
    }
    const lost = this.endRoleInfo.some((p) => p.isMark);
    if (lost) this.gameOver(false, this.loseDelay);
    else {
      PlaySoundMgr.playSound("shengli");
      this.gameOver(true, this.winDelay);
    }
    const data: PigGameOverResult = { result: !lost };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  override onUpdateFrameLoop(_dt: number): void {}
}
