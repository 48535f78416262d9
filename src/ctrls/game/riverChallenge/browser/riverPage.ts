// Loaded into the browser test's page beside the generic level page: solves the placed river level
// from its nodes and hands out each crossing, one touch at a time, as taps and drags between world
// points (read afresh each time, as the seats close up when someone gets out).
import type { Vec2 } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { level } from "@tests/browser/levelPage";
import type { RCPlayer } from "../RCPlayer";
import { RCShip } from "../RCShip";
import { peopleOf, solveLevel } from "../riverSolve";

export type Action = { tap: Vec2; sail?: boolean } | { from: Vec2; to: Vec2 };

let crossings: number[][] = [];
/** The people in the order the search numbered them: the tree's order at load (it changes as they move). */
let people: RCPlayer[] = [];
const ends: unknown[] = [];

export function solve(): number {
  crossings = solveLevel(level())!;
  people = peopleOf(level());
  ends.length = 0;
  App.inst.on(EventDef.GameOver, (e: { data: unknown }) => ends.push(e.data), ends);
  return crossings.length;
}

/** Whether the level's pieces reported a win, and only that. */
export const won = (): boolean => ends.length > 0 && ends.every((e) => e === true);

/** The next touch of crossing k: who gets out, who gets in, then the sail button; past the last, everybody out; null when done. */
export function next(k: number): Action | null {
  const ship = level().getComponentInChildren(RCShip)!;
  const wanted = (crossings[k] ?? []).map((i) => people[i]);
  const leaving = ship.aboard.find((p) => !wanted.includes(p));
  if (leaving) return { tap: leaving.node.getWorldPosition() };
  if (k >= crossings.length) return null;
  const boarding = wanted.find((p) => !p.onRiver);
  if (boarding) return { from: boarding.node.getWorldPosition(), to: ship.node.getWorldPosition() };
  return { tap: ship.btnGo!.getWorldPosition(), sail: true };
}
