// The shop levels: one prefab per record, every need reachable with few goods, harder along the list,
// each level won by the recorded basket tapped out of the drawers and not by too much.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { bubbleText, playShop, takeGood, totalText } from "@src/ctrls/game/fillMedicine/testing/shopKit";
import { FillMedicineLevelConfigJson } from "@src/tables/gameLevels/FillMedicineLevelConfig";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { GAMES_ROOT, isDecided, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SOUND_DIR } from "./build";
import { CUSTOMERS, FOLDER, IDS, levelOf, MOST_GOODS } from "./content";
import { CELL } from "./prefab";
import { fewestGoods, recordedTaps } from "./solver";
import { SOUND_NAMES } from "./sounds";

// Undoes any spies made through `vi` after each test, so one playthrough's mocks do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const DT = 1 / 15;
const basketOf = (id: number) => {
  const level = levelOf(id);
  return fewestGoods(
    level.drawers.map((d) => d.price),
    level.need,
    level.tolerance,
    MOST_GOODS,
  );
};
/**
 * Same search as `basketOf`, given as drawer numbers in drawer order; it throws instead of
 * returning null when no basket wins.
 */
const tapsOf = (id: number) => recordedTaps(levelOf(id), MOST_GOODS);

/** Taps (drawers from 1, dearest first) whose running total never wins and ends above the need. */
function overshoot(prices: readonly number[], need: number, tolerance: number): number[] | null {
  // Whole hundredths keep the comparisons below exact, where sums such as 0.1 + 0.2 would drift.
  const cents = (v: number) => Math.round(v * 100);
  // Sorts indices rather than prices, so a tap still names the drawer's real place.
  const order = prices.map((_, k) => k).sort((a, b) => prices[b] - prices[a]);
  // Depth-first search that backs out of a dead end. With need 10, tolerance 0.5 and prices 5 and
  // 3, taps 1, 1 reach 10 and are dropped; 1, 2, 1 goes 5, 8, 13 and is returned.
  const walk = (sum: number, taps: number[]): number[] | null => {
    if (Math.abs(sum - cents(need)) <= cents(tolerance)) return null;
    if (sum > cents(need) + cents(tolerance)) return taps;
    // Bounds the depth at ten taps. It comes after the overshoot check, so a tenth tap that passes
    // the need still counts.
    if (taps.length >= 10) return null;
    for (const k of order) {
      const found = walk(sum + cents(prices[k]), [...taps, k + 1]);
      if (found) return found;
    }
    return null;
  };
  return walk(0, []);
}

describe("the shop levels", () => {
  it("are the records of the table, one prefab each, all of them in the main line", () => {
    // `parseInt` reads the leading digits and ignores the rest of the file name.
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // `sort()` works in place, so the next check sees sorted ids too. It compares as text, which
    // matches number order only while the ids have equally many digits.
    expect(files.sort()).toEqual(FillMedicineLevelConfigJson.map((r) => r.prefabId));
    expect(IDS).toEqual(files);
    const main = MainLevelConfigJson as number[];
    expect(IDS.every((id) => main.includes(id))).toBe(true);
    expect(main.filter((id) => id === 11001).length).toBe(3);
    // Counts places in the main line, not distinct ids, so a repeated level counts each time.
    expect(main.filter((id) => IDS.includes(id)).length).toBe(25);
  });

  it("can each be won with at most eight goods, and grow harder along the list", () => {
    let last = [0, 0];
    for (const id of IDS) {
      const basket = basketOf(id);
      // The id sits in both pairs so that a failure names the level.
      expect([id, basket !== null]).toEqual([id, true]);
      const score = [levelOf(id).drawers.length, basket!.counts.reduce((a, n) => a + n, 0)];
      // Drawers weigh first, goods second: after [4, 5], both [5, 2] and [4, 5] pass but [4, 4]
      // fails.
      expect([id, score[0] > last[0] || (score[0] === last[0] && score[1] >= last[1])]).toEqual([id, true]);
      last = score;
    }
    // Ties pass the step above, so this makes sure the list grows at all.
    expect(last[0]).toBeGreaterThan(levelOf(IDS[0]).drawers.length);
  });

  it("show drawers a finger wide, each with its price as a plain number", () => {
    expect(Math.min(CELL.width, CELL.height)).toBeGreaterThanOrEqual(88);
    for (const id of IDS) {
      // Follows the tree of `levelPrefab`: "kuang1" has one child, "kuang2", which holds the
      // drawer cells.
      const cabinet = readLevelPrefab(FOLDER, id).children!.find((c) => c.name === "kuang1")!.children![0];
      const prices = cabinet.children!.map(
        (cell) => cell.children!.find((c) => c.name === "price")!.components![0].props!._string,
      );
      // `Number` gives NaN for a label with the unit in it, so the price must stand alone.
      expect(prices.map(Number)).toEqual(levelOf(id).drawers.map((d) => d.price));
    }
  });

  it("have their pictures, the customers' voices and the shop's sounds", () => {
    const missing: string[] = [];
    for (const id of IDS)
      JSON.stringify(readLevelPrefab(FOLDER, id), (_k, v) => {
        // Any type other than SpriteFrame and Prefab is looked for as a skeleton file.
        if (
          v?.$asset &&
          !existsSync(
            join(
              GAMES_ROOT,
              String(v.$asset).replace("games://", "") +
                (v.type === "SpriteFrame" ? ".png" : v.type === "Prefab" ? ".prefab.json" : ".skel.json"),
            ),
          )
        )
          missing.push(v.$asset);
        // The replacer serves as a tree walk; returning the value unchanged lets it go on into the
        // children.
        return v;
      });
    for (const name of SOUND_NAMES) if (!existsSync(join(SOUND_DIR, `${name}.wav`))) missing.push(name);
    // These are the names `levelPrefab` writes into `roleSound` and `endSound`.
    for (const key of Object.keys(CUSTOMERS))
      expect(SOUND_NAMES).toEqual(expect.arrayContaining([`daiji_${key}`, `end_${key}`]));
    expect(missing).toEqual([]);
  });

  it.each(IDS.map((id) => [id]))("%i is won by its recorded basket, and not before its last good", (id) => {
    const shop = playShop(levelOf(id), { gameOptions: { dt: DT } });
    const taps = tapsOf(id);
    for (const [i, k] of taps.entries()) {
      // A win before the last tap fails here.
      expect(isDecided()).toBe(false);
      takeGood(shop, k);
      if (i < taps.length - 1) expect(bubbleText(shop)).not.toContain("谢谢");
    }
    expect(shop.results).toEqual([true]);
    // The scale must read the need itself with two decimals, so a need of 12.5 is expected as
    // "12.50" plus the unit.
    expect(totalText(shop)).toBe(`${levelOf(id).need.toFixed(2)}${levelOf(id).unit}`);
  });

  it.each(IDS.map((id) => [id]))("%i is not won by going past the need", (id) => {
    const level = levelOf(id);
    const taps = overshoot(
      level.drawers.map((d) => d.price),
      level.need,
      level.tolerance,
    );
    // Null means that no run of at most ten taps gets past the need without first winning.
    expect(taps).not.toBeNull();
    const shop = playShop(level, { gameOptions: { dt: DT } });
    for (const k of taps!) takeGood(shop, k);
    // Empty results mean the round is still open: going past the need neither wins nor loses it.
    expect([shop.results, bubbleText(shop)]).toEqual([[], expect.stringMatching(/多|超过|太多/)]);
  });
});
