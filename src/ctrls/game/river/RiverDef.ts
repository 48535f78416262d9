import { editorEnum } from "@engine/core";

/** Which loss a walker shows. */
export enum RiverLoseType {
  /** Any loss but a collision. */
  Common = 0,
  /** Two walkers met. */
  Collision = 1,
}

/** The role an object is authored for; at run time the root it lies under decides. */
export enum RiverObjectType {
  起始位置 = 0,
  终止位置 = 1,
  障碍物 = 2,
  必须触碰的物体 = 3,
}
editorEnum(RiverObjectType, "RiverObjectType");

/** What a walker's win shows. */
export enum RiverResultEffect {
  无 = 0,
  变身 = 1,
}
editorEnum(RiverResultEffect, "RiverResultEffect");

/** The walkers' skeletal animations. */
export const RiverSpineAni = {
  Idle: "daiji",
  Move: "yidong",
  Win: "shengli",
  Lose: "shibai",
  Collision: "zhuangche",
  /** A baller's kick before its win. */
  Shoot: "shemen",
} as const;

/** The level folder's sounds. */
export const RiverSound = { Bgm: "bgm", Win: "shengli" } as const;
