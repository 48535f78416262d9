// Cold start of the production game in the system Chromium, and the size of what it downloads.
// Each run launches a fresh browser with a fresh profile (not timed), navigates to the built page and
// waits for the main screen to be interactive; the bench's clock stands still while a browser starts
// or closes, so its samples time the navigation alone. The page is the production build plus one
// read-out module (`vite build --mode bench`, see vite.config.ts), since a production page exposes
// nothing of the engine; the gzipped script size is taken from the plain production build.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, findChromium, launchChromium, repoRoot } from "@tests/browser/browserEnv";
import { type RunningGameServer, startGameServer } from "@tools/gameServer.mjs";
import type { Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { bench, describe } from "vitest";

const RUNS = 7;
const TARGET_MS = 1500;
const SCRIPT_BUDGET_KB = 600;
const READY_TIMEOUT_MS = 20000;
const AGREEMENT_KEY = "wqkzl_xieyi";

const chromium = findChromium();
if (!chromium)
  console.log("cold start: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");

/** A clock that leaves out the time spent in `excluding`. */
class PausableClock {
  private paused = 0;
  readonly now = (): number => performance.now() - this.paused;

  async excluding<T>(work: () => Promise<T>): Promise<T> {
    const start = performance.now();
    try {
      return await work();
    } finally {
      this.paused += performance.now() - start;
    }
  }
}

/** A production build into `outDir` (a child process: Vite takes the node environment it is given). */
function viteBuild(outDir: string, mode: string): void {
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

/** Each script chunk of a build with its gzipped size in bytes. */
function gzippedScripts(outDir: string): { file: string; bytes: number }[] {
  const dir = join(outDir, "js");
  return readdirSync(dir)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file: `js/${file}`, bytes: gzipSync(readFileSync(join(dir, file))).length }));
}

/** Builds for production into a scratch folder and prints the gzipped size of its script. */
function reportScriptSize(): void {
  const outDir = mkdtempSync(join(tmpdir(), "puzzle-production-"));
  let chunks: { file: string; bytes: number }[];
  try {
    viteBuild(outDir, "production");
    chunks = gzippedScripts(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  const kb = chunks.reduce((sum, c) => sum + c.bytes, 0) / 1024;
  const verdict = kb < SCRIPT_BUDGET_KB ? "within" : "OVER";
  console.log(
    `production script, gzipped: ${kb.toFixed(1)} KB (${verdict} the ${SCRIPT_BUDGET_KB} KB budget)\n` +
      chunks.map((c) => `  ${c.file}: ${(c.bytes / 1024).toFixed(1)} KB`).join("\n"),
  );
}

/** The game server on its default port, or null when one already listens there (that one answers). */
async function startGameServerUnlessRunning(): Promise<RunningGameServer | null> {
  try {
    return await startGameServer();
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "EADDRINUSE") throw e;
    console.log("cold start: a game server already listens on its default port; using it");
    return null;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Everything a run needs, made once before the first run. */
interface Stage {
  url: string;
  dir: string;
  site: PreviewServer;
  gameServer: RunningGameServer | null;
}

async function openStage(): Promise<Stage> {
  const dir = mkdtempSync(join(tmpdir(), "puzzle-cold-start-"));
  viteBuild(dir, "bench");
  const gameServer = await startGameServerUnlessRunning();
  const site = await preview({
    root: repoRoot,
    configFile: join(repoRoot, "vite.config.ts"),
    logLevel: "error",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port: 0, open: false },
  });
  const url = site.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server has no address");
  return { url, dir, site, gameServer };
}

function closeStage(stage: Stage): void {
  void stage.site.close();
  void stage.gameServer?.close();
  rmSync(stage.dir, { recursive: true, force: true });
}

/** A fresh browser whose page has accepted the agreement beforehand and records what goes wrong. */
async function openBrowser(problems: string[]): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchChromium(chromium!);
  await browser.context.addInitScript((key) => {
    try {
      (globalThis as any).localStorage.setItem(key, "1");
    } catch {
      // Pages without storage (about:blank) have nothing to seed.
    }
  }, AGREEMENT_KEY);
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  page.on("pageerror", (e) => problems.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  return { browser, page };
}

/** Navigates and resolves with the page's clock (ms since navigation) on the first interactive frame. */
async function timeToInteractive(page: Page, url: string, problems: readonly string[]): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  try {
    const ready = await page.waitForFunction(
      () => (globalThis as any).__coldStart?.mainScreenInteractive() && performance.now(),
      null,
      { polling: "raf", timeout: READY_TIMEOUT_MS },
    );
    return (await ready.jsonValue()) as number;
  } catch (e) {
    const showing = await page
      .evaluate(() => (globalThis as any).__coldStart?.showing() ?? ["(no read-out on the page)"])
      .catch(() => ["(page gone)"]);
    const seen = problems.length ? `\npage problems:\n${problems.join("\n")}` : "";
    throw new Error(
      `the main screen did not become interactive: ${(e as Error).message}\n` +
        `windows showing: ${showing.join(", ") || "none"}${seen}`,
    );
  }
}

function reportColdStart(inPage: readonly number[], problems: readonly string[]): void {
  if (problems.length) console.log(`page problems seen:\n  ${[...new Set(problems)].join("\n  ")}`);
  if (inPage.length === 0) {
    console.log("cold start: no run reached an interactive main screen");
    return;
  }
  const ms = median(inPage);
  const verdict = ms < TARGET_MS ? "within" : "OVER";
  console.log(
    `cold start, navigation to interactive main screen (page clock, bench build): median ${ms.toFixed(0)} ms ` +
      `over ${inPage.length} runs (${verdict} the ${TARGET_MS} ms target); ` +
      `runs: ${inPage.map((v) => v.toFixed(0)).join(", ")}`,
  );
}

reportScriptSize();

describe.runIf(chromium)("cold start in headless Chromium", () => {
  const clock = new PausableClock();
  const inPage: number[] = [];
  const problems: string[] = [];
  let stage: Stage | Error | null = null;

  bench(
    "navigation to interactive main screen (target < 1500 ms median)",
    async () => {
      // A failed build or server is reported as this bench's error.
      if (!stage || stage instanceof Error) throw stage ?? new Error("the stage was not set up");
      const { url } = stage;
      const { browser, page } = await clock.excluding(() => openBrowser(problems));
      try {
        inPage.push(await timeToInteractive(page, url, problems));
      } finally {
        await clock.excluding(() => browser.close());
      }
    },
    {
      iterations: RUNS,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
      now: clock.now,
      setup: async (_task, mode) => {
        if (mode === "run") stage = await openStage().catch((e: Error) => e);
      },
      teardown: (_task, mode) => {
        if (mode !== "run" || !stage || stage instanceof Error) return;
        reportColdStart(inPage, problems);
        closeStage(stage);
      },
    },
  );
});
