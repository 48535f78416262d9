// Shell-shooting levels, share 2 of 2: each won by its recorded play and lost by its wrong one.
import { proveShare } from "@tests/games/levelKit";
import { proveLevel } from "./levelProof";
import { PLANS } from "./plan";

proveShare(
  "shell-shooting levels",
  "%i is won by its recorded play and lost by holding the fire unaimed",
  PLANS.map((p) => p.id),
  [2, 2],
  proveLevel,
);
