// The written levels against the level table: one prefab per record, in order, with its recorded
// play; closures and drags where the hints say; the pieces the logic looks up; what a finger takes
// at least 88 units across and below the top bar; every picture and sound; no two levels alike; and
// closures that ask for more moves along the list.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GraphicChallengeLevelConfigJson } from "@src/tables/gameLevels/GraphicChallengeLevelConfig";
import { GAMES_ROOT, levelIds, missingPictures, prefabNodes, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { FOLDER, START_BUTTON } from "./prefab";
import { RECORDS } from "./records";
import { SOUND_NAMES } from "./sounds";

const records = GraphicChallengeLevelConfigJson;
const ids = records.map((r) => r.prefabId);
/**
 * The prefabs are parsed once and shared by the tests below, which must therefore leave them
 * unchanged.
 */
const prefabs = new Map(ids.map((id) => [id, readLevelPrefab(FOLDER, id)]));
const all = (p: PrefabNodeData) => [...prefabNodes(p)];
const types = (n: PrefabNodeData) => (n.components ?? []).map((c) => c.type);
/**
 * Height in the level root's frame that the start button's upper edge must stay under.
 */
const TOP_ROOM = 470;

describe("the shape-challenge levels", () => {
  it("are one prefab per record, in list order, each with its recorded play", () => {
    // Comparing whole arrays checks order as well as membership, so an extra, absent or misplaced
    // level fails.
    expect(levelIds(FOLDER)).toEqual(ids);
    expect(RECORDS.map((r) => r.id)).toEqual(ids);
  });

  it("are drag levels exactly where the hint asks for a drag, closures elsewhere", () => {
    for (const r of records) {
      // A record without a hint also counts as a drag, because the optional call then gives
      // undefined.
      const drag = !r.gameTip?.includes("合拢");
      expect(RECORDS.find((x) => x.id === r.prefabId)!.kind, `${r.prefabId}`).toBe(drag ? "drag" : "closure");
    }
  });

  it("hold the logic first and what each kind needs", () => {
    for (const [id, p] of prefabs) {
      // The position matters here, not just the presence: the logic must be the root's first
      // component.
      expect(p.components?.[0].type, `${id}`).toBe("GraphicChallengeGameLogic");
      const nodes = all(p);
      expect(
        nodes.some((n) => types(n).includes("GCGameObjectMgr")),
        `${id}`,
      ).toBe(true);
      const kind = RECORDS.find((r) => r.id === id)!.kind;
      if (kind === "drag") {
        expect(
          nodes.filter((n) => types(n).includes("GCDragCtrl")),
          `${id}`,
        ).toHaveLength(1);
        // Drag levels have no gates, wolf or start button, so the remaining checks are for
        // closures.
        continue;
      }
      expect(types(p), `${id}`).toContain("GCColliderMgr");
      expect(
        nodes.some((n) => types(n).includes("GCMoveObject")),
        `${id}`,
      ).toBe(true);
      expect(
        nodes.some((n) => types(n).includes("GCJoint") || types(n).includes("GCDoublePoleMouseJoint")),
        `${id}`,
      ).toBe(true);
      const button = p.children!.find((c) => c.name === "btnStart")!;
      // The button is centred at 300 and is 100 high, so its upper edge is at 350.
      expect((button.y ?? 0) + (button.height ?? 0) / 2, `${id}`).toBeLessThan(TOP_ROOM);
    }
  });

  it("give a finger shapes, rocks and pieces at least 88 units across", () => {
    // The shorter side of the points' bounding box, as the narrow way across is what limits a
    // finger.
    const side = (points: { x: number; y: number }[]) => {
      const xs = points.map((q) => q.x);
      const ys = points.map((q) => q.y);
      return Math.min(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
    };
    for (const [id, p] of prefabs)
      for (const n of all(p)) {
        const t = types(n);
        const props = (type: string) =>
          (n.components ?? []).filter((c) => c.type === type).map((c) => c.props as Record<string, any>);
        if (t.includes("GCRigidBody")) {
          // A body may have several boxes, and the best one counts: a gate's own box is 26 thick,
          // but its grip of 88 passes. With no box the maximum is -Infinity, which fails.
          const grip = Math.max(
            ...props("PhysicsBoxCollider").map((b) => Math.min(b.size.width, b.size.height)),
          );
          expect(grip, `${id}: ${n.name}`).toBeGreaterThanOrEqual(88);
        }
        // A rock's touch polygon is 110 by 96, giving 96, and a dragged piece's is 130 square.
        if (t.includes("GCTrap") || t.includes("GCDragCtrl"))
          expect(side(props("PolygonCollider")[0].points), `${id}: ${n.name}`).toBeGreaterThanOrEqual(88);
      }
  });

  it("raise no gate into the start button", () => {
    const below = START_BUTTON.y - START_BUTTON.h / 2;
    for (const [id, p] of prefabs)
      for (const n of all(p).filter((x) => x.name?.startsWith("bar"))) {
        // The raised end is half a length from the centre, times the sine. The absolute value
        // covers gates hinged on the right, whose angle is negative. A gate of 484 raised 50
        // degrees from a hinge at -166 reaches about 205, under the button's lower edge at 250.
        const top = (n.y ?? 0) + ((n.width ?? 0) / 2) * Math.abs(Math.sin(((n.angle ?? 0) * Math.PI) / 180));
        expect(top, `${id}: ${n.name}`).toBeLessThan(below);
      }
  });

  it("have every picture and every sound, and no two are alike", () => {
    expect(missingPictures(FOLDER, ids)).toEqual([]);
    for (const name of SOUND_NAMES) {
      const file = join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`);
      // A missing file makes the left side false, so the test fails with the sound's name instead
      // of a read error. RIFF is the tag that opens a WAV file.
      expect(existsSync(file) && readFileSync(file).toString("ascii", 0, 4), name).toBe("RIFF");
    }
    // Only the children are compared, since the root's name holds the id and would make each level
    // look different.
    expect(new Set([...prefabs.values()].map((p) => JSON.stringify(p.children))).size).toBe(ids.length);
  });

  it("ask for more moves along the list of closures", () => {
    // Rubs count as moves too. With 24 closures, eight is a third: the plans give 12 moves for the
    // first eight and 34 for the last.
    const moves = RECORDS.filter((r) => r.kind === "closure").map((r) => r.win.length);
    const firstThird = moves.slice(0, 8).reduce((a, b) => a + b, 0);
    const lastThird = moves.slice(-8).reduce((a, b) => a + b, 0);
    expect(lastThird).toBeGreaterThan(firstThird);
  });
});
