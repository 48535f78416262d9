import { CutFeedAni } from "@src/ctrls/game/cutFeed/CutFeedEvent";
import { INSECT_SIZE } from "./layout";
import type { InsectLook } from "./sketch";

export const INSECT_LOOKS: readonly InsectLook[] = ["ant", "ladybug", "beetle", "spider"];

/** An insect's skeleton drawn as its picture, the crawl named on a tag above it. */
const insect = (look: InsectLook) => ({
  size: { width: INSECT_SIZE, height: INSECT_SIZE },
  animations: { [CutFeedAni.crawl]: { duration: 0.5 } },
  art: { $asset: `games://cutFeed/res/art/${look}`, type: "SpriteFrame" },
});

/**
 * The skeletons of the feeding levels: only names and lengths (the placeholder draws a tag that names
 * the animation playing; an insect's draws its picture too). The character eats, is full and transforms;
 * the burst plays once.
 */
export const SKELETONS: Record<string, object> = {
  role: {
    size: { width: 96, height: 22 },
    animations: {
      [CutFeedAni.roleIdle]: { duration: 1.2 },
      [CutFeedAni.roleEat]: { duration: 0.6 },
      [CutFeedAni.roleFull]: { duration: 1 },
      [CutFeedAni.roleChanged]: { duration: 1.2 },
    },
  },
  boom: { size: { width: 100, height: 24 }, animations: { [CutFeedAni.boom]: { duration: 0.8 } } },
  ...Object.fromEntries(INSECT_LOOKS.map((look) => [`insect_${look}`, insect(look)])),
};
