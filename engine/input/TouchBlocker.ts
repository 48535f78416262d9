import { Component, component } from "../core";
import type { EventTouch } from "./EventTouch";
import { input } from "./InputSystem";

/**
 * Makes its node take every touch on its rectangle and swallow it: nothing beneath gets the touch
 * and the node's ancestors do not hear it bubble.
 */
@component("TouchBlocker")
export class TouchBlocker extends Component {
  protected override onEnable(): void {
    for (const type of SWALLOWED) this.node.on(type, this.swallow, this);
  }

  protected override onDisable(): void {
    for (const type of SWALLOWED) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}

const SWALLOWED = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

input.addTouchTaker(TouchBlocker);
