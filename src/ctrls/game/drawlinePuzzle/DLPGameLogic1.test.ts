/*
 * Tests the fence logic on small levels built from wolves and sheep. The first groups call the
 * stroke check and the attack choice directly, with state set by hand, so their results follow
 * from plain geometry. The later ones draw a rope and step the game, so that countdown, contacts
 * and the fight effect run through the real event path. The velocity of the attacker's body, the
 * recorded reports and results, and the current animation names serve as evidence.
 */
import type { Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { PlacedLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DLPAttacker } from "./DLPAttacker";
import { DLPBeAttacker } from "./DLPBeAttacker";
import { DLPGameLogic1 } from "./DLPGameLogic1";
import { drawCorners, fixture, piece, playDrawline, ropeOf } from "./testing/drawlineKit";

afterEach(() => vi.restoreAllMocks());

const P = (x: number, y: number): Vec2 => ({ x, y });

function fence(pieces: Parameters<typeof fixture>[1], options: Parameters<typeof fixture>[2] = {}) {
  const level = playDrawline(fixture("separate", pieces, options), "drawlinePuzzle");
  return { level, logic: level.root.getComponent(DLPGameLogic1)! };
}

describe("the stroke check of the fence", () => {
  // The sheep's outline is an octagon; this square stands in for it: −50..50 round (200, 0).
  const square = [P(-50, -50), P(50, -50), P(50, 50), P(-50, 50)];

  it.each([
    ["passes short of it", true, P(100, 0), P(140, 0)],
    ["ends inside it", false, P(100, 0), P(160, 0)],
    ["crosses it", false, P(100, 0), P(300, 0)],
    ["passes above it", true, P(100, 60), P(300, 60)],
    ["runs along its top edge, touching its corners", false, P(100, 50), P(300, 50)],
  ])("a segment that %s: allowed %s", (_name, allowed, from, to) => {
    const { logic } = fence([piece("sheep", "victim", 200, 0)]);
    // The outline is in the character's own space, as the check converts the segment with toLocal.
    // For a sheep at (200, 0), the end point (140, 0) becomes (-60, 0), 10 short of the left side,
    // while (160, 0) becomes (-40, 0), which is inside.
    logic._players[0].polygonPoints = square;
    const suc = vi.fn();
    logic.onDrawTalentCheckCanDraw({ data: { line: [from, to], suc } });
    // A refusal has no signal of its own: the handler just returns without calling suc.
    expect(suc.mock.calls.length).toBe(allowed ? 1 : 0);
  });
});

describe("checkAttack", () => {
  // The anchors' line is the piece of x = 0 from y = 0 to y = 100. A path that passes x = 0 above
  // or below it does not count as crossing.
  const anchors = { start: P(0, 0), end: P(0, 100) };

  function attackLevel(victims: Vec2[]) {
    const pieces = [
      piece("wolf", "attacker", -100, 50),
      ...victims.map((v) => piece("sheep", "victim", v.x, v.y)),
    ];
    const { level, logic } = fence(pieces, anchors);
    const body = logic._attacks[0].rigidBody!;
    return { level, logic, body };
  }

  it("runs at the nearest victim it can reach without crossing the anchors' line", () => {
    const { logic, body } = attackLevel([P(100, 50), P(-100, -100)]);
    // Puts the count at its limit, so that this call goes on to the attack; below the limit
    // checkAttack only adds dt and returns.
    logic.delayAttackTimeCount = logic.delayAttackTime;
    logic.checkAttack(1 / 60);
    // The wolf is at (-100, 50). Its way to (100, 50) meets the line at y = 50, so that victim
    // drops out. The other is 150 straight below, which gives (0, -150 / 150 * 300).
    expect(body.linearVelocity).toEqual({ x: 0, y: -300 });
  });

  it("keeps its velocity when every victim is behind the line", () => {
    const { logic, body } = attackLevel([P(100, 50), P(100, -20)]);
    body.linearVelocity = { x: 12, y: 0 };
    logic.delayAttackTimeCount = logic.delayAttackTime;
    logic.checkAttack(1 / 60);
    // The way to (100, -20) passes x = 0 at y = 15, still on the line, so neither victim is
    // reachable and attack is not called.
    expect(body.linearVelocity).toEqual({ x: 12, y: 0 });
  });

  it("takes the earlier of two victims as near", () => {
    const { logic } = attackLevel([P(-100, 150), P(-100, -50)]);
    // Both points are 100 away, a squared distance of 10000. The comparison is strict, so an equal
    // later point does not replace the first.
    expect(logic.getToTargetPointMinDistance(P(-100, 50), [P(-100, 150), P(-100, -50)])).toEqual(
      P(-100, 150),
    );
    expect(logic.getToTargetPointMinDistance(P(-100, 50), [P(-100, -50), P(-100, 150)])).toEqual(
      P(-100, -50),
    );
  });

  it("waits three seconds of frame-loop time after the rope is built; a pause adds none", () => {
    // The victim is straight below the wolf, so the way along x = -100 can't meet the anchors'
    // line and only the delay holds the attack back.
    const { level, logic, body } = attackLevel([P(-100, -400)]);
    drawCorners(level, [P(20, 20), P(120, 20), P(120, 80), P(20, 80)]);
    expect(ropeOf(level).drawFinish).toBe(true);
    level.game.step(2.5);
    App.inst.dispatchEventWith(EventDef.PauseGame);
    level.game.step(3);
    expect([logic.delayAttackTimeCount < 3, body.linearVelocity]).toEqual([true, { x: 0, y: 0 }]);
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    // The 2.5 s before the pause and this second make 3.5 s, past the delay of 3; the 3 s spent
    // paused must not count.
    level.game.step(1);
    expect(body.linearVelocity.y).toBeLessThan(0);
  });

  it("stops an attacker standing on its target rather than give it a broken velocity", () => {
    const { logic, body } = attackLevel([P(-100, -100)]);
    // This is the wolf's own position, so the length is 0 and dividing by it would give NaN in
    // both parts.
    logic._attacks[0].attack(P(-100, 50));
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
  });
});

describe("the fence's outcomes", () => {
  // Lists attackers before victims, whatever order the pieces were given in.
  const names = (level: PlacedLevel) =>
    [
      ...level.root.getComponentsInChildren(DLPAttacker),
      ...level.root.getComponentsInChildren(DLPBeAttacker),
    ].map((p) => [p.node.name, p.curAniName]);

  /** A sheep penned against the bottom wall, a wolf outside, a countdown of one second. */
  function pennedSheep() {
    const made = fence([piece("sheep", "victim", -200, -300), piece("wolf", "attacker", 200, 100)], {
      countDown: 1,
    });
    // The spy must be in place before the stroke, because the countdown starts to run once the
    // rope is finished.
    const gameOver = vi.spyOn(made.logic, "gameOver");
    drawCorners(made.level, [
      P(-30, -520),
      P(-30, -150),
      P(-300, -150),
      P(-300, -250),
      P(-50, -300),
      P(-50, -520),
    ]);
    return { ...made, gameOver };
  }

  it("is won when the countdown runs out: attackers lose, victims win, the win sound plays", () => {
    const { level, gameOver } = pennedSheep();
    // The countdown of 1 s ends before the attack delay of 3 s, so the win comes before the wolf
    // is ordered to run.
    level.game.step(2.5);
    expect(gameOver.mock.calls).toEqual([[true, 2]]);
    expect(names(level)).toEqual([
      ["wolf2", "shibai"],
      ["sheep1", "shengli"],
    ]);
    expect(level.sounds).toContain("shengli");
  });

  it("keeps its win when a victim is touched later: the report goes out and the fight plays", () => {
    const { level } = pennedSheep();
    level.game.step(2.5);
    const { victim, attacker } = contact(level);
    // At 300 a second the wolf can cover 150 in the half second stepped below, more than the 140
    // between the two centres.
    attacker.node.setPosition(victim.node.x + 140, victim.node.y);
    attacker.rigidBody!.linearVelocity = { x: -300, y: 0 };
    level.game.step(0.5);
    // onGameOver doesn't look at the state of the level, so the fight still hides the victim, but
    // the results keep only the earlier win.
    expect([level.reports.length, victim.node.active, level.results]).toEqual([1, false, [true]]);
  });

  function contact(level: PlacedLevel) {
    const victim = level.root.getComponentInChildren(DLPBeAttacker)!;
    const attacker = level.root.getComponentInChildren(DLPAttacker)!;
    return { victim, attacker };
  }

  it("is lost when an attacker touches a victim, after the fail delay", () => {
    const { level, logic } = fence([piece("sheep", "victim", 0, 0), piece("wolf", "attacker", 150, 0)]);
    // With the effect off, onGameOver goes straight to gameOver and hides nobody, which the last
    // check relies on.
    logic.needPlayAttackEffect = false;
    const gameOver = vi.spyOn(logic, "gameOver");
    const { victim, attacker } = contact(level);
    attacker.rigidBody!.linearVelocity = { x: -300, y: 0 };
    level.game.step(1);
    expect(gameOver.mock.calls).toEqual([[false, 1]]);
    expect(level.reports).toEqual([{ targets: [victim.node, attacker.node], result: false }]);
    expect([victim.node.active, attacker.node.active]).toEqual([true, true]);
  });

  it("with the fight effect, takes both off, brings the attacker back still after 0.8 s and plays the results", () => {
    const { level, logic } = fence([piece("sheep", "victim", 0, 0), piece("wolf", "attacker", 150, 0)]);
    const { victim, attacker } = contact(level);
    attacker.rigidBody!.linearVelocity = { x: -300, y: 0 };
    // Stops as soon as the result is recorded, while the fight still shows and both characters are
    // hidden.
    level.game.runUntil(() => level.results.length > 0, 60);
    expect([
      victim.node.active,
      attacker.node.active,
      logic.node.getChildByName("AttackEffect") !== null,
    ]).toEqual([false, false, true]);
    // Steps past the 0.8 s of the effect, so that its closing callback has run.
    level.game.step(0.9);
    expect([victim.node.active, attacker.node.active]).toEqual([false, true]);
    expect(attacker.node.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 0 });
    // The attacker is set to idle first and the result animation then replaces it. On a loss the
    // sides swap, so the attacker plays the winning one.
    expect([attacker.curAniName, victim.curAniName]).toEqual(["shengli", "shibai"]);
    expect(level.results).toEqual([false]);
  });
});
