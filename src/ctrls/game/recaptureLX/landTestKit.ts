// Shared set-up of the land-cutting tests: a level placed by the games' harness with the folder's
// assets in memory, and its moves played as real touches (cuts with their finger rests, drags,
// rubs and taps) on a stepped clock.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { loadFolderRes, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { LevelDesign, Pt, Step } from "@tools/levels/recaptureLX/level";
import { levelPrefab } from "@tools/levels/recaptureLX/prefab";
import "./index";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

export const FOLDER = "recaptureLX";
/** The frame step of these tests: tweens and timers only, so large steps are exact enough. */
export const DT = 1 / 30;
/** Moves a finger makes between two points of a gesture. */
const MOVES = 4;

export interface LandLevel extends PlacedLevel {
  logic: RecaptureLXGameLogic;
  /** The level's finger rest, seconds. */
  rest: number;
}

/** Places a level (a plan, or a prefab as the generator wrote it) in a game with the folder's assets loaded. */
export function playLand(level: LevelDesign | PrefabNodeData, game: TestGame = createTestGame()): LandLevel {
  const prefab = "solution" in level ? levelPrefab(level) : level;
  loadFolderRes(game, FOLDER);
  const placed = placeLevel(prefab, { folder: FOLDER, game });
  const logic = placed.root.getComponent(RecaptureLXGameLogic)!;
  const draw = placed.root.getChildByName("IncisionDraw")?.getComponent("RecaptureLXIncisionDraw") as {
    drawLinesDelayTime: number;
  } | null;
  return { ...placed, logic, rest: draw?.drawLinesDelayTime ?? 3 };
}

export const worldOf = (level: LandLevel, p: Readonly<Pt>): Vec2 => level.root.toWorld(p);

const frame = (level: LandLevel) => level.game.stepFrames(1, DT);

/** Runs frames for that many seconds. */
export function wait(level: LandLevel, seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += DT) frame(level);
}

/** One touch through the points; the finger rests `rests[i]` seconds on arriving at point i. */
export function gesture(level: LandLevel, points: readonly Pt[], rests: readonly number[] = []): void {
  const touch = level.game.touch;
  touch.start(worldOf(level, points[0]));
  frame(level);
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    for (let k = 1; k <= MOVES; k++) {
      touch.move(worldOf(level, { x: a.x + ((b.x - a.x) * k) / MOVES, y: a.y + ((b.y - a.y) * k) / MOVES }));
      frame(level);
    }
    wait(level, rests[i] ?? 0);
  }
  touch.end(worldOf(level, points[points.length - 1]));
  frame(level);
}

/** A cut through the points: the finger rests at every inner point long enough to fix a segment. */
export function cut(level: LandLevel, points: readonly Pt[]): void {
  gesture(
    level,
    points,
    points.map((_, i) => (i > 0 && i < points.length - 1 ? level.rest + 0.2 : 0)),
  );
}

/** Plays one recorded move, then lets springs, sinks and walks settle. */
export function playStep(level: LandLevel, step: Step): void {
  if (step.kind === "cut") cut(level, step.points);
  else if (step.kind === "tap") level.game.touch.tap(worldOf(level, step.at));
  else gesture(level, step.points);
  wait(level, 0.2);
  for (let i = 0; i < 300 && RecaptureLXUtils.haveSkinCount; i++) frame(level);
}

/** Runs until the level is decided or the time is up; returns the win flags the logic reported. */
export function settle(level: LandLevel, seconds = 6): boolean[] {
  for (let t = 0; t < seconds && level.results.length === 0; t += DT) frame(level);
  return level.results;
}
