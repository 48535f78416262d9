/** An event class: `Event` or a subclass made with (type). */
export type EventClass<T extends Event = Event> = new (type: string) => T;

/**
 * A pooled event. Each class has its own pool of idle events, keyed by the constructor so that a
 * subclass never hands out base events (an inherited static field would be shared).
 */
export class Event {
  private static readonly pools = new Map<Function, Event[]>();

  type: string;
  data: unknown;
  /** The dispatcher delivering it. */
  target: unknown = null;
  isPropagationImmediateStopped = false;
  /** Guards against a second release pushing the same object twice. */
  private pooled = false;

  constructor(type: string, data?: unknown) {
    this.type = type;
    this.data = data;
  }

  /** The idle events of a class (created empty on first use, never shrunk). */
  static eventPool(cls: Function): Event[] {
    let pool = Event.pools.get(cls);
    if (!pool) Event.pools.set(cls, (pool = []));
    return pool;
  }

  static create<T extends Event>(cls: EventClass<T>, type: string): T {
    const event = Event.eventPool(cls).pop() as T | undefined;
    if (!event) return new cls(type);
    event.pooled = false;
    event.type = type;
    return event;
  }

  static release(event: Event): void {
    if (event.pooled) return;
    event.clean();
    event.pooled = true;
    Event.eventPool(event.constructor).push(event);
  }

  static dispatchEvent(
    dispatcher: { dispatchEvent(event: Event): void },
    type: string,
    data?: unknown,
  ): void {
    const event = Event.create(Event, type);
    event.data = data;
    try {
      dispatcher.dispatchEvent(event);
    } finally {
      Event.release(event);
    }
  }

  stopImmediatePropagation(): void {
    this.isPropagationImmediateStopped = true;
  }

  clean(): void {
    this.data = undefined;
    this.target = null;
    this.isPropagationImmediateStopped = false;
  }
}
