import { type AssetType, bundles, getAssetType, instantiate, Prefab } from "@engine/assets";
import { director, log, type Node, Phase } from "@engine/core";
import { GameLogicBase } from "../ctrls/game/GameLogicBase";
import { GameLogicState } from "../ctrls/game/GameLogicState";
import { gameCodeReady, loadGameCode } from "../ctrls/game/gameCode";
import { GamingData } from "../datas/GamingData";
import { EventDef } from "../defs/EventDef";
import { UIDef } from "../defs/UIDef";
import { App, type LoadItem, LoadUIPackTask, Res, Scene } from "../kinto/Index";
import { SceneClass } from "../kinto/middleware/decorators/DecorateFunction";
import { LevelSystem } from "../system/LevelSystem";
import { hideWindow, showWindow } from "../system/showWindow";

/** One asset of the current folder's `res`, loaded before its first level and kept while the folder plays. */
export interface GameRes {
  url: string;
  type: AssetType | null;
}

const GAMES = "games";

/** Plays levels: loads each level's prefab and its folder's assets and puts the level in place. */
@SceneClass
export class GameScene extends Scene {
  readonly gameResList: GameRes[] = [];
  /** Counts level loads: an answer for one that a later load replaced is dropped. */
  private levelLoads = 0;

  override onLoad(param?: unknown): void {
    super.onLoad(param);
    this.addTask(new LoadUIPackTask(UIDef.Pack.Game));
  }

  /** Without the in-level screens' package no level could be left: the level is given up instead. */
  override entersAfterFailedLoad(): boolean {
    return false;
  }

  override onLoadFailed(): void {
    LevelSystem.levelFailed();
  }

  override onEnter(param?: unknown): void {
    super.onEnter(param);
    this.gotoLevel(undefined, undefined, false);
  }

  override onExit(): void {
    super.onExit();
    this.unloadAll();
    hideWindow(UIDef.Urls.UI.GamingUI);
  }

  /**
   * Loads the current level (its record is already current). A next level (`release`) frees the old
   * prefab at once, and the old folder's assets when the folder changes.
   */
  gotoLevel(oldFolder?: string, oldPrefabId?: number, release = true): void {
    const folder = GamingData.curGameLevelConfig?.folder;
    const sameFolder = oldFolder !== undefined && oldFolder === folder;
    if (release) {
      Res.unLoadRes(this.getGameLevelPrefabUrl(oldFolder, oldPrefabId));
      if (!sameFolder) this.unloadGameResList();
    }
    const serial = ++this.levelLoads;
    // The player may have left, or gone on to another level, while it loaded.
    const current = () => Scene.curScene === this && serial === this.levelLoads;
    const load = () => {
      if (!sameFolder) this.addGameTypeNeedRes();
      const items: LoadItem[] = [{ url: this.getGameLevelPrefabUrl(), isKeepInMemory: false, type: Prefab }];
      if (!sameFolder) for (const res of this.gameResList) items.push({ ...res, isKeepInMemory: true });
      Res.loadRes(items, () => current() && this.addLevelNode(true));
    };
    // Prefabs find their classes as they load: a game's code comes first, the first time it is played.
    // Without its code the level is as good as missing.
    const loadWithCode = () => {
      if (folder === undefined || gameCodeReady(folder)) load();
      else
        loadGameCode(folder, (ok) => {
          if (!current()) return;
          if (ok) load();
          else LevelSystem.levelFailed();
        });
    };
    // The folder is listed from the bundle's index: a bundle that did not open at start-up is tried again.
    if (bundles.get(GAMES)) loadWithCode();
    else bundles.open(GAMES, () => current() && loadWithCode());
  }

  /** A replay: a fresh copy of the loaded prefab. */
  gotoSameLevel(): void {
    this.addLevelNode(false);
  }

  /** Puts a new instance of the current prefab in place and starts it; a missing prefab gives up the level. */
  addLevelNode(newLevel: boolean): void {
    const node = this.getGameLevelPrefabNode();
    if (!node) {
      log.error(
        "预制加载失败！",
        "\ngameType: " + GamingData.curGameType,
        "\nlevel: " + GamingData.curGameLevel,
        "\ncfg: ",
        GamingData.curGameLevelConfig,
      );
      LevelSystem.levelFailed();
      return;
    }
    // A logic whose class no game registered was left out of the level: nothing would run it.
    if (!node.getComponentInChildren(GameLogicBase)) {
      log.error("关卡没有游戏逻辑组件", GamingData.curGameLevelConfig);
      node.destroy();
      LevelSystem.levelFailed();
      return;
    }
    App.inst.dispatchEventWith(EventDef.AddLevelNodeToRoot, node);
    GamingData.gameState = GameLogicState.None;
    LevelSystem.levelPlaced();
    // Without the in-level screen nobody else tells the curtain that the level stands.
    showWindow(UIDef.Urls.UI.GamingUI, newLevel, undefined, () =>
      App.inst.dispatchEventWith(EventDef.LoadLevelResSuc),
    );
    App.inst.dispatchEventWith(EventDef.StartGame);
  }

  getGameLevelPrefabUrl(
    folder = GamingData.curGameLevelConfig?.folder,
    prefabId = GamingData.curGameLevelConfig?.prefabId,
  ): string {
    return `${GAMES}://${folder}/levels/${prefabId}`;
  }

  /** A new instance of the current prefab, or null when it is not loaded (or cannot be built). */
  getGameLevelPrefabNode(): Node | null {
    const prefab = Res.getRes(this.getGameLevelPrefabUrl());
    if (!(prefab instanceof Prefab)) return null;
    try {
      return instantiate(prefab);
    } catch (error) {
      log.error("预制实例化失败", error);
      return null;
    }
  }

  /** Lists every asset under "<folder>/res" of the current record, sub-folders included. */
  addGameTypeNeedRes(): void {
    const folder = GamingData.curGameLevelConfig?.folder;
    const bundle = bundles.get(GAMES);
    if (!bundle) log.warn("关卡资源包未打开，无法列出资源", folder);
    if (!folder || !bundle) return;
    for (const asset of bundle.list(folder + "/res")) {
      this.gameResList.push({ url: `${GAMES}://${asset.path}`, type: getAssetType(asset.type) });
    }
    log.info("查看需要加载的资源", this.gameResList);
  }

  unloadGameResList(): void {
    for (const res of this.gameResList.splice(0)) Res.unLoadRes(res.url);
  }

  unloadAll(): void {
    this.unloadGameResList();
    Res.unLoadRes(this.getGameLevelPrefabUrl());
  }
}

// Between test games the scene's one instance forgets the folder it was playing.
director.registerSystem(Phase.Answers, {
  run() {},
  reset: () => {
    const scene = Scene.allScenes.get(GameScene) as GameScene | undefined;
    if (scene) scene.gameResList.length = 0;
  },
});
