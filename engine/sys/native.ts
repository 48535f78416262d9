import { director, log } from "../core";
import { host } from "./host";

export type NativeArg = string | boolean;

/** Carries a static call by name to the app's bridge class (the Android app installs one). */
export interface NativeTransport {
  call(classPath: string, method: string, arg?: NativeArg): void;
}

const NAME = /^[A-Za-z_$][\w$]*$/;

// Outside input: only plain names, and never a method every object or function inherits.
function isReplyName(name: string): boolean {
  return (
    NAME.test(name) && !(name in Object.prototype) && !(name in Function.prototype) && name !== "prototype"
  );
}

/**
 * The native bridge: calls with no argument, one text or one boolean and no result, sent only in
 * the Android app. Replies from the native side are queued and delivered in a later frame's answers
 * phase as `globalThis[objectName][method]()`, on an object the game published itself.
 */
export class Native {
  /** The bridge class the calls go to; a project setting. */
  classPath = "";
  transport: NativeTransport | null = null;

  call(method: string, arg?: NativeArg): void {
    if (arg !== undefined && typeof arg !== "string" && typeof arg !== "boolean") {
      log.error(`native.call("${method}"): the argument must be a text or a boolean, got ${typeof arg}`);
      return;
    }
    if (host.kind !== "android-app" || !this.transport) {
      log.debug(`native.call("${method}") ignored outside the Android app`);
      return;
    }
    try {
      this.transport.call(this.classPath, method, arg);
    } catch (e) {
      log.error(`native.call("${method}") failed`, e);
    }
  }

  /** Entry for the native side. Names are checked: only a published object's own method runs. */
  reply(objectName: string, method: string): void {
    director.answers.post(() => deliverReply(objectName, method));
  }

  reset(): void {
    this.classPath = "";
    this.transport = null;
  }
}

function deliverReply(objectName: string, method: string): void {
  const target = isReplyName(objectName) ? (globalThis as Record<string, unknown>)[objectName] : undefined;
  const isHolder = typeof target === "object" || typeof target === "function";
  const fn =
    target && isHolder && isReplyName(method) ? (target as Record<string, unknown>)[method] : undefined;
  if (typeof fn !== "function") {
    log.warn(`native reply ${objectName}.${method}() has no receiver; dropped`);
    return;
  }
  fn.call(target);
}

export const native = new Native();
