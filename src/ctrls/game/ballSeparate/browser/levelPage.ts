// Loaded into the browser page beside the games' level page: where a stroke's points of the level it
// placed lie, and whether its balls rest, so that the browser test can dig it with the real mouse.
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { ballsAtRest, cupsFull } from "@tools/levels/ballSeparate/play";

/** A point of the level root's space in world space. */
export const worldAt = (p: Vec2): Vec2 => level().toWorld(p);
export const resting = (): boolean => ballsAtRest(level());
export const cupsAllFull = (): boolean => cupsFull(level());
