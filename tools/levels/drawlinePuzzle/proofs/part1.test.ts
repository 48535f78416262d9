// The first sixth of the drawline levels, each won by its recorded stroke.
import { proveLevels } from "./proofKit";

proveLevels(1);
