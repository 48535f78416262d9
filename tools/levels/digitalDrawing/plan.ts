import type { Mode, Op } from "./sketch";

/** A gate as designed: operation and value. */
export type GateDesign = readonly [Op, number];

/**
 * One row of gates across the field, left to right. `open` leaves the row's right end free of gates
 * (a way round them), with `button` gates changeable by a button there.
 */
export interface RowDesign {
  gates: readonly GateDesign[];
  open?: boolean;
  /** The button beside the row's first gate: the operation and value one tap applies. */
  button?: GateDesign;
}

/** What a level is made from: its rows, its enemies and the plays that must win and lose. */
export interface LevelDesign {
  id: number;
  mode: Mode;
  rows: readonly RowDesign[];
  enemies: number;
  /** The lane taken in each row by the play that wins (the row's last lane + 1: round the gates). */
  win: readonly number[];
  lose: readonly number[];
  /** Taps of the row buttons before drawing, by row, for each play. */
  winTaps?: readonly number[];
  loseTaps?: readonly number[];
}

/**
 * The eight levels, harder along the list: more rows and lanes, gates whose order matters, traps that
 * divide and subtract, a gate to change by a tap, and enemies in numbers that only the best route
 * beats. The lose plays take the tempting second-best route.
 */
export const DESIGNS: readonly LevelDesign[] = [
  {
    id: 36001,
    mode: "gang",
    rows: [
      {
        gates: [
          ["+", 5],
          ["+", 1],
        ],
      },
    ],
    enemies: 4,
    win: [0],
    lose: [1],
  },
  {
    id: 36002,
    mode: "gang",
    rows: [
      {
        gates: [
          ["+", 2],
          ["x", 2],
        ],
      },
      {
        gates: [
          ["+", 4],
          ["x", 3],
        ],
      },
    ],
    enemies: 8,
    win: [0, 1],
    lose: [0, 0],
  },
  {
    id: 36003,
    mode: "gang",
    rows: [
      {
        gates: [
          ["+", 2],
          ["x", 2],
        ],
      },
      {
        gates: [
          ["-", 1],
          ["x", 2],
        ],
      },
      {
        gates: [
          ["+", 3],
          ["x", 2],
        ],
      },
    ],
    enemies: 10,
    win: [0, 1, 1],
    lose: [0, 1, 0],
  },
  {
    id: 36004,
    mode: "gang",
    rows: [
      {
        gates: [
          ["+", 2],
          ["+", 3],
        ],
      },
      { gates: [["-", 4]], open: true, button: ["+", 2] },
      {
        gates: [
          ["x", 2],
          ["+", 1],
        ],
      },
    ],
    enemies: 9,
    win: [1, 0, 0],
    lose: [1, 1, 0],
    winTaps: [0, 1, 0],
    loseTaps: [0, 0, 0],
  },
  {
    id: 36005,
    mode: "split",
    rows: [
      {
        gates: [
          ["x", 2],
          ["+", 2],
        ],
      },
      {
        gates: [
          ["+", 3],
          ["÷", 2],
        ],
      },
      {
        gates: [
          ["x", 3],
          ["-", 4],
        ],
      },
      {
        gates: [
          ["÷", 3],
          ["x", 2],
        ],
      },
    ],
    enemies: 32,
    win: [1, 0, 0, 1],
    lose: [0, 0, 0, 1],
  },
  {
    id: 36006,
    mode: "split",
    rows: [
      {
        gates: [
          ["+", 2],
          ["x", 2],
          ["-", 1],
        ],
      },
      {
        gates: [
          ["x", 3],
          ["+", 3],
          ["÷", 2],
        ],
      },
      {
        gates: [
          ["-", 3],
          ["x", 2],
          ["+", 4],
        ],
      },
    ],
    enemies: 15,
    win: [0, 0, 1],
    lose: [0, 0, 2],
  },
  {
    id: 36007,
    mode: "split",
    rows: [
      {
        gates: [
          ["+", 4],
          ["x", 2],
          ["+", 2],
        ],
      },
      {
        gates: [
          ["÷", 2],
          ["x", 4],
          ["-", 3],
        ],
      },
      {
        gates: [
          ["+", 5],
          ["x", 2],
          ["-", 6],
        ],
      },
    ],
    enemies: 30,
    win: [0, 1, 1],
    lose: [0, 1, 0],
  },
  {
    id: 36008,
    mode: "split",
    rows: [
      {
        gates: [
          ["x", 2],
          ["+", 3],
          ["÷", 2],
        ],
      },
      {
        gates: [
          ["+", 2],
          ["-", 2],
          ["x", 3],
        ],
      },
      {
        gates: [
          ["÷", 2],
          ["x", 3],
          ["+", 4],
        ],
      },
      {
        gates: [
          ["x", 2],
          ["+", 9],
          ["-", 5],
        ],
      },
    ],
    enemies: 46,
    win: [1, 2, 1, 0],
    lose: [1, 2, 1, 1],
  },
];
