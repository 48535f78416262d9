/*
 * Describes each level as a plan: the pieces its build function places, a winning play and a wrong
 * one. levelOf turns every plan into the sketch that the generator writes as a prefab and proves
 * by playing both. In a play, as in blockers, a bare number is a pin's index in the order build
 * added the pins, vessel floors included; drag and wheel steps index their own lists. Adding or
 * moving a pin inside build therefore shifts the plays too.
 */
import { type LevelPlan, levelOf } from "./shapes";
import type { LevelSketch } from "./sketch";

// The ten liquid levels, in the order of their hints: pins, their order, stones, the paddle, the
// slider, the wheel, lava, the shark, venom held off by the paddle, the wheel with a pin.

const PLANS: LevelPlan[] = [
  {
    id: 32001,
    idea: "pull the floor, not the side",
    build: (b) => {
      b.vessel(-100, 100, 150, 330, 1, "water");
      // The side gate spills the water down a slope off the screen.
      b.walls.splice(-1, 1, { at: { x: 110, y: 270 }, length: 120, angle: 90 });
      // The shortened wall above spans y 210 to 330 (middle 270, length 120), so this pin closes
      // the gap left over the floor at 150. It is pin 1, the one the wrong play pulls first.
      b.gate(110, 140, 205);
      b.wall({ x: 125, y: 120 }, { x: 380, y: 30 });
    },
    win: [0],
    lose: [1, 0],
    loses: "none",
    gap: 240,
  },
  {
    id: 32002,
    idea: "the slanted pin first, then the blocking pin, then the floor",
    build: (b) => {
      const floor = b.vessel(-100, 100, 200, 360, 1, "water");
      // While this pin is in, it catches what falls from the vessel and leads it left and down, so
      // it must go before the floor does.
      const slant = b.pin({ x: -380, y: -60 }, { x: 140, y: 60 }, -1);
      const post = b.gate(190, 150, 250);
      // The floor leaves to the right at y 200, and the post at x 190 spans 150 to 250 across that
      // way. Hence the post is pulled before the floor in both plays.
      b.pins[floor].blockers = [post];
      void slant;
    },
    win: [1, 2, 0],
    lose: [2, 0, 1],
    loses: "none",
  },
  {
    id: 32003,
    idea: "leave the stone where it is",
    at: { x: 120, y: -470 },
    build: (b) => {
      b.vessel(-300, -120, 200, 360, 1, "water");
      b.wall({ x: -320, y: 170 }, { x: 90, y: 60 });
      // The chute to the fish: too narrow for the stone.
      b.wall({ x: 80, y: 40 }, { x: 80, y: -250 });
      // Walls 20 thick at x 80 and 160 leave 60 clear, exactly the stone's diameter, so a released
      // stone lodges at the mouth and bars the water.
      b.wall({ x: 160, y: 60 }, { x: 160, y: -250 });
      b.vessel(60, 180, 300, 400, -1);
      b.stone({ x: 120, y: 340 });
    },
    win: [0],
    lose: [1, 0],
    loses: "none",
  },
  {
    id: 32004,
    idea: "drag the paddle off the hole over the fish onto the hole under the water",
    at: { x: -150, y: -470 },
    build: (b) => {
      b.vessel(110, 310, 230, 380, 1, "water");
      b.wall({ x: -380, y: 0 }, { x: -230, y: 0 });
      b.wall({ x: -70, y: -60 }, { x: 130, y: 8 });
      b.wall({ x: 290, y: 0 }, { x: 380, y: 0 });
      b.wall({ x: 355, y: -10 }, { x: 355, y: 120 });
      // What runs off the slope falls against this and into the bowl.
      b.wall({ x: -240, y: -10 }, { x: -240, y: -300 });
      b.wall({ x: 120, y: -10 }, { x: 380, y: -140 });
      // Centred at -150, the 200-long paddle spans -250 to -50 and covers the hole between -230
      // and -70. Dragged to 210 it spans 110 to 310 and covers the one between 130 and 290.
      b.drag({ kind: "paddle", at: { x: -150, y: 22 }, length: 200, min: -160, max: 220 });
    },
    win: [{ drag: 0, toX: 210 }, 0],
    lose: [0, { drag: 0, toX: 210 }],
    loses: "none",
  },
  {
    id: 32005,
    idea: "slide the slider off the hole over the fish; the pin beside it lets the water away",
    at: { x: -110, y: -470 },
    build: (b) => {
      b.wall({ x: -210, y: 90 }, { x: -210, y: 300 });
      b.wall({ x: 110, y: 90 }, { x: 110, y: 300 });
      b.wall({ x: -220, y: 100 }, { x: -170, y: 100 });
      b.wall({ x: 70, y: 100 }, { x: 120, y: 100 });
      // The right part of the floor. Pulled first, it drops the water onto the slope below, which
      // carries it right, away from the fish at x -110.
      b.pin({ x: -58, y: 100 }, { x: 78, y: 100 }, 1);
      b.wall({ x: -40, y: 60 }, { x: 380, y: -80 });
      b.pour("water", { x: -60, y: 160 });
      // At -110 the slider spans -185 to -35, over the hole from -170 to -58. At -270 its right
      // end is at -195, so the hole is open.
      b.drag({ kind: "slider", at: { x: -110, y: 120 }, length: 150, min: -280, max: -100 });
    },
    win: [{ drag: 0, toX: -270 }],
    lose: [0, { drag: 0, toX: -270 }],
    loses: "none",
  },
  {
    id: 32006,
    idea: "turn the wheel the other way, then let the water onto it",
    at: { x: 200, y: -470 },
    build: (b) => {
      b.vessel(-60, 60, 175, 330, -1, "water", 60);
      // The plank reaches 120 from its middle, up to y 150 at most, which keeps it under the floor
      // pin at 175.
      b.wheel({ at: { x: 0, y: 30 }, length: 240, rotation: 120 });
      b.wall({ x: 40, y: -150 }, { x: 40, y: -420 });
      // Catches what the wheel flings past the bowl.
      b.wall({ x: 345, y: -420 }, { x: 345, y: 60 });
    },
    win: [{ wheel: 0 }, 0],
    lose: [0],
    loses: "none",
  },
  {
    id: 32007,
    idea: "free the water, keep the lava in",
    build: (b) => {
      const water = b.vessel(-270, -70, 200, 360, -1, "water");
      b.vessel(70, 270, 200, 360, 1, "lava", 30);
      // Pin 2, standing across the way the water's floor takes to the left.
      const post = b.gate(-310, 150, 250);
      b.pins[water].blockers = [post];
      b.wall({ x: -330, y: 100 }, { x: -90, y: -180 });
      b.wall({ x: 330, y: 100 }, { x: 90, y: -180 });
    },
    win: [2, 0],
    lose: [1],
    loses: "lose",
  },
  {
    id: 32008,
    idea: "the slanted pin, then the lava for the shark; never the venom",
    target: "shark",
    build: (b) => {
      b.vessel(-270, -70, 220, 380, -1, "lava", 30);
      b.vessel(70, 270, 220, 380, 1, "venom", 30);
      // Pin 2 crosses under the lava and leads it off to the left. The wrong play leaves it in, so
      // the lava is wasted before the venom falls.
      b.pin({ x: -60, y: 60 }, { x: -380, y: -20 }, -1);
      b.wall({ x: -330, y: 100 }, { x: -100, y: -180 });
      b.wall({ x: 330, y: 100 }, { x: 100, y: -180 });
    },
    win: [2, 0],
    lose: [0, 1],
    loses: "lose",
  },
  {
    id: 32009,
    idea: "move the paddle under the venom before its floor comes out",
    build: (b) => {
      const water = b.vessel(-260, -60, 150, 320, -1, "water");
      const venom = b.vessel(60, 260, 150, 320, 1, "venom", 30);
      // Makes the venom's floor come out before the water's, so the venom cannot simply be left
      // in.
      b.pins[water].blockers = [venom];
      // Dragged to 160, the paddle spans 25 to 295 and holds all that falls from the venom's
      // vessel, 60 to 260.
      b.drag({ kind: "paddle", at: { x: -160, y: 114 }, length: 270, min: -170, max: 170 });
      b.wall({ x: -330, y: 60 }, { x: -90, y: -190 });
      b.wall({ x: 330, y: 60 }, { x: 90, y: -190 });
    },
    win: [{ drag: 0, toX: 160 }, 1, 0],
    lose: [1, 0],
    loses: "lose",
  },
  {
    id: 32010,
    idea: "turn the wheel, pull the post, then the floor",
    at: { x: -200, y: -470 },
    build: (b) => {
      const floor = b.vessel(-60, 60, 175, 330, 1, "water", 60);
      const post = b.gate(120, 130, 230);
      b.pins[floor].blockers = [post];
      b.wheel({ at: { x: 0, y: 30 }, length: 240, rotation: -120 });
      b.wall({ x: -40, y: -150 }, { x: -40, y: -420 });
      b.wall({ x: -345, y: -420 }, { x: -345, y: 60 });
    },
    win: [{ wheel: 0 }, 1, 0],
    lose: [1, 0],
    loses: "none",
  },
];

/**
 * The order counts: records are written in it, and the tests compare their ids with the table's
 * one by one.
 */
export const LAYOUTS: readonly LevelSketch[] = PLANS.map(levelOf);
