/*
 * Runs the asset index tool as a child process on a temporary folder and checks the index.json
 * files it writes and the text it prints. A test first makes a folder and stores its path in the
 * shared root, then fills it from the fixtures or through write, and last calls run or index. The
 * helpers read root when called, so that order matters.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const TOOL = join(import.meta.dirname, "build-assets.mjs");
const FIXTURES = join(import.meta.dirname, "..", "engine", "assets", "fixtures", "bundles");

let root = "";

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Runs the tool; warnings and the summary line together. */
function run(): string {
  // The shell is there for the 2>&1: execFileSync answers standard output alone, so warnings on
  // standard error would be missing. A non-zero exit status throws, which fails the test.
  return execFileSync("sh", ["-c", `node "${TOOL}" --root "${root}" 2>&1`], { encoding: "utf8" });
}

function index(bundle: string): { path: string; type: string; meta?: unknown; deps?: unknown }[] {
  run();
  return JSON.parse(readFileSync(join(root, bundle, "index.json"), "utf8")).assets;
}

function write(file: string, bytes: Buffer | string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), bytes);
}

describe("build-assets", () => {
  it("writes the fixture indexes exactly as committed, only for bundle folders present, then nothing", () => {
    root = mkdtempSync(join(tmpdir(), "build-assets-"));
    // The committed indexes stay out of the copy; otherwise the comparison below could pass on
    // copied files the tool never wrote.
    cpSync(FIXTURES, root, { recursive: true, filter: (src) => !src.endsWith("index.json") });
    expect(run()).toBe("build-assets: wrote resources, games\n");
    for (const bundle of ["resources", "games"]) {
      expect(readFileSync(join(root, bundle, "index.json"), "utf8")).toBe(
        readFileSync(join(FIXTURES, bundle, "index.json"), "utf8"),
      );
    }
    expect(run()).toBe("build-assets: indexes up to date\n");
  });

  // In the JPEG row another segment precedes the frame header, which holds height before width.
  // The sound lasts 8000 bytes / 16000 bytes per second = 0.5, with a LIST chunk of odd length in
  // the way. The fall animation has no duration, so its latest key, 1.1, counts. The prefab's
  // reference has no type and gives no deps.
  it.each([
    // file, bytes, expected entry
    [
      "a/exif.jpg",
      Buffer.from([
        0xff, 0xd8, 0xff, 0xe1, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc2, 0x00, 0x0b, 0x08, 0x01, 0x02, 0x03, 0x04,
        0x01, 0x01, 0x11, 0x00,
      ]),
      { path: "a/exif", type: "SpriteFrame", meta: { width: 0x0304, height: 0x0102 } },
    ],
    [
      "a/list.wav",
      wav([
        ["fmt ", fmt(16000)],
        ["LIST", Buffer.alloc(5)],
        ["data", Buffer.alloc(8000)],
      ]),
      { path: "a/list", type: "AudioClip", meta: { duration: 0.5 } },
    ],
    ["a/tune.mp3", Buffer.from("ID3"), { path: "a/tune", type: "AudioClip" }],
    [
      "a/hero.skel.json",
      JSON.stringify({
        animations: [
          { name: "jump", duration: 0.5 },
          { name: "fall", keys: [{ time: 0.2 }, { time: 1.1 }] },
        ],
      }),
      { path: "a/hero", type: "SkeletonData", meta: { animations: { jump: 0.5, fall: 1.1 } } },
    ],
    [
      "a/fx.material.json",
      JSON.stringify({
        effect: "dissolve",
        props: { noise: { $asset: "games://n/noise", type: "Texture2D" } },
      }),
      { path: "a/fx", type: "Material", deps: [{ url: "games://n/noise", type: "Texture2D" }] },
    ],
    [
      "a/level.prefab.json",
      JSON.stringify({
        name: "L",
        components: [{ type: "Sprite", props: { f: { $asset: "games://n/x" } } }],
      }),
      { path: "a/level", type: "Prefab" },
    ],
    ["a/walk.anim.json", "{}", { path: "a/walk", type: "AnimationClip" }],
    ["a/digits.font.json", "{}", { path: "a/digits", type: "BitmapFont" }],
  ])("lists %s", (file, bytes, expected) => {
    root = mkdtempSync(join(tmpdir(), "build-assets-"));
    write(`resources/${file}`, bytes);
    write("resources/notes.txt", "not an asset");
    // Expecting a single entry also proves that notes.txt is left out.
    expect(index("resources")).toEqual([{ ...expected, file }]);
  });

  it("warns about files it cannot read and still lists them", () => {
    root = mkdtempSync(join(tmpdir(), "build-assets-"));
    write("games/x/broken.png", "not a png");
    write("games/x/bad.prefab.json", "{");
    const output = run();
    expect(output).toMatch(/games\/x\/broken\.png: no image size in its header/);
    expect(output).toMatch(/games\/x\/bad\.prefab\.json: does not parse/);
    expect(index("games").map((e) => e.path)).toEqual(["x/bad", "x/broken"]);
  });
});

/**
 * A PCM format body: one channel of 8 bits takes one byte per sample, so sample rate and byte rate
 * are the same number.
 */
function fmt(byteRate: number): Buffer {
  const b = Buffer.alloc(16);
  b.writeUInt16LE(1, 0);
  b.writeUInt16LE(1, 2);
  b.writeUInt32LE(byteRate, 4);
  b.writeUInt32LE(byteRate, 8);
  b.writeUInt16LE(1, 12);
  b.writeUInt16LE(8, 14);
  return b;
}

function wav(chunks: [string, Buffer][]): Buffer {
  const body = chunks.map(([id, data]) => {
    const head = Buffer.alloc(8);
    head.write(id, 0, "ascii");
    head.writeUInt32LE(data.length, 4);
    // RIFF chunks start at even offsets: data of odd length gets one pad byte, which the length
    // field does not count.
    return Buffer.concat([head, data, Buffer.alloc(data.length & 1)]);
  });
  const riff = Buffer.alloc(12);
  riff.write("RIFF", 0, "ascii");
  // The size counts what follows the first 8 bytes: 4 for WAVE plus the padded chunks. For the
  // list.wav row that is 4 + 24 + 14 + 8008 = 8050.
  riff.writeUInt32LE(4 + body.reduce((n, b) => n + b.length, 0), 4);
  riff.write("WAVE", 8, "ascii");
  return Buffer.concat([riff, ...body]);
}
