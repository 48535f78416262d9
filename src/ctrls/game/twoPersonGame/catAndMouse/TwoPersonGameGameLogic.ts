import { type ComponentClass, component, Node, property, type Vec2 } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { tween } from "@engine/tween";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { NjqAiHandLogic, NjqPlayerHandLogic } from "../hand/hands";
import { type CarryRequest, type GameOverResult, TwoPersonGameEvent } from "../TwoPersonGameEvent";
import { showTurn, type TurnLabels, turnLabelsOf } from "../turnLabels";
import { firstChildSkeleton } from "./BoardPiece";
import { mapProblem, POINT_COUNT, pointOfName } from "./boardMap";
import { CatNodeLogic } from "./CatNodeLogic";
import { EndPosData } from "./EndPosData";
import { MouseNodeLogic } from "./MouseNodeLogic";

const FREE = 0;
const MOUSE = 1;
const CAT = 2;

const START_DELAY = 0.2;
const CHOICE_DELAY = 0.2;
const ESCAPE_TIME = 0.3;
/** Where a mouse that stands on an exit runs to, in its parent's space. */
const RUN_OFF_X = 400;
const RESULT_DELAY = 1;
const LABEL_FONT_SIZE = 28;

const Z_CAT = 10;
const Z_MOUSE = 16;
const Z_CARRIED = 20;
const Z_CARRYING_HAND = 19;
const Z_BLOCKER = 20;
const Z_TIP = 30;

/**
 * The cat-and-mouse duel: the player moves one cat a turn along its links to a free point; the mouse
 * answers by taking the first free point of its own list. The mouse is caught when, after a cat's move,
 * none of its points is free; it gets away through an exit of `endInfo`.
 */
@component("TwoPersonGameGameLogic")
export class TwoPersonGameGameLogic extends GameLogicBase {
  @property({ type: [Node], default: [], label: "猫" })
  catNodeArr: Node[] = [];

  @property({ type: Node, default: null, label: "老鼠" })
  mouseNode: Node | null = null;

  @property({ type: Node, default: null, label: "posNode" })
  posNode: Node | null = null;

  @property({ type: [EndPosData], default: [], label: "结束点配置" })
  endInfo: EndPosData[] = [];

  @property({ type: "string", default: "", label: "敌方角色名字" })
  DName = "";

  @property({ type: "string", default: "", label: "我方角色名字" })
  WName = "";

  @property({ type: "boolean", default: false, label: "是教学关卡" })
  isTeacher = false;

  /** Per point: 0 free, 1 the mouse, 2 a cat. */
  posArr: number[] = [];
  currSelectCat: Node | null = null;

  private touchInput: Node | null = null;
  private playerHand: Node | null = null;
  private aiHand: Node | null = null;
  private labels: TurnLabels | null = null;
  private handTip: Node | null = null;
  private savedCatZ = 0;
  private savedPlayerHandZ = 0;
  private savedMouseZ = 0;
  private savedAiHandZ = 0;
  /** True once the level is decided here (a catch or an escape): no further turn starts. */
  private decided = false;
  private ended = false;
  /** From the opponent's carry request until its hand is home. */
  private opponentCarrying = false;
  /** The player's move ended while the opponent's hand was still on its way home. */
  private opponentTurnWaiting = false;

  protected override onLoad(): void {
    super.onLoad();
    const problem = this.levelProblem();
    if (problem) {
      this.missingLevelData(problem);
      return;
    }
    App.inst.on(TwoPersonGameEvent.SelectCatNode, this.updateCurrSelectCat, this);
    App.inst.on(TwoPersonGameEvent.MoveCatOver, this.onCatMoveOver, this);
    App.inst.on(TwoPersonGameEvent.MoveMouseOver, this.mouseMoveOver, this);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    this.scheduleOnce(this.afterStart, START_DELAY);
    for (const point of this.points()) point.on("touch-start", this.clickPosNode, this);
    this.touchInput = this.node.getChildByName("touchInput");
    this.playerHand = this.node.getChildByName("PlayerHand");
    this.aiHand = this.node.getChildByName("AiHand");
    this.handTip = this.node.getChildByName("HandTip");
    this.labels = turnLabelsOf(this.node, this.DName, this.WName, false);
    this.initPosArr();
    for (const label of [this.labels.ai, this.labels.player]) if (label) label.fontSize = LABEL_FONT_SIZE;
    showTurn(this.labels, true);
    PlaySoundMgr.playMusic("bgm", true);
    if (this.handTip) this.handTip.zIndex = Z_TIP;
  }

  protected override onDisable(): void {
    super.onDisable();
    App.inst.off(TwoPersonGameEvent.SelectCatNode, this.updateCurrSelectCat, this);
    App.inst.off(TwoPersonGameEvent.MoveCatOver, this.onCatMoveOver, this);
    App.inst.off(TwoPersonGameEvent.MoveMouseOver, this.mouseMoveOver, this);
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
    for (const point of this.points()) point.off("touch-start", this.clickPosNode, this);
  }

  /** Builds the board from the pieces' points and gives every piece its draw order. */
  initPosArr(): void {
    this.posArr = new Array(POINT_COUNT).fill(FREE);
    this.cats().forEach((cat, i) => {
      this.posArr[cat.currPos] = CAT;
      cat.node.zIndex = Z_CAT + 2 * i;
    });
    const mouse = this.mouse();
    this.posArr[mouse.currPos] = MOUSE;
    mouse.node.zIndex = Z_MOUSE;
    if (this.touchInput) this.touchInput.zIndex = Z_BLOCKER;
    if (this.isTeacher) this.highlightCats();
  }

  /** Moves the value of point `from` to point `to`; `from` becomes free. */
  updatePosArr(from: number, to: number): void {
    this.posArr[to] = this.posArr[from];
    this.posArr[from] = FREE;
  }

  updateCatInfo(point: number): void {
    const cat = this.selectedCat();
    if (!cat) return;
    this.updatePosArr(cat.currPos, point);
    cat.updateCurrPos(point);
  }

  updateMouseInfo(point: number): void {
    const mouse = this.mouse();
    this.updatePosArr(mouse.currPos, point);
    mouse.updateCurrPos(point);
  }

  /** Hides the move mark of every point. */
  updateShowCircle(): void {
    for (const point of this.points()) {
      const circle = point.getChildByName("circle");
      if (circle) circle.active = false;
    }
  }

  /** A cat was touched (the node) or a move has begun (null): marks the free points it may go to. */
  updateCurrSelectCat(event: Event): void {
    const node = event.data instanceof Node ? event.data : null;
    this.currSelectCat = node;
    this.updateShowCircle();
    const cat = this.selectedCat();
    if (!cat) return;
    const points = this.points();
    for (const p of cat.getCurrPosMap()) {
      const circle = this.posArr[p] === FREE ? points[p]?.getChildByName("circle") : null;
      if (circle) circle.active = true;
    }
  }

  /** A touched point: the selected cat's move there, when it is linked and free. */
  clickPosNode(event: EventTouch): void {
    const cat = this.selectedCat();
    const p = pointOfName(event.currentTarget.name);
    if (this.decided || !cat || p === null) return;
    if (!cat.getCurrPosMap().includes(p) || this.posArr[p] !== FREE) return;
    PlaySoundMgr.playSound("fangqizi");
    this.updateShowCircle();
    this.setBlocker(true);
    this.savedCatZ = cat.node.zIndex;
    cat.node.zIndex = Z_CARRIED;
    if (this.playerHand) {
      this.savedPlayerHandZ = this.playerHand.zIndex;
      this.playerHand.zIndex = Z_CARRYING_HAND;
    }
    const req: CarryRequest = {
      node: cat.node,
      pos: this.points()[p].getWorldPosition(),
      callback: (pos) => {
        this.updateCatInfo(p);
        App.inst.dispatchEventWith(TwoPersonGameEvent.SelectCatNode, null);
        if (pos) cat.catMove(pos, this.savedCatZ);
      },
    };
    App.inst.dispatchEventWith(TwoPersonGameEvent.PlayerHandMove, req);
  }

  /** The player's hand is home: the opponent's turn. */
  onCatMoveOver(): void {
    if (this.decided) return;
    if (this.playerHand) this.playerHand.zIndex = this.savedPlayerHandZ;
    showTurn(this.labels!, false);
    // One hand, one carry: the mouse moves again once the opponent's hand is back from its last move.
    if (this.opponentCarrying) this.opponentTurnWaiting = true;
    else this.scheduleOnce(this.mouseTurn, CHOICE_DELAY);
  }

  /** The mouse takes the first free point of its list; with none it is caught. */
  private mouseTurn(): void {
    if (this.decided) return;
    const mouse = this.mouse();
    const to = mouse.getCurrPosMap().find((p) => this.posArr[p] === FREE);
    if (to === undefined) {
      this.decide(true);
      return;
    }
    this.savedMouseZ = mouse.node.zIndex;
    mouse.node.zIndex = Z_CARRIED;
    if (this.aiHand) {
      this.savedAiHandZ = this.aiHand.zIndex;
      this.aiHand.zIndex = Z_CARRYING_HAND;
    }
    this.opponentCarrying = true;
    const req: CarryRequest = {
      node: mouse.node,
      pos: this.points()[to].getWorldPosition(),
      callback: (pos) => {
        if (pos) mouse.mouseMove(pos);
        this.updateMouseInfo(to);
        if (!this.decided) this.setBlocker(false);
      },
    };
    App.inst.dispatchEventWith(TwoPersonGameEvent.AiHandMove, req);
  }

  /** The opponent's hand is home: the exits are tested, then the player moves again. */
  mouseMoveOver(): void {
    if (this.decided) return;
    this.opponentCarrying = false;
    const mouse = this.mouse();
    mouse.node.zIndex = this.savedMouseZ;
    if (this.aiHand) this.aiHand.zIndex = this.savedAiHandZ;
    for (const exit of this.endInfo) {
      if (mouse.currPos === exit.lastPos && this.posArr[exit.endPos] === FREE) {
        const out = this.points()[exit.endPos].getWorldPosition();
        this.escape(mouse.node.parent?.toLocal(out) ?? out);
        break;
      }
      if (mouse.currPos === exit.endPos) {
        this.escape({ x: RUN_OFF_X, y: mouse.node.y });
        break;
      }
    }
    showTurn(this.labels!, true);
    if (this.opponentTurnWaiting && !this.decided) {
      this.opponentTurnWaiting = false;
      this.onCatMoveOver();
    }
  }

  onGameOver(event: Event): void {
    if (this.ended) return;
    this.ended = true;
    this.decided = true;
    const won = (event.data as Partial<GameOverResult> | null | undefined)?.result === true;
    this.gameOver(won, RESULT_DELAY);
    if (won) PlaySoundMgr.playSound("shengli");
  }

  /** Runs the mouse out to a point of its parent's space, fading, and then ends the level as lost. */
  private escape(to: Readonly<Vec2>): void {
    this.decided = true;
    // The level is being decided: no move of the player starts now.
    this.setBlocker(true);
    tween(this.mouse().node)
      .to(ESCAPE_TIME, { x: to.x, y: to.y, opacity: 0 })
      .call(() => this.sendResult(false))
      .start();
  }

  private decide(won: boolean): void {
    this.decided = true;
    this.sendResult(won);
  }

  private sendResult(won: boolean): void {
    const data: GameOverResult = { result: won };
    App.inst.dispatchEventWith(EventDef.GameOver, data);
  }

  private afterStart(): void {
    App.inst.dispatchEventWith(TwoPersonGameEvent.HandIdle);
    if (this.isTeacher) this.highlightCats();
  }

  private highlightCats(): void {
    for (const node of this.catNodeArr) firstChildSkeleton(node)?.setAnimation(0, "xuanzhong", true);
  }

  private setBlocker(on: boolean): void {
    if (this.touchInput) this.touchInput.active = on;
  }

  private points(): readonly Node[] {
    return this.posNode?.children ?? [];
  }

  private cats(): CatNodeLogic[] {
    return this.catNodeArr.map((n) => n.getComponent(CatNodeLogic) as CatNodeLogic);
  }

  private mouse(): MouseNodeLogic {
    return this.mouseNode!.getComponent(MouseNodeLogic) as MouseNodeLogic;
  }

  private selectedCat(): CatNodeLogic | null {
    return (this.currSelectCat?.getComponent(CatNodeLogic) as CatNodeLogic | null) ?? null;
  }

  /** What the level lacks for play, named, or null when it is whole. */
  private levelProblem(): string | null {
    for (const name of ["touchInput", "aiLabel", "playerLabel"])
      if (!this.node.getChildByName(name)) return `TwoPersonGameGameLogic: child "${name}"`;
    if (!this.node.getChildByName("PlayerHand")?.getComponent(NjqPlayerHandLogic))
      return 'TwoPersonGameGameLogic: child "PlayerHand" with NjqPlayerHandLogic';
    if (!this.node.getChildByName("AiHand")?.getComponent(NjqAiHandLogic))
      return 'TwoPersonGameGameLogic: child "AiHand" with NjqAiHandLogic';
    // Every hand of a side answers every carry of that side: a second one would move a piece twice.
    const hands: [ComponentClass, string][] = [
      [NjqPlayerHandLogic, "NjqPlayerHandLogic"],
      [NjqAiHandLogic, "NjqAiHandLogic"],
    ];
    for (const [cls, name] of hands)
      if (this.node.getComponentsInChildren(cls).length !== 1) return `TwoPersonGameGameLogic: one ${name}`;
    if (!this.posNode) return "TwoPersonGameGameLogic.posNode";
    const mouse = this.mouseNode?.getComponent(MouseNodeLogic) as MouseNodeLogic | null | undefined;
    if (!mouse) return "TwoPersonGameGameLogic.mouseNode with MouseNodeLogic";
    if (this.catNodeArr.length === 0) return "TwoPersonGameGameLogic.catNodeArr";
    const pieces: [string, { map: string[]; currPos: number } | null][] = [
      ["mouseNode", mouse],
      ...this.catNodeArr.map((n, i): [string, CatNodeLogic | null] => [
        `catNodeArr[${i}]`,
        (n?.getComponent(CatNodeLogic) as CatNodeLogic | null) ?? null,
      ]),
    ];
    const taken = new Set<number>();
    for (const [name, piece] of pieces) {
      if (!piece) return `TwoPersonGameGameLogic.${name} with CatNodeLogic`;
      const problem = mapProblem(piece.map, piece.currPos);
      if (problem) return `TwoPersonGameGameLogic.${name}.map: ${problem}`;
      if (taken.has(piece.currPos)) return `TwoPersonGameGameLogic.${name}.currPos ${piece.currPos} shared`;
      taken.add(piece.currPos);
    }
    return null;
  }
}
