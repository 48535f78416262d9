import type { SpriteFrame } from "@engine/assets";
import { editorEnum, type Node } from "@engine/core";

/** The digging game's event names; each value is its own name. */
export const BSEventDef = {
  /** A finished rub asks its target to take on what was under the rubbed look. */
  ExecuteRubHandle: "ExecuteRubHandle",
} as const;

/** What a piece of the level is; only stored. */
export enum BSGameObjType {
  终点 = 1,
  球 = 2,
}
editorEnum(BSGameObjType, "BSGameObjType");

/** What a finished rub does to its target. */
export enum BSRubType {
  变色 = 0,
  消失 = 1,
}
editorEnum(BSRubType, "BSRubType");

export interface RubHandleData {
  type: BSRubType;
  target: Node | null;
  data: { behindId: number; behindSpr: SpriteFrame | null };
}
