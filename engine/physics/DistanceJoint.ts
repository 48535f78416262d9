/*
 * Builds the solver definition that the base joint asks for on each rebuild, so a changed property
 * reaches the solver at the next `apply()`.
 */
import { b2_maxFloat, type b2Body, b2DistanceJointDef, b2LinearStiffness } from "@box2d/core";
import { component, property } from "../core";
import { Joint } from "./Joint";
import { UNITS_PER_METRE } from "./settings";

/** Keeps the anchors `distance` apart: rigidly, or as a spring when `frequency` is above 0. */
@component("DistanceJoint")
export class DistanceJoint extends Joint {
  @property({ type: "number", label: "Distance" }) distance = 1;
  /** Hz; 0 makes the link rigid. */
  @property({ type: "number", label: "Frequency" }) frequency = 0;
  @property({ type: "number", label: "Damping Ratio" }) dampingRatio = 0;

  protected override createDef(bodyA: b2Body, bodyB: b2Body): b2DistanceJointDef {
    const def = this.anchored(new b2DistanceJointDef(), bodyA, bodyB);
    // A negative distance counts as 0: -50 gives length 0.
    def.length = Math.max(0, this.distance) / UNITS_PER_METRE;
    if (this.frequency > 0) {
      b2LinearStiffness(def, this.frequency, this.dampingRatio, bodyA, bodyB);
      // This wide range leaves the length free to vary, so the spring alone pulls it towards
      // `length`.
      def.minLength = 0;
      def.maxLength = b2_maxFloat;
    } else {
      def.minLength = def.length;
      def.maxLength = def.length;
    }
    return def;
  }
}
