import type { Node } from "@engine/core";

/** The name every weapon's node bears, the shooter's and each extra bullet's. */
export const BULLET = "bullet";

/**
 * Takes a weapon out of the play: it stops, leaves both worlds and the bus at once, and is gone at the
 * end of the frame, so it never decides the level.
 */
export function takeOutOfPlay(weapon: Node): void {
  weapon.destroy();
}
