/*
 * Hands places 35 to 69 of the list to describeLevels.
 */
import { LIST_IDS } from "./plan";
import { describeLevels } from "./replay";

describeLevels(LIST_IDS.slice(35, 70));
