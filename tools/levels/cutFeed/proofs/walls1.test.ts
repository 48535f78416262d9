// Part 1 of the feeding levels: no insect gets past the walls in a long play.
import { probeWalls } from "./proofKit";

probeWalls(1);
