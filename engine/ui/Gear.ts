import type { GearValues } from "./format";
import type { UIController } from "./UIController";
import type { UIObject } from "./UIObject";

const KEYS = ["visible", "x", "y", "alpha"] as const;

/**
 * Sets an object's visible, position or alpha from the page of one controller. A value a page
 * does not give (or a page the gear does not name) is the object's value as authored.
 */
export class Gear {
  private readonly defaults: GearValues;

  constructor(
    readonly owner: UIObject,
    readonly controller: UIController,
    private readonly pages: ReadonlyMap<number, GearValues>,
  ) {
    const defaults: GearValues = {};
    for (const values of pages.values()) {
      for (const key of KEYS) {
        if (values[key] !== undefined) (defaults as Record<string, unknown>)[key] = owner[key];
      }
    }
    this.defaults = defaults;
  }

  apply(): void {
    const values = this.pages.get(this.controller.selectedIndex) ?? this.defaults;
    const d = this.defaults;
    const owner = this.owner;
    if (d.visible !== undefined) owner.visible = values.visible ?? d.visible;
    if (d.alpha !== undefined) owner.alpha = values.alpha ?? d.alpha;
    if (d.x !== undefined || d.y !== undefined) {
      owner.setPosition(values.x ?? d.x ?? owner.x, values.y ?? d.y ?? owner.y);
    }
  }
}
