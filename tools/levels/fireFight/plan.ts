// The seven duels, easiest first, each with the play that wins it (recorded touches, seconds after
// the opening). Gates below the line multiply the player's balls, those above it the computer's; as
// the line moves, gates change sides.
import { type AiSketch, type GateSketch, type LevelPlan, SELF_Y, type TouchStep } from "./sketch";

/** Hold the fire at one x for the whole duel. */
const holdAt = (x: number, until = 60): TouchStep[] => [
  { at: 0.1, kind: "start", x },
  { at: until, kind: "end", x },
];

/** Hold the fire and walk the cannon through the given places, `every` seconds apart. */
function sweep(xs: readonly number[], every: number, until = 60): TouchStep[] {
  const steps: TouchStep[] = [{ at: 0.1, kind: "start", x: xs[0] }];
  for (let i = 1; i < xs.length; i++) steps.push({ at: 0.1 + i * every, kind: "move", x: xs[i] });
  steps.push({ at: until, kind: "end", x: xs[xs.length - 1] });
  return steps;
}

/**
 * Hold the fire under a gate that slides sideways and bounces at its area's edges (as the gate moves),
 * aiming where it will be when the ball gets there.
 */
function follow(gate: GateSketch, speed: number, until = 60): TouchStep[] {
  const v = (gate.velocity?.x ?? 0) * 100;
  const edge = 375 - (gate.width ?? 170) / 2;
  const lead = (gate.y - SELF_Y - 80) / (speed * 100);
  const at = (t: number) => {
    // The unfolded path of a bounce between -edge and edge.
    const span = 4 * edge;
    const p = (((gate.x + edge + v * t) % span) + span) % span;
    return Math.round(p <= 2 * edge ? p - edge : 3 * edge - p);
  };
  const steps: TouchStep[] = [{ at: 0.1, kind: "start", x: at(0.1 + lead) }];
  for (let t = 0.35; t < until; t += 0.25)
    steps.push({ at: Math.round(t * 100) / 100, kind: "move", x: at(t + lead) });
  steps.push({ at: until, kind: "end", x: 0 });
  return steps;
}

const calmAi: AiSketch = { velocityX: [0, 0], moveTime: [0, 0], launchTime: [2, 3], direction: 1, speed: 8 };

const SLIDER_3: GateSketch = { x: 0, y: -270, sign: 2, value: 4, velocity: { x: 1.5, y: 0 } };
const SLIDER_7: GateSketch = { x: -150, y: -280, sign: 2, value: 5, velocity: { x: 1.2, y: 0 } };

export const PLANS: readonly LevelPlan[] = [
  {
    id: 13001,
    wrongAt: 300,
    selfPause: 0.3,
    about: "one gate in front of the cannon: fire through it",
    gates: [{ x: 0, y: -260, sign: 2, value: 3 }],
    bombs: [],
    boards: [],
    ai: { ...calmAi, velocityX: [0, 0], launchTime: [2, 3] },
    selfSpeed: 9,
    win: holdAt(0),
  },
  {
    id: 13002,
    wrongAt: -200,
    selfPause: 0.3,
    about: "a small gate and a big one: find the better",
    gates: [
      { x: -200, y: -250, sign: 0, value: 1 },
      { x: 200, y: -250, sign: 2, value: 4 },
    ],
    bombs: [],
    boards: [],
    ai: { velocityX: [1, 2], moveTime: [1, 3], launchTime: [0, 0], direction: 1, speed: 8 },
    selfSpeed: 9,
    win: holdAt(200),
  },
  {
    id: 13003,
    wrongAt: -300,
    selfPause: 0.3,
    about: "a gate that slides: follow it",
    gates: [SLIDER_3],
    bombs: [],
    boards: [],
    ai: { velocityX: [1, 3], moveTime: [1, 2], launchTime: [0, 0], direction: -1, speed: 9 },
    selfSpeed: 10,
    win: follow(SLIDER_3, 10),
  },
  {
    id: 13004,
    wrongAt: 0,
    selfPause: 0.3,
    about: "a bomb guards the middle: shoot round it through the side gate",
    gates: [
      { x: -220, y: -230, sign: 2, value: 3 },
      { x: 220, y: -150, sign: 0, value: 2 },
    ],
    bombs: [{ x: 0, y: -250, size: 150 }],
    boards: [],
    ai: { velocityX: [1, 3], moveTime: [1, 3], launchTime: [0, 1], direction: 1, speed: 9 },
    selfSpeed: 10,
    win: holdAt(-220),
  },
  {
    id: 13005,
    wrongAt: 240,
    selfPause: 0.3,
    about: "a board soaks up balls in front of the best gate; a bomb jumps about",
    gates: [
      { x: 0, y: -120, sign: 2, value: 4 },
      { x: -240, y: -260, sign: 0, value: 2 },
    ],
    bombs: [{ x: 240, y: -250, size: 120, jumps: [{ x: 240, y: -60 }], jumpTime: 3 }],
    boards: [{ x: 0, y: -250, width: 200, height: 50, hp: 50 }],
    ai: { velocityX: [1, 3], moveTime: [1, 2], launchTime: [0, 1], direction: -1, speed: 9 },
    selfSpeed: 10,
    win: holdAt(0),
  },
  {
    id: 13006,
    wrongAt: 0,
    selfPause: 0.3,
    about: "the gates jump from side to side and the computer has a gate of its own",
    gates: [
      { x: -200, y: -260, sign: 2, value: 4, jumps: [{ x: 200, y: -260 }], jumpTime: 4 },
      { x: 0, y: 200, sign: 2, value: 2 },
    ],
    bombs: [{ x: 0, y: -300, size: 110 }],
    boards: [],
    ai: { velocityX: [1, 3], moveTime: [1, 2], launchTime: [0, 0], direction: 1, speed: 9 },
    selfSpeed: 10,
    win: sweep([-200, -200, 200, 200, -200, -200, 200, 200, -200, -200, 200, 200, -200, -200, 200, 200], 2.1),
  },
  {
    id: 13007,
    wrongAt: 220,
    selfPause: 0.3,
    about: "everything at once: a sliding gate, a board, bombs and a quick computer",
    gates: [SLIDER_7, { x: 220, y: -130, sign: 0, value: 3 }, { x: -200, y: 180, sign: 2, value: 2 }],
    bombs: [
      { x: 220, y: -280, size: 110 },
      { x: -260, y: -110, size: 100, jumps: [{ x: 0, y: -110 }], jumpTime: 2.5 },
    ],
    boards: [{ x: 0, y: -200, width: 160, height: 44, hp: 40 }],
    ai: { velocityX: [2, 4], moveTime: [1, 2], launchTime: [0, 1], direction: -1, speed: 10 },
    selfSpeed: 11,
    win: follow(SLIDER_7, 11),
  },
];

export const planOf = (id: number): LevelPlan | undefined => PLANS.find((p) => p.id === id);
