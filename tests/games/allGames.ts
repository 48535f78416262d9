// Every game's code registered before the first frame: headless runs step frames in loops that never
// wait for a fetch, so a level of any game placed through the shell finds its classes at once.
import { loadAllGameCode } from "@src/ctrls/game/gameCode";

await loadAllGameCode();
