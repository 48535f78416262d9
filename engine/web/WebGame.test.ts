/*
 * Pins which strings pass as page paths: plain relative names joined by single slashes do, while
 * parent steps, leading or doubled slashes, schemes, backslashes and the empty string are refused.
 */
import { describe, expect, it } from "vitest";
import { isSafePagePath } from "./WebGame";

describe("isSafePagePath", () => {
  it.each([
    ["assets/scene.json", true],
    ["scene.json", true],
    ["tests/browser/fixtures/assets", true],
    ["../scene.json", false],
    ["assets/../../etc", false],
    ["/assets/scene.json", false],
    ["https://elsewhere.example/scene.json", false],
    ["//elsewhere.example/scene.json", false],
    ["assets\\scene.json", false],
    ["assets//scene.json", false],
    ["", false],
  ])("%j is accepted: %s", (path, expected) => {
    expect(isSafePagePath(path)).toBe(expected);
  });
});
