import { component, Node, property, type Vec2 } from "@engine/core";
import { MouseJoint, RigidBody, RigidBodyType, type TouchLocation, WeldJoint } from "@engine/physics";
import { GamingData } from "@src/datas/GamingData";
import { GameLogicState } from "../GameLogicState";
import { GCDoublePoleType } from "./GCEventDef";

/** Stops every body of a subtree where it is: no speed, no spin. */
export function staticBodys(bodies: readonly RigidBody[]): void {
  for (const body of bodies) {
    body.linearVelocity = { x: 0, y: 0 };
    body.angularVelocity = 0;
  }
}

/** Whether the level has been decided: from then on no shape or piece is taken. */
export const isLevelDecided = () => GamingData.gameState === GameLogicState.GameOver;

/** A mouse joint whose shapes stay where they are let go instead of flying on. */
@component("GCMouseJoint")
export class GCMouseJoint extends MouseJoint {
  override handleTouchStart(event: TouchLocation): void {
    if (!isLevelDecided()) super.handleTouchStart(event);
  }

  override handleTouchEnd(event?: TouchLocation): void {
    staticBodys(this.node.getComponentsInChildren(RigidBody));
    super.handleTouchEnd(event);
  }

  staticBodys(bodies: readonly RigidBody[]): void {
    staticBodys(bodies);
  }
}

/**
 * One end of a two-stick assembly. Held at the rotating end, the hinge and the other end stand
 * still while the held stick turns; held at the sliding end, the assembly keeps its angles and the
 * press point is kept to one line.
 */
@component("GCDoublePoleMouseJoint")
export class GCDoublePoleMouseJoint extends GCMouseJoint {
  @property({ type: GCDoublePoleType, default: GCDoublePoleType.旋转头, label: "双棍关节类型" })
  selfType: GCDoublePoleType = GCDoublePoleType.旋转头;

  @property({ type: Node, default: null, label: "根节点" })
  root: Node | null = null;

  @property({ type: RigidBody, default: null, label: "旋转关节" })
  revoluteJoint: RigidBody | null = null;

  @property({ type: RigidBody, default: null, label: "另一端刚体" })
  otherRigidBody: RigidBody | null = null;

  @property({ type: "Vec2", default: { x: 0, y: 0 }, label: "刚体移动方向" })
  moveDir: Vec2 = { x: 0, y: 0 };

  override handleTouchStart(event: TouchLocation): void {
    if (isLevelDecided()) return;
    this.setRigidBodyType(true);
    this.setRigidBodyRotateState(true);
    super.handleTouchStart(event);
  }

  override handleTouchMove(event: TouchLocation): void {
    super.handleTouchMove(event);
    this.pressPoint = event.getLocation();
    if (this.selfType === GCDoublePoleType.位移头) this.pressPoint = this.constrain(this.pressPoint);
  }

  /** End and cancel alike, so a lost touch never leaves the hinge standing still. */
  override handleTouchEnd(event?: TouchLocation): void {
    this.setRigidBodyType(false);
    this.setRigidBodyRotateState(false);
    super.handleTouchEnd(event);
    if (this.root) staticBodys(this.root.getComponentsInChildren(RigidBody));
  }

  /** True: the hinge's and the other end's bodies stand still; false: they move again. */
  setRigidBodyType(still: boolean): void {
    const type = still ? RigidBodyType.Static : RigidBodyType.Dynamic;
    if (this.revoluteJoint) this.revoluteJoint.type = type;
    if (this.otherRigidBody) this.otherRigidBody.type = type;
  }

  /** For a sliding end: the assembly's bodies without a weld keep (true) or lose their angles. */
  setRigidBodyRotateState(fixed: boolean): void {
    if (this.selfType !== GCDoublePoleType.位移头 || !this.root) return;
    for (const body of this.root.getComponentsInChildren(RigidBody))
      if (!body.getComponent(WeldJoint)) body.fixedRotation = fixed;
  }

  /**
   * The press point on the sliding line: a direction without x keeps the target's y, one without
   * y keeps its x, and a slanted one takes the foot of the point on the line along it through the
   * origin of the touch coordinates.
   */
  constrain(p: Readonly<Vec2>): Vec2 {
    const d = this.moveDir;
    const target = this.target;
    if (d.x === 0) return { x: p.x, y: target.y };
    if (d.y === 0) return { x: target.x, y: p.y };
    const length = Math.hypot(d.x, d.y);
    const u = { x: d.x / length, y: d.y / length };
    const along = p.x * u.x + p.y * u.y;
    return { x: along * u.x, y: along * u.y };
  }
}
