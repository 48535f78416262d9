/*
 * Checks the text warm-up from package files to the measuring done in the page. Each test gets a
 * temporary project root holding two good packages and a broken one, removed afterwards. Some
 * tests call the piece collector or script builder directly; others drive the plugin's hooks as a
 * build would, and the script then runs in a bare VM context whose fake canvas records what is
 * measured.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { packagePieces, warmUpScript } from "./warmTextPieces";
import { warmTexts } from "./warmTexts.mjs";

let root = "";

/** A package of one component: a text, a text in the package's font, and a button's title. */
const FIRST = {
  resources: {
    Big: { kind: "font", family: "serif", size: 40 },
    Btn: {
      kind: "component",
      width: 100,
      height: 40,
      children: [{ name: "title", kind: "text", fontSize: 30 }],
    },
    Screen: {
      kind: "component",
      width: 750,
      height: 1334,
      children: [
        { name: "hint", kind: "text", text: "正在加载…", fontSize: 28 },
        { name: "name", kind: "text", text: "趣味解谜合集", font: "Big" },
        { name: "go", res: "Btn", title: "开始" },
      ],
    },
  },
};
/**
 * Repeats the hint of FIRST in the same font and size, so a list of both packages must still hold
 * that piece once.
 */
const SECOND = {
  resources: {
    Other: {
      kind: "component",
      width: 1,
      height: 1,
      children: [{ name: "t", kind: "text", text: "正在加载…", fontSize: 28 }],
    },
  },
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "warm-texts-"));
  mkdirSync(join(root, "assets/uipacks"), { recursive: true });
  writeFileSync(join(root, "assets/uipacks/First.json"), JSON.stringify(FIRST));
  writeFileSync(join(root, "assets/uipacks/Second.json"), JSON.stringify(SECOND));
  writeFileSync(join(root, "assets/uipacks/Broken.json"), "{");
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The root has to be set before the handler runs: the plugin resolves its folder against it and
 * otherwise starts from the process's working directory.
 */
async function pageTags(packages: string[]): Promise<any[]> {
  const plugin = warmTexts({ packages }) as any;
  plugin.configResolved({ root });
  return plugin.transformIndexHtml.handler();
}

/** Runs the page script with idle periods that each have room for `room` measures. */
function runInPage(script: string, room: number, available = true) {
  const measured: string[] = [];
  // Callbacks queue here until idle() runs one, so a test decides when each idle period happens.
  const periods: ((idle: { timeRemaining(): number }) => void)[] = [];
  class OffscreenCanvas {
    getContext() {
      const ctx = { font: "", measureText: (text: string) => measured.push(`${ctx.font}|${text}`) };
      return ctx;
    }
  }
  // The context has just these globals, so an empty object makes the script's typeof checks return
  // early.
  const page = available ? { OffscreenCanvas, requestIdleCallback: (fn: any) => periods.push(fn) } : {};
  runInNewContext(script, page);
  const idle = () => {
    // The script asks for the time before each piece. With room 2 the answers are 10, 10, 0: two
    // pieces are measured, then the loop stops and requests another period.
    let left = room;
    periods.shift()?.({ timeRemaining: () => (left-- > 0 ? 10 : 0) });
  };
  return { measured, periods, idle };
}

describe("warmTexts", () => {
  it("measures the packages' texts in the fonts they are drawn in, each piece once", () => {
    const pieces = packagePieces(join(root, "assets"), ["uipacks/First.json", "uipacks/Second.json"], "");
    expect(pieces).toEqual([
      { font: "28px sans-serif", text: "正在加载…" },
      { font: "40px serif", text: "趣味解谜合集" },
      { font: "30px sans-serif", text: "开始" },
    ]);
  });

  it("gives the page a script that measures in idle periods, as many as each has room for", async () => {
    const [tag] = await pageTags(["uipacks/First.json"]);
    expect(tag).toMatchObject({ tag: "script", injectTo: "body" });
    const page = runInPage(tag.children, 2);
    expect(page.measured).toEqual([]);
    page.idle();
    expect(page.measured).toEqual(["28px sans-serif|正在加载…", "40px serif|趣味解谜合集"]);
    page.idle();
    // The third piece finishes the list, so the script must not request a further period.
    expect(page.measured).toHaveLength(3);
    expect(page.periods).toHaveLength(0);
  });

  it("does nothing in a page without idle callbacks or offscreen canvases", () => {
    expect(() => runInPage(warmUpScript([{ font: "10px serif", text: "a" }]), 1, false)).not.toThrow();
  });

  it("keeps a text from closing the script tag", () => {
    expect(warmUpScript([{ font: "10px serif", text: "</script><b>" }])).not.toContain("</script>");
  });

  // A missing file fails on reading and a malformed one on parsing; both errors are rethrown with
  // the package's path, which the patterns look for.
  it.each([
    ["missing", "uipacks/Gone.json", /uipacks\/Gone\.json/],
    ["malformed", "uipacks/Broken.json", /uipacks\/Broken\.json/],
  ])("fails the build on a %s package, naming it", async (_case, file, message) => {
    await expect(pageTags([file])).rejects.toThrow(message);
  });
});
