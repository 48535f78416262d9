import { CutFeedLevelConfigJson } from "@src/tables/gameLevels/CutFeedLevelConfig";
import type { InsectLook, Theme } from "./sketch";

/** What the generator makes one level from: how many insects, how fast, how much ground to cut away. */
export interface LevelPlan {
  id: number;
  theme: Theme;
  insects: number;
  speed: number;
  /** The cuts' shares of the designed area, in order. */
  shares: number[];
  /** Food items that fill the box. */
  dropTotalNum: number;
  /** Insect looks, taken in turn. */
  looks: InsectLook[];
  /** How irregular the outline is: 0 a rounded box, 1 a rough patch. */
  rough: number;
}

// Hand-set steps of the list: more insects, faster, more ground to take and in more cuts. Each cut
// takes about the same part of what is left, so later cuts are no rarer than the first.
const STEPS: Omit<LevelPlan, "id" | "theme" | "looks">[] = [
  { insects: 2, speed: 70, shares: [0.3], dropTotalNum: 24, rough: 0 },
  { insects: 2, speed: 80, shares: [0.18, 0.16], dropTotalNum: 28, rough: 0.1 },
  { insects: 2, speed: 90, shares: [0.2, 0.17], dropTotalNum: 30, rough: 0.2 },
  { insects: 3, speed: 80, shares: [0.34], dropTotalNum: 30, rough: 0.2 },
  { insects: 3, speed: 90, shares: [0.2, 0.18], dropTotalNum: 32, rough: 0.3 },
  { insects: 3, speed: 100, shares: [0.16, 0.14, 0.12], dropTotalNum: 34, rough: 0.35 },
  { insects: 3, speed: 110, shares: [0.17, 0.15, 0.13], dropTotalNum: 36, rough: 0.4 },
  { insects: 4, speed: 100, shares: [0.2, 0.18], dropTotalNum: 33, rough: 0.45 },
  { insects: 4, speed: 110, shares: [0.16, 0.14, 0.12], dropTotalNum: 36, rough: 0.5 },
  { insects: 4, speed: 120, shares: [0.17, 0.15, 0.13], dropTotalNum: 38, rough: 0.55 },
  { insects: 4, speed: 130, shares: [0.18, 0.15, 0.13], dropTotalNum: 40, rough: 0.6 },
  { insects: 5, speed: 110, shares: [0.16, 0.14, 0.12], dropTotalNum: 36, rough: 0.65 },
  { insects: 5, speed: 120, shares: [0.14, 0.12, 0.11, 0.1], dropTotalNum: 40, rough: 0.7 },
  { insects: 5, speed: 130, shares: [0.15, 0.13, 0.11, 0.1], dropTotalNum: 42, rough: 0.8 },
  { insects: 6, speed: 120, shares: [0.14, 0.12, 0.11, 0.1], dropTotalNum: 40, rough: 0.9 },
  { insects: 6, speed: 140, shares: [0.15, 0.13, 0.11, 0.1], dropTotalNum: 42, rough: 1 },
];

const THEMES: Theme[] = ["meadow", "sand", "garden"];
const LOOKS: InsectLook[][] = [
  ["ant", "ladybug"],
  ["beetle", "ant", "ladybug"],
  ["spider", "beetle", "ant", "ladybug"],
];

/** Every level of the list, in list order. */
export function allPlans(): LevelPlan[] {
  return CutFeedLevelConfigJson.map((record, i) => {
    const step = STEPS[i];
    const group = Math.min(2, Math.floor(i / 6));
    return { id: record.prefabId, theme: THEMES[i % 3], looks: LOOKS[group], ...step };
  });
}

/** The measure the list grows along: crowding, speed and how much must be cut away, cut by cut. */
export function difficultyOf(plan: Pick<LevelPlan, "insects" | "speed" | "shares">): number {
  const total = plan.shares.reduce((a, b) => a + b, 0);
  return plan.insects * 1.2 + plan.speed / 40 + total * 6 + plan.shares.length * 0.5;
}
