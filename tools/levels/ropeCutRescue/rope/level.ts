import type { Folder, Pt } from "../common";

// The plan of one rope level as the generator builds it, in the level root's space.

/** The anchors' line: every rope hangs from a hook on the beam here. */
export const BEAM_Y = 236;
/** The free lane above the hooks, where a stroke can pass without touching a rope. */
export const LANE_Y = 280;
/** The ground's top. */
export const GROUND_Y = -430;
/** Where the animals run to. */
export const EXIT_X = 318;
/** An animal's body: its node's origin is the middle of its top edge, where the rope holds it. */
export const BODY = { width: 100, height: 100 };
/** The knife's own box, which each frame's sweep stretches. */
export const KNIFE_BOX = 24;
export const ROPE_WIDTH = 14;

export interface AnimalDesign {
  /** The skeleton and picture under res/spine and res/figure. */
  figure: string;
  victim: boolean;
  /** Where it hangs: the middle of its body's top edge. */
  x: number;
  top: number;
  dropSpeed: number;
  runSpeed: number;
}

export interface RopeDesign {
  id: number;
  folder: Folder;
  /** Left to right. */
  animals: AnimalDesign[];
  /** Seconds the attackers get once every victim is safe. */
  countDown: number;
  knifeSpeed: number;
  background: string;
  /** The stroke that wins, as touch points in order. */
  solution: Pt[];
  /** A stroke that loses: it runs the knife through an animal. */
  wrong: Pt[];
}
