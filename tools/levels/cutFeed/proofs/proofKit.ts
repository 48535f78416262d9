// The per-level proofs, split over several files so that they run side by side: every level of a
// part of the list is won by its recorded cuts, each drawn through the touch path when the insects
// allow, on the real logic and physics on a stepped clock; a careless first cut loses it; and no
// insect gets past the walls in 10,000 physics steps of play.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { physics } from "@engine/physics";
import { playFeed, replay, replayCareless } from "@src/ctrls/game/cutFeed/testing/cutFeedKit";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { allPlans } from "../plan";
import { FOLDER } from "../prefab";
import { insectsOf, marginOf, outlineOf, PROOF_DT, playCuts } from "../simulate";
import { readSolutions } from "../solutions";

export const PARTS = 2;

export function partOf(n: number) {
  const plans = allPlans();
  const size = Math.ceil(plans.length / PARTS);
  return plans.slice((n - 1) * size, n * size).map((p) => p.id);
}

/** The level with a box that never fills, so that its insects crawl on however long it runs. */
function endless(prefabId: number): PrefabNodeData {
  const prefab = readLevelPrefab(FOLDER, prefabId);
  const logic = prefab.components!.find((c) => c.type === "CutFeedGameLogic")!;
  logic.props = { ...logic.props, dropTotalNum: 1_000_000 };
  return prefab;
}

export function proveLevels(n: number): void {
  afterEach(() => vi.restoreAllMocks());
  const ids = partOf(n);
  describe(`feeding levels ${ids[0]}–${ids[ids.length - 1]}`, () => {
    it.each(ids)("%i is won by its recorded cuts", (id) => {
      expect(replay(id).results).toEqual([true]);
    });
    it.each(ids)("%i is lost by a first cut that leaves insects on both sides", (id) => {
      expect(replayCareless(id).results).toEqual([false]);
    });
  });
}

export const PROBE_STEPS = 10_000;

export function probeWalls(n: number): void {
  afterEach(() => vi.restoreAllMocks());
  const ids = partOf(n);
  describe(`feeding levels ${ids[0]}–${ids[ids.length - 1]}`, () => {
    it.each(ids)(`%i keeps every insect inside its walls for ${PROBE_STEPS} steps, cuts included`, (id) => {
      const prefab = endless(id);
      const level = playFeed(prefab, id);
      const play = { game: level.game, root: level.root, results: level.results };
      const escaped: string[] = [];
      const check = () => {
        const outline = outlineOf(level.root);
        for (const p of insectsOf(level.root))
          if (!PolygonUtil.pointInPolygon(p, outline))
            escaped.push(`step ${physics.stepCount}: ${p.x},${p.y}`);
      };
      const step = level.game.stepFrames.bind(level.game);
      level.game.stepFrames = (frames = 1, dt?: number) => {
        for (let i = 0; i < frames; i++) {
          step(1, dt);
          check();
        }
      };
      expect(playCuts(play, readSolutions()[id].cuts, marginOf(prefab, PROOF_DT))).not.toBeNull();
      while (physics.stepCount < PROBE_STEPS) level.game.stepFrames(1);
      expect([escaped.slice(0, 3), level.results]).toEqual([[], []]);
    });
  });
}
