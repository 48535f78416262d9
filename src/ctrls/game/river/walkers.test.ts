// The way-home pieces: how walkers walk and face, hunters lock on and chase, the result shows
// (the kick, the transformation), and what rubbing and dragging do to traps, stars and homes.
import { PolygonCollider } from "@engine/collision";
import { Node } from "@engine/core";
import { DragCtrl } from "@src/ctrls/utils/common/DragCtrl";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RiverObjectType } from "./RiverDef";
import { RiverGameObject } from "./RiverGameObject";
import { RiverRub } from "./RiverRub";
import {
  aiWalker,
  animationOf,
  drag,
  draw,
  fixture,
  home,
  logicOf,
  playRiver,
  rock,
  rub,
  star,
  walk,
  walker,
  walkersOf,
} from "./testing/riverKit";

// The calls are on shared objects and prototypes, so whatever a test or the harness spies on is
// put back before the next level is placed.
afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number) => ({ x, y });

describe("a walker's speed", () => {
  // The stroke rule turns the drawing pace into a walking speed: 100 units in 200 ms is 500 a
  // second by the finger, and the walker goes at a tenth of that. The default fixture has
  // sameSpeed on, so it must be switched off here.
  it("under the stroke rule: a leg of 100 units drawn in 200 ms is walked at 50 a second", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, 0, { ai: [{ x: 100, y: 0, t: 200 }] })],
        ends: [home(1, 100, 0)],
        sameSpeed: false,
      }),
    );
    const [a] = walkersOf(level);
    expect(a.routeMove!.moveSpeed).toBe(50);
    level.game.step(1);
    // One second at 50 gives x = 50; a frame covers less than one unit, so 2 leaves room for a
    // frame more or less.
    expect(Math.abs(a.node.x - 50)).toBeLessThan(2);
  });

  // Both legs have a time of 0, and dividing their length by it would give an endless speed. The
  // cap leaves 1000.
  it("under the stroke rule, with a leg drawn in no time, stays finite: at most ten times touchTime", () => {
    const level = playRiver(
      fixture({
        walkers: [
          walker(1, 0, 0, {
            ai: [
              { x: 100, y: 0, t: 0 },
              { x: 100, y: 5, t: 0 },
            ],
          }),
        ],
        ends: [home(1, 100, 0)],
        sameSpeed: false,
      }),
    );
    const [a] = walkersOf(level);
    expect(a.routeMove!.moveSpeed).toBe(1000);
    expect(walk(level)).toEqual([true]);
    // At 1000 a second a frame covers about 17 units, more than the whole 5-unit second leg, yet
    // the walker stands exactly on the last point and not beyond it.
    expect([a.node.x, a.node.y]).toEqual([100, 5]);
  });

  // Under the stroke rule this slow stroke, 100 units in 5000 ms, would give a speed of 2. With
  // sameSpeed on, the point times are ignored and 100 stands.
  it("is the level's walking speed by default, whatever the stroke's pace", () => {
    const level = playRiver(
      fixture({ walkers: [walker(1, 0, 0, { ai: [{ x: 100, y: 0, t: 5000 }] })], ends: [home(1, 100, 0)] }),
    );
    expect(walkersOf(level)[0].routeMove!.moveSpeed).toBe(100);
  });
});

describe("a walking walker", () => {
  // Each of the three legs takes 1 s at 100 a second, so the checks fall at the start, at 1.5 s on
  // the vertical leg, at 2.5 s on the way right and at 3.1 s after the end.
  it("faces its way, keeps its facing on a vertical leg, walks and stands idle at the end", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, 0, 0, [P(-100, 0), P(-100, 100), P(0, 100)])],
        ends: [home(1, 0, 100)],
      }),
    );
    const [a] = walkersOf(level);
    expect([a.node.scaleX, animationOf(a)]).toEqual([-1, "yidong"]);
    level.game.step(1.5);
    // A vertical leg has no left or right to turn to, so the −1 from the first leg has to stay.
    expect(a.node.scaleX).toBe(-1);
    level.game.step(1);
    expect(a.node.scaleX).toBe(1);
    level.game.step(0.6);
    // The path's end also wins this level, so the animation seen at 3.1 s is the win and no longer
    // the walk.
    expect([a.isMoveAllWay, animationOf(a)]).toEqual([true, "shengli"]);
  });

  it("a path that ends in the middle of a leg's step carries the rest on along the route", () => {
    const level = playRiver(
      fixture({ walkers: [aiWalker(1, 0, 0, [P(3, 0), P(3, 3), P(200, 3)])], ends: [home(1, 200, 3)] }),
    );
    // One step of 0.1 s is worth 10 units, while the first two legs together take only 6. The rest
    // must go into the third leg, or x would stay at 3.
    level.game.stepFrames(1, 0.1);
    const [a] = walkersOf(level);
    expect(a.node.x).toBeGreaterThan(3);
  });
});

describe("a hunter", () => {
  /** A hunter standing on its den at the origin, and the others given, each home where its path ends. */
  const hunt = (range: number, speed: number, ...others: ReturnType<typeof walker>[]) =>
    fixture({
      walkers: [aiWalker(9, 0, 0, [P(0, 0)], { look: "wolf", chaser: { range, speed } }), ...others],
      ends: [home(9, 0, 0), ...others.map((o) => home(o.id, o.ai!.at(-1)!.x, o.ai!.at(-1)!.y))],
    });

  // Walkers 1 and 2 both stand exactly 200 from the wolf, so the range must include its edge and
  // the later one wins. The bull is nearer, at 150, but hunts itself, and walker 3 is about 424
  // away.
  it("locks on at once to the last walker in range (range included), never to another hunter", () => {
    const level = playRiver(
      fixture({
        walkers: [
          aiWalker(9, 0, 0, [P(0, 0)], { look: "wolf", chaser: { range: 200, speed: 10 } }),
          aiWalker(8, 150, 0, [P(150, 0)], { look: "bull", chaser: { range: 10, speed: 10 } }),
          aiWalker(1, 0, 200, [P(0, 200)]),
          aiWalker(2, -200, 0, [P(-200, 0)]),
          aiWalker(3, 300, 300, [P(300, 300)]),
        ],
      }),
    );
    // The walkers come in the order of the sketch, and the gap in the pattern skips walker 1.
    const [wolf, bull, , w2] = walkersOf(level);
    expect(wolf.attackTarget).toBe(w2);
    expect(bull.attackTarget).toBeNull();
  });

  // After 1 s the walker is at about 200 and the wolf at about 60, a gap of 140 that is beyond the
  // range of 120. The lock must hold all the same: the range matters for taking a target, not for
  // keeping it.
  it("keeps its target however far it goes, heading for where it stands now", () => {
    const level = playRiver(hunt(120, 60, aiWalker(1, 100, 0, [P(400, 0)])));
    const [wolf, w1] = walkersOf(level);
    expect(wolf.attackTarget).toBe(w1);
    level.game.step(1);
    expect(wolf.attackTarget).toBe(w1);
    expect(wolf.node.y).toBe(0);
    expect(wolf.node.x).toBeGreaterThan(50);
  });

  it("at the default speed of 10 reaches a walker that stands still: a loss by collision", () => {
    // Walker 2 has 800 units to go, which takes 8 s. Hunter and prey already stand at their paths'
    // ends, so without it the level could be won before the slow hunter arrives.
    const prefab = hunt(100, 10, aiWalker(1, 90, 0, [P(90, 0)]), aiWalker(2, 300, 300, [P(300, -500)]));
    const level = playRiver(prefab);
    // In 5 s at speed 10 the hunter covers 50 of the 90 units, so the loss comes from the shapes
    // meeting and not from the centres.
    expect(walk(level, 5)).toEqual([false]);
    expect(level.game.log.texts("error")).toEqual([]);
    expect(walkersOf(level).map(animationOf).slice(0, 2)).toEqual(["zhuangche", "zhuangche"]);
  });

  // One step of 0.5 s at speed 1000 would carry the hunter 500 units, far past the prey at 90. The
  // small rects keep the two from touching before that step.
  it("stops on its target's position rather than passing it", () => {
    const level = playRiver(
      fixture({
        walkers: [
          aiWalker(9, 0, 0, [P(0, 0)], { chaser: { range: 100, speed: 1000 }, rect: 2 }),
          aiWalker(1, 90, 0, [P(90, 0)], { rect: 2 }),
        ],
      }),
    );
    level.game.stepFrames(1, 0.5);
    const [wolf] = walkersOf(level);
    expect([wolf.node.x, wolf.node.y]).toEqual([90, 0]);
  });

  it("lets a walker pass outside its range", () => {
    const level = playRiver(hunt(100, 60, aiWalker(1, -300, 200, [P(300, 200)])));
    expect(walkersOf(level)[0].attackTarget).toBeNull();
  });
});

describe("a win's show", () => {
  it("of a baller: the kick once, then the win looping", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, 0, 0, [P(100, 0)], { look: "footballer", baller: true })],
        ends: [home(1, 100, 0)],
      }),
    );
    expect(walk(level)).toEqual([true]);
    const [a] = walkersOf(level);
    // The kick is seen at the moment of the decision, and the looping win only after it has played
    // out, so the order of the two checks matters.
    expect(animationOf(a)).toBe("shemen");
    level.game.step(1);
    expect(animationOf(a)).toBe("shengli");
  });

  it("of a transformation: the burst over its middle, then its other figure", () => {
    const level = playRiver(
      fixture({
        walkers: [aiWalker(1, 0, 0, [P(100, 0)], { look: "frog", transform: "prince" })],
        ends: [home(1, 100, 0)],
      }),
    );
    expect(walk(level)).toEqual([true]);
    const [a] = walkersOf(level);
    const boom = a.node.parent!.getChildByName("Boom")!;
    // The burst hangs on the walker's parent, not on the walker, so its place is given in the same
    // frame as the walker's own: same x, 48 higher.
    expect([boom.x, boom.y]).toEqual([a.node.x, a.node.y + 48]);
    const spine = a.node.getChildByName("spine")!;
    const changed = a.node.getChildByName("changeSpine")!;
    // The first figure stays up while the burst begins. The swap happens during the next 0.6 s,
    // and then exactly one of the two figures is active.
    expect([spine.active, changed.active]).toEqual([true, false]);
    level.game.step(0.6);
    expect([spine.active, changed.active]).toEqual([false, true]);
  });

  it("of a transformation without its other figure: the error, and the walker stays hidden", () => {
    const prefab = fixture({
      walkers: [aiWalker(1, 0, 0, [P(100, 0)], { look: "frog", transform: "prince" })],
      ends: [home(1, 100, 0)],
    });
    const walkerNode = prefab.children!.find((c) => c.name === "startRoot")!.children![0];
    // The prefab data is edited before placing, so the level starts without the second figure. The
    // fixture builds fresh data for each call, and other tests keep theirs.
    walkerNode.children = walkerNode.children!.filter((c) => c.name !== "changeSpine");
    const level = playRiver(prefab);
    walk(level);
    level.game.step(0.6);
    expect(level.game.log.texts("error")).toContain("没有找到变身的动画！");
    // The first figure is put away even though there is nothing to put in its place, so the walker
    // shows no figure from then on.
    expect(walkersOf(level)[0].node.getChildByName("spine")!.active).toBe(false);
  });
});

describe("rubbing", () => {
  // The weeds are 400 wide and lie across the straight way from y = −200 to 200, so the stroke at
  // the end can only get through once they are gone.
  it("a trap away: it refuses no stroke from the moment the rub ends, and leaves at the next frame step", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, -200)],
        ends: [home(1, 0, 200)],
        traps: [rock(0, 0, 400, 60, { look: "weeds", rub: true })],
      }),
    );
    const logic = logicOf(level);
    const trap = logic.trapTarget[0];
    const rubber = trap.getComponent(RiverRub)!;
    level.game.touch.start(level.root.toWorld(P(0, 0)));
    level.game.stepFrames(1);
    // The finger goes to and fro within the outline: 40 units for the first move, then 80 for each
    // one after. The loop stops on the frame in which the rub is done, so the checks below see
    // that very moment.
    for (const x of [40, -40, 40, -40, 40, -40, 40]) {
      level.game.touch.move(level.root.toWorld(P(x, 0)));
      level.game.stepFrames(1);
      if (rubber.finishAction) break;
    }
    // The finger is still down here: the distance rubbed finishes the action, not the end of the
    // touch.
    expect([trap.needDestroy, rubber.finishAction]).toEqual([true, true]);
    expect(logic.trapTarget.length).toBe(0);
    // The touch has to end before `draw`, so that the stroke starts as a touch of its own.
    level.game.touch.end();
    level.game.stepFrames(1);
    draw(level, [P(0, -200), P(0, 200)]);
    expect(walk(level)).toEqual([true]);
  });

  it("counts the finger's travel inside the outline only, and a trap not yet rubbed through still refuses strokes", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, -200)],
        ends: [home(1, 0, 200)],
        traps: [rock(0, 0, 400, 60, { look: "weeds", rub: true })],
      }),
    );
    // The outline reaches only from y = −30 to 30, so 300 units of rubbing at y = 100 add nothing.
    rub(level, P(0, 100), 300);
    const trap = logicOf(level).trapTarget[0];
    expect(trap.getComponent(RiverRub)!.curRubDistance).toBe(0);
    rub(level, P(0, 0), 100);
    expect(trap.needDestroy).toBe(false);
    draw(level, [P(0, -200), P(0, 200)]);
    // The trap still stands in the way, so the stroke stops before it and the walk ends short of
    // the home at y = 200, which loses the level.
    expect(walk(level)).toEqual([false]);
  });

  // The star lies 300 units off the straight walk, so the walker never comes near it. Rubbing it
  // away empties the list of things to touch, and that is enough for the win.
  it("a must-touch object away counts as touching it", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, -200, 0)],
        ends: [home(1, 200, 0)],
        specials: [star(0, 300, { rub: true })],
      }),
    );
    rub(level, P(0, 300), 300);
    expect(logicOf(level).specialTarget).toEqual([]);
    draw(level, [P(-200, 0), P(200, 0)]);
    expect(walk(level)).toEqual([true]);
  });
});

describe("dragging", () => {
  // The path is drawn to (200,0) while the home is still at (0,300). The win shows that arrival is
  // judged by where the home lies during the walk and not by where it lay when the stroke was
  // made.
  it("a home moves where its walker counts as home, also during the walk", () => {
    const level = playRiver(
      fixture({ walkers: [walker(1, -200, 0)], ends: [home(1, 0, 300, { drag: true })] }),
    );
    draw(level, [P(-200, 0), P(200, 0)]);
    level.game.step(0.5);
    drag(level, P(0, 300), P(200, 0));
    expect(walk(level)).toEqual([true]);
  });

  // Walker 2 has no path until the last stroke, so nobody sets off after the first one and the log
  // can be dragged a second time.
  it("a trap: it refuses strokes where it now lies", () => {
    const level = playRiver(
      fixture({
        walkers: [walker(1, 0, -200), walker(2, 300, -400)],
        ends: [home(1, 0, 200)],
        traps: [rock(0, 0, 200, 40, { look: "log", drag: true })],
      }),
    );
    drag(level, P(0, 0), P(-250, 0));
    draw(level, [P(0, -200), P(0, 200)]);
    // At x = −250 the 200-wide log spans −350 to −150 and leaves x = 0 open, so the path keeps its
    // full length to (0,200).
    expect(walkersOf(level)[0].wayPoints.at(-1)!.point).toEqual(P(0, 200));
    drag(level, P(-250, 0), P(300, -300));
    draw(level, [P(300, -400), P(300, -200)]);
    // The log is 40 high, so at y = −300 its lower edge lies at −320. The stroke comes from −400
    // and must be cut before that edge.
    expect(walkersOf(level)[1].wayPoints.at(-1)!.point.y).toBeLessThan(-320);
  });
});

describe("an object", () => {
  it("keeps its collider's points as its outline and takes the collider off", () => {
    const level = playRiver(fixture({ traps: [rock(100, 50, 80, 40)], walkers: [walker(1, -300, -300)] }));
    const [trap] = logicOf(level).trapTarget;
    // The outline is read from the collider at the start and kept by the object, so the collider
    // is no longer needed for the checks along a path.
    expect(trap.getComponent(PolygonCollider)).toBeNull();
    // The outline is held in world coordinates and brought back into the level's frame here: a
    // centre of (100,50) with half sizes 40 and 20 gives x from 60 to 140 and y from 30 to 70.
    expect(trap.worldPolygon.map((p) => level.root.toLocal(p))).toEqual([
      P(60, 30),
      P(140, 30),
      P(140, 70),
      P(60, 70),
    ]);
  });

  // Here the setters themselves add and remove the components, on a bare node outside a level.
  // Order matters: the type is set first, since it decides which switches are allowed.
  it("in the editor: a rub or a drag comes with its area, and a start or an end takes both away", () => {
    const node = new Node("piece");
    const object = node.addComponent(RiverGameObject);
    object.mType = RiverObjectType.障碍物;
    object.isRubRemove = true;
    expect([!!node.getComponent(RiverRub), !!node.getComponent(PolygonCollider)]).toEqual([true, true]);
    object.canDrag = true;
    // Rubbing is still on, and the two exclude each other, so the request to drag adds nothing.
    expect(node.getComponent(DragCtrl)).toBeNull();
    object.isRubRemove = false;
    expect([!!node.getComponent(RiverRub), !!node.getComponent(PolygonCollider)]).toEqual([false, false]);
    // The same setting as before now takes effect, because rubbing was switched off in between and
    // took its collider along.
    object.canDrag = true;
    expect([!!node.getComponent(DragCtrl), !!node.getComponent(PolygonCollider)]).toEqual([true, true]);
    // Changing the type to a start clears what the piece had been given as a trap: the drag
    // component goes and both flags read false.
    object.mType = RiverObjectType.起始位置;
    expect([!!node.getComponent(DragCtrl), object.canDrag, object.isRubRemove]).toEqual([
      false,
      false,
      false,
    ]);
    // A start also refuses the flag when it is set afterwards, so the rule holds in whichever
    // order type and flag are set.
    object.canDrag = true;
    expect(object.canDrag).toBe(false);
  });
});
