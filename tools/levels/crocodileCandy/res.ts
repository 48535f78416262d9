import { skeletonData } from "../pinPieces";
import { pic } from "./prefab";

// The folder's shared pieces besides the level prefabs: the skeleton data of the crocodile and the bomb
// (each shows its picture with the animation's name on a tag).

/** Seconds of each animation. */
const CROC_CLIPS = { daiji: 1.6, shengli: 1.2, shibai: 1.2 };
const BOMB_CLIPS = { baozha: 0.9 };

export function skeletonFiles(): Record<string, unknown> {
  return {
    croc: skeletonData(pic("croc"), 300, 170, CROC_CLIPS),
    bomb: skeletonData(pic("bomb"), 64, 64, BOMB_CLIPS),
  };
}
