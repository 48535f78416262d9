// Share 1 of the rope tunnelling probe, in a file of its own so the shares run side by side.
import { probe } from "./probeKit";

probe(1);
