/*
 * Contract of a synchronous event dispatcher whose listeners are identified by type, handler and
 * owner together, so off removes a listener only when given the same three values that on or once
 * received.
 */
import type { Event } from "./Event";

/** A handler of bus events, called on its owner. */
export type EventListenerFn = (event: Event) => void;

export interface IEventDispatcher {
  on(type: string, listener: EventListenerFn, thisObject: unknown, priority?: number, once?: boolean): this;
  once(type: string, listener: EventListenerFn, thisObject: unknown, priority?: number): this;
  off(type: string, listener: EventListenerFn, thisObject: unknown): this;
  offAll(type?: string): this;
  offAllCaller(thisObject: unknown): this;
  hasEventListener(type: string): boolean;
  dispatchEvent(event: Event): void;
  dispatchEventWith(type: string, data?: unknown): boolean;
}
