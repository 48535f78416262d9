// Loaded into the shell's page by the browser tests: reads the screens and the level that are up and
// answers where to click. It never clicks itself: every tap is a real pointer event from the test.
import { clock, director, type Node, type Vec2 } from "@engine/core";
import {
  findByPath,
  UIButton,
  UIComponent,
  UILabel,
  UIList,
  type UIObject,
  UIRoot,
  UIText,
} from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import { PowerSystem } from "@src/system/PowerSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";

/** Tips and sounds asked for since the page module was first loaded, in order. */
export const heard = { tips: [] as string[], sounds: [] as string[], music: [] as string[] };

const showTip = CommonTipSystem.showCommonTip;
CommonTipSystem.showCommonTip = (text: string) => {
  heard.tips.push(text);
  showTip(text);
};
const playSound = SoundMgr.playSound;
SoundMgr.playSound = (name, loop, bundle) => {
  heard.sounds.push(name);
  return playSound(name, loop, bundle);
};
const playMusic = SoundMgr.playMusic;
SoundMgr.playMusic = (name, loop, bundle) => {
  heard.music.push(name);
  return playMusic(name, loop, bundle);
};

const game = () => (globalThis as any).__game.game;

/** The content of the topmost window (or root object) made from `url`, "ui://Pack/Res". */
function shown(url: string): UIObject | null {
  const root = UIRoot.inst;
  if (!root) return null;
  for (let i = root.childCount - 1; i >= 0; i--) {
    const child = root.getChildAt(i) as UIObject & { contentPane?: UIObject };
    const pane = child.contentPane ?? null;
    if (child.resourceURL === url || pane?.resourceURL === url) return pane ?? child;
  }
  return null;
}

/** The names of what the root shows, bottom to top ("Res" of each "ui://Pack/Res"). */
export function screens(): string[] {
  const root = UIRoot.inst;
  if (!root) return [];
  const names: string[] = [];
  for (let i = 0; i < root.childCount; i++) {
    const child = root.getChildAt(i) as UIObject & { contentPane?: UIObject };
    const url = child.contentPane?.resourceURL ?? child.resourceURL ?? "";
    if (child.node.activeInHierarchy) names.push(url.split("/").pop() ?? url);
  }
  return names;
}

function element(url: string, path: string): UIObject | null {
  const pane = shown(url);
  return pane ? findByPath(pane, path) : null;
}

const onScreen = (obj: UIObject | null): obj is UIObject => obj?.node.activeInHierarchy === true;

function canvasCentre(node: Node): Vec2 {
  const centre = node.toWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  return game().toCanvasPoint(centre);
}

/** The canvas point at the middle of a shown element, or null when it is absent or hidden. */
export function centreOf(url: string, path: string): Vec2 | null {
  const obj = element(url, path);
  return onScreen(obj) ? canvasCentre(obj.node) : null;
}

export function isShown(url: string, path = "."): boolean {
  return onScreen(element(url, path));
}

export function textOf(url: string, path: string): string | null {
  const obj = element(url, path);
  if (obj instanceof UIText) return obj.text;
  if (obj instanceof UILabel || obj instanceof UIButton) return obj.title;
  return null;
}

export function controllerOf(url: string, path: string, name = "c1"): number | null {
  const obj = element(url, path);
  return obj instanceof UIComponent ? (obj.getController(name)?.selectedIndex ?? null) : null;
}

/** The shown items of a list: title, `c1` page and the canvas point of each, in child order. */
export function listItems(url: string, path: string): { title: string; c1: number; at: Vec2 }[] {
  const list = element(url, path);
  if (!(list instanceof UIComponent)) return [];
  const items: { title: string; c1: number; at: Vec2 }[] = [];
  for (let i = 0; i < list.childCount; i++) {
    const item = list.getChildAt(i);
    if (!(item instanceof UIComponent) || !onScreen(item)) continue;
    const title = item instanceof UILabel || item instanceof UIButton ? item.title : "";
    items.push({ title, c1: item.getController("c1")?.selectedIndex ?? -1, at: canvasCentre(item.node) });
  }
  return items;
}

/** The `c1` pages of the children of each shown page item of a paged list (the main line's groups). */
export function pageGroups(url: string, path: string): { title: string; c1: number; at: Vec2 }[][] {
  const list = element(url, path);
  if (!(list instanceof UIComponent)) return [];
  const pages: { title: string; c1: number; at: Vec2 }[][] = [];
  for (let i = 0; i < list.childCount; i++) {
    const page = list.getChildAt(i);
    if (!(page instanceof UIComponent) || !onScreen(page)) continue;
    const groups = [];
    for (let j = 0; j < page.childCount; j++) {
      const g = page.getChildAt(j);
      if (!(g instanceof UIComponent) || !onScreen(g)) continue;
      const title = g instanceof UILabel || g instanceof UIButton ? g.title : "";
      groups.push({ title, c1: g.getController("c1")?.selectedIndex ?? -1, at: canvasCentre(g.node) });
    }
    pages.push(groups);
  }
  return pages;
}

function levelNode(): Node | null {
  const found: Node[] = [];
  const walk = (n: Node) => {
    if (n.getChildByName("foodLayout") && n.getChildByName("foodContainer")) found.push(n);
    else for (const c of n.children) walk(c);
  };
  walk(director.scene as Node);
  return found[0] ?? null;
}

/** The level's containers as kind numbers (in order of first appearance), bottom up. */
export function stacks(): number[][] {
  const kinds: string[] = [];
  return levelNode()!
    .getChildByName("foodLayout")!
    .children.map((c) =>
      c.children.map((item) => {
        if (!kinds.includes(item.name)) kinds.push(item.name);
        return kinds.indexOf(item.name);
      }),
    );
}

export function areaPoint(i: number): Vec2 {
  return canvasCentre(levelNode()!.getChildByName("foodContainer")!.children[i]);
}

/**
 * A canvas point low on a container's touch area, where every container draws its foot alike: a row
 * through it crosses the same picture on each, whatever items they hold.
 */
export function areaFoot(i: number): Vec2 {
  const area = levelNode()!.getChildByName("foodContainer")!.children[i];
  const foot = area.toWorld({ x: (0.5 - area.anchorX) * area.width, y: -area.anchorY * area.height + 12 });
  return game().toCanvasPoint(foot);
}

export const capacity = (): number =>
  (levelNode()!.getComponent("FoodQueueGameLogic") as unknown as { maxFoodName: number }).maxFoodName;
/** A move is under way (the level's input cover is up). */
export const busy = (): boolean => levelNode()?.getChildByName("clickInput")?.active ?? false;
export const levelReady = (): boolean => levelNode()?.activeInHierarchy ?? false;

/** What the player state says now. */
export function state() {
  return {
    gameType: GamingData.curGameType,
    level: GamingData.curGameLevel,
    prefabId: GamingData.curGameLevelConfig?.prefabId ?? null,
    power: StorageData.powerCount,
    marks: StorageData.levelMsgMap.map((m) => [...m]),
    buff: PowerSystem.buff,
    musicVolume: SoundMgr.musicVolume,
    soundVolume: SoundMgr.soundVolume,
  };
}

/** Makes the record of (type, level) a picture hint: no hint text, so the picture is looked up. */
export function dropHintText(type: number, level: number): void {
  const record = GameLevelConfigJson[type].config[level - 1] as { gameTip?: string };
  record.gameTip = "";
}

/** Puts the refill countdown `seconds` before its end. */
export function countdownLeft(seconds: number): void {
  PowerSystem.timeCount = DataConfig.inst.recoverPowerTime - seconds;
}

/** Runs `frames` extra engine frames of 1/60 s at once, so that animations end sooner. */
export function fastForward(frames: number): void {
  for (let i = 0; i < frames; i++) director.frame(1 / 60);
}

export const advanceClock = (ms: number): void => clock.advanceNow(ms);

/** Where a game type sits in the game grid's shared list (locked types first). */
export const gridIndexOf = (type: number): number =>
  MainUIGameConfigJson.List.findIndex((entry) => entry.gameType === type);

/** The canvas box of a shown element: its top-left and bottom-right corners. */
export function boxOf(
  url: string,
  path: string,
): { top: number; bottom: number; left: number; right: number } | null {
  const obj = element(url, path);
  if (!onScreen(obj)) return null;
  const n = obj.node;
  const a = game().toCanvasPoint(n.toWorld({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height }));
  const b = game().toCanvasPoint(n.toWorld({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height }));
  return {
    top: Math.min(a.y, b.y),
    bottom: Math.max(a.y, b.y),
    left: Math.min(a.x, b.x),
    right: Math.max(a.x, b.x),
  };
}

/** Hides or shows an element of a shown window, so that a test can tell its pixels from what lies beneath. */
export function setShown(url: string, path: string, visible: boolean): boolean {
  const obj = element(url, path);
  if (obj) obj.visible = visible;
  return obj !== null;
}

/** Hides or shows the level in place (its background stays). */
export function setLevelShown(visible: boolean): void {
  const root = director.scene?.getChildByPath("Canvas/LevelRoot/Root");
  if (root) root.active = visible;
}

/** Counts the levels put in place so far. */
export const levelSerial = (): number => LevelSystem.levelSerial;

/** The scroll position of a shown list. */
export function scrollOf(url: string, path: string): number | null {
  const list = element(url, path);
  return list instanceof UIList ? list.scrollPosition : null;
}
