/*
 * Proves the last of four shares, which together cover the list.
 */
import { proveShare } from "./proofKit";

proveShare(4, 4);
