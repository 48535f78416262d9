// The written levels against the level table: one prefab per record with its recorded play, the
// pieces the logic looks up, blocks and the button a finger can hold, nothing under the level
// screen's top bar, every picture and sound there, no two levels alike, and more to do along each
// run of levels.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { BuildBlockPaveLevelConfigJson } from "@src/tables/gameLevels/BuildBlockPaveLevelConfig";
import { GAMES_ROOT, levelIds, missingPictures, prefabNodes, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { FOLDER } from "./prefab";
import { RECORDS } from "./records";
import { SOUND_NAMES } from "./sounds";

const ids = BuildBlockPaveLevelConfigJson.map((r) => r.prefabId);
/**
 * Read once as the file loads and shared by the tests, which only look at them.
 */
const prefabs = new Map(ids.map((id) => [id, readLevelPrefab(FOLDER, id)]));
/**
 * Looks at direct children only and gives undefined when the name is missing.
 */
const child = (p: PrefabNodeData, name: string) => p.children?.find((c) => c.name === name);
const types = (n: PrefabNodeData) => (n.components ?? []).map((c) => c.type);
/** The top of the level screen's playing room, in the level's space: the bar and buttons lie above. */
const TOP_ROOM = 470;
/**
 * Planks and ramps are exactly 88 high, so they pass with nothing to spare.
 */
const MIN_TOUCH = 88;

describe("the block-paving levels", () => {
  it("are one prefab per record, in list order, each with its recorded play", () => {
    // `toEqual` compares order too, so a swapped pair fails just as a missing level does.
    expect(levelIds(FOLDER)).toEqual(ids);
    expect(RECORDS.map((r) => r.id)).toEqual(ids);
  });

  it("hold the logic first and every piece it looks up", () => {
    for (const [id, p] of prefabs) {
      // The index matters: the logic has to be the root's first component, not merely present.
      expect(p.components?.[0].type, `${id}`).toBe("BuildBlockPaveGameLogic");
      for (const name of ["moveNode", "mapNode", "btnStart", "youlingSpine", "role", "countDown", "goal"])
        expect(child(p, name), `${id}: ${name}`).toBeDefined();
      for (const ground of child(p, "mapNode")!.children ?? [])
        expect(types(ground), `${id}: ${ground.name}`).toEqual([
          "Sprite",
          "RigidBody",
          "PhysicsPolygonCollider",
        ]);
      expect(types(child(p, "role")!)).toContain("BBPRoleNodeLogic");
      // The ghost has to start hidden.
      expect(child(p, "youlingSpine")!.active).toBe(false);
    }
  });

  it("give a finger blocks and a button at least 88 units across, all below the top bar", () => {
    for (const [id, p] of prefabs) {
      const touched = [child(p, "btnStart")!, ...(child(p, "moveNode")!.children ?? [])];
      for (const n of touched) {
        // Measures the node's box, so a ramp counts with its full width and height, not its
        // triangle.
        expect(Math.min(n.width ?? 0, n.height ?? 0), `${id}: ${n.name}`).toBeGreaterThanOrEqual(MIN_TOUCH);
        expect((n.y ?? 0) + (n.height ?? 0) / 2, `${id}: ${n.name}`).toBeLessThan(TOP_ROOM);
      }
      const record = RECORDS.find((r) => r.id === id)!;
      // A block also has to be let go below the bar. This checks the anchor, not the block's top
      // edge.
      for (const d of record.win) expect(d.to.y, `${id}: ${d.block}`).toBeLessThan(TOP_ROOM);
    }
  });

  it("have every picture and every sound", () => {
    expect(missingPictures(FOLDER, ids)).toEqual([]);
    for (const name of SOUND_NAMES) {
      const file = join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`);
      expect(existsSync(file), name).toBe(true);
      // A WAV file opens with the four letters RIFF, so an empty or wrongly written file fails
      // here.
      expect(readFileSync(file).toString("ascii", 0, 4)).toBe("RIFF");
    }
    for (const n of [...prefabs.values()].flatMap((p) => [...prefabNodes(p)]))
      for (const c of n.components ?? []) {
        // Only skeleton components carry this property. Its asset address has no extension, so the
        // test turns it into a path under the games folder and adds one.
        const data = (c.props as { _skeletonData?: { $asset: string } })._skeletonData;
        if (data)
          expect(existsSync(join(GAMES_ROOT, `${data.$asset.replace("games://", "")}.skel.json`))).toBe(true);
      }
  });

  it("are all different, and each run asks for more blocks or more choice along it", () => {
    // Compares the children alone, because the root's name holds the level's id and would make any
    // two levels differ.
    const bodies = [...prefabs.values()].map((p) => JSON.stringify(p.children));
    expect(new Set(bodies).size).toBe(ids.length);
    // Counts the blocks in the tray, including the extras that fit nowhere.
    const work = (id: number) => child(prefabs.get(id)!, "moveNode")!.children!.length;
    for (const kind of new Set(RECORDS.map((r) => r.kind))) {
      // Only the ends of a run are compared, so the middle may stay level: the fill levels hold 1,
      // 2, 2 and 3 blocks. A kind with a single level would fail, being compared with itself.
      const run = RECORDS.filter((r) => r.kind === kind).map((r) => work(r.id));
      expect(run[run.length - 1], kind).toBeGreaterThan(run[0]);
    }
  });
});
