// What the duel levels show, read from their node trees: the boards for the searches, whose turn it
// is, and the nodes to touch. Shared by the headless tests and the browser test's page.
import type { Node } from "@engine/core";
import { Button } from "@engine/input";
import { Label } from "@engine/render";
import type { CatMouseBoard, CatMouseState } from "@tools/levels/twoPersonGame/catMouseSolver";
import { HIDDEN, OBSTACLE, PLAIN, type SurroundBoard } from "@tools/levels/twoPersonGame/surroundSolver";
import { parseMap } from "./catAndMouse/boardMap";
import { CatNodeLogic } from "./catAndMouse/CatNodeLogic";
import { MouseNodeLogic } from "./catAndMouse/MouseNodeLogic";
import { TwoPersonGameGameLogic } from "./catAndMouse/TwoPersonGameGameLogic";
import { CatchSDBox } from "./catchSD/CatchSDBox";
import { CatchSDGameLogic } from "./catchSD/CatchSDGameLogic";
import { HappyGambleButton } from "./happyGamble/HappyGambleButton";
import { HappyGambleCoinRoot } from "./happyGamble/HappyGambleCoinRoot";
import { HappyGambleGameLogic } from "./happyGamble/HappyGambleGameLogic";

const labelText = (node: Node | null) => (node?.getComponent(Label) as Label | null)?.string ?? "";

// ---- cat and mouse

export const catMouseLogic = (root: Node) =>
  root.getComponent(TwoPersonGameGameLogic) as TwoPersonGameGameLogic;

/** The board as the level's pieces hold it, for the search. */
export function catMouseBoard(root: Node): { board: CatMouseBoard; state: CatMouseState } {
  const logic = catMouseLogic(root);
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
export function catMouseTurn(root: Node): boolean {
  const blocker = root.getChildByName("touchInput")!;
  return !blocker.active && labelText(root.getChildByName("playerLabel")).startsWith("我方：操作中");
}

// ---- surround the cat

export const surroundLogic = (root: Node) => root.getComponent(CatchSDGameLogic) as CatchSDGameLogic;
export const surroundBox = (root: Node) => root.getComponentInChildren(CatchSDBox) as CatchSDBox;

/** The board as it stands (the rocks drawn at load included), the player's blocks and the cat's cell. */
export function surroundBoard(root: Node): { board: SurroundBoard; blocked: number[] } {
  const box = surroundBox(root);
  const items = box.items();
  const logic = surroundLogic(root);
  const at = logic.currRowCol ?? { row: logic.playerRowCol.x, col: logic.playerRowCol.y };
  const cells = items.map((item) => (item!.isObscale ? (item!.isLucency ? HIDDEN : OBSTACLE) : PLAIN));
  const blocked = items.flatMap((item, i) => (item!.isSelected ? [i] : []));
  return { board: { rows: box.line, cols: box.row, cells, cat: at.row * box.row + at.col }, blocked };
}

export const surroundTurn = (root: Node) => !root.getChildByName("touchInput")!.active;

// ---- the coin game

export const coinRootOf = (root: Node) =>
  root.getComponentInChildren(HappyGambleCoinRoot) as HappyGambleCoinRoot;
export const coinLogicOf = (root: Node) => root.getComponent(HappyGambleGameLogic) as HappyGambleGameLogic;

/** The buttons by the count they move. */
export function coinButtonsOf(root: Node): Map<number, Node> {
  const buttons = root.getChildByName("buttons")!;
  return new Map(
    buttons.children.map((b) => [(b.getComponent(HappyGambleButton) as HappyGambleButton).count, b]),
  );
}

/** The player's turn: the buttons are on and the label says so. */
export function coinTurn(root: Node): boolean {
  const [first] = coinButtonsOf(root).values();
  const tips = root.getChildByName("tips")!;
  return (
    (first.getComponent(Button) as Button).interactable &&
    labelText(tips.getChildByName("playerTip")).startsWith("我方：操作中")
  );
}
