// Loads the shell's five packages with the UI kit and checks what the screens bind: every element
// path with its kind, every controller with its pages, every transition, and the looks the
// controllers switch between.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createTestGame, type TestGame } from "@engine/testing";
import {
  findByPath,
  UIButton,
  UIComponent,
  UIGraph,
  UILabel,
  UIList,
  UILoader,
  type UIObject,
  UIProgressBar,
  UIRoot,
  UIText,
  uiPackages,
} from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { beforeAll, describe, expect, it } from "vitest";
import { H, W } from "./kit";
import { allPacks, packText } from "./packs";

/**
 * Tests run against one headless game that loads the packages once; then nearly every check
 * creates a fresh object from a resource url, so a page or value set in one test does not leak
 * into the next. Tables list the paths, controllers and transitions the screens depend on, and
 * each row becomes a test. After them come checks of behaviour: what a page shows, how lists lay
 * out, and which layer gets a tap. The touch tests differ in that they put panes on the shared UI
 * root and clear it first.
 */
const KINDS = {
  button: UIButton,
  label: UILabel,
  component: UIComponent,
  text: UIText,
  loader: UILoader,
  list: UIList,
  progress: UIProgressBar,
  graph: UIGraph,
} as const;
/**
 * Derived from the table above, so a row in ELEMENTS can name just a kind that has a class to
 * check against.
 */
type Kind = keyof typeof KINDS;

const ui = UIDef.Urls.UI;
const com = UIDef.Urls.Com;

/** (resource url, element path, kind): what the screen classes bind by name. */
const ELEMENTS: readonly [string, string, Kind][] = [
  [ui.LoaingUI, "ProgressBar", "progress"],
  [ui.MainUI, "btnSetting", "button"],
  [ui.MainUI, "btnInfinitePower", "button"],
  [ui.MainUI, "btnStart", "button"],
  [ui.MainUI, "btnAllGame", "button"],
  [ui.MainUI, "btnGameList", "button"],
  [ui.MainUI, "bulb", "graph"],
  [ui.MainUI, "gameList", "component"],
  [ui.MainUI, "gameList/list", "list"],
  [ui.MainUI, "powerCom/btn", "button"],
  ...[1, 2, 3].flatMap((i): [string, string, Kind][] => [
    [ui.MainUI, `btnGame_${i}`, "button"],
    [ui.MainUI, `btnGame_${i}/icon`, "loader"],
    [ui.MainUI, `btnGame_${i}/title`, "text"],
  ]),
  [com.MainGameList, "list", "list"],
  [com.MainGameList, "btnAllGame", "button"],
  [com.MainGameList, "btnClose", "button"],
  ["ui://Main/GameItem", "icon", "loader"],
  ["ui://Main/GameItem", "title", "text"],
  [ui.PowerUI, "powerCount", "text"],
  [ui.PowerUI, "btnCancel", "button"],
  [ui.PowerUI, "btnSure", "button"],
  [ui.InfinitePowerUI, "btnCancel", "button"],
  [ui.InfinitePowerUI, "btnSure", "button"],
  [ui.InfinitePowerUI, "btnSure/title", "text"],
  [com.PowerCom, "btn", "button"],
  [com.PowerCom, "powerCount", "text"],
  [com.PowerCom, "recoverTime", "text"],
  ["ui://Main/CommonTip", "title", "text"],
  [ui.SettingUI, "btnClose", "button"],
  [ui.SettingUI, "btnMusic", "button"],
  [ui.SettingUI, "btnSound", "button"],
  [ui.SettingUI, "btnYinsi", "button"],
  [ui.SettingUI, "btnYonghu", "button"],
  ...[ui.LevelSelectUI, ui.MainLevelSelectUI].flatMap((url): [string, string, Kind][] => [
    [url, "baseCom", "component"],
    [url, "baseCom/bg", "graph"],
    [url, "baseCom/btnExit", "button"],
    [url, "list", "list"],
    [url, "powerCom/btn", "button"],
  ]),
  ["ui://Second/LevelBtn", "title", "text"],
  [ui.MainLevelSelectUI, "bottomList", "list"],
  ...[0, 1, 2].map((i): [string, string, Kind] => ["ui://Second/GroupPage", `group${i}/title`, "text"]),
  [ui.ChangeSceneAniUI, "mask", "component"],
  [ui.ChangeSceneAniUI, "mask/icon", "loader"],
  [ui.ChangeSceneAniUI, "icon", "loader"],
  [ui.UnlockAllGameUI, "btnCancel", "button"],
  [ui.UnlockAllGameUI, "btnSure", "button"],
  [ui.UnlockAllGameUI, "btnSure/title", "text"],
  [ui.GamingUI, "levelTip", "label"],
  [ui.GamingUI, "levelTip/icon", "loader"],
  [ui.GamingUI, "levelTip/title", "text"],
  [ui.GamingUI, "btnTip", "button"],
  [ui.GamingUI, "btnJump", "button"],
  [ui.GamingUI, "btnReplay", "button"],
  [ui.GamingUI, "btnExit", "button"],
  [ui.GameTipUI, "btnExit", "button"],
  [ui.GameTipUI, "tip_text", "text"],
  [ui.GameTipUI, "tip_img", "loader"],
  [ui.GameResultUI, "result", "component"],
  [ui.GameWinUI, "levelTitle", "label"],
  [ui.GameWinUI, "levelTitle/title", "text"],
  [ui.GameWinUI, "tip_text", "text"],
  [ui.GameWinUI, "btnShare", "button"],
  [ui.GameWinUI, "btnNext", "button"],
  [ui.GameWinUI, "btnNext/icon", "loader"],
  [ui.GameWinUI, "btnReplay", "button"],
  [ui.GamePushTipUI, "ui_title", "component"],
  [ui.GamePushTipUI, "ui_title/icon", "loader"],
  [ui.GamePushTipUI, "mContent", "loader"],
  [ui.GamePushTipUI, "btnExit", "button"],
  [ui.GamePushTipUI, "btnSure", "button"],
  [ui.XieYiUI, "btnShiling", "button"],
  [ui.XieYiUI, "xieyi", "component"],
  [ui.XieYiUI, "xieyibg", "component"],
  [ui.XieYiUI, "okbtn", "button"],
  [ui.XieYiUI, "comYinsi", "component"],
  ...["btnyhxy", "btnysxy", "btnCancel", "btnSure"].map((n): [string, string, Kind] => [
    ui.XieYiUI,
    `comYinsi/${n}`,
    "button",
  ]),
  [ui.XieYiTip, "btnBack", "button"],
  [ui.XieYiTip, "btnExit", "button"],
];

/** (resource url, path of the owner, controller, pages in order). */
const CONTROLLERS: readonly [string, string, string, string[]][] = [
  [com.MainGameList, "", "c1", ["Hide", "Show"]],
  [ui.MainUI, "gameList", "c1", ["Hide", "Show"]],
  ...[1, 2, 3].map((i): [string, string, string, string[]] => [
    ui.MainUI,
    `btnGame_${i}`,
    "c1",
    ["Unlock", "Lock"],
  ]),
  ["ui://Main/GameItem", "", "c1", ["Unlock", "Lock"]],
  [com.PowerCom, "", "c1", ["Hide", "Show"]],
  [com.PowerCom, "", "c2", ["Normal", "Infinite"]],
  [ui.SettingUI, "", "c1", ["Hide", "Show"]],
  ["ui://Second/LevelBtn", "", "c1", ["Lock", "Unlock", "Finished"]],
  ...[0, 1, 2].map((i): [string, string, string, string[]] => [
    "ui://Second/GroupPage",
    `group${i}`,
    "c1",
    ["Closed", "Open"],
  ]),
  ["ui://Second/PageDot", "", "c1", ["Off", "On"]],
  [ui.GamingUI, "btnTip", "c1", ["Video", "Bought"]],
  [ui.GameResultUI, "", "c1", ["Lose", "Win"]],
  [ui.GameWinUI, "", "c1", ["Normal", "Host"]],
];

/** (resource url, path of the owner, transition). */
const TRANSITIONS: readonly [string, string, string][] = [
  ["ui://Main/CommonTip", "", "t0"],
  [ui.ChangeSceneAniUI, "mask", "t0"],
  [ui.GameResultUI, "", "t0"],
  [ui.FireFightStartAniUI, "", "t0"],
];

/**
 * Set in beforeAll, so it can be used inside test bodies but not while the tables and the it.each
 * rows are being put together.
 */
let game: TestGame;

/**
 * Turns a failed creation into an error that names the url, where a null would surface later as a
 * vague failure.
 */
function make(url: string): UIObject {
  const obj = uiPackages.create(url);
  if (!obj) throw new Error(`${url} was not made`);
  return obj;
}

/**
 * Builds a new root on every call. To change one element and look at another, take both from the
 * same root with findByPath; two calls give two unrelated trees. An empty path means the root
 * itself, and a path that is not found gives null.
 */
function at(url: string, path: string): UIObject | null {
  const root = make(url);
  return path ? findByPath(root, path) : root;
}

/**
 * A missing path ends here as well, since null is not an instance of UIComponent.
 */
function component(url: string, path = ""): UIComponent {
  const found = at(url, path);
  if (!(found instanceof UIComponent)) throw new Error(`${url} ${path}: not a component`);
  return found;
}

/**
 * A controller that is missing makes this throw, which fails the test at the point of the mistake.
 */
function select(owner: UIComponent, controller: string, page: string): void {
  owner.getController(controller)!.selectedPage = page;
}

// The load callbacks do nothing because flushLoads brings the loads to their end before the first
// test. Without it, make would find no packages.
beforeAll(() => {
  game = createTestGame();
  for (const name of Object.values(UIDef.Pack)) uiPackages.load(name, () => {});
  game.flushLoads();
  game.stepFrames(2);
});

describe("the shell's UI packages", () => {
  it("all load, and every resource is made without a warning", () => {
    for (const name of Object.values(UIDef.Pack)) expect(uiPackages.get(name), name).not.toBeNull();
    // Clears the log after loading, so the two checks at the end speak for the creation of
    // resources alone.
    game.log.clear();
    // The generator supplies the names and the loaded packages supply the objects, so a resource
    // that is generated but absent from the loaded package fails in make.
    for (const pack of allPacks()) {
      for (const [res, def] of Object.entries(pack.file.resources)) {
        // Fonts and pictures are resources that elements use; they are not elements to be created
        // on their own.
        if (def.kind !== "font" && def.kind !== "image") make(`ui://${pack.name}/${res}`);
      }
    }
    expect(game.log.texts("warn")).toEqual([]);
    expect(game.log.errors).toEqual([]);
  });

  // Guards against a pack definition being edited without writing the packs out again. The rows
  // are built while tests are being collected, before beforeAll, which works because allPacks
  // needs no game.
  it.each(allPacks().map((p) => [p.name, p] as const))(
    "%s on disk is what the generator writes",
    (name, pack) => {
      const dir = join(game.assetsRoot, "uipacks");
      // The comparison is of the whole text, so formatting and key order count too.
      expect(readFileSync(join(dir, `${name}.json`), "utf8")).toBe(packText(pack));
      // Pictures are checked for presence only; a changed drawing under the same file name passes.
      for (const job of pack.images) expect(existsSync(join(dir, `${job.file}.png`)), job.file).toBe(true);
    },
  );

  it.each(Object.entries({ ...ui, ...com }))("has the resource of %s", (_key, url) => {
    // This url is passed over here, but its row in TRANSITIONS still creates it and asks for t0.
    if (url === ui.FireFightStartAniUI) return;
    expect(uiPackages.create(url), url).not.toBeNull();
  });

  it.each(ELEMENTS)("%s binds %s as a %s", (url, path, kind) => {
    // An instanceof check accepts subclasses, so the kind is a lower bound on what the element can
    // do. A path that leads nowhere gives null and fails.
    expect(at(url, path)).toBeInstanceOf(KINDS[kind]);
  });

  it.each(CONTROLLERS)("%s %s has controller %s with its pages", (url, path, name, pages) => {
    // The order of pages is compared as well, because code may select by index: with Hide and Show
    // swapped, index 1 would hide what it should show.
    expect(component(url, path).getController(name)?.pageNames).toEqual(pages);
  });

  it.each(TRANSITIONS)("%s %s has transition %s", (url, path, name) => {
    // Requires a transition with some length; one that is missing gives undefined, which fails the
    // comparison too.
    expect(component(url, path).getTransition(name)?.length).toBeGreaterThan(0);
  });
});

describe("what the screens rely on", () => {
  // The screen depends on the order among direct children, so nesting the buttons in a group would
  // break it. The underscore in the filter matters: it keeps btnGameList out.
  it("gives the main screen three featured buttons, in order, among its direct children", () => {
    const pane = component(ui.MainUI);
    const names: string[] = [];
    for (let i = 0; i < pane.childCount; i++) names.push(pane.getChildAt(i)!.name);
    expect(names.filter((n) => n.includes("btnGame_"))).toEqual(["btnGame_1", "btnGame_2", "btnGame_3"]);
  });

  // Children are taken by position, so a decoration added to the page would shift the buttons or
  // raise the count, and fail here.
  it("holds exactly three group buttons, children 0 to 2, on a page of the main line", () => {
    const page = component("ui://Second/GroupPage");
    expect(page.childCount).toBe(3);
    for (let i = 0; i < 3; i++) expect(page.getChildAt(i)).toBeInstanceOf(UIButton);
  });

  // An item of the list is a page of groups, so 17 items must give 17 pages. A list wide enough
  // for two items per page would give fewer.
  it("pages the main line's groups one list item to a page", () => {
    const list = at(ui.MainLevelSelectUI, "list") as UIList;
    list.virtual = true;
    list.itemCount = 17;
    expect(list.layout).toBe("pages");
    expect(list.pageCount).toBe(17);
  });

  // Items 0 and 3 must share the first row at y 0 and item 4 must lie lower, which pins the count
  // at four. In a virtual list a child's index is not its item's index, hence the conversion by
  // childIndexOfItem.
  it("lays the level list out four levels to a row", () => {
    const list = at(ui.LevelSelectUI, "list") as UIList;
    list.virtual = true;
    list.itemCount = 40;
    const y = (i: number) => list.getChildAt(list.childIndexOfItem(i))!.y;
    expect([y(0), y(3)]).toEqual([0, 0]);
    expect(y(4)).toBeGreaterThan(y(3));
  });

  it.each([
    ["FontBlue", "ui://Second/FontBlue"],
    ["FontYellow", "ui://Second/FontYellow"],
  ])("keeps a level number's size when its title takes %s", (_name, font) => {
    // Button and title come from one root, so that setting titleFont acts on the very text being
    // measured.
    const button = at("ui://Second/LevelBtn", "") as UIButton;
    const title = findByPath(button, "title") as UIText;
    const size = title.fontSize;
    button.titleFont = font;
    expect(title.font).toBe(font);
    expect(title.fontSize).toBe(size);
  });

  it("gives the two font colours apart", () => {
    // Makes a new button for each font, so the second colour cannot be left over from the first.
    const colour = (font: string) => {
      const title = findByPath(make("ui://Second/LevelBtn"), "title") as UIText;
      title.font = font;
      return title.color;
    };
    expect(colour("ui://Second/FontBlue")).not.toEqual(colour("ui://Second/FontYellow"));
  });

  // A url that resolves to no picture would leave the loader's texture null, so this proves that
  // both pictures exist in the Game pack under these names.
  it.each(["ui://Game/下一关", "ui://Game/返回"])("shows the picture %s on the next button", (url) => {
    const next = at(ui.GameWinUI, "btnNext") as UIButton;
    next.icon = url;
    expect((findByPath(next, "icon") as UILoader).texture).not.toBeNull();
  });

  it.each([
    ["Hide", false],
    ["Show", true],
  ])("shows the game grid's parts only on Show (page %s)", (page, shown) => {
    const list = component(com.MainGameList);
    select(list, "c1", page);
    // Goes through the children by index and so covers parts added later: a new one that is not
    // tied to the Show page fails on the Hide row.
    for (let i = 0; i < list.childCount; i++) expect(list.getChildAt(i)!.visible).toBe(shown);
  });

  it.each([
    ["Hide", false],
    ["Show", true],
  ])("shows the settings panel only on Show (page %s)", (page, shown) => {
    const pane = component(ui.SettingUI);
    select(pane, "c1", page);
    // The expected value is repeated five times, once for each button, so the two lists must keep
    // the same length.
    expect(
      ["btnClose", "btnMusic", "btnSound", "btnYinsi", "btnYonghu"].map((n) => pane.getChild(n)!.visible),
    ).toEqual(Array(5).fill(shown));
  });

  it.each(["btnMusic", "btnSound"])("makes %s a toggle that starts on and flips when clicked", (name) => {
    const toggle = at(ui.SettingUI, name) as UIButton;
    expect([toggle.mode, toggle.selected]).toEqual(["check", true]);
    toggle.selected = false;
    // Looks at the green face rather than the flag, which proves that the button controller
    // follows selected.
    expect(findByPath(toggle, "on")!.visible).toBe(false);
  });

  it.each([
    ["Win", "挑战成功"],
    ["Lose", "挑战失败"],
  ])("puts the %s look of the result banner on screen", (page, words) => {
    const pane = component(ui.GameResultUI);
    // Selects the opposite page first, so that choosing the wanted page is a real change whichever
    // one the banner starts on.
    select(pane, "c1", page === "Win" ? "Lose" : "Win");
    select(pane, "c1", page);
    const result = pane.getChild("result") as UIComponent;
    const onScreen: string[] = [];
    for (let i = 0; i < result.childCount; i++) {
      const child = result.getChildAt(i)!;
      const x = result.x + child.x;
      // Both captions are children of the banner at once, and the page decides which lies on
      // screen. Position is the banner's x plus the child's x, and it counts as on screen from 0
      // up to but not including W.
      if (child instanceof UIText && x >= 0 && x < W) onScreen.push(child.text);
    }
    expect(onScreen).toContain(words);
    expect(onScreen).not.toContain(page === "Win" ? "挑战失败" : "挑战成功");
  });

  it.each([
    ["Normal", false],
    ["Host", true],
  ])("shows the share button on the %s layout of the win screen: %s", (page, shown) => {
    const pane = component(ui.GameWinUI);
    select(pane, "c1", page);
    expect(pane.getChild("btnShare")!.visible).toBe(shown);
  });

  it.each([
    [com.PowerCom, "c1", "Show", "recoverTime"],
    [com.PowerCom, "c2", "Infinite", "infinite"],
    [ui.GamingUI, "btnTip/c1", "Video", "btnTip/videoTag"],
  ])("%s: %s on %s shows %s", (url, controllerPath, page, shownPath) => {
    const root = component(url);
    // A path such as "btnTip/c1" splits at the last slash into the owner btnTip and its controller
    // c1. For a plain "c1" the index is -1: the owner is the root, and the slice from 0 keeps the
    // whole name.
    const slash = controllerPath.lastIndexOf("/");
    const owner = slash < 0 ? root : (findByPath(root, controllerPath.slice(0, slash)) as UIComponent);
    const controller = owner.getController(controllerPath.slice(slash + 1))!;
    controller.selectedPage = page;
    expect(findByPath(root, shownPath)!.visible).toBe(true);
    // Swaps 0 and 1, which works because these three controllers have two pages each; one with
    // three would need another way to leave the page.
    controller.selectedIndex = 1 - controller.selectedIndex;
    expect(findByPath(root, shownPath)!.visible).toBe(false);
  });

  // These layers follow the screen through a fill relation in both directions, so they cover it at
  // any shape. Before any resize they have the design size at 0, 0.
  it.each([
    [ui.ChangeSceneAniUI, "mask/back"],
    [ui.BlockTouchUI, "blocker"],
    [ui.GameResultUI, "blocker"],
    [ui.XieYiUI, "bg"],
    [ui.XieYiTip, "bg"],
  ])("stretches a layer that takes every touch over the whole screen in %s (%s)", (url, path) => {
    const layer = at(url, path)!;
    expect([layer.touchable, layer._relation]).toEqual([true, { x: "fill", y: "fill" }]);
    expect([layer.x, layer.y, layer.width, layer.height]).toEqual([0, 0, W, H]);
  });

  // Here the relation must be null: these backgrounds keep the design size and are enlarged by the
  // screen's scaling instead. A fill relation on top of that would size them twice.
  it.each([
    ui.PowerUI,
    ui.InfinitePowerUI,
    ui.SettingUI,
    ui.UnlockAllGameUI,
    ui.GameTipUI,
    ui.GameWinUI,
    ui.GamePushTipUI,
  ])("gives %s a background of the design area that takes every touch, for the cover scale", (url) => {
    const bg = at(url, "bg")!;
    expect([bg.touchable, bg._relation, bg.x, bg.y, bg.width, bg.height]).toEqual([true, null, 0, 0, W, H]);
  });

  it.each([ui.BlockTouchUI, ui.GameResultUI, ui.ChangeSceneAniUI])(
    "makes %s cover the whole display",
    (url) => {
      expect(component(url).fullScreen).toBe(true);
    },
  );

  // A tap in the first moments of the fade would otherwise reach the screen below, as a component
  // with alpha 0 does not have to take touches unless it is opaque.
  it("lets the curtain block touches while it is still clear, before it closes", () => {
    const mask = component(ui.ChangeSceneAniUI, "mask");
    expect([mask.opaque, mask.alpha]).toEqual([true, 0]);
  });

  // Matches the start the agreement needs: the three text parts visible and the consent panel
  // waiting behind its flag.
  it("opens the agreement on its text, with the consent panel hidden", () => {
    const pane = component(ui.XieYiUI);
    expect(["xieyi", "xieyibg", "okbtn", "comYinsi"].map((n) => pane.getChild(n)!.visible)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("touches", () => {
  /** Puts the panes of these urls on the UI root, later ones above. */
  function showOnRoot(urls: readonly string[]): UIComponent[] {
    const root = UIRoot.create();
    // The root is shared between tests, so panes left by an earlier one are removed first;
    // otherwise they could catch the tap.
    root.removeChildren(true);
    return urls.map((url) => root.addChild(component(url)));
  }

  /** Taps the element at `path` of the pane of `url` and counts the clicks it gets. */
  function clicksOn(pane: UIComponent, url: string, path: string): number {
    let clicks = 0;
    findByPath(pane, path)!.onClick(() => clicks++);
    // One frame passes before the tap so that the newly added panes are in place when the hit is
    // worked out. The handler sits on the pane passed in, so url must be the one that pane was
    // made from.
    game.stepFrames(1);
    game.clickUI(url, path);
    return clicks;
  }

  it.each([
    ["the result banner", ui.GamingUI, "btnExit", ui.GameResultUI],
    ["the closing curtain", ui.GamingUI, "btnReplay", ui.ChangeSceneAniUI],
    ["the touch blocker", ui.GamingUI, "btnTip", ui.BlockTouchUI],
    ["the agreement's refusal prompt", ui.XieYiUI, "okbtn", ui.XieYiTip],
  ])("keeps touches from the screen below under %s", (_label, under, path, over) => {
    // The button is tapped alone first. That one click shows it can be reached, so the 0 on the
    // next line is due to the layer above and not to a wrong path or a dead button.
    expect(clicksOn(showOnRoot([under])[0], under, path)).toBe(1);
    expect(clicksOn(showOnRoot([under, over])[0], under, path)).toBe(0);
  });

  it.each([
    ["Hide", 1],
    ["Show", 0],
  ])(
    "lets the main screen's buttons take touches only while the game grid is closed (%s)",
    (page, clicks) => {
      const [pane] = showOnRoot([ui.MainUI]);
      // The grid is a child of the main screen itself, so there is one pane here, and its page
      // alone decides whether btnStart gets the tap.
      select(pane.getChild("gameList") as UIComponent, "c1", page);
      expect(clicksOn(pane, ui.MainUI, "btnStart")).toBe(clicks);
    },
  );
});
