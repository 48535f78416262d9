/*
 * Plays small brush levels built from hand-written cups and checks what the displays show, how a
 * pour ends and how a level without a bottle is refused. The level helper wraps the cups in a deal
 * and plays its prefab; a test then pours by cup index and reads the nodes' active flags and the
 * recorded results. Mocks are restored after each test because the last one replaces a method of
 * the shared LevelSystem.
 */
import { LevelSystem } from "@src/system/LevelSystem";
import type { PourLevel as Deal } from "@tools/levels/brainHoleSort/pouring/generator";
import { brushPrefab } from "@tools/levels/brainHoleSort/pouring/prefab";
import type { Cup } from "@tools/levels/brainHoleSort/pouring/solver";
import { afterEach, describe, expect, it, vi } from "vitest";
import { playPour, playPours } from "./pourTestKit";

afterEach(() => vi.restoreAllMocks());

const R = 10;
const B = 4;
const pours = (...slots: number[][]): Cup[] => slots.map((s) => ({ slots: s, wants: 0 }));
/**
 * Slots run from the top down, so [0, R, R, B] is one empty slot over two of R over one of B.
 */
const bottle = (slots = [0, 0, 0, 0]): Cup => ({ slots, wants: R });

function level(cups: Cup[]) {
  const deal: Deal = {
    plan: { id: 1, folder: "brainPourWater", scene: "brush", targets: [R], others: [], sources: 0, moves: 0 },
    cups,
    solution: [],
  };
  return playPours(brushPrefab(deal), "brainPourWater");
}

const shown = (l: ReturnType<typeof level>, display: string) =>
  l.root
    .getChildByName(display)!
    .children.filter((c) => c.active)
    .map((c) => c.name);
const covered = (l: ReturnType<typeof level>) => l.root.getChildByName("clickInput")!.active;

describe("the displays", () => {
  // The first pour brings one R, a run of 1; the second brings two, a run of 3. Child "2" is not
  // asked for, so it stays hidden.
  it("show a quarter more per slot of the bottle's top run, only gaining children: 1 then 3, never 2", () => {
    const l = level([bottle(), ...pours([0, 0, 0, R], [0, R, R, B])]);
    expect(shown(l, "sameNode")).toEqual(["0"]);
    playPour(l, { from: 1, to: 0 });
    expect([shown(l, "sameNode"), shown(l, "colorNode")]).toEqual([
      ["0", "1"],
      ["0", "1"],
    ]);
    expect(l.root.getChildByPath("CupMgr/cup1/brush/paint")!.active).toBe(true);
    playPour(l, { from: 2, to: 0 });
    expect(shown(l, "sameNode")).toEqual(["0", "1", "3"]);
    expect(l.reports.length + l.results.length).toBe(0);
  });

  // The displays change in the middle of the brush's tween, so the win is already recorded while
  // the brush is off its rest place.
  it("reach 100% at the dip, which wins while the brush still flies back", () => {
    const l = level([bottle([0, R, R, R]), ...pours([0, 0, 0, R])]);
    const brush = l.root.getChildByPath("CupMgr/cup1/brush")!;
    const rest = { x: brush.x, y: brush.y };
    playPour(l, { from: 1, to: 0 });
    expect(l.results).toEqual([true]);
    expect(shown(l, "sameNode")).toContain("4");
    expect(brush.y).not.toBe(rest.y);
    l.game.step(3);
    expect([brush.x, brush.y, brush.angle]).toEqual([rest.x, rest.y, 0]);
  });

  // No pour is needed: the first reading of the bottle finds a run of 4, which is 100%.
  it("win 0.1 s after load for a bottle that starts full of its colour", () => {
    const l = level([bottle([R, R, R, R]), ...pours([0, 0, 0, B])]);
    expect(l.results).toEqual([true]);
  });
});

describe("the end of a pour", () => {
  it("elsewhere opens input as the cup is back, without a dip", () => {
    const l = level([bottle(), ...pours([0, 0, 0, R], [0, 0, 0, 0])]);
    const brush = l.root.getChildByPath("CupMgr/cup1/brush")!;
    playPour(l, { from: 1, to: 2 });
    expect([covered(l), brush.angle, shown(l, "sameNode")]).toEqual([false, 0, ["0"]]);
  });

  // The wrong-colour branch returns before the input is opened.
  it("of another colour into the bottle loses, and input stays covered", () => {
    const l = level([bottle(), ...pours([0, 0, 0, B])]);
    playPour(l, { from: 1, to: 0 });
    expect([l.results, covered(l)]).toEqual([[false], true]);
  });
});

it("a brush level without a receive-only bottle warns and gives the level up", () => {
  // The replaced method does nothing, so giving up is only counted.
  const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
  const l = level(pours([0, 0, 0, R], [0, 0, 0, 0]));
  expect(
    l.game.log.lines.some((line) => line.level === "warn" && line.args.join(" ").includes("bottle")),
  ).toBe(true);
  l.game.stepFrames(1);
  expect(failed).toHaveBeenCalledTimes(1);
});
