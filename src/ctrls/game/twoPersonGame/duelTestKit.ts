// Shared set-up of the duel tests: a level read from the folder and placed by the games' harness with
// the folder's pieces loaded, the clock in large steps, and the taps and waits of each kind of duel.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { Button } from "@engine/input";
import { Label } from "@engine/render";
import { createTestGame, type TestGame } from "@engine/testing";
import { isDecided, openLevel, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { CatMouseBoard, CatMouseState, CatMove } from "@tools/levels/twoPersonGame/catMouseSolver";
import { HIDDEN, OBSTACLE, PLAIN, type SurroundBoard } from "@tools/levels/twoPersonGame/surroundSolver";
import "./index";
import { parseMap } from "./catAndMouse/boardMap";
import { CatNodeLogic } from "./catAndMouse/CatNodeLogic";
import { MouseNodeLogic } from "./catAndMouse/MouseNodeLogic";
import { TwoPersonGameGameLogic } from "./catAndMouse/TwoPersonGameGameLogic";
import { CatchSDBox } from "./catchSD/CatchSDBox";
import { CatchSDGameLogic } from "./catchSD/CatchSDGameLogic";
import { HappyGambleButton } from "./happyGamble/HappyGambleButton";
import { HappyGambleCoinRoot } from "./happyGamble/HappyGambleCoinRoot";
import { HappyGambleGameLogic } from "./happyGamble/HappyGambleGameLogic";

export const FOLDER = "twoPersonGame";
/** Hands and pieces move by tweens only: a frame of 1/15 s keeps every leg's timing. */
export const DT = 1 / 15;

/** A fresh game stepping in large frames, with a seed for the random draws. */
export const duelGame = (seed = 1): TestGame => createTestGame({ dt: DT, seed });

/** Level `id` of the folder, placed with the folder's pieces loaded. */
export function openDuel(id: number, seed = 1): PlacedLevel {
  return openLevel(FOLDER, id, { game: duelGame(seed), withRes: true });
}

/** A prefab (a fixture), placed like a level of the folder. */
export function placeDuel(prefab: PrefabNodeData, seed = 1): PlacedLevel {
  return placeLevel(prefab, { folder: FOLDER, game: duelGame(seed), withRes: true });
}

/** Steps until the predicate holds or the level is decided; fails after `seconds` of game time. */
export function waitFor(level: PlacedLevel, ready: () => boolean, seconds = 30): void {
  level.game.runUntil(() => ready() || isDecided(), Math.ceil(seconds / DT));
}

const tap = (level: PlacedLevel, node: Node) => level.game.touch.tap(level.game.centreOf(node));

const labelText = (node: Node | null) => (node?.getComponent(Label) as Label | null)?.string ?? "";

// ---- cat and mouse

export const catMouseLogic = (level: PlacedLevel) =>
  level.root.getComponent(TwoPersonGameGameLogic) as TwoPersonGameGameLogic;

/** The board as the level's pieces hold it, for the search. */
export function catMouseBoardOf(level: PlacedLevel): { board: CatMouseBoard; state: CatMouseState } {
  const logic = catMouseLogic(level);
  const cats = logic.catNodeArr.map((n) => n.getComponent(CatNodeLogic) as CatNodeLogic);
  const mouse = logic.mouseNode!.getComponent(MouseNodeLogic) as MouseNodeLogic;
  return {
    board: {
      mouse: parseMap(mouse.map)!,
      cats: cats.map((c) => parseMap(c.map)!),
      exits: logic.endInfo.map((e) => ({ lastPos: e.lastPos, endPos: e.endPos })),
    },
    state: { cats: cats.map((c) => c.currPos), mouse: mouse.currPos },
  };
}

/** The player may act: the blocker is off and the labels say so. */
export function catMouseReady(level: PlacedLevel): boolean {
  const blocker = level.root.getChildByName("touchInput")!;
  return !blocker.active && labelText(level.root.getChildByName("playerLabel")).startsWith("我方：操作中");
}

/** Touches the cat, then the point, and waits for the mouse's answer (or the end). */
export function playCatMove(level: PlacedLevel, move: CatMove): void {
  const logic = catMouseLogic(level);
  tap(level, logic.catNodeArr[move.cat]);
  tap(level, logic.posNode!.children[move.to]);
  waitFor(level, () => catMouseReady(level));
}

// ---- surround the cat

export const surroundLogic = (level: PlacedLevel) =>
  level.root.getComponent(CatchSDGameLogic) as CatchSDGameLogic;
const boardOf = (level: PlacedLevel) => level.root.getComponentInChildren(CatchSDBox) as CatchSDBox;

/** The board as it stands (the rocks drawn at load included), the player's blocks and the cat's cell. */
export function surroundStateOf(level: PlacedLevel): { board: SurroundBoard; blocked: Set<number> } {
  const box = boardOf(level);
  const items = box.items();
  const logic = surroundLogic(level);
  const at = logic.currRowCol ?? { row: logic.playerRowCol.x, col: logic.playerRowCol.y };
  const cells = items.map((item) => (item!.isObscale ? (item!.isLucency ? HIDDEN : OBSTACLE) : PLAIN));
  const blocked = new Set(items.flatMap((item, i) => (item!.isSelected ? [i] : [])));
  return { board: { rows: box.line, cols: box.row, cells, cat: at.row * box.row + at.col }, blocked };
}

export const surroundReady = (level: PlacedLevel) => !level.root.getChildByName("touchInput")!.active;

/** Taps cell `index` and waits until the player may tap again (or the end). */
export function playBlock(level: PlacedLevel, index: number): void {
  tap(level, boardOf(level).node.children[index]);
  waitFor(level, () => surroundReady(level));
}

// ---- the coin game

export const coinRoot = (level: PlacedLevel) =>
  level.root.getComponentInChildren(HappyGambleCoinRoot) as HappyGambleCoinRoot;
export const coinLogic = (level: PlacedLevel) =>
  level.root.getComponent(HappyGambleGameLogic) as HappyGambleGameLogic;

/** The buttons by the count they move. */
export function coinButtons(level: PlacedLevel): Map<number, Node> {
  const root = level.root.getChildByName("buttons")!;
  return new Map(
    root.children.map((b) => [(b.getComponent(HappyGambleButton) as HappyGambleButton).count, b]),
  );
}

/** The player's turn: the buttons are on and the label says so. */
export function coinReady(level: PlacedLevel): boolean {
  const [first] = coinButtons(level).values();
  const tips = level.root.getChildByName("tips")!;
  return (
    (first.getComponent(Button) as Button).interactable &&
    labelText(tips.getChildByName("playerTip")).startsWith("我方：操作中")
  );
}

/** Clicks the button of `count` and waits for the computer's answer (or the end). */
export function pressCoins(level: PlacedLevel, count: number): void {
  tap(level, coinButtons(level).get(count)!);
  waitFor(level, () => coinReady(level));
}
