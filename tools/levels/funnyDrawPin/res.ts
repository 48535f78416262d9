import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { node, skeletonData, sprite } from "../pinPieces";

// The liquid game's shared pieces: the display of one particle (a drop of each liquid) and the
// skeleton data of the fish and the shark (each shows its picture with the animation's name on a tag).

export const FOLDER = "funnyDrawPin";
export const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const pic = (name: string) => res(`pic/${name}`);
export const DROP_PREFAB = "prefab/drop";
/** The render group of the liquid's display nodes: only the level's liquid camera draws it. */
export const LIQUID_GROUP = "liquid";
/** A drop's picture, shown at a quarter of its size: a little wider than the particle it stands for. */
export const DROP_SIZE = 104;
export const LIQUIDS = ["water", "lava", "venom"] as const;

/** One particle's look: child k shows liquid k (child 0 stands for no liquid and is empty). */
export function dropPrefab(): PrefabNodeData {
  const look = (name: string, art?: string): PrefabNodeData =>
    node(name, { x: 0, y: 0 }, { width: DROP_SIZE, height: DROP_SIZE }, art ? [sprite(pic(art))] : [], [], {
      group: LIQUID_GROUP,
      visible: false,
    });
  return node(
    "drop",
    { x: 0, y: 0 },
    { width: DROP_SIZE, height: DROP_SIZE },
    [{ type: "WaterShowPrefabLogic", props: {} }],
    [look("none"), ...LIQUIDS.map((l) => look(l, `drop_${l}`))],
    { group: LIQUID_GROUP },
  );
}

const FISH_CLIPS = { daiji: 1.6, shengli: 1.2, yanjiang: 1, duye: 1 };

export const FISH_SIZE = { width: 130, height: 90 };
export const SHARK_SIZE = { width: 190, height: 110 };

export function skeletonFiles(): Record<string, unknown> {
  return {
    fish: skeletonData(pic("fish"), FISH_SIZE.width, FISH_SIZE.height, FISH_CLIPS),
    shark: skeletonData(pic("shark"), SHARK_SIZE.width, SHARK_SIZE.height, {
      daiji: 1.6,
      yanjiang: 1,
      duye: 1,
    }),
  };
}
