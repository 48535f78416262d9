// Shared set-up of the find-the-faults tests: a level as the generator writes it (its logic's settings
// changed where a case needs), placed by the games' harness, and taps on its cells and its picture.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { levelOf } from "@tools/levels/findFault/content";
import { FOLDER, levelPrefab } from "@tools/levels/findFault/prefab";
import { FindFaultGameLogic } from "../FindFaultGameLogic";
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

export function playSearch(prefab: PrefabNodeData): SearchLevel {
  const level = placeLevel(prefab, { folder: FOLDER, withRes: true });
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
