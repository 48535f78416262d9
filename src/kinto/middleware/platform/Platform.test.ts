/*
 * Runs the platform check under four host kinds and expects true for exactly the two that are not
 * browsers.
 */
import type { HostKind } from "@engine/sys";
import { createTestGame } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { Platform } from "./Platform";

describe("Platform.isMiniPlatform", () => {
  it.each<[HostKind, boolean]>([
    ["mobile-browser", false],
    ["desktop-browser", false],
    ["android-app", true],
    ["other", true],
  ])("is %s → %s", (platform, expected) => {
    createTestGame({ platform });
    expect(Platform.isMiniPlatform).toBe(expected);
  });
});
