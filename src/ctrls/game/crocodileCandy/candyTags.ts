/** The collision-manager tags of the candy game's pieces: the other collider's tag says what was met. */
export enum CandyTag {
  Ball = 1,
  Mouth = 4,
  Line = 5,
  Bomb = 6,
  Pit = 7,
}

/** The plain event names the pieces send on the bus. */
export const CandyEvents = {
  /** A coloured candy entered the mouth: {collisionNode}. */
  collisionEnter: "collisionEnter",
  /** A candy left the mouth: {collisionNode}; nobody listens. */
  collisionEnd: "collisionEnd",
  hitLine: "hitLine",
  /** A white candy fell into the pit: {keyNode}. */
  whiteDrop: "whiteDrop",
  /** A bomb a candy set off has exploded. */
  zhaBall: "zhaBall",
  /** Two bombs that met have exploded. */
  zha: "zha",
  /** A bomb that reached the mouth has exploded. */
  zhaEYu: "zhaEYu",
} as const;

/** Seconds from a bomb going off to its blast, and from the blast to its removal. */
export const BOMB_FUSE = 2;
export const BOMB_CLEAR = 1.2;
