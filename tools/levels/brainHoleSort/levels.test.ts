import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { playLevel, playMove, stacksOf } from "@src/ctrls/game/brainHoleSort/QueueGame/queueTestKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LEVEL_LISTS, plansOf } from "./plan";
import { solve } from "./solver";
import { SOUND_NAMES } from "./sounds";

const GAMES = resolve(import.meta.dirname, "../../../assets/games");

afterEach(() => vi.restoreAllMocks());

function prefabOf(folder: string, id: number): PrefabNodeData {
  return JSON.parse(
    readFileSync(join(GAMES, folder, "levels", `${id}.prefab.json`), "utf8"),
  ) as PrefabNodeData;
}

const logicProps = (prefab: PrefabNodeData) => prefab.components![0].props as { maxFoodName: number };
const containersOf = (prefab: PrefabNodeData) =>
  prefab.children!.find((c) => c.name === "foodLayout")!.children!;

describe.each(LEVEL_LISTS.map((list) => [list.folder, list] as const))("the levels of %s", (folder, list) => {
  const plans = plansOf(list);

  it("are the stacked-container ids of the list, one prefab each", () => {
    const files = readdirSync(join(GAMES, folder, "levels")).filter((f) => f.endsWith(".prefab.json"));
    expect(files.map((f) => Number.parseInt(f, 10)).sort()).toEqual(plans.map((p) => p.id).sort());
  });

  it("hold the items of their run within the capacity the prefab states", () => {
    for (const plan of plans) {
      const prefab = prefabOf(folder, plan.id);
      const capacity = logicProps(prefab).maxFoodName;
      const kinds = new Set(plan.items.kinds.map((k) => k.name));
      const counts = new Map<string, number>();
      for (const container of containersOf(prefab)) {
        const items = container.children ?? [];
        expect(items.length).toBeLessThanOrEqual(capacity);
        for (const item of items) counts.set(item.name!, (counts.get(item.name!) ?? 0) + 1);
      }
      for (const [name, count] of counts) {
        expect(kinds.has(name), `${plan.id}: ${name}`).toBe(true);
        expect(count).toBeLessThanOrEqual(capacity);
      }
      // Cones and racks are filled to their stated capacity: ten, or seven on one rack level.
      if (plan.items.holder !== "skewer") {
        expect(capacity).toBe(plan.id === 26110 ? 7 : 10);
        for (const count of counts.values()) expect(count).toBe(capacity);
      }
    }
  });

  it("grow harder along the list: the shortest win never takes fewer moves than the one before", () => {
    let most = 0;
    for (const plan of plans) {
      const prefab = prefabOf(folder, plan.id);
      const stacks = containersOf(prefab).map((c) => (c.children ?? []).map((i) => i.name!));
      const kinds = [...new Set(stacks.flat())];
      const solution = solve(
        stacks.map((s) => s.map((n) => kinds.indexOf(n))),
        logicProps(prefab).maxFoodName,
      );
      expect(solution, `${plan.id}`).not.toBeNull();
      expect(solution!.moves.length, `${plan.id}`).toBeGreaterThanOrEqual(most);
      most = solution!.moves.length;
    }
  });

  it.each(plans.map((p) => [p.id]))("%i is won by the solver's moves played as taps", (id) => {
    const prefab = prefabOf(folder, id);
    const level = playLevel(prefab);
    const solution = solve(stacksOf(level), level.logic.maxFoodName);
    expect(solution).not.toBeNull();
    for (const move of solution!.moves) {
      expect(level.reports).toEqual([]);
      playMove(level, move);
    }
    expect(level.reports).toEqual([{ result: true }]);
  });
});

/** Every "games://..." picture a prefab names, as a path inside the games bundle. */
function pictureFiles(node: PrefabNodeData, out = new Set<string>()): Set<string> {
  for (const comp of node.components ?? []) {
    const frame = (comp.props as { _spriteFrame?: { $asset: string } } | undefined)?._spriteFrame;
    if (frame) out.add(`${frame.$asset.replace("games://", "")}.png`);
  }
  for (const child of node.children ?? []) pictureFiles(child, out);
  return out;
}

/** Format and length of a RIFF WAVE file with its data chunk right after a plain "fmt " chunk. */
function wavOf(file: string): { channels: number; bits: number; seconds: number } {
  const bytes = readFileSync(file);
  expect(bytes.toString("ascii", 0, 4) + bytes.toString("ascii", 8, 12)).toBe("RIFFWAVE");
  const rate = bytes.readUInt32LE(24);
  const bits = bytes.readUInt16LE(34);
  return { channels: bytes.readUInt16LE(22), bits, seconds: bytes.readUInt32LE(40) / (rate * (bits / 8)) };
}

describe.each(LEVEL_LISTS.map((list) => [list.folder, list] as const))("the assets of %s", (folder, list) => {
  it("hold a picture for every item and holder the levels show", () => {
    const files = new Set<string>();
    for (const plan of plansOf(list)) pictureFiles(prefabOf(folder, plan.id), files);
    const missing = [...files].filter((f) => !existsSync(join(GAMES, f)));
    expect(missing).toEqual([]);
  });

  it.each(SOUND_NAMES.map((n) => [n]))("hold the clip %s as 16-bit mono PCM", (name) => {
    const wav = wavOf(join(GAMES, folder, "res", "sound", `${name}.wav`));
    expect([wav.channels, wav.bits]).toEqual([1, 16]);
    // The tap sounds are short; the music is a loop of a few seconds.
    if (name === "bgm") expect(wav.seconds).toBeGreaterThan(2);
    else expect(wav.seconds).toBeLessThan(0.3);
  });
});
