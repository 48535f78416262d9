import { TimedAction } from "./Action";
import type { EasingFn } from "./easing";

type Bag = Record<string, any>;

/**
 * What a `to`/`by` step moves, read once when the step is written and shared by every run of it:
 * the property names, for each the field names of an object value (null for a plain number), and
 * the goals of all the numbers one after another.
 */
export interface PropertyPlan {
  readonly keys: readonly string[];
  readonly fields: readonly (readonly string[] | null)[];
  readonly goals: readonly number[];
}

/** The plan of a step's values: numbers, and the numeric fields of vectors and colours. */
export function planOf(props: Readonly<Record<string, unknown>>): PropertyPlan {
  const keys: string[] = [];
  const fields: (string[] | null)[] = [];
  const goals: number[] = [];
  for (const key in props) {
    const value = props[key];
    keys.push(key);
    if (typeof value === "number") {
      fields.push(null);
      goals.push(value);
    } else if (value && typeof value === "object") {
      const names = Object.keys(value);
      fields.push(names);
      for (const name of names) goals.push(Number((value as Bag)[name]));
    } else {
      throw new Error(`tween property "${key}" is not a number or a vector`);
    }
  }
  return { keys, fields, goals };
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
  /** Start and end of each number of the plan, in pairs, written when the step begins. */
  private readonly span: number[] = [];
  /** Per property with fields: the object handed to its setter each step, made when first needed. */
  private scratch: (Bag | null)[] | null = null;

  constructor(
    private readonly target: Bag,
    duration: number,
    private readonly plan: PropertyPlan,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
  ) {
    super(duration);
  }

  protected override begin(): void {
    const { keys, fields, goals } = this.plan;
    let n = 0;
    for (let k = 0; k < keys.length; k++) {
      const current = this.target[keys[k]];
      const names = fields[k];
      if (names === null) {
        this.setSpan(n++, typeof current === "number" ? current : 0, goals);
        continue;
      }
      const scratch = (this.scratch ??= new Array(keys.length).fill(null));
      scratch[k] ??= makeScratch(current, names);
      for (let i = 0; i < names.length; i++) this.setSpan(n++, readField(current, names[i]), goals);
    }
  }

  protected apply(progress: number): void {
    const e = progress >= 1 ? 1 : this.ease(progress);
    const { keys, fields } = this.plan;
    const span = this.span;
    const target = this.target;
    let n = 0;
    for (let k = 0; k < keys.length; k++) {
      const names = fields[k];
      if (names === null) {
        const start = span[n];
        const end = span[n + 1];
        target[keys[k]] = e === 1 ? end : start + (end - start) * e;
        n += 2;
        continue;
      }
      const scratch = this.scratch![k]!;
      for (let i = 0; i < names.length; i++, n += 2) {
        const start = span[n];
        const end = span[n + 1];
        scratch[names[i]] = e === 1 ? end : start + (end - start) * e;
      }
      target[keys[k]] = scratch;
    }
  }

  private setSpan(number: number, start: number, goals: readonly number[]): void {
    this.span[2 * number] = start;
    this.span[2 * number + 1] = this.relative ? start + goals[number] : goals[number];
  }
}
