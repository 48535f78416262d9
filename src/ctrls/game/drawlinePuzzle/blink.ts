import type { Node } from "@engine/core";
import { tween } from "@engine/tween";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";

/** The death of a lasso object: blinks `count` times over `seconds`, goes off, and loses the level. */
export function blinkOutAndLose(node: Node, seconds: number, count: number): void {
  tween(node)
    .blink(seconds, count)
    .call(() => {
      node.active = false;
      App.inst.dispatchEventWith(EventDef.GameOver, false);
    })
    .start();
}
