// Shared set-up of the rope level tests: a level planned in a few lines, built by the generator's
// prefab builder, placed by the games' harness with the folder's res, and played by strokes on a
// stepped clock.
import type { Node } from "@engine/core";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { Pt } from "@tools/levels/ropeCutRescue/common";
import { type AnimalDesign, BEAM_Y, type RopeDesign } from "@tools/levels/ropeCutRescue/rope/level";
import { ropeLevelPrefab } from "@tools/levels/ropeCutRescue/rope/prefab";
import "../index";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { AnimalNodeLogic } from "./AnimalNodeLogic";
import { CeilNodeLogic } from "./CeilNodeLogic";
import { KnifeNodeLogic } from "./KnifeNodeLogic";
import { RopeCutRescueGameLogic1 } from "./RopeCutRescueGameLogic1";

export const FOLDER = "ropeCutRescue";

export interface RopeLevel extends PlacedLevel {
  dt: number;
  logic: RopeCutRescueGameLogic1;
  animals: AnimalNodeLogic[];
  ceilings: CeilNodeLogic[];
  knife: KnifeNodeLogic;
}

/** An animal of the fixtures: the defaults fall and run at 200 units a second. */
export function hung(
  figure: string,
  victim: boolean,
  x: number,
  top: number,
  more: Partial<AnimalDesign> = {},
): AnimalDesign {
  return { figure, victim, x, top, dropSpeed: 200, runSpeed: 200, ...more };
}

/** A level of the given animals, with a 3 s countdown and the knife at 800 a second. */
export function ropeDesign(animals: AnimalDesign[], more: Partial<RopeDesign> = {}): RopeDesign {
  return {
    id: 1,
    folder: FOLDER,
    animals,
    countDown: 3,
    knifeSpeed: 800,
    background: "forest",
    solution: [],
    wrong: [],
    ...more,
  };
}

/** A victim right of an attacker, both low over the ground: cut right to left they are safe. */
export const duel = (more: Partial<RopeDesign> = {}) =>
  ropeDesign([hung("wolf", false, -150, -120), hung("rabbit", true, 150, -120)], more);

/** A stroke across every rope at one height, from x0 to x1. */
export const sweep = (x0: number, x1: number, y = BEAM_Y - 40): Pt[] => [
  { x: x0, y },
  { x: x1, y },
];

export function openRope(level: RopeDesign | PrefabNodeData, dt = 1 / 30): RopeLevel {
  const prefab = "animals" in level ? ropeLevelPrefab(level) : level;
  const placed = placeLevel(prefab, { folder: FOLDER, withRes: true, gameOptions: { dt } });
  const root = placed.root;
  const animals =
    root.getChildByName("Animals")?.children.map((c: Node) => c.getComponent(AnimalNodeLogic)!) ?? [];
  return {
    ...placed,
    dt,
    logic: root.getComponent(RopeCutRescueGameLogic1)!,
    animals,
    ceilings: root.getComponentsInChildren(CeilNodeLogic),
    knife: root.getComponentInChildren(KnifeNodeLogic)!,
  };
}
