import { b2AngularStiffness, type b2Body, b2WeldJointDef } from "@box2d/core";
import { component, property } from "../core";
import { Joint } from "./Joint";
import { toRadians } from "./settings";

/** Holds the two bodies together at the anchors; soft when `frequency` is above 0. */
@component("WeldJoint")
export class WeldJoint extends Joint {
  /** The connected body's angle minus this body's angle when welded, in degrees. */
  @property({ type: "number", label: "Reference Angle" }) referenceAngle = 0;
  @property({ type: "number", label: "Frequency" }) frequency = 0;
  @property({ type: "number", label: "Damping Ratio" }) dampingRatio = 0;

  protected override createDef(bodyA: b2Body, bodyB: b2Body): b2WeldJointDef {
    const def = this.anchored(new b2WeldJointDef(), bodyA, bodyB);
    def.referenceAngle = toRadians(this.referenceAngle);
    if (this.frequency > 0) b2AngularStiffness(def, this.frequency, this.dampingRatio, bodyA, bodyB);
    return def;
  }
}
