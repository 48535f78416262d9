/*
 * Exercises both directions of the native bridge. Outgoing calls end in a stub transport that
 * records them in `calls`; incoming replies go through the director's answer queue to a class
 * published on `globalThis`. A replaced log sink fills `lines`, so refused calls and dropped
 * replies are checked by level and wording. Bridge, host, log and queue are shared singletons,
 * hence the set-up before each test and the resets after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, log } from "../core";
import { host, type NativeArg, native } from "./index";

const calls: [string, string, NativeArg | undefined][] = [];
let lines: string[] = [];

beforeEach(() => {
  director.reset();
  calls.length = 0;
  lines = [];
  log.setSink((level, args) => lines.push(`${level} ${args.join(" ")}`));
  native.classPath = "org/game/AppBridge";
  native.transport = { call: (classPath, method, arg) => calls.push([classPath, method, arg]) };
});

afterEach(() => {
  native.reset();
  host.reset();
});

describe("native.call", () => {
  it.each([
    ["showVideo", undefined],
    ["openUrl", "https://example.com"],
    ["vibrate", true],
  ] as const)("in the Android app sends %s(%s) to the bridge class", (method, arg) => {
    host.configure({ kind: "android-app" });
    native.call(method, arg);
    expect(calls).toEqual([["org/game/AppBridge", method, arg]]);
  });

  it.each(["mobile-browser", "desktop-browser", "other"] as const)(
    "in %s does nothing and logs at debug level",
    (kind) => {
      // The stub transport is installed here too, so the host kind alone stops the call.
      host.configure({ kind });
      native.call("exitGame");
      expect(calls).toEqual([]);
      expect(lines).toEqual([expect.stringMatching(/^debug .*exitGame/)]);
    },
  );

  it("refuses an argument that is neither text nor boolean", () => {
    host.configure({ kind: "android-app" });
    // The cast gets a number past the compiler; `call` checks the argument at run time before it
    // looks at host or transport.
    native.call("showToast", 3 as unknown as string);
    expect(calls).toEqual([]);
    expect(lines[0]).toMatch(/^error .*showToast/);
  });
});

describe("native replies", () => {
  const g = globalThis as Record<string, unknown>;
  const heard: string[] = [];

  beforeEach(() => {
    heard.length = 0;
    g.FxSdk = class {
      static rewardAdSuccess() {
        heard.push("success");
      }
      static rewardAdFailed() {
        heard.push("failed");
      }
    };
  });

  afterEach(() => {
    delete g.FxSdk;
  });

  it("queues each reply and calls it on the published object in a later frame, in order", () => {
    native.reply("FxSdk", "rewardAdFailed");
    native.reply("FxSdk", "rewardAdSuccess");
    // `reply` only posts to the queue, so nothing has run before the frame.
    expect(heard).toEqual([]);
    director.frame(1 / 60);
    expect(heard).toEqual(["failed", "success"]);
  });

  it.each([
    ["an unknown object", "NoSuchSdk", "rewardAdSuccess"],
    ["an unknown method", "FxSdk", "nothing"],
    ["an inherited function method", "FxSdk", "call"],
    ["an inherited object method", "FxSdk", "toString"],
    ["a path instead of a name", "FxSdk.x", "rewardAdSuccess"],
    ["a built-in", "Function", "constructor"],
  ])("drops a reply to %s with a warning", (_name, objectName, method) => {
    // The rows stop at different checks: `NoSuchSdk` and `nothing` are valid names that lead to no
    // function, `FxSdk.x` fails the name pattern, and `call`, `toString` and `constructor` are
    // refused as inherited names.
    native.reply(objectName, method);
    director.frame(1 / 60);
    expect(heard).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^warn native reply .* dropped/)]);
  });
});
