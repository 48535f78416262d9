/*
 * Hands the first 50 keys of the flattened soil lists to describeLevels.
 */
import { levelKey, SOIL_LISTS } from "./lists";
import { describeLevels } from "./replay";

const SOIL = SOIL_LISTS.flat().map((s) => levelKey(s.folder, s.id));
describeLevels(SOIL.slice(0, 50));
