/*
 * Checks a whole level through its chain of events: the released aim sends DrawComplete, the
 * shooter fires, RoleAnimComplete launches the weapon, and BulletGameOver ends the level. Some
 * tests enter the chain with real touches, others dispatch an event themselves to start at a later
 * link. Results are read from the recorded draw commands, sounds, current animations and level
 * ends. Each test builds a fresh fixture level, because an aim can be released only once and a
 * level takes only its first decision.
 */
import { GamingData } from "@src/datas/GamingData";
import { App } from "@src/kinto/Index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicState } from "../GameLogicBase";
import "./index";
import { SheepGunDrawLogic } from "./SheepGunDrawLogic";
import { SheepGunEvent } from "./SheepGunEvent";
import { type FixtureLevel, fixtureLevel, playing, shoot } from "./sheepGunTestKit";

afterEach(() => vi.restoreAllMocks());

/**
 * Strokes are left out because they add no geometry; a command without coordinates is kept as its
 * bare name, so an unexpected one would still show.
 */
const segments = (level: FixtureLevel) =>
  level.graphics.commands.filter((c) => c.op !== "stroke").map((c) => ("x" in c ? [c.op, c.x, c.y] : [c.op]));

describe("the aim", () => {
  it("draws one segment from the start point to the finger and sends release minus start", () => {
    const level = fixtureLevel();
    const sent: unknown[] = [];
    App.inst.on(SheepGunEvent.DrawComplete, (e: { data: unknown }) => sent.push(e.data), sent);
    const crosshair = level.aim.node.getChildByName("zhunxin")!;
    expect(crosshair.active).toBe(false);
    const { touch } = level.game;
    touch.start({ x: 10, y: 0 });
    level.game.stepFrames(1);
    // The moveTo was issued at load, so the first touch only adds a lineTo from the waiting pen.
    expect(segments(level)).toEqual([
      ["moveTo", -200, 0],
      ["lineTo", 10, 0],
    ]);
    expect([crosshair.active, crosshair.x, crosshair.y]).toEqual([true, 10, 0]);
    touch.move({ x: 50, y: 50 });
    level.game.stepFrames(1);
    // A move clears the drawing and starts again at the start point, so the earlier line to (10,
    // 0) is gone instead of piling up.
    expect(segments(level)).toEqual([
      ["moveTo", -200, 0],
      ["lineTo", 50, 50],
    ]);
    touch.end({ x: 100, y: 100 });
    level.game.stepFrames(1);
    // The start point is at (-200, 0), so the release at (100, 100) gives 100 + 200 = 300 across
    // and 100 up.
    expect(sent).toEqual([{ x: 300, y: 100 }]);
    expect([crosshair.active, level.graphics.commands.length]).toEqual([false, 0]);
    // The aim is spent: a second touch draws nothing and sends nothing.
    touch.start({ x: 0, y: 200 });
    level.game.stepFrames(1);
    touch.end({ x: 0, y: 200 });
    level.game.stepFrames(1);
    expect([sent.length, crosshair.active, level.graphics.commands.length]).toEqual([1, false, 0]);
  });

  it("fires on a release off the aim node as on one inside it", () => {
    const level = fixtureLevel();
    const sent: unknown[] = [];
    App.inst.on(SheepGunEvent.DrawComplete, (e: { data: unknown }) => sent.push(e.data), sent);
    level.game.touch.start({ x: 0, y: 0 });
    level.game.stepFrames(1);
    // This point lies outside the aim node, where the release arrives as a cancel. Both touch
    // types share one handler, so the vector is still 2000 + 200 = 2200 long.
    level.game.touch.end({ x: 2000, y: 0 });
    level.game.stepFrames(1);
    expect(sent).toEqual([{ x: 2200, y: 0 }]);
  });

  it("gives two drags of different length in one direction the same shot", () => {
    const speeds = [100, 300].map((length) => {
      const level = fixtureLevel();
      // With the start at (-200, 0) the aim vectors are (100, 100) and (300, 300), which
      // startKnife normalises to the same direction.
      shoot(level, { x: -200 + length, y: length });
      // The weapon is launched 0.2 s after the release, so its velocity can be read only after
      // that.
      level.game.step(0.3);
      return level.weapon.knifeRigid!.linearVelocity;
    });
    expect(speeds[0].x).toBeGreaterThan(0);
    expect(speeds[0].x).toBeCloseTo(speeds[1].x, 6);
    expect(speeds[0].y).toBeCloseTo(speeds[1].y, 6);
  });
});

describe("the shot", () => {
  it.each([
    [false, "tu"],
    [true, "tiqiu"],
  ])(
    "with isKaTaer %s plays %s, fires, and places the weapon at the mouth 0.2 s later",
    (isKaTaer, sound) => {
      // The weapon's parent is shifted and scaled, so copying the mouth's world position straight
      // into the weapon's local position would put it in the wrong place.
      const level = fixtureLevel({ isKaTaer, weaponParent: { x: 40, y: -30, scale: 2 }, glove: true });
      const carried: unknown[] = [];
      const placedAt: unknown[] = [];
      // The state is captured inside the listener, because a check after the step could not tell
      // whether the weapon was placed before or after the event.
      App.inst.on(
        SheepGunEvent.RoleAnimComplete,
        (e: { data: unknown }) => {
          carried.push(e.data);
          placedAt.push([level.weapon.node.active, level.weapon.node.getWorldPosition()]);
        },
        carried,
      );
      const aim = { x: 3, y: 4 };
      App.inst.dispatchEventWith(SheepGunEvent.DrawComplete, aim);
      expect(playing(level.sheepSpine)).toBe("kaiqiang");
      expect(level.sounds).toEqual(["bgm", sound]);
      const weapon = level.weapon.node;
      expect(weapon.active).toBe(false);
      expect(level.gloveSpine!.node.active).toBe(false);
      // Just short of the 0.2 s delay nothing has happened yet; the next 0.03 s bring the total to
      // 0.21 s and cross it.
      level.game.step(0.18);
      expect([weapon.active, carried.length]).toEqual([false, 0]);
      level.game.step(0.03);
      // Shown at the mouth before the event reaches the weapon.
      expect(placedAt).toEqual([[true, level.mouth.getWorldPosition()]]);
      expect(carried).toHaveLength(1);
      // Compares identity, so a copy with equal numbers would fail: the aim vector travels from
      // one event to the next as the same object.
      expect(carried[0]).toBe(aim);
      expect([level.gloveSpine!.node.active, playing(level.gloveSpine)]).toEqual([true, "tanchu"]);
      // "kaiqiang" completes at 0.5 s and the shooter goes back to its idle loop.
      level.game.step(0.35);
      expect(playing(level.sheepSpine)).toBe("daiji");
    },
  );

  it("hides the weapon and loops the idle animations at load", () => {
    const level = fixtureLevel();
    expect(level.weapon.node.active).toBe(false);
    expect([playing(level.sheepSpine), playing(level.wolfSpine)]).toEqual(["daiji", "daiji"]);
    expect(level.sounds).toEqual(["bgm"]);
  });
});

describe("the decision", () => {
  // Only a level in play accepts a decision; the other three states drop it. An accepted one is
  // recorded as the outcome together with the number 2.
  it.each([
    [GameLogicState.None, true, []],
    [GameLogicState.Pause, true, []],
    [GameLogicState.GameOver, false, []],
    [GameLogicState.Playing, true, [[true, 2]]],
    [GameLogicState.Playing, false, [[false, 2]]],
  ])("in state %s with %s ends the level with %j", (state, flag, ends) => {
    const level = fixtureLevel();
    // Set after the fixture is built, because the fixture leaves the level playing, as the tests
    // that set no state show.
    GamingData.gameState = state;
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, flag);
    expect(level.ends).toEqual(ends);
  });

  // Each weapon guards only against its own second decision, and a level can hold extra bullets,
  // so the level itself has to ignore later reports.
  it("takes the first report of a level and ignores a later one", () => {
    const level = fixtureLevel();
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, true);
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, false);
    expect(level.ends).toEqual([[true, 2]]);
  });

  // What plays at the decision and 0.75 s later: shooter, target and the game's sounds after the music.
  it.each([
    {
      name: "a win",
      options: {},
      win: true,
      atOnce: ["daiji", "shibai", []],
      later: ["shengli", "shibai2", ["shengli"]],
    },
    {
      name: "a win without a target animation",
      options: { isSJB: true },
      win: true,
      atOnce: ["daiji", "", []],
      later: ["shengli", "", ["shengli"]],
    },
    {
      name: "a loss",
      options: {},
      win: false,
      atOnce: ["shibai", "daiji", []],
      later: ["shibai2", "shengli", ["shibai"]],
    },
    {
      name: "a loss without a target animation",
      options: { isSJB: true },
      win: false,
      atOnce: ["shibai", "", []],
      later: ["shibai2", "", []],
    },
    {
      name: "a second-variant loss",
      options: { isKaTaer: true },
      win: false,
      atOnce: ["shibai", "shengli", ["kataershibai"]],
      later: ["shibai", "shengli", ["kataershibai", "shibai"]],
    },
  ])("$name plays its animations and sounds", ({ options, win, atOnce, later }) => {
    const level = fixtureLevel(options);
    // The first sound is the level's music, which starts at load and is not part of the decision.
    const sounds = () => level.sounds.slice(1);
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, win);
    expect([playing(level.sheepSpine), playing(level.wolfSpine), sounds()]).toEqual(atOnce);
    // Just past the 0.75 s follow-up, so the second animations and sounds have replaced or joined
    // the first.
    level.game.step(0.77);
    expect([playing(level.sheepSpine), playing(level.wolfSpine), sounds()]).toEqual(later);
  });

  // The shot's animation completes 0.5 s after firing and then returns the shooter to idle. The
  // win comes at 0.1 s, so that return would fall in the middle of the victory sequence and must
  // not override it.
  it("keeps the victory loop after the shot's own animation would have ended", () => {
    const level = fixtureLevel();
    App.inst.dispatchEventWith(SheepGunEvent.DrawComplete, { x: 1, y: 0 });
    // Still within the shot's animation, so its completion is pending when the win arrives.
    level.game.step(0.1);
    App.inst.dispatchEventWith(SheepGunEvent.BulletGameOver, true);
    level.game.step(0.8);
    expect(playing(level.sheepSpine)).toBe("shengli");
    level.game.step(1.5);
    expect(playing(level.sheepSpine)).toBe("shengli");
  });
});

describe("a level prefab missing a piece", () => {
  it("warns, naming the aim's start point, and the aim still fires", () => {
    const level = fixtureLevel();
    const aim = level.aim.node;
    // The component looks up its start node when it loads, so it is removed, the child renamed,
    // and a new component added to run that lookup again. Removing the old one also ends its
    // listening, which keeps the shot single.
    aim.removeComponent(level.aim);
    aim.getChildByName("startPosNode")!.name = "elsewhere";
    aim.addComponent(SheepGunDrawLogic);
    expect(level.game.log.texts("warn")).toContain(
      'SheepGunDrawLogic on "DrawNode": no startPosNode; the aim goes without it',
    );
    const sent: unknown[] = [];
    App.inst.on(SheepGunEvent.DrawComplete, (e: { data: unknown }) => sent.push(e.data), sent);
    shoot(level, { x: 30, y: 40 });
    // Without a start node the start point falls back to (0, 0), so the vector equals the release
    // point.
    expect(sent).toEqual([{ x: 30, y: 40 }]);
  });
});

describe("a level without its target", () => {
  it("warns, naming the missing node", () => {
    const level = fixtureLevel({ withoutWolf: true });
    // Narrowed to the game logic's own warnings, since other components may log theirs.
    expect(level.game.log.texts("warn").filter((t) => t.includes("SheepGunGameLogic"))).toEqual([
      'SheepGunGameLogic on "Level": no wolfNode; the level cannot be played',
    ]);
    shoot(level, { x: 0, y: 200 });
    level.game.step(0.3);
    // The shooter's side does not depend on the target: 0.3 s after the release the weapon has
    // still been placed and shown.
    expect(level.weapon.node.active).toBe(true);
  });
});
