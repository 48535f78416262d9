// Every level of the first half of the list is won by its recorded strokes (and the start, for a
// closure), as touches, through the real logic and physics on the stepped clock.
import { RECORDS } from "./records";
import { describeWins } from "./replayKit";

describeWins(RECORDS.slice(0, RECORDS.length / 2));
