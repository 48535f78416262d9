/*
 * Checks the recorded river levels as data, without playing them. The plan is built and each
 * level's prefab is read once while the module loads, and the tests share those two tables. A
 * prefab is reduced to a flat summary of walkers, homes, traps, stars and bridges, which the tests
 * then measure against the plan, the run table and the recorded moves. Expected and actual values
 * often carry the level id, so a failed comparison shows which level broke.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { RiverLevelConfigJson } from "@src/tables/gameLevels/RiverLevelConfig";
import { GAMES_ROOT, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { naiveSteps } from "./design";
import { type LevelKind, NAIVE_LOSES, plans, RUNS } from "./plan";
import { FOLDER, TOUCH_AREA } from "./prefab";
import { loadStep, recorded } from "./recorded";
import { SOUND_NAMES } from "./sounds";

/**
 * Building the plan already throws when a list position falls in no run, so a gap between runs
 * stops this file before a test starts.
 */
const all = plans();

/** What a level prefab holds, read back from its node tree. */
function piecesOf(prefab: PrefabNodeData) {
  const root = (name: string) => prefab.children!.find((c) => c.name === name)!;
  const props = (node: PrefabNodeData, type: string) =>
    (node.components ?? []).find((c) => c.type === type)?.props as Record<string, unknown> | undefined;
  const types = (node: PrefabNodeData) => (node.components ?? []).map((c) => c.type);
  const walkers = root("startRoot").children!.map((n) => {
    // A walker node carries one of these two components, never both, and either holds the same
    // props.
    const p = props(n, "RiverMoveObject") ?? props(n, "RiverBaller")!;
    return {
      x: n.x!,
      y: n.y!,
      ai: Array.isArray(p.aiWays) && p.aiWays.length > 0,
      hunter: p.isAttacker === true,
      baller: types(n).includes("RiverBaller"),
      transform: p.resultEffectType === 1,
    };
  });
  const at = (n: PrefabNodeData) => ({ x: n.x!, y: n.y!, types: types(n) });
  // Bridges have no child nodes under intersectRoot: each is one polygon component on the root
  // itself, so counting components counts bridges.
  return {
    logic: props(prefab, "RiverGameLogic")!,
    walkers,
    homes: root("endRoot").children!.map(at),
    traps: root("trapRoot").children!.map(at),
    stars: root("specialRoot").children!.map(at),
    bridges: (root("intersectRoot").components ?? []).length,
  };
}

/**
 * Keyed by prefab id, which is read from the level table and need not equal the list position.
 */
const prefabs = new Map(all.map((p) => [p.id, readLevelPrefab(FOLDER, p.id)]));
const pieces = (id: number) => piecesOf(prefabs.get(id)!);

/** A measure of how much a level asks: walkers, hunters, what stands between, what must be done first. */
function effort(id: number): number {
  const p = pieces(id);
  const players = p.walkers.filter((w) => !w.ai).length;
  const others = p.walkers.filter((w) => w.ai && !w.hunter).length;
  const hunters = p.walkers.filter((w) => w.hunter).length;
  const rubs = [...p.traps, ...p.stars].filter((t) => t.types.includes("RiverRub")).length;
  const drags = [...p.traps, ...p.homes].filter((t) => t.types.includes("DragCtrl")).length;
  // The weights add up per piece, and a piece with a component pays twice: a trap to rub away
  // gives 2 + 5 = 7, a star to rub free 4 + 5 = 9. Two walkers with nothing else give 20. Changing
  // a weight can break the ordering inside a run.
  return (
    10 * players +
    8 * others +
    10 * hunters +
    2 * p.traps.length +
    4 * p.stars.length +
    3 * p.bridges +
    5 * rubs +
    5 * drags +
    (p.logic.isSameSpeed === false ? 10 : 0)
  );
}

describe("the way-home levels", () => {
  it("are one prefab for every record of the list, and nothing else", () => {
    // parseInt keeps only the leading digits of a file name, so the extension falls away.
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // sort() without a comparator orders numbers as text (1, 10, 2), which does no harm here
    // because both sides are sorted the same way.
    expect(files.sort()).toEqual(RiverLevelConfigJson.map((r) => r.prefabId).sort());
    expect(Object.keys(recorded()).map(Number).sort()).toEqual(files.sort());
  });

  it("hold in each run what its kind is about", () => {
    const holds: Record<LevelKind, (p: ReturnType<typeof piecesOf>) => boolean> = {
      open: (p) => p.walkers.length === 1 && p.traps.length === 0,
      rocks: (p) => p.walkers.length === 1 && p.traps.length > 0,
      pair: (p) => p.walkers.length === 2,
      // The same count as for a pair; what sets the two apart is NAIVE_LOSES, which holds swap but
      // not pair.
      swap: (p) => p.walkers.length === 2,
      stars: (p) => p.stars.length > 0,
      trio: (p) => p.walkers.length === 3,
      crossing: (p) => p.bridges > 0 && p.walkers.length >= 2,
      river: (p) => p.bridges > 0 && p.traps.length > 1,
      dog: (p) => p.walkers.some((w) => w.ai && !w.hunter),
      wolf: (p) => p.walkers.some((w) => w.hunter),
      weeds: (p) => p.traps.some((t) => t.types.includes("RiverRub")),
      drag: (p) => [...p.traps, ...p.homes].some((t) => t.types.includes("DragCtrl")),
      pace: (p) => p.logic.isSameSpeed === false && p.bridges === 1,
      mixTrio: (p) => p.walkers.length === 3 && p.stars.length > 0 && p.traps.length > 0,
      mixRiver: (p) => p.walkers.length === 3 && p.bridges === 2 && p.stars.length > 0,
      mixWolf: (p) => p.walkers.some((w) => w.hunter) && p.stars.length > 0,
      mixCrossing: (p) => p.walkers.some((w) => w.ai && !w.hunter) && p.bridges === 2 && p.stars.length > 0,
      mixAll: (p) =>
        p.walkers.some((w) => w.hunter) &&
        p.bridges === 2 &&
        p.stars.length > 0 &&
        p.traps.some((t) => t.types.includes("RiverRub")),
    };
    for (const plan of all)
      expect([plan.id, plan.kind, holds[plan.kind](pieces(plan.id))]).toEqual([plan.id, plan.kind, true]);
    // With the plan already built without gaps, checking the two ends is enough to show the runs
    // span the whole list.
    expect(RUNS.map(([, from]) => from)[0]).toBe(1);
    expect(RUNS.at(-1)![2]).toBe(RiverLevelConfigJson.length);
  });

  it("bring in walkers who play football and who turn into a prince, and a car that vanishes in a crash", () => {
    const walkers = all.flatMap((p) => pieces(p.id).walkers);
    // The plan flags a footballer at positions 13, 22 and so on to 319, which is 35 levels, and as
    // many frogs; the floor of 20 leaves room below that.
    expect(walkers.filter((w) => w.baller).length).toBeGreaterThan(20);
    expect(walkers.filter((w) => w.transform).length).toBeGreaterThan(20);
    const hide = all.filter((p) =>
      prefabs
        .get(p.id)!
        .children!.find((c) => c.name === "startRoot")!
        .children!.some((n) => n.components![0].props!.collisionNeedHide),
    );
    // Counts levels, not walkers: the plan flags 22 positions for a car, from 49 to 322.
    expect(hide.length).toBeGreaterThan(15);
  });

  it("grow harder along each run, and the mixed runs at the end ask most", () => {
    for (const [kind, from, to] of RUNS) {
      // Starts afresh for each run, so a new kind may open easier than the last one ended. Equal
      // effort passes.
      let last = 0;
      // Runs are 1-based and inclusive: rocks, 4 to 12, becomes slice(3, 12), nine levels.
      for (const plan of all.slice(from - 1, to)) {
        const e = effort(plan.id);
        expect([plan.id, kind, e >= last]).toEqual([plan.id, kind, true]);
        last = e;
      }
    }
    const mean = (ids: number[]) => ids.reduce((s, id) => s + effort(id), 0) / ids.length;
    const ids = all.map((p) => p.id);
    // With 325 levels a fifth is 65, so these compare the first, third and last fifths.
    expect(mean(ids.slice(0, 65))).toBeLessThan(mean(ids.slice(130, 195)));
    expect(mean(ids.slice(130, 195))).toBeLessThan(mean(ids.slice(260)));
  });

  it("are all different", () => {
    const seen = new Map<string, number>();
    for (const plan of all) {
      const p = pieces(plan.id);
      // Traps, stars and bridges stay out of the key, so two levels differing only in those count
      // as the same.
      const key = JSON.stringify([p.walkers, p.homes.map((h) => [h.x, h.y])]);
      expect(seen.get(key), `${plan.id}`).toBeUndefined();
      seen.set(key, plan.id);
    }
  });

  it("keep every walker, home and star on the screen and clear of its top bar", () => {
    for (const plan of all) {
      const p = pieces(plan.id);
      // A home is 124 high, so at y 200 its top reaches 262, below the drawing area's upper edge
      // at 300.
      for (const q of [...p.walkers, ...p.homes, ...p.stars])
        expect([plan.id, Math.abs(q.x) <= 320, q.y >= -600, q.y <= 200]).toEqual([plan.id, true, true, true]);
    }
  });

  it("record moves inside the drawing area, strokes starting on their walkers", () => {
    const inArea = (x: number, y: number) =>
      x >= TOUCH_AREA.xMin && x <= TOUCH_AREA.xMax && y >= TOUCH_AREA.yMin && y <= TOUCH_AREA.yMax;
    for (const plan of all) {
      const { solution } = recorded()[plan.id];
      const walkers = pieces(plan.id).walkers.filter((w) => !w.ai);
      const strokes = solution.map(loadStep).filter((s) => s.kind === "stroke");
      // Comes before the loop so that each stroke has a walker at its index. Strokes must be
      // recorded in the prefab's walker order, leaving out those on a preset path.
      expect([plan.id, strokes.length]).toEqual([plan.id, walkers.length]);
      for (const [i, s] of strokes.entries())
        expect([plan.id, s.corners[0]]).toEqual([plan.id, { x: walkers[i].x, y: walkers[i].y }]);
      // Rubs and drags are held to the area too, not only strokes.
      for (const s of solution.map(loadStep))
        for (const c of s.corners) expect([plan.id, inArea(c.x, c.y)]).toEqual([plan.id, true]);
    }
  });

  it("lose by straight strokes wherever the kind is about crossings, timing or what stands between", () => {
    const causes = new Set<string>();
    for (const plan of all) {
      const level = recorded()[plan.id];
      // Gathered before the skip below, so open and pair levels also add their causes to the final
      // set.
      causes.add(level.wrongOutcome);
      if (!NAIVE_LOSES.has(plan.kind)) continue;
      const straight = naiveStrokesOf(plan.id);
      // Only shows that the recorded wrong play is the straight one; that it loses is proved by
      // the replays in proveLevels.
      expect([plan.id, level.wrong.map(loadStep)]).toEqual([plan.id, straight]);
    }
    expect([...causes].sort()).toEqual(["collision", "missed home", "star left"]);
  });

  it("hold the folder's sounds and the burst of a transformation", () => {
    const res = join(GAMES_ROOT, FOLDER, "res");
    for (const file of [
      "prefab/Boom.prefab.json",
      "spine/boom.skel.json",
      ...SOUND_NAMES.map((n) => `sound/${n}.wav`),
    ])
      expect(existsSync(join(res, file)), file).toBe(true);
  });
});

/** The straight strokes of a level as the generator makes them, from its prefab's walkers and homes. */
function naiveStrokesOf(id: number) {
  const prefab = prefabs.get(id)!;
  const root = (name: string) => prefab.children!.find((c) => c.name === name)!;
  // The id is read from the first component, so endNode must keep RiverGameObject ahead of
  // DragCtrl.
  const ends = root("endRoot").children!.map((n) => ({
    id: n.components![0].props!.mId as number,
    look: "",
    x: n.x!,
    y: n.y!,
  }));
  const walkers = root("startRoot").children!.map((n) => {
    const p = n.components![0].props!;
    return {
      id: p.mId as number,
      look: "",
      x: n.x!,
      y: n.y!,
      ...(Array.isArray(p.aiWays) && p.aiWays.length > 0 ? { ai: [] } : {}),
    };
  });
  // Only ids, positions and whether a walker has a preset path carry over. If naiveSteps came to
  // depend on traps, bridges or speed, this rebuilt sketch would have to supply them.
  return naiveSteps({ id, walkers, ends, traps: [], specials: [], bridges: [], sameSpeed: true, ground: "" });
}
