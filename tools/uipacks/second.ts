// Settings, the level lists, the main line's groups, the change-scene curtain and the unlock-all offer.
import type { ElementDef } from "@engine/ui/format";
import {
  type BuiltPack,
  backdrop,
  COLOR,
  cover,
  FILL,
  geared,
  H,
  loader,
  onlyOn,
  PackBuilder,
  paragraph,
  popup,
  screen,
  TOP,
  text,
  topBand,
  W,
} from "./kit";

/**
 * Describes the Second pack as plain element definitions, which secondPack registers by name and
 * builds. Screens refer to shared parts such as Toggle, BaseCom, LevelBtn and GroupPage through
 * those names, so a renamed resource must be renamed in its users too. Looks are switched by
 * controllers: an element wrapped in onlyOn shows on the pages given to it, and running code has
 * only to select a page. The page lists fix the order and so the index of each state. Level
 * screens also take their power widget from the Main pack, which has to be loaded beside this one.
 */
const SHOW_PAGES = ["Hide", "Show"];
const LEVEL_PAGES = ["Lock", "Unlock", "Finished"];
const GROUP_PAGES = ["Closed", "Open"];
const LEVEL_SIZE = 144;
const LEVEL_GAP = 28;
const GROUP_W = 600;
const GROUP_H = 260;
/**
 * Three groups with two gaps of 40 between them: 3 * 260 + 2 * 40 = 860. The list's height and the
 * GroupPage's height both use it, so a page exactly fills the list.
 */
const PAGE_H = 3 * GROUP_H + 2 * 40;
const DOT = 24;
const TITLE_SIZE = 52;

/** An on/off switch: check mode, its "button" controller follows `selected` (selected = on). */
function toggle(b: PackBuilder): ElementDef {
  // These names are the states a check button moves between, so they must stay as they are; the
  // colours, captions and knob below all hang on them.
  const pages = ["up", "selected"];
  // The knob is 56 wide in a track of 140, with a margin of 6 on either side: x is 6 when off and
  // 140 - 56 - 6 = 78 when on.
  return {
    kind: "button",
    mode: "check",
    selected: true,
    width: 140,
    height: 68,
    controllers: [{ name: "button", pages }],
    children: [
      onlyOn(b.shape("off", 0, 0, 140, 68, COLOR.softShade, 34), "button", ["up"], pages),
      onlyOn(b.shape("on", 0, 0, 140, 68, COLOR.green, 34), "button", ["selected"], pages),
      onlyOn(text("offText", 62, 0, 70, 68, "关", 26, COLOR.slate), "button", ["up"], pages),
      onlyOn(text("onText", 8, 0, 70, 68, "开", 26, COLOR.paper), "button", ["selected"], pages),
      geared(b.circle("knob", 78, 6, 56, COLOR.paper), "button", { up: { x: 6 }, selected: { x: 78 } }),
    ],
  };
}

function settingUI(b: PackBuilder): ElementDef {
  // Hides a part while c1 is on Hide. It wraps the panel's parts but not the backdrop, which
  // therefore stays on both pages.
  const shown = (def: ElementDef) => onlyOn(def, "c1", ["Show"], SHOW_PAGES);
  // The switch is 68 high in a row of 110, so an offset of (110 - 68) / 2 = 21 centres it. The
  // row's name becomes the switch's name, which is what the screen looks it up by.
  const row = (name: string, y: number, label: string): ElementDef[] => [
    b.shape(`${name}Row`, 115, y, 520, 110, COLOR.soft, 24),
    text(`${name}Label`, 145, y, 300, 110, label, 34, COLOR.ink, { align: "left" }),
    { name, res: "Toggle", x: 465, y: y + 21 },
  ];
  // Page 0 is Hide, so a newly made screen shows no panel until c1 is set to Show.
  return screen({
    controllers: [{ name: "c1", pages: SHOW_PAGES, selected: 0 }],
    children: [
      backdrop(COLOR.dim, true),
      ...[
        ...b.panel(290, 600, 760, "设置"),
        ...row("btnMusic", 440, "背景音乐"),
        ...row("btnSound", 570, "游戏音效"),
        { name: "btnYonghu", res: b.button("soft", 250, 88, 30), x: 115, y: 730, title: "用户协议" },
        { name: "btnYinsi", res: b.button("soft", 250, 88, 30), x: 385, y: 730, title: "隐私政策" },
        { name: "btnClose", res: b.button("blue", 360, 100), x: 195, y: 880, title: "关闭" },
      ].map(shown),
    ],
  });
}

/** The frame the two level screens share: background, header and the exit button. */
function baseCom(b: PackBuilder): ElementDef {
  // Both level screens reach the exit button as baseCom/btnExit, so the name here and the name of
  // the placed part in levelScreen are both part of that path.
  return screen({
    children: [
      backdrop(COLOR.sky),
      topBand("header", 150, COLOR.blue),
      { name: "btnExit", res: b.button("paper", 140, 84, 30), x: 24, y: 36, title: "返回", ...TOP },
    ],
  });
}

/** A level: its number in the title; the face and caption follow the state in `c1`. */
function levelButton(b: PackBuilder): ElementDef {
  const s = LEVEL_SIZE;
  // Ties a part to one state of the level. The title is left unwrapped below because the number
  // shows in every state.
  const on = (def: ElementDef, page: string) => onlyOn(def, "c1", [page], LEVEL_PAGES);
  // Selected 1 makes a new button start as Unlock. The open look is a white face inset by 5 on a
  // blue one, 134 inside 144, which leaves a blue rim of 5 all round.
  return {
    kind: "button",
    width: s,
    height: s,
    controllers: [{ name: "c1", pages: LEVEL_PAGES, selected: 1 }],
    children: [
      on(b.shape("lockFace", 0, 0, s, s, COLOR.slate, 28), "Lock"),
      on(b.shape("openEdge", 0, 0, s, s, COLOR.blue, 28), "Unlock"),
      on(b.shape("openFace", 5, 5, s - 10, s - 10, COLOR.paper, 24), "Unlock"),
      on(b.shape("doneFace", 0, 0, s, s, COLOR.blue, 28), "Finished"),
      text("title", 0, 12, s, 84, "01", TITLE_SIZE, COLOR.blueDark, { font: "FontBlue" }),
      on(text("lockText", 0, 96, s, 36, "未解锁", 22, "#c9d2de"), "Lock"),
      on(text("openText", 0, 96, s, 36, "可挑战", 22, COLOR.blueDark), "Unlock"),
      on(text("doneText", 0, 96, s, 36, "★ 已完成", 22, COLOR.yellow), "Finished"),
    ],
  };
}

/** A level screen: the shared frame, its heading and the power widget above its own parts. */
function levelScreen(heading: string, parts: ElementDef[]): ElementDef {
  // Order is depth here: the frame comes first so that its background lies under the heading, the
  // power widget and the parts passed in.
  return screen({
    children: [
      { name: "baseCom", res: "BaseCom", x: 0, y: 0, ...FILL },
      text("heading", 184, 36, 220, 84, heading, 40, COLOR.paper, { align: "left", ...TOP }),
      { name: "powerCom", res: "ui://Main/PowerCom", x: W - 344, y: 36, ...TOP },
      ...parts,
    ],
  });
}

function levelSelectUI(): ElementDef {
  // Four buttons and three gaps: 4 * 144 + 3 * 28 = 660. The grid gets its four columns from this
  // width, so a change of size or gap must go through the constants to keep them.
  const listW = 4 * LEVEL_SIZE + 3 * LEVEL_GAP;
  return levelScreen("选择关卡", [
    {
      name: "list",
      kind: "list",
      x: (W - listW) / 2,
      y: 200,
      width: listW,
      height: 1100,
      layout: "grid",
      defaultItem: "LevelBtn",
      columnGap: LEVEL_GAP,
      lineGap: LEVEL_GAP,
      virtual: true,
      // Taller screens show more levels.
      relation: { y: "fill" },
    },
  ]);
}

/** A group of main-line levels ("1-10"); open when the level before it is finished. */
function groupButton(b: PackBuilder): ElementDef {
  // Same scheme as the level button's, with two states; badge and title are unwrapped and show in
  // both.
  const on = (def: ElementDef, page: string) => onlyOn(def, "c1", [page], GROUP_PAGES);
  // The open look is two shapes of height 252, the darker one 8 lower. The front one ends at 252
  // and the back one at 260, so a strip of 8 shows as the button's lower edge.
  return {
    kind: "button",
    width: GROUP_W,
    height: GROUP_H,
    controllers: [{ name: "c1", pages: GROUP_PAGES, selected: 1 }],
    children: [
      on(b.shape("closedFace", 0, 0, GROUP_W, GROUP_H, COLOR.slate, 36), "Closed"),
      on(b.shape("openEdge", 0, 8, GROUP_W, GROUP_H - 8, COLOR.blueShade, 36), "Open"),
      on(b.shape("openFace", 0, 0, GROUP_W, GROUP_H - 8, COLOR.blue, 36), "Open"),
      b.circle("badge", 36, 60, 132, "#ffffff30"),
      text("badgeText", 36, 60, 132, 132, "主线", 40, COLOR.paper),
      text("title", 190, 40, 380, 110, "1-10", 64, COLOR.paper, { align: "left" }),
      on(text("openText", 190, 150, 380, 60, "点击进入 ▶", 30, COLOR.yellow, { align: "left" }), "Open"),
      on(
        text("closedText", 190, 150, 380, 60, "通关前一组后解锁", 30, "#c9d2de", { align: "left" }),
        "Closed",
      ),
    ],
  };
}

/**
 * The big list takes one GroupPage per item, so its item count is the number of pages, not of
 * groups. The dots are a separate list with its own count, which has to be kept equal by the code
 * that fills both; they take no touches and merely mark the page.
 */
function mainLevelSelectUI(): ElementDef {
  return levelScreen("主线闯关", [
    {
      name: "list",
      kind: "list",
      x: 0,
      y: 220,
      width: W,
      height: PAGE_H,
      layout: "pages",
      defaultItem: "GroupPage",
      virtual: true,
    },
    {
      name: "bottomList",
      kind: "list",
      x: (W - DOT) / 2,
      y: 1180,
      width: DOT,
      height: DOT,
      layout: "row",
      defaultItem: "PageDot",
      columnGap: 16,
      touchable: false,
    },
    text("swipeHint", 0, 1230, W, 40, "左右滑动查看更多", 24, COLOR.muted),
  ]);
}

/**
 * There are two loaders called icon, told apart by path. The one in the mask is the curtain's
 * picture and fades with it; the outer one is drawn above the mask and keeps its own alpha. The
 * mask starts at alpha 0 and t0 brings it to 1 in 0.35 seconds, but being opaque it blocks touches
 * from the start.
 */
function changeSceneAniUI(b: PackBuilder): ElementDef {
  return screen({
    fullScreen: true,
    children: [
      {
        name: "mask",
        kind: "component",
        width: W,
        height: H,
        opaque: true,
        alpha: 0,
        ...FILL,
        children: [
          // The closed curtain takes every touch on the whole screen.
          cover("back", COLOR.blue, true),
          // The curtain's picture, scaled by the screen to cover it.
          loader("icon", 0, 0, W, H, { fill: "scaleFree" }),
          b.shape("plate", 175, 1040, 400, 80, "#00000040", 40),
          text("loadingText", 175, 1040, 400, 80, "关卡加载中…", 32, COLOR.paper),
        ],
        transitions: [
          {
            name: "t0",
            items: [{ prop: "alpha", time: 0, duration: 0.35, from: 0, to: 1, easing: "sineOut" }],
          },
        ],
      },
      loader("icon", 135, 380, 480, 480),
    ],
  });
}

function unlockAllGameUI(b: PackBuilder): ElementDef {
  // Four tiles of 92 at steps of 104 leave gaps of 12; they begin at 175, 279, 383 and 487, and
  // the row ends at 579.
  const tiles = [COLOR.red, COLOR.yellow, COLOR.green, COLOR.blue].map((c, i) =>
    b.shape(`tile${i}`, 175 + i * 104, 490, 92, 92, c, 22),
  );
  return popup([
    ...b.panel(340, 600, 620, "解锁全部玩法"),
    ...tiles,
    paragraph("desc", 115, 610, 520, "观看视频即可永久解锁全部游戏，\n所有玩法随心畅玩！", 30, COLOR.ink, {
      align: "center",
    }),
    { name: "btnCancel", res: b.button("soft", 220, 110), x: 115, y: 810, title: "暂不需要" },
    { name: "btnSure", res: b.videoButton(280, 110), x: 355, y: 810, title: "0/2" },
  ]);
}

export function secondPack(): BuiltPack {
  const b = new PackBuilder("Second");
  // Both fonts have the size of the level button's title, so that swapping one for the other
  // changes the colour of a number and not its size.
  b.add("FontBlue", { kind: "font", size: TITLE_SIZE, color: COLOR.blueDark });
  b.add("FontYellow", { kind: "font", size: TITLE_SIZE, color: COLOR.yellow });
  b.add("Toggle", toggle(b));
  b.add("SettingUI", settingUI(b));
  b.add("BaseCom", baseCom(b));
  b.add("LevelBtn", levelButton(b));
  b.add("LevelSelectUI", levelSelectUI());
  b.add("GroupBtn", groupButton(b));
  // The groups sit at y 0, 300 and 600, and the last ends at 860, the page's height. Their names
  // carry the index from 0, and the buttons must remain the page's sole children, since they are
  // also reached by child position.
  b.add("GroupPage", {
    kind: "component",
    width: W,
    height: PAGE_H,
    children: [0, 1, 2].map((i) => ({
      name: `group${i}`,
      res: "GroupBtn",
      x: (W - GROUP_W) / 2,
      y: i * (GROUP_H + 40),
    })),
  });
  // Starts on Off; one dot is to be switched to On for the current page.
  b.add("PageDot", {
    kind: "component",
    width: DOT,
    height: DOT,
    controllers: [{ name: "c1", pages: ["Off", "On"], selected: 0 }],
    children: [
      onlyOn(b.circle("off", 0, 0, DOT, COLOR.softShade), "c1", ["Off"], ["Off", "On"]),
      onlyOn(b.circle("on", 0, 0, DOT, COLOR.blue), "c1", ["On"], ["Off", "On"]),
    ],
  });
  b.add("MainLevelSelectUI", mainLevelSelectUI());
  b.add("ChangeSceneAniUI", changeSceneAniUI(b));
  b.add("UnlockAllGameUI", unlockAllGameUI(b));
  return b.build();
}
