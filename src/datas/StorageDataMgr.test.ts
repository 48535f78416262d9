/*
 * Checks how integers and JSON values are read from and written to key-value storage. A new
 * in-memory backend goes in before each test, so a test may plant raw text in it or replace its
 * getItem or setItem without touching the next one. The cases provoke refusals and damaged values
 * on purpose, so logging is silenced while they run.
 */
import { log } from "@engine/core";
import { MemoryStorage, storage } from "@engine/sys";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_STORED_LENGTH, StorageDataMgr } from "./StorageDataMgr";

let backend: MemoryStorage;

beforeEach(() => {
  backend = new MemoryStorage();
  storage.backend = backend;
  log.silence(true);
});

afterEach(() => log.silence(false));

describe("integers", () => {
  // The text is trimmed before the pattern is tried, so " 7 " gives 7. "0x10" and "1e2" would
  // convert to 16 and 100 but fail the digits-only pattern, while the 21-digit text matches it and
  // falls at the safe-integer check.
  it.each([
    ["42", 42],
    [" 7 ", 7],
    ["-3", -3],
    ["0", 0],
    ["4.5", 9],
    ["12abc", 9],
    ["0x10", 9],
    ["1e2", 9],
    ["", 9],
    ["true", 9],
    ["123456789012345678901", 9],
  ])("reads %j as %d (default 9)", (text, value) => {
    backend.setItem("k", text);
    expect(StorageDataMgr.getInteger("k", 9)).toBe(value);
  });

  it("gives 0 when nothing is stored and no default is given", () => {
    expect(StorageDataMgr.getInteger("none")).toBe(0);
  });

  it("writes whole numbers as decimal text and refuses others", () => {
    StorageDataMgr.setInteger("k", -12);
    expect(backend.getItem("k")).toBe("-12");
    // Each refused write must leave the earlier -12 in place instead of clearing it.
    for (const bad of [1.5, Number.NaN, Number.POSITIVE_INFINITY]) StorageDataMgr.setInteger("k", bad);
    expect(backend.getItem("k")).toBe("-12");
  });
});

describe("JSON values", () => {
  it("round-trip with gaps written as null", () => {
    const marks: (boolean | null)[] = [true];
    // Writing index 3 of a one-element list leaves holes at 1 and 2, which JSON can only express
    // as null.
    marks[3] = false;
    StorageDataMgr.setObject("k", [marks]);
    expect(backend.getItem("k")).toBe("[[true,null,null,false]]");
    expect(StorageDataMgr.getObject("k", [])).toEqual([[true, null, null, false]]);
  });

  it.each([["{"], [""], ["undefined"]])("gives the default for %j", (text) => {
    backend.setItem("k", text);
    expect(StorageDataMgr.getObject("k", "fallback")).toBe("fallback");
  });
});

describe("a platform that refuses", () => {
  it("reads as nothing stored when reading throws", () => {
    backend.getItem = () => {
      throw new Error("denied");
    };
    expect(StorageDataMgr.getInteger("k", 5)).toBe(5);
    expect(StorageDataMgr.getObject("k", [])).toEqual([]);
  });

  it("drops a write that throws without failing the caller", () => {
    backend.setItem = () => {
      throw new Error("quota");
    };
    expect(() => StorageDataMgr.setObject("k", { a: 1 })).not.toThrow();
    expect(() => StorageDataMgr.setInteger("k", 1)).not.toThrow();
  });
});

describe("damaged values", () => {
  /** A backend that hands back this value for every key, whatever was written. */
  const handing = (value: unknown) => {
    // The cast lets a value that is not text past the type checker, so the check at run time is
    // what gets tested.
    backend.getItem = () => value as string;
  };

  it.each([
    ["a number", 5],
    ["an object", { powerCount: 5 }],
    ["a list", ["5"]],
    ["a boolean", true],
    ["undefined", undefined],
  ])("reads %s handed back by the backend as nothing stored", (_name, value) => {
    handing(value);
    expect(StorageDataMgr.getText("k")).toBeNull();
    expect(StorageDataMgr.getInteger("k", 9)).toBe(9);
    expect(StorageDataMgr.getObject("k", "fallback")).toBe("fallback");
  });

  it("reads a value longer than any the game writes as damaged, without parsing it", () => {
    const parse = vi.spyOn(JSON, "parse");
    // Twice the limit plus 2 characters, and valid JSON apart from its depth, so only the length
    // check can keep it from the parser.
    backend.setItem("k", `[${"[".repeat(MAX_STORED_LENGTH)}${"]".repeat(MAX_STORED_LENGTH)}]`);
    expect(StorageDataMgr.getObject("k", "fallback")).toBe("fallback");
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it("reads a value of the greatest length", () => {
    // The two quotes bring the text to exactly the limit, which is still accepted.
    const text = `"${"x".repeat(MAX_STORED_LENGTH - 2)}"`;
    backend.setItem("k", text);
    expect(StorageDataMgr.getObject("k")).toBe(text.slice(1, -1));
  });
});
