// Loaded into the browser test's page beside the generic level page: solves the placed pig level from
// its nodes and hands out each placement as taps and a drag between world points.
import type { Vec2 } from "@engine/core";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { level } from "@tests/browser/levelPage";
import type { Placement } from "@tools/levels/saveNewYearPig/solver";
import { dropPoint, solveLevel, touchPoint, turnsTo } from "../pigSolve";
import { SaveNewYearPigGameLogic } from "../SaveNewYearPigGameLogic";

let placements: Placement[] = [];
const ends: unknown[] = [];
const pieceOf = (k: number) =>
  level().getComponent(SaveNewYearPigGameLogic)!.pieces[placements[k].piece].node;

export function solve(): number {
  placements = solveLevel(level())!;
  ends.length = 0;
  App.inst.on(EventDef.GameOver, (e: { data: unknown }) => ends.push(e.data), ends);
  return placements.length;
}

/** Whether the level reported a win, and only that. */
export const won = (): boolean =>
  ends.length > 0 && ends.every((e) => (e as { result?: boolean } | null)?.result === true);

/** How many taps turn the piece of placement k into its shape. */
export const turns = (k: number): number => turnsTo(pieceOf(k), placements[k].shape);

/** Where a tap on the piece of placement k lands. */
export const tapPoint = (k: number): Vec2 => touchPoint(pieceOf(k));

/** The drag that drops the piece of placement k onto its slots. */
export const drag = (k: number): { from: Vec2; to: Vec2 } => ({
  from: touchPoint(pieceOf(k)),
  to: dropPoint(level(), placements[k]),
});
