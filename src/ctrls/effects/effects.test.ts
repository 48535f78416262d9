/*
 * Runs the shared effects against fixture prefabs loaded through the resource manager, as the
 * effects look them up in memory and do not load them. `effectStage` builds the scene, the owner
 * of the timers and the list of finished callbacks; the tests then step time and compare which
 * effects are left and when the callbacks ran.
 */
import { join } from "node:path";
import { Prefab } from "@engine/assets";
import { Component, type Node } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { createTestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { Res } from "@src/kinto/Index";
import { afterEach, describe, expect, it } from "vitest";
import { CommonSpineAni } from "./CommonSpineAni";

const FIXTURES = join(import.meta.dirname, "fixtures");

function inFolder(folder: string): void {
  GamingData.curGameLevelConfig = { folder, prefabId: 1, successTip: "" };
}

class Owner extends Component {}

function effectStage() {
  const game = createTestGame({ assets: FIXTURES });
  // As the game scene loads a folder's assets: through the resource manager, kept.
  for (const name of ["AttackEffect", "Boom"])
    Res.loadRes(`games://fx/res/prefab/${name}`, true, Prefab, null);
  // The loads have to finish before an effect is placed, or the lookup finds no prefab.
  game.flushLoads();
  inFolder("fx");
  const parent = game.scene;
  const owner = parent.addComponent(Owner);
  const done: number[] = [];
  const effects = () => parent.children.filter((c: Node) => c.name === "AttackEffect" && c.isValid);
  return { game, parent, owner, done, effects };
}

afterEach(() => {
  // The level configuration is static, so it would carry over into the next test.
  GamingData.curGameLevelConfig = undefined;
});

describe("CommonSpineAni.showAttackEffect", () => {
  // At 60 frames a second a life of 0.8 s ends on frame 48 and a delay of 1.5 s on frame 90. A
  // life of −1 without a delay sets no timer, so `onDone` never runs.
  it.each([
    // life, delay, effect left after 2 s, time of onDone (frames of 1/60) or null
    [0.8, 0, 0, 48],
    [-1, 1.5, 1, 90],
    [-1, 0, 1, null],
  ])("life %s and delay %s", (life, delay, left, doneAt) => {
    const s = effectStage();
    let shown = 0;
    let frame = 0;
    CommonSpineAni.showAttackEffect(
      s.parent,
      { x: 5, y: 6 },
      life,
      s.owner,
      () => shown++,
      () => s.done.push(frame),
      delay,
    );
    expect([shown, s.effects().length]).toEqual([1, 1]);
    expect(s.effects()[0].getPosition()).toEqual({ x: 5, y: 6 });
    // The loop uses the outer `frame`, which `onDone` reads, so the recorded number is the frame
    // being stepped when it ran.
    for (frame = 1; frame <= 120; frame++) s.game.stepFrames(1);
    expect(s.effects().length).toBe(left);
    expect(s.done).toEqual(doneAt === null ? [] : [doneAt]);
  });

  it("does nothing when the folder ships no such prefab", () => {
    const s = effectStage();
    // The prefabs stay loaded under "fx", but the address now names another folder, so the lookup
    // fails and nothing is placed.
    inFolder("other");
    CommonSpineAni.showAttackEffect(s.parent, { x: 0, y: 0 }, 0.8, s.owner);
    expect(s.effects()).toHaveLength(0);
  });
});

describe("CommonSpineAni.showBoomEffect", () => {
  it("plays baozha once and calls back when it completes; the explosion stays", () => {
    const s = effectStage();
    CommonSpineAni.showBoomEffect(s.parent, { x: 1, y: 2 }, () => s.done.push(1));
    const boom = s.parent.getChildByName("Boom")!;
    expect(boom.getComponentInChildren(Skeleton)!.animationName).toBe("baozha");
    // The callback must still be waiting at 0.4 s and have run by 0.6 s, so the fixture's
    // animation has to end between the two.
    s.game.step(0.4);
    expect(s.done).toEqual([]);
    s.game.step(0.2);
    expect([s.done, boom.isValid]).toEqual([[1], true]);
  });
});
