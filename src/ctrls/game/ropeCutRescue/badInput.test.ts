/*
 * Each case builds a fresh level prefab, takes one named child out of it, opens the level and
 * looks in the error log for the name of what is gone. The table rows pair the child to remove
 * with the text to find, which is often a component's name and not the node's. A match on part of
 * a line is enough, because the base logic joins all absent names into one message.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { TestGame } from "@engine/testing";
import { ropeLevelPrefab } from "@tools/levels/ropeCutRescue/rope/prefab";
import { soilLevelPrefab } from "@tools/levels/ropeCutRescue/soil/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openSoil, roadDesign } from "./paving/soilTestKit";
import { duel, openRope } from "./rope/ropeTestKit";

afterEach(() => vi.restoreAllMocks());

/** The prefab without its direct child of that name. */
function without(prefab: PrefabNodeData, name: string): PrefabNodeData {
  // Edits the prefab passed in and looks only at direct children, so a nested piece has to be
  // removed through its own parent.
  prefab.children = prefab.children!.filter((c) => c.name !== name);
  return prefab;
}

const errors = (level: { game: TestGame }) => level.game.log.texts("error");

describe("a level missing a part its logic needs says which", () => {
  it.each([
    ["the exit", "endPos", "endPos"],
    ["the countdown", "CountDown", "CountDown"],
    ["the knife", "Knife", "KnifeNodeLogic"],
    ["the stroke's drawing node", "DrawNode", "RopeCutRescueDrawLogic"],
    ["the animals", "Animals", "beAttackAni"],
  ])("a rope level without %s", (_part, child, named) => {
    const prefab = without(ropeLevelPrefab(duel()), child);
    // The logic's two animal lists are emptied along with the node, since the name expected in the
    // log is that of a list.
    if (child === "Animals") {
      prefab.children = prefab.children!.filter((c) => !c.name?.startsWith("Ceil"));
      prefab.components![0].props!.beAttackAni = [];
      prefab.components![0].props!.attackAni = [];
    }
    const level = openRope(prefab);
    expect(errors(level).some((line) => line.includes(named))).toBe(true);
  });

  it.each([
    ["the role", "Role", "CutPaveRoadRoleLogic"],
    ["the soil", "Soil0", "CutPaveRoadUISplitTxtureBase"],
    ["the countdown", "CountDown", "CountDown"],
  ])("a soil level without %s", (_part, child, named) => {
    const level = openSoil(without(soilLevelPrefab(roadDesign()), child));
    expect(errors(level).some((line) => line.includes(named))).toBe(true);
  });

  it("a soil gesture without its touch area", () => {
    const prefab = soilLevelPrefab(roadDesign());
    const gesture = prefab.children!.find((c) => c.name === "IncisionLogic")!;
    // The result can be ignored: the gesture node is changed in place, inside the prefab opened
    // next.
    without(gesture, "TouchNode");
    expect(errors(openSoil(prefab)).some((line) => line.includes("TouchNode"))).toBe(true);
  });
});
