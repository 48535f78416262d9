// Part 3 of the rope tunnelling probe.
import { probe } from "./probeKit";

probe(3);
