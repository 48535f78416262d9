// What a broken prefab, a late touch and a late contact do to a drawline level.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawCorners, fixture, openDrawline, playDrawline, ropeOf, solutionOf } from "./testing/drawlineKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });

/** The prefab without its node at the path. */
function without(prefab: PrefabNodeData, path: string): PrefabNodeData {
  // For "rope/pointRoot" the walk stops at "rope", and "pointRoot" is filtered out of its
  // children. The prefab passed in is changed in place, so each case hands over its own fixture.
  const parts = path.split("/");
  let node = prefab;
  for (const part of parts.slice(0, -1)) node = node.children!.find((c) => c.name === part)!;
  node.children = node.children!.filter((c) => c.name !== parts[parts.length - 1]);
  // References to it go too, as an editor would leave them empty.
  const strip = (n: PrefabNodeData) => {
    // Only a reference whose `$node` equals the removed path exactly is deleted; the property then
    // falls back to whatever the component has without it.
    for (const c of n.components ?? [])
      for (const [k, v] of Object.entries(c.props ?? {}))
        if ((v as { $node?: string } | null)?.$node === path) delete (c.props as Record<string, unknown>)[k];
    for (const child of n.children ?? []) strip(child);
  };
  // Starts at the prefab's root, because a component anywhere in the tree may refer to the removed
  // node.
  strip(prefab);
  return prefab;
}

describe("a prefab missing a piece the logic needs", () => {
  it.each([
    ["the rope's link holder", "separate", "rope/pointRoot", "pointRoot"],
    ["the rope's end anchor", "collect", "rope/ropeEnd", "ropeEnd"],
    ["the countdown", "collect", "countDown", "CountDown"],
    ["the lasso's object root", "collect", "gameObjectRoot", "gameObjectRoot"],
  ] as const)("without %s says which, and draws nothing", (_name, kind, path, named) => {
    const level = playDrawline(without(fixture(kind, []), path), "drawlinePuzzle");
    // The logged error has to name the missing piece, so that whoever edits the prefab knows what
    // to restore.
    expect(level.game.log.errors.some((line) => line.includes(named))).toBe(true);
    drawCorners(level, [P(-16, -500), P(-100, 0), P(100, 0), P(16, -500)]);
    // The stroke must neither throw nor bring about any outcome, won or lost.
    expect(level.results).toEqual([]);
  });
});

describe("after the level is decided", () => {
  it("a new stroke draws nothing: the rope took its one stroke", () => {
    const level = openDrawline("drawlinePuzzle", 23003);
    drawCorners(level, solutionOf(23003).win);
    // The level has to be decided before the second stroke, or the test would only show a stroke
    // refused during play.
    level.game.runUntil(() => level.results.length > 0, 200);
    const rope = ropeOf(level);
    // Counted after the first stroke, so an unchanged count at the end shows that the second one
    // added no point.
    const points = rope.ropePointArray.length;
    drawCorners(level, [P(-300, 0), P(300, 100), P(0, 200)]);
    expect([level.results, rope.ropePointArray.length, rope.canTouch]).toEqual([[true], points, false]);
  });
});
