import "@engine/assets/fixtures/components";
import { instantiate, type PrefabNodeData } from "@engine/assets";
import { bench, describe } from "./kit";

// 1 root + 9 groups of 110 pieces = 1,000 nodes; each piece has a component with a node reference.
const GROUPS = 9;
const PIECES = 110;

function piece(g: number, i: number): PrefabNodeData {
  return {
    name: `piece${i}`,
    x: i * 4,
    y: g * 10,
    width: 20,
    height: 20,
    components: [
      { type: "FxHolder", props: { count: i, points: [{ x: i, y: -i }], target: { $node: `group${g}` } } },
    ],
  };
}

const prefab: PrefabNodeData = {
  name: "Board",
  width: 720,
  height: 1280,
  children: Array.from({ length: GROUPS }, (_, g) => ({
    name: `group${g}`,
    children: Array.from({ length: PIECES }, (_, i) => piece(g, i)),
  })),
};

describe("instantiate", () => {
  instantiate(prefab); // compiled once, as a loaded prefab is
  bench(
    "a 1,000-node prefab",
    () => {
      instantiate(prefab);
    },
    { target: { ms: 5 } },
  );

  const live = instantiate(prefab);
  bench("a clone of a live 1,000-node tree", () => {
    instantiate(live);
  });
});
