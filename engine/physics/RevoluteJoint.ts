/*
 * Turns the degree-based settings of a hinge component into a Box2D revolute joint definition.
 * `createDef` first has the inherited `anchored` fill in a new definition for the two bodies, then
 * copies the limit and motor fields over, converting degrees to radians and torque to solver
 * units.
 */
import { type b2Body, b2RevoluteJointDef } from "@box2d/core";
import { component, property } from "../core";
import { Joint } from "./Joint";
import { toRadians, UNITS_PER_METRE } from "./settings";

/** A hinge at the anchors; limits and a motor are offered (angles in degrees, speed in degrees/s). */
@component("RevoluteJoint")
export class RevoluteJoint extends Joint {
  @property({ type: "number", label: "Reference Angle" }) referenceAngle = 0;
  @property({ type: "boolean", label: "Enable Limit" }) enableLimit = false;
  @property({ type: "number", label: "Lower Angle" }) lowerAngle = 0;
  @property({ type: "number", label: "Upper Angle" }) upperAngle = 0;
  @property({ type: "boolean", label: "Enable Motor" }) enableMotor = false;
  @property({ type: "number", label: "Motor Speed" }) motorSpeed = 0;
  /** Units-scaled like `applyTorque`. */
  @property({ type: "number", label: "Max Motor Torque" }) maxMotorTorque = 0;

  protected override createDef(bodyA: b2Body, bodyB: b2Body): b2RevoluteJointDef {
    const def = this.anchored(new b2RevoluteJointDef(), bodyA, bodyB);
    def.referenceAngle = toRadians(this.referenceAngle);
    def.enableLimit = this.enableLimit;
    // Box2D measures limits from the reference angle: with a reference of 30 and a lower limit of
    // -10, the bodies' relative angle stops at 20 degrees.
    def.lowerAngle = toRadians(this.lowerAngle);
    def.upperAngle = toRadians(this.upperAngle);
    def.enableMotor = this.enableMotor;
    def.motorSpeed = toRadians(this.motorSpeed);
    // Torque holds length squared, so it is divided by the scale twice, as `applyTorque` does.
    def.maxMotorTorque = this.maxMotorTorque / (UNITS_PER_METRE * UNITS_PER_METRE);
    return def;
  }
}
