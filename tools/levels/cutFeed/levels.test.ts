/*
 * Checks the level files on disk against the plans, the config table and the recorded solutions,
 * without running the game. The helpers dig the outline, the insects and the logic's settings out
 * of a prefab's node tree, and the tests compare them level by level. Cuts are replayed as pure
 * geometry, each on the ground the one before it left, so their order matters. The prefabs,
 * solutions and sounds must have been built beforehand.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { CutFeedLevelConfigJson } from "@src/tables/gameLevels/CutFeedLevelConfig";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { edgeDistance } from "./geometry";
import { allPlans, difficultyOf } from "./plan";
import { FOLDER } from "./prefab";
import { toPicture, WALL } from "./sketch";
import { readSolutions } from "./solutions";
import { SOUND_NAMES } from "./sounds";

const plans = allPlans();
const solutions = readSolutions();

/**
 * Follows a slash-separated path of node names, taking the first match at each step; a missing
 * step makes the whole result undefined instead of throwing.
 */
const child = (node: PrefabNodeData, path: string) =>
  path
    .split("/")
    .reduce<PrefabNodeData | undefined>((n, name) => n?.children?.find((c) => c.name === name), node);
/**
 * A missing node or component gives an empty object, so the failure shows later as an undefined
 * setting.
 */
const props = (node: PrefabNodeData | undefined, type: string) =>
  (node?.components?.find((c) => c.type === type)?.props ?? {}) as Record<string, unknown>;

function levelOf(id: number) {
  const prefab = readLevelPrefab(FOLDER, id);
  const outline = props(child(prefab, "picture/outline"), "PolygonCollider").points as Vec2[];
  const insects = child(prefab, "picture/moves")!.children!;
  return { prefab, outline, insects, logic: props(prefab, "CutFeedGameLogic") };
}

describe("the feeding levels", () => {
  it("are one prefab for every record of the list, and nothing else", () => {
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // Number.parseInt stops at the first character that is no digit, so "12.prefab.json" gives 12.
    // A plain sort orders numbers as text (10 before 9), which is harmless because both sides are
    // sorted alike.
    expect(files.sort()).toEqual(CutFeedLevelConfigJson.map((r) => r.prefabId).sort());
    expect(Object.keys(solutions).map(Number).sort()).toEqual(files.sort());
  });

  it("grow harder along the list, and are all different", () => {
    const seen = new Set<string>();
    let last = 0;
    for (const plan of plans) {
      const d = difficultyOf(plan);
      expect(d, `${plan.id}`).toBeGreaterThanOrEqual(last);
      last = d;
      const { outline, insects } = levelOf(plan.id);
      // Only the outline and the starting points count: two levels that differ just in speed or
      // looks would be reported as equal.
      const key = JSON.stringify([outline, insects.map((i) => [i.x, i.y])]);
      expect(seen.has(key), `${plan.id}`).toBe(false);
      seen.add(key);
    }
  });

  it("start every insect inside the ground, clear of the walls, and leave room to lose", () => {
    for (const plan of plans) {
      const { outline, insects } = levelOf(plan.id);
      expect(insects.length, `${plan.id}`).toBeGreaterThanOrEqual(2);
      for (const insect of insects) {
        const at = { x: insect.x!, y: insect.y! };
        expect(PolygonUtil.pointInPolygon(at, outline), `${plan.id} ${insect.name}`).toBe(true);
        // Half the body plus half the wall is where the insect would touch the fence; the distance
        // must be strictly greater.
        expect(edgeDistance(at, outline)).toBeGreaterThan(insect.width! / 2 + WALL / 2);
      }
    }
  });

  it("record cuts drawn from outside the ground to outside it, on the play area, that drop enough food", () => {
    for (const plan of plans) {
      const { outline, logic } = levelOf(plan.id);
      let current = outline;
      let cutAway = 0;
      const whole = PolygonUtil.calaPolygonArea(outline);
      for (const cut of solutions[plan.id].cuts) {
        for (const end of [cut.from, cut.to]) {
          // Tested against the ground still left, so a later cut may begin where an earlier one
          // has removed ground.
          expect(PolygonUtil.pointInPolygon(toPicture(end), current), `${plan.id}`).toBe(false);
          expect(Math.abs(end.x) <= 360 && end.y > -650 && end.y < 470, `${plan.id}`).toBe(true);
          // Clear of the in-level buttons at the top corners.
          expect(end.x > 195 && end.y > 310, `${plan.id}`).toBe(false);
        }
        // The ends are stored in the level's frame and need toPicture, while the keep point is
        // already in the picture's frame.
        const parts = PolygonUtil.lineCutPolygon(toPicture(cut.from), toPicture(cut.to), current);
        const kept = parts.find((p) => PolygonUtil.pointInPolygon(cut.keep, p))!;
        expect(parts.length, `${plan.id}`).toBe(2);
        cutAway += PolygonUtil.calaPolygonArea(current) - PolygonUtil.calaPolygonArea(kept);
        current = kept;
      }
      // The share is rounded down to whole percent and must exceed the target: 61.9 counts as 61,
      // enough for a target of 60 but not of 61.
      expect(Math.floor((cutAway / whole) * 100), `${plan.id}`).toBeGreaterThan(logic.dropTotalNum as number);
      expect(logic.eatNum as number).toBeLessThanOrEqual(logic.dropTotalNum as number);
    }
  });

  it("have every sound the game plays, voices of every character included", () => {
    const clips = readdirSync(join(GAMES_ROOT, FOLDER, "res", "sound")).map((f) => f.replace(/\.wav$/, ""));
    expect(clips.sort()).toEqual([...SOUND_NAMES].sort());
    for (const plan of plans) {
      // The logic's settings name the voices: each kind is joined with the value of its own Name
      // setting to form the clip's file name.
      const { logic } = levelOf(plan.id);
      for (const kind of ["daiji", "chibao", "shengli"])
        expect(clips).toContain(`${kind}_${logic[`${kind}Name`]}`);
    }
    expect(clips).toEqual(expect.arrayContaining(["bgm", "qiege", "eat", "bianshen"]));
  });
});
