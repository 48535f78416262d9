import { component } from "@engine/core";
import { CutPaveRoadLogicBase } from "./CutPaveRoadLogicBase";
import { CutPaveRoadRoleLogic } from "./CutPaveRoadRoleLogic";

/**
 * A road level: cut the soil so that its fallen pieces pave the way, and the role walks over them to
 * the goal. Its class holds the soil layers of the running level and their cut test.
 */
@component("CutPaveRoadGameLogic")
export class CutPaveRoadGameLogic extends CutPaveRoadLogicBase {
  protected readonly winSound = "shengli2";

  protected override findActors(): void {
    this.roleLoic = this.getComponentInChildren(CutPaveRoadRoleLogic);
    this.need(this.roleLoic, "CutPaveRoadRoleLogic");
  }
}
