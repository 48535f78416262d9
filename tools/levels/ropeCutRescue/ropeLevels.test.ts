/*
 * Replays every level in the rope lists, keyed by folder and id.
 */
import { levelKey, ROPE_LISTS } from "./lists";
import { describeLevels } from "./replay";

describeLevels(ROPE_LISTS.flat().map((s) => levelKey(s.folder, s.id)));
