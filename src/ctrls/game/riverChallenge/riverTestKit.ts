// Shared set-up of the river tests: a level placed by the games' harness, and the search's crossings
// played as taps that take people out of the boat, drags that put them in and taps on the sail button.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { dragInSteps, type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import type { RCPlayer } from "./RCPlayer";
import { RCShip } from "./RCShip";
import { crossingOf, peopleOf, solveLevel } from "./riverSolve";
import "./index";

export { crossingOf, peopleOf, solveLevel };

/** Drags and the crossing are tweens and touch steps: large frames are enough. */
export const RIVER_DT = 1 / 15;

export interface RiverLevel extends PlacedLevel {
  ship: RCShip;
  people: RCPlayer[];
}

export function playRiver(prefab: PrefabNodeData, game?: TestGame): RiverLevel {
  const level = placeLevel(prefab, {
    folder: "riverChallenge",
    game,
    gameOptions: { dt: RIVER_DT },
    withRes: true,
  });
  return riverLevelOf(level);
}

export const riverLevelOf = (level: PlacedLevel): RiverLevel => ({
  ...level,
  ship: level.root.getComponentInChildren(RCShip)!,
  people: peopleOf(level.root),
});

export const drag = (level: PlacedLevel, from: Vec2, to: Vec2) => dragInSteps(level.game, from, to, 40, 1);

/** Into the boat: dragged from the bank onto the boat's middle. */
export const board = (level: RiverLevel, person: RCPlayer) =>
  drag(level, person.node.getWorldPosition(), level.ship.node.getWorldPosition());

/** Out of the boat: a tap. */
export const land = (level: RiverLevel, person: RCPlayer) =>
  level.game.touch.tap(person.node.getWorldPosition());

export function sail(level: RiverLevel): void {
  level.game.touch.tap(level.ship.btnGo!.getWorldPosition());
  level.game.stepFrames(Math.ceil((level.ship.moveTime + 0.1) / RIVER_DT));
}

/** One crossing: those aboard who stay behind get out, the others get in, and the boat sails. */
export function cross(level: RiverLevel, load: readonly number[]): void {
  const wanted = load.map((i) => level.people[i]);
  for (const p of level.ship.aboard) if (!wanted.includes(p)) land(level, p);
  for (const p of wanted) if (!p.onRiver) board(level, p);
  sail(level);
}

/** Every crossing, then everybody out at the far bank. */
export function playCrossings(level: RiverLevel, crossings: readonly (readonly number[])[]): void {
  for (const load of crossings) cross(level, load);
  for (const p of level.ship.aboard) land(level, p);
}
