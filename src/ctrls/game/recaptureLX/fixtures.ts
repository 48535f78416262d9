// Small hand-made levels for the game's own tests: one square land with a victim on the left and an
// attacker on the right, and variations of it.
import type { CharDesign, LevelDesign, Pt } from "@tools/levels/recaptureLX/level";

export const square = (h: number): Pt[] => [
  { x: -h, y: -h },
  { x: h, y: -h },
  { x: h, y: h },
  { x: -h, y: h },
];

export const victim = (x: number, y: number, extra: Partial<CharDesign> = {}): CharDesign => ({
  figure: "lingxi",
  name: "lingxi",
  attacker: false,
  x,
  y,
  ...extra,
});

export const attacker = (x: number, y: number, extra: Partial<CharDesign> = {}): CharDesign => ({
  figure: "haidao",
  name: "haidao",
  attacker: true,
  x,
  y,
  ...extra,
});

/** A 400 × 400 land centred at (0, −100); V at (−120, −100), A at (120, −100). */
export function duel(extra: Partial<LevelDesign> = {}): LevelDesign {
  return {
    id: 1,
    lands: [{ x: 0, y: -100, outline: square(200), pic: "grass" }],
    chars: [victim(-120, -100), attacker(120, -100)],
    lures: [],
    maxCutCount: 1,
    canDrawLineCount: 1,
    drawLinesDelayTime: 3,
    useSamePlayer: false,
    solution: [],
    wrong: [],
    kind: "plain",
    ...extra,
  };
}

/** The vertical cut between V and A of `duel`, and one beside both. */
export const BETWEEN: Pt[] = [
  { x: 0, y: 200 },
  { x: 0, y: -400 },
];
export const BESIDE: Pt[] = [
  { x: -250, y: 60 },
  { x: 250, y: 60 },
];
