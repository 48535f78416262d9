import type { Pt } from "../common";
import { type AnimalDesign, BEAM_Y, BODY, EXIT_X, GROUND_Y, KNIFE_BOX, type RopeDesign } from "./level";

// A model of the rope level's rules over plain geometry and time, as the game applies them: the
// knife's run along the stroke, the cut 0.2 s after its touch, the smooth fall, the landing's target,
// the runs, attacks, the hanging check and the countdown. The generator searches strokes with it; the
// proofs then play the chosen stroke through the real game.

export type RopeOutcome = { win: true; time: number } | { win: false; why: string; time: number };

const STEP = 1 / 120;
const CUT_DELAY = 0.2;
const HANG_CHECK = 0.2;
/** Half the collider box of an animal's body (the picture less its inset). */
const HALF_BODY = (BODY.width - 12) / 2;
const HALF_KNIFE = KNIFE_BOX / 2;

interface Animal {
  design: AnimalDesign;
  /** When the knife touched the rope, the rope parted, the animal landed (Infinity: not yet). */
  touched: number;
  cut: number;
  landed: number;
  runFrom: number;
  runTo: number;
  runStart: number;
  reports: boolean;
  arrived: number;
}

/** Where the animal's top edge is at time t. */
function positionAt(a: Animal, t: number): Pt {
  const { x, top, runSpeed } = a.design;
  const dropY = GROUND_Y + BODY.height;
  if (t < a.cut) return { x, y: top };
  if (t < a.landed) {
    const u = (t - a.cut) / (a.landed - a.cut);
    return { x, y: top + (dropY - top) * u * u * (3 - 2 * u) };
  }
  if (t < a.runStart) return { x, y: dropY };
  const dx = a.runTo - a.runFrom;
  const span = Math.abs(dx) / runSpeed;
  const u = span > 0 ? Math.min(1, (t - a.runStart) / span) : 1;
  return { x: a.runFrom + dx * u, y: dropY };
}

/** The knife's path: its points and the length run at each. */
export function pathMarks(stroke: readonly Pt[]): number[] {
  const marks = [0];
  for (let i = 1; i < stroke.length; i++)
    marks.push(marks[i - 1] + Math.hypot(stroke[i].x - stroke[i - 1].x, stroke[i].y - stroke[i - 1].y));
  return marks;
}

function pointAt(stroke: readonly Pt[], marks: readonly number[], s: number): Pt {
  let i = 1;
  while (i < marks.length - 1 && marks[i] < s) i++;
  const leg = marks[i] - marks[i - 1];
  if (leg <= 0) return stroke[i] ?? stroke[0];
  const u = Math.max(0, Math.min(1, (s - marks[i - 1]) / leg));
  return {
    x: stroke[i - 1].x + (stroke[i].x - stroke[i - 1].x) * u,
    y: stroke[i - 1].y + (stroke[i].y - stroke[i - 1].y) * u,
  };
}

/** Whether the knife's box at p touches the rope of the animal (from the beam down into the body). */
function onRope(p: Pt, a: AnimalDesign, ropeHalf: number): boolean {
  return (
    Math.abs(p.x - a.x) < HALF_KNIFE + ropeHalf && p.y - HALF_KNIFE < BEAM_Y && p.y + HALF_KNIFE > a.top - 10
  );
}

function touchesBody(p: Pt, at: Pt): boolean {
  return (
    Math.abs(p.x - at.x) < HALF_BODY + HALF_KNIFE &&
    Math.abs(p.y - (at.y - BODY.height / 2)) < HALF_BODY + HALF_KNIFE
  );
}

const overlap = (a: Pt, b: Pt) => Math.abs(a.x - b.x) < 2 * HALF_BODY && Math.abs(a.y - b.y) < 2 * HALF_BODY;

/** Plays the level's rules over the stroke and tells how it ends. */
export function simulate(level: RopeDesign, stroke: readonly Pt[], ropeWidth = 14): RopeOutcome {
  const marks = pathMarks(stroke);
  const total = marks[marks.length - 1];
  const runEnd = total / level.knifeSpeed;
  const animals: Animal[] = level.animals.map((design) => ({
    design,
    touched: Infinity,
    cut: Infinity,
    landed: Infinity,
    runFrom: design.x,
    runTo: design.x,
    runStart: Infinity,
    reports: false,
    arrived: Infinity,
  }));
  const victims = animals.filter((a) => a.design.victim);
  const attackers = animals.filter((a) => !a.design.victim);
  let countFrom = victims.length === 0 ? 0 : Infinity;
  const countLength = level.countDown + 1;
  for (let t = 0; t < 30; t += STEP) {
    // The knife and what it touches.
    if (t <= runEnd + STEP) {
      const p = pointAt(stroke, marks, Math.min(t, runEnd) * level.knifeSpeed);
      for (const a of animals) {
        if (a.arrived <= t) continue;
        if (touchesBody(p, positionAt(a, t)))
          return { win: false, why: `the knife touches ${a.design.figure}`, time: t };
        if (a.touched === Infinity && a.cut === Infinity && onRope(p, a.design, ropeWidth / 2)) {
          a.touched = t;
          a.cut = t + CUT_DELAY;
          a.landed = a.cut + Math.abs(a.design.top - (GROUND_Y + BODY.height)) / a.design.dropSpeed;
        }
      }
    }
    // Landings and the runs they start.
    for (const a of animals) {
      if (a.landed > t || a.runStart !== Infinity) continue;
      a.runStart = a.landed;
      a.reports = true;
      a.runTo = EXIT_X;
      if (!a.design.victim) {
        const under = victims.find((v) => v.cut > a.landed && v.design.x >= a.design.x);
        if (under) {
          a.runTo = under.design.x;
          a.reports = false;
        }
      }
      if (a.reports) a.arrived = a.runStart + Math.abs(EXIT_X - a.runFrom) / a.design.runSpeed;
    }
    // Attacks.
    for (const v of victims) {
      if (v.arrived <= t) continue;
      for (const k of attackers) {
        if (k.arrived <= t) continue;
        if (overlap(positionAt(v, t), positionAt(k, t)))
          return { win: false, why: `${k.design.figure} catches ${v.design.figure}`, time: t };
      }
    }
    if (t > runEnd + HANG_CHECK && animals.some((a) => a.touched === Infinity))
      return { win: false, why: "an animal still hangs after the knife's run", time: t };
    if (countFrom === Infinity && victims.every((v) => v.arrived <= t)) countFrom = t;
    if (t > countFrom + countLength && attackers.some((a) => a.touched === Infinity))
      return { win: false, why: "time is up with an attacker hanging", time: t };
    if (animals.every((a) => a.arrived <= t)) return { win: true, time: t };
  }
  return { win: false, why: "undecided", time: 30 };
}
