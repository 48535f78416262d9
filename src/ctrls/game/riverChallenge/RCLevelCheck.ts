import type { Node } from "@engine/core";
import type { RCPlayer } from "./RCPlayer";

/**
 * What a river level lacks to be played: the two banks, the boat with its seats and sail button, and
 * for every person a unique id with a slot of that id on both banks (else a crossing would leave it
 * homeless or teleport it).
 */
export function levelFaults(root: Node): string[] {
  const faults: string[] = [];
  const banks = root.getComponentsInChildren("RCGroundRoot") as unknown as { node: Node; space: number }[];
  const ship = root.getComponentInChildren("RCShip");
  if (banks.length !== 2 || banks[0].space === banks[1].space) faults.push("RCGroundRoot（左、右）");
  if (!ship) faults.push("RCShip");
  else {
    if (!ship.node.getChildByName("playerRoot")) faults.push("playerRoot");
    if (!ship.node.getChildByName("btnGo")) faults.push("btnGo");
  }
  // Looked up by name, so that the logic does not load the pieces' classes.
  const people = root.getComponentsInChildren("RCPlayer") as RCPlayer[];
  if (people.length === 0) faults.push("RCPlayer");
  const ids = people.map((p) => p.mId);
  const twice = ids.filter((id, i) => ids.indexOf(id) !== i);
  if (twice.length > 0) faults.push(`RCPlayer（mId ${[...new Set(twice)].join(",")}）`);
  for (const bank of banks) {
    const lacking = ids.filter((id) => !bank.node.children.some((c) => Number(c.name) === id));
    if (lacking.length > 0) faults.push(`RCGroundRoot ${bank.space}（${lacking.join(",")}）`);
  }
  return faults;
}
