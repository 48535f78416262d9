// Every duel level of the list, by kind, in the order the generator makes them.
import { type CatMouseLevel, catMouseLevels } from "./catMouseLevels";
import { type CoinLevel, coinLevels } from "./coinLevels";
import { type SurroundLevel, surroundLevels } from "./surroundLevels";

/**
 * Both ends are included: range(21011, 21020) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const CAT_MOUSE_IDS = [...range(21001, 21010), ...range(21021, 21025)];
/**
 * Order sets difficulty: surroundLevels picks the block target by position, so 21011 needs two
 * blocks and 21020 seven.
 */
export const SURROUND_IDS = range(21011, 21020);
export const TAKE_IDS = [...range(21026, 21045), ...range(21051, 21055)];
/**
 * Fills the gap TAKE_IDS leaves after 21045; the four lists together cover 21001 to 21055 with no
 * id twice.
 */
export const PLACE_IDS = range(21046, 21050);

export interface DuelLevels {
  catMouse: CatMouseLevel[];
  surround: SurroundLevel[];
  coins: CoinLevel[];
}

export function duelLevels(): DuelLevels {
  return {
    catMouse: catMouseLevels(CAT_MOUSE_IDS),
    surround: surroundLevels(SURROUND_IDS),
    coins: coinLevels(),
  };
}
