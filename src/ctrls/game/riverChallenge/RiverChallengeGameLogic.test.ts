/*
 * Plays small river levels built in memory and checks the rule at a departure, boarding and
 * landing, the win, and how broken levels are given up. The levels come from twoCouples, people
 * are moved through the test kit, and the outcome is read from the seats, the slots and the
 * level's results list, where false is a loss and true a win. A spoil callback changes the prefab
 * data before the level is played, so the pieces already load with the changed values.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { LevelSystem } from "@src/system/LevelSystem";
import { buildLevel } from "@tools/levels/riverChallenge/generator";
import { levelPrefab } from "@tools/levels/riverChallenge/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { board, cross, drag, land, playRiver, type RiverLevel, sail, solveLevel } from "./riverTestKit";
import "./index";

// The last group replaces levelFailed on the shared LevelSystem, so it is put back after each
// test.
afterEach(() => vi.restoreAllMocks());

/** Two couples on the left bank, husband and wife of couple g at people 2g and 2g + 1, and a boat of `seats`. */
function twoCouples(seats = 3, spoil?: (p: PrefabNodeData) => void): RiverLevel {
  const level = buildLevel({ id: 1, couples: 2, seats, start: 0, shuffled: false });
  const prefab = levelPrefab(level);
  spoil?.(prefab);
  return playRiver(prefab);
}

/**
 * Indexes into level.people, which are also the people's ids and so the names of their slots on
 * both banks.
 */
const H1 = 0;
const W1 = 1;
const H2 = 2;
const W2 = 3;
const shown = (level: RiverLevel, i: number) => level.people[i].spine?.animationName ?? "";

describe("the pairing rule at a departure", () => {
  // The columns are who boards, the expected results and who sulks. In the first row W1 and H2
  // leave H1 and W2 behind, so the rule breaks both in the boat and on the bank; each place
  // reports a loss, yet results holds a single false.
  it.each([
    // Both wives are left with the other husband, so both husbands sulk.
    ["a wife with another husband", [W1, H2], [false], [H1, H2]],
    ["a wife with her husband and another", [W1, H1, H2], [], []],
    ["two wives", [W1, W2], [], []],
    ["two husbands", [H1, H2], [], []],
  ] as const)("%s", (_name, load, results, sulks) => {
    const level = twoCouples();
    cross(level, load);
    expect(level.results).toEqual(results);
    expect(level.people.map((_, i) => shown(level, i) === "shibai")).toEqual(
      level.people.map((_, i) => (sulks as readonly number[]).includes(i)),
    );
  });

  it("is not kept off by a partner of the wife's own kind", () => {
    const level = twoCouples(3, (p) => {
      // Turns H1 into the wives' kind. W1 still has her group's partner beside her, but one of her
      // own kind does not count, and H2's presence makes the rule apply.
      const husband = p.children!.find((c) => c.name === "leftGround")!.children![0].children![0];
      (husband.components![0].props as { kind: number }).kind = 1;
    });
    cross(level, [W1, H1, H2]);
    expect(level.results).toEqual([false]);
  });

  it("never loses under the weighing kind", () => {
    const level = twoCouples(3, (p) => {
      // 1 is the weighing kind, for which handleFunc has no entry, so the load that loses under
      // pairing goes untested.
      (p.components![0].props as { gameType: number }).gameType = 1;
    });
    cross(level, [W1, H2]);
    expect(level.results).toEqual([]);
  });

  it("looks only at the moment of leaving: a bad grouping undone before sailing is no loss", () => {
    const level = twoCouples();
    // W1 and H2 share the boat for a while, which would lose at a departure. When it does sail, W1
    // is with H1, and H2 is back with W2.
    board(level, level.people[W1]);
    board(level, level.people[H2]);
    land(level, level.people[H2]);
    board(level, level.people[H1]);
    sail(level);
    expect(level.results).toEqual([]);
  });
});

describe("boarding and landing", () => {
  it("sends back a third person on two seats, one dropped in the river, and one on the bank the boat left", () => {
    const level = twoCouples(2);
    const slotOf = (i: number) => level.people[i].node.parent!.name;
    board(level, level.people[H1]);
    board(level, level.people[W1]);
    board(level, level.people[H2]);
    expect([level.ship.aboard.length, level.people[H2].onRiver, slotOf(H2)]).toEqual([2, false, "2"]);
    land(level, level.people[W1]);
    // One of the two seats is free by now, so it is the place of the drop that refuses H2.
    drag(level, level.people[H2].node.getWorldPosition(), { x: 0, y: -560 });
    expect([level.people[H2].onRiver, level.people[H2].node.position]).toEqual([false, { x: 0, y: 0 }]);
    sail(level);
    board(level, level.people[W2]);
    expect(level.people[W2].onRiver).toBe(false);
  });

  it("seats a couple husband first and strangers by id, and lands people on the bank the boat reached", () => {
    const level = twoCouples();
    board(level, level.people[W1]);
    board(level, level.people[H1]);
    expect(level.ship.aboard).toEqual([level.people[H1], level.people[W1]]);
    land(level, level.people[W1]);
    board(level, level.people[H2]);
    board(level, level.people[W1]);
    expect(level.ship.aboard).toEqual([level.people[H1], level.people[W1], level.people[H2]]);
    land(level, level.people[H2]);
    sail(level);
    const right = level.root.getChildByName("rightGround")!;
    expect(level.people[H1].orignalParent).toBe(right.getChildByName("0"));
    land(level, level.people[H1]);
    expect(level.people[H1].node.parent).toBe(right.getChildByName("0"));
  });

  it("takes no touches while the boat sails", () => {
    const level = twoCouples();
    const left = level.root.getChildByName("leftGround")!;
    board(level, level.people[H1]);
    level.game.touch.tap(level.ship.btnGo!.getWorldPosition());
    level.game.stepFrames(2);
    const before = level.people[H2].node.getWorldPosition();
    drag(level, before, level.ship.node.getWorldPosition());
    level.game.touch.tap(level.people[H1].node.getWorldPosition());
    // The parent of H2's slot is the bank; had H2 been seated, its parent's parent would be the
    // boat.
    expect([level.people[H2].node.parent!.parent, level.people[H1].onRiver]).toEqual([left, true]);
  });
});

describe("winning", () => {
  it("is the last person leaving the boat at the far bank; leaving it at the start bank never wins", () => {
    const level = twoCouples(2);
    board(level, level.people[H1]);
    // Leaves the boat with a count of 0, but H1 fills its slot on the start bank again, so the win
    // check fails.
    land(level, level.people[H1]);
    expect(level.results).toEqual([]);
    for (const load of solveLevel(level.root)!) cross(level, load);
    const [first, last] = level.ship.aboard;
    land(level, first);
    expect(level.results).toEqual([]);
    land(level, last);
    expect(level.results).toEqual([true]);
  });
});

describe("a broken river level", () => {
  it.each([
    [
      "two people of one id",
      (p: PrefabNodeData) => {
        const bank = p.children!.find((c) => c.name === "leftGround")!;
        (bank.children![1].children![0].components![0].props as { mId: number }).mId = 0;
      },
      "mId 0",
    ],
    [
      "a bank without a person's slot",
      (p: PrefabNodeData) => {
        const bank = p.children!.find((c) => c.name === "rightGround")!;
        // Cuts the fourth slot, named 3, so person 3 would have no home on the right bank; the
        // fault lists the lacking id in brackets.
        bank.children = bank.children!.slice(0, 3);
      },
      "（3）",
    ],
  ])("with %s names it and is given up", (_name, spoil, named) => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = twoCouples(2, spoil);
    expect(level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(named))).toBe(
      true,
    );
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
