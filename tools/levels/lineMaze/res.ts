import { LineMazeAni } from "@src/ctrls/game/lineMaze/LineMazeEvent";
import { artUrl, SIZES } from "./prefab";

const { idle, move, win, lose, wrong } = LineMazeAni;

/** The skeleton data of the bee, the honey and the spider's web: names, lengths and a picture each. */
export function skeletonFiles(): Record<string, unknown> {
  const skeleton = (art: string, size: number, animations: Record<string, number>) => ({
    width: size,
    height: size,
    animations: Object.fromEntries(
      Object.entries(animations).map(([name, duration]) => [name, { duration }]),
    ),
    art: { $asset: artUrl(art), type: "SpriteFrame" },
  });
  return {
    bee: skeleton("bee", SIZES.bee, { [idle]: 1, [move]: 0.4, [win]: 1, [lose]: 1, [wrong]: 0.8 }),
    honey: skeleton("honey", SIZES.honey, { [idle]: 1.5 }),
    web: skeleton("web", SIZES.fault, { [idle]: 1.5, [wrong]: 0.8 }),
  };
}
