// Loaded into the browser page by the browser test: places one screw level and answers where its screws
// and holes are, so that the test can click them for real.
import type { Node, Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import "@src/ctrls/game/funnyScrew/index";
import { placeBrowserLevel } from "@tests/games/browserPage";
import { boardAtRest, holeOf, screwIn } from "@tools/levels/funnyScrew/play";

let root: Node | null = null;

export async function placeLevel(id: number): Promise<void> {
  root = await placeBrowserLevel("funnyScrew", id);
}

const centre = (node: Node): Vec2 =>
  node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });

/** The world point of the screw standing in a hole, and of a hole. */
export const screwPoint = (key: number): Vec2 => centre(screwIn(root!, key)!);
export const holePoint = (key: number): Vec2 => centre(holeOf(root!, key)!);
export const resting = (): boolean => boardAtRest(root!);
export const busy = (): boolean => root!.getChildByName("clickInput")!.active;
export const won = (): boolean => GamingData.gameState === GameLogicState.GameOver;
