/*
 * Shows the main line as pages of level groups with a row of dots below, and opens the level list
 * for the group tapped. Each show counts the pages anew from the level table; that count leaves
 * behind the totals from which every group's range is worked out, so it has to precede any
 * drawing. While the screen is shown, a scheduled check keeps the dots in step with the list's
 * page. Both ways out hide this screen from the callback of the next one.
 */
import { log, scheduler } from "@engine/core";
import { UIComponent, UILabel, UIList, type UIObject } from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { ResDef } from "@src/defs/ResDef";
import { UIDef } from "@src/defs/UIDef";
import { GameDrive } from "@src/GameDrive";
import { FindUIElement, UIClass } from "@src/kinto/middleware/decorators/DecorateFunction";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { MainUI } from "../main/MainUI";
import { LevelSelectUI } from "./LevelSelectUI";
import { LevelSelectUIBase } from "./LevelSelectUIBase";

/**
 * `renderPage` also uses the slot as a child index, so the page item needs this many buttons; a
 * group without one is silently left out.
 */
const GROUPS_PER_PAGE = 3;

/** One group of the main line: its first and last main-line level. */
export interface MainLineGroup {
  first: number;
  last: number;
}

/** The main line in groups, three to a page; a group opens once the level before it is finished. */
@UIClass
export class MainLevelSelectUI extends LevelSelectUIBase {
  @FindUIElement("list") list: UIObject | null = null;
  @FindUIElement("bottomList") bottomList: UIObject | null = null;
  /** Main-line levels on the last, partial page (0: no such page). */
  remainder = 0;
  /** Groups on the partial page. */
  num = 0;
  /** The page the dots show. */
  lastPageIndex = 0;
  initFinished = false;
  private total = 0;
  private pages = 0;

  constructor() {
    super(UIDef.Pack.Second, UIDef.Res.UI.MainLevelSelectUI);
  }

  static showUI(_data?: unknown, callback?: () => void): void {
    showWindow(UIDef.Urls.UI.MainLevelSelectUI, undefined, callback);
  }

  static override hide(): void {
    hideWindow(UIDef.Urls.UI.MainLevelSelectUI);
  }

  protected override onInit(): void {
    super.onInit();
    const pages = this.pageList();
    if (pages) {
      pages.itemRenderer = (index, item) => this.renderPage(index, item);
      pages.virtual = true;
    }
    this.initFinished = true;
  }

  protected override onShown(): void {
    // Counted before `itemCount` is set, because drawing a page calls `groupAt`, which reads the
    // fields this call fills.
    const count = this.countPages();
    const pages = this.pageList();
    if (pages) pages.itemCount = count;
    this.buildDots(count);
    // Interval 0 runs the check every frame. `onHide` cancels it with the same owner and method.
    scheduler.every(this, this.watchPage, { interval: 0 });
  }

  protected override onHide(): void {
    scheduler.cancel(this, this.watchPage);
  }

  protected override onClickBtnExit(): void {
    MainUI.showUI(undefined, () => this.hide());
  }

  /** Pages of the main line; sets `remainder` and `num` for a last, partial page. */
  countPages(): number {
    this.total = MainLevelConfigJson.length;
    log.info("查看主线一共有多少关", this.total);
    const size = DataConfig.inst.MainLevelOffset;
    const perPage = GROUPS_PER_PAGE * size;
    let pages = Math.floor(this.total / perPage);
    this.remainder = this.total % perPage;
    // Reset because the screen can be shown again, and a count without a partial page would
    // otherwise keep the old value.
    this.num = 0;
    if (this.remainder !== 0) {
      this.num = Math.ceil(this.remainder / size);
      pages++;
    }
    this.pages = pages;
    return pages;
  }

  /** Group `slot` of page `page`, or null when the partial page has no such group. */
  groupAt(page: number, slot: number): MainLineGroup | null {
    const partial = this.remainder !== 0 && page === this.pages - 1;
    if (partial && slot >= this.num) return null;
    const size = DataConfig.inst.MainLevelOffset;
    let last = (GROUPS_PER_PAGE * page + slot + 1) * size;
    const first = last - size + 1;
    if (partial && slot === this.num - 1) last = this.total;
    return { first, last };
  }

  /** The first group is always open; any other once the level before it is finished. */
  isGroupOpen(group: MainLineGroup): boolean {
    // Testing for level 1 first also keeps the line below from asking for the state of a level 0.
    if (group.first === 1 || GameDrive.inst?.unlocksAllLevels) return true;
    // A level that is merely unlocked, for instance by a video, does not open the next group.
    return StorageData.getGameTypeLevelState(GameTypeDef.Main, group.first - 1) === GameLevelState.Finished;
  }

  private pageList(): UIList | null {
    return this.list instanceof UIList ? this.list : null;
  }

  private dotList(): UIList | null {
    return this.bottomList instanceof UIList ? this.bottomList : null;
  }

  private renderPage(page: number, item: UIObject): void {
    if (!(item instanceof UIComponent)) return;
    for (let slot = 0; slot < GROUPS_PER_PAGE; slot++) {
      const button = item.getChildAt(slot);
      if (button) this.renderGroup(button, this.groupAt(page, slot));
    }
  }

  private renderGroup(button: UIObject, group: MainLineGroup | null): void {
    button.visible = group !== null;
    // A virtual list reuses its items, so the handler of the group drawn here before must go, even
    // when the button is now hidden.
    button.clearClick();
    if (!group || !(button instanceof UILabel)) return;
    const open = this.isGroupOpen(group);
    const c1 = button.getController("c1");
    if (c1) c1.selectedIndex = open ? 1 : 0;
    button.title = group.first === group.last ? String(group.first) : `${group.first}-${group.last}`;
    // `open` is fixed at drawing time; a level finished later counts once the page is drawn again.
    button.onClick(() => this.onClickGroup(group, open));
  }

  private onClickGroup(group: MainLineGroup, open: boolean): void {
    SoundMgr.playSound(ResDef.soundRes.effect.btnClickSound);
    if (!open) {
      CommonTipSystem.showCommonTip("请通关前置关卡！");
      return;
    }
    const data = {
      gameType: GameTypeDef.Main,
      minLevel: group.first,
      maxLevel: group.last,
      length: group.last - group.first + 1,
    };
    LevelSelectUI.showUI(data, () => this.hide());
  }

  /** One dot per page, the row centred on the screen; the current page's dot lit at once. */
  private buildDots(pages: number): void {
    const dots = this.dotList();
    if (!dots) return;
    dots.itemCount = pages;
    // Read after the count is set, since the width comes from the first dot. With no pages there
    // is no dot, and the width falls to 0.
    const dotWidth = dots.getChildAt(0)?.width ?? 0;
    dots.width = dotWidth * pages + dots.columnGap * Math.max(0, pages - 1);
    dots.x = ((this.contentPane?.width ?? 0) - dots.width) / 2;
    this.lightDots(this.pageList()?.currentPage ?? 0);
  }

  private watchPage(): void {
    if (!this.initFinished) return;
    const page = this.pageList()?.currentPage ?? 0;
    // Lights the dots only when the page has changed, not on every frame.
    if (page !== this.lastPageIndex) this.lightDots(page);
  }

  private lightDots(page: number): void {
    // Stored even when there is no dot list, so that `watchPage` does not see the same page as new
    // each frame.
    this.lastPageIndex = page;
    const dots = this.dotList();
    if (!dots) return;
    for (let i = 0; i < dots.childCount; i++) {
      const dot = dots.getChildAt(i);
      const c1 = dot instanceof UIComponent ? dot.getController("c1") : null;
      // Writes both values, so the dot of the page just left goes dark in the same pass.
      if (c1) c1.selectedIndex = i === page ? 1 : 0;
    }
  }
}
