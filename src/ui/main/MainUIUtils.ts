import { SpriteFrame } from "@engine/assets";
import { log } from "@engine/core";
import { UIButton, UILoader, type UIObject } from "@engine/ui";
import { StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { GameDrive } from "@src/GameDrive";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { Res, type UIWind } from "@src/kinto/Index";
import type { MainUIGameEntry } from "@src/tables/MainUIGameConfig";
import { LevelSelectUI } from "../second/LevelSelectUI";

/** The latest icon request of each button: an answer for an older one is dropped. */
const iconTickets = new WeakMap<UIObject, number>();
let nextTicket = 0;

/** A kept picture: from memory when it is there (no further reference), else loaded and kept. */
function loadKeptFrame(url: string, done: (frame: SpriteFrame | null) => void): void {
  const held = Res.getRes(url);
  if (held instanceof SpriteFrame) {
    done(held);
    return;
  }
  Res.loadRes(url, true, SpriteFrame, (asset) => done(asset instanceof SpriteFrame ? asset : null));
}

/** The menu's shared steps: opening a game type's level list, its lock badge and its icon. */
export class MainUIUtils {
  /**
   * Opens the level list of the type and hides `screen` once the list shows. A locked type asks for a
   * video first and is unlocked by its reward; without a reward nothing changes.
   */
  static showGameLevelSelectUI(gameType: GameTypeDef, screen: UIWind | null): void {
    const open = () => LevelSelectUI.showUI({ gameType }, () => screen?.hide());
    if (gameType === GameTypeDef.Main || StorageData.getGameTypeUnlock(gameType)) {
      open();
      return;
    }
    KTSDKMgr.showVideo(() => {
      StorageData.setGameTypeUnlock(gameType);
      open();
    });
  }

  /** Page 0 of the button's `c1` for an unlocked type, 1 (the video badge) for a locked one. */
  static setBtnVideoControl(btn: UIObject, gameType: GameTypeDef): void {
    const c1 = btn instanceof UIButton ? btn.getController("c1") : null;
    if (c1) c1.selectedIndex = StorageData.getGameTypeUnlock(gameType) ? 0 : 1;
  }

  /**
   * The entry's menu picture in the button's `icon`. In debug mode the title tells a missing picture by
   * the game's name; outside it the title goes.
   */
  static setBtnIcon(entry: MainUIGameEntry, btn: UIObject): void {
    if (!(btn instanceof UIButton)) return;
    const ticket = ++nextTicket;
    iconTickets.set(btn, ticket);
    const url = `resources://sprite/mainUI/${entry.name}`;
    loadKeptFrame(url, (frame) => {
      if (iconTickets.get(btn) !== ticket || btn.isDisposed) return;
      const icon = btn.getChild("icon");
      if (icon instanceof UILoader) icon.texture = frame;
      if (!frame) log.warn("图片加载失败", url);
      MainUIUtils.showIconTitle(btn, frame ? "" : entry.name);
    });
  }

  private static showIconTitle(btn: UIButton, text: string): void {
    const title = btn.getChild("title");
    if (!title) return;
    if (GameDrive.inst?.isDebug) btn.title = text;
    else btn.removeChild(title, true);
  }
}
