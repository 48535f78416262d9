// Every coin level is won through the real game against the computer by the button a search over
// the computer's replies (its random fallback included) names for the pile as it stands; the search
// agrees with the game's arithmetic on the first mover's result for every pile up to the level's.
import {
  coinLogic,
  coinReady,
  coinRoot,
  FOLDER,
  openDuel,
  pressCoins,
  waitFor,
} from "@src/ctrls/game/twoPersonGame/duelTestKit";
import { HGGameType } from "@src/ctrls/game/twoPersonGame/happyGamble/HGDef";
import type { PlacedLevel } from "@tests/games/levelKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CoinRules, coinLevels, firstMoverWins, playerWins, winningButton } from "./coinLevels";
import { PLACE_IDS, TAKE_IDS } from "./levels";

// Undoes the spies after each case, so that one game's mocks cannot change the next.
afterEach(() => vi.restoreAllMocks());

/** The level's rules as its logic and buttons hold them. */
function rulesOf(level: PlacedLevel): CoinRules {
  // Read from the opened level and not from coinLevels, so the search works with the rules the
  // game will really apply.
  return { counts: coinRoot(level).canTakeNumArray, rule: coinLogic(level).resultType };
}

/**
 * Plays a whole game, asking for a button with the count as it stands right before each press.
 */
function playOut(level: PlacedLevel, choose: (coins: number) => number): void {
  // The cap of 60 turns ends a game that never reports; the caller's expectations then fail
  // instead of the loop hanging.
  for (let turn = 0; turn < 60 && level.reports.length === 0; turn++) {
    waitFor(level, () => coinReady(level));
    // The game may end while waiting for the player's turn, and then there is no press left to
    // make.
    if (level.reports.length > 0) break;
    pressCoins(level, choose(coinRoot(level).curCount));
  }
  // The reports end the loop, but the callers also check the results, so these are waited for
  // separately.
  waitFor(level, () => level.results.length > 0, 10);
}

describe("the coin levels", () => {
  it.each(coinLevels().map((l) => [l.id, l.mode === HGGameType.拿 ? "take" : "place"]))(
    "%i (%s) is won by the searched button at every turn",
    (id) => {
      const level = openDuel(id);
      const rules = rulesOf(level);
      // winningButton gives null on a lost pile, so the assertion relies on each level starting as
      // a win and each press keeping it one.
      playOut(level, (coins) => winningButton(rules, coins)!);
      expect(level.reports).toEqual([true]);
      expect(level.results).toEqual([true]);
    },
  );

  it.each(coinLevels().map((l) => [l.id]))(
    "%i: for every pile up to its own, the search gives the first mover's result the arithmetic gives",
    (id) => {
      const level = coinLevels().find((l) => l.id === id)!;
      for (let coins = 1; coins <= level.coins; coins++) {
        // The memo's key holds only the count and the mover, not the rules, so it may be shared by
        // these two calls but not between levels.
        const memo = new Map<string, boolean>();
        expect(playerWins(level, coins, true, memo), `${coins} coins, player first`).toBe(
          firstMoverWins(level, coins),
        );
        expect(playerWins(level, coins, false, memo), `${coins} coins, computer first`).toBe(
          !firstMoverWins(level, coins),
        );
      }
      expect(playerWins(level, level.coins, level.playerFirst)).toBe(true);
    },
  );

  it.each([
    [TAKE_IDS, "take"],
    [PLACE_IDS, "place"],
  ])("grow harder along the list (%s mode): more coins and never fewer buttons", (ids) => {
    const levels = ids.map((id) => {
      const prefab = readLevelPrefab(FOLDER, id);
      const root = prefab.children!.find((c) => c.name === "coinRoot")!;
      const buttons = prefab.children!.find((c) => c.name === "buttons")!.children!.length;
      const initCount = (root.components![0].props as { initCount: number }).initCount;
      // Take prefabs store 0 in initCount and fall through to the number of coin nodes. Place
      // prefabs must use initCount, as their only child is the tray.
      return { coins: initCount || root.children!.length, buttons };
    });
    for (let i = 1; i < levels.length; i++) {
      expect(levels[i].coins).toBeGreaterThan(levels[i - 1].coins);
      expect(levels[i].buttons).toBeGreaterThanOrEqual(levels[i - 1].buttons);
    }
  });

  // On both levels coinLevels makes the largest button a mistake at once. Level 21035 has 18 coins
  // and buttons 1 to 3: pressing 3 leaves 15, while 2 would leave 16, a multiple of 4. Level 21046
  // has 8 coins: pressing 2 leaves 6, while 1 would leave 7, one more than a multiple of 3.
  it.each([
    ["take", 21035, "the largest button"],
    ["place", 21046, "the largest button"],
  ])("in %s mode, %i is lost by a careless player who always presses %s", (_mode, id) => {
    const level = openDuel(id);
    const largest = Math.max(...coinRoot(level).canTakeNumArray);
    playOut(level, () => largest);
    expect(level.reports).toEqual([false]);
    expect(level.results).toEqual([false]);
  });
});
