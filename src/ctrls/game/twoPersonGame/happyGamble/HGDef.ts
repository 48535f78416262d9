import { editorEnum, type Node } from "@engine/core";

/** The coin game's mode. */
export enum HGGameType {
  拿 = 0,
  放 = 1,
}
editorEnum(HGGameType, "HGGameType");

/** Whether moving the last coin wins or loses. */
export enum HGGameResultType {
  "拿/放完嬴" = 0,
  "拿/放完输" = 1,
}
editorEnum(HGGameResultType, "HGGameResultType");

/** Who moves. */
export enum HappyGambleHandType {
  自己 = 0,
  AI = 1,
}
editorEnum(HappyGambleHandType, "HappyGambleHandType");

/** The coin game's events on the shared bus. */
export const HGEventDef = {
  HappyGambleTakeAwayCoin: "HappyGambleTakeAwayCoin",
  HappyGambleShowDialog: "HappyGambleShowDialog",
  HappyGambleUpdateCount: "HappyGambleUpdateCount",
  HappyGamblePlayTakeAni: "HappyGamblePlayTakeAni",
  HappyGamblePlayTakeAniFinish: "HappyGamblePlayTakeAniFinish",
  HappyGambleHideDialog: "HappyGambleHideDialog",
} as const;

/** The count text and the mover, when a move begins. */
export interface UpdateCountData {
  count: string;
  type: HappyGambleHandType;
}

/** One move for the mover's hand to play. */
export interface PlayTakeAniData {
  /** Take mode: the coins taken; place mode: one empty entry per coin placed. */
  coins: (Node | null)[];
  type: HappyGambleHandType;
  /**
   * Take mode: removes one coin from the count (called once per coin). Place mode: places the coins on
   * the pile and runs `endOfMove` when they are down.
   */
  moveCompleteCallback: (isPlayer: boolean, count?: number, endOfMove?: () => void) => void;
  /** What the coin root does after the move. */
  callback?: () => void;
}

/**
 * The count the computer moves from `c` coins, given the buttons' counts in ascending order and the
 * count of a button drawn at random. Last mover wins: leave a multiple of the largest count plus one.
 * Last mover loses: the winning line of moves of 1 or 2, leaving one more than a multiple of 3. Where
 * the rule finds nothing to leave, the drawn button's count.
 */
export function opponentCount(
  c: number,
  counts: readonly number[],
  rule: HGGameResultType,
  drawn: number,
): number {
  let k: number;
  if (rule === HGGameResultType["拿/放完嬴"]) {
    k = c % (counts[counts.length - 1] + 1);
    if (k === 0) k = drawn;
  } else if (c === 3) k = 2;
  else if (c < 3) k = 1;
  else {
    k = (c - 4) % 3;
    if (k === 0) k = drawn;
  }
  return Math.min(c, k);
}
