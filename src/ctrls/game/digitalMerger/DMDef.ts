import { editorEnum } from "@engine/core";

/** The food chain, low to high: a block of a higher kind eats one of a lower kind. */
export enum DMBlockType {
  草 = 0,
  食草 = 1,
  食肉 = 2,
}
editorEnum(DMBlockType, "DMBlockType");

/** The direction of a swipe. */
export enum DMMoveDir {
  上 = 0,
  下 = 1,
  左 = 2,
  右 = 3,
}
editorEnum(DMMoveDir, "DMMoveDir");
