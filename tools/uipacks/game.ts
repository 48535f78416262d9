// The in-level screens: the level's bar, the hint, the result banner, the win screen and the offer.
import type { ElementDef } from "@engine/ui/format";
import {
  type BuiltPack,
  backdrop,
  COLOR,
  cover,
  geared,
  graph,
  H,
  loader,
  onlyOn,
  PackBuilder,
  popup,
  screen,
  TOP,
  text,
  W,
} from "./kit";

const TIP_PAGES = ["Video", "Bought"];
const RESULT_PAGES = ["Lose", "Win"];
const WIN_PAGES = ["Normal", "Host"];
/** The side buttons of the in-level bar. */
const SIDE_W = 140;
const SIDE_H = 90;
/** The result look not in use waits this far to the side, off every screen. */
const OFFSTAGE = 3000;

/** The level number between "第" and "关", as the label's title, centred on `cx`. */
function levelNumber(cx: number, y: number, size: number, color: string): ElementDef[] {
  const w = Math.round(size * 0.9);
  const x = Math.round(cx - w - size);
  return [
    text("prefix", x, y, w, Math.round(size * 1.4), "第", size * 0.8, color),
    text("title", x + w, y, size * 2, Math.round(size * 1.4), "", size, color),
    text("suffix", x + w + size * 2, y, w, Math.round(size * 1.4), "关", size * 0.8, color),
  ];
}

function levelTip(b: PackBuilder): ElementDef {
  return {
    kind: "label",
    width: 300,
    height: 150,
    touchable: false,
    children: [
      loader("icon", 30, 0, 240, 72),
      b.shape("plate", 60, 84, 180, 60, "#ffffffe0", 30),
      ...levelNumber(150, 82, 36, COLOR.blueDark),
    ],
  };
}

/** The hint button, with a video badge in its corner while `c1` is on "Video". */
function hintButton(b: PackBuilder): ElementDef {
  const video = (def: ElementDef) => onlyOn(def, "c1", ["Video"], TIP_PAGES);
  return {
    kind: "button",
    width: SIDE_W,
    height: SIDE_H,
    controllers: [{ name: "c1", pages: TIP_PAGES, selected: 0 }],
    children: [
      ...b.buttonParts("orange", SIDE_W, SIDE_H, 32),
      video(b.shape("videoTag", SIDE_W - 52, -12, 64, 36, COLOR.red, 18)),
      video(text("videoText", SIDE_W - 52, -12, 64, 36, "▶", 20, COLOR.paper)),
    ],
  };
}

function gamingUI(b: PackBuilder): ElementDef {
  return screen({
    children: [
      // Everything keeps to the top of the screen, over the level, which stays centred below.
      ...[
        { name: "btnExit", res: b.button("paper", SIDE_W, 84, 30), x: 24, y: 36, title: "退出" },
        { name: "levelTip", res: "LevelTip", x: (W - 300) / 2, y: 24 },
        {
          name: "btnReplay",
          res: b.button("paper", SIDE_W, 84, 30),
          x: W - 24 - SIDE_W,
          y: 36,
          title: "重玩",
        },
        { name: "btnTip", res: "BtnTip", x: W - 24 - SIDE_W, y: 140, title: "提示" },
        {
          name: "btnJump",
          res: b.button("blue", SIDE_W, SIDE_H, 32),
          x: W - 24 - SIDE_W,
          y: 250,
          title: "▶ 跳过",
        },
      ].map((def) => ({ ...def, ...TOP })),
    ],
  });
}

function gameTipUI(b: PackBuilder): ElementDef {
  return popup([
    ...b.panel(200, 640, 920, "提示"),
    text("tip_text", 115, 340, 520, 600, "", 34, COLOR.ink, { align: "left", valign: "top" }),
    loader("tip_img", 95, 330, 560, 640),
    { name: "btnExit", res: b.button("blue", 300, 100), x: 225, y: 990, title: "知道了" },
  ]);
}

/** One look of the result banner: a ribbon with its words. */
function banner(
  b: PackBuilder,
  x: number,
  words: string,
  line: string,
  face: string,
  shade: string,
): ElementDef[] {
  return [
    b.shape(`${words}Edge`, x + 75, 50, 600, 200, shade, 48),
    b.shape(`${words}Face`, x + 75, 40, 600, 200, face, 48),
    text(`${words}Text`, x + 75, 50, 600, 120, words, 76, COLOR.paper),
    text(`${words}Line`, x + 75, 160, 600, 60, line, 32, "#ffffffd8"),
  ];
}

/**
 * The banner. Both looks live inside `result`, the lose look `OFFSTAGE` to the right; `c1` moves
 * `result` so that the look of its page is on screen. `t0` drops it in and fades it up.
 */
function gameResultUI(b: PackBuilder): ElementDef {
  const y = 470;
  return screen({
    fullScreen: true,
    controllers: [{ name: "c1", pages: RESULT_PAGES, selected: 1 }],
    children: [
      // While the banner shows, the level's buttons below take no touch (no exit or replay that
      // would leave the banner's callback to run on another level).
      cover("blocker", COLOR.clear, true),
      geared(
        {
          name: "result",
          kind: "component",
          x: 0,
          y,
          width: W,
          height: 280,
          touchable: false,
          children: [
            b.circle("winGlow", 255, -130, 240, "#ffd16680"),
            text("stars", 255, -130, 240, 240, "★", 170, COLOR.yellow),
            ...banner(b, 0, "挑战成功", "太棒了，继续保持！", COLOR.orange, COLOR.orangeShade),
            ...banner(b, OFFSTAGE, "挑战失败", "别灰心，再来一次", COLOR.slate, COLOR.slateShade),
          ],
        },
        "c1",
        { Lose: { x: -OFFSTAGE }, Win: { x: 0 } },
      ),
    ],
    transitions: [
      {
        name: "t0",
        items: [
          { target: "result", prop: "alpha", time: 0, duration: 0.25, from: 0, to: 1, easing: "sineOut" },
          { target: "result", prop: "y", time: 0, duration: 0.4, from: y - 120, to: y, easing: "backOut" },
        ],
      },
    ],
  });
}

function gameWinUI(b: PackBuilder): ElementDef {
  const host = (def: ElementDef, normal: number, hosted: number) =>
    geared(def, "c1", { Normal: { x: normal }, Host: { x: hosted } });
  return screen({
    controllers: [{ name: "c1", pages: WIN_PAGES, selected: 0 }],
    children: [
      backdrop(COLOR.dim, true),
      ...b.panel(250, 620, 820, "恭喜过关"),
      text("stars", 65, 380, 620, 110, "★ ★ ★", 80, COLOR.yellow),
      { name: "levelTitle", res: "LevelTitle", x: 225, y: 500 },
      text("tip_text", 115, 590, 520, 150, "", 30, COLOR.muted),
      { name: "btnNext", res: "BtnNext", x: 195, y: 760, icon: "ui://Game/下一关" },
      host(
        { name: "btnReplay", res: b.button("soft", 260, 96), x: 245, y: 900, title: "再玩一次" },
        245,
        100,
      ),
      onlyOn(
        { name: "btnShare", res: b.button("orange", 260, 96), x: 390, y: 900, title: "分享" },
        "c1",
        ["Host"],
        WIN_PAGES,
      ),
    ],
  });
}

function gamePushTipUI(b: PackBuilder): ElementDef {
  return popup([
    b.shape("panel", 55, 170, 640, 1000, COLOR.paper, 40),
    text("heading", 55, 200, 640, 60, "新玩法推荐", 36, COLOR.muted),
    {
      name: "ui_title",
      kind: "component",
      x: 115,
      y: 270,
      width: 520,
      height: 100,
      children: [loader("icon", 0, 0, 520, 100)],
    },
    loader("mContent", 95, 390, 560, 640),
    { name: "btnExit", res: b.button("soft", 260, 100), x: 95, y: 1050, title: "下次再说" },
    { name: "btnSure", res: b.button("green", 300, 100), x: 375, y: 1050, title: "▶ 看视频试玩" },
  ]);
}

/**
 * The cannon duel's opening: the two sides' colours meet in the middle, "开战" drops in and the way to
 * fire is told; below the level's bar it takes every touch while it plays, so no shot leaves before
 * the duel starts, while the bar's buttons still work.
 */
/** Where the in-level bar's buttons end, from the top. */
const BAR_BOTTOM = 140;

function fireFightStartAniUI(): ElementDef {
  const y = 560;
  return screen({
    fullScreen: true,
    children: [
      graph("blocker", 0, BAR_BOTTOM, W, H - BAR_BOTTOM, COLOR.clear, { touchable: true }),
      {
        name: "title",
        kind: "component",
        x: 0,
        y,
        width: W,
        height: 240,
        touchable: false,
        children: [
          graph("band", 0, 20, W, 200, "#1d2b53cc"),
          graph("blue", 0, 20, W / 2, 8, "#3d8bff"),
          graph("red", W / 2, 20, W / 2, 8, "#ff4d4d"),
          text("words", 0, 30, W, 120, "开战！", 96, COLOR.yellow),
          text("how", 0, 150, W, 60, "按住屏幕开炮，左右拖动瞄准", 34, "#ffffff"),
        ],
      },
    ],
    transitions: [
      {
        name: "t0",
        items: [
          { target: "title", prop: "alpha", time: 0, duration: 0.25, from: 0, to: 1, easing: "sineOut" },
          { target: "title", prop: "y", time: 0, duration: 0.4, from: y - 160, to: y, easing: "backOut" },
          { target: "title", prop: "alpha", time: 1.3, duration: 0.3, from: 1, to: 0, easing: "sineIn" },
        ],
      },
    ],
  });
}

/** The picture of a button face with its words, for the win screen's next button. */
function faceWithWords(words: string, face: string, shade: string): string {
  return (
    `<div style="width:360px;height:116px;border-radius:32px;background:${shade};position:relative">` +
    `<div style="position:absolute;inset:0 0 8px 0;border-radius:32px;background:${face};color:#fff;` +
    `display:flex;align-items:center;justify-content:center;font:700 46px 'Noto Sans CJK SC',sans-serif;` +
    `letter-spacing:4px">${words}</div></div>`
  );
}

export function gamePack(): BuiltPack {
  const b = new PackBuilder("Game");
  b.picture("下一关", 360, 116, faceWithWords("下一关 ▶", COLOR.green, COLOR.greenShade));
  b.picture("返回", 360, 116, faceWithWords("返回首页", COLOR.blue, COLOR.blueShade));
  b.add("LevelTip", levelTip(b));
  b.add("LevelTitle", {
    kind: "label",
    width: 300,
    height: 70,
    touchable: false,
    children: levelNumber(150, 0, 50, COLOR.blueDark),
  });
  b.add("BtnTip", hintButton(b));
  b.add("BtnNext", { kind: "button", width: 360, height: 116, children: [loader("icon", 0, 0, 360, 116)] });
  b.add("GamingUI", gamingUI(b));
  b.add("GameTipUI", gameTipUI(b));
  b.add("GameResultUI", gameResultUI(b));
  b.add("GameWinUI", gameWinUI(b));
  b.add("GamePushTipUI", gamePushTipUI(b));
  b.add("FireFightStartAniUI", fireFightStartAniUI());
  return b.build();
}
