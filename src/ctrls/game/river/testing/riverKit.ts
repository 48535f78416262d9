// Shared set-up of the way-home tests: small levels built from parts, placed by the games' harness
// with the folder's res in memory, and strokes, rubs and drags played through the touch path with
// their timing.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { PLAYER_LOOKS } from "@tools/levels/river/looks";
import { box, FOLDER, levelPrefab } from "@tools/levels/river/prefab";
import { PROOF_DT, playStep, playSteps } from "@tools/levels/river/simulate";
import type {
  EndSketch,
  LevelSketch,
  Pt,
  SpecialSketch,
  Step,
  TrapSketch,
  WalkerSketch,
} from "@tools/levels/river/sketch";
import { dragStep, rubStep, strokeStep } from "@tools/levels/river/strokes";
import { RiverGameLogic } from "../RiverGameLogic";
import type { RiverMoveObject } from "../RiverMoveObject";
import "../index";

export { PROOF_DT };

/** Places a prefab of the folder in a fresh game stepping `dt` a frame, and starts it. */
export function playRiver(prefab: PrefabNodeData, dt = 1 / 60, prefabId = 1): PlacedLevel {
  const game = createTestGame({ dt });
  return placeLevel(prefab, { game, folder: FOLDER, prefabId, withRes: true });
}

export const openRiver = (prefabId: number, dt = PROOF_DT) =>
  playRiver(readLevelPrefab(FOLDER, prefabId), dt, prefabId);

/** A level of the parts given, on an open meadow. */
export function fixture(parts: Partial<LevelSketch> = {}): PrefabNodeData {
  return levelPrefab({
    id: 1,
    walkers: [],
    ends: [],
    traps: [],
    specials: [],
    bridges: [],
    sameSpeed: true,
    ground: "meadow",
    ...parts,
  });
}

export const walker = (
  id: number,
  x: number,
  y: number,
  extra: Partial<WalkerSketch> = {},
): WalkerSketch => ({
  id,
  look: PLAYER_LOOKS[(id - 1) % PLAYER_LOOKS.length],
  x,
  y,
  ...extra,
});

/** A walker on a preset path through the points (each 100 ms after the one before). */
export const aiWalker = (id: number, x: number, y: number, path: Pt[], extra: Partial<WalkerSketch> = {}) =>
  walker(id, x, y, { ai: path.map((p, i) => ({ ...p, t: 100 * (i + 1) })), ...extra });

export const home = (id: number, x: number, y: number, extra: Partial<EndSketch> = {}): EndSketch => ({
  id,
  look: "house",
  x,
  y,
  ...extra,
});

/** A box-shaped trap of the given size. */
export const rock = (
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Partial<TrapSketch> = {},
): TrapSketch => ({
  look: "rock",
  x,
  y,
  outline: box(w, h),
  ...extra,
});

export const star = (x: number, y: number, extra: Partial<SpecialSketch> = {}): SpecialSketch => ({
  look: "star",
  x,
  y,
  ...extra,
});

export const logicOf = (level: PlacedLevel) => level.root.getComponent(RiverGameLogic)!;
export const walkersOf = (level: PlacedLevel): RiverMoveObject[] => logicOf(level).startTarget;

/** A stroke through the corners (level root frame) drawn at `speed` units per second. */
export function draw(level: PlacedLevel, corners: Pt[], speed?: number): void {
  playStep(level, strokeStep(corners, speed));
}

export const rub = (level: PlacedLevel, at: Pt, distance: number) => playStep(level, rubStep(at, distance));
export const drag = (level: PlacedLevel, from: Pt, to: Pt) => playStep(level, dragStep(from, to));
export const play = (level: PlacedLevel, steps: readonly Step[]) => playSteps(level, steps);

/** Runs the walk to its outcome (at most `seconds`); the win flags the logic reported. */
export function walk(level: PlacedLevel, seconds = 20): boolean[] {
  runUntilDecided(level, seconds);
  return level.results;
}

/** The animation a walker's skeleton plays now. */
export const animationOf = (w: RiverMoveObject) => w.routeMove?._spine?.animationName ?? "";
