/*
 * Registers the same win proofs for the levels planned in CHUANCHUAN_SORT.
 */
import { CHUANCHUAN_SORT } from "./plan";
import { describeQueueProofs } from "./queueProofs";

describeQueueProofs(CHUANCHUAN_SORT);
