import { Component, component, EventHandler, property } from "../core";
import type { EventTouch } from "./EventTouch";
import { input } from "./InputSystem";

/**
 * A click is a touch that starts on the node and is released on it (touch-end, not cancel). The
 * click invokes `clickEvents` with the end event, then emits "click" with the button.
 */
@component("Button")
export class Button extends Component {
  @property({ type: "boolean", default: true, label: "interactable" })
  interactable = true;

  @property({ type: [EventHandler], default: [], label: "clickEvents" })
  clickEvents: EventHandler[] = [];

  /** True between a touch start taken while interactable and its end or cancel. */
  pressed = false;

  protected override onEnable(): void {
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-end", this.onTouchEnd, this);
    this.node.on("touch-cancel", this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    this.node.off("touch-start", this.onTouchStart, this);
    this.node.off("touch-end", this.onTouchEnd, this);
    this.node.off("touch-cancel", this.onTouchCancel, this);
    this.pressed = false;
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (!this.interactable) return;
    event.stopPropagation();
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit("click", this);
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }
}

input.addTouchTaker(Button);
