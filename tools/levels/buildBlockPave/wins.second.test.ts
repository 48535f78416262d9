// Every level of the second half of the list is won by its recorded drags and the start, as touches,
// through the real logic and physics on the stepped clock.
import { RECORDS } from "./records";
import { describeWins } from "./replayKit";

describeWins(RECORDS.slice(RECORDS.length / 2));
