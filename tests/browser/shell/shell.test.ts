// The shell played in the system Chromium as a person plays it, one scenario after another on the
// same page: each step taps through real mouse clicks and saves a screenshot to test-artifacts/shell/.

import { solve } from "@tools/levels/brainHoleSort/solver";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "../browserEnv";
import { KEYS, ShellBrowser, URL_OF } from "./shellBrowser";

/**
 * Empty where no Chromium is installed. The suite is then skipped instead of failing, and that
 * skip is what makes the non-null assertion in beforeAll hold.
 */
const chromium = findChromium();
/** The skewer sorting game, whose levels all ship. */
const SKEWERS = 31;
/** A game button's video badge page, and a level button's pages. */
const BADGE = 1;
/**
 * Values of a level button's `c1` controller. The tests compare them with what the stored marks
 * imply, so the numbers have to match the order of the button's pages.
 */
const [LOCKED, OPEN, DONE] = [0, 1, 2];
/**
 * The same `c1` controller on a main-line group button. Tapping a closed group only brings a tip,
 * while an open one leads to its level list.
 */
const [GROUP_CLOSED, GROUP_OPEN] = [0, 1];
/** The sorting game the main line recommends after its level 14. */
const SORT = 17;
/**
 * One page shared by all scenarios and by the helpers at the end. Each scenario starts on the
 * screen and with the progress the one before left behind, so they can't be reordered or run
 * singly without first setting up that state.
 */
let s: ShellBrowser;
/**
 * Handed to `winLevel` as the way to find the taps that win a level. When the solver finds no
 * solution the list is empty rather than null, so the lack of one shows up only later, when the
 * win screen doesn't come.
 */
const moves = (stacks: number[][], capacity: number) => solve(stacks, capacity)?.moves ?? [];

describe.runIf(chromium)("the shell in Chromium", () => {
  beforeAll(async () => {
    s = await ShellBrowser.open(chromium!);
    // Done before the first boot, so the picture is there by the time a later scenario drops a
    // level's hint text and expects the hint screen to show an image instead.
    await s.addTipPicture("chuanchuanSort", 26170, "chuanchuanSort/res/item/gem/diamond.png");
  }, 60000);

  // `s` is still undefined if opening the browser failed; the optional call keeps that first error
  // from being joined by a second one.
  afterAll(() => s?.close());

  it("first launch: one start-up request, the agreement, the refusal prompt, then accept", async () => {
    await s.boot();
    await s.untilShown("XieYiUI", "okbtn");
    // The whole list is compared, so a second request fails the test as surely as a missing one.
    // It is read before any tap, which limits it to what start-up alone sends.
    expect(s.serverRequests).toEqual(["/admin/api/isPinbi?gameId=1001&version=1.0.0"]);
    await s.shot("agreement");
    await s.tap("XieYiUI", "okbtn");
    await s.untilShown("XieYiUI", "comYinsi");
    // The consent part replaces the agreement text within the same window, so the window itself
    // stays up and only its children tell the two steps apart.
    expect(await s.isShown("XieYiUI", "xieyi")).toBe(false);
    await s.shot("consent");
    await s.tap("XieYiUI", "comYinsi/btnCancel");
    await s.untilShown("XieYiTip", "btnBack");
    await s.shot("refusal-prompt");
    await s.tap("XieYiTip", "btnBack");
    await s.untilGone("XieYiTip");
    // Refusing didn't close the window: going back from the prompt returns to the same consent
    // part, where accepting is still possible.
    await s.tap("XieYiUI", "comYinsi/btnSure");
    await s.untilShown("MainUI");
    expect(await s.storage(KEYS.agreement)).toBe("1");
    // Thirteen digits followed by one to five more, so 14 to 18 digits in all and nothing else.
    expect(await s.storage(KEYS.openId)).toMatch(/^\d{13}\d{1,5}$/);
  }, 40000);

  it("main screen: three featured games, the power widget, the game list", async () => {
    await s.page.waitForTimeout(300);
    await s.shot("main");
    const featured = await Promise.all([1, 2, 3].map((i) => s.controller("MainUI", `btnGame_${i}`)));
    expect(featured).toEqual([BADGE, BADGE, BADGE]);
    // The starting amount that the next scenario counts down from: starting a level makes it 9,
    // and a replay makes it 8.
    expect(await s.text("MainUI", "powerCom/powerCount")).toBe("10");
    expect(await s.isShown("MainUI", "btnInfinitePower")).toBe(true);
    // The grid's own unlock button belongs to the closed grid.
    expect(await s.isShown("MainUI", "gameList/btnAllGame")).toBe(false);
    expect(await s.on("m.heard.music")).toContain("groundbgm");
    await s.tap("MainUI", "btnGameList");
    await s.untilShown("MainUI", "gameList/list");
    const grid = await s.items("MainUI", "gameList/list");
    // Checks the length as well as the pages: exactly 35 games, each still carrying the video
    // badge. After the unlock-all scenario the same grid is expected to show page 0 throughout.
    expect(grid.map((item) => item.c1)).toEqual(new Array(35).fill(BADGE));
    await s.shot("game-list");
  });

  it("a locked game opened by a video: its level list, level 01 open and the rest locked", async () => {
    // The position in the grid is looked up from the game's number, since the two need not agree.
    // The item is then scrolled to, because the click goes to a point on the screen.
    const index = await s.on<number>(`m.gridIndexOf(${SKEWERS})`);
    const item = await s.scrollTo("MainUI", "gameList/list", (items) => items[index]);
    await s.shot("game-list-scrolled");
    await s.click(item.at);
    await s.untilShown("LevelSelectUI", "list");
    expect(await s.isShown("MainUI")).toBe(false);
    expect(await s.on("m.heard.sounds")).toContain("click");
    const marks = await s.on<unknown[][]>("m.state().marks");
    // Entry i of a game's marks stands for level i + 1 being open. Here it is [true] for level 01;
    // winning that level adds a second entry, and skipping level 02 a third.
    expect(marks[SKEWERS]).toEqual([true]);
    const levels = await s.items("LevelSelectUI", "list");
    expect(levels.slice(0, 3).map((l) => [l.title, l.c1])).toEqual([
      ["01", OPEN],
      ["02", LOCKED],
      ["03", LOCKED],
    ]);
    await s.shot("level-list-new");
  });

  it("a level started behind the curtain, its hint by video, replay, then a win by taps", async () => {
    await tapLevel("01");
    await s.untilShown("ChangeSceneAniUI");
    await s.page.waitForTimeout(200);
    await s.shot("curtain");
    await s.untilShown("GamingUI", "btnTip");
    await s.untilGone("ChangeSceneAniUI");
    expect(await s.on("m.state()")).toMatchObject({ gameType: SKEWERS, level: 1, power: 9 });
    expect(await s.text("GamingUI", "levelTip")).toBe("1");
    expect(await s.isShown("GamingUI", "btnJump")).toBe(true);
    await s.shot("level-1");

    await s.tap("GamingUI", "btnTip");
    await s.untilShown("GameTipUI", "tip_text");
    expect(await s.text("GameTipUI", "tip_text")).toMatch(/签子/);
    await s.shot("hint-text");
    await s.tap("GameTipUI", "btnExit");
    await s.untilGone("GameTipUI");
    // The hint button leaves its video page once the hint has been seen, so this level's hint is
    // paid for. The next scenario expects page 0 again on level 2.
    expect(await s.controller("GamingUI", "btnTip")).toBe(1);

    await s.tap("GamingUI", "btnReplay");
    await s.page.waitForTimeout(300);
    // Unlike starting a level from the list, a replay is expected to run without the curtain, yet
    // it costs one power all the same: 9 becomes 8.
    expect(await s.isShown("ChangeSceneAniUI")).toBe(false);
    expect(await s.on("m.state()")).toMatchObject({ level: 1, power: 8 });
    await s.shot("replayed");

    await s.winLevel(moves);
    await s.untilShown("GameResultUI");
    await s.page.waitForTimeout(400);
    await s.shot("result-banner");
    // The path "." addresses the window itself rather than one of its children.
    expect(await s.controller("GameResultUI", ".")).toBe(1);
    await s.untilShown("GameWinUI", "btnNext");
    await s.page.waitForTimeout(300);
    await s.shot("win-screen");
    expect(await s.text("GameWinUI", "levelTitle")).toBe("1");
    expect(await s.on("m.heard.sounds")).toEqual(expect.arrayContaining(["complete", "victory"]));
    expect((await s.on<unknown[][]>("m.state().marks"))[SKEWERS]).toEqual([true, true]);
  }, 60000);

  it("next level, skip, a level opened by a video with a picture hint, and exit to the list", async () => {
    await s.tap("GameWinUI", "btnNext");
    await levelStarted(2);
    // The hint is bought per level: the video badge is back.
    expect(await s.controller("GamingUI", "btnTip")).toBe(0);
    await s.shot("next-level");
    await s.tap("GamingUI", "btnJump");
    await levelStarted(3);
    // Skipping counts like winning for progress: leaving level 2 by the jump button opens level 3,
    // the third entry.
    expect((await s.on<unknown[][]>("m.state().marks"))[SKEWERS]).toEqual([true, true, true]);
    await s.tap("GamingUI", "btnExit");
    await s.untilShown("LevelSelectUI", "list");
    await s.page.waitForTimeout(200);
    // Level 05 is locked at this point, as only the first three are open. The tap therefore
    // unlocks it by a video and then starts it, which is why the tip is awaited before the level.
    await tapLevel("05");
    await s.until(`m.heard.tips.includes("关卡已解锁！")`, "the unlock tip");
    await levelStarted(5);
    await s.on(`m.dropHintText(${SKEWERS}, 5)`);
    await s.tap("GamingUI", "btnTip");
    await s.untilShown("GameTipUI", "tip_img");
    await s.page.waitForTimeout(200);
    await s.shot("hint-picture");
    await s.tap("GameTipUI", "btnExit");
    await s.tap("GamingUI", "btnExit");
    await s.untilShown("LevelSelectUI", "list");
    await s.page.waitForTimeout(200);
    const levels = await s.items("LevelSelectUI", "list");
    // 01 was won and 02 skipped, and both count as done. 03 was opened by the skip but left
    // unfinished, and 05 was opened by its video. That video opens just the one level, so 04 stays
    // locked between two open ones.
    expect(levels.slice(0, 6).map((l) => [l.title, l.c1])).toEqual([
      ["01", DONE],
      ["02", DONE],
      ["03", OPEN],
      ["04", LOCKED],
      ["05", OPEN],
      ["06", LOCKED],
    ]);
    await s.shot("level-list-progress");
  }, 60000);

  it("back on the main screen the unlock-all offer comes up; the main line's groups and pages", async () => {
    await s.tap("LevelSelectUI", "baseCom/btnExit");
    await expectVideoCount("UnlockAllGameUI", "0/2", "unlock-all-offer");
    await s.tap("UnlockAllGameUI", "btnCancel");
    await s.untilGone("UnlockAllGameUI");

    await s.tap("MainUI", "btnStart");
    await s.untilShown("MainLevelSelectUI", "list");
    await s.page.waitForTimeout(300);
    // One dot for each page. With three groups of ten levels to a page, 17 pages hold at most 510
    // levels.
    expect(await s.items("MainLevelSelectUI", "bottomList")).toHaveLength(17);
    const first = (await visiblePage())!;
    expect(first.map((g) => [g.title, g.c1])).toEqual([
      ["1-10", GROUP_OPEN],
      ["11-20", GROUP_CLOSED],
      ["21-30", GROUP_CLOSED],
    ]);
    await s.shot("main-line-groups");
    await s.click(first[1].at);
    await s.until(`m.heard.tips.includes("请通关前置关卡！")`, "the closed-group tip");
    expect(await s.isShown("LevelSelectUI")).toBe(false);

    await s.swipe("MainLevelSelectUI", "list", -250);
    // `visiblePage` chooses a page by its position on the screen, which the swipe is changing, so
    // the dot is awaited before the groups are read.
    await s.until(
      `m.listItems("${URL_OF("MainLevelSelectUI")}", "bottomList")[1].c1 === 1`,
      "the second dot",
    );
    expect((await visiblePage())!.map((g) => g.title)).toEqual(["31-40", "41-50", "51-60"]);
    await s.shot("main-line-page-2");
    await s.swipe("MainLevelSelectUI", "list", 250);
    await s.until(`m.listItems("${URL_OF("MainLevelSelectUI")}", "bottomList")[0].c1 === 1`, "the first dot");

    await s.click((await visiblePage())![0].at);
    await s.untilShown("LevelSelectUI", "list");
    const levels = await s.items("LevelSelectUI", "list");
    expect(levels.map((l) => l.title)).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10"]);
    // A fresh main line has only its first level open, although the video-opened game already has
    // progress: marks are kept per game.
    expect(levels.map((l) => l.c1)).toEqual([OPEN, ...new Array(9).fill(LOCKED)]);
    await s.shot("main-line-group-1");
    await s.tap("LevelSelectUI", "baseCom/btnExit");
    await s.untilShown("MainLevelSelectUI", "list");
    await s.tap("MainLevelSelectUI", "baseCom/btnExit");
    await s.untilShown("UnlockAllGameUI", "btnCancel");
    await s.tap("UnlockAllGameUI", "btnCancel");
    await s.untilShown("MainUI");
  }, 40000);

  it("after a push level of the main line, the recommendation of the locked game opens it", async () => {
    const marks = JSON.parse((await s.storage(KEYS.marks)) ?? "[]");
    // Index 0 is the main line. One entry plus 13 more makes 14, so levels 1 to 14 are open and 14
    // is the furthest. That opens the groups 1-10 and 11-20 and leaves 21-30 closed. The other
    // games' marks are written back unchanged.
    marks[0] = [true, ...new Array(13).fill(true)];
    await s.seed({ [KEYS.marks]: JSON.stringify(marks) });
    await s.boot();
    await s.untilShown("MainUI");
    await s.tap("MainUI", "btnStart");
    await s.untilShown("MainLevelSelectUI", "list");
    await s.page.waitForTimeout(200);
    const groups = (await visiblePage())!;
    expect(groups.map((g) => g.c1)).toEqual([GROUP_OPEN, GROUP_OPEN, GROUP_CLOSED]);
    await s.click(groups[1].at);
    await s.untilShown("LevelSelectUI", "list");
    await tapLevel("14");
    // Waits for the prefab of this very level as well as for readiness, since the solver's moves
    // fit only the board they were worked out for.
    await s.until("m.state().prefabId === 26098 && m.levelReady()", "main-line level 14");
    await s.untilGone("ChangeSceneAniUI");
    await s.shot("main-line-14");
    await s.winLevel(moves);
    await s.tap("GameWinUI", "btnNext");
    await s.untilShown("GamePushTipUI", "btnSure");
    await s.page.waitForTimeout(300);
    await s.shot("push-offer");
    expect(await s.isShown("GameWinUI")).toBe(false);
    await s.tap("GamePushTipUI", "btnSure");
    await s.untilShown("LevelSelectUI", "list");
    const state = await s.on<{ gameType: number; marks: unknown[][] }>("m.state()");
    expect(state.gameType).toBe(SORT);
    // Accepting the recommendation opens the sorting game's first level, so its list can be
    // entered although the game was locked.
    expect(state.marks[SORT]?.[0]).toBe(true);
    // Index 14 is main-line level 15: the win is recorded even though the player was led to
    // another game instead of on to that level.
    expect(state.marks[0]?.[14]).toBe(true);
    await s.page.waitForTimeout(200);
    await s.shot("pushed-game-levels");
  }, 60000);

  it("power running out: the power screen in a level, the unlimited-power screen, the refill countdown", async () => {
    // The single power is spent on starting the level, leaving 0, so the replay that follows can't
    // be paid for and brings up the power screen.
    await tapLevel3WithPower(1);
    await levelStarted(3);
    expect(await s.on("m.state().power")).toBe(0);
    await s.tap("GamingUI", "btnReplay");
    await s.untilShown("PowerUI", "btnSure");
    expect(await s.text("PowerUI", "powerCount")).toBe("10");
    await s.shot("power-screen");
    await s.tap("PowerUI", "btnCancel");
    await expectVideoCount("InfinitePowerUI", "0/3", "unlimited-power-screen");
    // Declined at no power: the level is given up for the main screen.
    await s.tap("InfinitePowerUI", "btnCancel");
    await s.untilShown("MainUI");
    await closeOffer();
    expect(await s.text("MainUI", "powerCom/powerCount")).toBe("0");
    await s.untilShown("MainUI", "powerCom/recoverTime");
    // Shortens the running countdown to three seconds, so the refill can be watched for real:
    // first 00:02 on the widget, then the tip and a full 10.
    await s.on("m.countdownLeft(3)");
    await s.until(`m.textOf("${URL_OF("MainUI")}", "powerCom/recoverTime") === "00:02"`, "00:02 left");
    await s.shot("refill-countdown");
    await s.until(`m.heard.tips.includes("恭喜获得10点体力。")`, "the refill tip", 5000);
    expect(await s.on("m.state().power")).toBe(10);
    expect(await s.controller("MainUI", "powerCom")).toBe(0);
    await s.page.waitForTimeout(200);
    await s.shot("refilled");
  }, 40000);

  it("a refill by video, then two more videos buy an unlimited period that a reload keeps", async () => {
    // With nothing stored the level can't start, so the tap leads straight to the power screen.
    await tapLevel3WithPower(0);
    await s.tap("PowerUI", "btnSure");
    await s.untilShown("InfinitePowerUI", "btnSure");
    expect(await s.on("m.state().power")).toBe(10);
    // The video that refilled the power also counts as the first of the three for the unlimited
    // period, so two more are enough.
    expect(await s.text("InfinitePowerUI", "btnSure")).toBe("1/3");
    await s.tap("InfinitePowerUI", "btnSure");
    await s.until(`m.textOf("${URL_OF("InfinitePowerUI")}", "btnSure") === "2/3"`, "2/3");
    await s.tap("InfinitePowerUI", "btnSure");
    await s.until(`m.heard.tips.includes("24小时内拥有无限体力！")`, "the unlimited tip");
    // The level tapped before the videos now starts by itself. Power stays at 10 instead of
    // dropping to 9, and the replay below leaves it there too.
    await levelStarted(3);
    expect(await s.on("m.state()")).toMatchObject({ buff: true, power: 10 });
    await s.tap("GamingUI", "btnReplay");
    await s.page.waitForTimeout(300);
    expect(await s.on("m.state().power")).toBe(10);
    await s.tap("GamingUI", "btnExit");
    await s.untilShown("LevelSelectUI", "powerCom/recoverTime");
    expect(await s.controller("LevelSelectUI", "powerCom", "c2")).toBe(1);
    // Allows up to a minute between buying the period and reading the clock: 24:00:00 at once,
    // down to 23:59:00 after sixty seconds.
    expect(await s.text("LevelSelectUI", "powerCom/recoverTime")).toMatch(/^(24:00:00|23:59:[0-5]\d)$/);
    await s.shot("unlimited-period");

    await s.boot();
    await s.untilShown("MainUI", "powerCom/recoverTime");
    expect(await s.controller("MainUI", "powerCom", "c2")).toBe(1);
    expect(await s.isShown("MainUI", "btnInfinitePower")).toBe(false);
    await s.shot("unlimited-after-reload");
    // Moves the clock on by 86,400,000 ms, the full length of the period. Some of it has already
    // passed, so this surely reaches its end.
    await s.on(`m.advanceClock(${24 * 3600 * 1000})`);
    await s.until(`m.controllerOf("${URL_OF("MainUI")}", "powerCom", "c2") === 0`, "the period to end", 5000);
    expect(await s.controller("MainUI", "powerCom")).toBe(0);
    expect(await s.storage(KEYS.buffTime)).toBe("0");
    await s.untilShown("MainUI", "btnInfinitePower");
    await s.shot("unlimited-over");
  }, 60000);

  it("settings: the music and sound toggles", async () => {
    const before = await s.on<{ musicVolume: number; soundVolume: number }>("m.state()");
    expect(before.musicVolume).toBeGreaterThan(0);
    await s.tap("MainUI", "btnSetting");
    await s.untilShown("SettingUI", "btnMusic");
    await s.page.waitForTimeout(300);
    await s.shot("settings");
    await s.tap("SettingUI", "btnMusic");
    expect(await s.on("m.state().musicVolume")).toBe(0);
    await s.tap("SettingUI", "btnSound");
    expect(await s.on("m.state().soundVolume")).toBe(0);
    await s.shot("settings-muted");
    await s.tap("SettingUI", "btnMusic");
    await s.tap("SettingUI", "btnSound");
    // `before` holds the whole state object, as the type argument narrows it only for the
    // compiler. The volumes must therefore return to their earlier values, and everything else in
    // the state must be unchanged too.
    expect(await s.on("m.state()")).toMatchObject(before);
    await s.tap("SettingUI", "btnClose");
    await s.untilGone("SettingUI");
  });

  it("the unlock-all offer: two videos unlock every game", async () => {
    // The offer comes up on returning to the main screen, so the test steps into the main line's
    // groups and straight out again to call it.
    await s.tap("MainUI", "btnStart");
    await s.tap("MainLevelSelectUI", "baseCom/btnExit");
    await s.untilShown("UnlockAllGameUI", "btnSure");
    await s.tap("UnlockAllGameUI", "btnSure");
    await s.until(`m.textOf("${URL_OF("UnlockAllGameUI")}", "btnSure") === "1/2"`, "1/2");
    await s.tap("UnlockAllGameUI", "btnSure");
    await s.until(`m.heard.tips.includes("已解锁所有玩法！")`, "the unlock-all tip");
    await s.untilGone("UnlockAllGameUI");
    const featured = await Promise.all([1, 2, 3].map((i) => s.controller("MainUI", `btnGame_${i}`)));
    expect(featured).toEqual([0, 0, 0]);
    expect(await s.isShown("MainUI", "btnAllGame")).toBe(false);
    await s.page.waitForTimeout(300);
    await s.shot("all-unlocked");
  }, 30000);

  it("a reload keeps all progress and skips the agreement", async () => {
    const keys = Object.values(KEYS).filter((key) => key !== KEYS.openId);
    // Read before the reload and compared after it, key by key in the same order. `openId` is left
    // out of the comparison.
    const stored = await Promise.all(keys.map((key) => s.storage(key)));
    await s.boot();
    await s.untilShown("MainUI");
    expect(await s.isShown("XieYiUI")).toBe(false);
    expect(await Promise.all(keys.map((key) => s.storage(key)))).toEqual(stored);
    await s.tap("MainUI", "btnGameList");
    await s.untilShown("MainUI", "gameList/list");
    expect((await s.items("MainUI", "gameList/list")).every((item) => item.c1 === 0)).toBe(true);
    await s.shot("reloaded-game-list");
    await s.tap("MainUI", "gameList/btnClose");
    await openSkewers();
    const levels = await s.items("LevelSelectUI", "list");
    // The same marks as before the reload. Level 03 has been started several times by the power
    // scenarios but never won, so it is still open rather than done.
    expect(levels.slice(0, 5).map((l) => l.c1)).toEqual([DONE, DONE, OPEN, LOCKED, OPEN]);
    await s.shot("reloaded-progress");
    expect(s.problems).toEqual([]);
  }, 30000);
});

/** The groups of the main-line page in view. */
async function visiblePage(): Promise<
  { title: string; c1: number; at: { x: number; y: number } }[] | undefined
> {
  const width = s.page.viewportSize()!.width;
  // Pages without groups are passed over, and a page counts as in view when its first group's x
  // lies within the viewport. On a view 390 wide, a first group at 490 belongs to a page further
  // on. The result is undefined when no page qualifies.
  return (await s.groups()).find((page) => page.length > 0 && page[0].at.x > 0 && page[0].at.x < width);
}

/** From the main screen through the game grid to the skewer game's level list. */
async function openSkewers(): Promise<void> {
  // Needs the main screen with its grid closed, since the button tapped next is the one that opens
  // the grid.
  await s.untilShown("MainUI");
  await s.tap("MainUI", "btnGameList");
  await s.untilShown("MainUI", "gameList/list");
  const index = await s.on<number>(`m.gridIndexOf(${SKEWERS})`);
  await s.click((await s.scrollTo("MainUI", "gameList/list", (items) => items[index])).at);
  await s.untilShown("LevelSelectUI", "list");
  await s.page.waitForTimeout(200);
}

/** Starts the game again with `power` stored and taps the skewer game's level 03. */
async function tapLevel3WithPower(power: number): Promise<void> {
  // The reboot makes the game start from the stored value. The function returns right after the
  // tap, because what follows depends on `power`: with 1 the level starts, with 0 the power screen
  // appears. The caller waits for whichever it expects.
  await s.seed({ [KEYS.power]: String(power) });
  await s.boot();
  await openSkewers();
  await tapLevel("03");
}

/** A video offer is up with the count of videos seen over those needed on its button. */
async function expectVideoCount(res: string, count: string, shot: string): Promise<void> {
  await s.untilShown(res, "btnSure");
  expect(await s.text(res, "btnSure")).toBe(count);
  await s.shot(shot);
}

/** Closes the unlock-all offer when the main screen brings it up. */
async function closeOffer(): Promise<void> {
  // A fixed pause instead of a wait for the window, because a missing offer is acceptable here and
  // waiting for one would fail.
  await s.page.waitForTimeout(200);
  if (await s.isShown("UnlockAllGameUI")) await s.tap("UnlockAllGameUI", "btnCancel");
}

/** Waits for the level to be up and the curtain gone. */
async function levelStarted(level: number): Promise<void> {
  // The level number alone could match before the level can be played, so readiness is asked for
  // as well. The curtain is awaited last, as it covers the whole screen and would be in the way of
  // the taps that follow.
  await s.until(`m.state().level === ${level} && m.levelReady()`, `level ${level}`);
  await s.untilGone("ChangeSceneAniUI");
}

async function tapLevel(title: string): Promise<void> {
  // Titles are matched exactly and have two digits, so level 5 must be asked for as "05".
  const item = await s.scrollTo("LevelSelectUI", "list", (items) => items.find((l) => l.title === title));
  await s.click(item.at);
}
