import type { Pt, Step, TimedPt } from "./sketch";

// Recorded touches as a finger gives them: a point every few units along the drawn corners, each
// with its time since the touch began.

/** Units between two touch points of a finger. */
export const TOUCH_STEP = 10;
/** An ordinary drawing speed, units per second. */
export const FINGER_SPEED = 900;

const round = (v: number) => Math.round(v * 10) / 10;

/** The polyline through the corners as touch points `step` apart, timed at `speed` units per second. */
export function timedPath(corners: readonly Pt[], speed = FINGER_SPEED, step = TOUCH_STEP): TimedPt[] {
  const out: TimedPt[] = [{ x: round(corners[0].x), y: round(corners[0].y), t: 0 }];
  let travelled = 0;
  for (let i = 1; i < corners.length; i++) {
    const a = corners[i - 1];
    const b = corners[i];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const n = Math.max(1, Math.ceil(len / step));
    for (let k = 1; k <= n; k++) {
      const f = k / n;
      travelled += len / n;
      out.push({
        x: round(a.x + (b.x - a.x) * f),
        y: round(a.y + (b.y - a.y) * f),
        t: round((travelled / speed) * 1000),
      });
    }
  }
  return out;
}

export const strokeStep = (corners: readonly Pt[], speed = FINGER_SPEED): Step => ({
  kind: "stroke",
  corners: corners.map((p) => ({ x: round(p.x), y: round(p.y) })),
  speed,
  spacing: TOUCH_STEP,
});

/** The touch points of a step, with their times. */
export const touchPoints = (step: Step): TimedPt[] => timedPath(step.corners, step.speed, step.spacing);

/** A rub: the finger goes back and forth across the point until it has travelled `distance`. */
export function rubStep(at: Pt, distance: number, reach = 36): Step {
  const corners: Pt[] = [at];
  let travelled = 0;
  for (let side = 1; travelled < distance; side = -side) {
    const next = { x: at.x + side * reach, y: at.y + side * 6 };
    const last = corners[corners.length - 1];
    travelled += Math.hypot(next.x - last.x, next.y - last.y);
    corners.push(next);
  }
  return { kind: "rub", corners, speed: 700, spacing: 12 };
}

/** A drag of whatever stands at `from` to `to`. */
export const dragStep = (from: Pt, to: Pt): Step => ({
  kind: "drag",
  corners: [
    { x: round(from.x), y: round(from.y) },
    { x: round(to.x), y: round(to.y) },
  ],
  speed: 600,
  spacing: 15,
});
