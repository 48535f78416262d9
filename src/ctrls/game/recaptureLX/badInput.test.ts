/*
 * Takes single parts out of a level's prefab and checks that the game still starts and logs an
 * error naming what is gone. The change edits the prefab tree in place before `playLand` gets it.
 * Two further cases look at a character placed off the land and at one without its box.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { levelPrefab } from "@tools/levels/recaptureLX/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BETWEEN, duel, victim } from "./fixtures";
import { cut, playLand, settle } from "./landTestKit";

afterEach(() => vi.restoreAllMocks());

/** The fixture level's prefab with one change made to its tree. */
function broken(change: (root: PrefabNodeData) => void): PrefabNodeData {
  const prefab = levelPrefab(duel());
  change(prefab);
  return prefab;
}

const child = (node: PrefabNodeData, name: string) => node.children!.find((c) => c.name === name)!;
/**
 * Only direct children are removed, and a name that matches none leaves the tree as it was without
 * failing.
 */
const without = (node: PrefabNodeData, name: string) => {
  node.children = node.children!.filter((c) => c.name !== name);
};

describe("a level missing a part", () => {
  it.each([
    [
      "a character's no-cut box",
      (r: PrefabNodeData) => without(child(child(r, "PlayerRoot"), "Player1"), "Rect"),
      "Rect",
    ],
    [
      "the gesture's touch area",
      (r: PrefabNodeData) => without(child(r, "IncisionDraw"), "TouchNode"),
      "TouchNode",
    ],
    ["the cut counter", (r: PrefabNodeData) => without(r, "CutCount"), "RecaptureLXCutCount"],
    ["the player root", (r: PrefabNodeData) => without(r, "PlayerRoot"), "RecaptureLXPlayerRoot"],
    ["the lands", (r: PrefabNodeData) => without(r, "Land0"), "RecaptureLXUISplitTexture"],
    [
      "a land's outline",
      (r: PrefabNodeData) => (child(child(r, "Land0"), "textureRoot").components = []),
      "多边形碰撞体",
    ],
  ])("warns about %s, naming it", (_case, change, named) => {
    // One matching error is enough, so further errors caused by the same gap do not matter.
    const level = playLand(broken(change));
    expect(level.game.log.texts("error").some((t) => t.includes(named))).toBe(true);
  });

  it("logs a character that stands on no land, which then counts as on no piece", () => {
    // The land's top edge is at y = 100, so 280 puts Player1 180 above it.
    const level = playLand(duel({ chars: [victim(-120, -100), victim(0, 280)] }));
    expect(level.game.log.texts("error")).toContain('角色 "Player1" 没有站在任何陆地上');
  });

  it("still plays when a character has no no-cut box: cuts may then pass where it stands", () => {
    const level = playLand(broken((r) => without(child(child(r, "PlayerRoot"), "Player1"), "Rect")));
    cut(level, BETWEEN);
    expect(settle(level)).toEqual([true]);
  });
});
