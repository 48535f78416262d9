// The coin levels and their search. Take mode (the last to take wins) grows from a small pile and
// buttons 1–2 to a large one and buttons 1–5, with the computer moving first now and then; place mode
// (the last to place loses) keeps buttons 1–2 on a growing pile. Every pile is one the player can win.
import { HGGameResultType, HGGameType, opponentCount } from "@src/ctrls/game/twoPersonGame/happyGamble/HGDef";

export interface CoinRules {
  /** The buttons' counts, ascending. */
  counts: readonly number[];
  rule: HGGameResultType;
}

export interface CoinLevel extends CoinRules {
  id: number;
  mode: HGGameType;
  coins: number;
  playerFirst: boolean;
}

/**
 * Whether the player wins from `coins` left with the mover given, against every count the computer may
 * draw when its rule falls back on a random button.
 */
export function playerWins(
  rules: CoinRules,
  coins: number,
  playerMoves: boolean,
  memo = new Map<string, boolean>(),
): boolean {
  const key = `${coins}|${playerMoves}`;
  const known = memo.get(key);
  if (known !== undefined) return known;
  const lastWins = rules.rule === HGGameResultType["拿/放完嬴"];
  const after = (k: number, byPlayer: boolean) => {
    const left = coins - k;
    if (left === 0) return byPlayer === lastWins;
    return playerWins(rules, left, !byPlayer, memo);
  };
  const result = playerMoves
    ? rules.counts.some((b) => after(Math.min(coins, b), true))
    : rules.counts.every((drawn) => after(opponentCount(coins, rules.counts, rules.rule, drawn), false));
  memo.set(key, result);
  return result;
}

/** A button that keeps the player winning from here, or null when none does. */
export function winningButton(rules: CoinRules, coins: number): number | null {
  const memo = new Map<string, boolean>();
  const lastWins = rules.rule === HGGameResultType["拿/放完嬴"];
  for (const b of rules.counts) {
    const left = coins - Math.min(coins, b);
    if (left === 0 ? lastWins : playerWins(rules, left, false, memo)) return b;
  }
  return null;
}

/**
 * Who wins by the game's arithmetic, for buttons 1 to m: the last taker wins from every pile that is not
 * a multiple of m + 1; the last placer loses (moves of 1 or 2) from every pile that is not one more than
 * a multiple of 3. The player wins when the first mover wins and the player moves first, or neither.
 */
export function firstMoverWins(rules: CoinRules, coins: number): boolean {
  const m = rules.counts[rules.counts.length - 1];
  return rules.rule === HGGameResultType["拿/放完嬴"] ? coins % (m + 1) !== 0 : coins % 3 !== 1;
}

const TAKE_IDS = [...range(21026, 21045), ...range(21051, 21055)];
const PLACE_IDS = range(21046, 21050);

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const upTo = (m: number) => range(1, m);

/**
 * Levels of one mode in play order: the pile grows by at least one each level, up to the first count
 * from which the player wins, moving first or second as the level says.
 */
function levelsOf(
  ids: readonly number[],
  mode: HGGameType,
  plan: (i: number) => { rules: CoinRules; playerFirst: boolean; coins: number },
): CoinLevel[] {
  let least = 0;
  return ids.map((id, i) => {
    const { rules, playerFirst, coins: wanted } = plan(i);
    let coins = Math.max(wanted, least + 1);
    while (firstMoverWins(rules, coins) !== playerFirst) coins++;
    least = coins;
    return { id, mode, ...rules, coins, playerFirst };
  });
}

/** Take mode: the largest button and the pile grow; every third level from the fifth the computer starts. */
const takePlan = (i: number) => {
  const m = i < 6 ? 2 : i < 13 ? 3 : i < 19 ? 4 : 5;
  return {
    rules: { counts: upTo(m), rule: HGGameResultType["拿/放完嬴"] },
    playerFirst: !(i >= 4 && i % 3 === 1),
    coins: Math.round(7 + (i / (TAKE_IDS.length - 1)) * 21),
  };
};

/** Place mode: buttons 1–2 on a growing pile, the computer starting every other level. */
const placePlan = (i: number) => ({
  rules: { counts: upTo(2), rule: HGGameResultType["拿/放完输"] },
  playerFirst: i % 2 === 0,
  coins: 7 + 2 * i,
});

/** Every coin level, by prefab id. */
export function coinLevels(): CoinLevel[] {
  const levels = [
    ...levelsOf(TAKE_IDS, HGGameType.拿, takePlan),
    ...levelsOf(PLACE_IDS, HGGameType.放, placePlan),
  ];
  return levels.sort((a, b) => a.id - b.id);
}
