// The second fifth of the way-home levels, each won by its recorded moves and lost by its wrong play.
import { proveLevels } from "./proofs";

proveLevels(2, 5);
