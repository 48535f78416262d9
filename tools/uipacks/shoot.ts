// Screenshots the shell's windows on a phone-sized page for a look at the layout.
// Run: npx tsx tools/uipacks/shoot.ts  (pictures go to test-artifacts/uipacks/)
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, launchChromium, startViteServer } from "@tests/browser/browserEnv";

/** Name, preview query and, for a taller phone, the page height (default 667 at 375 wide). */
const VIEWS: readonly (readonly [string, string, number?])[] = [
  ["loading", "res=ui://Loading/LoadingUI"],
  [
    "main",
    "res=ui://Main/MainUI&pages=btnGame_3/c1:1&pics=btnGame_1/icon:sprite/mainUI/夺回苓溪," +
      "btnGame_2/icon:sprite/mainUI/趣味螺丝,btnGame_3/icon:sprite/mainUI/画线解谜",
  ],
  ["main-grid", "res=ui://Main/MainUI&pages=gameList/c1:1,powerCom/c1:1&items=gameList/list:35"],
  ["power", "res=ui://Main/PowerUI"],
  ["infinite", "res=ui://Main/InfinitePowerUI&texts=btnSure:1/3"],
  ["tip", "res=ui://Main/CommonTip&texts=title:恭喜获得10点体力。"],
  ["setting", "res=ui://Second/SettingUI&pages=c1:1"],
  ["levels", "packs=Main,Second&res=ui://Second/LevelSelectUI&items=list:40"],
  ["groups", "packs=Main,Second&res=ui://Second/MainLevelSelectUI&items=list:3,bottomList:3"],
  [
    "curtain",
    "res=ui://Second/ChangeSceneAniUI&pics=mask/icon:sprite/changeSceneUI/bg_1,icon:sprite/changeSceneUI/趣味螺丝",
  ],
  ["unlockAll", "res=ui://Second/UnlockAllGameUI&texts=btnSure:0/2"],
  ["gaming", "res=ui://Game/GamingUI&texts=levelTip:12&pics=levelTip/icon:sprite/gamingUI/主线关卡"],
  ["hint", "res=ui://Game/GameTipUI&texts=tip_text:把绳子剪断，让小球落进篮子里。"],
  ["win-banner", "res=ui://Game/GameResultUI"],
  ["lose-banner", "res=ui://Game/GameResultUI&pages=c1:0"],
  ["win", "res=ui://Game/GameWinUI&texts=levelTitle:12,tip_text:真聪明！一次就找到了答案。"],
  ["win-host", "res=ui://Game/GameWinUI&pages=c1:1&texts=levelTitle:3"],
  [
    "push",
    "res=ui://Game/GamePushTipUI&pics=ui_title/icon:sprite/pushTipUI/趣味螺丝_title,mContent:sprite/pushTipUI/趣味螺丝_bg",
  ],
  ["agreement", "res=ui://SDK/XieYiUI"],
  ["consent", "res=ui://SDK/XieYiUI&hide=xieyi,xieyibg,okbtn&show=comYinsi"],
  ["refusal", "res=ui://SDK/XieYiTip"],
  ["main-tall", "res=ui://Main/MainUI", 812],
  ["gaming-tall", "res=ui://Game/GamingUI&texts=levelTip:12", 812],
  ["power-tall", "res=ui://Main/PowerUI", 812],
];

/**
 * Needs a Chromium already on the machine; the check comes before the server starts, so a missing
 * browser ends the run with nothing to shut down.
 */
const chromium = findChromium();
if (!chromium) throw new Error("no Chromium found");
const outDir = join(artifactsDir, "uipacks");
mkdirSync(outDir, { recursive: true });
const { server, url } = await startViteServer();
const browser = await launchChromium(chromium);
// From here on a failed view still reaches the finally block, which closes browser and server; a
// server left running would keep the process from ending.
try {
  const page = await browser.context.newPage();
  // The listeners are attached once and stay through every navigation, because one page serves all
  // the views. Messages carry no view name, so they belong to the view being loaded when they are
  // printed.
  page.on("pageerror", (e) => console.log(`[page] ${e.message}`));
  page.on("console", (m) => m.type() === "warning" && console.log(`[${m.type()}] ${m.text()}`));
  // A view without a third entry gets height 667; the tall ones pass 812. The size is set before
  // loading so that the layout is made for it from the start.
  for (const [name, query, height = 667] of VIEWS) {
    await page.setViewportSize({ width: 375, height });
    await page.goto(`${url}/tools/uipacks/preview.html?${query}`);
    // The preview page raises this flag when it is ready. Each goto loads the document anew, so
    // the flag of the view before cannot satisfy the wait; a page that does not raise it ends the
    // run with a timeout.
    await page.waitForFunction(() => (globalThis as { __ready?: boolean }).__ready === true);
    // A further pause, so that opening animations and late drawing have time to settle before the
    // picture.
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(outDir, `${name}.png`) });
  }
  // Contact sheets, four windows a row, for one look at several screens.
  const sheet = await browser.context.newPage();
  // Eight views go on a sheet, in two rows of four. The 24 views start sheets at 0, 8 and 16, and
  // at / 8 + 1 numbers them 1 to 3.
  for (let at = 0; at < VIEWS.length; at += 8) {
    const cells = VIEWS.slice(at, at + 8).map(([name]) => {
      // The pictures saved above are read back and put into the markup as base64, so the sheet
      // needs no file or server access.
      const data = readFileSync(join(outDir, `${name}.png`)).toString("base64");
      return `<figure style="margin:4px"><img src="data:image/png;base64,${data}" width="375" style="vertical-align:top"><figcaption>${name}</figcaption></figure>`;
    });
    // A cell is 375 wide plus a margin of 4 on both sides, which is 383; four make 1532. A
    // narrower viewport would wrap after three. The height allows for two tall pictures with
    // captions, and fullPage takes in whatever goes beyond it.
    await sheet.setViewportSize({ width: 4 * 383, height: 2 * 850 });
    await sheet.setContent(
      `<body style="margin:0;display:flex;flex-wrap:wrap;font:14px sans-serif">${cells.join("")}</body>`,
    );
    await sheet.screenshot({ path: join(outDir, `sheet-${at / 8 + 1}.png`), fullPage: true });
  }
} finally {
  await browser.close();
  await server.close();
}
