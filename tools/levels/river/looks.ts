// The figures and pieces of the way-home levels: what each looks like (colours, a character on it)
// and how big it is. The walkers' homes wear their walker's colour and character, so a player sees
// at a glance who goes where; hazards are dark and spiky, the goals bright.

export interface FigureLook {
  /** Shown on the figure. */
  glyph: string;
  /** Body colour, also the colour of the walker's drawn line. */
  colour: string;
  /** Outline and trim. */
  deep: string;
  /** What the home of this figure is. */
  home: "house" | "goal" | "pond" | "den" | "castle" | "garage";
  /** Drawn shape. */
  shape: "person" | "animal" | "car";
}

/** The walkers a player draws for. */
export const WALKERS: Record<string, FigureLook> = {
  boy: { glyph: "明", colour: "#3d8bfd", deep: "#1d4f9c", home: "house", shape: "person" },
  girl: { glyph: "红", colour: "#ff6fa8", deep: "#a3305f", home: "house", shape: "person" },
  grandpa: { glyph: "爷", colour: "#38b26b", deep: "#1e6b3e", home: "house", shape: "person" },
  kitty: { glyph: "猫", colour: "#ff9a2e", deep: "#a45a0c", home: "house", shape: "animal" },
  puppy: { glyph: "狗", colour: "#9b6b43", deep: "#5a3a1f", home: "house", shape: "animal" },
  chick: { glyph: "鸡", colour: "#ffd23f", deep: "#9a7a00", home: "house", shape: "animal" },
  panda: { glyph: "熊", colour: "#8e6cf0", deep: "#4b339c", home: "house", shape: "animal" },
  footballer: { glyph: "球", colour: "#f25c3c", deep: "#8f2710", home: "goal", shape: "person" },
  frog: { glyph: "蛙", colour: "#4fc3a1", deep: "#1f7560", home: "castle", shape: "animal" },
  car: { glyph: "车", colour: "#21b5e8", deep: "#0d5f7d", home: "garage", shape: "car" },
  // Walkers on a preset path.
  duck: { glyph: "鸭", colour: "#f5f5f5", deep: "#8a8a8a", home: "pond", shape: "animal" },
  sheep: { glyph: "羊", colour: "#e8e2d4", deep: "#7d735c", home: "house", shape: "animal" },
  // Hunters.
  wolf: { glyph: "狼", colour: "#5b5e6e", deep: "#2a2c36", home: "den", shape: "animal" },
  bull: { glyph: "牛", colour: "#7a4a3a", deep: "#3b1f15", home: "den", shape: "animal" },
};

/** What a frog becomes when it gets home. */
export const TRANSFORMED: Record<string, FigureLook> = {
  prince: { glyph: "王", colour: "#f2c94c", deep: "#9a7b16", home: "castle", shape: "person" },
};

/** The walkers drawn for, in the order the levels hand them out. */
export const PLAYER_LOOKS = ["boy", "girl", "kitty", "puppy", "grandpa", "chick", "panda"] as const;

/** Sizes, design units. */
export const SIZE = {
  /** A walker's figure and its skeleton box. */
  figure: 96,
  /** A walker's box for meetings, homes and must-touch objects. */
  walkerRect: 64,
  /** Where a stroke for a walker may start. */
  walkerTouch: 120,
  /** A home's picture and, when it can be dragged, its touch box. */
  home: 124,
  homeRect: 96,
  star: 76,
  starRect: 56,
} as const;

/** Trap looks: the hazard each is. */
export const TRAP_LOOKS = ["rock", "pond", "hedge", "river", "weeds", "log"] as const;
export type TrapLook = (typeof TRAP_LOOKS)[number];
