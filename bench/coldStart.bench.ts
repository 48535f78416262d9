// Cold start of the production game in the system Chromium against a blank page served beside it, and
// the size of what the game downloads. Each run launches a fresh browser with a fresh profile (not
// timed), navigates and reads the page's own clock on its first interactive frame: the game's main
// screen up with nothing over it, or the blank page loaded. The two alternate run by run.
//
// The frame is noted by a few lines the browser runs before the page's own scripts; the driver only
// reads the note. Its own waiting functions would run its script library in the page, some 15 ms of
// the game's start and 30 ms of the blank page's, which would hide half of what the game costs.
//
// The site and the game server run in a process of their own, as a host would. The page is the
// production build plus one read-out module (`vite build --mode bench`, see vite.config.ts), since a
// production page exposes nothing of the engine; the gzipped script sizes (all chunks, and those the
// page fetches before its first frame) are taken from the plain production build.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import {
  type Browser,
  buildShippedPage,
  findChromium,
  launchChromium,
  repoRoot,
} from "@tests/browser/browserEnv";
import type { CDPSession, Page } from "playwright-core";
import { describe } from "vitest";
import { figure, pair } from "./kit";

const RUNS = 7;
const SCRIPT_BUDGET_KB = 600;
/** What the page runs before its first frame; each game's code comes with its first level. */
const START_UP_BUDGET_KB = 120;
/** The game's first interactive frame may come at most this many times later than a blank page's. */
const TARGET_RATIO = 4;
const BLANK_PAGE = "blank.html";
const READY_TIMEOUT_MS = 20000;
const AGREEMENT_KEY = "wqkzl_xieyi";

const chromium = findChromium();
if (!chromium)
  console.log("cold start: skipped, no Chromium found (set CHROMIUM_PATH or put chromium on PATH)");

/** Each script chunk of a build with its gzipped size in bytes. */
function gzippedScripts(outDir: string): { file: string; bytes: number }[] {
  const dir = join(outDir, "js");
  return readdirSync(dir)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file: `js/${file}`, bytes: gzipSync(readFileSync(join(dir, file))).length }));
}

/** The scripts the page fetches before its first frame: the entry and the chunks it preloads. */
function startUpScripts(outDir: string): Set<string> {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const tags = html.matchAll(
    /<(?:script\b[^>]*\ssrc|link\b[^>]*rel="modulepreload"[^>]*\shref)="\.\/([^"]+\.js)"/g,
  );
  return new Set([...tags].map((m) => m[1]));
}

interface ScriptSizes {
  /** Every chunk, games included, in KB gzipped. */
  allKb: number;
  /** What the page fetches before its first frame, in KB gzipped. */
  startUpKb: number;
}

let productionSizes: ScriptSizes | null = null;

/** Builds for production into a scratch folder once; the gzipped sizes of its scripts. */
function productionScripts(): ScriptSizes {
  if (productionSizes) return productionSizes;
  const outDir = mkdtempSync(join(tmpdir(), "puzzle-production-"));
  try {
    buildShippedPage(outDir, "production");
    const chunks = gzippedScripts(outDir);
    const startUp = startUpScripts(outDir);
    const kb = (list: typeof chunks) => list.reduce((sum, c) => sum + c.bytes, 0) / 1024;
    productionSizes = { allKb: kb(chunks), startUpKb: kb(chunks.filter((c) => startUp.has(c.file))) };
    return productionSizes;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The script of the servers' process: the game server on its default port (unless one listens there
 * already: that one answers) and the built site on a free port, whose address it prints as one line
 * of JSON. It ends when the bench does.
 */
function serversScript(dir: string): string {
  const gameServer = pathToFileURL(join(repoRoot, "tools", "gameServer.mjs")).href;
  return `
    import { preview } from "vite";
    import { startGameServer } from ${JSON.stringify(gameServer)};
    try {
      await startGameServer();
    } catch (e) {
      if (e.code !== "EADDRINUSE") throw e;
      console.error("cold start: a game server already listens on its default port; using it");
    }
    const site = await preview({
      root: ${JSON.stringify(repoRoot)},
      configFile: ${JSON.stringify(join(repoRoot, "vite.config.ts"))},
      logLevel: "error",
      build: { outDir: ${JSON.stringify(dir)} },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    console.log(JSON.stringify({ url: site.resolvedUrls.local[0] }));
    // Ends with the bench, however the bench ends: its end closes this pipe.
    process.stdin.on("end", () => process.exit(0)).resume();
  `;
}

/**
 * Starts the servers in a process of their own and resolves with the site's address. In the bench's
 * own process their answers would wait on the browser driver's traffic, which comes with every file a
 * page fetches: the game's start-up fetches dozens, the blank page one.
 */
function startServers(dir: string): Promise<{ url: string; servers: ChildProcess }> {
  const servers = spawn(process.execPath, ["--input-type=module", "--eval", serversScript(dir)], {
    cwd: repoRoot,
    stdio: ["pipe", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: servers.stdout! });
    servers.once("exit", (code) => reject(new Error(`the servers' process ended (exit code ${code})`)));
    lines.once("line", (line) => {
      try {
        resolve({ url: (JSON.parse(line) as { url: string }).url, servers });
      } catch {
        reject(new Error(`the servers' process printed no address: ${line}`));
      }
    });
  });
}

/** Everything a run needs, made once before the first run. */
interface Stage {
  url: string;
  dir: string;
  servers: ChildProcess;
}

async function openStage(): Promise<Stage> {
  const dir = mkdtempSync(join(tmpdir(), "puzzle-cold-start-"));
  buildShippedPage(dir, "bench");
  writeFileSync(
    join(dir, BLANK_PAGE),
    `<!doctype html><link rel="icon" href="data:,"><title>blank</title>\n`,
  );
  const { url, servers } = await startServers(dir);
  return { url, dir, servers };
}

function closeStage(stage: Stage): void {
  stage.servers.kill();
  rmSync(stage.dir, { recursive: true, force: true });
}

/** What makes a page's frame its first interactive one. */
type Readiness = "main screen" | "loaded";

/** The page's global where the noting lines leave their promise of the first interactive frame's time. */
const NOTE = "__firstInteractiveFrame";

interface Opened {
  browser: Browser;
  page: Page;
  /** The driver's channel to the page: what it asks there runs nothing of the driver's in the page. */
  cdp: CDPSession;
}

/**
 * The lines each page runs before its own scripts: the agreement accepted beforehand, then, frame by
 * frame, a look at the page until it is interactive. Plain text, not a function, so that nothing the
 * bench's compiler adds to functions reaches the page.
 */
function notingScript(readiness: Readiness): string {
  const ready =
    readiness === "loaded"
      ? `document.readyState === "complete"`
      : `globalThis.__coldStart?.mainScreenInteractive() === true`;
  return `
    try {
      localStorage.setItem(${JSON.stringify(AGREEMENT_KEY)}, "1");
    } catch {
      // Pages without storage (about:blank) have nothing to seed.
    }
    globalThis.${NOTE} = new Promise((resolve) => {
      const frame = () => {
        if (${ready}) resolve(performance.now());
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });`;
}

/**
 * A fresh browser whose pages have accepted the agreement beforehand, note their first interactive
 * frame, and report what goes wrong.
 */
async function openBrowser(readiness: Readiness, problems: string[]): Promise<Opened> {
  const browser = await launchChromium(chromium!);
  await browser.context.addInitScript({ content: notingScript(readiness) });
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  page.on("pageerror", (e) => problems.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  return { browser, page, cdp: await browser.context.newCDPSession(page) };
}

/** The value of a page expression (a promise is awaited), asked over the driver's channel. */
async function valueIn(cdp: CDPSession, expression: string): Promise<unknown> {
  const reply = await cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
  if (reply.exceptionDetails)
    throw new Error(reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text);
  return reply.result.value;
}

/** Navigates and resolves with the page's clock (ms since navigation) on its first interactive frame. */
async function timeToInteractive(open: Opened, url: string, problems: readonly string[]): Promise<number> {
  await open.page.goto(url, { waitUntil: "commit" });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not within ${READY_TIMEOUT_MS} ms`)), READY_TIMEOUT_MS);
  });
  try {
    const time = await Promise.race([valueIn(open.cdp, `globalThis.${NOTE}`), late]);
    if (typeof time !== "number") throw new Error(`the page noted no frame (${String(time)})`);
    return time;
  } catch (e) {
    const showing = await valueIn(
      open.cdp,
      "globalThis.__coldStart?.showing() ?? ['(no read-out on the page)']",
    ).catch(() => ["(page gone)"]);
    const seen = problems.length ? `\npage problems:\n${problems.join("\n")}` : "";
    throw new Error(
      `no interactive frame: ${(e as Error).message}\n` +
        `windows showing: ${(showing as string[]).join(", ") || "none"}${seen}`,
    );
  } finally {
    clearTimeout(timer);
  }
}

figure("production script, gzipped", () => productionScripts().allKb, {
  unit: "KB",
  target: { max: SCRIPT_BUDGET_KB },
});
figure("start-up script (no game's code), gzipped", () => productionScripts().startUpKb, {
  unit: "KB",
  target: { max: START_UP_BUDGET_KB },
});

describe.runIf(chromium)("cold start in headless Chromium, fresh browser per run", () => {
  const problems: string[] = [];
  let stage: Stage | null = null;
  let open: Opened | null = null;
  const launch = (readiness: Readiness) => async () => {
    open = await openBrowser(readiness, problems);
  };
  const close = async () => {
    await open?.browser.close();
    open = null;
  };
  const url = () => {
    if (!stage) throw new Error("the stage was not set up");
    return stage.url;
  };
  pair("navigation to the first interactive frame", {
    setup: async () => {
      stage = await openStage();
    },
    subject: {
      name: "the game's main screen",
      before: launch("main screen"),
      run: () => timeToInteractive(open!, url(), problems),
      after: close,
    },
    baseline: {
      name: "a blank page",
      before: launch("loaded"),
      run: () => timeToInteractive(open!, url() + BLANK_PAGE, problems),
      after: close,
    },
    ratio: TARGET_RATIO,
    rounds: RUNS,
    warmup: 1,
    teardown: () => {
      if (problems.length) console.log(`page problems seen:\n  ${[...new Set(problems)].join("\n  ")}`);
      if (stage) closeStage(stage);
      stage = null;
    },
  });
});
