import { editorEnum } from "@engine/core";

/** The rule a level plays: pairing (a target-kind person needs a partner near when the other kind is there) or weighing (no rule). */
export enum RCGameType {
  配对 = 0,
  称重 = 1,
}
editorEnum(RCGameType, "RCGameType");

/** The two kinds of person. */
export enum RCKindPlayerType {
  类1 = 0,
  类2 = 1,
}
editorEnum(RCKindPlayerType, "RCKindPlayerType");

/** The two banks. */
export enum RCSpace {
  左 = 0,
  右 = 1,
}
editorEnum(RCSpace, "RCSpace");
