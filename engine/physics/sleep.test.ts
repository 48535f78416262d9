/*
 * Checks when bodies fall asleep, what wakes them, and that node and body agree on position
 * afterwards. Most tests build the same resting scene, run three simulated seconds so it settles,
 * then change one node and run a single frame. The kinematic test instead follows a platform that
 * keeps moving.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../core";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from "./index";
import { addNode, addTo, runFrames, useFreshWorld } from "./testScene";

/**
 * Counted in frames: at 60 units/s the platform below covers 60 units in this many.
 */
const SECOND = 60;

function dynamicBody(name: string, x: number, y: number, round: boolean): RigidBody {
  const node = addNode(name, { x, y });
  const body = addTo(node, RigidBody);
  // Ball and crate are both 26 units across, so either fits any place in the pile.
  if (round) addTo(node, PhysicsCircleCollider, { radius: 13 });
  else addTo(node, PhysicsBoxCollider, { size: { width: 26, height: 26 } });
  return body;
}

/** Flat ground with its top at y = 0, a pile of three columns of crates and balls, and a lone crate. */
function restingScene(): { pile: RigidBody[]; lone: RigidBody } {
  const ground = addNode("ground", { x: 0, y: -10 });
  addTo(ground, RigidBody, { _type: RigidBodyType.Static });
  addTo(ground, PhysicsBoxCollider, { size: { width: 2000, height: 20 } });
  const pile: RigidBody[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // Starts with small gaps: the lowest row's undersides are at 14 - 13 = 1 and rows are 30
      // apart for 26-unit bodies, so the pile must drop and settle first. Crates and balls
      // alternate like a chessboard.
      pile.push(dynamicBody(`p${row}${col}`, col * 30 - 30, 14 + row * 30, (row + col) % 2 === 1));
    }
  }
  // Far from the pile, whose last column is at x = 30, so disturbing this crate touches nothing
  // else.
  return { pile, lone: dynamicBody("lone", 400, 14, false) };
}

const captured = useFreshWorld();
afterEach(() => expect(captured.lines).toEqual([]));

describe("sleep", () => {
  it("puts a resting pile to sleep and keeps it asleep while nothing moves it", () => {
    const { pile, lone } = restingScene();
    const bodies = [...pile, lone];
    runFrames(3 * SECOND);
    // Comparing names instead of a count makes a failure show which bodies stayed awake.
    expect(bodies.filter((b) => b.awake).map((b) => b.node.name)).toEqual([]);
    const before = bodies.map((b) => b.node.getPosition());
    runFrames(SECOND);
    expect(bodies.filter((b) => b.awake).map((b) => b.node.name)).toEqual([]);
    // Exact equality, not closeness: a sleeping body must not drift at all.
    expect(bodies.map((b) => b.node.getPosition())).toEqual(before);
  });

  it("wakes and moves only the body whose node code moved", () => {
    const { pile, lone } = restingScene();
    runFrames(3 * SECOND);
    expect(lone.awake).toBe(false);
    // Moved into mid-air, so within the one frame the body must take the new place, wake and begin
    // to fall below 200.
    lone.node.setPosition(600, 200);
    runFrames(1);
    expect(lone.awake).toBe(true);
    expect(lone.getWorldCenter().x).toBeCloseTo(600, 6);
    expect(lone.node.y).toBeLessThan(200);
    expect(pile.some((b) => b.awake)).toBe(false);
  });

  // The last value is the expected world x. Re-parenting keeps the local position, so 400 under a
  // holder at 300 gives 700; scaling leaves the crate at 400.
  it.each([
    ["re-parented", (node: Node, holder: Node) => node.setParent(holder), 700],
    ["rescaled", (node: Node) => node.setScale(2, 2), 400],
  ])("wakes a sleeping body whose node is %s and keeps it where the node is", (_n, change, x) => {
    const { lone } = restingScene();
    const holder = addNode("holder", { x: 300, y: 200 });
    runFrames(3 * SECOND);
    expect(lone.awake).toBe(false);
    change(lone.node, holder);
    runFrames(1);
    expect(lone.awake).toBe(true);
    expect(lone.node.getWorldPosition().x).toBeCloseTo(x, 6);
    expect(lone.getWorldCenter().x).toBeCloseTo(x, 6);
  });

  it("keeps a kinematic body moving at its velocity, and a moved one goes on from where code put it", () => {
    const node = addNode("platform", { x: 0, y: 100 });
    const body = addTo(node, RigidBody, { _type: RigidBodyType.Kinematic, _linearVelocity: { x: 60, y: 0 } });
    addTo(node, PhysicsBoxCollider, { size: { width: 100, height: 10 } });
    runFrames(3 * SECOND);
    expect(node.x).toBeCloseTo(180, 3);
    // Moving the node must not cost the body its velocity: one more second takes it from -200 to
    // -200 + 60 = -140.
    node.setPosition(-200, 100);
    runFrames(SECOND);
    expect(node.x).toBeCloseTo(-140, 3);
    expect(body.awake).toBe(true);
  });
});
