// The six shell-shooting levels, each built around its recorded play: the baffles slid where the
// stream of shells must turn, then the fire held until the cup is full. Every level adds a gadget.
import { type BaffleSketch, FIRE_BUTTON, type LevelPlan, type TouchStep } from "./sketch";

/** Seconds a recorded drag takes, and its number of moves. */
const DRAG = { seconds: 0.5, moves: 10 };

/** A drag of a baffle's grip from where it starts to `to` along its rod, beginning at `at`. */
export function slide(baffle: BaffleSketch, to: number, at: number): TouchStep[] {
  // The distance along the rod counts from the baffle's own position, negative towards its back
  // end, as in baffleNode, so the first touch lands on the middle of the grip.
  const a = (baffle.rodAngle * Math.PI) / 180;
  const point = (s: number) => ({ x: baffle.x + Math.cos(a) * s, y: baffle.y + Math.sin(a) * s });
  const steps: TouchStep[] = [{ at, kind: "start", ...point(baffle.start) }];
  // The moves are evenly spaced in distance and time. For slide(B1, 110, 0.2) the grip goes from
  // -150 to 110 in steps of 26: the first move, at 0.25 s, is at -124 and the last, at 0.7 s, is
  // at 110.
  for (let i = 1; i <= DRAG.moves; i++) {
    const s = baffle.start + ((to - baffle.start) * i) / DRAG.moves;
    steps.push({ at: at + (DRAG.seconds * i) / DRAG.moves, kind: "move", ...point(s) });
  }
  // The finger lifts 0.05 s after the last move and at the same point, so a drag begun at 0.2 is
  // over at 0.75. Whatever follows in a recorded play has to start later than that.
  steps.push({ at: at + DRAG.seconds + 0.05, kind: "end", ...point(to) });
  return steps;
}

/** The fire button held from `at` for `seconds`. */
export const hold = (at: number, seconds = 30): TouchStep[] => [
  { at, kind: "start", x: FIRE_BUTTON.x, y: FIRE_BUTTON.y },
  { at: at + seconds, kind: "end", x: FIRE_BUTTON.x, y: FIRE_BUTTON.y },
];

/**
 * Spread into a plan before its own lists, which then replace the empty ones; spread after them it
 * would wipe them out. The plans share these arrays, so nothing may push into them.
 */
const none = { walls: [], sinks: [], baffles: [], fans: [], portals: [], swings: [], gears: [] };

/** A board from one point to another, `thick` across. */
export function board(from: { x: number; y: number }, to: { x: number; y: number }, thick = 24) {
  // The two points are the middles of the board's short ends. From (-375, 60) to (175, -250) the
  // differences are 550 and -310, which give a centre of (-100, -95), a width of 631 and an angle
  // of -29.4 degrees.
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  return {
    x: (from.x + to.x) / 2,
    y: (from.y + to.y) / 2,
    width: Math.round(Math.hypot(dx, dy)),
    height: thick,
    angle: Math.round(((Math.atan2(dy, dx) * 180) / Math.PI) * 10) / 10,
  };
}

/**
 * The plate stands upright and waits at the rod's lower end, at y 0. The winning slide to 110
 * brings it to y 260, into the path of shells fired level from y 300.
 */
const B1: BaffleSketch = { x: 300, y: 150, rodAngle: 90, plateAngle: 90, length: 300, start: -150 };

const B2: BaffleSketch = { x: 200, y: 100, rodAngle: 90, plateAngle: 90, length: 300, start: -150 };
/**
 * This one starts in the way, at y 60, and is won by sliding it down to y -90, below the wind,
 * which covers y 0 to 240.
 */
const B3: BaffleSketch = { x: -40, y: 60, rodAngle: 90, plateAngle: 90, length: 300, start: 0 };
/**
 * At 120 degrees the plate leans 30 from upright, so a shell flying level to the right is thrown
 * down and to the left, towards the portal's entrance at (200, -100).
 */
const B4: BaffleSketch = { x: 250, y: 150, rodAngle: 90, plateAngle: 120, length: 300, start: -150 };
const B5: BaffleSketch = { x: 60, y: 200, rodAngle: 90, plateAngle: 90, length: 300, start: 150 };
const B6a: BaffleSketch = { x: 250, y: 150, rodAngle: 90, plateAngle: 120, length: 300, start: -150 };
/**
 * The rod is level: the plate starts at x -50, between the portal's exit at x 40 and the cup, and
 * is slid to x -300, where it stands in front of the left spikes.
 */
const B6b: BaffleSketch = { x: -150, y: -20, rodAngle: 0, plateAngle: 90, length: 300, start: 100 };

/**
 * The recorded plays use the same baffle constants as the levels, so moving a baffle moves its
 * drag too, but the distance slid and the cup's target may then need finding again. Steps are
 * listed in time order: in 19006 the drags end at 0.75 and 1.45 and the fire starts at 1.6. Each
 * target is below the cannon's count, 5 of 8 in the first level, which leaves room for shells that
 * miss. The id also names the level and hint files.
 */
export const PLANS: LevelPlan[] = [
  {
    id: 19001,
    about: "one baffle: slide the wall up into the stream and the shells drop into the cup",
    ...none,
    cannon: { x: -270, y: 300, angle: 0, count: 8, power: 1200, gravity: 1 },
    cup: { x: 250, y: -330, target: 5 },
    walls: [board({ x: -375, y: 60 }, { x: 175, y: -250 }), board({ x: 345, y: 150 }, { x: 345, y: -265 })],
    baffles: [B1],
    win: [...slide(B1, 110, 0.2), ...hold(1)],
    wrong: hold(0.2),
  },
  {
    id: 19002,
    about: "a baffle and spikes: without the wall the shells fly into the spikes on the right",
    ...none,
    cannon: { x: -280, y: 250, angle: 0, count: 10, power: 1000, gravity: 1 },
    cup: { x: 0, y: -330, target: 7 },
    walls: [board({ x: -375, y: 0 }, { x: -80, y: -250 }), board({ x: 330, y: -100 }, { x: 80, y: -250 })],
    sinks: [{ x: 350, y: 250, width: 320, height: 50, angle: 90 }],
    baffles: [B2],
    win: [...slide(B2, 150, 0.2), ...hold(1)],
    wrong: hold(0.2),
  },
  {
    id: 19003,
    about: "a fan: shells dropped into the wind blow across the pit, once the baffle is out of the way",
    ...none,
    cannon: { x: -250, y: 350, angle: -90, count: 12, power: 300, gravity: 0.6 },
    cup: { x: 250, y: -330, target: 8 },
    walls: [board({ x: 175, y: -265 }, { x: 175, y: -120 }), board({ x: 345, y: -265 }, { x: 345, y: 100 })],
    sinks: [{ x: -150, y: -390, width: 420, height: 50 }],
    fans: [{ x: -250, y: 120, width: 160, height: 240, angle: 0, force: 20 }],
    baffles: [B3],
    win: [...slide(B3, -150, 0.2), ...hold(1)],
    wrong: hold(0.2),
  },
  {
    id: 19004,
    about: "a portal: knock the stream down into the portal and it comes out over the hidden cup",
    ...none,
    cannon: { x: -280, y: 300, angle: 0, count: 12, power: 1200, gravity: 1 },
    cup: { x: -250, y: -330, target: 8 },
    walls: [
      board({ x: -100, y: -400 }, { x: -100, y: -60 }),
      board({ x: -375, y: -120 }, { x: -120, y: -120 }),
    ],
    sinks: [{ x: 150, y: -390, width: 450, height: 50 }],
    portals: [{ from: { x: 200, y: -100 }, to: { x: -250, y: -180 }, angle: -90, impulse: 100 }],
    baffles: [B4],
    win: [...slide(B4, 100, 0.2), ...hold(1)],
    wrong: hold(0.2),
  },
  {
    id: 19005,
    about:
      "a swinging board over the spikes tips the shells either way: only the wall gets enough of them home",
    ...none,
    cannon: { x: -280, y: 300, angle: -20, count: 16, power: 600, gravity: 1 },
    cup: { x: -220, y: -330, target: 11 },
    walls: [
      board({ x: -375, y: -100 }, { x: -300, y: -265 }),
      board({ x: 40, y: -180 }, { x: -130, y: -265 }),
    ],
    sinks: [{ x: 250, y: -390, width: 250, height: 50 }],
    swings: [{ x: 180, y: -100, width: 240, min: -25, max: 25, speed: 60 }],
    baffles: [B5],
    win: [...slide(B5, -100, 0.2), ...hold(1)],
    wrong: hold(0.2),
  },
  {
    id: 19006,
    about:
      "two baffles, a portal, spikes and a gear patrolling over the cup: turn the stream twice and outlast the gear",
    ...none,
    cannon: { x: -280, y: 300, angle: 0, count: 24, power: 1200, gravity: 1 },
    cup: { x: -188, y: -330, target: 9 },
    walls: [board({ x: -100, y: -400 }, { x: -100, y: -60 })],
    sinks: [
      { x: 150, y: -390, width: 450, height: 50 },
      { x: -350, y: -60, width: 340, height: 50, angle: -90 },
    ],
    portals: [{ from: { x: 200, y: -100 }, to: { x: 40, y: 0 }, angle: 180, impulse: 600 }],
    gears: [{ x: -330, y: -190, size: 80, points: [{ x: -170, y: -190 }], speed: 120, moveType: 1 }],
    baffles: [B6a, B6b],
    win: [...slide(B6a, 100, 0.2), ...slide(B6b, -150, 0.9), ...hold(1.6)],
    wrong: [...slide(B6a, 100, 0.2), ...hold(0.9)],
  },
];

/**
 * Gives undefined for an id without a plan; proveLevel assumes there is one.
 */
export const planOf = (id: number) => PLANS.find((p) => p.id === id);
