/*
 * Checks the level prefabs on disk against the game's record table, the plans and the recorded
 * moves. The helpers find nodes and components by name in the prefab data, so they depend on the
 * names the prefab builder gives. The checks cover the set of files, the features of each kind,
 * uniqueness, screen limits and rising difficulty.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { RecaptureLXLevelConfigJson } from "@src/tables/gameLevels/RecaptureLXLevelConfig";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { FIELD } from "./geometry";
import type { LevelKind, Pt } from "./level";
import { LIST_IDS, plans } from "./plan";
import { recorded } from "./recorded";

const FOLDER = "recaptureLX";
const prefabOf = (id: number) => readLevelPrefab(FOLDER, id);
const child = (node: PrefabNodeData, name: string) => node.children?.find((c) => c.name === name);
/**
 * A missing node, component or props gives an empty object, so a feature check then compares
 * undefined and returns false instead of throwing.
 */
const props = (node: PrefabNodeData | undefined, type: string) =>
  (node?.components?.find((c: PrefabComponentData) => c.type === type)?.props ?? {}) as Record<
    string,
    unknown
  >;
/**
 * PlayerRoot holds the lures beside the characters, so both come back from here.
 */
const figures = (prefab: PrefabNodeData) => child(prefab, "PlayerRoot")?.children ?? [];
const lands = (prefab: PrefabNodeData) => prefab.children!.filter((c) => c.name?.startsWith("Land"));

/** What makes a level of each kind what it is, read from its prefab. */
const FEATURES: Record<LevelKind, (p: PrefabNodeData) => boolean> = {
  // The features are required, not exclusive: plain asks only that useSamePlayer be false, which
  // does not rule out a lure or a draggable figure.
  plain: (p) => props(p, "RecaptureLXGameLogic").useSamePlayer === false,
  twoCuts: (p) => (props(child(p, "CutCount"), "RecaptureLXCutCount")._maxCutCount as number) >= 2,
  multiSegment: (p) =>
    (props(child(p, "IncisionDraw"), "RecaptureLXIncisionDraw").canDrawLineCount as number) >= 2,
  dragCharacter: (p) => figures(p).some((f) => props(f, "RecaptureLXPlayerBase").canDrag === true),
  dragLand: (p) => lands(p).some((l) => props(l, "RecaptureLXUISplitTexture")._canDrag === true),
  rub: (p) => figures(p).some((f) => props(f, "RecaptureLXPlayerBase")._canRub === true),
  lure: (p) => figures(p).some((f) => f.name?.startsWith("Lure")),
  samePlayer: (p) => props(p, "RecaptureLXGameLogic").useSamePlayer === true,
};

describe("the land-cutting levels", () => {
  it("are the game's 137 records, one prefab each, and a hint picture for each one without a hint text", () => {
    // parseInt keeps the leading digits of a file name and drops the rest. A name without leading
    // digits gives NaN and fails the comparison.
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // sort() without a comparer orders numbers as text; that does no harm, because both sides are
    // sorted the same way.
    expect(files.sort()).toEqual([...LIST_IDS].sort());
    const tips = readdirSync(join(GAMES_ROOT, FOLDER, "tips")).map((f) => Number.parseInt(f, 10));
    const imageHinted = RecaptureLXLevelConfigJson.filter((r) => !r.gameTip).map((r) => r.prefabId);
    expect(tips.sort()).toEqual(imageHinted.sort());
  });

  it("each hold what their kind needs, and the same-player ones stand in the run whose hint asks to separate", () => {
    for (const plan of plans()) {
      const prefab = prefabOf(plan.id);
      expect(FEATURES[plan.kind](prefab), `${plan.id} ${plan.kind}`).toBe(true);
      const tip = RecaptureLXLevelConfigJson.find((r) => r.prefabId === plan.id)!.gameTip ?? "";
      // The check works in both directions: a same-player level must have the word for "separate"
      // in its hint, and no other kind may have it. A record without a hint counts as an empty
      // text.
      expect(plan.kind === "samePlayer", `${plan.id}`).toBe(tip.includes("分隔"));
    }
  });

  it("hold every kind of level, the ones that need a picture to explain them among the picture hints", () => {
    const kinds = new Map<LevelKind, number[]>();
    for (const plan of plans()) kinds.set(plan.kind, [...(kinds.get(plan.kind) ?? []), plan.id]);
    // FEATURES is typed to have an entry for each LevelKind, so its keys serve as the full list of
    // kinds.
    expect([...kinds.keys()].sort()).toEqual(Object.keys(FEATURES).sort());
    for (const kind of ["dragCharacter", "dragLand", "rub", "lure"] as const)
      expect(
        kinds.get(kind)!.every((id) => id <= 10054),
        kind,
      ).toBe(true);
  });

  it("are all different", () => {
    const seen = new Set<string>();
    for (const id of LIST_IDS) {
      // Two levels may share their lands if their figures stand elsewhere, or the other way round;
      // only both together count as a repeat.
      const key = JSON.stringify([lands(prefabOf(id)), figures(prefabOf(id)).map((f) => [f.x, f.y])]);
      expect(seen.has(key), `${id}`).toBe(false);
      seen.add(key);
    }
  });

  it("keep every figure and every recorded move on the screen, below the top bar", () => {
    const inField = (p: Pt) =>
      p.x >= FIELD.xMin && p.x <= FIELD.xMax && p.y >= FIELD.yMin && p.y <= FIELD.yMax;
    for (const id of LIST_IDS) {
      for (const f of figures(prefabOf(id))) {
        // This tests the figure's centre, not its whole box.
        expect(inField({ x: f.x!, y: f.y! }), `${id} ${f.name}`).toBe(true);
        expect(Math.min(f.width!, f.height!), `${id} ${f.name}`).toBeGreaterThanOrEqual(88);
      }
      const { solution, wrong } = recorded()[id];
      for (const step of [...solution, ...wrong]) {
        const points = step.kind === "tap" ? [step.at] : step.points;
        expect(points.every(inField), `${id}`).toBe(true);
      }
    }
  });

  it("grow harder along each run of one kind and one win line: never fewer characters and cuts than before", () => {
    const run = (id: number) => RecaptureLXLevelConfigJson.find((r) => r.prefabId === id)!.successTip;
    const previous = { key: "", effort: 0 };
    for (const plan of plans()) {
      const key = `${plan.kind} ${run(plan.id)}`;
      // For 10009 this is 0 cuts + 1 segment + 1 victim + 0 attackers + 1 dragged = 3, and for
      // 10010 it is 4. Islands and a rubbed attacker add nothing.
      const effort = plan.cuts + plan.segments + plan.victims.length + plan.attackers + (plan.dragged ?? 0);
      // Only neighbours in the list with the same key are compared. A change of kind or win line
      // starts a new run, so 10037 may begin at 5 although the earlier plain level 10008 had 6.
      if (previous.key === key) expect(effort, `${plan.id}`).toBeGreaterThanOrEqual(previous.effort);
      Object.assign(previous, { key, effort });
    }
  });
});
