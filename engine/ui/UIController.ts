/*
 * Holds the selected page of a list of page names and carries each change to gears and listeners
 * in one synchronous pass. A page picked by name goes through `selectedIndex`, which alone
 * validates and stores a page. The gears run before the listeners, so a listener already sees
 * their results.
 */
import { log } from "../core";
import type { Gear } from "./Gear";

type ChangeHandler = (controller: UIController) => void;

/** Named pages with one selected; a change applies the gears bound to it, then fires "changed". */
export class UIController {
  /** @internal */ readonly _gears: Gear[] = [];
  private _selected = 0;
  /**
   * Stays -1 until the first change, as no page was selected before.
   */
  private _previous = -1;
  private readonly listeners: { fn: ChangeHandler; target: unknown }[] = [];

  constructor(
    readonly name: string,
    readonly pageNames: readonly string[],
  ) {}

  get pageCount(): number {
    return this.pageNames.length;
  }

  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.pageNames.length) {
      log.warn(`controller "${this.name}": no page ${index} (it has ${this.pageNames.length})`);
      return;
    }
    if (index === this._selected) return;
    this._previous = this._selected;
    this._selected = index;
    this.applyGears();
    // The loop runs over a copy so listeners may add or remove others meanwhile; the check skips
    // one removed earlier in the same pass, and one added during it waits for the next change.
    for (const { fn, target } of this.listeners.slice()) {
      if (!this.listeners.some((l) => l.fn === fn && l.target === target)) continue;
      try {
        fn.call(target, this);
      } catch (err) {
        log.error(`controller "${this.name}" listener failed:`, err);
      }
    }
  }

  get previousIndex(): number {
    return this._previous;
  }

  get selectedPage(): string {
    // A controller without pages still has index 0, which reads as an empty name.
    return this.pageNames[this._selected] ?? "";
  }
  set selectedPage(name: string) {
    const index = this.pageNames.indexOf(name);
    if (index < 0) log.warn(`controller "${this.name}": no page named "${name}"`);
    else this.selectedIndex = index;
  }

  on(_type: "changed", fn: ChangeHandler, target?: unknown): void {
    if (!this.listeners.some((l) => l.fn === fn && l.target === target)) this.listeners.push({ fn, target });
  }

  off(_type: "changed", fn: ChangeHandler, target?: unknown): void {
    const at = this.listeners.findIndex((l) => l.fn === fn && l.target === target);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** @internal */
  applyGears(): void {
    for (const gear of this._gears) gear.apply();
  }
}
