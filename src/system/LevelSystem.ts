import { clock, director, log, Phase } from "@engine/core";
import { prefetchGameCode } from "../ctrls/game/gameCode";
import { GamingData } from "../datas/GamingData";
import { GameLevelState, StorageData } from "../datas/StorageData";
import { EventDef } from "../defs/EventDef";
import { GameTypeDef } from "../defs/GameTypeDef";
import { UIDef } from "../defs/UIDef";
import { UIType } from "../defs/UIType";
import { App, Scene } from "../kinto/Index";
import { GameScene } from "../scenes/GameScene";
import { MainScene } from "../scenes/MainScene";
import { GameLevelConfigJson } from "../tables/GameLevelConfig";
import type { GameTypeConfig, LevelRecord } from "../tables/LevelRecord";
import { MainUIGameConfigJson } from "../tables/MainUIGameConfig";
import { CommonTipSystem } from "./CommonTipSystem";
import { isPrefabIdList } from "./levelLists";
import { PowerSystem } from "./PowerSystem";
import { hideWindow, showWindow } from "./showWindow";

export { GameLevelState };

/** A level looked up: its record and the game type whose list holds that record. */
export interface ResolvedLevel {
  levelCfg: LevelRecord;
  realGameType: GameTypeDef;
}

/** What the change-scene curtain shows, and what runs once it covers the screen. */
export interface ChangeSceneData {
  gameType: GameTypeDef;
  gameName: string;
  callback: () => void;
}

/** The level flow: resolving lists, paying energy, the curtain, next level, replay and leaving. */
export class LevelSystem {
  /** From a granted level start until the level is in place (or given up): further starts are refused. */
  private static busy = false;
  /** Whether the level start under way has paid, so that a level that cannot load is refunded. */
  private static paid = false;
  private static serial = 0;
  /** The frame time at which the latest level was put in place. */
  private static placedAt = Number.NEGATIVE_INFINITY;

  /** Counts the level nodes put in place; a result of an earlier node is stale. */
  static get levelSerial(): number {
    return LevelSystem.serial;
  }

  /** The level of that serial is still in place in the game scene. */
  static isCurrentLevel(serial: number): boolean {
    return serial === LevelSystem.serial && LevelSystem.gameScene() !== undefined;
  }

  /**
   * Starts a level once its energy is there. With `switchFlag` false only `next` runs (a replay);
   * otherwise the type and level given become current, the record is resolved and the curtain closes
   * over the screen before `next` runs. A level that resolves to nothing is refused before any payment.
   */
  static gotoLevel(
    switchFlag: boolean,
    gameType?: GameTypeDef,
    level?: number,
    next: () => void = () => {},
  ): void {
    if (LevelSystem.busy) {
      log.warn("关卡正在进入中，忽略");
      return;
    }
    const type = gameType ?? GamingData.curGameType;
    const number = level ?? GamingData.curGameLevel;
    const resolved = switchFlag ? LevelSystem.getGameLevelConfig(number, type) : undefined;
    if (switchFlag && !resolved) {
      log.error("关卡不存在", type, number);
      CommonTipSystem.showCommonTip("关卡不存在");
      return;
    }
    LevelSystem.paid = false;
    PowerSystem.checkPowerEnough(
      () => {
        LevelSystem.busy = true;
        if (!resolved) {
          next();
          return;
        }
        GamingData.curGameType = type;
        GamingData.curGameLevel = number;
        GamingData.curGameLevelConfig = resolved.levelCfg;
        // The game's code comes while the curtain closes.
        prefetchGameCode(resolved.levelCfg.folder);
        const data: ChangeSceneData = {
          gameType: resolved.realGameType,
          gameName: LevelSystem.getGameTypeCNName(resolved.realGameType),
          callback: next,
        };
        showWindow(UIDef.Urls.UI.ChangeSceneAniUI, data, undefined, next);
      },
      () => (LevelSystem.paid = true),
    );
  }

  /** The level after the current one in the same list; the game scene swaps the prefab. */
  static gotoNextLevel(step?: () => void): void {
    step?.();
    if (!LevelSystem.gameSceneOrWarn()) return;
    const old = GamingData.curGameLevelConfig;
    LevelSystem.gotoLevel(true, undefined, (GamingData.curGameLevel ?? 0) + 1, () =>
      LevelSystem.inGameScene((scene) => scene.gotoLevel(old?.folder, old?.prefabId)),
    );
  }

  /** Replays the current level: the energy again, no curtain, a fresh copy of the prefab. */
  static gotoSameLevel(): void {
    if (!LevelSystem.gameSceneOrWarn()) return;
    LevelSystem.gotoLevel(false, undefined, undefined, () =>
      LevelSystem.inGameScene((scene) => scene.gotoSameLevel()),
    );
  }

  static exitGame(uiType: UIType): void {
    LevelSystem.gotoMainScene(uiType);
  }

  /** Sends `ExitGame` (the running level takes itself out) and enters the main scene with that menu. */
  static gotoMainScene(uiType: UIType): void {
    LevelSystem.busy = false;
    LevelSystem.serial++;
    App.inst.dispatchEventWith(EventDef.ExitGame);
    MainScene.goToMe({ uiType });
  }

  /** The game scene has put a level node in place: new starts are taken again. */
  static levelPlaced(): void {
    LevelSystem.busy = false;
    LevelSystem.serial++;
    LevelSystem.placedAt = clock.time;
  }

  /** Seconds the level in place has stood; 0 while a level start is under way. */
  static get levelAge(): number {
    return LevelSystem.busy ? 0 : clock.time - LevelSystem.placedAt;
  }

  /**
   * The level's prefab is missing or did not load: the player hears so, gets the energy back, and the
   * curtain opens on the level list the level came from.
   */
  static levelFailed(): void {
    LevelSystem.busy = false;
    CommonTipSystem.showCommonTip("关卡加载失败，请稍后再试");
    if (LevelSystem.paid) PowerSystem.refundLevelPower();
    LevelSystem.paid = false;
    hideWindow(UIDef.Urls.UI.ChangeSceneAniUI);
    const scene = Scene.curScene;
    if (scene instanceof MainScene) {
      // The game scene was never entered: the menus are still current, only their screen went.
      LevelSystem.serial++;
      scene.showMenu(LevelSystem.currentList());
    } else LevelSystem.gotoMainScene(LevelSystem.currentList());
  }

  /** The level list of the list being played: the main line's groups, or the list of a game or collection. */
  static currentList(): UIType {
    return GamingData.curGameType === GameTypeDef.Main ? UIType.MainLevelSelectUI : UIType.LevelSelectUI;
  }

  static haveNextLevel(): boolean {
    const type = GamingData.curGameType;
    return type !== undefined && (GamingData.curGameLevel ?? 0) < LevelSystem.getLevelTotalCount(type);
  }

  static getLevelTotalCount(gameType: GameTypeDef): number {
    return LevelSystem.getGameLevelConfigJson(gameType)?.config.length ?? 0;
  }

  /** Level n of a type (each defaulting to the current one); an id list's entry resolves to its record. */
  static getGameLevelConfig(
    level = GamingData.curGameLevel,
    gameType = GamingData.curGameType,
  ): ResolvedLevel | undefined {
    if (level === undefined || gameType === undefined) return undefined;
    const entry = LevelSystem.getGameLevelConfigJson(gameType)?.config[level - 1];
    if (entry === undefined) return undefined;
    if (isPrefabIdList(gameType)) return LevelSystem.getGameLevelConfigByPrefabId(entry as number);
    return { levelCfg: entry as LevelRecord, realGameType: gameType };
  }

  /** The first record with that id in game-type order, skipping the lists of ids. */
  static getGameLevelConfigByPrefabId(prefabId: number | null | undefined): ResolvedLevel | undefined {
    if (prefabId === -1 || prefabId === 0 || prefabId === null || prefabId === undefined) {
      log.error("prefabId不存在... " + prefabId);
      return undefined;
    }
    for (let type = 0; type < GameLevelConfigJson.length; type++) {
      if (isPrefabIdList(type)) continue;
      const record = (GameLevelConfigJson[type].config as LevelRecord[]).find((r) => r.prefabId === prefabId);
      if (record) return { levelCfg: record, realGameType: type };
    }
    return undefined;
  }

  static getGameLevelConfigJson(gameType: GameTypeDef): GameTypeConfig | undefined {
    return GameLevelConfigJson.find((entry) => entry.gameType === gameType);
  }

  /** The menu name of a type; "大厅" for none, "主线关卡" for a type off the game list. */
  static getGameTypeCNName(gameType?: GameTypeDef | null): string {
    if (gameType === undefined || gameType === null) return "大厅";
    return MainUIGameConfigJson.List.find((e) => e.gameType === gameType)?.name ?? "主线关卡";
  }

  /** The position of the first level not finished yet; 0 when none is finished, or all are. */
  static getGameTypeFirstUnlockLevelIndex(gameType: GameTypeDef): number {
    const marks = StorageData.levelMsgMap[gameType];
    if (!marks || marks.length <= 1) return 0;
    const count = LevelSystem.getLevelTotalCount(gameType);
    for (let p = 0; p < count; p++) if (marks[p + 1] !== true) return p;
    return 0;
  }

  /** The game scene when it is the current one; stale callbacks find nothing to act on elsewhere. */
  private static gameScene(): GameScene | undefined {
    const scene = Scene.curScene;
    return scene instanceof GameScene ? scene : undefined;
  }

  private static gameSceneOrWarn(): GameScene | undefined {
    const scene = LevelSystem.gameScene();
    if (!scene) log.warn("不在游戏场景，忽略");
    return scene;
  }

  /** Runs a granted start's step in the game scene; when the player has left it, the start is let go. */
  private static inGameScene(step: (scene: GameScene) => void): void {
    const scene = LevelSystem.gameScene();
    if (scene) step(scene);
    else LevelSystem.busy = false;
  }

  static reset(): void {
    LevelSystem.busy = false;
    LevelSystem.paid = false;
    LevelSystem.placedAt = Number.NEGATIVE_INFINITY;
  }
}

director.registerSystem(Phase.Answers, { run() {}, reset: () => LevelSystem.reset() });
