/*
 * Hands the list's first 35 ids to describeLevels.
 */
import { LIST_IDS } from "./plan";
import { describeLevels } from "./replay";

describeLevels(LIST_IDS.slice(0, 35));
