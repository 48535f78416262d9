/*
 * Proves the third of four shares of the recorded wins.
 */
import { proveShare } from "./proofKit";

proveShare(3, 4);
