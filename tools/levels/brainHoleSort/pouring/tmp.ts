/*
 * Generates each pouring level, solves its cups again, and prints planned and found pour counts,
 * both durations and the cups.
 */
import { generatePours, POUR_PLANS } from "./generator";
import { solvePours } from "./solver";

for (const p of POUR_PLANS) {
  const t = Date.now();
  const l = generatePours(p);
  const t2 = Date.now();
  solvePours(l.cups);
  console.log(
    p.id,
    "want",
    p.moves,
    "got",
    l.solution.length,
    t2 - t,
    "ms solve",
    Date.now() - t2,
    l.cups.map((c) => c.slots.join("") + (c.wants ? "*" + c.wants : "")).join(" "),
  );
}
