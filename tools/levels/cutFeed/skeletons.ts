import { CutFeedAni } from "@src/ctrls/game/cutFeed/CutFeedEvent";

/**
 * The skeletons of the feeding levels: only names and lengths (the placeholder draws a tag that names
 * the animation playing). The character eats, is full and transforms; the burst plays once.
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
  insect: { size: { width: 56, height: 16 }, animations: { [CutFeedAni.crawl]: { duration: 0.5 } } },
};
