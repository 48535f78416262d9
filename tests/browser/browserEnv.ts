// Finds the system Chromium and starts what a browser test needs: a Vite server on a free loopback
// port and a headless Chromium with a fresh profile, a page on it that collects what went wrong, and
// colour samples of the game canvas.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type BrowserContext, chromium, type Page, type Route } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

export const repoRoot = resolve(import.meta.dirname, "../..");
export const artifactsDir = join(repoRoot, "test-artifacts");

/** Where the page asks the local game server. */
export const GAME_SERVER_ROUTE = "http://127.0.0.1:8082/**";
const GAME_SERVER_CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET",
};

/** Answers a request to the game server as the server does when it has nothing to shield. */
export function answerGameServer(route: Route): Promise<void> {
  if (route.request().method() === "OPTIONS")
    return route.fulfill({ status: 204, headers: GAME_SERVER_CORS });
  return route.fulfill({
    status: 200,
    headers: { ...GAME_SERVER_CORS, "content-type": "application/json" },
    body: "0",
  });
}

/**
 * Builds the page as it ships into `outDir`: `mode` "production", or "bench" for the production
 * page with the cold-start read-out. A child process: Vite takes the node environment it is given.
 */
export function buildShippedPage(outDir: string, mode: "production" | "bench"): void {
  const vite = join(repoRoot, "node_modules", "vite", "bin", "vite.js");
  const args = [vite, "build", "--mode", mode, "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"];
  const result = spawnSync(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, NODE_ENV: "production" },
    encoding: "utf8",
  });
  if (result.status !== 0)
    throw new Error(`vite build --mode ${mode} failed:\n${result.stderr}${result.stdout}`);
}

const CHROMIUM_NAMES = ["chromium", "chromium-browser"];

const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function onPath(name: string): string | null {
  try {
    const found = execFileSync("which", [name], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
    return found || null;
  } catch {
    return null;
  }
}

/** CHROMIUM_PATH when set (and present), else the first Chromium on PATH, else null. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export const isCI = process.env.CI === "true" || process.env.CI === "1";

/** Where the run's shared Vite server listens, set for the test workers (tests/browser/sharedServer.ts). */
export const SHARED_SERVER_ENV = "PUZZLE_TEST_SERVER";

/** A server a test may close when done: the run's shared one outlives it. */
export interface TestServer {
  close(): Promise<void>;
}

/** The run's shared Vite server when there is one, else a server of the caller's own. */
export async function startViteServer(): Promise<{ server: TestServer; url: string }> {
  const shared = process.env[SHARED_SERVER_ENV];
  if (shared) return { server: { close: async () => {} }, url: shared };
  return startOwnViteServer();
}

/** A Vite server on a free loopback port. */
export async function startOwnViteServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    root: repoRoot,
    configFile: join(repoRoot, "vite.config.ts"),
    logLevel: "error",
    // No page fallback: a missing file answers 404, which the page's problems then show.
    appType: "mpa",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the Vite server has no port");
  return { server, url: `http://127.0.0.1:${address.port}` };
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** `baseURL` lets pages be opened by their path on the server. */
export async function launchChromium(executablePath: string, baseURL?: string): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), "puzzle-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 1,
    baseURL,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface OpenedPage {
  page: Page;
  /** Page errors, console errors and failed requests (HTTP 400 and above included), in order. */
  problems: string[];
  /** Closes the browser and the server. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Ends of URLs the page may fail to load (a fixture listing a file it does not ship). */
  allowedMissing?: readonly string[];
}

/**
 * Serves the repository, opens `path` on it in the system Chromium and collects the problems the
 * page meets. Later navigations may use paths too. Throws when there is no Chromium.
 */
export async function openPage(path: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const executable = findChromium();
  if (!executable) throw new Error("no Chromium found on PATH or in CHROMIUM_PATH");
  const { server, url } = await startViteServer();
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server.close();
  };
  try {
    browser = await launchChromium(executable, url);
    const page = await browser.context.newPage();
    const problems = collectProblems(page, options.allowedMissing ?? []);
    await page.goto(path);
    return { page, problems, close };
  } catch (err) {
    await close();
    throw err;
  }
}

/** Collects the page's errors, console errors and failed loads (other than `allowedMissing`), in order. */
export function collectProblems(page: Page, allowedMissing: readonly string[] = []): string[] {
  const problems: string[] = [];
  const allowed = (url: string) => allowedMissing.some((end) => url.endsWith(end));
  page.on("pageerror", (e) => problems.push(e.message));
  // Failed loads are judged by their requests below, where the URL is known.
  page.on("console", (m) => {
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) problems.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !allowed(r.url())) problems.push(`${r.status()} ${r.url()}`);
  });
  // An abort is a navigation leaving a load behind, not a fault of the page.
  page.on("requestfailed", (r) => {
    const reason = r.failure()?.errorText ?? "";
    if (reason !== "net::ERR_ABORTED" && !allowed(r.url())) problems.push(`${reason} ${r.url()}`);
  });
  return problems;
}

/** Waits until the page's game has booted and opened its first scene. */
export async function gameOpened(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).__game !== undefined, null, { timeout: 15000 });
  await page.evaluate(() => (globalThis as any).__game.game.opened);
}

export interface Point {
  x: number;
  y: number;
}

/** The game canvas's colour [r, g, b] at a point in CSS pixels of the canvas (y down). */
export function colourAt(page: Page, point: Point): Promise<number[]> {
  return sample(page, point, false);
}

/** The game canvas's colour [r, g, b] at a world point, placed by the game's canvas fit. */
export function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return sample(page, { x, y }, true);
}

function sample(page: Page, point: Point, world: boolean): Promise<number[]> {
  return page.evaluate(
    ([p, fromWorld]) => {
      const { x, y } = fromWorld ? (globalThis as any).__game.game.toCanvasPoint(p) : p;
      const canvas = (globalThis as any).document.getElementById("game");
      const ratio = canvas.width / canvas.clientWidth;
      // The pixel the point lies in.
      const rgba = canvas
        .getContext("2d")
        .getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
      return [rgba[0], rgba[1], rgba[2]];
    },
    [point, world] as const,
  );
}
