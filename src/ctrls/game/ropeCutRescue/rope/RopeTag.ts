/** What a collider of the collision manager stands for in a rope level. */
export const RopeTag = {
  Knife: 1,
  Rope: 2,
  /** An animal to protect. */
  Victim: 3,
  Attacker: 4,
} as const;
