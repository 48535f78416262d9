/*
 * Guards the event table against a lost entry or a mistyped value.
 */
import { expect, it } from "vitest";
import { EventDef } from "./EventDef";

it("names fifteen events, each after itself", () => {
  expect(Object.keys(EventDef)).toHaveLength(15);
  for (const [key, value] of Object.entries(EventDef)) expect(value).toBe(key);
});
