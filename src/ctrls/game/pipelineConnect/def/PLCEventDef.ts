/** The hose game's own event names on the bus. */
export const PLCEventDef = {
  /** Payload: a world position the attacker runs to. */
  AttackAnimal: "AttackAnimal",
} as const;
