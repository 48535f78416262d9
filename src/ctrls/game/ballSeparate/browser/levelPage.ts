// Loaded into the browser page by the browser test: places one digging level and answers where its
// strokes run and whether its balls rest, so that the test can dig it with the real mouse.
import type { Node, Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import "@src/ctrls/game/ballSeparate/index";
import { placeBrowserLevel } from "@tests/games/browserPage";
import { ballsAtRest, cupsFull } from "@tools/levels/ballSeparate/play";

let root: Node | null = null;

export async function placeLevel(id: number): Promise<void> {
  root = await placeBrowserLevel("ballSeparate", id);
}

/** A point of the level root's space in world space. */
export const worldOf = (p: Vec2): Vec2 => root!.toWorld(p);
export const resting = (): boolean => ballsAtRest(root!);
export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;
export const won = (): boolean => decided() && cupsFull(root!);
