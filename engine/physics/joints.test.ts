/*
 * Builds small scenes with distance, revolute, weld and mouse joints and checks where the bodies
 * end up after a number of frames. Most bodies come from the `body` helper, and `jointCount` asks
 * the solver directly, so a joint left behind or built twice shows up. The log lines captured from
 * the fresh world are used to check the warnings for joints that cannot be built. The mouse joint
 * tests send touch events to a node instead of calling the joint.
 */
import { describe, expect, it } from "vitest";
import type { Node, Vec2 } from "../core";
import {
  DistanceJoint,
  MouseJoint,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  physics,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  type TouchLocation,
  WeldJoint,
} from "./index";
import { addNode, addTo, runFrames, useFreshWorld } from "./testScene";

/**
 * Makes a node with a body and a circle of radius 10. `fields` is spread after the type, so a
 * `_type` given there would win.
 */
function body(
  name: string,
  at: Vec2,
  type = RigidBodyType.Dynamic,
  fields: Partial<RigidBody> = {},
): RigidBody {
  const node = addNode(name, at);
  const rigid = addTo(node, RigidBody, { _type: type, ...fields });
  addTo(node, PhysicsCircleCollider, { radius: 10 });
  return rigid;
}

const distance = (a: Node, b: Node) => Math.hypot(a.x - b.x, a.y - b.y);
const jointCount = () => physics._b2World.GetJointCount();

const captured = useFreshWorld();

describe("distance joints", () => {
  it.each([
    ["rigid", 0, 0],
    ["springy", 4, 1],
  ])("keep a %s link and can be rebound to another body at run time", (_n, frequency, dampingRatio) => {
    const a = body("a", { x: 0, y: 200 }, RigidBodyType.Static);
    const b = body("b", { x: 300, y: 200 }, RigidBodyType.Static);
    // The damping makes the swing die down, so the later distance checks meet a nearly settled
    // body.
    const bob = body("bob", { x: 0, y: 100 }, RigidBodyType.Dynamic, { _linearDamping: 2 });
    const joint = addTo(bob.node, DistanceJoint, {
      connectedBody: a,
      distance: 100,
      frequency,
      dampingRatio,
    });
    runFrames(120);
    // A precision of -1 allows a difference of just under 5 units, which leaves room for the
    // stretch of the springy link.
    expect(distance(bob.node, a.node)).toBeCloseTo(100, -1);
    joint.connectedBody = b;
    // The new `connectedBody` is taken over through `apply()`. The count of 1 then shows that the
    // joint to `a` was replaced and not kept beside the new one.
    joint.apply();
    expect(jointCount()).toBe(1);
    runFrames(300);
    expect(distance(bob.node, b.node)).toBeCloseTo(100, -1);
    // The two anchors are 300 apart, so a bob about 100 from `b` is at least about 200 from `a`.
    // More than 150 proves that the old link no longer holds it.
    expect(distance(bob.node, a.node)).toBeGreaterThan(150);
  });

  it("swings around a world point when it has no connected body", () => {
    const bob = body("bob", { x: 100, y: 200 });
    // Without a connected body, `connectedAnchor` is a point in the world. The bob starts 100 to
    // its right at the same height, so it falls along an arc around (0, 200).
    addTo(bob.node, DistanceJoint, { connectedAnchor: { x: 0, y: 200 }, distance: 100 });
    runFrames(45);
    expect(Math.hypot(bob.node.x, bob.node.y - 200)).toBeCloseTo(100, 0);
    expect(bob.node.y).toBeLessThan(150);
  });

  it("goes with the connected body's node", () => {
    const a = body("a", { x: 0, y: 200 }, RigidBodyType.Static);
    const bob = body("bob", { x: 0, y: 100 });
    const joint = addTo(bob.node, DistanceJoint, { connectedBody: a, distance: 100 });
    runFrames(2);
    a.node.destroy();
    // Checked before another frame runs, so the joint must be gone as soon as its connected node
    // is destroyed. The fall below y = 90 then shows that the bob hangs on nothing.
    expect(joint.isBuilt).toBe(false);
    expect(jointCount()).toBe(0);
    runFrames(30);
    expect(bob.node.y).toBeLessThan(90);
  });
});

describe("joints to missing bodies", () => {
  it.each([
    {
      name: "a body on an inactive node",
      setup: (anchor: RigidBody) => {
        anchor.node.active = false;
      },
      message: 'the connected body on "anchor" is not in the world',
    },
    {
      name: "a destroyed body",
      setup: (anchor: RigidBody) => anchor.destroy(),
      message: "its connected body was destroyed",
    },
  ])("warn once for $name and let the world step", ({ setup, message }) => {
    const anchor = body("anchor", { x: 0, y: 200 }, RigidBodyType.Static);
    // Runs before the joint is added, so the joint meets a body that is already unavailable.
    setup(anchor);
    const bob = body("bob", { x: 0, y: 100 });
    addTo(bob.node, DistanceJoint, { connectedBody: anchor, distance: 100 });
    runFrames(30);
    // The exact list has one line although 30 frames ran, so the warning is not repeated per
    // frame. The fall below 90 shows that the world still steps with the joint unbuilt.
    expect(captured.lines).toEqual([`warn: physics: DistanceJoint on "bob" is not built: ${message}`]);
    expect(bob.node.y).toBeLessThan(90);
  });

  it("warns for a joint whose node has no body, and builds a waiting joint once its body comes", () => {
    const lone = addNode("lone");
    addTo(lone, WeldJoint);
    const anchor = body("anchor", { x: 0, y: 200 }, RigidBodyType.Static);
    anchor.node.active = false;
    const bob = body("bob", { x: 0, y: 100 });
    const joint = addTo(bob.node, DistanceJoint, { connectedBody: anchor, distance: 100 });
    runFrames(2);
    // One warning is for the weld on a node without a body and one for the distance joint whose
    // anchor is inactive.
    expect(captured.lines).toHaveLength(2);
    expect(captured.lines[0]).toBe(
      'warn: physics: WeldJoint on "lone" is not built: its node has no RigidBody',
    );
    anchor.node.active = true;
    // No frame runs after the node becomes active again, so the activation itself must build the
    // waiting joint.
    expect(joint.isBuilt).toBe(true);
  });
});

describe("revolute and weld joints", () => {
  it("keeps a hinge where the pin is", () => {
    const pin = body("pin", { x: 50, y: 0 }, RigidBodyType.Static);
    const plate = addNode("plate", { x: 0, y: 0 });
    addTo(plate, RigidBody);
    // A sensor, because the plate's right end overlaps the pin's circle and a solid plate would be
    // pushed off it.
    addTo(plate, PhysicsBoxCollider, { size: { width: 100, height: 20 }, sensor: true });
    // The anchor is in the plate's own space: x = 50 is the right end of a plate 100 wide, which
    // is exactly where the pin stands.
    addTo(plate, RevoluteJoint, { connectedBody: pin, anchor: { x: 50, y: 0 } });
    runFrames(60);
    const hinge = plate.toWorld({ x: 50, y: 0 });
    expect(hinge.x).toBeCloseTo(50, 0);
    expect(hinge.y).toBeCloseTo(0, 0);
    // Shows that the plate really swung under its weight; a plate that stayed frozen would also
    // pass the two hinge checks.
    expect(Math.abs(plate.angle)).toBeGreaterThan(30);
  });

  it("holds a welded body and moves it with a re-pointed weld", () => {
    const hole1 = body("hole1", { x: 0, y: 0 }, RigidBodyType.Static);
    const hole2 = body("hole2", { x: 40, y: 0 }, RigidBodyType.Static);
    const screw = body("screw", { x: 0, y: 0 });
    screw.node.getComponent(PhysicsCircleCollider)!.sensor = true;
    // The circle was added as a solid one, so the changed `sensor` value is applied to it. The
    // screw overlaps the holes' circles and would otherwise collide with them.
    screw.node.getComponent(PhysicsCircleCollider)!.apply();
    const weld = addTo(screw.node, WeldJoint, { connectedBody: hole1 });
    runFrames(60);
    expect(screw.node.y).toBeCloseTo(0, 0);
    weld.connectedBody = hole2;
    // The weld pulls the screw from x = 0 to hole2 at x = 40. One joint in the solver shows that
    // the weld to hole1 was dropped.
    weld.apply();
    runFrames(120);
    expect(jointCount()).toBe(1);
    expect(weld.connectedBody.node.name).toBe("hole2");
    expect(screw.node.x).toBeCloseTo(40, 0);
  });
});

/**
 * The smallest event a mouse joint accepts here: an object whose `getLocation` returns the point.
 */
const touch = (x: number, y: number): TouchLocation => ({ getLocation: () => ({ x, y }) });

/**
 * Limits a drag to the x axis. The base handler must run first, because the override keeps the x
 * it leaves in `pressPoint` and replaces only y with the current target's y.
 */
class SlideAlongX extends MouseJoint {
  override handleTouchMove(event: TouchLocation): void {
    super.handleTouchMove(event);
    this.pressPoint = { x: this.pressPoint.x, y: this.target.y };
  }
}

describe("mouse joints", () => {
  // The joint sits on a 2000 × 2000 input node and not on the box, so touches are sent to
  // `region`. The box has no gravity and strong damping: only the joint moves it, and it comes to
  // rest at the target.
  function dragScene(cls: typeof MouseJoint = MouseJoint) {
    const region = addNode("input");
    region.setSize(2000, 2000);
    const joint = addTo(region, cls);
    const box = addNode("box", { x: 0, y: 0 });
    addTo(box, RigidBody, { _gravityScale: 0, _linearDamping: 5 });
    addTo(box, PhysicsBoxCollider, { size: { width: 40, height: 40 } });
    return { region, joint, box };
  }

  it("grabs the body under a touch, pulls it to the press point and lets go at the end", () => {
    const { region, joint, box } = dragScene();
    region.emit("touch-start", touch(0, 0));
    // The body is chosen at the touch start, before any frame runs, and `connectedBody` is null
    // again after the touch end.
    expect(joint.connectedBody?.node).toBe(box);
    region.emit("touch-move", touch(100, 0));
    runFrames(120);
    expect(joint.target).toEqual({ x: 100, y: 0 });
    expect(box.x).toBeCloseTo(100, -1);
    region.emit("touch-end", touch(100, 0));
    expect(jointCount()).toBe(0);
    expect(joint.connectedBody).toBeNull();
  });

  it.each([
    ["empty space", { x: 300, y: 300 }, false],
    ["a static body", { x: 0, y: 0 }, true],
  ])("grabs nothing on %s", (_n, at, makeStatic) => {
    const { region, box } = dragScene();
    // The static row touches the box at its centre, so the body's type is the only reason for
    // grabbing nothing. The other row misses the box altogether.
    if (makeStatic) box.getComponent(RigidBody)!.type = RigidBodyType.Static;
    region.emit("touch-start", touch(at.x, at.y));
    expect(jointCount()).toBe(0);
  });

  it.each([
    ["the later sibling", 0, "second"],
    ["a raised zIndex", 5, "first"],
  ])("grabs the body drawn on top of those under the touch (%s)", (_n, firstZ, grabbed) => {
    const { region, joint, box } = dragScene();
    box.name = "first";
    box.zIndex = firstZ;
    const second = addNode("second", { x: 10, y: 0 });
    addTo(second, RigidBody, { _gravityScale: 0 });
    addTo(second, PhysicsBoxCollider, { size: { width: 40, height: 40 } });
    // The first box covers x from -20 to 20 and the second from -10 to 30, so x = 5 hits both.
    // With equal zIndex the later sibling wins, and a zIndex of 5 puts the first one on top.
    region.emit("touch-start", touch(5, 0));
    expect(joint.connectedBody?.node.name).toBe(grabbed);
  });

  it("lets a subclass change the press point after calling the engine's handler", () => {
    const { region, box } = dragScene(SlideAlongX);
    region.emit("touch-start", touch(0, 0));
    // The touch moves diagonally to (100, 100), but the subclass keeps y at the target's 0, so the
    // box must end near (100, 0).
    region.emit("touch-move", touch(100, 100));
    runFrames(120);
    expect(box.x).toBeCloseTo(100, -1);
    expect(box.y).toBeCloseTo(0, 0);
  });
});
