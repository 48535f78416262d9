// The one harness of the games' level tests: a level prefab read from its folder, placed in a headless
// game as the game scene places it, started, and played by injected touches on a stepped clock. The
// bus's end reports and the game sounds are recorded.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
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
import { afterEach, describe, expect, it, vi } from "vitest";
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

/**
 * A press at `from`, a slide to `to` in moves at most `step` apart with a frame after each, and the
 * release there followed by `settle` frames.
 */
export function dragInSteps(
  game: TestGame,
  from: Readonly<Vec2>,
  to: Readonly<Vec2>,
  step = 40,
  settle = 1,
): void {
  const steps = Math.max(2, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
  const points = [from];
  for (let i = 1; i <= steps; i++)
    points.push({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  // The driver's drag ends with a frame after the release: the first of the settling frames.
  game.touch.drag(points);
  game.stepFrames(settle - 1);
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

/** One touch of a recorded play: seconds after the play begins, and what the finger does. */
export interface TimedTouch {
  at: number;
  kind: "start" | "move" | "end";
}

/**
 * Plays recorded touches from now: each is queued in the frame its time comes, at the world point
 * `where` gives, on a clock stepped by `dt`, until `decided` or `seconds` pass; returns the seconds
 * played (the level may be decided before all touches ran).
 */
export function replayTimedTouches<T extends TimedTouch>(
  game: TestGame,
  steps: readonly T[],
  where: (step: T) => Vec2,
  decided: () => boolean,
  { dt, seconds }: { dt: number; seconds: number },
): number {
  let t = 0;
  let next = 0;
  while (t < seconds && !decided()) {
    while (next < steps.length && steps[next].at <= t + 1e-9) {
      const step = steps[next++];
      const at = where(step);
      if (step.kind === "start") game.touch.start(at);
      else if (step.kind === "move") game.touch.move(at);
      else game.touch.end(at);
    }
    game.stepFrames(1, dt);
    t += dt;
  }
  return t;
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

/** Every `$asset` reference of a value, depth first. */
function* assetRefs(value: unknown): Generator<{ $asset: string; type?: string }> {
  if (Array.isArray(value)) for (const v of value) yield* assetRefs(v);
  else if (value && typeof value === "object") {
    if (typeof (value as { $asset?: unknown }).$asset === "string") yield value as { $asset: string };
    else for (const v of Object.values(value)) yield* assetRefs(v);
  }
}

/**
 * The assets of every kind (pictures, skeletons, materials, prefabs) that the folder's levels refer to
 * and the games bundle's index lacks, as `url (type)`; an asset named with its file suffix is missing.
 */
export function missingAssets(folder: string, ids: readonly number[]): string[] {
  const index = JSON.parse(readFileSync(join(GAMES_ROOT, "index.json"), "utf8")) as {
    assets: { path: string; type: string }[];
  };
  const known = new Set(index.assets.map((a) => `games://${a.path} (${a.type})`));
  const wanted = new Set<string>();
  for (const id of ids)
    for (const node of prefabNodes(readLevelPrefab(folder, id)))
      for (const comp of node.components ?? [])
        for (const ref of assetRefs(comp.props)) wanted.add(`${ref.$asset} (${ref.type ?? "?"})`);
  return [...wanted].filter((w) => !known.has(w));
}

/** The position of a prefab id in the main line (1-based), or 0. */
export const mainLinePosition = (prefabId: number) => (MainLevelConfigJson as number[]).indexOf(prefabId) + 1;

/**
 * Share `part` (from 1) of `parts` nearly equal runs of the list, in order: per-level proofs split over
 * several files run side by side.
 */
export function shareOf<T>(list: readonly T[], part: number, parts: number): T[] {
  const size = Math.ceil(list.length / parts);
  return list.slice((part - 1) * size, part * size);
}

/**
 * The tests of share `part` of `parts` of the levels: one test a level, named by `name` (its id in
 * place of `%i`), which passes when `prove` does; mocks are restored after each.
 */
export function proveShare(
  what: string,
  name: string,
  ids: readonly number[],
  [part, parts]: [number, number],
  prove: (id: number) => void,
): void {
  afterEach(() => vi.restoreAllMocks());
  describe(`${what}, share ${part} of ${parts}`, () => {
    it.each(shareOf(ids, part, parts).map((id) => [id]))(name, prove);
  });
}
