import { UIDef } from "../defs/UIDef";
import { LoadUIPackTask, Scene, UIWind } from "../kinto/Index";
import { SceneClass } from "../kinto/middleware/decorators/DecorateFunction";
import { showWindow } from "../system/showWindow";
import { LoadScene } from "./LoadScene";

/** What the loading screen offers the load scene's progress. */
interface ProgressScreen {
  setProgress?(value: number): void;
}

/** The first scene: the loading screen's package, the loading screen, then the load scene. */
@SceneClass
export class EntranceScene extends Scene {
  override onLoad(param?: unknown): void {
    super.onLoad(param);
    this.addTask(new LoadUIPackTask(UIDef.Pack.Loading));
  }

  override onEnter(param?: unknown): void {
    super.onEnter(param);
    const url = UIDef.Urls.UI.LoaingUI;
    const next = () =>
      Scene.gotoScene(LoadScene, undefined, undefined, (progress: number) =>
        (UIWind.get(url) as ProgressScreen | undefined)?.setProgress?.(progress),
      );
    showWindow(url, undefined, next, next);
  }
}
