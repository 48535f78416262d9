/*
 * Prints each plan's id, its winners count and its ranked assignments with their ranges.
 */
import { allPlans } from "./plan";
import { rankedAssignments } from "./sale";

for (const p of allPlans())
  console.log(
    p.id,
    p.winners,
    rankedAssignments(p)
      .map((a) => `${a.ranks.join("")}:${a.range.join("-")}`)
      .join("  "),
  );
