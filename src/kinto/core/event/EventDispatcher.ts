import { log } from "@engine/core";
import { Event } from "./Event";
import type { EventListenerFn, IEventDispatcher } from "./IEventDispatcher";

/** One registration; a listener is identified by its handler and its owner. */
export interface EventListenerRecord {
  type: string;
  listener: EventListenerFn;
  thisObject: unknown;
  priority: number;
  target: EventDispatcher;
  dispatchOnce: boolean;
  /** A once-only record already called by a walk still under way; no walk calls it again. */
  fired: boolean;
}

/** The position of a walk under way over one list; kept right when the list changes under it. */
interface Walk {
  list: EventListenerRecord[] | null;
  index: number;
}

function toPriority(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Listeners by event type, higher priority first, equal priorities in registration order.
 * Delivery is synchronous and re-entrant: listeners may register, remove and dispatch during a
 * walk; every record registered from the start to the end of a walk is called exactly once.
 */
export class EventDispatcher implements IEventDispatcher {
  readonly dicEventListener = new Map<string, EventListenerRecord[]>();
  /** Once-only records called during the walk under way, removed when it ends. */
  readonly onceList: EventListenerRecord[] = [];
  /** Walk positions by nesting depth; reused, so dispatching allocates nothing. */
  private readonly walks: Walk[] = [];
  private depth = 0;

  on(type: string, listener: EventListenerFn, thisObject: unknown, priority = 0, once = false): this {
    let list = this.dicEventListener.get(type);
    if (!list) this.dicEventListener.set(type, (list = []));
    const p = toPriority(priority);
    let at = -1;
    for (let i = 0; i < list.length; i++) {
      const record = list[i];
      if (record.listener === listener && record.thisObject === thisObject) {
        if (record.fired) this.revive(record, once);
        return this;
      }
      if (at < 0 && record.priority < p) at = i;
    }
    const record: EventListenerRecord = {
      type,
      listener,
      thisObject,
      priority: p,
      target: this,
      dispatchOnce: once,
      fired: false,
    };
    if (at < 0) list.push(record);
    else this.insertAt(list, at, record);
    return this;
  }

  once(type: string, listener: EventListenerFn, thisObject: unknown, priority = 0): this {
    return this.on(type, listener, thisObject, priority, true);
  }

  off(type: string, listener: EventListenerFn, thisObject: unknown): this {
    const list = this.dicEventListener.get(type);
    if (!list) return this;
    for (let i = 0; i < list.length; i++) {
      const record = list[i];
      if (record.listener === listener && record.thisObject === thisObject) {
        this.removeAt(list, i);
        break;
      }
    }
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) {
      for (const list of this.dicEventListener.values()) list.length = 0;
      this.dicEventListener.clear();
      return this;
    }
    const list = this.dicEventListener.get(type);
    if (list) {
      // Emptied too, so a walk under way over it calls none of the removed listeners.
      list.length = 0;
      this.dicEventListener.delete(type);
    }
    return this;
  }

  offAllCaller(thisObject: unknown): this {
    const found: EventListenerRecord[] = [];
    for (const list of this.dicEventListener.values()) {
      for (const record of list) if (record.thisObject === thisObject) found.push(record);
    }
    for (const record of found) this.off(record.type, record.listener, record.thisObject);
    return this;
  }

  hasEventListener(type: string): boolean {
    return this.dicEventListener.has(type);
  }

  dispatchEvent(event: Event): void {
    event.target = this;
    const list = this.dicEventListener.get(event.type);
    if (!list || list.length === 0) return;
    const walk = this.beginWalk(list);
    try {
      for (walk.index = 0; walk.index < list.length; walk.index++) {
        const record = list[walk.index];
        if (record.fired) continue;
        if (record.dispatchOnce) {
          record.fired = true;
          this.onceList.push(record);
        }
        this.call(record, event);
        if (event.isPropagationImmediateStopped) break;
      }
    } finally {
      this.endWalk();
    }
  }

  dispatchEventWith(type: string, data?: unknown): boolean {
    if (this.dicEventListener.has(type)) Event.dispatchEvent(this, type, data);
    return true;
  }

  private call(record: EventListenerRecord, event: Event): void {
    try {
      record.listener.call(record.thisObject, event);
    } catch (err) {
      log.error(`listener of "${record.type}" failed:`, err);
    }
  }

  private beginWalk(list: EventListenerRecord[]): Walk {
    let walk = this.walks[this.depth];
    if (!walk) this.walks[this.depth] = walk = { list: null, index: 0 };
    this.depth++;
    walk.list = list;
    return walk;
  }

  private endWalk(): void {
    this.walks[--this.depth].list = null;
    const once = this.onceList;
    while (once.length > 0) {
      const record = once.pop() as EventListenerRecord;
      if (!record.fired) continue;
      // The record itself: a new registration of the same pair made since then stays.
      const list = this.dicEventListener.get(record.type);
      const at = list ? list.indexOf(record) : -1;
      if (at >= 0) this.removeAt(list as EventListenerRecord[], at);
    }
  }

  /** A fired once-only record registered again stays, with the new once flag. */
  private revive(record: EventListenerRecord, once: boolean): void {
    record.fired = false;
    record.dispatchOnce = once;
    const at = this.onceList.indexOf(record);
    if (at >= 0) this.onceList.splice(at, 1);
  }

  private insertAt(list: EventListenerRecord[], at: number, record: EventListenerRecord): void {
    list.splice(at, 0, record);
    for (let d = 0; d < this.depth; d++) {
      const walk = this.walks[d];
      if (walk.list === list && at <= walk.index) walk.index++;
    }
  }

  private removeAt(list: EventListenerRecord[], at: number): void {
    list[at].fired = false;
    list.splice(at, 1);
    for (let d = 0; d < this.depth; d++) {
      const walk = this.walks[d];
      if (walk.list === list && at <= walk.index) walk.index--;
    }
  }
}
