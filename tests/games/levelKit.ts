// The one harness of the games' level tests: a level prefab read from its folder, placed in a headless
// game as the game scene places it, started, and played by injected touches on a stepped clock. The
// bus's end reports and the game sounds are recorded.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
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
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { expect, vi } from "vitest";
import { loadFolderRes, startLevelNode, switchOnWorlds } from "./levelPlacement";

export { loadFolderRes };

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
  /** Where the level goes, as the shell's level root holds it; default the scene itself. */
  parent?: (game: TestGame) => Node;
  gameOptions?: TestGameOptions;
  /** Load the folder's `res` first, as the game scene does, for games that take prefabs from it. */
  withRes?: boolean;
}

const prefabCache = new Map<string, string>();
// Taken before any test spies on it, so that a second level placed in one test does not wrap the spy.
const realGameOver = GameLogicBase.prototype.gameOver;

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
  if (options.withRes) loadFolderRes(game, options.folder ?? "test");
  switchOnWorlds();
  const sounds: string[] = [];
  const record = (name: string) => {
    sounds.push(name);
    return undefined;
  };
  vi.spyOn(PlaySoundMgr, "playSound").mockImplementation(record);
  vi.spyOn(PlaySoundMgr, "playMusic").mockImplementation(record);
  const results: boolean[] = [];
  const gameOver = realGameOver;
  vi.spyOn(GameLogicBase.prototype, "gameOver").mockImplementation(function (
    this: GameLogicBase,
    win,
    delay,
  ) {
    if (GamingData.gameState !== GameLogicState.GameOver && this.node.isValid) results.push(win);
    gameOver.call(this, win, delay);
  });
  const reports: unknown[] = [];
  App.inst.on(EventDef.GameOver, (e: { data: unknown }) => reports.push(e.data), reports);
  const root = startLevelNode(
    game,
    prefab,
    options.folder ?? "test",
    options.prefabId ?? 1,
    options.parent?.(game),
  );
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

/** The level the shell placed, once it plays, checked to be the root a generator names `Level<prefabId>`. */
export function shellPlacedLevel(game: TestGame, prefabId: number): PlacedLevel {
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  return { game, root, reports: [], sounds: [], results: [] };
}

/** Starts level `number` of the list `listType` through the level flow, into the game scene. */
export function startFromList(listType: GameTypeDef, number: number): void {
  LevelSystem.gotoLevel(true, listType, number, () => Scene.gotoScene(GameScene));
}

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

/** The prefab ids of the level files in `assets/games/<folder>/levels`, ascending. */
export function levelIds(folder: string): number[] {
  return readdirSync(join(GAMES_ROOT, folder, "levels"))
    .filter((f) => f.endsWith(".prefab.json"))
    .map((f) => Number.parseInt(f, 10))
    .sort((a, b) => a - b);
}

/** Every node of a prefab, depth first. */
export function* prefabNodes(node: PrefabNodeData): Generator<PrefabNodeData> {
  yield node;
  for (const child of node.children ?? []) yield* prefabNodes(child);
}

/** The pictures (`games://<folder>/...` sprite frames) the folder's levels show and its files lack. */
export function missingPictures(folder: string, ids: readonly number[]): string[] {
  const files = new Set<string>();
  for (const id of ids)
    for (const node of prefabNodes(readLevelPrefab(folder, id)))
      for (const comp of node.components ?? []) {
        const frame = (comp.props as { _spriteFrame?: { $asset: string } } | undefined)?._spriteFrame;
        if (frame) files.add(`${frame.$asset.replace("games://", "")}.png`);
      }
  return [...files].filter((f) => !existsSync(join(GAMES_ROOT, f)));
}

/** The position of a prefab id in the main line (1-based), or 0. */
export const mainLinePosition = (prefabId: number) => (MainLevelConfigJson as number[]).indexOf(prefabId) + 1;
