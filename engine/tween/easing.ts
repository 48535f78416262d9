// Easing curves over t in [0, 1]; each maps 0 to 0 and 1 to 1.
export type EasingFn = (t: number) => number;

/**
 * Makes the back curves overshoot: backIn stays negative until t passes BACK / (BACK + 1), about
 * 0.63, so a value first moves away from its goal.
 */
const BACK = 1.70158;

export const easings = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(t * Math.PI)) / 2,
  smooth: (t: number) => t * t * (3 - 2 * t),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return 1 + u * u * ((BACK + 1) * u + BACK);
  },
  // The formula alone ends at 1 - 2 ** -10, about 0.999, so t = 1 needs its own case.
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  // The shift of t happens before the right-hand t is read, so both factors use the shifted value.
  // Neighbouring pieces meet at 1: at t = 1 / 2.75 the second gives 0.25 + 0.75.
  bounceOut: (t: number) => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
    if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
    return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;
export type Easing = EasingName | EasingFn;

/**
 * Tween calls this while a step is being added, so an unknown name throws there and not in a later
 * frame.
 */
export function resolveEasing(easing: Easing | undefined): EasingFn {
  if (easing === undefined) return easings.linear;
  if (typeof easing === "function") return easing;
  const fn = easings[easing];
  if (!fn) throw new Error(`unknown easing "${easing}"`);
  return fn;
}
