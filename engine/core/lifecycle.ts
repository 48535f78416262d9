import type { Component } from "./Component";
import { log } from "./log";
import type { Node } from "./Node";
import { scheduler } from "./Scheduler";

/** Called for every node and component whose timers, tweens and the like must stop. */
export type CleanupHook = (target: Node | Component) => void;

/** Shared state of the frame's lifecycle: queues the director drains and the cleanup hooks. */
class Lifecycle {
  /** Components waiting for `start`, in activation order. */
  readonly starts: Component[] = [];
  /** Nodes and components waiting for the destroy phase. */
  readonly destroys: (Node | Component)[] = [];
  /** Set when activity, enabling, order or components change: the update lists are rebuilt. */
  treeDirty = true;
  private readonly hooks: CleanupHook[] = [(target) => scheduler.cancelAll(target)];

  /** Registers a hook (idempotent); returns its removal. */
  addCleanupHook(hook: CleanupHook): () => void {
    if (!this.hooks.includes(hook)) this.hooks.push(hook);
    return () => {
      const at = this.hooks.indexOf(hook);
      if (at >= 0) this.hooks.splice(at, 1);
    };
  }

  cleanup(target: Node | Component): void {
    const hooks = this.hooks;
    for (let i = 0; i < hooks.length; i++) {
      try {
        hooks[i](target);
      } catch (err) {
        log.error("cleanup hook failed:", err);
      }
    }
  }
}

export const lifecycle = new Lifecycle();
