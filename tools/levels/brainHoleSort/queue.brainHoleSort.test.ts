/*
 * Registers the win proofs for the levels planned in BRAIN_HOLE_SORT.
 */
import { BRAIN_HOLE_SORT } from "./plan";
import { describeQueueProofs } from "./queueProofs";

describeQueueProofs(BRAIN_HOLE_SORT);
