// Test helpers for the screens: a headless game over the project's real UI packages with the chosen
// windows registered, a record of bus events, and readers for what a loader shows.
import type { TestGame, TestGameOptions } from "@engine/testing";
import { type UILoader, UIRoot } from "@engine/ui";
import { shellBasics } from "@tests/shell/shellKit";
import { App, UIWind, type UIWindClass } from "../kinto/Index";

/** A headless game with the shell's data and services, a UI root and one window of each class. */
export function screenGame(windows: readonly UIWindClass[], options: TestGameOptions = {}): TestGame {
  const { game } = shellBasics(options);
  UIRoot.create();
  for (const cls of windows) UIWind.add(cls);
  return game;
}

/**
 * Shows a window and steps the frames its first show needs (the package task), then delivers the
 * pictures it asked for. Later shows of a built window take no frame.
 */
export function showNow(game: TestGame, url: string, data?: unknown, callback?: () => void): void {
  UIWind.show(url, data, callback);
  game.runUntil(() => UIWind.get(url)?.contentPane != null, 30);
  game.flushLoads();
}

/** The names of the bus events of those types, in the order sent, into `into`. */
export function recordBus(types: readonly string[], into: string[] = []): string[] {
  for (const type of types) App.inst.on(type, () => into.push(type), into);
  return into;
}

/** The bundle path of the picture a loader shows, or null when it is empty. */
export function pictureOf(loader: UILoader | null): string | null {
  return loader?.texture?.path || null;
}

/** The paths of the sounds started so far. */
export function soundsOf(game: TestGame): string[] {
  return game.playedSounds().map((s) => s.path);
}
