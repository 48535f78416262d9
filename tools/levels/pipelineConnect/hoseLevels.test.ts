// Every hose level of the three lists: solved by the solver from its own prefab, won by the drags it
// names through the real logic, lost by the wrong play it finds; rising in difficulty along each
// list, and no two alike.
import { dragHeadTo, playHose, settle } from "@src/ctrls/game/pipelineConnect/pipeTestKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tierAt } from "./hosePlan";
import { type Plug, readHoseModel, solveHose } from "./hoseSolver";
import { LISTS } from "./plan";

afterEach(() => vi.restoreAllMocks());

const hoseLists = LISTS.map((list) => list.filter((l) => l.kind === "hose"));

/** Plays the plugs as drags of each head to its target's mouth, letting the liquid settle in between. */
function playPlugs(folder: string, id: number, plugs: (model: ReturnType<typeof readHoseModel>) => Plug[]) {
  const prefab = readLevelPrefab(folder, id);
  const model = readHoseModel(prefab);
  const level = playHose(prefab);
  settle(level, 1 / 15);
  for (const plug of plugs(model)) {
    expect(level.results).toEqual([]);
    const head = level.root.getChildByPath(`${plug.hose.path}/head`)!;
    dragHeadTo(level, head, level.root.getChildByPath(plug.target.path)!.getWorldPosition());
    settle(level, 1 / 15);
  }
  return level;
}

describe.each(hoseLists.map((list) => [list[0].folder, list] as const))(
  "the hose levels of %s",
  (folder, list) => {
    it("rise in difficulty: the shortest win never takes fewer plugs than the one before", () => {
      let most = 0;
      for (const { id } of list) {
        const solution = solveHose(readHoseModel(readLevelPrefab(folder, id)));
        expect(solution, `${id}`).not.toBeNull();
        expect(solution!.plugs.length, `${id}`).toBeGreaterThanOrEqual(most);
        most = solution!.plugs.length;
      }
    });

    it.each(list.map((l) => [l.id]))("%i is won by the solver's plugs played as drags", (id) => {
      const level = playPlugs(folder, id, (model) => solveHose(model)!.plugs);
      expect([level.reports, level.results]).toEqual([[{ result: true }], [true]]);
    });

    // Only the very first levels, one source over one tank, offer no wrong plug.
    const choosing = list.filter((l) => tierAt(l.n, l.count).name !== "one plug");
    it.each(choosing.map((l) => [l.id]))("%i is lost by a wrong plug", (id) => {
      const level = playPlugs(folder, id, (model) => solveHose(model)!.wrong ?? []);
      expect(level.results).toEqual([false]);
    });
  },
);

it("no two hose levels are alike", () => {
  const seen = new Map<string, number>();
  for (const { folder, id } of hoseLists.flat()) {
    const text = JSON.stringify(readLevelPrefab(folder, id).children);
    expect(seen.get(text), `${id}`).toBeUndefined();
    seen.set(text, id);
  }
});
