import type { Node, Vec2 } from "@engine/core";

/** The game's own bus events. */
export const CutFeedEvent = {
  /** {`polygon`}: the kept outline, in the picture's frame. */
  updateBorder: "updateBorder",
  /** {`lineCenter`: world point of the cut's middle, `subArea`: the kept outline's area}. */
  updateSpawn: "updateSpawn",
  /** {`otherColliderNode`}: a food item entered the box. */
  dropItem: "dropItem",
} as const;

/** The collision group of the food items, which the box listens for. */
export const DROP_ITEM_GROUP = "dropItem";

export interface UpdateBorderData {
  polygon: Vec2[];
}

export interface UpdateSpawnData {
  lineCenter: Vec2;
  subArea: number;
}

export interface DropItemData {
  otherColliderNode: Node;
}

/** Names the game plays: sounds of its folder's `res/sound/` and skeleton animations. */
export const CutFeedSound = {
  bgm: "bgm",
  qiege: "qiege",
  eat: "eat",
  bianshen: "bianshen",
} as const;

export const CutFeedAni = {
  roleIdle: "daiji",
  roleEat: "chifan",
  roleFull: "chibao",
  roleChanged: "te_daiji",
  boom: "baozha_1",
  crawl: "yidong",
} as const;
