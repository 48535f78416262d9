// Loaded into the shell's page by the browser test: asks the level flow for a level of the game (no
// menu offers it) and answers what the test needs to cut and drag with the mouse.
import { director, type Node, type Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { Scene } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { LevelSystem } from "@src/system/LevelSystem";
import { hideWindow } from "@src/system/showWindow";
import { CutMasterGameLogic } from "../CutMasterGameLogic";

/**
 * Level `number` of the game's list, through the level flow into the game scene; the main screen goes
 * first, as a menu takes itself away when it starts a level.
 */
export function openLevel(number: number): void {
  hideWindow(UIDef.Urls.UI.MainUI);
  LevelSystem.gotoLevel(true, GameTypeDef.CutMaster, number, () => Scene.gotoScene(GameScene));
}

function level(): Node | null {
  const root = director.scene.getChildByPath("Canvas/LevelRoot/Root");
  const node = root?.children[0] ?? null;
  return node?.getComponent(CutMasterGameLogic) ? node : null;
}

/** The level stands and is being played. */
export const playing = (): boolean => level() !== null && GamingData.gameState === GameLogicState.Playing;

/** A point of the level root's frame in world space. */
export const worldPoint = (p: Vec2): Vec2 => level()!.toWorld(p);

export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;
const logic = () => level()?.getComponent(CutMasterGameLogic) as CutMasterGameLogic | undefined;
export const zonesFilled = (): number => logic()?.adsorbNodeArr.length ?? 0;
