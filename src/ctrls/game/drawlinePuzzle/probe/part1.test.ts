// Part 1 of the rope tunnelling probe.
import { probe } from "./probeKit";

probe(1);
