import { TimedAction } from "./Action";
import type { EasingFn } from "./easing";

type Bag = Record<string, any>;

/** One tweened property: a number, or a vector/colour whose numeric fields move together. */
interface Track {
  key: string;
  /** Field names for an object value; null for a plain number. */
  fields: readonly string[] | null;
  goal: Float64Array;
  start: Float64Array;
  end: Float64Array;
  /** Reused object handed to the property's setter each step. */
  scratch: Bag | null;
}

function makeTrack(key: string, value: unknown): Track {
  const fields = typeof value === "number" ? null : Object.keys(value as Bag);
  const n = fields ? fields.length : 1;
  const goal = new Float64Array(n);
  if (!fields) goal[0] = value as number;
  else for (let i = 0; i < n; i++) goal[i] = Number((value as Bag)[fields[i]]);
  return { key, fields, goal, start: new Float64Array(n), end: new Float64Array(n), scratch: null };
}

function readField(value: unknown, field: string): number {
  if (typeof value === "number") return value;
  const v = (value as Bag | null | undefined)?.[field];
  return typeof v === "number" ? v : 0;
}

/** Copies every numeric field of the current value so untweened fields (such as alpha) survive. */
function makeScratch(current: unknown, fields: readonly string[]): Bag {
  const scratch: Bag = {};
  if (current && typeof current === "object") {
    for (const k in current) {
      const v = (current as Bag)[k];
      if (typeof v === "number") scratch[k] = v;
    }
  }
  for (const f of fields) scratch[f] ??= 0;
  return scratch;
}

/** `to` and `by`: moves properties from the values they hold when the step begins. */
export class PropertyAction extends TimedAction {
  private readonly tracks: Track[];

  constructor(
    private readonly target: Bag,
    duration: number,
    props: Bag,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
  ) {
    super(duration);
    this.tracks = Object.keys(props).map((key) => makeTrack(key, props[key]));
  }

  protected override begin(): void {
    for (const track of this.tracks) {
      const current = this.target[track.key];
      const fields = track.fields;
      if (fields) {
        track.scratch ??= makeScratch(current, fields);
        for (let i = 0; i < fields.length; i++) track.start[i] = readField(current, fields[i]);
      } else {
        track.start[0] = typeof current === "number" ? current : 0;
      }
      for (let i = 0; i < track.goal.length; i++) {
        track.end[i] = this.relative ? track.start[i] + track.goal[i] : track.goal[i];
      }
    }
  }

  protected apply(progress: number): void {
    const e = progress >= 1 ? 1 : this.ease(progress);
    for (const track of this.tracks) {
      const { start, end, fields } = track;
      if (!fields) {
        this.target[track.key] = e === 1 ? end[0] : start[0] + (end[0] - start[0]) * e;
        continue;
      }
      const scratch = track.scratch!;
      for (let i = 0; i < fields.length; i++) {
        scratch[fields[i]] = e === 1 ? end[i] : start[i] + (end[i] - start[i]) * e;
      }
      this.target[track.key] = scratch;
    }
  }
}
