/*
 * Checks the storage front over the in-memory backend and over one that refuses writes.
 * `director.reset()` leaves the backend alone, so each test's data is dropped by installing a new
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core";
import { MemoryStorage, type StorageBackend, storage } from "./index";

afterEach(() => {
  storage.backend = new MemoryStorage();
});

describe("storage", () => {
  it("keeps text across a game reset, and forgets removed keys", () => {
    storage.setItem("__GAME_USER_OPENID", "u1");
    // The backend turns the number into text, so "5" comes back.
    storage.setItem("n", 5 as unknown as string);
    director.reset();
    expect([storage.getItem("__GAME_USER_OPENID"), storage.getItem("n"), storage.getItem("none")]).toEqual([
      "u1",
      "5",
      null,
    ]);
    storage.removeItem("n");
    expect(storage.getItem("n")).toBeNull();
  });

  it("passes a backend's refusal to the caller and keeps the old value", () => {
    // The own `setItem` hides the class's method; reading still works.
    const full: StorageBackend = Object.assign(new MemoryStorage(), {
      setItem() {
        throw new Error("QuotaExceededError");
      },
    });
    storage.backend = full;
    expect(() => storage.setItem("k", "v")).toThrow("QuotaExceededError");
    expect(storage.getItem("k")).toBeNull();
  });
});
