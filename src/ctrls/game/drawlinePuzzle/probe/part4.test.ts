// Part 4 of the rope tunnelling probe.
import { probe } from "./probeKit";

probe(4);
