/*
 * Runs StorageData over an in-memory backend that logs its writes, at a fixed time. `launch`
 * places texts in storage, clears the log and calls `init`, so a test can tell what start-up read
 * from what it wrote back. Calling it again on the same backend stands for a restart. The tests
 * then compare the values in memory, the stored text and the write log, for good data as well as
 * damaged data.
 */
import { clock, log } from "@engine/core";
import { MemoryStorage, storage } from "@engine/sys";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataConfig } from "../DataConfig";
import { GameTypeDef as T } from "../defs/GameTypeDef";
import { GameLevelState as S, StorageData } from "./StorageData";

const NOW_MS = 1_800_000_000_000;
/**
 * The map holds one element per game type, so types 0 to 47 are accepted and 48 is refused.
 */
const TYPES = 48;
/**
 * The keys are spelled out here, so a key changed in the code fails these tests instead of leaving
 * players' saved values unread.
 */
const K = {
  power: "VMQRZ_powerCount",
  buff: "VMQRZ_infinitePowerBuffTime",
  powerVideos: "VMQRZ_infinitePowerVideoCount",
  unlockVideos: "VMQRZ_unlockAllGameVideoCount",
  map: "VMQRZ_levelMsgMap",
};

/** Storage that records every write. */
class RecordingStorage extends MemoryStorage {
  writes: [string, string][] = [];
  override setItem(key: string, text: string): void {
    this.writes.push([key, text]);
    super.setItem(key, text);
  }
}

let backend: RecordingStorage;

/** Starts the game over what is stored and returns the writes that start-up made. */
function launch(stored: Record<string, string> = {}): [string, string][] {
  // Goes straight to `items` and not through `setItem`, so the seeding never shows in the write
  // log.
  for (const [key, text] of Object.entries(stored)) backend.items.set(key, text);
  backend.writes = [];
  StorageData.init();
  // This is the live log, not a copy: later writes appear in it too, until `writes` is replaced.
  return backend.writes;
}

/** Restarts over whatever the previous run left. */
function relaunch(): [string, string][] {
  return launch();
}

const stored = (key: string) => backend.items.get(key);
const mapOf = (fill: (type: number) => unknown) =>
  JSON.stringify(Array.from({ length: TYPES }, (_, t) => fill(t)));

/**
 * The map goes through JSON to detach it from the live one, which later calls may change. That
 * also turns gaps in the array into null, so a map built in memory equals the same map read from
 * storage.
 */
function snapshot() {
  return {
    powerCount: StorageData.powerCount,
    infinitePowerBuffTime: StorageData.infinitePowerBuffTime,
    infinitePowerVideoCount: StorageData.infinitePowerVideoCount,
    unlockAllGameVideoCount: StorageData.unlockAllGameVideoCount,
    levelMsgMap: JSON.parse(JSON.stringify(StorageData.levelMsgMap)),
  };
}

beforeEach(() => {
  backend = new RecordingStorage();
  storage.backend = backend;
  // The first test sets `initPowerCount` to 12; a new config keeps that from the later tests,
  // whose fallback is 10.
  DataConfig.inst = new DataConfig();
  clock.setNow(NOW_MS);
  log.silence(true);
});

afterEach(() => {
  clock.reset();
  log.silence(false);
});

describe("first launch", () => {
  it("starts from the defaults with only the main line open", () => {
    DataConfig.inst.initPowerCount = 12;
    launch();
    expect(StorageData.powerCount).toBe(12);
    expect(StorageData.infinitePowerBuffTime).toBe(0);
    expect(StorageData.infinitePowerVideoCount).toBe(0);
    expect(StorageData.unlockAllGameVideoCount).toBe(0);
    expect(StorageData.levelMsgMap).toHaveLength(TYPES);
    // Index 0 of a type's marks is the flag that the type itself is open; index n belongs to level
    // n.
    expect(StorageData.levelMsgMap.map((marks) => marks[0])).toEqual([true, ...Array(TYPES - 1).fill(false)]);
    // Level 1 reads as Unlock although River's own flag is still false: the level state does not
    // take the type's flag into account.
    expect(StorageData.getGameTypeLevelState(T.River, 1)).toBe(S.Unlock);
    expect(StorageData.getGameTypeLevelState(T.River, 2)).toBe(S.Lock);
  });

  it("writes nothing but the unlock-all counter's restart", () => {
    expect(launch()).toEqual([[K.unlockVideos, "0"]]);
  });

  it("seeds a short map and its null elements in memory only", () => {
    // Element 1 is null and becomes [false], the same as the elements from 3 on that the text does
    // not have; elements 0 and 2 are kept as stored.
    const writes = launch({ [K.map]: JSON.stringify([[true, true], null, [true]]) });
    expect(StorageData.levelMsgMap.slice(0, 4)).toEqual([[true, true], [false], [true], [false]]);
    expect(StorageData.levelMsgMap).toHaveLength(TYPES);
    expect(writes.map(([key]) => key)).not.toContain(K.map);
  });
});

describe("stored values", () => {
  it("round-trip across a restart", () => {
    launch();
    StorageData.powerCount = 4;
    StorageData.infinitePowerVideoCount = 2;
    // The start must lie in the past, since a future one is read back as 0. The unlock-all counter
    // is left out of this round trip because start-up resets it while a type is locked.
    StorageData.infinitePowerBuffTime = NOW_MS - 5000;
    StorageData.setGameTypeLevelState(T.Main, 1);
    StorageData.setGameTypeLevelState(T.Main, 2);
    StorageData.setGameTypeLevelState(T.Main, 4, false);
    const before = snapshot();
    relaunch();
    expect(snapshot()).toEqual(before);
  });

  it("stores the map as JSON with null gaps", () => {
    launch();
    StorageData.setGameTypeLevelState(T.Main, 1);
    StorageData.setGameTypeLevelState(T.Main, 2);
    // Level 3 was never marked, so index 3 is a gap, stored as null. The `false` at index 4 means
    // opened but not finished.
    StorageData.setGameTypeLevelState(T.Main, 4, false);
    expect(JSON.parse(stored(K.map)!)[0]).toEqual([true, true, true, null, false]);
  });

  it("keeps the unlimited period's start in whole seconds", () => {
    launch();
    // The setter takes milliseconds while the getter and the stored text give seconds: 1999
    // becomes 1.
    StorageData.infinitePowerBuffTime = 1999;
    expect(StorageData.infinitePowerBuffTime).toBe(1);
    expect(stored(K.buff)).toBe("1");
    StorageData.infinitePowerBuffTime = 0;
    expect(stored(K.buff)).toBe("0");
  });

  it.each([-1, 1.5, Number.NaN])("refuses the count %d and keeps the last one", (bad) => {
    launch();
    StorageData.powerCount = 3;
    StorageData.powerCount = bad;
    expect(StorageData.powerCount).toBe(3);
    expect(stored(K.power)).toBe("3");
  });

  it("goes on in memory when the platform refuses a write", () => {
    launch();
    // Replaced only after `launch`, so the start-up write still succeeds and the refusal hits the
    // assignment below.
    backend.setItem = () => {
      throw new Error("quota");
    };
    StorageData.powerCount = 6;
    expect(StorageData.powerCount).toBe(6);
  });
});

describe("unlock-all counter at start-up", () => {
  it("survives a restart once every type is unlocked", () => {
    const writes = launch({ [K.unlockVideos]: "2", [K.map]: mapOf(() => [true]) });
    expect(StorageData.unlockAllGameVideoCount).toBe(2);
    expect(writes).toEqual([]);
  });

  it("restarts at 0 while one type is locked", () => {
    // A single locked type is enough to send the stored 2 back to 0, and that reset is written at
    // once.
    const writes = launch({ [K.unlockVideos]: "2", [K.map]: mapOf((t) => [t !== T.River]) });
    expect(StorageData.unlockAllGameVideoCount).toBe(0);
    expect(writes).toEqual([[K.unlockVideos, "0"]]);
  });
});

describe("level states", () => {
  // `true` at the level's own index means finished and `false` means opened. With no mark there,
  // the level is open only if the one before it is `true`. In the last row index 2 is `false`, so
  // level 3 stays locked.
  const MARKS: [string, unknown[], number, S][] = [
    ["level 1 with nothing stored", [true], 1, S.Unlock],
    ["a finished level", [true, true, true], 2, S.Finished],
    ["the level after a finished one", [true, true, true, true, true], 5, S.Unlock],
    ["a level opened by a video", [true, null, null, null, null, false], 5, S.Unlock],
    ["a level with neither mark before it", [true, true, true], 5, S.Lock],
    ["a level after one opened by a video only", [true, null, false], 3, S.Lock],
  ];

  it.each(MARKS)("%s", (_name, marks, level, state) => {
    launch({ [K.map]: mapOf((t) => (t === T.River ? marks : [true])) });
    expect(StorageData.getGameTypeLevelState(T.River, level)).toBe(state);
  });

  it("opens every level of a type the map has no element for", () => {
    launch();
    expect(StorageData.getGameTypeLevelState(99 as T, 5)).toBe(S.Unlock);
  });

  it("lowers a level above the list's length to its last level", () => {
    launch();
    // The list has 7 levels, so 50 lands on index 7 behind six gaps. The flag at index 0 stays
    // `false`: marking a level does not open its type.
    StorageData.setGameTypeLevelState(T.CutMaster, 50);
    expect(JSON.parse(stored(K.map)!)[T.CutMaster]).toEqual([false, ...Array(6).fill(null), true]);
  });

  // Level 0 would fall on the type's own flag at index 0. Types 48 and -1 lie just outside the
  // map.
  it.each([
    [T.Main, 0],
    [T.Main, -2],
    [T.Main, 1.5],
    [48 as T, 1],
    [-1 as T, 1],
  ])("refuses type %d level %d and writes nothing", (type, level) => {
    launch();
    // Drops the counter reset that start-up wrote, so whatever is logged from here on comes from
    // the refused call.
    backend.writes = [];
    StorageData.setGameTypeLevelState(type, level);
    expect(StorageData.getGameTypeUnlock(T.Main)).toBe(true);
    expect(backend.writes).toEqual([]);
  });
});

describe("unlocking", () => {
  it("drops a type's marks when it alone is unlocked", () => {
    launch({ [K.map]: mapOf((t) => (t === T.River ? [false, true, false] : [false])) });
    StorageData.setGameTypeUnlock(T.River);
    // River's finished level 1 and opened level 2 are gone; only the flag is left.
    expect(StorageData.levelMsgMap[T.River]).toEqual([true]);
    expect(StorageData.getGameTypeUnlock(T.River)).toBe(true);
    expect(JSON.parse(stored(K.map)!)[T.River]).toEqual([true]);
  });

  it("keeps every mark when all types are unlocked at once", () => {
    launch({ [K.map]: mapOf((t) => (t === T.River ? [false, true, false] : [false])) });
    StorageData.unlockAllGameType();
    expect(StorageData.allGameTypeIsUnlock()).toBe(true);
    // Here only index 0 changes, from `false` to `true`, and the level marks stay.
    expect(StorageData.levelMsgMap[T.River]).toEqual([true, true, false]);
  });
});

describe("damaged storage", () => {
  const buffStart = Math.floor(NOW_MS / 1000) - 100;
  const marks0 = [true, true, true, null, false];
  // Every value is valid and every type is open. The second part matters: with a locked type the
  // unlock-all count of 1 would be reset even without damage.
  const GOOD = {
    [K.power]: "7",
    [K.buff]: String(buffStart),
    [K.powerVideos]: "2",
    [K.unlockVideos]: "1",
    [K.map]: mapOf((t) => (t === 0 ? marks0 : [true])),
  };
  const goodMap = JSON.parse(GOOD[K.map]);
  // The map of a first launch, which is expected when the stored text is unusable as a whole.
  const seeded = JSON.parse(mapOf((t) => [t === 0]));
  const withType = (type: number, marks: unknown) =>
    goodMap.map((m: unknown, t: number) => (t === type ? marks : m));

  type Fallback = Partial<ReturnType<typeof snapshot>>;
  type Case = [name: string, key: string, text: string, fallback: Fallback];
  /** A map whose element for `type` is `marks`, read back as `readAs`. */
  const element = (name: string, type: T, marks: unknown, readAs: unknown[]): Case => [
    name,
    K.map,
    JSON.stringify(withType(type, marks)),
    { levelMsgMap: withType(type, readAs) },
  ];

  // Each row damages one key and names just the fields that should differ from the good run.
  // Counts must be plain digits: "1e3" is refused although it is a number. The map is repaired per
  // element: a bad flag costs the whole element, a bad mark turns into null and keeps the others
  // in place, and marks past the last level are cut, so 12 become 8 (the flag and 7 levels). An
  // overlong map needs no fallback, as the extra elements are dropped.
  const CASES: Case[] = [
    ["power that does not parse", K.power, "lots", { powerCount: 10 }],
    ["negative power", K.power, "-3", { powerCount: 10 }],
    ["fractional power", K.power, "2.5", { powerCount: 10 }],
    ["power in exponent form", K.power, "1e3", { powerCount: 10 }],
    ["power beyond safe integers", K.power, "99999999999999999999", { powerCount: 10 }],
    ["empty power", K.power, "", { powerCount: 10 }],
    ["a period that starts in the future", K.buff, String(buffStart + 3600), { infinitePowerBuffTime: 0 }],
    ["a negative period start", K.buff, "-5", { infinitePowerBuffTime: 0 }],
    ["a period start that is JSON", K.buff, "{}", { infinitePowerBuffTime: 0 }],
    ["a negative video count", K.powerVideos, "-1", { infinitePowerVideoCount: 0 }],
    ["a fractional video count", K.powerVideos, "0.5", { infinitePowerVideoCount: 0 }],
    ["an unlock-all count that does not parse", K.unlockVideos, "two", { unlockAllGameVideoCount: 0 }],
    ["a negative unlock-all count", K.unlockVideos, "-4", { unlockAllGameVideoCount: 0 }],
    ["a map that does not parse", K.map, "[[true,", { levelMsgMap: seeded }],
    ["a map that is no list", K.map, '{"0":[true]}', { levelMsgMap: seeded }],
    ["a map of numbers", K.map, "[1,2,3]", { levelMsgMap: seeded }],
    ["a map too long", K.map, JSON.stringify([...goodMap, [true], [false]]), {}],
    element("an element that is no list", T.River, 7, [false]),
    element("an element without a flag", T.River, ["yes", true], [false]),
    element("an empty element", T.River, [], [false]),
    element("marks that are not yes or no", T.River, [true, 1, "x", true], [true, null, null, true]),
    element("marks beyond the list", T.CutMaster, Array(12).fill(true), Array(8).fill(true)),
  ];

  it.each(CASES)("%s falls back alone", (_name, key, text, fallback) => {
    launch(GOOD);
    const good = snapshot();
    // A new backend, so that nothing from the good run can reach the damaged one.
    backend = new RecordingStorage();
    storage.backend = backend;
    const writes = launch({ ...GOOD, [key]: text });
    // Damage to the map can lock types again, and then the unlock-all counter restarts too. That
    // is the one side effect allowed on another value, so it is spread last.
    const someLocked = !StorageData.allGameTypeIsUnlock();
    const expected = { ...good, ...fallback, ...(someLocked ? { unlockAllGameVideoCount: 0 } : {}) };
    expect(snapshot()).toEqual(expected);
    // Fallback values are not written back: a damaged power count reads as 10 while its stored
    // text stays as it is.
    expect(writes).toEqual(someLocked ? [[K.unlockVideos, "0"]] : []);
  });
});
