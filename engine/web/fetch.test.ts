/*
 * Runs the fetch-based loader and HTTP transport against a real local server, started once for the
 * whole file. The server logs every request's path and token header, so tests can prove that a
 * request was shared or never sent. Paths under the held folder stay unanswered until a test
 * releases them, which makes the number of simultaneous requests visible. The logs and the held
 * list are shared by all tests, so each test compares against a length taken beforehand, or
 * empties what it held.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AbsentFileError } from "../assets";
import type { HttpResult } from "../sys";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { FetchLoader } from "./FetchLoader";

let server: Server;
let base = "";
const seenHeaders: Record<string, string | undefined>[] = [];
const seenPaths: string[] = [];

/**
 * Keys are decoded paths, so the file with a space in its name matches although the request
 * carries it as %20.
 */
const FILES: Record<string, [number, string]> = {
  "/assets/resources/index.json": [200, '{"assets":[]}'],
  "/assets/resources/data/a b.json": [200, "spaced"],
  "/assets/resources/sound/beep.mp3": [200, "BEEP"],
  "/api/ok": [200, "fine"],
  "/api/down": [503, "busy"],
};

/** Files under /assets/held/ are answered only once released, to see how many are asked at once. */
const held: { path: string; answer: () => void }[] = [];
/**
 * Called at every held arrival; a test sets it through `holding` and clears it when done.
 */
let heldArrived: (() => void) | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Node lowercases incoming header names, so the X-Token a test sends is found as x-token.
    seenHeaders.push({ token: req.headers["x-token"] as string | undefined });
    seenPaths.push(decodeURI(req.url ?? ""));
    if (req.url?.startsWith("/assets/held/")) {
      held.push({ path: req.url, answer: () => res.end(req.url) });
      heldArrived?.();
      return;
    }
    const [status, body] = FILES[decodeURI(req.url ?? "")] ?? [404, "missing"];
    res.writeHead(status, { "content-type": "text/plain" });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The close callback waits for open connections to end, so a held request left unanswered would
// stall it.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Resolves with the error instead of rejecting, so a test can check the error and the data side by
 * side.
 */
function read(
  loader: FetchLoader,
  bundle: string,
  file: string,
): Promise<{ err: Error | null; data: unknown }> {
  return new Promise((resolve) => loader.read(bundle, file, "text", (err, data) => resolve({ err, data })));
}

describe("FetchLoader", () => {
  it.each([
    ["resources", "index.json", '{"assets":[]}'],
    ["resources", "data/a b.json", "spaced"],
  ])("reads %s/%s as text", async (bundle, file, expected) => {
    const { err, data } = await read(new FetchLoader(`${base}/assets`), bundle, file);
    expect([err, data]).toEqual([null, expected]);
  });

  it("hands a sound file's bytes to the given decoder", async () => {
    const decode = async (bytes: ArrayBuffer) => `decoded ${new TextDecoder().decode(bytes)}`;
    const data = await new Promise((resolve) =>
      new FetchLoader(`${base}/assets`, decode).read("resources", "sound/beep.mp3", "audio", (_e, d) =>
        resolve(d),
      ),
    );
    expect(data).toBe("decoded BEEP");
  });

  it("decodes a sound read ahead as it arrives, once, and its read takes the decoded sound", async () => {
    let decodes = 0;
    // The running number in the result shows which decode produced it: "BEEP 1" at the end means
    // the read did not decode again.
    const decode = async (bytes: ArrayBuffer) => `decoded ${new TextDecoder().decode(bytes)} ${++decodes}`;
    const loader = new FetchLoader(`${base}/assets`, decode);
    await loader.readAhead("resources", "sound/beep.mp3");
    // A timer turn lets decode work queued in promise callbacks run before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decodes).toBe(1);
    const data = await new Promise((resolve) =>
      loader.read("resources", "sound/beep.mp3", "audio", (_e, d) => resolve(d)),
    );
    expect([data, decodes]).toEqual(["decoded BEEP 1", 1]);
  });

  it("reports a file that is not there as absent", async () => {
    const { err } = await read(new FetchLoader(`${base}/assets`), "resources", "sprite/none.png");
    expect(err).toBeInstanceOf(AbsentFileError);
  });

  it("reads a file fetched ahead without asking the server again, and a missing one as absent", async () => {
    const loader = new FetchLoader(`${base}/assets`);
    const before = seenPaths.length;
    const [ahead, again, missing] = await Promise.all([
      loader.readAhead("resources", "data/a b.json"),
      loader.readAhead("resources", "data/a b.json"),
      loader.readAhead("resources", "sprite/none.png"),
    ]);
    // Both callers asking for the same file must be able to read its text, while the absent file
    // resolves to null instead of rejecting.
    expect([await ahead?.text(), await again?.text(), missing]).toEqual(["spaced", "spaced", null]);
    const [first, absent] = [
      await read(loader, "resources", "data/a b.json"),
      await read(loader, "resources", "sprite/none.png"),
    ];
    // Three read-aheads and two reads make just two requests: the duplicate is joined, and even
    // the missing file's result is kept for its read.
    expect(seenPaths.slice(before)).toEqual([
      "/assets/resources/data/a b.json",
      "/assets/resources/sprite/none.png",
    ]);
    expect([first.data, absent.err]).toEqual(["spaced", expect.any(AbsentFileError)]);
    // Taken by its read: a later read fetches afresh.
    await read(loader, "resources", "data/a b.json");
    // Two requests from before plus one fresh fetch.
    expect(seenPaths.length - before).toBe(3);
  });

  it.each([
    ["resources", "../secret.json"],
    ["resources", "/etc/passwd"],
    ["../other", "index.json"],
    ["resources/x", "index.json"],
  ])("refuses %s/%s without asking the server", async (bundle, file) => {
    // Every request adds an entry to the log, so an unchanged length proves that the refusal came
    // before any fetch.
    const before = seenHeaders.length;
    const { err } = await read(new FetchLoader(`${base}/assets`), bundle, file);
    expect(err?.message).toMatch(/not a file name inside the bundle/);
    expect(seenHeaders.length).toBe(before);
  });
});

describe("FetchLoader read-ahead", () => {
  /** Resolves once the server holds `count` requests. */
  const holding = (count: number) =>
    new Promise<void>((resolve) => {
      heldArrived = () => held.length >= count && resolve();
      // Checks at once too, because the requests may have arrived before the wait began and no
      // further arrival would wake it.
      heldArrived();
    });

  it("keeps read-aheads to four connections at a time, and a read of a waiting one goes at once", async () => {
    const loader = new FetchLoader(`${base}/assets`);
    const files = ["0", "1", "2", "3", "4", "5"].map((n) => `f${n}.txt`);
    const ahead = files.map((file) => loader.readAhead("held", file));
    await holding(4);
    // f0 to f3 fill the four places while f4 and f5 wait; this read sends f5 as a fifth request,
    // ahead of f4.
    const read5 = read(loader, "held", "f5.txt");
    await holding(5);
    expect(held.map((h) => h.path)).toEqual([0, 1, 2, 3, 5].map((n) => `/assets/held/f${n}.txt`));
    // Answering f0 leaves four held and frees a read-ahead place, so the count returns to five
    // when f4 arrives.
    held.shift()?.answer();
    await holding(5);
    expect(held.at(-1)?.path).toBe("/assets/held/f4.txt");
    // Taking everything out of the list also empties it for the next test, whose wait counts from
    // zero.
    for (const h of held.splice(0)) h.answer();
    const texts = await Promise.all(ahead.map(async (file) => (await file)?.text()));
    expect(texts).toEqual(files.map((file) => `/assets/held/${file}`));
    expect((await read5).data).toBe("/assets/held/f5.txt");
    heldArrived = null;
  });

  it("asked ahead while its read runs, a file takes the read's fetch", async () => {
    const loader = new FetchLoader(`${base}/assets`);
    const reading = read(loader, "held", "g.txt");
    // The read's request must have reached the server before the read-ahead is made, or the order
    // under test would not be certain.
    await holding(1);
    const ahead = loader.readAhead("held", "g.txt");
    for (const h of held.splice(0)) h.answer();
    expect([(await reading).data, await (await ahead)?.text()]).toEqual([
      "/assets/held/g.txt",
      "/assets/held/g.txt",
    ]);
    // The path log spans the whole file, so it is filtered by a name that no other test requests.
    expect(seenPaths.filter((path) => path === "/assets/held/g.txt")).toHaveLength(1);
    heldArrived = null;
  });
});

describe("FetchHttpTransport", () => {
  function get(url: string): Promise<HttpResult> {
    return new Promise((resolve) =>
      new FetchHttpTransport().send({ url, headers: { "X-Token": "t1" } }, resolve),
    );
  }

  // A 503 still counts as an answer: its status and body come through with no error field.
  it.each([
    ["/api/ok", { status: 200, text: "fine" }],
    ["/api/down", { status: 503, text: "busy" }],
  ])("answers %s with its status and text, sending the headers", async (path, expected) => {
    expect(await get(base + path)).toEqual(expected);
    expect(seenHeaders.at(-1)).toEqual({ token: "t1" });
  });

  it("answers a refused connection as a network failure", async () => {
    // Listening and closing again yields a port that was just free, so connecting to it should be
    // refused.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, "127.0.0.1", done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    expect(await get(`http://127.0.0.1:${port}/`)).toEqual({ status: 0, text: "", error: "network" });
  });
});
