// The duel levels as files: one prefab per record of the list with the logic its kind names, no two
// alike, every touch target large enough and below the in-level screen's top bar, and every picture,
// skeleton animation and sound they use present.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { TwoPersonGameLevelConfigJson } from "@src/tables/gameLevels/TwoPersonGameLevelConfig";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { CAT_MOUSE_IDS, PLACE_IDS, SURROUND_IDS, TAKE_IDS } from "./levels";
import { FOLDER } from "./nodes";
import { SOUND_NAMES } from "./sounds";
import { SPINES } from "./spines";

const DIR = join(GAMES_ROOT, FOLDER);
const ids = TwoPersonGameLevelConfigJson.map((r) => r.prefabId);

/** Every node of a tree with its position in the level's space (no prefab here scales or turns a node). */
function* nodesOf(
  node: PrefabNodeData,
  x = 0,
  y = 0,
): Generator<{ node: PrefabNodeData; x: number; y: number }> {
  // Yields a parent before its children and leaves out the root itself; a missing x or y counts as
  // 0.
  for (const child of node.children ?? []) {
    const at = { x: x + (child.x ?? 0), y: y + (child.y ?? 0) };
    yield { node: child, ...at };
    yield* nodesOf(child, at.x, at.y);
  }
}

const has = (node: PrefabNodeData, type: string) => node.components?.some((c) => c.type === type) ?? false;

/** The nodes a player touches: the points and cats, the cells, the buttons. */
function touchTargets(level: PrefabNodeData) {
  // The anchored pattern takes the names 0 to 10 alone, so the points match while links such as
  // "1-4" do not.
  return [...nodesOf(level)].filter(
    ({ node }) =>
      has(node, "CatNodeLogic") ||
      has(node, "CatchSDBoxItem") ||
      has(node, "Button") ||
      /^(?:[0-9]|10)$/.test(node.name ?? ""),
  );
}

describe("the duel levels", () => {
  it("are one prefab per record, 21001 to 21055", () => {
    const files = readdirSync(join(DIR, "levels")).map((f) => Number.parseInt(f, 10));
    // Sorting a copy keeps ids in table order for the next check. Both sides sort as text, which
    // for five-digit numbers is also numeric order.
    expect(files.sort()).toEqual([...ids].sort());
    // Checks order and gaps as well, which the hint test needs when it finds a record at id -
    // 21001.
    expect(ids).toEqual(Array.from({ length: 55 }, (_, i) => 21001 + i));
  });

  it.each([
    ["TwoPersonGameGameLogic", CAT_MOUSE_IDS],
    ["CatchSDGameLogic", SURROUND_IDS],
    ["HappyGambleGameLogic", [...TAKE_IDS, ...PLACE_IDS]],
  ])("carry %s where the table puts that kind", (logic, kindIds) => {
    // Looks at the first component alone, so the game logic must stay first on the root.
    for (const id of kindIds) expect(readLevelPrefab(FOLDER, id).components![0].type, `${id}`).toBe(logic);
  });

  it("are set as their hint texts say: take to the last in take mode, do not place the last in place mode", () => {
    for (const id of [...TAKE_IDS, ...PLACE_IDS]) {
      const logic = readLevelPrefab(FOLDER, id).components![0].props as {
        gameType: number;
        resultType: number;
      };
      const place = PLACE_IDS.includes(id);
      expect([logic.gameType, logic.resultType], `${id}`).toEqual(place ? [1, 1] : [0, 0]);
      expect(TwoPersonGameLevelConfigJson[id - 21001].gameTip).toContain(place ? "放" : "拿");
    }
  });

  it("are each unlike every other", () => {
    // The name holds the level's id and would make two equal levels look different, so it is
    // blanked.
    const bodies = ids.map((id) => JSON.stringify({ ...readLevelPrefab(FOLDER, id), name: "" }));
    expect(new Set(bodies).size).toBe(ids.length);
  });

  it.each(ids.map((id) => [id]))(
    "%i: every touch target is 88 units across or more and below the top bar",
    (id) => {
      const targets = touchTargets(readLevelPrefab(FOLDER, id));
      // Without this, a level in which no target was recognised would pass the loop below
      // unchecked.
      expect(targets.length).toBeGreaterThan(1);
      for (const { node, y } of targets) {
        // The smaller side counts: a coin button of 130 by 96 measures 96.
        expect(Math.min(node.width ?? 0, node.height ?? 0), node.name).toBeGreaterThanOrEqual(88);
        // Compares the top edge, not the centre: a cat on point 1 stands at y 100 and is 96 high,
        // so its top is at 148.
        expect(y + (node.height ?? 0) / 2, node.name).toBeLessThan(320);
      }
    },
  );
});

/** Every "games://twoPersonGame/..." asset a prefab names, as a file path in the folder. */
function assetFiles(value: unknown, out = new Set<string>()): Set<string> {
  // Walks arrays and objects to any depth, adding to one shared set. An object with $asset is a
  // leaf, and its other fields are not searched.
  if (Array.isArray(value)) for (const v of value) assetFiles(v, out);
  else if (value && typeof value === "object") {
    const asset = (value as { $asset?: string; type?: string }).$asset;
    if (asset) {
      // A type outside these three yields the suffix "undefined", so the path names no real file
      // and the asset is listed as absent.
      const suffix = { SpriteFrame: ".png", SkeletonData: ".skel.json", Prefab: ".prefab.json" }[
        (value as { type: string }).type
      ];
      out.add(`${asset.replace(`games://${FOLDER}/`, "")}${suffix}`);
    } else for (const v of Object.values(value)) assetFiles(v, out);
  }
  return out;
}

describe("the duels' assets", () => {
  it("hold every picture, skeleton and piece the levels name", () => {
    const files = new Set<string>();
    for (const id of ids) assetFiles(readLevelPrefab(FOLDER, id), files);
    // A prefab named by a level is only noted as a path, not opened, so the pictures inside these
    // two pieces need their own pass.
    for (const piece of ["obstacle", "cell"])
      assetFiles(JSON.parse(readFileSync(join(DIR, "res/prefab", `${piece}.prefab.json`), "utf8")), files);
    // Keeping the absent paths makes a failure print exactly which files are needed.
    expect([...files].filter((f) => !existsSync(join(DIR, f)))).toEqual([]);
  });

  // The pile needs 15 steps because the largest place level coinLevels makes has 15 coins.
  it.each([
    ["hand", ["daiji", "fangzhi_1", "fangzhi_2", "fangzhi_3", "shengli", "shibai"]],
    ["cat", ["daiji", "xuanzhong", "yidong", "shengli", "shibai"]],
    ["mouse", ["daiji", "yidong", "shibai"]],
    ["pile", Array.from({ length: 15 }, (_, k) => `step_${k + 1}`)],
  ])("give the skeleton %s every animation the pieces play", (name, animations) => {
    const file = JSON.parse(readFileSync(join(DIR, "res/spine", `${name}.skel.json`), "utf8"));
    for (const animation of animations)
      expect(file.animations[animation]?.duration, animation).toBeGreaterThan(0);
    // Key order counts too: the file must list its animations in the order SPINES does.
    expect(Object.keys(SPINES[name])).toEqual(Object.keys(file.animations));
  });

  it.each(SOUND_NAMES.map((n) => [n]))("hold the clip %s as 16-bit mono PCM", (name) => {
    const bytes = readFileSync(join(DIR, "res/sound", `${name}.wav`));
    // Bytes 4 to 7 between the two tags hold the file's size, so they are skipped.
    expect(bytes.toString("ascii", 0, 4) + bytes.toString("ascii", 8, 12)).toBe("RIFFWAVE");
    // In a plain WAV header, offset 22 holds the channel count and offset 34 the bits per sample.
    expect([bytes.readUInt16LE(22), bytes.readUInt16LE(34)]).toEqual([1, 16]);
    // Data bytes over sample rate times 2, the bytes of one 16-bit mono sample: 44100 bytes at
    // 22050 Hz last one second. The offsets hold only for a 44-byte header with the data chunk
    // straight after the format.
    const seconds = bytes.readUInt32LE(40) / (bytes.readUInt32LE(24) * 2);
    if (name === "bgm") expect(seconds).toBeGreaterThan(2);
    else expect(seconds).toBeLessThan(1);
  });
});
