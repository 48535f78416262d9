// Plays the whole shell in the system Chromium: the page of index.html on a Vite server, the game
// server's start-up request answered by route and recorded, taps as real mouse clicks at the canvas
// points the page module reports, and a screenshot per step kept under test-artifacts/shell/.
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import {
  answerGameServer,
  artifactsDir,
  type Browser,
  GAME_SERVER_ROUTE,
  launchChromium,
  startViteServer,
  type TestServer,
} from "../browserEnv";

const PAGE_MODULE = "/tests/browser/shell/shellPage.ts";
export const SHOTS = join(artifactsDir, "shell");

export interface Point {
  x: number;
  y: number;
}

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ListItem {
  title: string;
  c1: number;
  at: Point;
}

/** Storage keys by their stored names. */
export const KEYS = {
  power: "VMQRZ_powerCount",
  buffTime: "VMQRZ_infinitePowerBuffTime",
  buffVideos: "VMQRZ_infinitePowerVideoCount",
  unlockVideos: "VMQRZ_unlockAllGameVideoCount",
  marks: "VMQRZ_levelMsgMap",
  agreement: "wqkzl_xieyi",
  openId: "__GAME_USER_OPENID",
};

export const URL_OF = (res: string): string => {
  const pack: Record<string, string> = {
    LoadingUI: "Loading",
    MainUI: "Main",
    CommonTip: "Main",
    PowerUI: "Main",
    InfinitePowerUI: "Main",
    SettingUI: "Second",
    LevelSelectUI: "Second",
    MainLevelSelectUI: "Second",
    ChangeSceneAniUI: "Second",
    UnlockAllGameUI: "Second",
    GamingUI: "Game",
    GameTipUI: "Game",
    GameResultUI: "Game",
    GameWinUI: "Game",
    GamePushTipUI: "Game",
    XieYiUI: "SDK",
    XieYiTip: "SDK",
  };
  return `ui://${pack[res]}/${res}`;
};

export class ShellBrowser {
  readonly problems: string[] = [];
  /** The page's console warnings, in order. */
  readonly warnings: string[] = [];
  /** Paths and queries of the requests that reached the game server. */
  readonly serverRequests: string[] = [];
  page!: Page;
  /** Where this run's screenshots go. */
  shots = SHOTS;
  private server!: TestServer;
  private browser!: Browser;
  private url = "";
  private step = 0;

  /** `shots`: the folder under test-artifacts/ for the screenshots, emptied first. */
  static async open(executable: string, shots = "shell"): Promise<ShellBrowser> {
    const shell = new ShellBrowser();
    shell.shots = join(artifactsDir, shots);
    const vite = await startViteServer();
    shell.server = vite.server;
    shell.url = vite.url;
    shell.browser = await launchChromium(executable, vite.url);
    shell.page = await shell.browser.context.newPage();
    shell.watch();
    await shell.page.route(GAME_SERVER_ROUTE, (route) => shell.answerServer(route));
    rmSync(shell.shots, { recursive: true, force: true });
    mkdirSync(shell.shots, { recursive: true });
    return shell;
  }

  /**
   * Lists a hint picture `games://<folder>/tips/<id>` in the games bundle, drawn from a picture the
   * bundle already ships (the real games hold text hints only).
   */
  async addTipPicture(folder: string, id: number, file: string): Promise<void> {
    await this.page.route("**/assets/games/index.json", async (route) => {
      const response = await route.fetch();
      const index = await response.json();
      index.assets.push({
        path: `${folder}/tips/${id}`,
        type: "SpriteFrame",
        file,
        meta: { width: 76, height: 52 },
      });
      await route.fulfill({ response, json: index });
    });
  }

  async close(): Promise<void> {
    await this.browser?.close();
    await this.server?.close();
  }

  /** Loads (or reloads) the game and waits for its first scene. */
  async boot(): Promise<void> {
    await this.page.goto(`${this.url}/index.html`);
    await this.page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 45000 });
    await this.page.evaluate(() => (globalThis as any).__game.game.opened);
    await this.on("true");
  }

  /** Evaluates an expression over the page module `m`; the import stays in the page's text. */
  on<T>(expression: string): Promise<T> {
    return this.page.evaluate(`import("${PAGE_MODULE}").then((m) => ${expression})`) as Promise<T>;
  }

  /** Waits until the expression over `m` is truthy. */
  async until(expression: string, what = expression, timeout = 10000): Promise<void> {
    const deadline = Date.now() + timeout;
    while (!(await this.on<boolean>(expression))) {
      if (Date.now() > deadline) {
        const screens = await this.on<string[]>("m.screens()");
        throw new Error(`timed out waiting for ${what}; screens: ${screens.join(", ")}`);
      }
      await this.page.waitForTimeout(50);
    }
  }

  untilShown(res: string, path = "."): Promise<void> {
    return this.until(`m.isShown("${URL_OF(res)}", ${JSON.stringify(path)})`, `${res} ${path}`);
  }

  untilGone(res: string): Promise<void> {
    return this.until(`!m.isShown("${URL_OF(res)}")`, `${res} to hide`);
  }

  isShown(res: string, path = "."): Promise<boolean> {
    return this.on(`m.isShown("${URL_OF(res)}", ${JSON.stringify(path)})`);
  }

  text(res: string, path: string): Promise<string | null> {
    return this.on(`m.textOf("${URL_OF(res)}", ${JSON.stringify(path)})`);
  }

  controller(res: string, path: string, name = "c1"): Promise<number | null> {
    return this.on(`m.controllerOf("${URL_OF(res)}", ${JSON.stringify(path)}, "${name}")`);
  }

  items(res: string, path: string): Promise<ListItem[]> {
    return this.on(`m.listItems("${URL_OF(res)}", ${JSON.stringify(path)})`);
  }

  groups(): Promise<ListItem[][]> {
    return this.on(`m.pageGroups("${URL_OF("MainLevelSelectUI")}", "list")`);
  }

  screens(): Promise<string[]> {
    return this.on("m.screens()");
  }

  /** A real click on the middle of a shown element; fails when it is absent or hidden. */
  async tap(res: string, path: string): Promise<void> {
    await this.untilShown(res, path);
    const at = await this.on<Point>(`m.centreOf("${URL_OF(res)}", ${JSON.stringify(path)})`);
    await this.click(at);
  }

  /**
   * Drags a vertical list with the mouse until the item that `find` picks lies wholly in its view,
   * and answers that item.
   */
  async scrollTo(
    res: string,
    path: string,
    find: (items: ListItem[]) => ListItem | undefined,
  ): Promise<ListItem> {
    const box = await this.on<Box>(`m.boxOf("${URL_OF(res)}", ${JSON.stringify(path)})`);
    const midX = (box.left + box.right) / 2;
    const margin = 20;
    for (let tries = 0; tries < 20; tries++) {
      const item = find(await this.items(res, path));
      if (!item) throw new Error(`no such item in ${res} ${path}`);
      const { y } = item.at;
      if (y >= box.top + margin && y <= box.bottom - margin) return item;
      const from = (box.top + box.bottom) / 2;
      const by = Math.max(-150, Math.min(150, (box.top + box.bottom) / 2 - y));
      await this.drag({ x: midX, y: from }, { x: midX, y: from + by });
    }
    throw new Error(`could not scroll ${res} ${path} to the item`);
  }

  /** Swipes a shown element from its middle by `dx` canvas pixels, as a finger turning a page. */
  async swipe(res: string, path: string, dx: number): Promise<void> {
    const box = await this.on<Box>(`m.boxOf("${URL_OF(res)}", ${JSON.stringify(path)})`);
    const from = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    await this.drag(from, { x: from.x + dx, y: from.y });
  }

  async drag(from: Point, to: Point): Promise<void> {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(to.x, to.y, { steps: 8 });
    await this.page.mouse.up();
    await this.page.waitForTimeout(350);
  }

  async click(at: Point): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
    await this.page.waitForTimeout(60);
  }

  /** Saves the screen as <nn>-<name>.png in the run's folder (test-artifacts/shell/ by default). */
  async shot(name: string): Promise<void> {
    this.step++;
    const file = `${String(this.step).padStart(2, "0")}-${name}.png`;
    await this.page.screenshot({ path: join(this.shots, file) });
  }

  storage(key: string): Promise<string | null> {
    return this.page.evaluate((k) => (globalThis as any).localStorage.getItem(k), key);
  }

  /** Writes storage values; they count from the next boot. */
  async seed(values: Record<string, string>): Promise<void> {
    await this.page.evaluate((v) => {
      for (const [k, value] of Object.entries(v)) (globalThis as any).localStorage.setItem(k, value);
    }, values);
  }

  async clearStorage(): Promise<void> {
    await this.page.evaluate(() => (globalThis as any).localStorage.clear());
  }

  /** Wins the level on screen by clicks on its containers, a solver's move list. */
  async winLevel(
    solve: (stacks: number[][], capacity: number) => { from: number; to: number }[],
  ): Promise<void> {
    await this.until("m.levelReady()", "the level");
    const stacks = await this.on<number[][]>("m.stacks()");
    const capacity = await this.on<number>("m.capacity()");
    for (const move of solve(stacks, capacity)) {
      await this.click(await this.on<Point>(`m.areaPoint(${move.from})`));
      await this.click(await this.on<Point>(`m.areaPoint(${move.to})`));
      await this.until("(m.fastForward(20), !m.busy())", "the move to land");
    }
  }

  private watch(): void {
    const page = this.page;
    page.on("pageerror", (e) => this.problems.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
        this.problems.push(m.text());
    });
    page.on("response", (r) => {
      if (r.status() >= 400) this.problems.push(`${r.status()} ${r.url()}`);
    });
  }

  private answerServer(route: Route): Promise<void> {
    const request = route.request();
    if (request.method() !== "OPTIONS") {
      const url = new URL(request.url());
      this.serverRequests.push(url.pathname + url.search);
    }
    return answerGameServer(route);
  }
}
