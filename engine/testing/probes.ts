import type { PlayRecord } from "../audio";
import type { Vec2 } from "../core";
import type { RigidBody } from "../physics";

/**
 * What the harness asks of the UI kit. The kit installs one with `installUIProbe` so that tests can
 * reach UI objects by window url and child path.
 */
export interface UIProbe {
  /** The UI object at `childPath` inside the window or package object named by `windowUrl`, or null. */
  findUI(windowUrl: string, childPath: string): unknown;
  /** The world point at the centre of a UI object, where `clickUI` taps. */
  centreOf(uiObject: unknown): Vec2;
  /** The text a UI object shows (text, label or button title), or null for one without text. */
  textOf(uiObject: unknown): string | null;
  controllerOf(uiObject: unknown, name: string): unknown;
  isShowing(windowUrl: string): boolean;
}

/** Other modules' read-outs the harness forwards (sounds played, physics bodies). */
export interface HarnessProbes {
  ui: UIProbe | null;
  playedSounds: (() => readonly PlayRecord[]) | null;
  physicsBodies: (() => readonly RigidBody[]) | null;
}

export const probes: HarnessProbes = { ui: null, playedSounds: null, physicsBodies: null };

export function installUIProbe(probe: UIProbe | null): void {
  probes.ui = probe;
}

/** Fails clearly when the module that answers the question is not loaded. */
export function need<T>(probe: T | null, what: string): T {
  if (!probe) throw new Error(`the harness cannot ${what}: the module that provides it is not loaded`);
  return probe;
}
