/*
 * Runs the shared level proofs for the "scary" kind alone.
 */
import { proveKinds } from "./proofs";

proveKinds(["scary"]);
