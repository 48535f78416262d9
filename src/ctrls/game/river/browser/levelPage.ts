// Loaded into the browser page by the browser test: places one way-home level and answers what the
// test needs to draw its strokes with the real mouse.
import type { Vec2 } from "@engine/core";
import { type PagedLevel, placeGameLevel } from "@tests/browser/gameLevelPage";
import "@src/ctrls/game/river/index";
import { RiverGameLogic } from "../RiverGameLogic";

let level: PagedLevel | null = null;

export async function placeLevel(id: number): Promise<void> {
  level = await placeGameLevel("river", id);
}

/** A point of the level root's space in world space. */
export const worldPoint = (p: Vec2): Vec2 => level!.root.toWorld(p);
/** The ends the logic reported, win flags in order. */
export const ended = (): boolean[] => level?.results ?? [];
/** How many walkers have a path. */
export const pathed = (): number =>
  RiverGameLogic.inst?.startTarget.filter((w) => w.haveWayPoint).length ?? 0;
