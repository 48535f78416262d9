import { UIButton, UIList, type UIObject } from "@engine/ui";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { ResDef } from "@src/defs/ResDef";
import { UIDef } from "@src/defs/UIDef";
import { GameDrive } from "@src/GameDrive";
import { KTSDKMgr } from "@src/KTSDKMgr";
import { Scene } from "@src/kinto/Index";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { GameScene } from "@src/scenes/GameScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { MainUI } from "../main/MainUI";
import { LevelSelectUIBase } from "./LevelSelectUIBase";
import { MainLevelSelectUI } from "./MainLevelSelectUI";

/** The list a level screen opens with; a group of the main line also gives its range. */
export interface LevelSelectData {
  gameType: GameTypeDef;
  minLevel?: number;
  maxLevel?: number;
  length?: number;
}

const FONT_OPEN = "ui://Second/FontBlue";
const FONT_OTHER = "ui://Second/FontYellow";

/** The levels of one list (a game, a collection, or one group of the main line), started or unlocked by a tap. */
@UIClass
export class LevelSelectUI extends LevelSelectUIBase {
  @FindUIElement("list") list: UIObject | null = null;
  uiData: LevelSelectData | null = null;

  constructor() {
    super(UIDef.Pack.Second, UIDef.Res.UI.LevelSelectUI);
  }

  static showUI(data?: LevelSelectData | null, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.LevelSelectUI, data, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.LevelSelectUI);
  }

  /** The list shown: the data's, else the one the player just left. */
  get gameType(): GameTypeDef | undefined {
    return this.uiData ? this.uiData.gameType : GamingData.curGameType;
  }

  get isMainLine(): boolean {
    return this.gameType === GameTypeDef.Main;
  }

  protected override onInit(): void {
    super.onInit();
    const list = this.levelList();
    if (!list) return;
    list.itemRenderer = (index, item) => this.renderLevel(index, item);
    list.virtual = true;
  }

  protected override onShown(): void {
    this.uiData = (this.data as LevelSelectData | null | undefined) ?? null;
    const list = this.levelList();
    if (!list) return;
    list.itemCount = this.levelCount();
    list.scrollToView(this.scrollIndex(), false);
  }

  protected override onClickBtnExit(): void {
    const leave = () => this.hide();
    if (this.isMainLine) MainLevelSelectUI.showUI(undefined, leave);
    else MainUI.showUI(undefined, leave);
  }

  /** The number of item `index` in its list: main-line numbers in a group. */
  levelOf(index: number): number {
    return this.isMainLine ? (this.uiData?.minLevel ?? 1) + index : index + 1;
  }

  /** A main-line group's length, else the length of the type's list. */
  private levelCount(): number {
    const type = this.gameType;
    if (this.isMainLine) return this.uiData?.length ?? 0;
    return type === undefined ? 0 : LevelSystem.getLevelTotalCount(type);
  }

  /** Draws every item again from the stored states. */
  private redraw(): void {
    const list = this.levelList();
    if (list) list.itemCount = this.levelCount();
  }

  private levelList(): UIList | null {
    return this.list instanceof UIList ? this.list : null;
  }

  private renderLevel(index: number, item: UIObject): void {
    if (!(item instanceof UIButton)) return;
    const type = this.gameType ?? GameTypeDef.Main;
    const level = this.levelOf(index);
    const state = GameDrive.inst?.unlocksAllLevels
      ? GameLevelState.Finished
      : StorageData.getGameTypeLevelState(type, level);
    const c1 = item.getController("c1");
    if (c1) c1.selectedIndex = state;
    item.titleFont = state === GameLevelState.Unlock ? FONT_OPEN : FONT_OTHER;
    item.title = String(level).padStart(2, "0");
    item.clearClick();
    item.onClick(() => this.onClickLevel(type, level, state));
  }

  private onClickLevel(type: GameTypeDef, level: number, state: GameLevelState): void {
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
    if (state !== GameLevelState.Lock) {
      this.startLevel(type, level);
      return;
    }
    KTSDKMgr.showVideo(() => {
      CommonTipSystem.showCommonTip("关卡已解锁！");
      StorageData.setGameTypeLevelState(type, level, false);
      // The list may stay (no power for the start): it must show the level open, not ask again.
      this.redraw();
      this.startLevel(type, level);
    });
  }

  /** Once the curtain covers the screen the list goes and the game scene comes. */
  private startLevel(type: GameTypeDef, level: number): void {
    LevelSystem.gotoLevel(true, type, level, () => {
      this.hide();
      Scene.gotoScene(GameScene);
    });
  }

  /**
   * The item to bring into view: the first level not finished yet. In a main-line group that level's
   * place in the group, or the first item when the level lies outside it.
   */
  private scrollIndex(): number {
    const type = this.gameType;
    if (type === undefined) return 0;
    const first = LevelSystem.getGameTypeFirstUnlockLevelIndex(type);
    if (!this.isMainLine) return first;
    const at = first - ((this.uiData?.minLevel ?? 1) - 1);
    return at >= 0 && at < (this.uiData?.length ?? 0) ? at : 0;
  }
}
