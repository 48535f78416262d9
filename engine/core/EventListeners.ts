import { log } from "./log";

export type EventHandlerFn = (...args: any[]) => void;

/** What `dispatchEventAt` needs from an event to stop a walk. */
export interface DispatchableEvent {
  readonly propagationImmediateStopped?: boolean;
}

interface Listener {
  readonly handler: EventHandlerFn;
  readonly target: unknown;
  readonly once: boolean;
  removed: boolean;
}

/**
 * Listener lists of one node. Lists are copy-on-write, so a walk holds a stable snapshot
 * without copying; a listener removed during the walk is flagged and skipped.
 */
export class EventListeners {
  private bubble = new Map<string, Listener[]>();
  private capture = new Map<string, Listener[]>();

  add(type: string, handler: EventHandlerFn, target: unknown, useCapture: boolean, once: boolean): void {
    const table = useCapture ? this.capture : this.bubble;
    const list = table.get(type) ?? [];
    if (list.some((l) => l.handler === handler && l.target === target)) return;
    table.set(type, [...list, { handler, target, once, removed: false }]);
  }

  /** Removes matching listeners of both phases; an omitted handler or target matches any. */
  remove(type: string, handler?: EventHandlerFn, target?: unknown): void {
    this.removeWhere(this.bubble, type, handler, target);
    this.removeWhere(this.capture, type, handler, target);
  }

  /** Removes every listener registered with `target`, or every listener when omitted. */
  removeTarget(target?: unknown): void {
    for (const table of [this.bubble, this.capture]) {
      for (const type of [...table.keys()]) this.removeWhere(table, type, undefined, target);
    }
  }

  has(type?: string): boolean {
    if (type === undefined) return this.bubble.size > 0 || this.capture.size > 0;
    return this.bubble.has(type) || this.capture.has(type);
  }

  hasIn(type: string, useCapture: boolean): boolean {
    return (useCapture ? this.capture : this.bubble).has(type);
  }

  /** Calls the bubble-phase listeners of `type` with `args`. */
  emit(type: string, args: readonly unknown[]): void {
    this.walk(this.bubble, type, args, null);
  }

  /** Calls one phase's listeners with the event, stopping when it is immediately stopped. */
  dispatch(type: string, event: DispatchableEvent, useCapture: boolean): void {
    this.walk(useCapture ? this.capture : this.bubble, type, [event], event);
  }

  private walk(
    table: Map<string, Listener[]>,
    type: string,
    args: readonly unknown[],
    event: DispatchableEvent | null,
  ): void {
    const list = table.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (event?.propagationImmediateStopped) return;
      if (l.once) this.removeWhere(table, type, l.handler, l.target);
      try {
        l.handler.apply(l.target, args as unknown[]);
      } catch (err) {
        log.error(`listener of "${type}" failed:`, err);
      }
    }
  }

  private removeWhere(
    table: Map<string, Listener[]>,
    type: string,
    handler: EventHandlerFn | undefined,
    target: unknown,
  ): void {
    const list = table.get(type);
    if (!list) return;
    const kept: Listener[] = [];
    for (const l of list) {
      const match =
        (handler === undefined || l.handler === handler) && (target === undefined || l.target === target);
      if (match) l.removed = true;
      else kept.push(l);
    }
    if (kept.length === list.length) return;
    if (kept.length === 0) table.delete(type);
    else table.set(type, kept);
  }
}
