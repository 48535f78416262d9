/*
 * Plays the levels' prefabs through the game's own cup logic and checks that they can be won and
 * lost, grow harder and hold the right liquids. The plans serve as the list of levels, and each
 * test opens the prefabs it needs itself. Winning lines come from the game side's solvePourLevel,
 * while the losing pour is picked with the rules in ./solver, so the two have to agree on what a
 * pour does.
 */
import { Label } from "@engine/render";
import { TIP_RECEIVE_ONLY } from "@src/ctrls/game/brainHoleSort/PourWater/CupMgr";
import { cupsOf, solvePourLevel } from "@src/ctrls/game/brainHoleSort/PourWater/pourSolve";
import { playPour, playPours, slotsOf, tapCup } from "@src/ctrls/game/brainHoleSort/PourWater/pourTestKit";
import { missingAssets, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BRUSH_PLANS, generatePours, POUR_PLANS } from "./generator";
import { brushPrefab, pourPrefab } from "./prefab";
import { applyPour, isLost, pourCount } from "./solver";

afterEach(() => vi.restoreAllMocks());

const cases = [...POUR_PLANS, ...BRUSH_PLANS].map((p) => [`${p.folder} ${p.id}`, p] as const);
const open = (plan: (typeof POUR_PLANS)[number]) =>
  playPours(readLevelPrefab(plan.folder, plan.id), plan.folder);

describe("the pouring and brush levels", () => {
  it.each(cases)("%s is won by taps along a line solved from its cups", (_name, plan) => {
    const level = open(plan);
    const line = solvePourLevel(level.root);
    // A null line makes the value undefined, which fails here, so the loop below can rely on
    // having a line.
    expect(line?.length, "its shortest win").toBeGreaterThan(0);
    for (const pour of line!) {
      // No result may arrive before the last pour, or the line would not be a shortest win.
      expect(level.results).toEqual([]);
      playPour(level, pour);
    }
    expect(level.results).toEqual([true]);
  });

  it.each(cases)(
    "%s is lost by a pour of another colour into a receive-only cup, where one can be made",
    (_name, plan) => {
      const level = open(plan);
      const cups = cupsOf(level.root);
      // Tries each ordered pair of cups. A pair of a cup with itself needs no filter, since
      // pourCount gives 0 for it.
      const wrong = cups
        .flatMap((_, from) => cups.map((_c, to) => ({ from, to })))
        .find((p) => pourCount(cups, p) > 0 && isLost(applyPour(cups, p)));
      if (wrong) {
        playPour(level, wrong);
        expect(level.results).toEqual([false]);
        return;
      }
      // Only the wanted colour lies on top: a receive-only cup cannot be the one that pours.
      const before = slotsOf(level);
      // Cup 0 is receive-only because the targets are dealt first. Tapping it must show the tip
      // and change neither slots nor results.
      tapCup(level, 0);
      const tip = level.root.getChildByName("tipLabel")!;
      expect([tip.active, tip.getComponent(Label)!.string]).toEqual([true, TIP_RECEIVE_ONLY]);
      expect([slotsOf(level), level.results]).toEqual([before, []]);
    },
  );

  it("grow harder along each run: the last of it takes more pours than the first", () => {
    // Indexes 0 to 9 are the glass and pot levels, 10 to 29 the trough levels; each run is
    // compared within itself.
    const lengths = POUR_PLANS.map((p) => solvePourLevel(open(p).root)!.length);
    expect(lengths[0]).toBeLessThan(lengths[9]);
    expect(lengths[10]).toBeLessThan(lengths[29]);
    expect(Math.max(...lengths.slice(10, 15))).toBeLessThan(Math.max(...lengths.slice(25)));
    const brushes = BRUSH_PLANS.map((p) => solvePourLevel(open(p).root)!.length);
    // Compares neighbouring groups of five. Equality is allowed at the border: the first five plan
    // at most 4 pours and the next five at least 4.
    for (let i = 5; i < brushes.length; i += 5)
      expect(Math.max(...brushes.slice(i - 5, i))).toBeLessThanOrEqual(Math.min(...brushes.slice(i, i + 5)));
  });

  it("hold the receive-only cups empty and every liquid a cup's worth", () => {
    for (const plan of [...POUR_PLANS, ...BRUSH_PLANS]) {
      const level = open(plan);
      const cups = cupsOf(level.root);
      const slots = cups.flatMap((c) => c.slots).filter((id) => id !== 0);
      for (const colour of new Set(slots)) expect(slots.filter((id) => id === colour).length).toBe(4);
      // slotsOf gives a text per cup, so an empty cup reads 0000.
      expect(slotsOf(level).slice(0, plan.targets.length)).toEqual(plan.targets.map(() => "0000"));
    }
  });

  it("are what the generator writes, for a sample of them", () => {
    // Any change that alters a sampled deal or its node tree fails here until the level prefabs
    // are written again.
    for (const plan of [POUR_PLANS[0], POUR_PLANS[4], POUR_PLANS[12]])
      expect(pourPrefab(generatePours(plan))).toEqual(readLevelPrefab(plan.folder, plan.id));
    for (const plan of [BRUSH_PLANS[0], BRUSH_PLANS[9], BRUSH_PLANS[19]])
      expect(brushPrefab(generatePours(plan))).toEqual(readLevelPrefab(plan.folder, plan.id));
  });

  it("have their pictures, skeletons and liquid material", () => {
    expect(
      missingAssets(
        "brainHoleSort",
        POUR_PLANS.map((p) => p.id),
      ),
    ).toEqual([]);
  });
});
