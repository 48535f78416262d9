import { instantiate } from "@engine/assets";
import type { Vec2 } from "@engine/core";
import { Component, component, type Node, property } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { App, type Event } from "@src/kinto/Index";
import { type CarryRequest, type RowCol, TwoPersonGameEvent } from "../TwoPersonGameEvent";
import type { CatchSDBox } from "./CatchSDBox";
import { CatchSDGameLogic } from "./CatchSDGameLogic";

/**
 * A cell of the surround board: plain (the player may block it), an obstacle (shown, with an obstacle
 * on it) or hidden (not shown; the cat may step on it, and is out when it stands on or beside one).
 */
@component("CatchSDBoxItem")
export class CatchSDBoxItem extends Component {
  @property({ type: "boolean", default: false, label: "是否是障碍物" })
  _isObscale = false;

  @property({ type: "boolean", default: true, label: "是否透明" })
  _isLucency = true;

  canClick = true;
  /** Set once the player has blocked the cell. */
  isSelected = false;
  /** Where the cat stands. */
  AiBox: RowCol | null = null;

  private obstacle: Node | null = null;

  get isObscale(): boolean {
    return this._isObscale;
  }

  set isObscale(value: boolean) {
    this.setFlags(value, this._isLucency);
  }

  get isLucency(): boolean {
    return this._isLucency;
  }

  set isLucency(value: boolean) {
    this.setFlags(this._isObscale, value);
  }

  /** Sets both flags and refreshes the cell once. */
  setFlags(isObscale: boolean, isLucency: boolean): void {
    this._isObscale = isObscale;
    this._isLucency = isLucency;
    this.refresh();
  }

  /** Clears the cell, then shows it unless hidden; an obstacle cell gets its obstacle. */
  refresh(): void {
    this.node.destroyAllChildren();
    this.obstacle = null;
    this.node.active = !(this._isObscale && this._isLucency);
    if (this._isObscale && !this._isLucency) this.addObscale();
  }

  /** Puts an obstacle on the cell right after the current call; a cell holds one at most. */
  addObscale(): void {
    this.scheduleOnce(this.placeObstacle, 0);
  }

  protected override onLoad(): void {
    // The cat's start cell is its cell before the opponent first says where the cat is.
    const start = CatchSDGameLogic.playerOrignRowCol;
    this.AiBox = { row: start.x, col: start.y };
  }

  protected override onEnable(): void {
    this.node.on("touch-end", this.onTouchEnd, this);
    App.inst.on(TwoPersonGameEvent.FillBoxCatMove, this.onCatMove, this);
    App.inst.on(TwoPersonGameEvent.FillBoxCatMoveFinish, this.onCatMoveFinish, this);
    App.inst.on(TwoPersonGameEvent.UpdateAiBox, this.onUpdateAiBox, this);
  }

  protected override onDisable(): void {
    this.node.off("touch-end", this.onTouchEnd, this);
    App.inst.off(TwoPersonGameEvent.FillBoxCatMove, this.onCatMove, this);
    App.inst.off(TwoPersonGameEvent.FillBoxCatMoveFinish, this.onCatMoveFinish, this);
    App.inst.off(TwoPersonGameEvent.UpdateAiBox, this.onUpdateAiBox, this);
  }

  /** A tap on a free plain cell other than the cat's: the player's hand brings a block to it. */
  onTouchEnd(): void {
    if (!this.canClick || this._isObscale || this.isSelected) return;
    const { row, col } = this.rowCol();
    if (this.AiBox && this.AiBox.row === row && this.AiBox.col === col) return;
    PlaySoundMgr.playSound("fangqizi");
    this.isSelected = true;
    App.inst.dispatchEventWith(TwoPersonGameEvent.TouchInput);
    const req: CarryRequest = {
      pos: this.node.getWorldPosition(),
      callback: () => {
        this.addObscale();
        const cell: Vec2 = { x: row, y: col };
        App.inst.dispatchEventWith(TwoPersonGameEvent.FillBoxClickCatBox, cell);
      },
    };
    App.inst.dispatchEventWith(TwoPersonGameEvent.PlayerHandMove, req);
  }

  /** The cell's row and column from its place on the board. */
  rowCol(): RowCol {
    const cols = this.board()?.row ?? 1;
    const index = this.node.getSiblingIndex();
    return { row: Math.floor(index / cols), col: index % cols };
  }

  private onCatMove(): void {
    this.canClick = false;
  }

  private onCatMoveFinish(): void {
    this.canClick = true;
  }

  private onUpdateAiBox(event: Event): void {
    const cell = event.data as RowCol;
    this.AiBox = { row: cell.row, col: cell.col };
  }

  private placeObstacle(): void {
    const prefab = this.board()?.obscalePreafb;
    if (!prefab || this.obstacle?.isValid) return;
    const obstacle = instantiate(prefab);
    obstacle.setPosition(0, 0);
    this.node.addChild(obstacle);
    this.obstacle = obstacle;
  }

  private board(): CatchSDBox | null {
    return (this.node.parent?.getComponent("CatchSDBox") as CatchSDBox | null) ?? null;
  }
}
