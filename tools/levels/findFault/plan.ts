// Which kind of search each find-the-faults level is, and where it stands among the levels of its kind.

export type Kind = "grid" | "objects" | "scary" | "carousel";

/** The logic component each kind of level carries. */
export const LOGIC: Record<Kind, string> = {
  grid: "FindFaultGameLogic",
  scary: "FindFaultGameLogic2",
  objects: "FindFaultGameLogic3",
  carousel: "FindRoleGameLogic",
};

export interface LevelPlan {
  id: number;
  kind: Kind;
  /** 0 for the first level of its kind, 1 for the last. */
  progress: number;
  /** Its place among the levels of its kind, from 0. */
  rank: number;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The runs of ids, in list order: the character grids, then pictures, then the carousels. */
const RUNS: [Kind, number[]][] = [
  ["grid", [20001, 20003, 20004, 20005]],
  ["objects", [20008, 20009, 20011, 20012, 20013]],
  ["scary", range(20015, 20019)],
  ["objects", range(20021, 20026)],
  ["scary", range(20027, 20032)],
  ["carousel", range(20038, 20047)],
];

export const PLANS: readonly LevelPlan[] = (() => {
  const byKind = new Map<Kind, number[]>();
  for (const [kind, ids] of RUNS) byKind.set(kind, [...(byKind.get(kind) ?? []), ...ids]);
  return RUNS.flatMap(([kind, ids]) =>
    ids.map((id) => {
      const all = byKind.get(kind)!;
      const rank = all.indexOf(id);
      return { id, kind, rank, progress: all.length > 1 ? rank / (all.length - 1) : 0 };
    }),
  );
})();

export const planOf = (id: number): LevelPlan => {
  const plan = PLANS.find((p) => p.id === id);
  if (!plan) throw new Error(`findFault: no level ${id}`);
  return plan;
};
