import { collisionManager } from "@engine/collision";
import { Component, component, log, property } from "@engine/core";
import { DebugDrawFlags, physicsSettings } from "@engine/physics/settings";
import { host } from "@engine/sys";
import { BuildFlags } from "./buildFlags";
import { Config } from "./Config";
import { StorageData } from "./datas/StorageData";
import { KTSDKMgr } from "./KTSDKMgr";
import { App, UIClassFactory } from "./kinto/Index";
import { EntranceScene } from "./scenes/EntranceScene";
import { GameServer } from "./sdk/GameServer";
import { AdaptSystem } from "./system/AdaptSystem";
import { CommonTipSystem } from "./system/CommonTipSystem";
import { LevelShielding } from "./system/LevelShielding";
import { PowerSystem } from "./system/PowerSystem";
import { SoundMgr } from "./system/SoundMgr";

/**
 * The start-up driver on the engine scene: windows, engine switches, stored data, the shell's systems
 * and their frame step, the channel SDK, the server's shielding (in the app), then the first scene.
 * The three development switches default to the build's flags, which a production build ships off.
 */
@component("GameDrive")
export class GameDrive extends Component {
  static inst: GameDrive | null = null;

  @property({ type: "boolean", default: BuildFlags.isDebug, label: "是否是调试模式" })
  isDebug = BuildFlags.isDebug;
  @property({ type: "boolean", default: BuildFlags.showLog, label: "是否显示日志" })
  showLog = BuildFlags.showLog;
  @property({ type: "boolean", default: false, label: "是否显示包围盒" })
  showBoundingBox = false;
  @property({ type: "boolean", default: false, label: "是否显示物理绘制" })
  showPhysicsDraw = false;
  /** The stand-in engine draws no mesh wireframes; kept so scenes keep their setting. */
  @property({ type: "boolean", default: false, label: "是否显示网格线框" })
  showMesh = false;
  @property({ type: "boolean", default: BuildFlags.isUnlockAllLevels, label: "是否解锁所有关卡" })
  isUnlockAllLevels = BuildFlags.isUnlockAllLevels;

  /** With the debug switch, every level of every list shows as finished and can be played. */
  get unlocksAllLevels(): boolean {
    return this.isDebug && this.isUnlockAllLevels;
  }

  protected override onLoad(): void {
    GameDrive.inst = this;
  }

  /** The log gate is the running game's: a torn-down game (a test, a restart) leaves it open. */
  protected override onDestroy(): void {
    if (GameDrive.inst !== this) return;
    GameDrive.inst = null;
    log.silence(false);
  }

  protected override start(): void {
    UIClassFactory.init();
    this.gameConfig();
    this.initData();
    this.initSystem();
    this.openSchedule();
    this.initSDK();
  }

  private gameConfig(): void {
    collisionManager.enabled = true;
    physicsSettings.enabled = true;
    physicsSettings.fixedStepAccumulator = true;
    if (this.isDebug) {
      if (this.showBoundingBox) {
        collisionManager.enabledDrawBoundingBox = true;
        collisionManager.enabledDebugDraw = true;
      }
      if (this.showPhysicsDraw)
        physicsSettings.debugDraw = DebugDrawFlags.Aabb | DebugDrawFlags.Joint | DebugDrawFlags.Shape;
    }
    log.silence(!(this.isDebug && this.showLog));
  }

  private initData(): void {
    StorageData.init();
  }

  private initSystem(): void {
    AdaptSystem.init();
    PowerSystem.init();
    CommonTipSystem.init();
    SoundMgr.init();
  }

  private openSchedule(): void {
    this.schedule(this.stepSystems, 0);
  }

  private stepSystems(dt: number): void {
    PowerSystem.update(dt);
    CommonTipSystem.update(dt);
  }

  private initSDK(): void {
    KTSDKMgr.init(() => this.gameStart());
  }

  /** In the app the server's parameter list comes first; a browser starts at once. */
  private gameStart(): void {
    const start = () => this.startApp();
    GameServer.getPingbiLevel(
      (list) => {
        LevelShielding.apply(list);
        start();
      },
      start,
      host.isBrowser,
    );
  }

  private startApp(): void {
    App.inst.startScene = EntranceScene;
    App.inst.start(Config);
  }
}
