/*
 * Runs one surround level from load to verdict: it checks the prefab, creates the cat's side and
 * passes the turn back and forth over the App event bus. A tapped cell raises the touch blocker,
 * the landed block makes the opponent answer, and the opponent's hand is then asked to carry the
 * cat to its new cell. When that hand is home, the turn returns to the player or the level is
 * lost. Verdicts found here and by the opponent meet in one GameOver handler, which accepts the
 * first and ignores the rest. The board and its cells read the static getters while they load.
 */
import { type ComponentClass, component, type Node, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { AiHandLogic, PlayerHandLogic } from "../hand/hands";
import {
  type CarryRequest,
  type GameOverResult,
  type RowCol,
  TwoPersonGameEvent,
} from "../TwoPersonGameEvent";
import { showTurn, type TurnLabels, turnLabelsOf } from "../turnLabels";
import { CatchSDAILogic } from "./CatchSDAILogic";
import { CatchSDBox } from "./CatchSDBox";
import { CatchSDBoxItem } from "./CatchSDBoxItem";
import { CatchSDPlayer } from "./CatchSDPlayer";
import { inGrid, neighbours, onBorder } from "./hexGrid";

const START_DELAY = 0.2;
const CARRY_DELAY = 0.6;
const RUN_OFF_TIME = 0.5;
const RUN_OFF_X = 800;
const RESULT_DELAY = 1;

/**
 * Surround the cat: the player blocks a free cell a turn, the cat steps to a free neighbour drawn at
 * random. The cat is caught when no neighbour is free; it gets out on the board's edge, on a hidden
 * cell or beside one.
 */
@component("CatchSDGameLogic")
export class CatchSDGameLogic extends GameLogicBase {
  /** The logic that loaded last: the level being played. */
  private static current: CatchSDGameLogic | null = null;

  @property({ type: Skeleton, default: null, label: "spine" })
  spine: Skeleton | null = null;

  /**
   * x holds the row and y the column, both counted from 0; levelProblem refuses a start that is
   * not a plain cell.
   */
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "主角的行列" })
  playerRowCol: Vec2 = { x: 0, y: 0 };

  @property({ type: "string", default: "", label: "敌方角色名字" })
  DName = "";

  @property({ type: "string", default: "", label: "我方角色名字" })
  WName = "";

  /** The cat's cell once the opponent has moved it. */
  currRowCol: RowCol | null = null;
  /**
   * Set by the first verdict and not reset here; from then on no carry starts and the blocker is
   * not lowered.
   */
  isGameOver = false;

  private box: CatchSDBox | null = null;
  private player: CatchSDPlayer | null = null;
  private touchInput: Node | null = null;
  private labels: TurnLabels | null = null;
  private ai: CatchSDAILogic | null = null;
  /**
   * Set when onLoad refuses the level, so that start creates no opponent for it.
   */
  private broken = false;

  static get totalRow(): number {
    return CatchSDGameLogic.current?.box?.line ?? 0;
  }

  /**
   * The board's field `row` holds the number of columns and `line` the number of rows, so a cell's
   * index is row * totalCol + column.
   */
  static get totalCol(): number {
    return CatchSDGameLogic.current?.box?.row ?? 0;
  }

  /**
   * A fresh object on each read, so a caller that changes it leaves the level's own start cell
   * alone.
   */
  static get playerOrignRowCol(): Vec2 {
    const at = CatchSDGameLogic.current?.playerRowCol;
    return { x: at?.x ?? 0, y: at?.y ?? 0 };
  }

  static get player(): CatchSDPlayer | null {
    return CatchSDGameLogic.current?.player ?? null;
  }

  protected override onLoad(): void {
    super.onLoad();
    // Must be set, with the box below, before the board's onLoad runs: the board asks these
    // getters which cell to spare from random obstacles. With no current level they give 0, so on
    // five columns a cat at (2, 2) would have cell 0 spared instead of its own cell 12.
    CatchSDGameLogic.current = this;
    this.box = this.node.getComponentInChildren(CatchSDBox) as CatchSDBox | null;
    this.player = this.node.getComponentInChildren(CatchSDPlayer) as CatchSDPlayer | null;
    const problem = this.levelProblem();
    // A refused level returns before it subscribes to anything, so none of the handlers, which use
    // the labels without a null check, can run for it.
    if (problem) {
      this.broken = true;
      this.missingLevelData(problem);
      return;
    }
    App.inst.on(TwoPersonGameEvent.FillBoxCatMove, this.onFillBoxCatMove, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    App.inst.on(TwoPersonGameEvent.TouchInput, this.onTouchInput, this);
    App.inst.on(TwoPersonGameEvent.NoTouchInput, this.inNoTouchInput, this);
    this.labels = turnLabelsOf(this.node, this.DName, this.WName, true);
    this.touchInput = this.node.getChildByName("touchInput");
    this.currRowCol = null;
    showTurn(this.labels, true);
    this.setBlocker(false);
    PlaySoundMgr.playMusic("bgm", true);
    this.scheduleOnce(this.afterStart, START_DELAY);
  }

  /**
   * The opponent copies the obstacle list once, so this waits for start, after the board's onLoad
   * has added the random ones. Hidden cells are not in that list, which is why the cat may step
   * onto one.
   */
  protected override start(): void {
    if (this.broken || !this.box) return;
    this.ai = new CatchSDAILogic();
    this.ai.init(
      this.box.line,
      this.box.row,
      this.box.allExistObscale,
      this.playerRowCol.x,
      this.playerRowCol.y,
    );
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(TwoPersonGameEvent.FillBoxCatMove, this.onFillBoxCatMove, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    App.inst.off(TwoPersonGameEvent.TouchInput, this.onTouchInput, this);
    App.inst.off(TwoPersonGameEvent.NoTouchInput, this.inNoTouchInput, this);
    // The opponent is no component and gets no disable call of its own, so its subscription is
    // ended from here.
    this.ai?.clear();
  }

  protected override onDestroy(): void {
    // The next level may have loaded before this one is destroyed; its entry must then stay.
    if (CatchSDGameLogic.current === this) CatchSDGameLogic.current = null;
  }

  /** True when a neighbour of the cell inside the board is a hidden cell. */
  getIsGameOver(row: number, col: number): boolean {
    const box = this.box;
    if (!box) return false;
    // Neighbours off the board are skipped, not counted as exits. With five rows and columns, a
    // cat on (3, 2) has (4, 2) as its bottom-left neighbour, so hiding index 22 ends the game
    // there.
    return neighbours(row, col).some((p) => {
      const cell = inGrid(p.x, p.y, box.line, box.row) ? box.cellNode(p.x, p.y) : null;
      return cell !== null && !cell.active;
    });
  }

  /** The opponent gave the cat a new cell: a hidden one is its way out, else its hand carries it there. */
  onFillBoxCatMove(event: Event): void {
    const cell = event.data as RowCol;
    showTurn(this.labels!, false);
    // Stored before the delay because carryCat takes no argument and reads the target from here.
    this.currRowCol = { row: cell.row, col: cell.col };
    const item = this.box?.itemAt(cell.row, cell.col);
    if (item?.isObscale && item.isLucency) {
      this.sendResult(false);
      return;
    }
    this.scheduleOnce(this.carryCat, CARRY_DELAY);
  }

  onTouchInput(): void {
    this.setBlocker(true);
  }

  /** The opponent's hand is home: the cat is out when it stands on the edge or beside a hidden cell. */
  inNoTouchInput(): void {
    showTurn(this.labels!, true);
    const at = this.currRowCol;
    const box = this.box;
    // Until the cat's first move there is no cell to judge. On a loss the early return also leaves
    // the blocker up, so no further tap gets through.
    if (at && box && !this.isGameOver) {
      if (this.getIsGameOver(at.row, at.col) || onBorder(at.row, at.col, box.line, box.row)) {
        this.sendResult(false);
        return;
      }
    }
    if (!this.isGameOver) this.setBlocker(false);
  }

  onGameOver(event: Event): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    // Anything but an explicit true counts as a loss, including an event without data.
    if ((event.data as Partial<GameOverResult> | null | undefined)?.result === true) {
      this.gameOver(true, RESULT_DELAY);
      PlaySoundMgr.playSound("shengli");
      return;
    }
    const figure = this.spine?.node.parent;
    if (!figure) {
      this.gameOver(false, RESULT_DELAY);
      return;
    }
    // The figure runs off to the side it is already on, and exactly 0 counts as left. The result
    // is reported from the tween's end, so the run is seen first.
    tween(figure)
      .to(RUN_OFF_TIME, { x: figure.x > 0 ? RUN_OFF_X : -RUN_OFF_X })
      .call(() => this.gameOver(false, RESULT_DELAY))
      .start();
  }

  private carryCat(): void {
    const at = this.currRowCol;
    const cell = at ? this.box?.cellNode(at.row, at.col) : null;
    const cat = this.player;
    // The game may have ended during the delay, in which case no hand is sent.
    if (!cell || !cat || this.isGameOver) return;
    const req: CarryRequest = {
      node: cat.node,
      pos: cell.getWorldPosition(),
      callback: (pos) => cat.move(pos ?? cell.getWorldPosition()),
    };
    App.inst.dispatchEventWith(TwoPersonGameEvent.AiHandMove, req);
  }

  private afterStart(): void {
    App.inst.dispatchEventWith(TwoPersonGameEvent.HandIdle);
    const start: RowCol = { row: this.playerRowCol.x, col: this.playerRowCol.y };
    App.inst.dispatchEventWith(TwoPersonGameEvent.UpdateAiBox, start);
  }

  private sendResult(won: boolean): void {
    const data: GameOverResult = { result: won };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  /**
   * While active, this node keeps taps from reaching the cells, from the player's tap until the
   * turn comes back.
   */
  private setBlocker(on: boolean): void {
    if (this.touchInput) this.touchInput.active = on;
  }

  /** What the level lacks for play, named, or null when it is whole. */
  private levelProblem(): string | null {
    for (const name of ["touchInput", "aiLabel", "playerLabel"])
      if (!this.node.getChildByName(name)) return `CatchSDGameLogic: child "${name}"`;
    const box = this.box;
    if (!box) return "CatchSDGameLogic: a CatchSDBox below it";
    if (box.line <= 0 || box.row <= 0 || box.node.childCount !== box.line * box.row)
      return `CatchSDBox: ${box.line} × ${box.row} cells, ${box.node.childCount} children`;
    if (box.node.children.some((c) => !c.getComponent(CatchSDBoxItem)))
      return "CatchSDBox: a cell without CatchSDBoxItem";
    if (!box.obscalePreafb) return "CatchSDBox.obscalePreafb";
    if (!this.player) return "CatchSDGameLogic: a CatchSDPlayer below it";
    const { x, y } = this.playerRowCol;
    // Whole numbers are required because a fraction can still hit a cell: row 0.2 on five columns
    // gives index 1. The isObscale test below refuses hidden cells too, since they carry that flag
    // as well.
    const start = Number.isInteger(x) && Number.isInteger(y) ? box.itemAt(x, y) : null;
    if (!start || start.isObscale) return `CatchSDGameLogic.playerRowCol (${x}, ${y}): not a plain cell`;
    // Compares the exact class, so a component of a derived class is not counted as the hand asked
    // for.
    const hands = (cls: ComponentClass) =>
      this.node.getComponentsInChildren(cls).filter((h) => h.constructor === cls).length;
    if (hands(PlayerHandLogic) !== 1) return "CatchSDGameLogic: one PlayerHandLogic hand";
    if (hands(AiHandLogic) !== 1) return "CatchSDGameLogic: one AiHandLogic hand";
    return null;
  }
}
