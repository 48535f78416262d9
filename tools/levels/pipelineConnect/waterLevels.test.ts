// Every water level of the lists: won by its recorded strokes drawn as touches, the water run on a
// stepped clock through the real logic; lost when its last stroke stops short; rising in difficulty
// along each list, and no two alike.
import { PLCPort2 } from "@src/ctrls/game/pipelineConnect/com/PLCPort2";
import {
  drawStrokes,
  playWater,
  pressStart,
  recordedStrokes,
  runWater,
} from "@src/ctrls/game/pipelineConnect/waterTestKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LISTS } from "./plan";

afterEach(() => vi.restoreAllMocks());

const waterLists = LISTS.map((list) => list.filter((l) => l.kind === "water")).filter(
  (list) => list.length > 0,
);

const rocksOf = (folder: string, id: number) =>
  readLevelPrefab(folder, id).children!.find((c) => c.name === "obstacles")!.children?.length ?? 0;

describe.each(waterLists.map((list) => [list[0].folder, list] as const))(
  "the water levels of %s",
  (folder, list) => {
    it("rise in difficulty: lines to draw and rocks in the way never fewer than the level before", () => {
      let most = 0;
      for (const { id } of list) {
        const score = recordedStrokes(id).strokes.length + rocksOf(folder, id);
        expect(score, `${id}`).toBeGreaterThanOrEqual(most);
        most = score;
      }
    });

    it.each(list.map((l) => [l.id]))("%i is won by its recorded strokes", (id) => {
      const level = playWater(readLevelPrefab(folder, id), undefined, folder);
      const { strokes } = recordedStrokes(id);
      drawStrokes(level, strokes);
      // Every stroke made its line: each port it joins carries one.
      const lined = level.root.getComponentsInChildren(PLCPort2).filter((p) => p.drawTag).length;
      expect(lined).toBe(2 * strokes.length);
      pressStart(level);
      runWater(level);
      expect(level.results).toEqual([true]);
    });

    it.each(list.map((l) => [l.id]))("%i is lost when its last stroke stops short", (id) => {
      const level = playWater(readLevelPrefab(folder, id), undefined, folder);
      const { strokes, wrong } = recordedStrokes(id);
      drawStrokes(level, [...strokes.slice(0, -1), wrong]);
      pressStart(level);
      runWater(level);
      expect(level.results).toEqual([false]);
    });
  },
);

it("no two water levels are alike", () => {
  const seen = new Map<string, number>();
  for (const { folder, id } of waterLists.flat()) {
    const text = JSON.stringify(readLevelPrefab(folder, id).children);
    expect(seen.get(text), `${id}`).toBeUndefined();
    seen.set(text, id);
  }
});
