/*
 * Calls proveKinds for the grids and object pictures, leaving carousels to their own test.
 */
import { proveKinds } from "./proofs";

proveKinds(["grid", "objects"]);
