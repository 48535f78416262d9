// The per-level proofs of the find-the-faults levels, shared by the test files that run them in
// parallel: every level won by the answers the generator recorded, and lost by the wrong plays.
import {
  fixture,
  pictureSpot,
  playAnswers,
  playSearch,
  pressCheck,
  stripsOf,
  swipeOn,
  tap,
} from "@src/ctrls/game/findFault/testing/findFaultKit";
import { isDecided, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelOf } from "./content";
import { type Kind, PLANS } from "./plan";
import { FOLDER } from "./prefab";

/** Large steps: nothing here is quicker than a tween of 0.1 s. */
const DT = 1 / 15;
const open = (id: number) =>
  playSearch(readLevelPrefab(FOLDER, id), { prefabId: id, gameOptions: { dt: DT } });

export function proveKinds(kinds: readonly Kind[]): void {
  afterEach(() => vi.restoreAllMocks());
  const plans = PLANS.filter((p) => kinds.includes(p.kind));

  describe.each(plans.map((p) => [p.id, p.kind] as const))("level %i (%s)", (id, kind) => {
    it("is won by the recorded answers, and not before the last", () => {
      const level = open(id);
      const answers = levelOf(id);
      playAnswers(level, answers);
      level.game.step(0.2);
      expect(level.results).toEqual([true]);
    });

    it(
      kind === "carousel" ? "is lost by a check on wrong pictures" : "is lost by three misses, or by waiting",
      () => {
        const level = open(id);
        if (kind === "carousel") {
          const answer = levelOf(id);
          const strips = stripsOf(level);
          // One strip off its answer, the rest as they stand: a wrong figure.
          if (
            strips.every(
              (s, i) => s.getCurrIndex() === (answer.kind === "carousel" ? answer.carousel.answer[i] : -1),
            )
          )
            swipeOn(level, strips[0]);
          pressCheck(level);
          level.game.step(0.2);
          expect(level.results).toEqual([false]);
          return;
        }
        for (let i = 0; i < 3; i++) {
          if (kind === "grid")
            tap(level, level.root.getChildByName("gridNode")!.children.find((c) => c.childCount === 0)!);
          else level.game.touch.tap(pictureSpot(level));
        }
        expect(level.results).toEqual([false]);
        const waiting = open(id);
        expect(runUntilDecided(waiting, waiting.logic.totalTime + 2, DT)).toBe(true);
        expect(waiting.results).toEqual([false]);
      },
    );
  });

  it("a level is not won by doing nothing before its clock runs out", () => {
    const id = plans[0].id;
    const level = playSearch(fixture(id), { gameOptions: { dt: DT } });
    level.game.step(5);
    expect(isDecided()).toBe(false);
  });
}
