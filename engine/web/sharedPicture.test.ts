/*
 * Loads a package through the real FetchLoader from a local HTTP server and counts how often the
 * shared atlas is requested and decoded. The server logs the URLs it is asked for, while a
 * replaced createImageBitmap numbers its results. Overlapping read-aheads, a load and a later
 * read-ahead must all end up with the same picture.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bundles, type SpriteFrame } from "../assets";
import { director } from "../core";
import { uiPackages } from "../ui";
import { FetchLoader } from "./FetchLoader";

/**
 * The entries differ in name and x but share one file and texture path, which is what makes them
 * regions of a single picture.
 */
const region = (name: string, x: number) => ({
  path: `Pack/${name}`,
  type: "SpriteFrame",
  file: "Pack/atlas-0.png",
  texture: "Pack/atlas-0",
  rect: { x, y: 0, width: 10, height: 10 },
  meta: { width: 10, height: 10 },
});

/** A shipped bundle whose package's three pictures are regions of one atlas. */
const FILES: Record<string, string> = {
  "/uipacks/index.json": JSON.stringify({
    assets: [
      { path: "Pack", type: "JsonData", file: "Pack.json" },
      region("a", 0),
      region("b", 14),
      region("c", 28),
      { path: "Pack/atlas-0", type: "Texture2D", file: "Pack/atlas-0.png", meta: { width: 40, height: 10 } },
    ],
  }),
  "/uipacks/Pack.json": JSON.stringify({
    resources: Object.fromEntries(["a", "b", "c"].map((n) => [n, { kind: "image", file: `Pack/${n}` }])),
  }),
  "/uipacks/Pack/atlas-0.png": "PNG",
};

let server: Server;
let base = "";
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? "");
    const body = FILES[req.url ?? ""];
    if (body === undefined) res.writeHead(404).end();
    else res.end(body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));
afterEach(() => vi.unstubAllGlobals());

describe("a picture shared by several frames, in the browser's loader", () => {
  it("is fetched and decoded once: read ahead for many of its frames, loaded, and asked ahead again", async () => {
    director.reset();
    let decodes = 0;
    // The bytes served are not a real image, so decoding is replaced; a second decode would show
    // up as decoded: 2 in a frame's image.
    vi.stubGlobal("createImageBitmap", async () => ({ decoded: ++decodes }));
    bundles.loader = new FetchLoader(base);
    // Started together so that requests for the same atlas overlap before the first has finished.
    await Promise.all([
      uiPackages.readAhead("Pack"),
      bundles.readAhead(["uipacks://Pack/a", "uipacks://Pack/c"]),
    ]);
    let frames: SpriteFrame[] = [];
    uiPackages.load("Pack", (_err, pkg) => {
      frames = ["a", "b", "c"].map((n) => pkg?._frames.get(n) as SpriteFrame);
    });
    // Each turn gives network replies time to arrive, then steps the director by one frame. The
    // limit of 200 turns makes a load that does not finish fail the comparison below instead of
    // looping forever.
    for (let i = 0; i < 200 && frames.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      director.frame(1 / 60);
    }
    expect(frames.map((f) => [f.texture?.image, f.rect.x])).toEqual([
      [{ decoded: 1 }, 0],
      [{ decoded: 1 }, 14],
      [{ decoded: 1 }, 28],
    ]);
    // Held now: a later read-ahead of one of its frames fetches nothing.
    await bundles.readAhead(["uipacks://Pack/b"]);
    expect(asked.filter((url) => url.endsWith(".png"))).toEqual(["/uipacks/Pack/atlas-0.png"]);
    expect(decodes).toBe(1);
  });
});
