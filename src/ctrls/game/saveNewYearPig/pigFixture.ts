// Small pig levels for the tests, laid out by the generator's own prefab builder.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Level } from "@tools/levels/saveNewYearPig/generator";
import { levelPrefab } from "@tools/levels/saveNewYearPig/prefab";
import { type Cell, type PieceKind, type Slot, slotKey } from "@tools/levels/saveNewYearPig/solver";

export interface PigFixture {
  line: number;
  row: number;
  walls?: Slot[];
  /** Board coordinates (the ring included). */
  pigs?: Cell[];
  butchers?: Cell[];
  pieces?: PieceKind[];
}

export function pigFixture(f: PigFixture): PrefabNodeData {
  const level: Level = {
    plan: { id: 1, line: f.line, row: f.row, pigs: 0, butchers: 0, pieces: [], pen: 0, strays: 0 },
    board: {
      line: f.line,
      row: f.row,
      walls: new Set((f.walls ?? []).map(slotKey)),
      pigs: f.pigs ?? [],
      butchers: f.butchers ?? [],
      pieces: f.pieces ?? ["straight"],
    },
    solution: [],
    effort: 0,
  };
  return levelPrefab(level);
}
