/*
 * Checks the stored stacked-container prefabs of both level lists against their plans, the figures
 * of `analyse` and the generator's output. The first suite runs once per list: it reads prefabs
 * through `readLevelPrefab`, turns the children of `foodLayout` into stacks of kind numbers, and
 * measures dead ends and random play on them. Two further suites look at the pictures and at the
 * sound clips. Several bounds come from plan.ts and generator.ts, so a change to a plan or to the
 * dealing calls for prefabs written anew, or the comparison with the generator fails.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GAMES_ROOT, missingPictures, readLevelPrefab } from "@tests/games/levelKit";
import { describe, expect, it } from "vitest";
import { analyse } from "./analysis";
import { buildLevel, LATE_WIN_CHANCE } from "./generator";
import { HAND_MADE } from "./handMade";
import { DEAD_ENDS_FROM, LEVEL_LISTS, plansOf, TUTORIAL } from "./plan";
import { levelPrefab } from "./prefab";
import { FOLDER_SOUNDS } from "./sounds";
import { wavOf } from "./testWav";

/**
 * Relies on the game logic being the root's first component; its `maxFoodName` is read here as the
 * capacity of a container.
 */
const logicProps = (prefab: PrefabNodeData) => prefab.components![0].props as { maxFoodName: number };
const containersOf = (prefab: PrefabNodeData) =>
  prefab.children!.find((c) => c.name === "foodLayout")!.children!;

/** The containers of a prefab as kind numbers in order of first appearance, bottom up. */
function stacksOf(prefab: PrefabNodeData): number[][] {
  // One list of names for the whole prefab, so a kind keeps its number from container to
  // container: [red, blue] and [blue, red] become [0, 1] and [1, 0]. A container without children
  // becomes an empty stack.
  const kinds: string[] = [];
  return containersOf(prefab).map((c) =>
    (c.children ?? []).map((item) => {
      if (!kinds.includes(item.name!)) kinds.push(item.name!);
      return kinds.indexOf(item.name!);
    }),
  );
}

describe.each(LEVEL_LISTS.map((list) => [list.folder, list] as const))("the levels of %s", (folder, list) => {
  const plans = plansOf(list);

  it("are the stacked-container ids of the list, one prefab each", () => {
    const files = readdirSync(join(GAMES_ROOT, folder, "levels")).filter((f) => f.endsWith(".prefab.json"));
    const ids = files.map((f) => Number.parseInt(f, 10));
    // The folder may hold levels of other games too, such as the orange grid's, so the type of the
    // first component picks out the stacked ones.
    const queues = ids.filter(
      (id) => readLevelPrefab(folder, id).components![0].type === "FoodQueueGameLogic",
    );
    // Both sides are sorted the same way because play order differs from id order: in
    // chuanchuanSort 26231 to 26240 come before 26211.
    expect(queues.sort()).toEqual(plans.map((p) => p.id).sort());
  });

  it("hold the items of their run within the capacity the prefab states", () => {
    for (const plan of plans) {
      const prefab = readLevelPrefab(folder, plan.id);
      const capacity = logicProps(prefab).maxFoodName;
      const kinds = new Set(plan.items.kinds.map((k) => k.name));
      const counts = new Map<string, number>();
      for (const container of containersOf(prefab)) {
        const items = container.children ?? [];
        expect(items.length).toBeLessThanOrEqual(capacity);
        for (const item of items) counts.set(item.name!, (counts.get(item.name!) ?? 0) + 1);
      }
      // The counts run over the whole level, not one container: a kind with more items than the
      // capacity could never be gathered in one place.
      for (const [name, count] of counts) {
        expect(kinds.has(name), `${plan.id}: ${name}`).toBe(true);
        expect(count).toBeLessThanOrEqual(capacity);
      }
      // Cones and racks are filled to their stated capacity: ten, or seven on one rack level.
      if (plan.items.holder !== "skewer") {
        expect(capacity).toBe(plan.id === 26110 ? 7 : 10);
        // Exactly as many items of a kind as places, so a gathered kind leaves no room in its
        // container.
        for (const count of counts.values()) expect(count).toBe(capacity);
      }
    }
  });

  it("stand under the screen's buttons, with touch areas 88 across", () => {
    for (const plan of plans) {
      const prefab = readLevelPrefab(folder, plan.id);
      for (const area of prefab.children!.find((c) => c.name === "foodContainer")!.children!) {
        // The bound is the `AREA_WIDTH` of layout.ts, written out so that narrowing the constant
        // and regenerating still fails here.
        expect(area.width).toBeGreaterThanOrEqual(88);
        // The right-hand buttons reach down to 327 above the centre.
        expect(area.y! + area.height!, `${plan.id}`).toBeLessThanOrEqual(327);
      }
    }
  });

  // Dead ends and random play over every level: how often a careless player must replay.
  it("can be left unwinnable after the first levels, more so along the list", () => {
    const rows = plans.map((plan) => {
      const prefab = readLevelPrefab(folder, plan.id);
      const a = analyse(stacksOf(prefab), logicProps(prefab).maxFoodName)!;
      return {
        id: plan.id,
        index: plan.index,
        dead: a.deadStates > 0,
        chance: a.winChance,
        states: a.states,
      };
    });
    // Positions count from 0, so this starts at the eleventh level of the list.
    const after = rows.filter((r) => r.index >= DEAD_ENDS_FROM);
    const withDeadEnds = after.filter((r) => r.dead).length / after.length;
    // With 101 levels the half is 50.5, so the late ones begin at position 51.
    const late = rows.filter((r) => r.index >= rows.length / 2);
    const mean = (rs: typeof rows) => rs.reduce((s, r) => s + r.chance, 0) / rs.length;
    // Neighbouring quarters share a rounded bound, so no level is skipped or counted twice: 101
    // levels split at 25, 50 and 75 into 25, 25, 25 and 26.
    const quarter = (q: number) =>
      rows.slice(Math.floor((q * rows.length) / 4), Math.floor(((q + 1) * rows.length) / 4));
    console.log(
      `${folder}: dead ends in ${Math.round(withDeadEnds * 100)}% of levels after the first ${DEAD_ENDS_FROM};` +
        ` random play wins ${[0, 1, 2, 3].map((q) => mean(quarter(q)).toFixed(2)).join(" / ")} by quarter,` +
        ` at most ${Math.max(...late.map((r) => r.chance)).toFixed(2)} in the second half`,
    );
    // The tutorial cannot be lost.
    for (const r of rows.filter((r) => r.index < TUTORIAL)) expect(r.dead, `${r.id}`).toBe(false);
    // A share, not a demand on each level: of 91 levels from that position on, at least 73 need a
    // dead end.
    expect(withDeadEnds).toBeGreaterThanOrEqual(0.8);
    // The generator keeps dealt levels under its own, stricter bound; a hand-made one may come nearer.
    for (const r of late)
      expect(r.chance, `${r.id}`).toBeLessThan(HAND_MADE.has(r.id) ? 0.9 : LATE_WIN_CHANCE);
    // Only the means of the quarters must not rise, so a single level may still be easier than the
    // one before it.
    for (let q = 1; q < 4; q++) expect(mean(quarter(q))).toBeLessThanOrEqual(mean(quarter(q - 1)));
  });

  it("are what the generator writes: the hand-made ones and a sample of the dealt ones", () => {
    // Positions 1 and 12 take one tutorial level and one from beyond `DEAD_ENDS_FROM`. A hand-made
    // level that is also picked by position is merely compared twice.
    const sample = [
      plans[1],
      plans[12],
      plans[Math.floor(plans.length / 2)],
      ...plans.filter((p) => HAND_MADE.has(p.id)),
    ];
    // Holds only while `buildLevel` gives the same result for the same plan on each run.
    for (const plan of sample)
      expect(levelPrefab(buildLevel(plan)), `${plan.id}`).toEqual(readLevelPrefab(folder, plan.id));
  });
});

describe.each(LEVEL_LISTS.map((list) => [list.folder, list] as const))("the assets of %s", (folder, list) => {
  it("hold a picture for every item and holder the levels show", () => {
    expect(
      missingPictures(
        folder,
        plansOf(list).map((p) => p.id),
      ),
    ).toEqual([]);
  });
});

describe.each(Object.entries(FOLDER_SOUNDS))("the sounds of %s", (folder, names) => {
  // Each name is wrapped in an array of its own, as `it.each` spreads a row into the test's
  // arguments.
  it.each(names.map((n) => [n]))("hold the clip %s as 16-bit mono PCM", (name) => {
    const wav = wavOf(join(GAMES_ROOT, folder, "res", "sound", `${name}.wav`));
    expect([wav.riff, wav.channels, wav.bits]).toEqual(["RIFFWAVE", 1, 16]);
    // The taps are short, a pour's rush lasts about as long as a slot drains; the music loops.
    const [least, most] = name === "bgm" ? [2, 60] : name === "shui_1" ? [0.3, 1.5] : [0.03, 0.3];
    // Both bounds are strict, in seconds; a clip that is neither `bgm` nor `shui_1` counts as a
    // tap.
    expect(wav.seconds).toBeGreaterThan(least);
    expect(wav.seconds).toBeLessThan(most);
  });
});
