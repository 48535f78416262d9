// The one harness of the games' level tests: a level prefab read from its folder, placed in a headless
// game as the game scene places it, started, and played by injected touches on a stepped clock. The
// bus's end reports and the game sounds are recorded.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { collisionManager } from "@engine/collision";
import type { Node } from "@engine/core";
import { physics } from "@engine/physics";
import { createTestGame, type TestGame, type TestGameOptions } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import type { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { App, Scene } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { LevelSystem } from "@src/system/LevelSystem";
import { hideWindow } from "@src/system/showWindow";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { expect, vi } from "vitest";

export const GAMES_ROOT = join(import.meta.dirname, "..", "..", "assets", "games");

export interface PlacedLevel {
  game: TestGame;
  /** The level's root node, under the scene. */
  root: Node;
  /** The data of every `GameOver` the level's pieces sent on the bus. */
  reports: unknown[];
  /** Every game sound and music asked for, by clip name. */
  sounds: string[];
  /** The ends the logic reported to the shell, as `gameOver` was called: win flags in order. */
  results: boolean[];
}

export interface PlaceOptions {
  /** The folder the level record names; default the one it was read from, else "test". */
  folder?: string;
  prefabId?: number;
  /** A game made by the caller; default a fresh one. */
  game?: TestGame;
  gameOptions?: TestGameOptions;
}

const prefabCache = new Map<string, string>();

/** The level prefab `assets/games/<folder>/levels/<id>.prefab.json`, parsed afresh each call. */
export function readLevelPrefab(folder: string, prefabId: number): PrefabNodeData {
  const file = join(GAMES_ROOT, folder, "levels", `${prefabId}.prefab.json`);
  let text = prefabCache.get(file);
  if (text === undefined) {
    text = readFileSync(file, "utf8");
    prefabCache.set(file, text);
  }
  return JSON.parse(text) as PrefabNodeData;
}

/**
 * Places a level as the game scene does: the record current, the state `None`, the managers the driver
 * switches on, the prefab instantiated under the scene and `StartGame` sent; one frame runs so the
 * components have started. Game sounds are recorded instead of loaded.
 */
export function placeLevel(prefab: PrefabNodeData, options: PlaceOptions = {}): PlacedLevel {
  const game = options.game ?? createTestGame(options.gameOptions);
  collisionManager.enabled = true;
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
  const sounds: string[] = [];
  const record = (name: string) => {
    sounds.push(name);
    return undefined;
  };
  vi.spyOn(PlaySoundMgr, "playSound").mockImplementation(record);
  vi.spyOn(PlaySoundMgr, "playMusic").mockImplementation(record);
  const results: boolean[] = [];
  const gameOver = GameLogicBase.prototype.gameOver;
  vi.spyOn(GameLogicBase.prototype, "gameOver").mockImplementation(function (
    this: GameLogicBase,
    win,
    delay,
  ) {
    if (GamingData.gameState !== GameLogicState.GameOver && this.node.isValid) results.push(win);
    gameOver.call(this, win, delay);
  });
  GamingData.curGameLevelConfig = {
    folder: options.folder ?? "test",
    prefabId: options.prefabId ?? 1,
    successTip: "",
  };
  GamingData.gameState = GameLogicState.None;
  const reports: unknown[] = [];
  App.inst.on(EventDef.GameOver, (e: { data: unknown }) => reports.push(e.data), reports);
  const root = instantiate(prefab);
  game.scene.addChild(root);
  App.inst.dispatchEventWith(EventDef.StartGame);
  game.stepFrames(1);
  return { game, root, reports, sounds, results };
}

/** Reads and places `<folder>/levels/<prefabId>`. */
export function openLevel(folder: string, prefabId: number, options: PlaceOptions = {}): PlacedLevel {
  return placeLevel(readLevelPrefab(folder, prefabId), { folder, prefabId, ...options });
}

/** True once the logic has ended the level (won or lost): the shared game state says so. */
export const isDecided = () => GamingData.gameState === GameLogicState.GameOver;

/**
 * Runs frames until the level is decided or `seconds` of game time pass, in steps of `dt` (large steps
 * where the game's timing allows); returns whether it was decided.
 */
export function runUntilDecided(level: PlacedLevel, seconds: number, dt = level.game.dt): boolean {
  const frames = Math.ceil(seconds / dt);
  for (let i = 0; i < frames && !isDecided(); i++) level.game.stepFrames(1, dt);
  return isDecided();
}

/** The level the shell placed under the level root, once its state is `Playing`. */
export function shellLevel(game: TestGame, maxFrames = 1200): Node {
  game.runUntil(() => {
    const root = game.find("Canvas/LevelRoot/Root")?.children[0];
    return root !== undefined && GamingData.gameState === GameLogicState.Playing;
  }, maxFrames);
  return game.find("Canvas/LevelRoot/Root")!.children[0];
}

/**
 * Starts level `number` of the list `listType` through the level flow, into the game scene. As a list
 * screen does once the curtain has closed, the menu screen showing goes, so that it takes no touch of
 * the level's.
 */
export function startFromList(listType: GameTypeDef, number: number): void {
  LevelSystem.gotoLevel(true, listType, number, () => {
    for (const url of MENU_SCREENS) hideWindow(url);
    Scene.gotoScene(GameScene);
  });
}

const MENU_SCREENS = [UIDef.Urls.UI.MainUI, UIDef.Urls.UI.LevelSelectUI, UIDef.Urls.UI.MainLevelSelectUI];

/** After a win: the result banner, then the win screen, and the level marked finished in its list. */
export function expectWinScreens(game: TestGame, listType: GameTypeDef, number: number): void {
  game.runUntil(() => game.isShowing(UIDef.Urls.UI.GameResultUI), 600);
  game.runUntil(() => game.isShowing(UIDef.Urls.UI.GameWinUI), 1200);
  expect(StorageData.getGameTypeLevelState(listType, number)).toBe(GameLevelState.Finished);
}

/** After a loss: the result banner, then the same level placed again (a replay), nothing marked. */
export function expectLossReplay(game: TestGame, listType: GameTypeDef, number: number, lost: Node): Node {
  game.runUntil(() => game.isShowing(UIDef.Urls.UI.GameResultUI), 600);
  game.runUntil(() => {
    const root = game.find("Canvas/LevelRoot/Root")?.children[0];
    return root !== undefined && root !== lost && GamingData.gameState === GameLogicState.Playing;
  }, 1200);
  expect(StorageData.getGameTypeLevelState(listType, number)).not.toBe(GameLevelState.Finished);
  return game.find("Canvas/LevelRoot/Root")!.children[0];
}

/** The position of a prefab id in the main line (1-based), or 0. */
export const mainLinePosition = (prefabId: number) => (MainLevelConfigJson as number[]).indexOf(prefabId) + 1;
