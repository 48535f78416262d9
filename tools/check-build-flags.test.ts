/*
 * Feeds small flags texts and scene trees to the two switch checks and compares the names they
 * report.
 */
import { describe, expect, it } from "vitest";
import { switchesOnInFlags, switchesOnInScene } from "./check-build-flags.mjs";

/**
 * The arguments are source text, not values, so a row can hold an expression. The type annotation
 * names isDebug too, ahead of the literal the check must read.
 */
const flags = (debug: string, log: string, unlock: string) =>
  `export const BuildFlags: Readonly<{ isDebug: boolean }> = {\n  isDebug: ${debug},\n  showLog: ${log},\n  isUnlockAllLevels: ${unlock},\n};\n`;

describe("the production build's switch check", () => {
  // Anything but a plain false is reported, whatever it would evaluate to.
  it.each([
    [flags("false", "false", "false"), []],
    [flags("true", "false", "false"), ["isDebug"]],
    [flags("false", "!0", "process.env.X === '1'"), ["showLog", "isUnlockAllLevels"]],
  ])("flags module %#", (text, on) => {
    expect(switchesOnInFlags(text)).toEqual(on);
  });

  // A component without props sets no switch, and showMesh is not one of the switches.
  it.each([
    [{ children: [{ components: [{ type: "GameDrive" }] }] }, []],
    [{ children: [{ components: [{ type: "GameDrive", props: { isDebug: false, showMesh: true } }] }] }, []],
    [
      { children: [{ children: [{ components: [{ type: "GameDrive", props: { showLog: true } }] }] }] },
      ["showLog"],
    ],
  ])("scene %#", (scene, on) => {
    expect(switchesOnInScene(scene)).toEqual(on);
  });
});
