/*
 * Proves the first quarter of the screw levels by replay.
 */
import { proveShare } from "./proofKit";

proveShare(1, 4);
