/*
 * Drives a falling ball, a sensor gate and a multi-part body through contacts in a fresh physics
 * world and checks who is told about them, in what order and with what data. Recorder components
 * and body hooks write short strings to the shared `calls` array, which is emptied before each
 * test, so a plain array comparison checks both order and count. Most scenes come from
 * `groundAndBall`, are stepped with `runFrames` and are inspected afterwards. The second group
 * changes the world from inside a contact callback and compares the solver's state during the
 * callback with its state after the step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, type Node } from "../core";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  physics,
  RigidBody,
  RigidBodyType,
} from "./index";
import { addNode, addTo, runFrames, U_OUTLINE, useFreshWorld } from "./testScene";

/**
 * Module-level so that components, hooks and tests share one ordered log. Recorders push to this
 * very array, so it is emptied in place and not replaced.
 */
const calls: string[] = [];

/**
 * Logs each notice as `node/label kind self>other`, so an entry such as `ball/r1 begin
 * ball>ground` shows both the receiver and the direction in which the pair was handed over.
 */
class Recorder extends Component {
  label = "";
  normal = { x: 0, y: 0 };
  /**
   * NaN fails both the greater-than and the less-than check, so a notice that brought no point
   * cannot pass as a valid height.
   */
  pointY = Number.NaN;
  impulse = 0;
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    calls.push(`${this.node.name}/${this.label} begin ${self.node.name}>${other.node.name}`);
    const manifold = contact.getWorldManifold();
    this.normal = manifold.normal;
    this.pointY = manifold.points[0]?.y ?? Number.NaN;
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    calls.push(`${this.node.name}/${this.label} end ${self.node.name}>${other.node.name}`);
  }
}

/**
 * Counts solver callbacks and keeps the largest normal impulse seen. A contact without impulse
 * data counts as 0, so it cannot lower the maximum.
 */
class SolveCounter extends Component {
  pre = 0;
  post = 0;
  impulse = 0;
  onPreSolve(): void {
    this.pre++;
  }
  onPostSolve(contact: PhysicsContact): void {
    this.post++;
    this.impulse = Math.max(this.impulse, ...(contact.getImpulse()?.normalImpulses ?? [0]));
  }
}

interface Scene {
  ground: Node;
  ball: Node;
  groundBody: RigidBody;
  ballBody: RigidBody;
}

/** A static ground (top at y = 10) and a ball of radius 20 falling onto it from y = 60. */
function groundAndBall(groundFirst = true, listen = { ground: true, ball: true }): Scene {
  const ground = addNode("ground", { x: 0, y: 0 });
  const ball = addNode("ball", { x: 0, y: 60 });
  const groundBody = addTo(ground, RigidBody, {
    _type: RigidBodyType.Static,
    enabledContactListener: listen.ground,
  });
  const ballBody = addTo(ball, RigidBody, { enabledContactListener: listen.ball });
  // The colliders are made through closures because their creation order is what `groundFirst`
  // varies. Both bodies already exist by then, so only the age of the colliders differs.
  const makeGround = () => addTo(ground, PhysicsBoxCollider, { size: { width: 1000, height: 20 } });
  const makeBall = () => addTo(ball, PhysicsCircleCollider, { radius: 20 });
  if (groundFirst) {
    makeGround();
    makeBall();
  } else {
    makeBall();
    makeGround();
  }
  return { ground, ball, groundBody, ballBody };
}

/**
 * Gives one side three listeners: two components in a known order and the body's own begin and end
 * hooks. A full notice to that side therefore adds three entries to `calls`.
 */
function recorders(node: Node, body: RigidBody): Recorder[] {
  const list = ["r1", "r2"].map((label) => addTo(node, Recorder, { label }));
  body.onBeginContact = (_c, self) => calls.push(`${self.node.name}/hook begin`);
  body.onEndContact = (_c, self) => calls.push(`${self.node.name}/hook end`);
  return list;
}

const captured = useFreshWorld();
beforeEach(() => {
  // Setting the length to 0 keeps the same array, which the recorders and hooks still refer to.
  calls.length = 0;
});

describe("contact notices", () => {
  it.each([
    ["the ground's collider is older", true, ["ground", "ball"]],
    ["the ball's collider is older", false, ["ball", "ground"]],
  ])(
    "serve the older collider's side first (%s), components in order, then the body hook",
    (_n, groundFirst, order) => {
      const s = groundAndBall(groundFirst);
      recorders(s.ground, s.groundBody);
      recorders(s.ball, s.ballBody);
      runFrames(60);
      const other = (side: string) => (side === "ground" ? "ball" : "ground");
      // With the ground first this expands to six entries: ground/r1, ground/r2, ground/hook, then
      // the same three for the ball. An extra, missing or swapped call breaks the equality.
      expect(calls).toEqual(
        order.flatMap((side) => [
          `${side}/r1 begin ${side}>${other(side)}`,
          `${side}/r2 begin ${side}>${other(side)}`,
          `${side}/hook begin`,
        ]),
      );
    },
  );

  it("give each receiver the normal from its own collider to the other, and world points", () => {
    const s = groundAndBall();
    const [groundRecorder] = recorders(s.ground, s.groundBody);
    const [ballRecorder] = recorders(s.ball, s.ballBody);
    runFrames(60);
    // The ball lies above the ground, so the ground's normal points up (y = 1) and the ball's
    // points down (y = -1) for the same contact.
    expect(groundRecorder.normal.x).toBeCloseTo(0, 6);
    expect(groundRecorder.normal.y).toBeCloseTo(1, 6);
    expect(ballRecorder.normal.y).toBeCloseTo(-1, 6);
    // The ground's top is at y = 10, so a point between 5 and 15 is in world units near the
    // touching surfaces and not in a collider's local space.
    expect(groundRecorder.pointY).toBeGreaterThan(5);
    expect(groundRecorder.pointY).toBeLessThan(15);
  });

  it("call a component method that is also the body's hook once per notice", () => {
    const s = groundAndBall();
    const recorder = addTo(s.ball, Recorder, { label: "r" });
    // The hook is the same function object as the component's method, so it is reachable by two
    // routes. One entry is expected, and its label `r` shows that the call ran with the recorder
    // as `this`.
    s.ballBody.onBeginContact = recorder.onBeginContact;
    runFrames(60);
    expect(calls).toEqual(["ball/r begin ball>ground"]);
  });

  it("reach only the sides whose body reports contacts", () => {
    const s = groundAndBall(true, { ground: true, ball: false });
    recorders(s.ground, s.groundBody);
    recorders(s.ball, s.ballBody);
    runFrames(60);
    expect(calls).toEqual([
      "ground/r1 begin ground>ball",
      "ground/r2 begin ground>ball",
      "ground/hook begin",
    ]);
  });

  it("come once per pair of colliders however many convex parts touch", () => {
    const ground = addNode("ground");
    addTo(ground, RigidBody, { _type: RigidBodyType.Static });
    addTo(ground, PhysicsBoxCollider, { size: { width: 1000, height: 20 } });
    const u = addNode("u", { x: 0, y: 40 });
    addTo(u, RigidBody, { enabledContactListener: true });
    addTo(u, PhysicsPolygonCollider, { points: [...U_OUTLINE] });
    addTo(u, Recorder, { label: "r" });
    runFrames(120);
    // Makes sure that the solver really holds several contacts for this one pair of colliders.
    // Otherwise the single notice checked next would prove nothing.
    expect(physics._b2World.GetContactCount()).toBeGreaterThan(1);
    expect(calls).toEqual(["u/r begin u>ground"]);
  });

  it("end on the surviving side when a body leaves the world", () => {
    const s = groundAndBall();
    recorders(s.ground, s.groundBody);
    recorders(s.ball, s.ballBody);
    runFrames(60);
    // Drops the begin entries so that the next comparison sees only what the destruction causes.
    calls.length = 0;
    s.ball.destroy();
    // No frame runs between `destroy()` and this check, so the end notices must arrive during the
    // call itself. The destroyed ball's own listeners stay silent.
    expect(calls).toEqual(["ground/r1 end ground>ball", "ground/r2 end ground>ball", "ground/hook end"]);
    // Two more steps must not report the same end again, so the count stays at the three entries
    // already logged.
    runFrames(2);
    expect(calls).toHaveLength(3);
  });

  it("let a sensor report begin and end while bodies pass through", () => {
    const gate = addNode("gate", { x: 0, y: 0 });
    addTo(gate, RigidBody, { _type: RigidBodyType.Static, enabledContactListener: true });
    addTo(gate, PhysicsBoxCollider, { size: { width: 200, height: 20 }, sensor: true });
    addTo(gate, Recorder, { label: "r" });
    const ball = addNode("ball", { x: 0, y: 60 });
    addTo(ball, RigidBody);
    addTo(ball, PhysicsCircleCollider, { radius: 10 });
    // The gate covers y from -10 to 10 and the ball's radius is 10, so they overlap while the
    // ball's centre is between 20 and -20. Ending below -100 shows that the sensor did not hold it
    // up.
    runFrames(90);
    expect(calls).toEqual(["gate/r begin gate>ball", "gate/r end gate>ball"]);
    expect(ball.y).toBeLessThan(-100);
  });

  it("let a contact disabled at its begin pass the bodies through each other until it ends", () => {
    const s = groundAndBall();
    s.ballBody.onBeginContact = (contact) => {
      calls.push("begin");
      // Set once, at the begin, and expected to last for the whole overlap. A ball held by the
      // ground would rest near y = 30, while its centre must pass -30 before the two separate and
      // the end is reported.
      contact.disabled = true;
    };
    s.ballBody.onEndContact = () => calls.push("end");
    runFrames(90);
    expect(s.ball.y).toBeLessThan(-40);
    expect(calls).toEqual(["begin", "end"]);
  });

  it("offer pre-solve and post-solve with the impulses while bodies rest on each other", () => {
    const s = groundAndBall();
    const counter = addTo(s.ball, SolveCounter);
    runFrames(60);
    expect(counter.pre).toBeGreaterThan(10);
    // Each pre-solve must be paired with a post-solve. The count above 10 shows that the calls
    // repeat while the contact lasts, unlike the single begin.
    expect(counter.post).toBe(counter.pre);
    expect(counter.impulse).toBeGreaterThan(0);
  });

  it("log a throwing handler and still call the others", () => {
    const s = groundAndBall();
    // The assignment shadows the class method on this one instance, so `r1` throws while `r2`,
    // added after it, keeps the normal recorder.
    addTo(s.ball, Recorder, { label: "r1" }).onBeginContact = () => {
      throw new Error("boom");
    };
    addTo(s.ball, Recorder, { label: "r2" });
    runFrames(60);
    expect(calls).toEqual(["ball/r2 begin ball>ground"]);
    // The error is not swallowed: the captured log must hold an error line that names the
    // callback.
    expect(captured.lines.some((l) => l.startsWith("error:") && l.includes("onBeginContact"))).toBe(true);
  });
});

describe("world changes inside a contact callback", () => {
  // The expected counts include one body beyond the two that the scene adds, hence 3 during the
  // callback, 2 once the ball is gone and 4 once another body is added.
  const bodyCount = () => physics._b2World.GetBodyCount();
  it.each([
    {
      name: "destroying the node",
      // In each row `change` runs inside the callback and `solver` reads one number from the
      // solver. `inside` is that number straight after the change and `after` is the number once
      // the frames have run.
      change: (s: Scene) => s.ball.destroy(),
      solver: () => bodyCount(),
      inside: 3,
      after: 2,
    },
    {
      name: "removing the collider",
      change: (s: Scene) => s.ball.getComponent(PhysicsCircleCollider)!.destroy(),
      // Reduces the fixture list to 1 or 0. A body without a solver counterpart also gives 0.
      solver: (s: Scene) => (s.ballBody._b2?.GetFixtureList() ? 1 : 0),
      inside: 1,
      after: 0,
    },
    {
      name: "deactivating the node",
      change: (s: Scene) => {
        s.ball.active = false;
      },
      solver: () => bodyCount(),
      inside: 3,
      after: 2,
    },
    {
      name: "adding a body",
      change: () => addTo(addNode("late", { x: 500, y: 0 }), RigidBody),
      solver: () => bodyCount(),
      inside: 3,
      after: 4,
    },
    {
      name: "making the body static",
      change: (s: Scene) => {
        s.ballBody.type = RigidBodyType.Static;
      },
      // The fallback -1 marks a missing solver body, so it cannot be mistaken for a body type.
      solver: (s: Scene) => s.ballBody._b2?.GetType() ?? -1,
      inside: RigidBodyType.Dynamic,
      after: RigidBodyType.Static,
    },
  ])("applies $name right after the step", ({ change, solver, inside, after }) => {
    const s = groundAndBall();
    const seen: number[] = [];
    s.groundBody.onBeginContact = () => {
      change(s);
      // Read directly after the change, so the old value proves that the solver is left alone
      // during the step. Comparing `seen` with a one-element list also proves that the begin came
      // once.
      seen.push(solver(s));
    };
    runFrames(60);
    expect(seen).toEqual([inside]);
    expect(solver(s)).toBe(after);
    expect(captured.lines).toEqual([]);
  });

  it("keeps the rest of the world stepping after the change", () => {
    const s = groundAndBall();
    // Placed 300 units to the side, so it is clear of the ball and falls on its own. Its height
    // must still drop after the ball was destroyed in the callback.
    const other = addNode("other", { x: 300, y: 200 });
    addTo(other, RigidBody);
    addTo(other, PhysicsCircleCollider, { radius: 10 });
    s.groundBody.onBeginContact = () => s.ball.destroy();
    runFrames(30);
    const y = other.y;
    runFrames(10);
    expect(other.y).toBeLessThan(y);
  });
});
