import { join } from "node:path";
import { AbsentFileError, type AssetLoader, bundles, type FileKind } from "@engine/assets";
import { NodeFileLoader } from "@engine/assets/NodeFileLoader";
import { log } from "@engine/core";
import { createTestGame, probes, type TestGame, type TestGameOptions } from "@engine/testing";
import type { UIObject } from "@engine/ui";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { vi } from "vitest";
import "@src/shellModules";
import "@tests/games/allGames";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import type { LevelRecord } from "@src/tables/LevelRecord";
import "@src/ui/menuScreens";
import { keepTables } from "../shell/kit";
import "./TapLevelLogic";

/** The fixture bundles: only `games`, holding the two one-tap games. */
export const SCREEN_FIXTURES = join(import.meta.dirname, "fixtures");

export const TAP_WIN: LevelRecord = { folder: "tapWin", prefabId: 99001, successTip: "一点就赢" };
export const TAP_LOSE: LevelRecord = { folder: "tapLose", prefabId: 99101, successTip: "一点就输" };

/** The game type whose list the fixture levels take over in these tests. */
export const TAP_TYPE = GameTypeDef.FillMedicine;

/** Reads each file from the first folder that has it: the fixtures over the real assets. */
class OverlayLoader implements AssetLoader {
  private readonly loaders: NodeFileLoader[];

  constructor(roots: readonly string[]) {
    this.loaders = roots.map((root) => new NodeFileLoader(root));
  }

  read(bundle: string, file: string, kind: FileKind, done: (err: Error | null, data: unknown) => void): void {
    const attempt = (at: number): void =>
      this.loaders[at].read(bundle, file, kind, (err, data) => {
        if (err instanceof AbsentFileError && at + 1 < this.loaders.length) attempt(at + 1);
        else done(err, data);
      });
    attempt(0);
  }
}

/**
 * A headless game over the real packages and resources with the fixture games as the `games` bundle.
 * The agreement counts as accepted, so start-up goes straight to the menus. `TAP_TYPE`'s list is the
 * given records; the returned `restore` puts the tables back.
 */
export function createScreenGame(
  records: readonly LevelRecord[] = [TAP_WIN, TAP_LOSE, TAP_WIN],
  options: TestGameOptions = {},
): { game: TestGame; restore: () => void } {
  const restore = keepTables();
  const game = createTestGame(options);
  bundles.loader = new OverlayLoader([SCREEN_FIXTURES, game.assetsRoot]);
  game.storage.setItem("wqkzl_xieyi", "1");
  GameLevelConfigJson[TAP_TYPE].config.splice(0, Infinity, ...(records as never[]));
  log.silence(false);
  return { game, restore };
}

/** Opens the engine scene and runs the start-up until the main scene is current and its screen shows. */
export function bootToMainScene(game: TestGame, maxFrames = 900): number {
  game.open("scene.json");
  return game.runUntil(
    () => Scene.curScene instanceof MainScene && game.isShowing(UIDef.Urls.UI.MainUI),
    maxFrames,
  );
}

/** Rewarded videos that wait: `pay` runs the reward of the oldest, `refuse` drops it. */
export function holdVideos(): { readonly asked: number; pay(): void; refuse(): void } {
  const waiting: (() => void)[] = [];
  let asked = 0;
  vi.spyOn(KTSDKMgr, "showVideo").mockImplementation((onReward) => {
    asked++;
    waiting.push(onReward);
  });
  return {
    get asked() {
      return asked;
    },
    pay: () => waiting.shift()?.(),
    refuse: () => void waiting.shift(),
  };
}

/** Taps a UI element of a shown window and lets the frames after it run. */
export function tapUI(game: TestGame, url: string, path: string, frames = 12): void {
  game.clickUI(url, path);
  game.stepFrames(frames);
}

/** Taps a UI object at its centre and lets the frames after it run. */
export function tapObject(game: TestGame, target: UIObject, frames = 12): void {
  game.touch.tap(nodeCentre(target));
  game.stepFrames(frames);
}

function nodeCentre(target: UIObject): { x: number; y: number } {
  const ui = probes.ui;
  if (!ui) throw new Error("tapObject: the UI kit is not loaded");
  return ui.centreOf(target);
}
