import type { Material, ThemeId } from "./sketch";

/** A figure: its picture, its size and the colour its animation tag is tinted with. */
export interface Figure {
  art: string;
  /** Its name on its chest, in `ink`; none for a figure whose picture carries it. */
  glyph: string;
  ink: { r: number; g: number; b: number };
  width: number;
  height: number;
  tint: { r: number; g: number; b: number };
}

/** How a theme's weapon flies: a round body with these settings. */
export interface WeaponKind {
  art: string;
  /** Picture size; the colliders are circles of `radius`. */
  width: number;
  height: number;
  radius: number;
  density: number;
  gravityScale: number;
  damping: number;
  restitution: number;
  friction: number;
}

export interface Theme {
  id: ThemeId;
  shooter: Figure;
  target: Figure;
  weapon: WeaponKind;
  background: string;
  /** Materials of the boundary and of obstacles. */
  frame: Material;
  obstacle: Material;
  /** Seen from above: no floor, the goal at the top. */
  topDown: boolean;
  /** Launch speeds to try, slow to fast (units per second). */
  speeds: readonly number[];
}

const WHITE = { r: 255, g: 255, b: 255 };

const figure = (
  art: string,
  glyph: string,
  tint: Figure["tint"],
  width = 110,
  height = 130,
  ink = WHITE,
): Figure => ({
  art,
  glyph,
  ink,
  width,
  height,
  tint,
});

export const FIGURES = {
  sheep: figure("sheep", "羊", { r: 250, g: 250, b: 245 }, 110, 130, { r: 90, g: 74, b: 58 }),
  wolf: figure("wolf", "狼", { r: 170, g: 170, b: 185 }),
  kicker: figure("kicker", "10", { r: 120, g: 180, b: 255 }),
  keeper: figure("keeper", "守", { r: 255, g: 170, b: 90 }),
  defender: figure("defender", "", { r: 255, g: 120, b: 120 }, 100, 100),
  grandpa: figure("grandpa", "爷", { r: 255, g: 110, b: 110 }),
  child: figure("child", "娃", { r: 120, g: 190, b: 255 }, 100, 120),
  wealth: figure("wealth", "财", { r: 255, g: 200, b: 80 }, 110, 130, { r: 138, g: 42, b: 0 }),
  lucky: figure("lucky", "福", { r: 255, g: 150, b: 150 }, 110, 130, { r: 255, g: 224, b: 138 }),
  hero: figure("hero", "侠", { r: 130, g: 220, b: 160 }),
  monster: figure("monster", "年", { r: 200, g: 90, b: 200 }, 130, 140),
  werewolf: figure("werewolf", "狼人", { r: 140, g: 120, b: 160 }),
} as const;

const weapon = (art: string, w: Partial<WeaponKind> & { radius: number }): WeaponKind => ({
  art,
  width: w.radius * 2,
  height: w.radius * 2,
  density: 1,
  gravityScale: 0,
  damping: 0.45,
  restitution: 0.9,
  friction: 0,
  ...w,
});

/** The red envelope floats and flutters: light gravity, some drag. */
const ENVELOPE = weapon("envelope", {
  radius: 22,
  width: 40,
  height: 54,
  gravityScale: 1,
  damping: 0.15,
  restitution: 0.65,
  friction: 0.5,
});

const RED_ENVELOPES: Omit<Theme, "id" | "shooter" | "obstacle"> = {
  target: FIGURES.child,
  weapon: ENVELOPE,
  background: "festival",
  frame: "brick",
  topDown: false,
  speeds: [1050, 1300],
};

export const THEMES: Record<ThemeId, Theme> = {
  sheep: {
    id: "sheep",
    shooter: FIGURES.sheep,
    target: FIGURES.wolf,
    weapon: weapon("bullet", { radius: 20, width: 56, height: 28, damping: 0.25 }),
    background: "meadow",
    frame: "stone",
    obstacle: "wood",
    topDown: false,
    speeds: [1000, 1200],
  },
  football: {
    id: "football",
    shooter: FIGURES.kicker,
    target: FIGURES.keeper,
    weapon: weapon("ball", { radius: 24, damping: 0.6, restitution: 0.8 }),
    background: "pitch",
    frame: "hedge",
    obstacle: "hedge",
    topDown: true,
    speeds: [1100, 1350],
  },
  gift: {
    id: "gift",
    shooter: FIGURES.grandpa,
    target: FIGURES.child,
    weapon: weapon("gift", { radius: 24, gravityScale: 1.6, damping: 0.05, restitution: 0.5, friction: 0.6 }),
    background: "snow",
    frame: "ice",
    obstacle: "wood",
    topDown: false,
    speeds: [1150, 1400],
  },
  // The red envelopes of the two shooters: the god of wealth's and the lucky boy's.
  wealth: { ...RED_ENVELOPES, id: "wealth", shooter: FIGURES.wealth, obstacle: "gold" },
  lucky: { ...RED_ENVELOPES, id: "lucky", shooter: FIGURES.lucky, obstacle: "lantern" },
  monster: {
    id: "monster",
    shooter: FIGURES.hero,
    target: FIGURES.monster,
    weapon: weapon("firecracker", { radius: 20, width: 60, height: 26, damping: 0.2, restitution: 0.95 }),
    background: "night",
    frame: "brick",
    obstacle: "stone",
    topDown: false,
    speeds: [1100, 1300],
  },
};

/** The theme of a sheep-gun prefab id, by the runs of the level table. */
export function themeOf(id: number): ThemeId {
  if (id <= 18019) return "sheep";
  if (id <= 18044 || (id >= 18060 && id <= 18064) || (id >= 18070 && id <= 18075)) return "football";
  if (id <= 18069) return "gift";
  if (id <= 18095) return "lucky";
  if (id <= 18115) return "wealth";
  return "monster";
}
