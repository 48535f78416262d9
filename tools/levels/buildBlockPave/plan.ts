// The twenty paving levels as roads of segments, left to right: flat ground, pits to fill, trenches
// of spikes to cover, gaps to bridge with a plank and ledges to climb by a ramp. Each level is built
// around its solution: the blocks that fill its holes, dropped where they belong; extra blocks that
// fit nowhere make the later levels harder.

export type Vec = { x: number; y: number };

/** Where the road runs and what stands below it, in the level root's space (root at the screen's centre). */
export const ROAD_Y = -80;
export const BASE_Y = -340;
export const LEFT = -375;
export const RIGHT = 375;
/** Room left between a block and the walls of the hole it goes into, on either side. */
export const CLEARANCE = 3;
/** A block is dropped this far above what it rests on, so the drop is clean; it settles at start. */
export const LIFT = 2;

export type Segment =
  | { kind: "flat"; w: number }
  /** A hole `depth` deep: the role falls into the loss zone at its bottom unless it is filled. */
  | { kind: "pit"; w: number; depth: number; fill: BlockShape[][] }
  /** A trench of spikes, `depth` deep: covered by blocks, or the role meets the spikes. */
  | { kind: "spikes"; w: number; depth: number; fill: BlockShape[][] }
  /** A deep gap `hole` wide bridged by one plank that lies flush in the seats cut into both rims. */
  | { kind: "gap"; w: number; hole: number; plank: number }
  /** The road rises by `h`: a ramp at its foot takes the role up, without one it walks into the wall. */
  | { kind: "step"; h: number; w: number; ramp: number };

/** A block's outline: a box, or a ramp rising to the right. */
export type BlockShape = { shape: "box"; w: number; h: number } | { shape: "ramp"; w: number; h: number };

export type LevelKind = "fill" | "stack" | "bridge" | "spikes" | "ramp";

export interface LevelPlan {
  id: number;
  kind: LevelKind;
  segments: Segment[];
  /** Blocks that fit nowhere: the player has to tell them from the right ones. */
  extras: BlockShape[];
  countDown: number;
}

const box = (w: number, h: number): BlockShape => ({ shape: "box", w, h });
const flat = (w: number): Segment => ({ kind: "flat", w });
/** A hole filled by columns of boxes of the given heights, each column as wide as its share. */
const hole = (kind: "pit" | "spikes", w: number, depth: number, columns: number[][]): Segment => {
  const colW = (w - 2 * CLEARANCE - (columns.length - 1) * 2 * CLEARANCE) / columns.length;
  return { kind, w, depth, fill: columns.map((col) => col.map((h) => box(colW, h))) };
};
const pit = (w: number, depth: number, columns: number[][]) => hole("pit", w, depth, columns);
const spikes = (w: number, depth: number, columns: number[][]) => hole("spikes", w, depth, columns);
/** The seats and the hole together are as wide as the plank with room either side. */
const gap = (hole: number, plank: number): Segment => ({
  kind: "gap",
  w: plank + 2 * CLEARANCE,
  hole,
  plank,
});
const step = (h: number, w: number, rampW: number): Segment => ({ kind: "step", h, w, ramp: rampW });

const one = (h: number) => [[h]];

export const PLANS: readonly LevelPlan[] = [
  // Fill a hole: one block, then a choice, then holes that take two blocks side by side.
  {
    id: 35001,
    kind: "fill",
    segments: [flat(280), pit(150, 100, one(100)), flat(320)],
    extras: [],
    countDown: 12,
  },
  {
    id: 35002,
    kind: "fill",
    segments: [flat(240), pit(170, 90, one(90)), flat(340)],
    extras: [box(230, 90)],
    countDown: 12,
  },
  {
    id: 35003,
    kind: "fill",
    segments: [flat(200), pit(280, 100, [[100], [100]]), flat(270)],
    extras: [],
    countDown: 12,
  },
  {
    id: 35004,
    kind: "fill",
    segments: [flat(170), pit(140, 100, one(100)), flat(140), pit(130, 90, one(90)), flat(170)],
    extras: [box(180, 90)],
    countDown: 12,
  },
  // Stack blocks in deep holes.
  {
    id: 35005,
    kind: "stack",
    segments: [flat(260), pit(150, 200, [[100, 100]]), flat(340)],
    extras: [],
    countDown: 12,
  },
  {
    id: 35006,
    kind: "stack",
    segments: [flat(250), pit(160, 180, [[92, 88]]), flat(340)],
    extras: [box(210, 88)],
    countDown: 12,
  },
  {
    id: 35007,
    kind: "stack",
    segments: [
      flat(200),
      pit(260, 200, [
        [100, 100],
        [100, 100],
      ]),
      flat(290),
    ],
    extras: [],
    countDown: 12,
  },
  {
    id: 35008,
    kind: "stack",
    segments: [flat(160), pit(150, 100, one(100)), flat(130), pit(140, 200, [[110, 90]]), flat(170)],
    extras: [box(190, 100)],
    countDown: 13,
  },
  // Bridge a gap with a plank that rests on both rims.
  { id: 35009, kind: "bridge", segments: [flat(280), gap(160, 250), flat(214)], extras: [], countDown: 12 },
  {
    id: 35010,
    kind: "bridge",
    segments: [flat(250), gap(200, 290), flat(204)],
    extras: [box(170, 88)],
    countDown: 12,
  },
  {
    id: 35011,
    kind: "bridge",
    segments: [flat(150), gap(140, 220), flat(130), pit(130, 100, one(100)), flat(114)],
    extras: [],
    countDown: 13,
  },
  {
    id: 35012,
    kind: "bridge",
    segments: [flat(140), gap(120, 180), flat(110), gap(140, 200), flat(108)],
    extras: [box(110, 88)],
    countDown: 13,
  },
  // Cover the spikes.
  {
    id: 35013,
    kind: "spikes",
    segments: [flat(280), spikes(150, 100, one(100)), flat(320)],
    extras: [],
    countDown: 12,
  },
  {
    id: 35014,
    kind: "spikes",
    segments: [flat(210), spikes(270, 100, [[100], [100]]), flat(270)],
    extras: [box(290, 100)],
    countDown: 12,
  },
  {
    id: 35015,
    kind: "spikes",
    segments: [flat(160), spikes(150, 90, one(90)), flat(140), pit(140, 100, one(100)), flat(160)],
    extras: [],
    countDown: 13,
  },
  {
    id: 35016,
    kind: "spikes",
    segments: [flat(240), spikes(160, 200, [[100, 100]]), flat(350)],
    extras: [box(220, 100)],
    countDown: 12,
  },
  // Climb ledges by ramps, then everything together.
  { id: 35017, kind: "ramp", segments: [flat(300), step(88, 450, 150)], extras: [], countDown: 12 },
  {
    id: 35018,
    kind: "ramp",
    segments: [flat(160), pit(140, 100, one(100)), flat(160), step(88, 290, 150)],
    extras: [box(190, 90)],
    countDown: 13,
  },
  {
    id: 35019,
    kind: "ramp",
    segments: [flat(270), step(88, 160, 140), spikes(140, 100, one(100)), flat(180)],
    extras: [box(180, 100)],
    countDown: 13,
  },
  {
    id: 35020,
    kind: "ramp",
    segments: [flat(110), gap(100, 160), flat(140), step(88, 110, 130), pit(110, 100, one(100)), flat(114)],
    extras: [box(170, 90)],
    countDown: 14,
  },
];
