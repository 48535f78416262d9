import { afterEach, describe, expect, it } from "vitest";
import { classifyUserAgent, host } from "./index";

afterEach(() => host.reset());

describe("classifyUserAgent", () => {
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36",
      "mobile-browser",
      "android",
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      "mobile-browser",
      "ios",
    ],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15", "mobile-browser", "ios"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120", "desktop-browser", "windows"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", "desktop-browser", "mac"],
    ["Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/121.0", "desktop-browser", "linux"],
    ["SomeBot/1.0", "desktop-browser", "unknown"],
  ])("%s -> %s on %s", (ua, kind, os) => {
    expect(classifyUserAgent(ua)).toEqual({ kind, os });
  });
});

describe("host", () => {
  it.each([
    ["mobile-browser", true],
    ["desktop-browser", true],
    ["android-app", false],
    ["other", false],
  ] as const)("%s is a browser: %s", (kind, isBrowser) => {
    host.configure({ kind });
    expect(host.isBrowser).toBe(isBrowser);
  });

  it("checks the host globals named by the settings, and nothing without a name", () => {
    const g = globalThis as Record<string, unknown>;
    expect(host.hasMiniPlatformGlobal()).toBe(false);
    g.__fxMini = {};
    try {
      host.configure({ globalNames: { miniPlatform: "__fxMini" } });
      expect([host.hasMiniPlatformGlobal(), host.hasOtherRuntimeGlobal()]).toEqual([true, false]);
      host.configure({ globalNames: { otherRuntime: "__fxMini" } });
      expect(host.hasOtherRuntimeGlobal()).toBe(true);
      expect(host.hasGlobal("")).toBe(false);
    } finally {
      delete g.__fxMini;
    }
    expect(host.hasMiniPlatformGlobal()).toBe(false);
  });
});
