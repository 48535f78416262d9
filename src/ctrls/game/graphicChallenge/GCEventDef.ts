import { editorEnum } from "@engine/core";

/** The shape challenge's own bus event: the start button was pressed (no data). */
export const GCEventDef = { Start: "Start" } as const;

/** Which side of the level's result a character takes. */
export enum GCObjType {
  攻击者 = 0,
  被攻击者 = 1,
}
editorEnum(GCObjType, "GCObjType");

/** The animation names of a character. */
export const GCSpineAni = { Win: "shengli", Lose: "shibai", Move: "yidong" } as const;

/** The end of a two-stick assembly a mouse joint handles. */
export enum GCDoublePoleType {
  旋转头 = 0,
  位移头 = 1,
}
editorEnum(GCDoublePoleType, "GCDoublePoleType");
