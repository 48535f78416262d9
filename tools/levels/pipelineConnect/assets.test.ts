// The pipe folders hold what their levels and code look up: every level prefab of the lists, the hint
// pictures of the levels without a hint text, every picture and skeleton a prefab names, the res
// prefabs and every sound the games play.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GAMES_ROOT } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { LISTS } from "./plan";
import { FOLDERS, SKELETONS } from "./res";
import { SOUND_NAMES } from "./sounds";

const levelsOf = (folder: string) => LISTS.flat().filter((l) => l.folder === folder);

/** Every "games://..." asset a prefab names, as a file of the games bundle. */
function assetFiles(value: unknown, out: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const v of value) assetFiles(v, out);
  else if (value && typeof value === "object") {
    const ref = value as { $asset?: string; type?: string };
    if (typeof ref.$asset === "string") {
      const ext =
        ref.type === "SkeletonData" ? ".skel.json" : ref.type === "Prefab" ? ".prefab.json" : ".png";
      out.add(ref.$asset.replace("games://", "") + ext);
    } else for (const v of Object.values(value)) assetFiles(v, out);
  }
  return out;
}

describe.each(FOLDERS.map((f) => [f]))("the folder %s", (folder) => {
  const dir = join(GAMES_ROOT, folder);

  it("holds one level prefab per record of its list, and a hint picture for each record without a hint", () => {
    const levels = levelsOf(folder);
    const files = readdirSync(join(dir, "levels")).map((f) => Number.parseInt(f, 10));
    expect(files.sort()).toEqual(levels.map((l) => l.id).sort());
    const tips = levels.filter((l) => l.tipImage).map((l) => `${l.id}.png`);
    expect(existsSync(join(dir, "tips")) ? readdirSync(join(dir, "tips")).sort() : []).toEqual(tips.sort());
  });

  it("holds every asset its levels and res prefabs name", () => {
    const files = new Set<string>();
    for (const { id } of levelsOf(folder)) {
      const prefab = JSON.parse(
        readFileSync(join(dir, "levels", `${id}.prefab.json`), "utf8"),
      ) as PrefabNodeData;
      assetFiles(prefab, files);
    }
    for (const name of ["Curve", "PipeOutParticle"]) {
      const file = join(dir, "res", "prefab", `${name}.prefab.json`);
      expect(existsSync(file)).toBe(true);
      assetFiles(JSON.parse(readFileSync(file, "utf8")), files);
    }
    expect([...files].filter((f) => !existsSync(join(GAMES_ROOT, f)))).toEqual([]);
    for (const name of Object.keys(SKELETONS))
      expect(existsSync(join(dir, "res", "spine", `${name}.json`))).toBe(true);
  });

  it("holds every sound as a 16-bit mono clip", () => {
    for (const name of SOUND_NAMES) {
      const bytes = readFileSync(join(dir, "res", "sound", `${name}.wav`));
      expect([bytes.toString("ascii", 8, 12), bytes.readUInt16LE(22), bytes.readUInt16LE(34)]).toEqual([
        "WAVE",
        1,
        16,
      ]);
    }
  });
});
