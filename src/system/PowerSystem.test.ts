/*
 * Exercises the energy rules with a storage and a wall clock that the tests control. Before each
 * test a launch sets up the shell and runs PowerSystem.init; the test then drives the system
 * through frame updates, level starts and counted videos. Results are read from the stored
 * numbers, the events recorded since that launch and the tips still pending. Calls to update feed
 * frame time only, so the wall clock moves just where a test advances it.
 */
import { clock } from "@engine/core";
import { MemoryStorage } from "@engine/sys";
import { shellBasics } from "@tests/shell/shellKit";
import { beforeEach, describe, expect, it } from "vitest";
import { StorageData } from "../datas/StorageData";
import { EventDef } from "../defs/EventDef";
import { CommonTipSystem } from "./CommonTipSystem";
import { PowerSystem } from "./PowerSystem";

const HOUR = 3600_000;
let storage: MemoryStorage;
let events: { type: string; data: unknown }[];

/** A launch; `keep` restarts with the storage and wall clock of the last one. */
function launch(keep = false): void {
  // A kept launch passes on the same storage object and the present wall clock; clock.now() is
  // evaluated before shellBasics is entered, so its set-up cannot alter the value handed over.
  if (!keep) storage = new MemoryStorage();
  events = shellBasics({ storage, wallClock: keep ? clock.now() : undefined }).events;
  PowerSystem.init();
}

function ticks(n: number): void {
  // One second per call reaches the threshold of update exactly, so n calls make n ticks.
  for (let i = 0; i < n; i++) PowerSystem.update(1);
}

function startLevel(): { started: boolean } {
  const result = { started: false };
  // A covered start runs the callback before checkPowerEnough returns, so the flag can be read at
  // once. With a short stock the callback is only handed to the power screen and the flag stays
  // false.
  PowerSystem.checkPowerEnough(() => (result.started = true));
  return result;
}

const lastOf = (type: string) => events.filter((e) => e.type === type).at(-1)?.data;

beforeEach(() => launch());

describe("PowerSystem spending and refill", () => {
  // A start costs 1. A stock of exactly 1 still pays, because only a stock below the cost counts
  // as short.
  it.each([
    [10, true, 9],
    [1, true, 0],
    [0, false, 0],
  ])("with a stock of %d a level start goes on: %s, leaving %d", (stock, started, left) => {
    StorageData.powerCount = stock;
    expect(startLevel().started).toBe(started);
    expect(StorageData.powerCount).toBe(left);
  });

  it("counts down while the stock is 0 and adds a batch after 180 ticks", () => {
    StorageData.powerCount = 0;
    ticks(1);
    expect(lastOf(EventDef.UpdatePowerTimeCount)).toBe(179);
    // 1 + 178 ticks bring the count to 179, which leaves 180 - 179 = 1 second and no batch yet.
    ticks(178);
    expect([lastOf(EventDef.UpdatePowerTimeCount), StorageData.powerCount]).toEqual([1, 0]);
    // With the count at 179 the next tick refills instead of counting: the count returns to 0, so
    // the event says 180 again.
    ticks(1);
    expect([lastOf(EventDef.UpdatePowerTimeCount), StorageData.powerCount]).toEqual([180, 10]);
    expect(CommonTipSystem.pending).toEqual(["恭喜获得10点体力。"]);
  });

  // Ten frames of 0.6 s: a tick every second frame when the excess is dropped (5), one more if it
  // were carried over (6 s of frame time give 6).
  it("ticks at most once a second of frame time, the excess dropped", () => {
    StorageData.powerCount = 0;
    const counts: number[] = [];
    for (let i = 0; i < 10; i++) {
      PowerSystem.update(0.6);
      counts.push(PowerSystem.timeCount);
    }
    expect(counts).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5]);
  });

  it("does not count while the stock lasts, and starts again at every launch", () => {
    ticks(5);
    expect(PowerSystem.timeCount).toBe(0);
    StorageData.powerCount = 0;
    // These 50 counted seconds live in a static field, not in the storage, so the relaunch loses
    // them while the stock of 0 survives.
    ticks(50);
    launch(true);
    expect(PowerSystem.timeCount).toBe(0);
    expect(StorageData.powerCount).toBe(0);
  });

  // Both undefined and 0 are falsy and fall back to the configured batch of 10.
  it.each([
    [undefined, 10],
    [0, 10],
    [5, 5],
  ])("a video's batch recoverPower(%s) adds %d", (amount, added) => {
    StorageData.powerCount = 0;
    PowerSystem.recoverPower(amount);
    expect(StorageData.powerCount).toBe(added);
    expect(CommonTipSystem.pending).toEqual([`恭喜获得${added}点体力。`]);
  });
});

describe("PowerSystem unlimited period", () => {
  function buyPeriod(): void {
    for (let i = 0; i < 3; i++) PowerSystem.addBuffVideoNum();
    PowerSystem.checkBuffVideoNumEnough();
  }

  it("needs three videos, then starts now and pays nothing", () => {
    const outcomes: string[] = [];
    PowerSystem.addBuffVideoNum();
    PowerSystem.addBuffVideoNum();
    // Two videos are below the three needed, so the count is left as it is and the next video
    // completes it.
    PowerSystem.checkBuffVideoNumEnough(
      () => outcomes.push("enough"),
      () => outcomes.push("not yet"),
    );
    PowerSystem.addBuffVideoNum();
    PowerSystem.checkBuffVideoNumEnough(
      () => outcomes.push("enough"),
      () => outcomes.push("not yet"),
    );
    expect(outcomes).toEqual(["not yet", "enough"]);
    expect([PowerSystem.buff, StorageData.infinitePowerVideoCount]).toEqual([true, 0]);
    // An empty stock shows that the period is looked at before the stock: the start neither pays
    // nor opens the power screen.
    StorageData.powerCount = 0;
    expect(startLevel().started).toBe(true);
    expect(StorageData.powerCount).toBe(0);
    clock.advanceNow(1000);
    ticks(1);
    expect(lastOf(EventDef.UpdatePowerTimeCount)).toBe(24 * 3600 - 1);
  });

  it("counts videos across launches", () => {
    PowerSystem.addBuffVideoNum();
    PowerSystem.addBuffVideoNum();
    launch(true);
    PowerSystem.addBuffVideoNum();
    PowerSystem.checkBuffVideoNumEnough();
    expect(PowerSystem.buff).toBe(true);
  });

  it.each([
    ["just before its end", 24 * HOUR - 2000, true],
    ["at its end", 24 * HOUR, false],
    ["with the clock set back", -HOUR, false],
  ])("measured by the wall clock: %s it runs: %s", (_name, shift, running) => {
    const start = Math.floor(Date.UTC(2026, 0, 1) / 1000);
    buyPeriod();
    expect(StorageData.infinitePowerBuffTime).toBe(start);
    clock.advanceNow(shift);
    ticks(1);
    expect(PowerSystem.buff).toBe(running);
    expect(StorageData.infinitePowerBuffTime).toBe(running ? start : 0);
    if (!running) expect(lastOf(EventDef.UpdatePowerTimeCount)).toBe(0);
  });

  it.each([
    ["during it, it goes on", 2 * HOUR, true],
    ["after it, it is cleared", 25 * HOUR, false],
    ["with the clock set back, it is cleared", -HOUR, false],
  ])("a restart %s", (_name, shift, running) => {
    buyPeriod();
    clock.advanceNow(shift);
    launch(true);
    expect(PowerSystem.buff).toBe(running);
    expect(StorageData.infinitePowerBuffTime === 0).toBe(!running);
  });
});
