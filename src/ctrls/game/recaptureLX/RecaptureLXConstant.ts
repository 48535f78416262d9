/** The characters' skeleton animations; each value is its own name. */
export const PlayerAnimation = {
  /** Idle, looping. */
  daiji: "daiji",
  /** Defeat: a sinking character, and the attackers when the player wins; it ends the character's life. */
  shibai: "shibai",
  /** Victory. */
  shengli: "shengli",
  /** Drinking at a lure, once. */
  hejiu: "hejiu",
  /** Walking, looping. */
  move: "move",
} as const;

export type PlayerAnimationName = (typeof PlayerAnimation)[keyof typeof PlayerAnimation];

/**
 * The sound clips of the folder's `res/sound/`. A character's own victory and defeat sounds are its
 * name followed by "shengli" or "shibai"; the table names the ones the levels need.
 */
export const Sound = {
  bgm: "bgm",
  /** A part springs away after a cut. */
  qiege: "qiege",
  /** An attacker drinks at a lure. */
  hejiu: "hejiu",
  /** A rubbed character changes kind. */
  bianshen: "bianshen",
  haidaoshengli: "haidaoshengli",
  haidaoshibai: "haidaoshibai",
  shitoushengli: "shitoushengli",
  shitoushibai: "shitoushibai",
  lingxishengli: "lingxishengli",
  xiaogoushengli: "xiaogoushengli",
  /** The victory sound of a character without a name. */
  shengli: "shengli",
} as const;
