/*
 * Plays whole search levels from three prefab fixtures and checks what the player would see:
 * labels, scales, sounds and the way the level ends. The helpers of the kit build and start a
 * level, then each test alternates taps with stepped game time, so the tween and countdown moments
 * are exact. The rules the three kinds share run over one table of ids; what differs between them
 * has its own groups. The last groups remove nodes from a fixture before play, to separate a loss
 * the level survives from one that makes it give up.
 */
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { SoundMgr } from "@src/system/SoundMgr";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import type { FindFaultGameLogic3 } from "./FindFaultGameLogic3";
import {
  cellsOf,
  find,
  fixture,
  label,
  pictureSpot,
  playSearch,
  type SearchLevel,
  tap,
  targetsOf,
} from "./testing/findFaultKit";

// The spies sit on prototypes and shared classes that outlive a test, so without this a stub such
// as the one on levelFailed would reach the next one.
afterEach(() => vi.restoreAllMocks());

const GRID = 20001;
const OBJECTS = 20008;
const SCARY = 20015;

/**
 * vi.mocked only changes the type, so gameOver must already be a spy when this is called. One pair
 * per call also shows how often the level was ended.
 */
const delays = () =>
  vi.mocked(GameLogicBase.prototype.gameOver).mock.calls.map(([win, delay]) => [win, delay]);
const misses = (level: SearchLevel) => cellsOf(level).filter((c) => c.childCount === 0);
/** A miss: a written-right character of the grid, or the picture itself. */
function tapMiss(level: SearchLevel): void {
  if (level.root.getChildByName("picture")) level.game.touch.tap(pictureSpot(level));
  else tap(level, misses(level)[0]);
}

describe("the clock", () => {
  it("counts live seconds only, writes each, and loses at 0 after 1 s", () => {
    const level = playSearch(fixture(GRID, { totalTime: 3 }));
    expect(label(level, "timeTitle")).toBe("时间：3s");
    // The 2.5 s stepped while paused must cost nothing: the label still reads 3s, and the first
    // second after resuming brings it to 2s.
    App.inst.dispatchEventWith(EventDef.PauseGame);
    level.game.step(2.5);
    expect(label(level, "timeTitle")).toBe("时间：3s");
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    const seen: string[] = [];
    // One step more than the 3 s clock holds: the fourth would show up as a second result if the
    // countdown went on after reaching 0.
    for (let i = 0; i < 4; i++) {
      level.game.step(1);
      seen.push(label(level, "timeTitle"));
    }
    expect(seen.slice(0, 3)).toEqual(["时间：2s", "时间：1s", "时间：0s"]);
    expect([level.results, delays()]).toEqual([[false], [[false, 1]]]);
    expect(level.logic.isGameOver).toBe(true);
  });

  it("has the 60 s of the defaults run out on the 60th live tick", () => {
    const level = playSearch(fixture(GRID, { totalTime: 60 }));
    // 59 ticks have passed here, leaving 1 on the clock; the next 0.6 s reaches 60.1 s and so
    // crosses the 60th tick.
    level.game.step(59.5);
    expect(level.results).toEqual([]);
    level.game.step(0.6);
    expect([level.results, label(level, "timeTitle")]).toEqual([[false], "时间：0s"]);
  });
});

// The last column is the delay each kind passes to found: 1 for the grid, 1.5 for both picture
// kinds.
describe.each([
  ["the character grid", GRID, 1],
  ["the named objects", OBJECTS, 1.5],
  ["the frightening places", SCARY, 1.5],
])("%s", (_name, id, winDelay) => {
  it("counts each target once and is won with the last", () => {
    const level = playSearch(fixture(id));
    const targets = targetsOf(level);
    expect(level.logic.wrongNum).toBe(targets.length);
    tap(level, targets[0]);
    // The first tap took the cell's listener off, so this one cannot count again. On a picture it
    // costs one of the three misses instead, which still leaves the level running.
    tap(level, targets[0]);
    expect(level.logic.currRightNum).toBe(1);
    level.game.step(0.4);
    for (const cell of targets.slice(1)) {
      // A text left open would take the touches meant for the next target, so it is closed first;
      // where there is no such button the cell itself is tapped.
      tap(level, level.root.getChildByPath(`dialogNode/${targets[0].name}/close`) ?? cell);
      find(level, cell);
    }
    expect([level.results, delays()]).toEqual([[true], [[true, winDelay]]]);
    expect(level.sounds.filter((s) => s === "dui").length).toBe(targets.length);
  });

  it("loses at the third miss; the misses label and the mark count down", () => {
    const level = playSearch(fixture(id));
    tapMiss(level);
    expect(label(level, "wrongTitle")).toBe("剩余错误次数:2");
    const mark = level.root.getChildByName("wrong")!;
    level.game.step(0.3);
    expect(mark.scale).toBeCloseTo(0.5, 5);
    // The mark grows for 0.3 s, stays for 1 s and shrinks for 0.3 s, 1.6 s in all; 1.7 s have
    // passed by now.
    level.game.step(1.4);
    expect(mark.scale).toBe(0);
    tapMiss(level);
    expect(level.results).toEqual([]);
    tapMiss(level);
    expect([level.results, delays(), level.logic.isGameOver]).toEqual([[false], [[false, 1]], true]);
    expect(level.sounds.filter((s) => s === "cuo").length).toBe(3);
  });

  it("lets the first cause decide: no later tap or tick ends it again", () => {
    // A budget of one makes the first miss final. The 3 s step then runs past the 2 s clock, and
    // the last tap aims at a target not yet found; neither may change the outcome.
    const level = playSearch(fixture(id, { totalTime: 2, totalWrongNum: 1 }));
    tap(level, targetsOf(level)[0]);
    tapMiss(level);
    level.game.step(3);
    tap(level, targetsOf(level)[1]);
    expect(delays()).toEqual([[false, 1]]);
    expect(level.logic.currRightNum).toBe(1);
  });
});

describe("the character grid's wrong characters", () => {
  it("ring, drop the wrong one and grow the right one in turn, the task rewritten as it grows", () => {
    const level = playSearch(fixture(GRID));
    const cell = targetsOf(level)[0];
    const [right, wrong, ring] = cell.children;
    // The tap's second frame has gone by when it returns.
    tap(level, cell);
    expect(level.logic.currRightNum).toBe(1);
    // Takes off the frame the tap has already used, so the sums below count from the tap. The ring
    // grows until 0.25 s, the wrong character shrinks until 0.5 s, the right one swells to 1.3
    // until 1 s and settles at 1.1 s; the checks fall at 0.2, 0.45, 0.55, 1 and 1.2 s.
    const at = (s: number) => level.game.step(s - 1 / 60);
    at(0.2);
    expect([ring.scale > 0.5 && ring.scale < 1, wrong.scale]).toEqual([true, 1]);
    // The find is counted at once, but the grid rewrites its task only in showRight, after the
    // first two tweens.
    expect(label(level, "levelTitle")).toBe("找出3个错别字");
    level.game.step(0.25);
    expect([ring.scale, wrong.scale > 0 && wrong.scale < 1, right.scale]).toEqual([1, true, 0]);
    level.game.step(0.1);
    expect([wrong.scale, right.scale > 0]).toEqual([0, true]);
    expect(label(level, "levelTitle")).toBe("找出2个错别字");
    level.game.step(0.45);
    expect(right.scale).toBeGreaterThan(1.2);
    level.game.step(0.2);
    expect(right.scale).toBeCloseTo(1, 5);
  });

  it("count a written-right character as a miss every time it is tapped", () => {
    const level = playSearch(fixture(GRID));
    const cell = misses(level)[0];
    tap(level, cell);
    tap(level, cell);
    // A miss keeps its listener, so two taps take the budget from 3 to 1.
    expect(level.logic.currWrongNum).toBe(1);
  });
});

describe("the picture kinds", () => {
  it("word the task by kind and by what is left", () => {
    const objects = playSearch(fixture(OBJECTS));
    const title = (objects.logic as FindFaultGameLogic3).title;
    expect(label(objects, "levelTitle")).toBe(`找出3个${title}`);
    tap(objects, targetsOf(objects)[0]);
    // No time is stepped in between: this kind asks found to rewrite the task in the same call.
    expect(label(objects, "levelTitle")).toBe(`找出2个${title}`);
    const scary = playSearch(fixture(SCARY));
    expect(label(scary, "levelTitle")).toBe("找出3个恐怖的地方");
    expect(scary.sounds[0]).toBe("kongbubgm");
    expect(objects.sounds[0]).toBe("bgm");
  });

  it("count a found target tapped again as a miss: the touch reaches the picture", () => {
    const level = playSearch(fixture(OBJECTS));
    const cell = targetsOf(level)[0];
    tap(level, cell);
    tap(level, cell);
    expect([level.logic.currRightNum, level.logic.currWrongNum]).toEqual([1, 2]);
  });

  it("open the text of a frightening place once its mark has grown, until it is closed", () => {
    const close = vi.spyOn(SoundMgr, "playSound").mockImplementation(() => undefined);
    const level = playSearch(fixture(SCARY));
    const cell = targetsOf(level)[0];
    const dialog = level.root.getChildByPath(`dialogNode/${cell.name}`)!;
    expect(level.game.textOf(dialog.getChildByName("txtLabel")!)).not.toBe("");
    tap(level, cell);
    // Count and task part here for 0.25 s: reveal, run when the mark has grown, rewrites the
    // label.
    expect(label(level, "levelTitle")).toBe("找出3个恐怖的地方");
    level.game.step(0.3);
    expect(level.sounds.slice(-2)).toEqual(["dui", "tanchutishi"]);
    expect(label(level, "levelTitle")).toBe("找出2个恐怖的地方");
    level.game.step(0.1);
    expect(dialog.scale).toBeCloseTo(1, 5);
    // While it is open, its shade takes the touches meant for the picture.
    level.game.touch.tap(pictureSpot(level));
    expect(level.logic.currWrongNum).toBe(3);
    tap(level, dialog.getChildByName("close")!);
    expect([dialog.active, close.mock.calls]).toEqual([false, [["close"]]]);
  });
});

describe("cells short of their pieces", () => {
  it("a wrong character without its ring or right one, and a place without its text, still count", () => {
    const grid = fixture(GRID);
    const cells = grid.children!.find((c) => c.name === "gridNode")!.children!;
    const target = cells.find((c) => (c.children?.length ?? 0) > 0)!;
    // Only the piece at index 1 stays and moves to index 0, so clickGrid takes it as the right one
    // and, with no ring or wrong one, goes straight to showRight. One child must remain, or the
    // cell would be a miss.
    target.children = target.children!.slice(1, 2);
    const level = playSearch(grid);
    tap(level, targetsOf(level)[0]);
    level.game.step(1);
    expect(level.logic.currRightNum).toBe(1);

    const scary = fixture(SCARY);
    const dialogs = scary.children!.find((c) => c.name === "dialogNode")!;
    // The removed text's name is also the name of the cell that has lost it, which the warning and
    // the tap below rely on.
    const lost = dialogs.children!.shift()!;
    const picture = playSearch(scary);
    expect(
      picture.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(lost.name!)),
    ).toBe(true);
    tap(picture, picture.root.getChildByPath(`gridNode/${lost.name}`)!);
    picture.game.step(0.5);
    // The find counts and the opening sound plays although there is no text to show.
    expect([picture.logic.currRightNum, picture.sounds.includes("tanchutishi")]).toEqual([1, true]);
  });
});

describe("a prefab lacking a part", () => {
  it.each([
    [GRID, "gridNode"],
    [GRID, "wrong"],
    [SCARY, "dialogNode"],
  ])("%i without %s names it and is given up", (id, part) => {
    // Stubbed so that giving up is only recorded.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = fixture(id);
    prefab.children = prefab.children!.filter((c) => c.name !== part);
    const level = playSearch(prefab);
    expect(level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(part))).toBe(
      true,
    );
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
    // onLoad returns before playBgm when a part is missing, so not even the music starts.
    expect(level.sounds).toEqual([]);
  });
});
