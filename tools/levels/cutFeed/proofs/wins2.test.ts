// Part 2 of the feeding levels, each won by its recorded cuts and lost by a careless one.
import { proveLevels } from "./proofKit";

proveLevels(2);
