/*
 * Calls proveKinds for the carousel kind alone; grids and object pictures have their own test.
 */
import { proveKinds } from "./proofs";

proveKinds(["carousel"]);
