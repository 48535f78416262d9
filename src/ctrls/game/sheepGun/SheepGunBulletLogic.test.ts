/*
 * Checks one weapon's flight, its protection of the shooter, its decisions and its pause. Each
 * test mounts the weapon at the origin of an empty level, calls a launch method directly and steps
 * the game, then reads velocity, angles, sounds and the recorded decisions. Named boxes take part
 * in overlaps, which decide the level, while walls exist for the physics engine and cause bounces.
 * A launch only applies a force, so at least one frame must pass before its velocity can be read.
 */
import type { Node, Vec2 } from "@engine/core";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { attach, makeNode, mount } from "@src/ctrls/utils/testing/toolkitTestKit";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { afterEach, describe, expect, it, vi } from "vitest";
import "./index";
import { boxNode, type Stage, stage, weaponNode } from "./sheepGunTestKit";

afterEach(() => vi.restoreAllMocks());

interface Flight extends Stage {
  root: Node;
  weapon: ReturnType<typeof weaponNode>;
}

/** A weapon alone at the origin of an empty level. */
function flight(): Flight {
  const s = stage();
  const root = makeNode("Level", { width: 750, height: 1334 });
  const weapon = weaponNode(root);
  mount(root);
  s.game.stepFrames(1);
  return { ...s, root, weapon };
}

const velocityOf = (f: Flight) => f.weapon.logic.knifeRigid!.linearVelocity;
const speedOf = (f: Flight) => Math.hypot(velocityOf(f).x, velocityOf(f).y);

/** A static wall of the given size, in the physics world only. */
function wall(parent: Node, x: number, y: number, width: number, height: number): Node {
  const node = makeNode("wall", { x, y, width, height });
  attach(node, RigidBody, { _type: RigidBodyType.Static });
  attach(node, PhysicsBoxCollider, { size: { width, height } });
  parent.addChild(node);
  return node;
}

describe("a launch from the shooter", () => {
  // Angles run counterclockwise from the positive x axis: atan2(4, 3) is 53.13°. The aims have
  // lengths 5, 1 and 2 but must all give the same speed, since startKnife normalises the direction
  // before scaling the force.
  it.each([
    [{ x: 3, y: 4 }, 53.13],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -2 }, -90],
  ])("along %j turns the weapon to %s° and sends it off at the level's strength", (aim, angle) => {
    const f = flight();
    f.weapon.logic.startKnife({ data: aim });
    f.game.stepFrames(1);
    expect(f.weapon.node.angle).toBeCloseTo(angle, 1);
    const v = velocityOf(f);
    const length = Math.hypot(aim.x, aim.y);
    expect(v.x / speedOf(f)).toBeCloseTo(aim.x / length, 6);
    expect(v.y / speedOf(f)).toBeCloseTo(aim.y / length, 6);
    // Strength 600 on a body of radius 10 units and density 1.
    const mass = Math.PI * (10 / 32) ** 2;
    // The force 600 * 100 = 60000 acts for one step of 1/60 s on a mass of π * 0.3125² ≈ 0.307,
    // which gives a speed of about 3259.
    expect(speedOf(f)).toBeCloseTo((600 * 100) / mass / 60, 1);
  });

  it("gives a zero aim no force and the angle 0", () => {
    const f = flight();
    f.weapon.logic.startKnife({ data: { x: 0, y: 0 } });
    // Standing still for two frames also shows that nothing else moves the weapon here. The
    // protection tests rely on this when they launch with a zero aim to keep it at the origin.
    f.game.stepFrames(2);
    expect([f.weapon.node.angle, speedOf(f)]).toEqual([0, 0]);
  });
});

describe("the shooter's protection", () => {
  // The protection lasts 0.3 s, so a meeting at 0.1 s is spared and one at 0.4 s loses.
  // startBullet lifts the protection at once, so an extra bullet already loses at 0.05 s.
  it.each([
    // launch, when the shooter's collider comes onto the weapon (s), the decision
    ["from the shooter", 0.1, []],
    ["from the shooter", 0.4, [false]],
    ["as an extra bullet", 0.05, [false]],
  ])("a weapon launched %s that meets it after %s s decides %j", (how, at, decisions) => {
    const f = flight();
    // The shooter waits well clear of the origin, so that the overlap begins only when it is
    // moved, at the chosen moment.
    const sheep = boxNode("sheep", 300, 300, 60, f.root);
    if (how === "as an extra bullet") f.weapon.logic.startBullet({ data: { x: 0, y: 0 } });
    else f.weapon.logic.startKnife({ data: { x: 0, y: 0 } });
    f.game.step(at);
    sheep.setPosition(0, 0);
    f.game.stepFrames(2);
    expect(f.decisions).toEqual(decisions);
    // A decision on the shooter also switches the weapon's node off, while a spared meeting leaves
    // it in play.
    expect(f.weapon.node.active).toBe(decisions.length === 0);
  });

  it("starts its protection again on a relaunch, so the first launch's count does not end it early", () => {
    const f = flight();
    f.weapon.logic.startKnife({ data: { x: 0, y: 0 } });
    f.game.step(0.2);
    f.weapon.logic.startKnife({ data: { x: 0, y: 0 } });
    // Now 0.4 s after the first launch, whose count would have ended at 0.3 s, but only 0.2 s
    // after the second. The restarted count ends at 0.5 s, so the next 0.15 s carry the weapon
    // past it.
    f.game.step(0.2);
    expect(f.weapon.logic.isCanKnifeRole).toBe(false);
    f.game.step(0.15);
    expect(f.weapon.logic.isCanKnifeRole).toBe(true);
  });

  // The overlap is reported once, when it begins, and is dropped because the protection still
  // holds. The end of the protection does not look at overlaps already under way.
  it("does not lose on an overlap that began during the protection and still lasts", () => {
    const f = flight();
    boxNode("sheep", 0, 0, 60, f.root);
    f.weapon.logic.startKnife({ data: { x: 0, y: 0 } });
    f.game.step(1);
    expect(f.decisions).toEqual([]);
  });
});

describe("the decision by what the weapon meets", () => {
  it("wins on the target, hidden at once, and nothing later counts", () => {
    const f = flight();
    boxNode("wolf", 0, 0, 200, f.root);
    f.weapon.logic.startKnife({ data: { x: 1, y: 0 } });
    f.game.stepFrames(1);
    expect([f.decisions, f.weapon.node.active, f.weapon.logic.isGameOver]).toEqual([[true], false, true]);
    // The weapon is shown again by hand, so that its being hidden is not what keeps the shooter
    // from counting.
    f.weapon.node.active = true;
    boxNode("sheep", 0, 0, 60, f.root);
    f.game.step(0.5);
    expect(f.decisions).toEqual([true]);
  });

  it("wins on the goal, stays in play, hops into the goal once and ignores later overlaps", () => {
    const f = flight();
    const w = f.weapon;
    // The goal around the ball, a back wall to bounce on and a shooter further on.
    boxNode("qiumen", 60, 0, 200, f.root);
    // The wall's near face is at x = 140, inside the goal's span from -40 to 160, so the ball is
    // decided first, bounces afterwards and does not reach the shooter.
    wall(f.root, 150, 0, 20, 300);
    boxNode("sheep", 300, 0, 60, f.root);
    w.logic.startKnife({ data: { x: 1, y: 0 } });
    f.game.stepFrames(1);
    expect([f.decisions, w.node.active]).toEqual([[true], true]);
    const ys: number[] = [];
    f.game.runUntil(() => f.sounds.includes("tan"), 60);
    // The hops start 0.05 s after the contact and take 0.7 s in all, so sixty frames cover them
    // and leave some at rest.
    for (let i = 0; i < 60; i++) {
      f.game.stepFrames(1);
      ys.push(Math.round(w.node.y));
    }
    // Repeated heights are collapsed, leaving the path of the hops: up to 140, over 200 and 160,
    // and back to 140.
    const visited = ys.filter((y, i) => y !== ys[i - 1]);
    for (const hop of [140, 200, 160]) expect(visited).toContain(hop);
    expect(ys.slice(-10)).toEqual(new Array(10).fill(140));
    boxNode("wolf", w.node.x, w.node.y, 60, f.root);
    f.game.stepFrames(2);
    expect(f.decisions).toEqual([true]);
  });

  it("sounds each bounce and turns the picture to the new flight 0.05 s later", () => {
    const f = flight();
    // The near face is at x = 90 and the wall reaches from y = -200 to 200, so the diagonal shot
    // meets its flat side and only the x direction turns round.
    wall(f.root, 100, 0, 20, 400);
    f.weapon.logic.startKnife({ data: { x: 1, y: 1 } });
    f.game.runUntil(() => f.sounds.includes("tan"), 60);
    f.game.step(0.06);
    const v = velocityOf(f);
    expect(v.x).toBeLessThan(0);
    const picture = f.weapon.node.children[0];
    const faces = (Math.atan2(v.y, v.x) * 180) / Math.PI;
    // The picture is a child of a node already turned to the launch angle, so its own angle is the
    // difference. A flight turned from 45° to 135° needs 90° on the picture to face 135° in the
    // world.
    expect(picture.getWorldAngle()).toBeCloseTo(faces, 1);
    const dev = f.weapon.logic.getFlyDev()!;
    expect(Math.hypot(dev.x, dev.y)).toBeCloseTo(1, 6);
  });
});

describe("a pause", () => {
  const pause = () => App.inst.dispatchEventWith(EventDef.PauseGame);
  const resume = () => App.inst.dispatchEventWith(EventDef.ResumeGame);

  it("holds the weapon and relaunches it once along its old direction, however many resumes come", () => {
    const f = flight();
    f.weapon.logic.startKnife({ data: { x: 0, y: 1 } });
    f.game.stepFrames(1);
    const launch = speedOf(f);
    pause();
    f.game.stepFrames(1);
    expect(speedOf(f)).toBe(0);
    resume();
    // The first resume clears the held velocity, so the second returns early; otherwise a second
    // force would double the speed.
    resume();
    f.game.stepFrames(1);
    expect(speedOf(f)).toBeCloseTo(launch, 3);
    expect(velocityOf(f).y).toBeGreaterThan(0);
  });

  // The two rows stay unchanged for different reasons. At rest, the held velocity is zero and
  // gives a zero force; once decided, both handlers return early, so the ball is neither stopped
  // nor relaunched.
  it.each<[string, (f: Flight) => void]>([
    ["at rest", () => {}],
    [
      "once decided",
      (f) => {
        f.weapon.logic.startKnife({ data: { x: 0, y: 1 } });
        boxNode("qiumen", 0, 0, 200, f.root);
        f.game.stepFrames(1);
      },
    ],
  ])("gives a weapon %s no force on the resume", (_name, before) => {
    const f = flight();
    before(f);
    const held: Vec2 = velocityOf(f);
    pause();
    resume();
    f.game.stepFrames(1);
    expect(velocityOf(f)).toEqual(held);
  });
});
