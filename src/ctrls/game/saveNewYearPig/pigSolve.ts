// The pig level read from its own nodes for the search (the tests and the browser test's page), and
// each placement of the search's answer as the taps and the drag that make it.
import type { Node, Vec2 } from "@engine/core";
import { input } from "@engine/input";
import {
  type PieceKind,
  type PigBoard,
  type Placement,
  slotKey,
  solve,
} from "@tools/levels/saveNewYearPig/solver";
import { SaveNewYearPigGameLogic } from "./SaveNewYearPigGameLogic";
import { SNYPObstacleLogic } from "./SNYPObstacleLogic";

/** The board as the search sees it: walls from the slots' flags, roles from the logic's lists. */
export function boardOf(root: Node): PigBoard {
  const logic = root.getComponent(SaveNewYearPigGameLogic)!;
  const map = logic.mapLogic!;
  const L = map._line;
  const R = map._row;
  const walls = new Set<string>();
  const isWall = (n: Node | undefined) => n?.getComponent(SNYPObstacleLogic)?.isShow === true;
  for (let x = 0; x <= L; x++)
    for (let y = 0; y <= R + 1; y++)
      if (isWall(map.lineNodeArr[x * (R + 2) + y])) walls.add(slotKey({ kind: "line", x, y }));
  for (let x = 0; x <= L + 1; x++)
    for (let y = 0; y <= R; y++)
      if (isWall(map.rowNodeArr[x * (R + 1) + y])) walls.add(slotKey({ kind: "row", x, y }));
  const cell = (p: Vec2) => ({ x: p.x + 1, y: p.y + 1 });
  const pieces: PieceKind[] = logic.pieces.map((p) => (p.node.children.length === 2 ? "straight" : "corner"));
  return {
    line: L,
    row: R,
    walls,
    pigs: logic.endRoleInfo.map((r) => cell(r.rolePos)),
    butchers: logic.startRoleInfo.map((r) => cell(r.rolePos)),
    pieces,
  };
}

export const solveLevel = (root: Node) => solve(boardOf(root));

/** The present shape of a piece, as the search numbers shapes. */
export function shapeOf(piece: Node): number {
  const on = piece.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);
  if (piece.children.length === 2) return on[0];
  return on.includes(0) && on.includes(3) ? 3 : Math.min(...on);
}

/** The taps that turn the piece from its present shape into the placement's. */
export function turnsTo(piece: Node, shape: number): number {
  const n = piece.children.length === 2 ? 2 : 4;
  return (shape - shapeOf(piece) + n) % n;
}

/** A world point on one of the piece's shown segments that a touch there reaches (none of the pieces drawn above covers it). */
export function touchPoint(piece: Node): Vec2 {
  for (const segment of piece.children.filter((c) => c.active)) {
    const isLine = segment.name.includes("Line");
    for (const along of [0, -40, 40, -60, 60]) {
      const p = segment.toWorld(isLine ? { x: along, y: 0 } : { x: 0, y: along });
      if (input.pick(p) === segment) return p;
    }
  }
  throw new Error(`no free point on ${piece.name}`);
}

/** Where the finger lets go so that the piece (in the placement's shape) lies on its slots. */
export function dropPoint(root: Node, placement: Placement): Vec2 {
  const logic = root.getComponent(SaveNewYearPigGameLogic)!;
  const map = logic.mapLogic!;
  const piece = logic.pieces[placement.piece].node;
  const [first] = piece.children.filter((c) => c.active);
  const { kind, x, y } = first.name.includes("Line")
    ? placement.slots[0]
    : placement.slots[placement.slots.length - 1];
  const R = map._row;
  const slot = kind === "line" ? map.lineNodeArr[x * (R + 2) + y] : map.rowNodeArr[x * (R + 1) + y];
  return map.node.toWorld({ x: slot.x - first.x, y: slot.y - first.y });
}
