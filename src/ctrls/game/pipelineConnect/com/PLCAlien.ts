import { Component, component } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";

/** A decoration of the water game that plays the opposite of the player's result. */
@component("PLCAlien")
export class PLCAlien extends Component {
  spine: Skeleton | null = null;
  private shown = false;

  protected override onLoad(): void {
    this.spine = this.getComponentInChildren(Skeleton);
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  /** The level's outcome only: a later report (a jar filling after a loss) does not turn it round. */
  onGameOver(event: Event): void {
    if (this.shown) return;
    this.shown = true;
    const spine = this.spine;
    if (!spine) return;
    if (event.data === true) {
      const entry = spine.setAnimation(0, "shibai", false);
      entry?.onComplete(() => {
        entry.onComplete(null);
        spine.setAnimation(0, "shibai2", true);
      });
    } else {
      spine.setAnimation(0, "shengli", true);
    }
  }
}
