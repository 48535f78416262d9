/*
 * Checks the files in assets/resources against what the menu and level tables ask for, and tests
 * the encoders that write pictures and sounds. The tables are reduced at load time to lists of
 * names, which become the paths looked up in the bundle's index. The sound and palette tests read
 * raw bytes at fixed offsets or by chunk name, so they don't lean on the project's own decoders.
 * The last group loads the bulb prefab from disk through the engine and steps frames to watch its
 * animation run.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { bundles, instantiate, Prefab, SpriteFrame } from "@engine/assets";
import { NodeFileLoader } from "@engine/assets/NodeFileLoader";
import { director, type Node } from "@engine/core";
import { Animation, Sprite } from "@engine/render";
import type { GameTypeDef } from "@src/defs/GameTypeDef";
import { ResDef } from "@src/defs/ResDef";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import type { LevelRecord } from "@src/tables/LevelRecord";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { beforeEach, describe, expect, it } from "vitest";
import { encodeIndexedPng, quantize } from "./png";
import { encodeWav, mix } from "./wav";

const ASSETS = join(import.meta.dirname, "..", "..", "assets");
const RESOURCES = join(ASSETS, "resources");

interface Listed {
  path: string;
  type: string;
  meta?: { width?: number; height?: number; duration?: number };
}
/**
 * Read while the module loads, so a missing or malformed index fails the whole run before any test
 * starts.
 */
const listed: Listed[] = JSON.parse(readFileSync(join(RESOURCES, "index.json"), "utf8")).assets;

/**
 * A list of plain numbers is a collection, not a game; the first entry decides for the whole list,
 * and an unknown type or an empty list counts as no game.
 */
const isGame = (gameType: number) => {
  const config = GameLevelConfigJson.find((c) => c.gameType === gameType)?.config ?? [];
  return config.length > 0 && typeof config[0] !== "number";
};
const menu = MainUIGameConfigJson.List;
const games = menu.filter((e) => isGame(e.gameType)).map((e) => e.name);
/**
 * Types that some level record names in `push`; plain numbers and records without one add nothing.
 * Only these need recommendation pictures.
 */
const pushed = new Set<GameTypeDef>(
  GameLevelConfigJson.flatMap((c) =>
    (c.config as (LevelRecord | number)[]).flatMap((r) => (typeof r === "number" || !r.push ? [] : [r.push])),
  ),
);
const backgrounds = [
  ...new Set(GameLevelConfigJson.map((c) => c.changeUIBgIndex).filter((n) => n !== undefined)),
];
const sounds = [...Object.values(ResDef.soundRes.effect), ...Object.values(ResDef.soundRes.music)];

// What the screens load, read from the tables the way the screens read them.
const NEEDED: [string, string, string[]][] = [
  ["menu icons", "SpriteFrame", menu.map((e) => `sprite/mainUI/${e.name}`)],
  [
    "level badges",
    "SpriteFrame",
    [...menu.map((e) => `sprite/gamingUI/${e.name}`), "sprite/gamingUI/主线关卡"],
  ],
  ["curtain pictures", "SpriteFrame", games.map((n) => `sprite/changeSceneUI/${n}`)],
  ["curtain backgrounds", "SpriteFrame", backgrounds.map((n) => `sprite/changeSceneUI/bg_${n}`)],
  [
    "recommendation pictures",
    "SpriteFrame",
    menu
      .filter((e) => pushed.has(e.gameType))
      .flatMap((e) => [`sprite/pushTipUI/${e.name}_title`, `sprite/pushTipUI/${e.name}_bg`]),
  ],
  ["level background", "SpriteFrame", ["sprite/bg/level"]],
  ["shell sounds", "AudioClip", sounds.map((n) => `sound/${n}`)],
  ["bulb prefab", "Prefab", ["prefab/bulb"]],
];

describe("generated art", () => {
  it.each(NEEDED)("has every one of the %s, listed as %s", (_kind, type, paths) => {
    const have = new Set(listed.filter((a) => a.type === type).map((a) => a.path));
    // Without this an empty table would pass, since nothing would be missing from it.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !have.has(p))).toEqual([]);
  });

  it("gives every picture a size and every file a listing", () => {
    const images = listed.filter((a) => a.type === "SpriteFrame");
    expect(images.filter((a) => !(a.meta?.width && a.meta?.height)).map((a) => a.path)).toEqual([]);
    const suffix: Record<string, string> = { SpriteFrame: ".png", AudioClip: ".wav" };
    // Types without an entry in `suffix`, such as prefabs, are passed over here.
    const absent = listed.filter(
      (a) => suffix[a.type] && !existsSync(join(RESOURCES, a.path + suffix[a.type])),
    );
    expect(absent.map((a) => a.path)).toEqual([]);
  });
});

function readWav(name: string) {
  const bytes = readFileSync(join(RESOURCES, "sound", `${name}.wav`));
  // Samples start after the 44-byte header and take two bytes each.
  const samples = new Int16Array(bytes.buffer, bytes.byteOffset + 44, (bytes.length - 44) / 2);
  // `form` holds the header's format tag, channel count, sample rate and bits per sample.
  // `seconds` is right only for mono at 22050 Hz, which the test checks through `form` first.
  return {
    form: [bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt32LE(24), bytes.readUInt16LE(34)],
    seconds: samples.length / 22050,
    samples,
  };
}

describe("shell sounds", () => {
  it.each(sounds)("%s is 16-bit mono PCM at 22050 Hz, short and audible", (name) => {
    const wav = readWav(name);
    expect(wav.form).toEqual([1, 1, 22050, 16]);
    expect(wav.seconds).toBeGreaterThan(0.03);
    expect(wav.seconds).toBeLessThan(name === ResDef.soundRes.music.groundbgm ? 8 : 1.5);
    // 8000 is about a quarter of the 16-bit peak, 32767.
    expect(Math.max(...wav.samples.map(Math.abs))).toBeGreaterThan(8000);
  });

  it("loops the menu music without a jump at the seam", () => {
    const { samples } = readWav(ResDef.soundRes.music.groundbgm);
    // When the clip repeats, the first sample follows the last, so that jump may be no larger than
    // the largest step between neighbours inside the clip.
    const seam = Math.abs(samples[samples.length - 1] - samples[0]);
    const steps = samples.slice(1).map((s, i) => Math.abs(s - samples[i]));
    expect(seam).toBeLessThanOrEqual(Math.max(...steps));
  });

  it("wraps a note that runs past the end of a looping clip to its start", () => {
    // The note ends at 1.1 s in a clip of 1 s, so its last 0.1 s must land at the start when
    // looping. The 2000 samples looked at cover about 0.09 s at 22050 Hz.
    const note = { at: 0.9, length: 0.2, freq: 440, gain: 1 };
    const [open, looped] = [mix([note], 1), mix([note], 1, true)];
    expect(open.slice(0, 2000).some((s) => s !== 0)).toBe(false);
    expect(looped.slice(0, 2000).some((s) => s !== 0)).toBe(true);
  });

  it("writes the header's sizes from the sample count", () => {
    // Four samples make 8 data bytes, so the file is 44 + 8 = 52 bytes and the size at offset 4
    // leaves out the first 8, giving 44. The sample 2 is out of range and must be clamped to
    // 32767, not wrapped.
    const wav = encodeWav(new Float32Array([0, 1, -1, 2]));
    expect([
      wav.length,
      wav.readUInt32LE(4),
      wav.readUInt32LE(40),
      wav.readInt16LE(48),
      wav.readInt16LE(50),
    ]).toEqual([52, 44, 8, -32767, 32767]);
  });
});

describe("palette PNGs", () => {
  it("keep exact colours and transparency, and send rare colours to the nearest kept one", () => {
    const data = new Uint8Array([
      ...[255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 255, 255],
      ...[0, 0, 0, 0, 0, 0, 0, 0, 250, 2, 2, 255],
    ]);
    // Red and transparent occur twice, blue and (250, 2, 2) once. With three slots the tie goes to
    // the lower colour key, blue, and the near-red pixel falls to red at squared distance 25 + 4 +
    // 4 = 33.
    const { palette, indices } = quantize({ width: 3, height: 2, data }, 3);
    const back = decodePngOf(encodeIndexedPng(3, 2, palette, indices));
    expect(back).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [0, 0, 255, 255],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [255, 0, 0, 255],
    ]);
  });
});

// Palette PNGs expanded by hand (the decoder only reads true-colour screenshots).
function decodePngOf(png: Buffer): number[][] {
  // A chunk is a four-byte big-endian length, a four-byte type, then its data: the data starts 4
  // bytes after the type's position and the length sits 4 before it.
  const at = (type: string) => png.indexOf(type) + 4;
  const length = (type: string) => png.readUInt32BE(png.indexOf(type) - 4);
  const plte = png.subarray(at("PLTE"), at("PLTE") + length("PLTE"));
  const trns = png.subarray(at("tRNS"), at("tRNS") + length("tRNS"));
  const raw = inflateSync(png.subarray(at("IDAT"), at("IDAT") + length("IDAT")));
  const width = png.readUInt32BE(16);
  const out: number[][] = [];
  for (let y = 0; y < png.readUInt32BE(20); y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with a filter byte, skipped here without undoing any filter, so this holds
      // only for unfiltered rows of one byte per pixel. At width 3, the first pixel of the second
      // row is at 1 * 4 + 1 = 5.
      const i = raw[y * (width + 1) + 1 + x];
      // The tRNS chunk may be shorter than the palette; entries beyond it are opaque.
      out.push([plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], i < trns.length ? trns[i] : 255]);
    }
  }
  return out;
}

describe("the bulb prefab", () => {
  beforeEach(() => {
    director.reset();
    bundles.loader = new NodeFileLoader(ASSETS);
  });

  function placeBulb(): Node {
    let prefab: Prefab | null = null;
    bundles.open("resources", (err, bundle) => {
      if (err) throw err;
      bundle?.load("prefab/bulb", Prefab, (e, p) => {
        if (e) throw e;
        prefab = p;
      });
    });
    // The callbacks run as answers are flushed, and the load is only asked for once the bundle has
    // opened, so one flush may not be enough.
    for (let i = 0; i < 4 && !prefab; i++) director.answers.flush();
    if (!prefab) throw new Error("prefab/bulb did not load");
    const root = instantiate(prefab);
    director.scene.addChild(root);
    return root;
  }

  it("draws the lamp and its halo from loaded frames and animates them on its own", () => {
    const root = placeBulb();
    const frames = ["lamp/glow", "lamp/glass"].map(
      (p) => root.getChildByPath(p)?.getComponent(Sprite)?.spriteFrame,
    );
    expect(frames.every((f) => f instanceof SpriteFrame && f.rect.width > 0)).toBe(true);
    expect(root.getComponent(Animation)?.isPlaying).toBe(true);
    const lamp = root.getChildByPath("lamp") as Node;
    const glow = root.getChildByPath("lamp/glow") as Node;
    const angles: number[] = [];
    const opacities: number[] = [];
    // Twelve frames of 0.2 s span 2.4 s, one full swing of the clip in bulb.ts, so both extremes
    // of the angle and the dimmest halo come up. Nothing here starts the animation; the prefab's
    // `playOnLoad` does.
    for (let i = 0; i < 12; i++) {
      director.frame(0.2);
      angles.push(lamp.angle);
      opacities.push(glow.opacity);
    }
    // The limits sit well inside the clip's ranges, 6 to -6 degrees and opacity 255 to 130, so
    // sampling need not hit a key exactly.
    expect([Math.max(...angles) > 3, Math.min(...angles) < -3]).toEqual([true, true]);
    expect([Math.max(...opacities) > 240, Math.min(...opacities) < 160]).toEqual([true, true]);
  });
});
