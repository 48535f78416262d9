/*
 * Checks the stored levels against their plans, then plays a sample of them. The plans are built
 * once on load; prefabs are read back from disk, and their pieces are rebuilt from component types
 * and node names. These are held against the plan's kind, the field bounds and the other levels.
 * The recorded winning stroke splits the pieces into inner and outer ones, which gives the score
 * that must not fall along a list. The last group replays losing strokes, and also leaves levels
 * undrawn.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { openDrawline, replay } from "@src/ctrls/game/drawlinePuzzle/testing/drawlineKit";
import { DrawlinePuzzleLevelConfigJson } from "@src/tables/gameLevels/DrawlinePuzzleLevelConfig";
import { GAMES_ROOT, isDecided, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { measure, scoreOf } from "./layout";
import { LOOKS } from "./looks";
import { allPlans, FOLDERS, type LevelPlan } from "./plan";
import { inside } from "./shapes";
import type { PieceSketch, Role } from "./sketch";
import { readSolutions, unflat } from "./solutions";
import { SOUND_NAMES } from "./sounds";

afterEach(() => vi.restoreAllMocks());

const plans = allPlans();
/**
 * Collect and asteroids share one logic, so the component check cannot tell them apart; only the
 * id spans do.
 */
const LOGIC = {
  separate: "DLPGameLogic1",
  encircle: "DLPGameLogic2new",
  collect: "DLPGameLogic2",
  asteroids: "DLPGameLogic2",
};

/** The pieces of a level prefab with the role their components give them. */
function piecesOf(prefab: PrefabNodeData): PieceSketch[] {
  const out: PieceSketch[] = [];
  const walk = (node: PrefabNodeData) => {
    const types = (node.components ?? []).map((c) => c.type);
    // Call this only for a type already found in `types`: the lookup asserts that the component
    // exists.
    const props = (type: string) =>
      node.components!.find((c) => c.type === type)!.props as Record<string, number>;
    let role: Role | null = null;
    if (types.includes("DLPAttacker")) role = "attacker";
    else if (types.includes("DLPBeAttacker")) role = "victim";
    else if (types.includes("DLPBall")) role = "target";
    else if (types.includes("DLPShoe")) role = "decoy";
    else if (types.includes("DLPGameObject2"))
      role = props("DLPGameObject2").selfType === 0 ? "target" : "decoy";
    // Trailing digits are cut so that the name is a key of LOOKS: "fox2" gives "fox". A node
    // without a role is left out, but its children are still walked.
    if (role) out.push({ look: node.name!.replace(/\d+$/, ""), role, x: node.x!, y: node.y! });
    for (const child of node.children ?? []) walk(child);
  };
  walk(prefab);
  return out;
}

const prefabOf = (plan: LevelPlan) => readLevelPrefab(plan.folder, plan.id);

describe("the drawline levels", () => {
  it("are one prefab for every record of the three lists, and nothing else", () => {
    for (const folder of FOLDERS) {
      const files = readdirSync(join(GAMES_ROOT, folder, "levels")).map((f) => Number.parseInt(f, 10));
      // Both sides use the default text sort, so their orders agree. A file name with no leading
      // number parses to NaN and fails the comparison.
      expect(files.sort()).toEqual(
        plans
          .filter((p) => p.folder === folder)
          .map((p) => p.id)
          .sort(),
      );
    }
  });

  it("run each id range on the logic of the kind its hint text names", () => {
    const kindAt = (id: number) => plans.find((p) => p.id === id && p.folder === "drawlinePuzzle")!.kind;
    const spans: [number, number, string][] = [
      [23066, 23085, "encircle"],
      [23126, 23141, "encircle"],
      [23142, 23160, "separate"],
      [23161, 23165, "encircle"],
      [23166, 23245, "collect"],
      [23246, 23261, "asteroids"],
      [23262, 23305, "collect"],
    ];
    // Both ends of a span are included. The id is paired with the kind so that a failure names the
    // level.
    for (const [from, to, kind] of spans)
      for (let id = from; id <= to; id++) expect([id, kindAt(id)]).toEqual([id, kind]);
    for (const plan of plans) {
      // The logic must stay the first component of the root node.
      const logic = prefabOf(plan).components![0].type;
      expect([plan.id, logic]).toEqual([plan.id, LOGIC[plan.kind]]);
    }
    expect(new Set(plans.filter((p) => p.folder !== "drawlinePuzzle").map((p) => p.kind))).toEqual(
      new Set(["collect"]),
    );
  });

  it("hold what their kind needs: a fence has both sides, a lasso something to gather and something to leave", () => {
    for (const plan of plans) {
      const roles = new Set(piecesOf(prefabOf(plan)).map((p) => p.role));
      const need: Role[] = plan.kind === "separate" ? ["attacker", "victim"] : ["target", "decoy"];
      expect([plan.id, [...roles].sort()]).toEqual([plan.id, need.sort()]);
    }
  });

  it("grow harder along each list, kind by kind", () => {
    const solutions = readSolutions();
    for (const folder of FOLDERS) {
      // Fresh for each folder, so a score is compared only with earlier levels of the same list
      // and kind.
      const byKind = new Map<string, number>();
      for (const plan of plans.filter((p) => p.folder === folder)) {
        const pieces = piecesOf(prefabOf(plan));
        // The pieces the winning stroke closes round: the targets of a lasso, one side of a fence.
        const stroke = unflat(solutions[plan.id].win);
        const enclosed = (p: PieceSketch) => inside(p, stroke);
        // A lasso plan at progress 0 scores 2 + 1 + 1 + 0 + 0 = 4, and at progress 1 it scores 5 +
        // 6 + 6 + 3 + 2 = 22. Equal neighbours pass; a drop fails.
        const score = scoreOf(
          measure(
            pieces.filter(enclosed),
            pieces.filter((p) => !enclosed(p)),
          ),
        );
        expect(score, `${plan.id}`).toBeGreaterThanOrEqual(byKind.get(plan.kind) ?? 0);
        byKind.set(plan.kind, score);
      }
    }
  });

  it("are all different", () => {
    const seen = new Map<string, number>();
    for (const plan of plans) {
      // The key holds look, role and position in walk order, so the same pieces listed in another
      // order count as different.
      const key = JSON.stringify(piecesOf(prefabOf(plan)));
      expect(seen.get(key), `${plan.id}`).toBeUndefined();
      seen.set(key, plan.id);
    }
  });

  it("keep every piece in the field and clear of the screen's top bar", () => {
    for (const plan of plans) {
      for (const p of piecesOf(prefabOf(plan))) {
        const r = LOOKS[p.look].size / 2;
        // The bounds repeat FIELD as numbers. A wolf, 92 across, may have its centre at most 294
        // from the middle and between -494 and 204 in height.
        expect([plan.id, Math.abs(p.x) + r <= 340, p.y - r >= -540, p.y + r <= 250]).toEqual([
          plan.id,
          true,
          true,
          true,
        ]);
      }
    }
  });

  it("have a recorded stroke each, and a hint picture where the record has no hint text", () => {
    const solutions = readSolutions();
    for (const plan of plans) {
      expect(solutions[plan.id]?.folder, `${plan.id}`).toBe(plan.folder);
      if (plan.hintPicture)
        expect(existsSync(join(GAMES_ROOT, plan.folder, "tips", `${plan.id}.png`)), `${plan.id}`).toBe(true);
    }
    const pictures = DrawlinePuzzleLevelConfigJson.filter((r) => !r.gameTip).map((r) => r.prefabId);
    // A fixed count: adding or removing a record without hint text means changing it.
    expect(pictures.length).toBe(105);
  });

  it.each(FOLDERS.map((f) => [f]))("%s holds the shared pieces and the sounds", (folder) => {
    const res = join(GAMES_ROOT, folder, "res");
    for (const file of [
      "prefab/linePoint.prefab.json",
      "prefab/AttackEffect.prefab.json",
      ...SOUND_NAMES.map((n) => `sound/${n}.wav`),
    ])
      expect(existsSync(join(res, file)), file).toBe(true);
  });
});

/** A few levels of every kind in every list: the first, one from the middle and the last. */
function samples(): LevelPlan[] {
  const out: LevelPlan[] = [];
  for (const folder of FOLDERS)
    for (const kind of ["separate", "encircle", "collect", "asteroids"]) {
      const list = plans.filter((p) => p.folder === folder && p.kind === kind);
      // The set drops repeated positions: 20 levels give 0, 10 and 19, one level gives just 0. An
      // empty list gives 0 and -1, which the check below skips.
      for (const at of new Set([0, Math.floor(list.length / 2), list.length - 1]))
        if (list[at]) out.push(list[at]);
    }
  return out;
}

describe("a wrong play", () => {
  it.each(samples().map((p) => [p.id, p.kind, p.folder]))(
    "%i (%s) is lost by a stroke that takes in a piece of the wrong side",
    (id, _kind, folder) => {
      // Exactly one result, a loss; a second report would fail too.
      expect(replay(folder, id, "lose").results).toEqual([false]);
    },
  );

  it.each(
    samples()
      .filter((_, i) => i % 3 === 0)
      .map((p) => [p.id, p.kind, p.folder]),
  )("%i (%s) is never won by doing nothing", (id, _kind, folder) => {
    const level = openDrawline(folder, id);
    // Stricter than not winning: with nothing drawn the level must stay undecided, so a reported
    // loss fails as well.
    expect([runUntilDecided(level, 15), level.results]).toEqual([false, []]);
    expect(isDecided()).toBe(false);
  });
});
