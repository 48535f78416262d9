/*
 * Proves the second of four shares of the recorded wins.
 */
import { proveShare } from "./proofKit";

proveShare(2, 4);
