// Part 2 of the rope tunnelling probe.
import { probe } from "./probeKit";

probe(2);
