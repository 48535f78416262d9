// Loaded into the browser page beside the games' level page: where the screws and holes of the level it
// placed stand, and whether the board rests, so that the browser test can click them for real.
import type { Node, Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { boardAtRest, holeOf, screwIn } from "@tools/levels/funnyScrew/play";

const centre = (node: Node): Vec2 =>
  node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });

/** The world point of the screw standing in a hole, and of a hole. */
export const screwPoint = (key: number): Vec2 => centre(screwIn(level(), key)!);
export const holePoint = (key: number): Vec2 => centre(holeOf(level(), key)!);
export const resting = (): boolean => boardAtRest(level());
export const busy = (): boolean => level().getChildByName("clickInput")!.active;
