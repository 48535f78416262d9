// Shared set-up of the screw tests: small boards built as the generator writes levels, placed by the
// games' harness on the proofs' frame, and taps on screws and holes.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { openLevel, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { gridKey, type PlateShape } from "@tools/levels/funnyScrew/geometry";
import type { KeySpec, Layout, PlateSpec } from "@tools/levels/funnyScrew/layout";
import type { LevelPlan } from "@tools/levels/funnyScrew/plan";
import { holeOf, SCREW_DT, screwIn, stepUntil } from "@tools/levels/funnyScrew/play";
import { FOLDER, levelPrefab } from "@tools/levels/funnyScrew/prefab";
import { FunnyScrewGameLogic } from "./FunnyScrewGameLogic";
import "./index";

export interface ScrewLevel extends PlacedLevel {
  logic: FunnyScrewGameLogic;
}

/** A grid point by column and row, as a hole's key. */
export const at = (c: number, r: number) => gridKey({ c, r });

export interface FixturePlate {
  layer?: 0 | 1;
  kind?: PlateShape["kind"];
  pins: number[];
}

export interface Fixture {
  plates: FixturePlate[];
  /** Empty holes besides the pins. */
  holes?: number[];
  lockedScrews?: number[];
  lockedHoles?: number[];
  key?: KeySpec;
}

const PLAN: LevelPlan = {
  id: 1,
  level: 1,
  progress: 0,
  look: "metal",
  hasKey: false,
  screws: 0,
  layers: 2,
  spare: 0,
  hidden: 0,
  lockedScrews: 0,
  lockedHoles: 0,
  longBars: true,
  rects: true,
};

const pointOf = (key: number) => ({ c: key % 5, r: Math.floor(key / 5) });

/** A layout of the given plates (upper layer unless said), pins holding screws, and extra holes. */
export function fixture(spec: Fixture): Layout {
  const plates: PlateSpec[] = spec.plates.map((p) => ({
    layer: p.layer ?? 1,
    shape: { kind: p.kind ?? "bar", pins: p.pins.map(pointOf) },
    pins: p.pins,
  }));
  const screws = [...new Set(plates.flatMap((p) => p.pins))].sort((a, b) => a - b);
  const holes = [...new Set([...screws, ...(spec.holes ?? [])])].sort((a, b) => a - b);
  return {
    plan: { ...PLAN, hasKey: !!spec.key },
    plates,
    holes,
    screws,
    lockedScrews: spec.lockedScrews ?? [],
    lockedHoles: spec.lockedHoles ?? [],
    key: spec.key ?? null,
    lock: spec.key ? { x: -290, y: -520 } : null,
  };
}

function withLogic(level: PlacedLevel): ScrewLevel {
  return { ...level, logic: level.root.getComponent(FunnyScrewGameLogic)! };
}

/** Places a level's node tree as the game scene does; a game made by the caller keeps its own frame. */
export function playBoardPrefab(prefab: PrefabNodeData, game?: TestGame): ScrewLevel {
  return withLogic(placeLevel(prefab, { folder: FOLDER, game, gameOptions: { dt: SCREW_DT } }));
}

/** Places a fixture board, as the game scene does, on the proofs' frame. */
export function playBoard(spec: Fixture, game?: TestGame): ScrewLevel {
  return playBoardPrefab(levelPrefab(fixture(spec)), game);
}

/** Places a generated level of the list. */
export function openScrewLevel(prefabId: number): ScrewLevel {
  return withLogic(openLevel(FOLDER, prefabId, { gameOptions: { dt: SCREW_DT } }));
}

export const screwAt = (level: ScrewLevel, key: number): Node => screwIn(level.root, key)!;
export const holeAt = (level: ScrewLevel, key: number): Node => holeOf(level.root, key)!;
export const plateOf = (level: ScrewLevel, i: number): Node =>
  level.root.getChildByPath(`colliderNodeParent/plate_${i}`)!;
export const busy = (level: ScrewLevel) => level.root.getChildByName("clickInput")!.active;

export function tapScrew(level: ScrewLevel, key: number): void {
  level.game.touch.tap(level.game.centreOf(screwAt(level, key)));
}

export function tapHole(level: ScrewLevel, key: number): void {
  level.game.touch.tap(level.game.centreOf(holeAt(level, key)));
}

/** Runs until the condition holds; fails the test when it does not within `seconds`. */
export function waitFor(level: ScrewLevel, condition: () => boolean, seconds = 10): void {
  if (!stepUntil(level.game, condition, seconds)) throw new Error(`not within ${seconds} s`);
}
