import { FixtureLevelLogic } from "@tests/shell/FixtureLevelLogic";
import { afterEach, expect, it, vi } from "vitest";
import { isDecided, placeLevel } from "./levelKit";

afterEach(() => vi.restoreAllMocks());

const prefab = { name: "Level", components: [{ type: "FixtureLevelLogic" }] };

it("records and decides each level placed in one test, the second as the first", () => {
  for (const win of [true, false]) {
    const level = placeLevel(prefab);
    level.root.getComponent(FixtureLevelLogic)!.gameOver(win);
    expect([level.results, isDecided()]).toEqual([[win], true]);
  }
});
