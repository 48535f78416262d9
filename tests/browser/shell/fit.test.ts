// The shell on displays of every shape, in the system Chromium: a phone (and the same phone once its
// address bar shows), the phone turned, a tablet and a desktop window, each reached by resizing the
// page that was opened at the first. At each one the main screen, a level list and a level are read
// from the pixels (the top bar whole and on screen, the content centred), every button of the main
// screen and of the level screen is tapped, and a screenshot of each screen is kept under
// test-artifacts/fit/.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "../browserEnv";
import { KEYS, type Point, ShellBrowser, URL_OF } from "./shellBrowser";

const chromium = findChromium();
const SIZES: readonly [number, number][] = [
  [390, 844],
  [390, 760],
  [844, 390],
  [768, 1024],
  [1280, 800],
];
/** Two pixels differ when a channel differs by more than this. */
const CHANGED = 6;
/** How far inside an element's edge its pixels are read. */
const INSET = 3;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

type Rgb = [number, number, number];

let s: ShellBrowser;
let view = { width: 0, height: 0 };

/** Waits until the page has drawn two more frames. */
function frames(): Promise<void> {
  return s.page.evaluate(() => {
    const raf = (globalThis as any).requestAnimationFrame;
    return new Promise<void>((done) => raf(() => raf(() => done())));
  });
}

/** The canvas's colours at CSS pixels (the page runs at one device pixel per CSS pixel). */
function pixels(points: readonly Point[]): Promise<Rgb[]> {
  return s.page.evaluate((at) => {
    const ctx = (globalThis as any).document.getElementById("game").getContext("2d");
    return at.map(({ x, y }: Point) => {
      const d = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      return [d[0], d[1], d[2]];
    });
  }, points);
}

/** One row of the canvas, a colour per CSS pixel. */
function row(y: number): Promise<Rgb[]> {
  return s.page.evaluate((at) => {
    const canvas = (globalThis as any).document.getElementById("game");
    const d = canvas.getContext("2d").getImageData(0, Math.floor(at), canvas.width, 1).data;
    const out: Rgb[] = [];
    for (let i = 0; i < d.length; i += 4) out.push([d[i], d[i + 1], d[i + 2]]);
    return out;
  }, y);
}

const differs = (a: Rgb, b: Rgb) => a.some((v, i) => Math.abs(v - b[i]) > CHANGED);

/** Runs `read` with the elements shown, then hidden (and shows them again): what they draw there. */
async function withAndWithout<T>(
  hide: () => Promise<void>,
  show: () => Promise<void>,
  read: () => Promise<T>,
) {
  const shown = await read();
  await hide();
  await frames();
  const hidden = await read();
  await show();
  await frames();
  return [shown, hidden] as const;
}

function toggler(res: string, paths: readonly string[]) {
  const set = (visible: boolean) => async () => {
    for (const path of paths) await s.on(`m.setShown("${URL_OF(res)}", ${JSON.stringify(path)}, ${visible})`);
  };
  return { hide: set(false), show: set(true) };
}

/**
 * Each element lies on the canvas, and its own pixels reach all four of its edges: just inside the
 * middle of each edge the canvas shows something else once the element is hidden.
 */
async function expectWhole(res: string, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const box = await s.on<Box | null>(`m.boxOf("${URL_OF(res)}", ${JSON.stringify(path)})`);
    expect(box, `${res} ${path} is shown`).not.toBeNull();
    const b = box!;
    expect([
      b.left >= -0.5,
      b.top >= -0.5,
      b.right <= view.width + 0.5,
      b.bottom <= view.height + 0.5,
    ]).toEqual([true, true, true, true]);
    const mx = (b.left + b.right) / 2;
    const my = (b.top + b.bottom) / 2;
    const points = [
      { x: mx, y: b.top + INSET },
      { x: mx, y: b.bottom - INSET },
      { x: b.left + INSET, y: my },
      { x: b.right - INSET, y: my },
    ];
    const { hide, show } = toggler(res, [path]);
    const [shown, hidden] = await withAndWithout(hide, show, () => pixels(points));
    expect(
      shown.map((c, i) => differs(c, hidden[i])),
      `${res} ${path} drawn up to its top, bottom, left and right edges`,
    ).toEqual([true, true, true, true]);
  }
}

/** Along one canvas row, what the elements draw leaves equal margins to the left and the right. */
async function expectCentred(y: number, hide: () => Promise<void>, show: () => Promise<void>, what: string) {
  const [shown, hidden] = await withAndWithout(hide, show, () => row(y));
  const changed = shown.map((c, x) => differs(c, hidden[x]));
  const first = changed.indexOf(true);
  const last = changed.lastIndexOf(true);
  expect(first, `${what} draws on the row`).toBeGreaterThanOrEqual(0);
  const [left, right] = [first, shown.length - 1 - last];
  expect(Math.abs(left - right), `${what}: margins ${left} and ${right}`).toBeLessThanOrEqual(2);
}

const middle = (b: Box) => (b.top + b.bottom) / 2;

async function boxOf(res: string, path: string): Promise<Box> {
  const box = await s.on<Box | null>(`m.boxOf("${URL_OF(res)}", ${JSON.stringify(path)})`);
  if (!box) throw new Error(`${res} ${path} is not shown`);
  return box;
}

/** Taps a button and waits for the window it opens; closes that with its own button. */
async function opens(res: string, path: string, window: string, close: string): Promise<void> {
  await s.tap(res, path);
  await s.untilShown(window, close);
  await s.tap(window, close);
  await s.untilGone(window);
}

/** The main screen again, without the unlock-all offer that each later visit brings. */
async function backOnMain(): Promise<void> {
  await s.untilShown("MainUI", "btnStart");
  await s.untilShown("UnlockAllGameUI", "btnCancel");
  await s.tap("UnlockAllGameUI", "btnCancel");
  await s.untilGone("UnlockAllGameUI");
}

describe.runIf(chromium)("every screen fits every display", () => {
  beforeAll(async () => {
    s = await ShellBrowser.open(chromium!, "fit");
    await s.page.setViewportSize({ width: SIZES[0][0], height: SIZES[0][1] });
    await s.boot();
    await s.seed({ [KEYS.agreement]: "1", [KEYS.power]: "99" });
    await s.boot();
    await s.untilShown("MainUI", "btnStart");
  }, 90000);

  afterAll(() => s?.close());

  it.each(SIZES)(
    "at %i x %i (resized to it while playing)",
    async (width, height) => {
      view = { width, height };
      await s.page.setViewportSize(view);
      await frames();
      const size = `${width}x${height}`;

      // The main screen.
      await frames();
      await expectWhole("MainUI", ["powerCom", "btnInfinitePower", "btnSetting"]);
      const featured = ["btnGame_1", "btnGame_2", "btnGame_3"];
      const { hide, show } = toggler("MainUI", featured);
      await expectCentred(middle(await boxOf("MainUI", "btnGame_1")), hide, show, "the featured games");
      await s.shot(`${size}-main`);

      // Every button of the main screen.
      await opens("MainUI", "powerCom/btn", "PowerUI", "btnCancel");
      await opens("MainUI", "btnInfinitePower", "InfinitePowerUI", "btnCancel");
      await opens("MainUI", "btnSetting", "SettingUI", "btnClose");
      await opens("MainUI", "btnAllGame", "UnlockAllGameUI", "btnCancel");
      await s.tap("MainUI", "btnGameList");
      await s.untilShown("MainUI", "gameList/btnClose");
      await s.tap("MainUI", "gameList/btnClose");
      await s.until(`!m.isShown("${URL_OF("MainUI")}", "gameList/list")`, "the grid to close");
      for (const game of featured) {
        await s.tap("MainUI", game);
        await s.untilShown("LevelSelectUI", "list");
        await s.tap("LevelSelectUI", "baseCom/btnExit");
        await backOnMain();
      }

      // The main line's groups, a tip below the top bar, then the first group's levels.
      await s.tap("MainUI", "btnStart");
      await s.untilShown("MainLevelSelectUI", "list");
      await expectWhole("MainLevelSelectUI", ["baseCom/btnExit", "powerCom"]);
      const closed = (await s.groups())[0][1];
      await s.click(closed.at);
      await s.until(`m.isShown("ui://Main/CommonTip")`, "the tip");
      await s.page.waitForTimeout(250);
      const tip = await boxOf("CommonTip", ".");
      const bar = await boxOf("MainLevelSelectUI", "baseCom/btnExit");
      expect(tip.top, "the tip stands below the top bar").toBeGreaterThan(bar.bottom);
      expect([tip.left >= 0, tip.right <= width]).toEqual([true, true]);
      await s.shot(`${size}-groups-tip`);
      await s.click((await s.groups())[0][0].at);
      await s.untilShown("LevelSelectUI", "list");
      // The tip fades on its own time; the pixels are read once it has gone.
      await s.until(`!m.isShown("${URL_OF("CommonTip")}")`, "the tip to go", 4000);
      await frames();
      await expectWhole("LevelSelectUI", ["baseCom/btnExit", "powerCom"]);
      const first = (await s.items("LevelSelectUI", "list"))[0];
      const list = toggler("LevelSelectUI", ["list"]);
      await expectCentred(first.at.y, list.hide, list.show, "the level list");
      await s.shot(`${size}-level-list`);

      // A level, behind the curtain over the whole screen.
      await s.click(first.at);
      await s.untilShown("ChangeSceneAniUI", "mask");
      const curtain = await boxOf("ChangeSceneAniUI", "mask");
      const edges = [curtain.left, curtain.top, curtain.right, curtain.bottom].map((v) => Math.round(v) + 0);
      expect(edges, "the curtain covers the screen").toEqual([0, 0, width, height]);
      await s.page.waitForTimeout(300);
      await s.shot(`${size}-curtain`);
      await s.untilShown("GamingUI", "btnReplay");
      await s.untilGone("ChangeSceneAniUI");
      await s.until("m.levelReady()", "the level");
      await frames();
      await expectWhole("GamingUI", ["btnExit", "btnReplay", "levelTip/icon", "btnTip", "btnJump"]);
      const top = toggler("GamingUI", ["btnExit", "btnReplay", "levelTip"]);
      await expectCentred(middle(await boxOf("GamingUI", "btnExit")), top.hide, top.show, "the top bar");
      const board = await s.on<Point>("m.areaFoot(0)");
      await expectCentred(
        board.y,
        () => s.on("m.setLevelShown(false)"),
        () => s.on("m.setLevelShown(true)"),
        "the level",
      );
      await s.shot(`${size}-level`);

      // Every button of the level screen.
      await opens("GamingUI", "btnTip", "GameTipUI", "btnExit");
      const before = await s.on<{ power: number; level: number }>("m.state()");
      const placed = await s.on<number>("m.levelSerial()");
      await s.tap("GamingUI", "btnReplay");
      await s.until(`m.levelSerial() === ${placed + 1}`, "the replay");
      expect((await s.on<{ power: number }>("m.state()")).power).toBe(before.power - 1);
      await s.page.waitForTimeout(700);
      await s.tap("GamingUI", "btnJump");
      await s.until(`m.state().level === ${before.level + 1}`, "the next level");
      await s.untilGone("ChangeSceneAniUI");
      // A main-line level leads back to the main line's groups.
      await s.tap("GamingUI", "btnExit");
      await s.untilShown("MainLevelSelectUI", "list");
      await s.tap("MainLevelSelectUI", "baseCom/btnExit");
      await backOnMain();
      expect(s.problems).toEqual([]);
    },
    120000,
  );

  it("scrolls the game grid under the pointer by the mouse wheel", async () => {
    await s.tap("MainUI", "btnGameList");
    await s.untilShown("MainUI", "gameList/list");
    const grid = await boxOf("MainUI", "gameList/list");
    await s.page.mouse.move((grid.left + grid.right) / 2, middle(grid));
    await s.page.mouse.wheel(0, 240);
    await s.until(`m.scrollOf("${URL_OF("MainUI")}", "gameList/list") > 0`, "the grid to scroll");
    await s.shot("grid-scrolled-by-wheel");
    await s.tap("MainUI", "gameList/btnClose");
  });
});
