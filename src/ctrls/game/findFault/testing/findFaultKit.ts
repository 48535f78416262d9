// Shared set-up of the find-the-faults tests: a level as the generator writes it (its logic's settings
// changed where a case needs), placed by the games' harness, and taps on its cells and its picture.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { type PlacedLevel, type PlaceOptions, placeLevel } from "@tests/games/levelKit";
import { type Level, levelOf } from "@tools/levels/findFault/content";
import { FOLDER, levelPrefab, pictureToLevel } from "@tools/levels/findFault/prefab";
import { FindFaultGameLogic } from "../FindFaultGameLogic";
import { FindRoleLayerLogic } from "../FindRoleLayerLogic";
import "../index";

export interface SearchLevel extends PlacedLevel {
  logic: FindFaultGameLogic;
}

/** The generated prefab of a level, with its logic's settings overridden. */
export function fixture(id: number, props: Record<string, unknown> = {}): PrefabNodeData {
  const prefab = levelPrefab(levelOf(id));
  Object.assign(prefab.components![0].props!, props);
  return prefab;
}

export function playSearch(prefab: PrefabNodeData, options: PlaceOptions = {}): SearchLevel {
  const level = placeLevel(prefab, { folder: FOLDER, withRes: true, ...options });
  return { ...level, logic: level.root.getComponent(FindFaultGameLogic)! };
}

export const cellsOf = (level: PlacedLevel): readonly Node[] =>
  level.root.getChildByName("gridNode")!.children;

/** The cells to find: a grid's wrong characters (cells with children), every cell of a picture. */
export const targetsOf = (level: PlacedLevel) => cellsOf(level).filter((c) => c.childCount > 0);

export const tap = (level: PlacedLevel, node: Node) => level.game.touch.tap(level.game.centreOf(node));

/** A point of the picture that no cell covers, in world space. */
export function pictureSpot(level: PlacedLevel): Vec2 {
  const picture = level.root.getChildByName("picture")!;
  const cells = cellsOf(level).map((c) => c.getBoundingBoxToWorld());
  for (let y = -380; y <= 380; y += 40)
    for (let x = -320; x <= 320; x += 40) {
      const p = picture.toWorld({ x, y });
      if (
        !cells.some(
          (r) => p.x >= r.x - 2 && p.x <= r.x + r.width + 2 && p.y >= r.y - 2 && p.y <= r.y + r.height + 2,
        )
      )
        return p;
    }
  throw new Error("the picture has no free spot");
}

export const label = (level: PlacedLevel, name: string) =>
  level.game.textOf(level.root.getChildByName(name)!) ?? "";

/** Finds a target as a player does: a tap on it and, where its find opens a text, a tap on its close. */
export function find(level: PlacedLevel, cell: Node): void {
  tap(level, cell);
  const dialog = level.root.getChildByPath(`dialogNode/${cell.name}`);
  if (!dialog) return;
  level.game.step(0.4);
  const close = dialog.getChildByName("close");
  if (close && dialog.active) tap(level, close);
}

/** The world point of a spot of the level's picture, given in picture pixels. */
export function pictureWorld(level: PlacedLevel, x: number, y: number): Vec2 {
  return level.root.toWorld(pictureToLevel(x, y));
}

/** Swipes a strip of a carousel one picture on (to the left), inside the strip's window, and lets it turn. */
export function swipeOn(level: PlacedLevel, strip: FindRoleLayerLogic): void {
  const node = strip.node;
  const from = node.toWorld({ x: -node.x + strip.moveWidth / 2, y: node.height / 2 });
  level.game.touch.drag([from, { x: from.x - 40, y: from.y }, { x: from.x - 90, y: from.y }]);
  level.game.step(strip.moveTime + 0.05);
}

export const stripsOf = (level: PlacedLevel): FindRoleLayerLogic[] =>
  level.root
    .getChildByName("layers")!
    .children.map((s) => s.getComponent(FindRoleLayerLogic)!)
    .filter(Boolean);

export function pressCheck(level: PlacedLevel): void {
  tap(level, level.root.getChildByName("btnCheck")!);
}

/**
 * Plays the answers the generator recorded for the level: taps on the wrong characters or on the
 * picture's targets where it drew them (closing each text that opens), or swipes that bring each
 * strip's right picture into view and a press of the check button.
 */
export function playAnswers(level: PlacedLevel, answers: Level): void {
  if (answers.kind === "carousel") {
    stripsOf(level).forEach((strip, i) => {
      const n = strip.node.childCount;
      const turns = (answers.carousel.answer[i] - strip.getCurrIndex() + n) % n;
      for (let k = 0; k < turns; k++) swipeOn(level, strip);
    });
    pressCheck(level);
    return;
  }
  const points =
    answers.kind === "grid"
      ? cellsOf(level)
          .filter((cell) => {
            const [r, c] = cell.name.slice(4).split("_").map(Number);
            return answers.grid.cells.some((g) => g.right && g.row === r && g.col === c);
          })
          .map((cell) => level.game.centreOf(cell))
      : answers.picture.targets.map((t) => pictureWorld(level, t.x, t.y));
  for (const point of points) {
    level.game.touch.tap(point);
    closeOpenText(level);
  }
}

/** Closes the text a find opened, once it has popped up. */
function closeOpenText(level: PlacedLevel): void {
  const dialogs = level.root.getChildByName("dialogNode");
  if (!dialogs) return;
  level.game.step(0.4);
  for (const dialog of dialogs.children)
    if (dialog.active && dialog.scale > 0.99) tap(level, dialog.getChildByName("close")!);
}
