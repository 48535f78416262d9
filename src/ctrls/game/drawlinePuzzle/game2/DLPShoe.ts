import { component } from "@engine/core";
import { DLPColliderBase, DLPGame2ObjType } from "./DLPColliderBase";

/** What the lasso must leave out. */
@component("DLPShoe")
export class DLPShoe extends DLPColliderBase {
  protected override _selfType = DLPGame2ObjType.攻击者;
}
