// The written liquid levels against the table and its hints: one prefab per record with its recorded
// plays, the piece each hint names, one creature whose name no other node bears, every picture there,
// and pieces a finger can take.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { FunnyDrawPinLevelConfigJson } from "@src/tables/gameLevels/FunnyDrawPinLevelConfig";
import { levelIds, missingPictures, prefabNodes, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { RECORDS } from "./replayKit";
import { FOLDER } from "./res";

/**
 * The table is the measure here: prefabs, recorded plays and pieces are all compared with its
 * rows.
 */
const records = FunnyDrawPinLevelConfigJson;
const ids = records.map((r) => r.prefabId);
const nodes = (id: number): PrefabNodeData[] => [...prefabNodes(readLevelPrefab(FOLDER, id))];
const withType = (id: number, type: string) =>
  nodes(id).filter((n) => n.components?.some((c) => c.type === type));
/**
 * Reads the first component of the liquid's node, so levelPrefab must keep WaterSpawnLogic first
 * there.
 */
const liquids = (id: number) =>
  (
    withType(id, "WaterSpawnLogic")[0].components![0].props as { waterParInfoArr: { parType: number }[] }
  ).waterParInfoArr.map((s) => s.parType);

/** What each hint names, and the piece of the level that answers it. */
const HINT_PIECES: [word: string, has: (id: number) => boolean][] = [
  ["石头", (id) => nodes(id).some((n) => /^stone\d/.test(n.name ?? ""))],
  ["挡板", (id) => withType(id, "CCBatteNodeLogic").length === 1],
  ["滑块", (id) => withType(id, "CCSliderNodeLogic").length === 1],
  ["转轮", (id) => withType(id, "CCRotationNodeLogic").length === 1],
  ["岩浆", (id) => liquids(id).includes(2)],
  ["毒液", (id) => liquids(id).includes(3)],
  ["鲨鱼", (id) => withType(id, "CCShaYuNodeLogic").length === 1],
];

describe("the liquid levels", () => {
  it("are one prefab per record, each with its recorded plays, in list order", () => {
    // Equality of whole lists also catches a level too many, one missing or one out of place.
    expect(levelIds(FOLDER)).toEqual(ids);
    expect(RECORDS.map((r) => r.id)).toEqual(ids);
  });

  it.each(HINT_PIECES.map(([word, has]) => [word, has] as const))(
    "hold %s where the hint names it",
    (word, has) => {
      // Checked both ways: a named piece must be there, and a piece that is there must be named. A
      // level with a stone fails if its hint leaves the stone out.
      for (const r of records)
        expect(has(r.prefabId), `${r.prefabId}: ${r.gameTip}`).toBe(r.gameTip!.includes(word));
    },
  );

  it("each have one creature, named by no other node, and every picture they show", () => {
    for (const id of ids) {
      const creatures = [...withType(id, "CCFishLogic"), ...withType(id, "CCShaYuNodeLogic")];
      expect(creatures, `${id}`).toHaveLength(1);
      // The liquid's logic refers to the creature by its node name, so a second node of that name
      // would make the reference ambiguous. The one match is the creature itself.
      expect(
        nodes(id).filter((n) => n.name === creatures[0].name),
        `${id}`,
      ).toHaveLength(1);
    }
    expect(missingPictures(FOLDER, ids)).toEqual([]);
  });

  it("give every pin, paddle and slider a touch area at least 88 across", () => {
    for (const id of ids) {
      // A pin's logic sits on the node that bears the touch size. A dragged piece's logic sits on
      // a holder without a size, so its moving child is found by name instead.
      const touched = [
        ...withType(id, "KeyNodeLogic2"),
        ...nodes(id).filter((n) => n.name === "baffleBNode" || n.name === "slider"),
      ];
      // The smaller side decides, measured along the node's own axes, so a slanted pin is judged
      // like a level one.
      for (const n of touched)
        expect(Math.min(n.width!, n.height!), `${id} ${n.name}`).toBeGreaterThanOrEqual(88);
    }
  });
});
