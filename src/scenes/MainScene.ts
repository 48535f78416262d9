import { log } from "@engine/core";
import { ResDef } from "../defs/ResDef";
import { UIDef } from "../defs/UIDef";
import { UIType } from "../defs/UIType";
import { Scene } from "../kinto/Index";
import { SceneClass } from "../kinto/middleware/decorators/DecorateFunction";
import { SoundMgr } from "../system/SoundMgr";
import { showWindow } from "../system/showWindow";

/** Which menu screen the main scene shows. */
export interface MainSceneParam {
  uiType: UIType;
}

const SCREENS: Record<UIType, string> = {
  [UIType.MainUI]: UIDef.Urls.UI.MainUI,
  [UIType.LevelSelectUI]: UIDef.Urls.UI.LevelSelectUI,
  [UIType.MainLevelSelectUI]: UIDef.Urls.UI.MainLevelSelectUI,
};

/** The menus: one menu screen and the menu music. */
@SceneClass
export class MainScene extends Scene {
  /** The menu type this scene was last entered with. */
  uiType: UIType | undefined;

  static goToMe(param: MainSceneParam, completion?: () => void, progress?: (value: number) => void): void {
    Scene.gotoScene(MainScene, param, completion, progress);
  }

  override onEnter(param?: unknown): void {
    super.onEnter(param);
    this.showMenu((param as MainSceneParam | undefined)?.uiType);
  }

  /** The menu screen of that type, and the menu music. */
  showMenu(type: UIType | undefined): void {
    this.uiType = type;
    this.showUIByType(type);
    SoundMgr.playMusic(ResDef.soundRes.music.groundbgm);
  }

  /** Shows the menu screen of that type; the level list is the one of `curGameType`. */
  showUIByType(type: UIType | undefined): void {
    const url = type === undefined ? undefined : SCREENS[type];
    if (!url) {
      log.error("没有找到UI", type);
      return;
    }
    showWindow(url);
  }
}
