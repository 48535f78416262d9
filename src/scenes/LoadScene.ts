import { Config } from "../Config";
import { UIDef } from "../defs/UIDef";
import { UIType } from "../defs/UIType";
import { LoadBundleTask, LoadUIPackTask, Scene } from "../kinto/Index";
import { SceneClass } from "../kinto/middleware/decorators/DecorateFunction";
import { Agreement } from "../sdk/Agreement";
import { hideWindow } from "../system/showWindow";
import { MainScene } from "./MainScene";

/** Loads the first resources (kept), the menus' package and the level bundle; then the agreement. */
@SceneClass
export class LoadScene extends Scene {
  override onLoad(param?: unknown): void {
    super.onLoad(param);
    // A file that fails costs only itself: the menus' package and the level bundle load all the same.
    if (this.loadTask) this.loadTask.stopsOnFailure = false;
    for (const res of Config.firstNeedLoadRes) this.addRes("resources://" + res.url, res.type, true);
    this.addTask(new LoadUIPackTask(UIDef.Pack.Main));
    this.addTask(new LoadBundleTask("games"));
  }

  override onEnter(param?: unknown): void {
    super.onEnter(param);
    Agreement.askOnce(() => MainScene.goToMe({ uiType: UIType.MainUI }));
  }

  override onExit(): void {
    super.onExit();
    hideWindow(UIDef.Urls.UI.LoaingUI);
  }
}
