// What each find-the-faults level holds, worked out from its id: the grid's idioms, the picture with
// its targets, or the carousel's looks, and the answers that win it.
import { seededRandom } from "@engine/core/seededRandom";
import { type CarouselLevel, type CarouselPlan, carouselLevel } from "./carousel";
import { type GridLevel, gridOf } from "./grid";
import { type ObjectPicture, type ObjectPlan, objectPicture } from "./objects";
import { type LevelPlan, PLANS, planOf } from "./plan";
import { type ScaryPicture, scaryPicture } from "./scary";

/** The named-object pictures in play order: more targets, more and closer look-alikes, smaller things. */
const OBJECT_PLANS: ObjectPlan[] = [
  {
    scene: "garden",
    target: "apple",
    count: 3,
    decoys: ["flower", "leaf", "butterfly", "bird", "mushroom"],
    decoyCount: 5,
    size: [112, 100],
    tilt: 0,
  },
  {
    scene: "kitchen",
    target: "fish",
    count: 3,
    decoys: ["cup", "carrot", "bottle", "orange", "banana", "cake"],
    decoyCount: 7,
    size: [108, 94],
    tilt: 10,
  },
  {
    scene: "toys",
    target: "ball",
    count: 4,
    decoys: ["gift", "hat", "car", "rabbit", "book", "balloon"],
    decoyCount: 9,
    size: [104, 90],
    tilt: 15,
  },
  {
    scene: "night",
    target: "star",
    count: 4,
    decoys: ["moon", "rocket", "bat", "balloon", "umbrella", "bird"],
    decoyCount: 10,
    size: [100, 86],
    tilt: 20,
  },
  {
    scene: "party",
    target: "balloon",
    count: 5,
    decoys: ["gift", "cake", "candy", "lollipop", "icecream", "crown", "heart"],
    decoyCount: 12,
    size: [98, 82],
    tilt: 20,
  },
  {
    scene: "garden",
    target: "butterfly",
    count: 5,
    decoys: ["flower", "bird", "leaf", "mushroom", "carrot", "tree"],
    decoyCount: 14,
    size: [96, 78],
    tilt: 25,
  },
  {
    scene: "market",
    target: "pear",
    count: 6,
    decoys: ["apple", "orange", "banana", "grapes", "watermelon", "strawberry", "cherry"],
    decoyCount: 18,
    size: [92, 76],
    tilt: 25,
  },
  {
    scene: "party",
    target: "candy",
    count: 6,
    decoys: ["lollipop", "icecream", "cake", "gift", "balloon", "heart", "star"],
    decoyCount: 20,
    size: [90, 74],
    tilt: 30,
  },
  {
    scene: "toys",
    target: "bell",
    count: 6,
    decoys: ["ball", "clock", "gift", "hat", "lamp", "cup", "crown"],
    decoyCount: 22,
    size: [88, 72],
    tilt: 30,
  },
  {
    scene: "night",
    target: "bird",
    count: 7,
    decoys: ["butterfly", "bat", "leaf", "star", "moon", "balloon"],
    decoyCount: 24,
    size: [86, 70],
    tilt: 30,
  },
  {
    scene: "market",
    target: "key",
    count: 8,
    decoys: ["coin", "gem", "crown", "scissors", "glasses", "clock", "bell"],
    decoyCount: 26,
    size: [84, 68],
    tilt: 35,
  },
];

/** The frightening pictures in play order: the room, and how many of its places are frightening. */
const SCARY_PLANS: { room: number; count: number }[] = [
  { room: 0, count: 3 },
  { room: 1, count: 3 },
  { room: 2, count: 4 },
  { room: 3, count: 4 },
  { room: 0, count: 5 },
  { room: 1, count: 5 },
  { room: 2, count: 5 },
  { room: 3, count: 6 },
  { room: 0, count: 6 },
  { room: 1, count: 7 },
  { room: 2, count: 7 },
];

/** The carousels in play order: more strips, more looks a strip, looks closer to the answer. */
const CAROUSEL_PLANS: CarouselPlan[] = [
  { strips: ["head", "body", "legs"], options: 3, closeness: 0 },
  { strips: ["head", "body", "legs"], options: 4, closeness: 0.2 },
  { strips: ["head", "body", "legs"], options: 4, closeness: 0.35 },
  { strips: ["head", "body", "legs"], options: 5, closeness: 0.4 },
  { strips: ["head", "body", "trousers", "shoes"], options: 4, closeness: 0.4 },
  { strips: ["head", "body", "trousers", "shoes"], options: 5, closeness: 0.45 },
  { strips: ["head", "body", "trousers", "shoes"], options: 5, closeness: 0.5 },
  { strips: ["head", "body", "trousers", "shoes"], options: 6, closeness: 0.5 },
  { strips: ["head", "body", "trousers", "shoes"], options: 6, closeness: 0.6 },
  { strips: ["head", "body", "trousers", "shoes"], options: 7, closeness: 0.6 },
];

/** The clock and the misses a search level allows. */
export interface Budget {
  /**
   * How many targets must be found, not how many misses are allowed: the wrong characters of a
   * grid, the placed targets of an object picture, or the count in a scary plan.
   */
  wrongNum: number;
  /**
   * 60 for grids and object pictures. Scary pictures get 60 plus 5 a target, so 75 for three
   * targets and 95 for seven.
   */
  totalTime: number;
  /**
   * The misses allowed, 3 for every kind that has a budget.
   */
  totalWrongNum: number;
}

/**
 * A union told apart by `kind`, which repeats `plan.kind` at the top so that a switch on the level
 * narrows to the right content. The carousel has no budget, so code must rule it out before
 * reading one.
 */
export type Level =
  | { plan: LevelPlan; kind: "grid"; grid: GridLevel; budget: Budget }
  | { plan: LevelPlan; kind: "objects"; picture: ObjectPicture; budget: Budget }
  | { plan: LevelPlan; kind: "scary"; picture: ScaryPicture; budget: Budget }
  | { plan: LevelPlan; kind: "carousel"; carousel: CarouselLevel };

/**
 * Builds one level from its id alone, so the same id gives the same object picture each time.
 * `plan.rank` is the index into the list for the plan's kind, so reordering or inserting entries
 * in those lists changes what existing ids hold.
 */
export function levelOf(id: number): Level {
  const plan = planOf(id);
  // A fresh source for each call keeps a level independent of which others were built before it.
  // Id 20001 gives seed 158387919 and the next id one that is 7919 higher. Changing the multiplier
  // lays every object picture out anew.
  const random = seededRandom(id * 7919);
  // There is no default case: under strict checks, a new kind without its own case fails to
  // compile because the function could end without returning a level.
  switch (plan.kind) {
    case "grid": {
      // Looked up by id, not by rank, and it throws for an id without rows. Level 20001 has 4
      // rows, so 16 cells, of which 3 are wrong, and wrongNum becomes 3.
      const grid = gridOf(id);
      return {
        plan,
        kind: "grid",
        grid,
        budget: { wrongNum: grid.wrongNum, totalTime: grid.totalTime, totalWrongNum: grid.totalWrongNum },
      };
    }
    case "objects": {
      // Rank 0 strews 3 apples among 5 decoys in the garden, each drawn 100 to 112 in size. Every
      // placement succeeds or throws, so the length of `targets` below equals the plan's count.
      const picture = objectPicture(OBJECT_PLANS[plan.rank], random);
      return {
        plan,
        kind: "objects",
        picture,
        budget: { wrongNum: picture.targets.length, totalTime: 60, totalWrongNum: 3 },
      };
    }
    case "scary": {
      // Rooms come round again with more to find: room 0 serves ranks 0, 4 and 8 with 3, 5 and 6
      // frightening places.
      const p = SCARY_PLANS[plan.rank];
      const picture = scaryPicture(p.room, p.count, random);
      // Each find opens a text to read and close: a little more time a place.
      return {
        plan,
        kind: "scary",
        picture,
        budget: { wrongNum: p.count, totalTime: 60 + 5 * p.count, totalWrongNum: 3 },
      };
    }
    case "carousel":
      // The plans run from 3 strips of 3 looks at rank 0 to 4 strips of 7 at rank 9.
      return { plan, kind: "carousel", carousel: carouselLevel(CAROUSEL_PLANS[plan.rank], random) };
  }
}

/**
 * Keeps the order of PLANS, which the difficulty test relies on. Each call builds every level
 * again, placing all the objects anew, so callers should hold on to the result.
 */
export const allLevels = (): Level[] => PLANS.map((p) => levelOf(p.id));
