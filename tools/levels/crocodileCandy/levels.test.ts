// The written candy levels against the table: one prefab per record with its recorded plays, a hint
// picture for each (every hint text is empty), every picture and sound there, pins a finger can take,
// and the pieces below the in-level screen's top bar.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { CrocodileCandyLevelConfigJson } from "@src/tables/gameLevels/CrocodileCandyLevelConfig";
import { GAMES_ROOT, levelIds, missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { FIELD, FOLDER } from "./board";
import { RECORDS } from "./replayKit";
import { SOUND_NAMES } from "./sounds";

/**
 * Reads the prefab ids from the table once and holds the generated files against that list. The
 * first two checks compare ids and look for files on disk, while the other two open the prefab
 * trees through `groupOf` and look at the pins and bombs inside. The order of `ids` matters as
 * well as its contents, since the last check compares early entries with late ones.
 */
const ids = CrocodileCandyLevelConfigJson.map((r) => r.prefabId);
const groupOf = (id: number, name: string) =>
  readLevelPrefab(FOLDER, id).children!.find((c) => c.name === name)!;

describe("the candy levels", () => {
  it("are one prefab per record, each with its recorded plays, in list order", () => {
    // The copy keeps `ids` in table order, because `sort` works in place. The comparator puts 9
    // before 10, which a plain sort would compare as text.
    expect(levelIds(FOLDER)).toEqual([...ids].sort((a, b) => a - b));
    expect(RECORDS.map((r) => r.id)).toEqual(ids);
  });

  it("have a hint picture for every record, every picture they show, and every sound", () => {
    expect(ids.filter((id) => !existsSync(join(GAMES_ROOT, FOLDER, "tips", `${id}.png`)))).toEqual([]);
    expect(missingPictures(FOLDER, ids)).toEqual([]);
    for (const name of SOUND_NAMES) {
      // A missing file throws here, so this covers existence too. A WAV file begins with the four
      // ASCII letters RIFF.
      const bytes = readFileSync(join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`));
      expect(bytes.toString("ascii", 0, 4), name).toBe("RIFF");
    }
  });

  it("give every pin a touch area at least 88 across, below the top bar", () => {
    for (const id of ids)
      for (const pin of groupOf(id, "pins").children ?? []) {
        // Width and height are the pin's own, before rotation, so a standing gate is measured like
        // a lying pin.
        expect(Math.min(pin.width!, pin.height!), `${id} ${pin.name}`).toBeGreaterThanOrEqual(88);
        expect(pin.y!, `${id} ${pin.name}`).toBeLessThanOrEqual(FIELD.top);
      }
  });

  it("grow harder along the list: more pins and pieces to mind", () => {
    const pieces = (id: number) =>
      (groupOf(id, "pins").children?.length ?? 0) + (groupOf(id, "bombs").children?.length ?? 0);
    // The split is fixed at ten entries and both sides are totals, so levels added at the end
    // raise the second sum.
    const firstHalf = ids.slice(0, 10).reduce((n, id) => n + pieces(id), 0);
    const secondHalf = ids.slice(10).reduce((n, id) => n + pieces(id), 0);
    expect(secondHalf).toBeGreaterThan(firstHalf);
    expect(pieces(ids[ids.length - 1])).toBeGreaterThan(pieces(ids[0]));
  });
});
