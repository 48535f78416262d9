import { component, log, property, type Vec2 } from "@engine/core";
import { CutPaveRoadLogicBase } from "./CutPaveRoadLogicBase";
import { CutPaveRoadRoleLogic2 } from "./CutPaveRoadRoleLogic2";

/** A road level whose role can fall over, and which may end with the role placed at the goal (the toilet). */
@component("CutPaveRoadGameLogic2")
export class CutPaveRoadGameLogic2 extends CutPaveRoadLogicBase {
  @property({ type: "boolean", default: false, label: "是否是上厕所" })
  isToilet = false;

  /** In the role's parent's space. */
  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "终点位置" })
  endPos: Vec2 = { x: 0, y: 0 };

  protected readonly winSound = "shengli";

  protected override findActors(): void {
    this.roleLoic = this.getComponentInChildren(CutPaveRoadRoleLogic2);
    log.info("roleLoic", this.roleLoic?.node.name);
    this.need(this.roleLoic, "CutPaveRoadRoleLogic2");
  }

  /** At the toilet the role leaves the simulation, stands at `endPos` and faces left. */
  protected override placeAtGoal(): void {
    const role = this.roleLoic;
    if (!this.isToilet || !role) return;
    if (role.roleRigidbody) role.roleRigidbody.enabled = false;
    role.node.setPosition(this.endPos.x, this.endPos.y);
    role.node.scaleX = -1;
  }
}
