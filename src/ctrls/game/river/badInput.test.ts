// What a broken prefab and touches after the end do to a way-home level.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { LevelSystem } from "@src/system/LevelSystem";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RiverDrawLogic } from "./RiverDrawLogic";
import { RiverGameLogic } from "./RiverGameLogic";
import { aiWalker, draw, fixture, home, playRiver, walk, walker, walkersOf } from "./testing/riverKit";

// levelFailed is replaced on the shared LevelSystem, so the stub has to come off after each test
// or it would stay in place for the next one.
afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number) => ({ x, y });

const child = (node: PrefabNodeData, name: string) => node.children!.find((c) => c.name === name)!;
/**
 * Edits the tree in place and looks at direct children only. A name that isn't there is passed
 * over silently, so a misspelt part would leave the level whole.
 */
const without = (node: PrefabNodeData, name: string) => {
  node.children = node.children!.filter((c) => c.name !== name);
};

/** A two-walker level with one change made to its tree. */
function broken(change: (root: PrefabNodeData) => void): PrefabNodeData {
  const prefab = fixture({
    walkers: [walker(1, -200, 0), walker(2, 200, 0)],
    ends: [home(1, -200, 300), home(2, 200, 300)],
  });
  // The change comes before playRiver places the level, so loading already meets the damaged tree.
  change(prefab);
  return prefab;
}

describe("a level missing a part", () => {
  // Each row holds a title, the removal and the text a warning must contain. Boxes and touch areas
  // are named with their owner, as in Walker1/rect, because the bare name would fit several
  // objects.
  it.each([
    ["the walkers' root", (r: PrefabNodeData) => without(r, "startRoot"), "startRoot"],
    ["the crossing areas' root", (r: PrefabNodeData) => without(r, "intersectRoot"), "intersectRoot"],
    ["the drawing", (r: PrefabNodeData) => without(r, "drawing"), "RiverDrawLogic"],
    ["the drawing area", (r: PrefabNodeData) => without(child(r, "drawing"), "touchNode"), "touchNode"],
    ["the line", (r: PrefabNodeData) => without(child(r, "drawing"), "line"), "Graphics"],
    [
      "a walker's box",
      (r: PrefabNodeData) => without(child(child(r, "startRoot"), "Walker1"), "rect"),
      "Walker1/rect",
    ],
    [
      "a walker's touch area",
      (r: PrefabNodeData) => without(child(child(r, "startRoot"), "Walker2"), "touch"),
      "Walker2/touch",
    ],
    [
      "a walker's skeleton",
      (r: PrefabNodeData) => without(child(child(r, "startRoot"), "Walker1"), "spine"),
      "Walker1: Skeleton",
    ],
    [
      "a home's box",
      (r: PrefabNodeData) => without(child(child(r, "endRoot"), "Home2"), "rect"),
      "Home2/rect",
    ],
  ])("without %s warns, naming it, draws nothing and gives the level up", (_case, change, named) => {
    // Stubbed so that giving the level up is counted here and not carried out.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = playRiver(broken(change));
    expect(level.game.log.texts("warn").some((t) => t.includes(named))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
    // Asks at (-200, 0), where the fixture puts walker 1, so a refusal can't come merely from
    // pointing at empty ground in the rows that keep that walker.
    expect(RiverGameLogic.canDraw(level.root.toWorld(P(-200, 0))).can).toBe(false);
    // Giving up goes through LevelSystem alone: no win or loss is reported as well.
    expect(level.results).toEqual([]);
  });

  it("plays when whole and gives nothing up", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    // The same fixture with nothing removed, which ties the warnings above to the missing part.
    const level = playRiver(broken(() => {}));
    level.game.stepFrames(2);
    expect(failed).not.toHaveBeenCalled();
    expect(level.game.log.texts("warn")).toEqual([]);
  });
});

describe("after the level is decided", () => {
  it("a stroke for a walker still free changes no route and moves nobody", () => {
    const level = playRiver(
      fixture({ walkers: [walker(1, 0, 0), walker(2, 40, 0), walker(3, 300, -300)], ends: [] }),
    );
    // The loss is already there before any stroke: walkers 1 and 2 stand only 40 units apart,
    // while walker 3 is far off and still has no path.
    expect(level.results).toEqual([false]);
    draw(level, [P(300, -300), P(300, 0)]);
    level.game.step(1);
    const w3 = walkersOf(level)[2];
    expect([w3.node.x, w3.node.y]).toEqual([300, -300]);
    expect(level.results).toEqual([false]);
  });

  it("the logic's state is let go when its level goes", () => {
    const level = playRiver(fixture({ walkers: [aiWalker(1, 0, 0, [P(100, 0)])], ends: [home(1, 100, 0)] }));
    expect(walk(level)).toEqual([true]);
    level.root.destroy();
    level.game.stepFrames(1);
    // RiverRouteMove takes its speed rules from this static instance, so one left over from a
    // destroyed level could still be read by later walkers.
    expect(RiverGameLogic.inst).toBeNull();
    expect(level.root.getComponentInChildren(RiverDrawLogic)).toBeNull();
  });
});
