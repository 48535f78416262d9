// The main screen, its game grid, the power widget and screens, the touch blocker and the tip.
import type { ElementDef } from "@engine/ui/format";
import {
  type BuiltPack,
  backdrop,
  COLOR,
  cover,
  FILL,
  graph,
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
 * These names are also the gear keys that `onlyOn` writes, and `selected: 0` picks the first, so a
 * button starts unlocked.
 */
const LOCK_PAGES = ["Unlock", "Lock"];
const LIST_PAGES = ["Hide", "Show"];
/**
 * The three `x` values in `mainUI` are worked out from this size: 27 + 216 + 24 = 267, then 507,
 * which ends at 723 and leaves 27 on the right as on the left.
 */
const FEATURED = 216;
/**
 * Four of these and three gaps of 16 make the list's width, 4 * 148 + 48 = 640.
 */
const GRID_ITEM = 148;
/** Narrow enough to pass between the in-level screen's side buttons. */
const TIP_W = 420;

/** A game button: the menu picture, a title (debug builds only) and a video badge while locked. */
function gameButton(b: PackBuilder, size: number, frame: string): ElementDef {
  // All measures follow from `size`, so one function serves both buttons: 216 gives a pad of 6 and
  // a picture of 204, 148 gives 4 and 140.
  const pad = Math.round(size / 36);
  const inner = size - 2 * pad;
  const tagW = Math.round(size * 0.5);
  const tagH = Math.round(size * 0.19);
  // The gear holds a value for both pages, so going back to "Unlock" hides the parts again.
  const lockedOnly = (def: ElementDef) => onlyOn(def, "c1", ["Lock"], LOCK_PAGES);
  // Children are listed from back to front: the veil dims the picture and the title, and the badge
  // comes after it to stay bright.
  return {
    kind: "button",
    width: size,
    height: size,
    controllers: [{ name: "c1", pages: LOCK_PAGES, selected: 0 }],
    children: [
      b.shape("frame", 0, 0, size, size, frame, Math.round(size / 6)),
      loader("icon", pad, pad, inner, inner),
      text("title", pad, size - pad - tagH - 6, inner, tagH, "", Math.round(size / 9), COLOR.ink),
      lockedOnly(b.shape("veil", pad, pad, inner, inner, "#1b243340", Math.round(size / 6.5))),
      lockedOnly(b.shape("videoTag", size - tagW - pad - 4, pad + 4, tagW, tagH, COLOR.orange, tagH)),
      lockedOnly(
        text(
          "videoText",
          size - tagW - pad - 4,
          pad + 4,
          tagW,
          tagH,
          "▶ 解锁",
          Math.round(tagH * 0.55),
          COLOR.paper,
        ),
      ),
    ],
  };
}

/**
 * The window is a component that stays inside the main screen and is opened by turning `c1` to
 * "Show". It has no gear of its own; each child gets one from the `map` at the end. A child left
 * out of that array would stay visible over the main screen, the touch-taking `dim` above all.
 */
function gameList(b: PackBuilder): ElementDef {
  const shown = (def: ElementDef) => onlyOn(def, "c1", ["Show"], LIST_PAGES);
  // The close button's `x` repeats the panel's left edge as a plain 30, which is (750 - 690) / 2,
  // so a new width changes that number too. Now the button runs from 580 to 700, 20 short of the
  // panel's right edge.
  const panelW = 690;
  const listW = 4 * GRID_ITEM + 3 * 16;
  return screen({
    controllers: [{ name: "c1", pages: LIST_PAGES, selected: 0 }],
    children: (
      [
        cover("dim", COLOR.dim, true),
        ...b.panel(150, panelW, 1100, "全部游戏"),
        {
          name: "btnClose",
          res: b.button("paper", 120, 72, 28),
          x: 30 + panelW - 140,
          y: 170,
          title: "关闭",
        },
        {
          name: "list",
          kind: "list",
          x: (W - listW) / 2,
          y: 285,
          width: listW,
          height: 790,
          layout: "grid",
          defaultItem: "GameItem",
          columnGap: 16,
          lineGap: 16,
        },
        { name: "btnAllGame", res: b.button("green", 400, 100), x: 175, y: 1110, title: "▶ 解锁全部玩法" },
      ] satisfies ElementDef[]
    ).map(shown),
  });
}

/**
 * The two controllers are independent. `c2` swaps the count for "∞" in the same place, while `c1`
 * alone shows or hides the recovery time, so turning `c2` to "Infinite" does not remove the time.
 */
function powerCom(b: PackBuilder): ElementDef {
  return {
    kind: "component",
    width: 320,
    height: 84,
    controllers: [
      { name: "c1", pages: ["Hide", "Show"], selected: 0 },
      { name: "c2", pages: ["Normal", "Infinite"], selected: 0 },
    ],
    children: [
      b.shape("back", 0, 0, 320, 84, "#ffffffe8", 42),
      b.circle("boltBack", 10, 10, 64, COLOR.yellow),
      text("bolt", 10, 10, 64, 64, "⚡", 36, COLOR.orangeShade),
      onlyOn(
        text("powerCount", 84, 0, 60, 84, "10", 36, COLOR.ink, { align: "left" }),
        "c2",
        ["Normal"],
        ["Normal", "Infinite"],
      ),
      onlyOn(
        text("infinite", 84, 0, 60, 84, "∞", 48, COLOR.orange, { align: "left" }),
        "c2",
        ["Infinite"],
        ["Normal", "Infinite"],
      ),
      onlyOn(
        text("recoverTime", 140, 0, 104, 84, "03:00", 20, COLOR.muted, { align: "left" }),
        "c1",
        ["Show"],
        ["Hide", "Show"],
      ),
      { name: "btn", res: b.button("green", 64, 64, 40), x: 246, y: 10, title: "+" },
    ],
  };
}

function mainUI(b: PackBuilder): ElementDef {
  const featured = [27, 267, 507].map((x, i) => ({ name: `btnGame_${i + 1}`, res: "GameBtn", x, y: 400 }));
  // `TOP` is spread before `def` so that an element's own relation wins: the header from `topBand`
  // also fills the width, and the other order would drop that. `gameList` comes last to lie over
  // everything else when it opens.
  return screen({
    children: [
      backdrop(COLOR.sky),
      // The header and the top bar keep to the top of the screen; the rest stays centred.
      ...[
        topBand("header", 300, COLOR.blue),
        b.circle("glow", 520, -120, 360, "#ffffff16"),
        { name: "powerCom", res: "PowerCom", x: 24, y: 36 },
        { name: "btnInfinitePower", res: b.button("orange", 180, 84, 30), x: 360, y: 36, title: "无限体力" },
        { name: "btnSetting", res: b.button("paper", 96, 84, 30), x: 630, y: 36, title: "设置" },
        // The hanging lamp's wire starts at the graph's origin, under the settings button.
        graph("bulb", 678, 124, 0, 0, COLOR.clear),
        text("name", 0, 150, W, 90, "趣味解谜合集", 64, COLOR.paper),
        text("slogan", 0, 236, W, 40, "每天一关，越玩越聪明", 28, "#ffffffd0"),
      ].map((def) => ({ ...TOP, ...def })),
      text("featuredTitle", 40, 330, 400, 50, "精选推荐", 34, COLOR.ink, { align: "left" }),
      ...featured,
      {
        name: "btnStart",
        res: b.button("orange", 440, 140, 56),
        x: 155,
        y: 700,
        pivot: [0.5, 0.5],
        title: "开始闯关",
      },
      text("startHint", 0, 850, W, 40, "主线关卡 · 一关一关往下闯", 26, COLOR.muted),
      { name: "btnGameList", res: b.button("blue", 440, 110, 40), x: 155, y: 920, title: "全部游戏" },
      { name: "btnAllGame", res: b.button("green", 440, 100), x: 155, y: 1060, title: "▶ 解锁全部玩法" },
      { name: "gameList", res: "MainGameList", x: 0, y: 0, ...FILL },
    ],
  });
}

/**
 * The number and its unit are separate texts so that the number can change alone. It is
 * right-aligned and ends at 375, the unit starts at 385, and the gap of 10 holds for any number
 * that fits the box.
 */
function powerUI(b: PackBuilder): ElementDef {
  return popup([
    ...b.panel(330, 600, 660, "体力不足"),
    b.circle("boltBack", 305, 470, 140, COLOR.yellow),
    text("bolt", 305, 470, 140, 140, "⚡", 80, COLOR.orangeShade),
    text("desc", 75, 630, 600, 50, "看一段视频，立即获得", 30, COLOR.muted),
    text("powerCount", 175, 690, 200, 90, "10", 72, COLOR.orange, { align: "right" }),
    text("unit", 385, 690, 200, 90, "点体力", 36, COLOR.ink, { align: "left" }),
    { name: "btnCancel", res: b.button("soft", 220, 100), x: 115, y: 850, title: "放弃" },
    { name: "btnSure", res: b.button("green", 280, 100), x: 355, y: 850, title: "▶ 看视频领取" },
  ]);
}

/**
 * The line break in the text is kept by `paragraph`, which steps lines by 30 * 1.6 = 48. Two lines
 * end at 746, above the buttons at 810; more lines would use up that room. The title "0/3" is the
 * lower line of the video button, whose caption is fixed in its resource.
 */
function infinitePowerUI(b: PackBuilder): ElementDef {
  return popup([
    ...b.panel(320, 600, 640, "无限体力"),
    b.circle("mark", 295, 460, 160, COLOR.orange),
    text("markText", 295, 460, 160, 160, "∞", 110, COLOR.paper),
    paragraph(
      "desc",
      115,
      650,
      520,
      "累计观看视频，即可在一段时间内\n畅玩所有关卡，不消耗体力",
      30,
      COLOR.ink,
      {
        align: "center",
      },
    ),
    { name: "btnCancel", res: b.button("soft", 220, 110), x: 115, y: 810, title: "下次再说" },
    { name: "btnSure", res: b.videoButton(280, 110), x: 355, y: 810, title: "0/3" },
  ]);
}

/**
 * The fades leave the tip fully shown from 0.2 to 1.8 seconds and gone at 2.0. A longer stay means
 * moving the second item's `time`.
 */
function commonTip(b: PackBuilder): ElementDef {
  return {
    kind: "label",
    width: TIP_W,
    height: 88,
    touchable: false,
    children: [
      b.shape("back", 0, 0, TIP_W, 88, "#2d3a4be8", 44),
      text("title", 20, 0, TIP_W - 40, 88, "", 30, COLOR.paper),
    ],
    transitions: [
      {
        name: "t0",
        items: [
          { prop: "alpha", time: 0, duration: 0.2, from: 0, to: 1, easing: "sineOut" },
          { prop: "alpha", time: 1.8, duration: 0.2, from: 1, to: 0, easing: "sineIn" },
        ],
      },
    ],
  };
}

/**
 * Resources refer to each other by plain name: `mainUI` uses "GameBtn", "PowerCom" and
 * "MainGameList", and the list in `gameList` uses "GameItem". `add` throws on a name used twice
 * but does not check references, so a rename has to be made on both sides. One builder is passed
 * to every function so that equal shapes and buttons are registered once.
 */
export function mainPack(): BuiltPack {
  const b = new PackBuilder("Main");
  b.add("GameBtn", gameButton(b, FEATURED, COLOR.paper));
  b.add("GameItem", gameButton(b, GRID_ITEM, COLOR.line));
  b.add("PowerCom", powerCom(b));
  b.add("MainGameList", gameList(b));
  b.add("MainUI", mainUI(b));
  // The cover's colour has zero alpha, so nothing is seen, yet it is touchable and stretches with
  // the screen.
  b.add(
    "BlockTouchUI",
    screen({
      opaque: true,
      fullScreen: true,
      children: [cover("blocker", COLOR.clear, true)],
    }),
  );
  b.add("PowerUI", powerUI(b));
  b.add("InfinitePowerUI", infinitePowerUI(b));
  b.add("CommonTip", commonTip(b));
  return b.build();
}
