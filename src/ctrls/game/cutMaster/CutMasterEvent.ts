import type { Node, Vec2 } from "@engine/core";

/** The game's own bus event and its sounds, which live outside its folder's `res/`. */
export const CutMasterEvent = {
  /** A piece was let go: where it is and how to put it somewhere (see `CheckAdsorbData`). */
  CheckAdsorb: "CheckAdsorb",
} as const;

export interface CheckAdsorbData {
  /** The piece's `_onlyId`. */
  id: number;
  /** The piece's value. */
  price: number;
  /** The world position of the piece's centre. */
  worldPos: Vec2;
  textureNode: Node;
  /** The zone the piece sits on, or null. */
  gridNode: Node | null;
  /** Moves the piece so that its centre lies at the world point, and records the zone it sits on. */
  callback: (worldPos: Readonly<Vec2>, gridNode: Node | null) => void;
}

/** The game's sounds: "cutMaster/sound/<name>" of the games bundle. */
export const CutMasterSound = {
  bgm: "cutMaster/sound/bgm",
  qiege: "cutMaster/sound/qiege",
  fang: "cutMaster/sound/fang",
  zhangqian: "cutMaster/sound/zhangqian",
} as const;

export const GAMES_BUNDLE = "games";
