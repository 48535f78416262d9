import type { Color } from "@engine/core";
import { director, log, Phase } from "@engine/core";
import { Alignment, SafeArea } from "@engine/render";
import { screen } from "@engine/sys";
import { UIConfig, UIRoot } from "@engine/ui";
import { EventDispatcher } from "@src/kinto/core/event/EventDispatcher";
import { Scene, type SceneConstructor } from "../scene/Scene";

/** The UI settings of the root configuration that the application applies. */
export interface AppUIConfig {
  readonly modalLayerColor: Readonly<Color>;
  readonly defaultFont?: string;
  readonly buttonSound?: string;
}

/** The application: the one event bus of the game; sets up the UI root and enters the first scene. */
export class App extends EventDispatcher {
  private static _inst: App | null = null;

  /** The scene `start` enters; the driver sets it. */
  startScene: SceneConstructor | null = null;

  static get inst(): App {
    App._inst ??= new App();
    return App._inst;
  }

  /** The root configuration is handed in by the driver: the framework imports nothing of the game. */
  start(config: AppUIConfig): void {
    this.initUIConfig(config);
    if (this.startScene) Scene.gotoScene(this.startScene);
    else log.error("App.start: no start scene");
  }

  initUIConfig(config: AppUIConfig): void {
    UIConfig.bringToFrontOnClick = false;
    UIConfig.modalLayerColor = config.modalLayerColor;
    UIConfig.defaultFont = config.defaultFont ?? "";
    if (config.buttonSound) UIConfig.buttonSound = config.buttonSound;
    const root = UIRoot.create();
    const area = screen.safeArea;
    const node = root.node;
    if (!node.getComponent(Alignment)) node.addComponent(Alignment);
    if (!node.getComponent(SafeArea)) node.addComponent(SafeArea);
    root.setSize(area.width, area.height);
  }
}

// Between test games the bus forgets every listener.
director.registerSystem(Phase.Answers, { run() {}, reset: () => App.inst.offAll() });
