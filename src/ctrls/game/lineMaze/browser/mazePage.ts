// Loaded into the browser test's page beside the generic level page: points of the placed maze level
// on the screen, and whether its bee is flying.
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { LineMazeGameLogic } from "../LineMazeGameLogic";

export const toWorld = (points: readonly Vec2[]): Vec2[] => points.map((p) => level().toWorld(p));

export const flying = (): boolean => level().getComponent(LineMazeGameLogic)?.isBeeMove === true;
