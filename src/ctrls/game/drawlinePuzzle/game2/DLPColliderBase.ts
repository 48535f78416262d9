import { Component, component, editorEnum } from "@engine/core";

/** The two kinds of a lasso object: what must end inside the rope, and what must stay out of it. */
export enum DLPGame2ObjType {
  被攻击者 = 0,
  攻击者 = 1,
}
editorEnum(DLPGame2ObjType, "DLPGame2ObjType");

/** A lasso object under "gameObjectRoot"; its kind is fixed by the subclass. */
@component("DLPColliderBase")
export class DLPColliderBase extends Component {
  protected _selfType: DLPGame2ObjType = DLPGame2ObjType.被攻击者;

  get selfType(): DLPGame2ObjType {
    return this._selfType;
  }
}
