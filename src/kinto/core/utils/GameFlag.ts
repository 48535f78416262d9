/**
 * A set of single-bit flags. `add` sets the given bits only when none of them is set yet, and
 * `remove` clears all of them when any is set; `has` asks whether any of them is set.
 */
export class GameFlag {
  constructor(public value = 0) {}

  add(bits: number): this {
    if (!this.has(bits)) this.value |= bits;
    return this;
  }

  remove(bits: number): this {
    if (this.has(bits)) this.value &= ~bits;
    return this;
  }

  has(bits: number): boolean {
    return (this.value & bits) !== 0;
  }
}
