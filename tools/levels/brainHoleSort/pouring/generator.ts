/*
 * Turns the plans listed here into dealt cups with a winning line. generatePours seeds a random
 * source from the plan, lets deal shuffle the liquids into cups, has the solver look for a
 * shortest win, and keeps the deal whose win is nearest to the planned length. The same plan gives
 * the same level each time, as long as the order of random calls and the solver's search order
 * stay as they are.
 */
import { seededRandom } from "@engine/core/seededRandom";
import { type Cup, isWon, type Pour, solvePours } from "./solver";

/** What the receive-only cups are and what pours into them. */
export type PourScene = "cola" | "oil" | "red" | "redBlue" | "troughs" | "brush";

/**
 * Each colour brings four slots and each source holds four, so sources must be at least targets
 * plus others; with equal numbers, as in level 26087, the sources start full. The move count is a
 * goal that generatePours comes as near to as its deals allow.
 */
export interface PourPlan {
  id: number;
  folder: string;
  scene: PourScene;
  /** The colours the receive-only cups wait for, one cup each. */
  targets: number[];
  /** Other colours, a cup's worth each, that stand in the way. */
  others: number[];
  /** Cups that pour (holding the liquids, some with room). */
  sources: number;
  /** The pours a shortest win should take. */
  moves: number;
}

/**
 * The solution's from and to are indexes into cups, so the cups must not be reordered on their
 * own.
 */
export interface PourLevel {
  plan: PourPlan;
  cups: Cup[];
  solution: Pour[];
}

/**
 * Colour ids as they stand in the slots and as keys of WaterColors. 0 is not available, since it
 * means an empty slot.
 */
const COLA = 1;
const GREEN = 2;
const OIL = 3;
const BLUE = 4;
const CYAN = 5;
const LIME = 6;
const NAVY = 7;
const YELLOW = 8;
const RED = 10;
const PINK = 11;
const VIOLET = 13;

const glass = (
  id: number,
  scene: PourScene,
  targets: number[],
  others: number[],
  sources: number,
  moves: number,
) => ({ id, folder: "brainHoleSort", scene, targets, others, sources, moves }) satisfies PourPlan;

/** The pouring levels of the sorting list: glasses and pots first, then the animals' troughs. */
export const POUR_PLANS: readonly PourPlan[] = [
  glass(26081, "cola", [COLA], [], 2, 2),
  glass(26082, "cola", [COLA], [YELLOW], 3, 3),
  glass(26083, "oil", [OIL], [GREEN], 3, 3),
  glass(26084, "oil", [OIL], [GREEN, BLUE], 4, 4),
  glass(26085, "red", [RED], [BLUE], 3, 3),
  glass(26086, "red", [RED], [BLUE, YELLOW], 4, 4),
  glass(26087, "red", [RED], [BLUE, YELLOW], 3, 5),
  glass(26088, "redBlue", [RED, BLUE], [], 3, 4),
  glass(26089, "redBlue", [RED, BLUE], [YELLOW], 4, 5),
  glass(26090, "redBlue", [RED, BLUE], [YELLOW, GREEN], 4, 6),
  ...[
    [[CYAN], [], 2, 2],
    [[CYAN], [PINK], 3, 3],
    [[LIME], [PINK], 3, 4],
    [[PINK, CYAN], [], 3, 4],
    [[LIME, CYAN], [], 3, 4],
    [[PINK, LIME], [YELLOW], 4, 5],
    [[CYAN, PINK], [YELLOW], 4, 5],
    [[LIME, VIOLET], [YELLOW], 4, 6],
    [[CYAN, LIME], [VIOLET], 4, 6],
    [[PINK, VIOLET], [NAVY], 4, 6],
    [[CYAN, LIME, PINK], [], 4, 6],
    [[VIOLET, CYAN, LIME], [], 4, 6],
    [[PINK, LIME], [YELLOW, NAVY], 5, 7],
    [[LIME, VIOLET], [NAVY, YELLOW], 5, 7],
    [[CYAN, VIOLET], [YELLOW, PINK], 5, 7],
    [[PINK, CYAN], [NAVY, LIME], 5, 8],
    [[VIOLET, LIME], [YELLOW, CYAN], 5, 8],
    [[CYAN, PINK, VIOLET], [], 4, 7],
    [[LIME, CYAN, PINK], [], 4, 8],
    [[PINK, VIOLET, LIME], [], 4, 8],
  ].map(([targets, others, sources, moves], i) =>
    glass(26131 + i, "troughs", targets as number[], others as number[], sources as number, moves as number),
  ),
];

/**
 * The id follows from the row's position and also seeds the deal, so inserting a row changes the
 * id and the cups of the rows after it.
 */
const brush = (i: number, target: number, others: number[], sources: number, moves: number): PourPlan => ({
  id: 26241 + i,
  folder: "brainPourWater",
  scene: "brush",
  targets: [target],
  others,
  sources,
  moves,
});

/** The brush levels: one bottle with the brush, filled with its colour past the others. */
export const BRUSH_PLANS: readonly PourPlan[] = (
  [
    [RED, [], 2, 2],
    [BLUE, [YELLOW], 3, 3],
    [GREEN, [RED], 3, 3],
    [PINK, [BLUE], 3, 4],
    [YELLOW, [GREEN], 3, 4],
    [RED, [BLUE, YELLOW], 4, 4],
    [BLUE, [RED, GREEN], 4, 5],
    [GREEN, [PINK, YELLOW], 4, 5],
    [PINK, [CYAN, RED], 4, 5],
    [YELLOW, [BLUE, PINK], 4, 5],
    [CYAN, [RED, GREEN], 4, 6],
    [RED, [YELLOW, CYAN], 4, 6],
    [BLUE, [GREEN, PINK], 4, 6],
    [GREEN, [RED, BLUE], 4, 6],
    [PINK, [YELLOW, CYAN], 4, 6],
    [CYAN, [BLUE, RED], 4, 7],
    [YELLOW, [PINK, GREEN], 4, 7],
    [RED, [CYAN, BLUE], 4, 7],
    [BLUE, [YELLOW, PINK], 4, 7],
    [GREEN, [CYAN, YELLOW], 4, 7],
  ] as [number, number[], number, number][]
).map(([target, others, sources, moves], i) => brush(i, target, others, sources, moves));

const ATTEMPTS = 20;

/** The liquids cut into slots and shuffled into the sources, the receive-only cups empty. */
function deal(p: PourPlan, random: () => number): Cup[] {
  const slots: number[] = [];
  for (const c of [...p.targets, ...p.others]) slots.push(c, c, c, c);
  // A Fisher-Yates shuffle: j may equal i, which leaves the slot in place and keeps the orders
  // equally likely.
  for (let i = slots.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [slots[i], slots[j]] = [slots[j], slots[i]];
  }
  const fills = new Array(p.sources).fill(0);
  for (let k = 0; k < slots.length; k++) {
    // Worked out anew for each slot, so a source drops out once it holds four. A source may also
    // end up with none and start empty.
    const open = fills.map((f, i) => (f < 4 ? i : -1)).filter((i) => i >= 0);
    fills[open[Math.floor(random() * open.length)]]++;
  }
  let at = 0;
  const sources = fills.map((f): Cup => {
    const liquid = slots.slice(at, at + f);
    at += f;
    // Slots run from the top down, so the empty ones go in front: a fill of three gives one 0 and
    // then three colours.
    return { slots: [...new Array(4 - f).fill(0), ...liquid], wants: 0 };
  });
  // Receive-only cups come first; placesOf and brushPrefab rely on that order.
  return [...p.targets.map((c): Cup => ({ slots: [0, 0, 0, 0], wants: c })), ...sources];
}

export function generatePours(p: PourPlan): PourLevel {
  // Multiplying by 17 leaves room for the folder's 0 or 1, so equal ids in two folders would still
  // get different seeds.
  const random = seededRandom(p.id * 17 + (p.folder === "brainHoleSort" ? 0 : 1));
  let best: PourLevel | null = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const cups = deal(p, random);
    if (isWon(cups)) continue;
    // Null means either that no win exists or that the search passed 30,000 states; the deal is
    // dropped in both cases.
    const solution = solvePours(cups, 30_000);
    if (!solution) continue;
    const off = Math.abs(solution.length - p.moves);
    // Only a strictly nearer deal replaces the best. With 5 moves planned and wins of 3, 6 and 4,
    // the 6 is kept, because the 4 is just as far off.
    if (!best || off < Math.abs(best.solution.length - p.moves)) best = { plan: p, cups, solution };
    if (off === 0) break;
  }
  if (!best) throw new Error(`pour level ${p.id}: no deal can be won`);
  return best;
}
