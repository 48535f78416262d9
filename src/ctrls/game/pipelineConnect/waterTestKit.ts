// Shared set-up of the water game's tests: levels placed by the games' harness with their folder's
// res, strokes drawn by injected touches, the start button pressed, and the level run on a stepped
// clock.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel, runUntilDecided } from "@tests/games/levelKit";
import { readStrokes, type Stroke } from "@tools/levels/pipelineConnect/waterPlan";
import "./index";
import { FOLDER } from "./pipeTestKit";

export function playWater(prefab: PrefabNodeData, game?: TestGame, folder = FOLDER): PlacedLevel {
  return placeLevel(prefab, { folder, withRes: true, game });
}

/** Draws a stroke: the finger goes down on its first point and moves through the others, a frame each. */
export function draw(
  level: PlacedLevel,
  points: readonly { x: number; y: number }[],
  root = level.root,
): void {
  // Stroke points are in the level's space; the level may stand anywhere in the world.
  level.game.touch.drag(points.map((p) => root.toWorld(p)));
}

export function drawStrokes(level: PlacedLevel, strokes: readonly Stroke[], root = level.root): void {
  for (const stroke of strokes) draw(level, stroke.points, root);
}

/** Taps the start button. */
export function pressStart(level: PlacedLevel, root = level.root): void {
  level.game.touch.tap(level.game.centreOf(root.getChildByName("startBtn")!));
}

/** Runs until the level is decided, in steps of 1/15 s (the water and the countdown follow time only). */
export const runWater = (level: PlacedLevel, seconds = 30) => runUntilDecided(level, seconds, 1 / 15);

interface Recorded {
  strokes: Stroke[];
  wrong: Stroke;
}

let recordedText: string | null = null;
const recordedById = new Map<number, Recorded>();

/** The strokes the generator recorded for a water level, and its wrong stroke. */
export function recordedStrokes(id: number): Recorded {
  recordedText ??= readFileSync(
    join(import.meta.dirname, "../../../../tools/levels/pipelineConnect/strokes.json"),
    "utf8",
  );
  let entry = recordedById.get(id) ?? null;
  if (!entry) {
    entry = readStrokes(recordedText, id);
    if (!entry) throw new Error(`no recorded strokes for ${id}`);
    recordedById.set(id, entry);
  }
  return entry;
}
