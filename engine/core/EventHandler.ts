import { log } from "./log";
import { Node } from "./Node";
import { property, record } from "./registry";

/** An editor-made call: `component[handler](...args, customEventData)` on the target node's component. */
@record("EventHandler")
export class EventHandler {
  @property({ type: Node, default: null, label: "target" })
  target: Node | null = null;

  @property({ type: "string", default: "", label: "component" })
  component = "";

  @property({ type: "string", default: "", label: "handler" })
  handler = "";

  @property({ type: "string", default: "", label: "customEventData" })
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler in the list with `args` followed by its custom data. */
  static emitEvents(
    list: readonly (EventHandler | null | undefined)[] | null | undefined,
    ...args: unknown[]
  ): void {
    if (!list) return;
    for (const h of list.slice()) h?.emit(args);
  }

  /** Skips, with a warning, a handler whose node, component or method is missing. */
  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent(this.component) as Record<string, unknown> | null;
    const method = comp?.[this.handler];
    if (typeof method !== "function") {
      log.warn(`event handler ${this.component}.${this.handler} not found on "${target.name}"`);
      return;
    }
    try {
      method.call(comp, ...args, this.customEventData);
    } catch (err) {
      log.error(`event handler ${this.component}.${this.handler} failed:`, err);
    }
  }
}
