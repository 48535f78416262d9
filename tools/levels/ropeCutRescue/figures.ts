import type { Folder } from "./common";

// The figures of the rope and soil levels: each has a picture under res/figure and a skeleton under
// res/spine that names its animations with their lengths (the placeholder drawing shows the picture
// and the name of the animation playing).

export type FigureRole = "victim" | "attacker" | "walker" | "kicker" | "prop";

export interface FigureLook {
  label: string;
  role: FigureRole;
  /** Body and trim colours. */
  body: string;
  trim: string;
  width: number;
  height: number;
}

const ROPE_ANIMATIONS = { daiji: 1.2, yidong: 0.5, siwang: 0.5, siwang2: 1, zhuangche: 0.8, shengli: 1 };
const WALKER_ANIMATIONS = {
  daiji: 1.2,
  yidong: 0.6,
  shuaidao: 0.8,
  shengli: 1,
  shengli2: 1.2,
  shibai: 1,
  ku: 1.2,
};
const KICKER_ANIMATIONS = { daiji: 1.2, daqiu: 0.5, daiji2: 1.2, shengli: 1, shibai: 1, shibai2: 1 };

const animal = (label: string, body: string, trim: string, role: "victim" | "attacker"): FigureLook => ({
  label,
  role,
  body,
  trim,
  width: 100,
  height: 100,
});

/** Figures hung on ropes: the ones to protect light and smiling, the attackers dark and angry. */
export const ROPE_FIGURES = {
  rabbit: animal("小兔", "#ffffff", "#f48fb1", "victim"),
  chick: animal("小鸡", "#ffe066", "#f59f00", "victim"),
  piglet: animal("小猪", "#ffc9d9", "#e75a8c", "victim"),
  sheep: animal("小羊", "#f4f1ea", "#8d7b68", "victim"),
  duck: animal("小鸭", "#fff3b0", "#ff922b", "victim"),
  girl: animal("小女孩", "#ffd8c2", "#d6336c", "victim"),
  boy: animal("小男孩", "#ffd8c2", "#1c7ed6", "victim"),
  wolf: animal("大灰狼", "#6c6f7d", "#e03131", "attacker"),
  tiger: animal("老虎", "#f08c00", "#212529", "attacker"),
  fox: animal("狐狸", "#e8590c", "#5c2b0e", "attacker"),
  bear: animal("黑熊", "#4a3426", "#e03131", "attacker"),
  thief: animal("小偷", "#495057", "#e03131", "attacker"),
} as const satisfies Record<string, FigureLook>;

export type RopeFigure = keyof typeof ROPE_FIGURES;

export const VICTIM_ANIMALS: readonly RopeFigure[] = ["rabbit", "chick", "piglet", "sheep", "duck"];
export const ATTACKER_ANIMALS: readonly RopeFigure[] = ["wolf", "tiger", "fox", "bear"];
export const VICTIM_PEOPLE: readonly RopeFigure[] = ["girl", "boy"];
export const ATTACKER_PEOPLE: readonly RopeFigure[] = ["thief"];

/** Figures of the soil levels: the walker, the one who hurries to the toilet, the kicker. */
export const SOIL_FIGURES = {
  walker: { label: "小明", role: "walker", body: "#ffd8c2", trim: "#1971c2", width: 70, height: 100 },
  hurry: { label: "急急", role: "walker", body: "#ffd8c2", trim: "#e8590c", width: 70, height: 100 },
  kicker: { label: "球员", role: "kicker", body: "#ffd8c2", trim: "#2f9e44", width: 90, height: 120 },
  flag: { label: "终点", role: "prop", body: "#ffffff", trim: "#e03131", width: 90, height: 130 },
  fireworks: { label: "烟花", role: "prop", body: "#ffd43b", trim: "#f03e3e", width: 80, height: 80 },
} as const satisfies Record<string, FigureLook>;

export type SoilFigure = keyof typeof SOIL_FIGURES;

function animationsOf(look: FigureLook, name: string): Record<string, number> {
  if (look.role === "victim" || look.role === "attacker") return ROPE_ANIMATIONS;
  if (look.role === "walker") return WALKER_ANIMATIONS;
  if (look.role === "kicker") return KICKER_ANIMATIONS;
  return name === "fireworks" ? { daiji: 1.2, animation: 1.5 } : { daiji: 1.2, shengli: 1 };
}

/** The skeleton data file of a figure: its box, its animations with their lengths and its picture. */
export function skeletonJson(folder: Folder, name: string, look: FigureLook): unknown {
  return {
    width: look.width,
    height: look.height,
    animations: Object.fromEntries(
      Object.entries(animationsOf(look, name)).map(([animation, duration]) => [animation, { duration }]),
    ),
    art: { $asset: `games://${folder}/res/figure/${name}`, type: "SpriteFrame" },
  };
}

/** The attack effect: a burst shown where an attacker caught a victim. */
export const ATTACK_EFFECT = { width: 150, height: 150, animations: { gongji: { duration: 0.8 } } };
