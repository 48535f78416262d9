/*
 * Describes each level as a plan and turns the plans into the sketches that the build script makes
 * into prefabs and proves by playing them. A plan's build function adds pieces to the builder it
 * is given, and its win and lose lists name pins by the index that this order produces. A bin uses
 * one index for its floor, a slanted pin and a gate use one each, and walls, bombs and loose
 * candies use none. Adding or moving a pin therefore renumbers those after it, and both lists must
 * follow.
 */
import type { Pt } from "../pinPieces";
import { type LevelBuilder, type LevelPlan, levelOf } from "./shapes";
import type { LevelSketch } from "./sketch";

// The twenty candy levels, easiest first. Each bin drops into what lies under it: another bin, the
// funnel to the crocodile (|x| < 225 at y −330), or a danger corner beside the funnel. Pins are
// numbered in the order a level adds them; a play taps them in its order.

const colour = (count: number, waves: number, scale?: number) => ({ white: false, count, waves, scale });
/**
 * The candies of a plan come to the sum of count × waves, and ballNum stays at or below that sum.
 * 14001 has 3 × 3 = 9 for a ballNum of 8, while 14009 (4 + 2 = 6) and 14014 (2 + 6 + 2 = 10) have
 * none to spare.
 */
const white = (count: number, waves: number, scale?: number) => ({ white: true, count, waves, scale });

/**
 * A slanted pin from `high` down to `low` (the outer end, past the funnel's top) with a bomb on it held
 * by a gate; pulling the gate lets the bomb roll off to the danger corner, where it does no harm. The
 * pins' indices: [slope, gate].
 */
function bombOnSlope(b: LevelBuilder, high: Pt, low: Pt, gateX: number, bombX: number): [number, number] {
  // Height of the slope's centre line at x, by linear interpolation. It works for slopes falling
  // either way, as the signs cancel, but high.x and low.x must differ or it divides by zero.
  const yAt = (x: number) => high.y + ((x - high.x) * (low.y - high.y)) / (low.x - high.x);
  // Added before the gate, so the slope has the lower index, and winning plays tap the higher one
  // first.
  const slope = b.pinBetween(high, low, 1);
  const foot = yAt(gateX);
  // The gate starts 10 below the centre line, more than half the pin thickness of 16, so no gap is
  // left under it. In 14016 the slope is at about 20 at x = 240, so the gate runs from about 10 to
  // 120.
  const gate = b.gate(gateX, foot - 10, foot + 100);
  // The bomb starts 40 above the centre line and settles onto the slope. bombX must lie uphill of
  // gateX, or the gate holds nothing back.
  b.bomb(bombX, yAt(bombX) + 40);
  return [slope, gate];
}

const PLANS: LevelPlan[] = [
  {
    id: 14001,
    idea: "pull the ramp before the bin",
    ballNum: 8,
    build: (b) => {
      // The ramp, pin 1, falls to x = -265, left of the funnel's edge at -225, so candies dropped
      // onto it run into the corner.
      b.bin(-200, 0, 20, 250, { knob: -1, tilt: -5, candies: colour(3, 3) });
      b.pinBetween({ x: -265, y: -215 }, { x: 25, y: -95 }, 1);
    },
    win: [1, 0],
    lose: [0],
    loses: "line",
  },
  {
    id: 14002,
    idea: "white candies onto coloured ones",
    ballNum: 9,
    build: (b) => {
      // Opening the lower bin first sends the colour away, and the white candies then reach the
      // mouth without having met any.
      b.bin(-110, 110, 150, 290, { knob: 1, tilt: 5, candies: white(2, 2) });
      b.bin(-110, 110, -150, 100, { knob: -1, tilt: -5, candies: colour(3, 2) });
    },
    win: [0, 1],
    lose: [1, 0],
    loses: "pit",
    gap: 100,
  },
  {
    id: 14003,
    idea: "leave the bomb where it is",
    ballNum: 8,
    build: (b) => {
      b.bin(-110, 110, -80, 130, { knob: 1, tilt: 4, candies: { ...colour(3, 3), at: { x: 0, y: 90 } } });
      // The bomb sits in its own small bin right above the candies; pin 1 is there only as the
      // wrong choice, and the win leaves it in.
      b.bin(-50, 50, 180, 260, { knob: -1 });
      b.bomb(0, 215);
    },
    win: [0],
    lose: [1],
    loses: "bomb",
  },
  {
    id: 14004,
    idea: "coloured candies down the slide onto white ones",
    ballNum: 11,
    build: (b) => {
      b.bin(80, 260, 180, 290, { knob: 1, tilt: 8, candies: colour(3, 2) });
      // This slide is a wall, so it cannot be pulled and takes no index. Its low end at x = -30
      // lies over the lower bin, which spans -200 to -10.
      b.wall({ x: 270, y: 80 }, { x: -30, y: 30 });
      b.bin(-200, -10, -200, 0, { knob: -1, tilt: -6, candies: { ...white(3, 2), at: { x: -105, y: -40 } } });
    },
    win: [0, 1],
    lose: [1, 0],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14005,
    idea: "colour over white on one side, white over colour on the other",
    ballNum: 12,
    build: (b) => {
      // Pins 0 and 1 are the left column and 2 and 3 the right, upper bin first. The win opens
      // both upper bins before either lower one.
      b.bin(-200, -50, 190, 290, { knob: -1, tilt: -5, candies: colour(3, 2) });
      b.bin(-200, -50, -150, 40, { knob: -1, tilt: -5, candies: white(2, 1) });
      b.bin(50, 200, 190, 290, { knob: 1, tilt: 5, candies: white(2, 1) });
      b.bin(50, 200, -150, 40, { knob: 1, tilt: 5, candies: colour(3, 2) });
    },
    win: [0, 2, 1, 3],
    lose: [1],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14006,
    idea: "roll the bomb away before the candies come",
    ballNum: 8,
    build: (b) => {
      b.bin(-90, 90, 160, 290, { knob: 1, tilt: 4, candies: colour(3, 3) });
      // The ramp has to go after the bomb has left and before the bin opens; otherwise it would
      // carry the candies to the left corner too.
      b.pinBetween({ x: -265, y: -110 }, { x: 200, y: -20 }, 1);
      b.gate(-170, -95, 5);
      b.bomb(-120, -30);
    },
    win: [2, 1, 0],
    lose: [0],
    loses: "bomb",
    gap: 120,
  },
  {
    id: 14007,
    idea: "three bins in a column: colour first, then down",
    ballNum: 8,
    build: (b) => {
      // Colour has to pass through both white bins. The losing play opens the bottom one while the
      // colour still rests in the middle.
      b.bin(-80, 80, 170, 290, { knob: 1, tilt: 4, candies: colour(3, 2) });
      b.bin(-80, 80, -10, 110, { knob: -1, tilt: -4, candies: white(2, 1) });
      b.bin(-80, 80, -200, -70, { knob: 1, tilt: 4, candies: white(2, 1) });
    },
    win: [0, 1, 2],
    lose: [0, 2],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14008,
    idea: "roll a bomb off each side before the candies come",
    ballNum: 8,
    build: (b) => {
      b.bin(-80, 80, 170, 290, { knob: 1, tilt: 4, candies: colour(3, 3) });
      // The two ramps make a roof with its ridge at x = 0 under the bin. Both gates go first, then
      // both ramps, so that the candies fall straight into the funnel.
      b.pinBetween({ x: -265, y: -150 }, { x: 0, y: -60 }, -1);
      b.pinBetween({ x: 0, y: -60 }, { x: 265, y: -150 }, 1);
      b.gate(-170, -130, -20);
      b.gate(170, -130, -20);
      b.bomb(-110, -70);
      b.bomb(110, -70);
    },
    win: [3, 4, 1, 2, 0],
    lose: [0],
    loses: "bomb",
    gap: 100,
  },
  {
    id: 14009,
    idea: "big candies down the slide onto white ones",
    ballNum: 6,
    mirror: true,
    build: (b) => {
      b.bin(80, 260, 180, 290, { knob: 1, tilt: 8, candies: colour(2, 2, 1.3) });
      b.wall({ x: 270, y: 80 }, { x: -30, y: 30 });
      b.bin(-200, -10, -200, 0, {
        knob: -1,
        tilt: -6,
        candies: { ...white(2, 1, 1.3), at: { x: -105, y: -40 } },
      });
    },
    win: [0, 1],
    lose: [1, 0],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14010,
    idea: "the bomb rolls away off the bin's floor first",
    ballNum: 7,
    build: (b) => {
      b.bin(-80, 80, 170, 290, { knob: 1, tilt: 5, candies: colour(4, 2) });
      // The gate must go before this ramp. With the gate still in, pulling the ramp drops the bomb
      // from x = 120, inside the funnel, and it ends at the mouth.
      b.pinBetween({ x: -120, y: 100 }, { x: 265, y: 20 }, -1);
      b.gate(190, 20, 120);
      b.bomb(120, 60);
      b.bin(-90, 90, -200, -60, { knob: -1, tilt: -4, candies: white(2, 1) });
    },
    win: [2, 1, 0, 3],
    lose: [1, 0, 3],
    loses: "mouthBomb",
    gap: 150,
  },
  {
    id: 14011,
    idea: "keep the ramp: it carries the candies to the white ones",
    ballNum: 7,
    build: (b) => {
      // The right edge, 345, is the inner face of the frame's side wall (360 less half of 30), so
      // the bin can be open there.
      b.bin(180, 345, 190, 290, { knob: 1, tilt: 6, open: "right", candies: colour(3, 3) });
      // The win never taps this ramp, pin 1. Without it the candies fall from the far right,
      // mostly beyond the funnel's edge at 225.
      b.pinBetween({ x: 300, y: 110 }, { x: -20, y: 40 }, -1);
      b.bin(-200, -20, -150, 0, { knob: -1, tilt: -6, candies: { ...white(2, 1), at: { x: -110, y: -60 } } });
    },
    win: [0, 2],
    lose: [1, 0],
    loses: "line",
    gap: 220,
  },
  {
    id: 14012,
    idea: "let the colour roll down the shelf into the white ones",
    ballNum: 8,
    build: (b) => {
      b.wall({ x: 345, y: 120 }, { x: -60, y: 30 });
      // A stop just inside the funnel's left edge at -225: candies that leave the shelf too fast
      // hit it and drop into the funnel instead of the corner.
      b.wall({ x: -215, y: -250 }, { x: -215, y: 40 });
      // The only pins here are two gates on a fixed shelf. Gate 0 holds the colour uphill and gate
      // 1 the white near the low end, so pulling 0 first brings them together.
      b.gate(150, 90, 190);
      b.gate(-40, 40, 140);
      b.candies(colour(3, 3), { x: 260, y: 200 });
      b.candies(white(2, 1), { x: 20, y: 120 });
    },
    win: [0, 1],
    lose: [1, 0],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14013,
    idea: "small coloured candies and big white ones, each side in its order",
    ballNum: 14,
    mirror: true,
    build: (b) => {
      // The bins stand as in 14005; only the candies' sizes and the coloured count differ.
      b.bin(-200, -50, 190, 290, { knob: -1, tilt: -5, candies: colour(4, 2, 0.8) });
      b.bin(-200, -50, -150, 40, { knob: -1, tilt: -5, candies: white(2, 1, 1.2) });
      b.bin(50, 200, 190, 290, { knob: 1, tilt: 5, candies: white(2, 1, 1.2) });
      b.bin(50, 200, -150, 40, { knob: 1, tilt: 5, candies: colour(4, 2, 0.8) });
    },
    win: [0, 2, 1, 3],
    lose: [3, 2],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14014,
    idea: "white, colour, white: each bin in turn from the top",
    ballNum: 10,
    build: (b) => {
      // The losing play empties the two lower bins first, so the top bin's white candies come down
      // last with no colour left to meet.
      b.bin(-80, 80, 170, 290, { knob: 1, tilt: 4, candies: white(2, 1) });
      b.bin(-80, 80, -10, 110, { knob: -1, tilt: -4, candies: colour(3, 2) });
      b.bin(-80, 80, -200, -70, { knob: 1, tilt: 4, candies: white(2, 1) });
    },
    win: [0, 1, 2],
    lose: [1, 2, 0],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14015,
    idea: "big coloured candies roll down the shelf into three white ones",
    ballNum: 7,
    mirror: true,
    build: (b) => {
      b.wall({ x: 345, y: 120 }, { x: -60, y: 30 });
      b.wall({ x: -215, y: -250 }, { x: -215, y: 40 });
      b.gate(150, 90, 200);
      b.gate(-40, 40, 140);
      b.candies(colour(2, 3, 1.2), { x: 260, y: 210 });
      b.candies(white(3, 1), { x: 30, y: 120 });
    },
    win: [0, 1],
    lose: [1, 0],
    loses: "pit",
    gap: 200,
  },
  {
    id: 14016,
    idea: "roll the bomb away, then colour over white",
    ballNum: 10,
    build: (b) => {
      // Bins take pins 0 to 2, the slope 3 and its gate 4. The bomb waits under bin 2, so that bin
      // may open only after 4 and 3.
      b.bin(-200, -50, 190, 290, { knob: -1, tilt: -5, candies: colour(3, 2) });
      b.bin(-200, -50, -150, 40, { knob: -1, tilt: -5, candies: white(2, 1) });
      b.bin(60, 200, 190, 290, { knob: 1, tilt: 5, candies: colour(3, 2) });
      bombOnSlope(b, { x: 20, y: 90 }, { x: 272, y: 10 }, 240, 110);
    },
    win: [4, 3, 2, 0, 1],
    lose: [2],
    loses: "bomb",
    gap: 160,
  },
  {
    id: 14017,
    idea: "two bombs to roll away, then colour over white",
    ballNum: 8,
    build: (b) => {
      b.bin(-80, 80, 160, 290, { knob: 1, tilt: 4, candies: colour(3, 3) });
      b.bin(-80, 80, 0, 100, { knob: -1, tilt: -4, candies: white(2, 1) });
      // Pins 2 and 3 are the left slope and gate, 4 and 5 the right. Opening bin 0 first is
      // harmless, as its candies land in bin 1; only bin 1 opens onto the bombs.
      bombOnSlope(b, { x: 0, y: -70 }, { x: -272, y: -160 }, -240, -110);
      bombOnSlope(b, { x: 0, y: -70 }, { x: 272, y: -160 }, 240, 110);
    },
    win: [0, 3, 5, 2, 4, 1],
    lose: [0, 1],
    loses: "bomb",
    gap: 140,
  },
  {
    id: 14018,
    idea: "keep the ramp for the colour, and mind the order on the other side",
    ballNum: 12,
    build: (b) => {
      // The first three pieces repeat 14011, including the ramp that must stay. Bin 3 adds white
      // above bin 2, so it has to open before bin 2 lets its colour go.
      b.bin(180, 345, 190, 290, { knob: 1, tilt: 6, open: "right", candies: colour(3, 3) });
      b.pinBetween({ x: 300, y: 110 }, { x: -20, y: 40 }, -1);
      b.bin(-200, -20, -150, 0, { knob: -1, tilt: -6, candies: { ...white(2, 1), at: { x: -110, y: -60 } } });
      b.bin(-200, -50, 190, 290, { knob: -1, tilt: -5, candies: white(2, 1) });
      b.bin(60, 200, -150, -40, { knob: 1, tilt: 5, candies: colour(3, 2) });
    },
    win: [0, 3, 2, 4],
    lose: [0, 2, 3],
    loses: "pit",
    gap: 220,
  },
  {
    id: 14019,
    idea: "a bomb under each bin: roll them away on the way down",
    ballNum: 7,
    build: (b) => {
      // Two stages of bin, slope and gate, numbered 0 to 2 and 3 to 5. Each stage is cleared gate,
      // slope, bin; the losing play skips 5 and 4 and drops the candies onto the second bomb.
      b.bin(-80, 80, 190, 290, { knob: 1, tilt: 5, candies: colour(4, 2) });
      bombOnSlope(b, { x: -120, y: 130 }, { x: 272, y: 50 }, 240, 120);
      b.bin(-90, 90, -120, 0, { knob: -1, tilt: -4, candies: white(2, 1) });
      bombOnSlope(b, { x: 120, y: -170 }, { x: -272, y: -250 }, -240, -120);
    },
    win: [2, 1, 0, 5, 4, 3],
    lose: [2, 1, 0, 3],
    loses: "bomb",
    gap: 150,
  },
  {
    id: 14020,
    idea: "everything at once: bombs, ramps, white and colour",
    ballNum: 12,
    mirror: true,
    build: (b) => {
      // The left column has the white, colour, white order of 14014, and the right side repeats
      // the bin and bomb slope of 14016, here as pins 3, 4 and 5.
      b.bin(-200, -50, 190, 290, { knob: -1, tilt: -5, candies: white(2, 1) });
      b.bin(-200, -50, 10, 110, { knob: -1, tilt: -5, candies: colour(3, 2) });
      b.bin(-200, -50, -170, -60, { knob: -1, tilt: -5, candies: white(2, 1) });
      b.bin(60, 200, 190, 290, { knob: 1, tilt: 5, candies: colour(3, 2) });
      bombOnSlope(b, { x: 20, y: 90 }, { x: 272, y: 10 }, 240, 110);
    },
    win: [0, 1, 2, 5, 4, 3],
    lose: [0, 1, 2, 3],
    loses: "bomb",
    gap: 150,
  },
];

/**
 * Keeps the order of the plans, which is also the order in which the build script proves and
 * records the levels.
 */
export const LAYOUTS: readonly LevelSketch[] = PLANS.map(levelOf);
