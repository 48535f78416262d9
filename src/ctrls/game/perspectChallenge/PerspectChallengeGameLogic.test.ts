/*
 * Plays magnifier levels with simulated touches and checks what a drop, a drag, single taps and
 * double taps do to the hidden things. `around` lays out a small level, `play` places it, and the
 * short readers below report which things remain under "hideNode", which have moved to "endNode",
 * and whether the input block is up. Two clocks matter: tap spacing is judged on the wall clock,
 * while tweens and the delayed find advance with `step`. The last groups cover the camera's
 * texture and prefabs that lack a required part.
 */
import type { Node } from "@engine/core";
import { Camera, RenderTexture, Sprite } from "@engine/render";
import { LevelSystem } from "@src/system/LevelSystem";
import { levelOf, type MagnifierLevel, MIRROR_START } from "@tools/levels/perspectChallenge/content";
import { levelPrefab } from "@tools/levels/perspectChallenge/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import { PCFindNodeLogic } from "./PCFindNodeLogic";
import {
  countLabel,
  doubleTap,
  dragLensTo,
  lensCentre,
  type MagnifierPlay,
  playMagnifier,
} from "./testing/magnifierKit";

afterEach(() => vi.restoreAllMocks());

/** A level of things at the given offsets from a point of the room, small where asked. */
function around(offsets: [number, number, boolean?][]): MagnifierLevel {
  // A real level supplies everything but the hidden things. There are four names to draw on, so
  // give at most four offsets; the placed nodes are called by name and position in the list, as in
  // "key1" and "coin2".
  const base = levelOf(37001);
  const centre = { x: -150, y: 0 };
  return {
    ...base,
    hidden: offsets.map(([dx, dy, small], i) => ({
      thing: ["key", "coin", "gem", "bell"][i],
      x: centre.x + dx,
      y: centre.y + dy,
      small: small ?? false,
      end: { x: -200 + i * 90, y: -588 },
    })),
  };
}

const play = (level: MagnifierLevel) => playMagnifier(levelPrefab(level));
/**
 * Touches are given in world space, while the offsets are in the level root's space.
 */
const pointAt = (level: MagnifierPlay, x: number, y: number) => level.root.toWorld({ x, y });
const hidden = (level: MagnifierPlay) => level.root.getChildByName("hideNode")!.children.map((n) => n.name);
const found = (level: MagnifierPlay) => level.root.getChildByName("endNode")!.children.map((n) => n.name);
/**
 * `vi.mocked` merely casts the type, so `gameOver` must already be a mock by the time this reads
 * its calls.
 */
const calls = () => vi.mocked(GameLogicBase.prototype.gameOver).mock.calls.map(([w, d]) => [w, d]);
const input = (level: MagnifierPlay) => level.root.getChildByName("inputNode")!.active;

describe("a drop", () => {
  it("finds what lies within 60 units of the lens centre, 60 included, and arms the small things", () => {
    // The reach test skips distances greater than 60, so 59.9 and exactly 60 are found and 60.1
    // stays hidden. The fourth thing is 30 away but small, so it is armed instead.
    const level = play(
      around([
        [59.9, 0],
        [0, 60],
        [-60.1, 0],
        [0, -30, true],
      ]),
    );
    expect(countLabel(level)).toBe("( 4/4 )");
    dragLensTo(level, pointAt(level, -150, 0));
    expect(found(level)).toEqual(["key1", "coin2"]);
    expect(hidden(level)).toEqual(["gem3", "bell4"]);
    expect(level.logic.currTouchNode.map((n) => n.name)).toEqual(["bell4"]);
    // An armed thing is still a child of "hideNode" and still counts: of four, two were found,
    // leaving the small one and the one out of reach.
    expect(countLabel(level)).toBe("( 2/4 )");
  });

  it("moves a found thing under the tray's node with its place kept, into the view, and on to its end", () => {
    const level = play(around([[0, 0]]));
    const thing = level.root.getChildByPath("hideNode/key1")!;
    const before = thing.getPosition();
    dragLensTo(level, pointAt(level, -150, 0));
    // The local position is compared before the tween has moved the thing, so this shows that
    // changing the parent alone leaves it as it was.
    expect([thing.parent!.name, thing.getPosition()]).toEqual(["endNode", before]);
    const groups: string[] = [];
    const walk = (n: Node) => {
      groups.push(n.group);
      n.children.forEach(walk);
    };
    walk(thing);
    // The group is set on the whole subtree; a child left in the old group would stay out of the
    // main view.
    expect(new Set(groups)).toEqual(new Set(["default"]));
    // Slightly longer than the 0.3 s move, so the tween has finished.
    level.game.step(0.35);
    expect(thing.getPosition()).toEqual(thing.getComponent(PCFindNodeLogic)!.endPos);
  });

  it("with nothing in reach only rewrites the count", () => {
    const level = play(
      around([
        [0, 0],
        [200, 0],
      ]),
    );
    // The nearer thing is 300 units away and the other about 360, both far beyond the reach of 60.
    dragLensTo(level, pointAt(level, -150, 300));
    expect([countLabel(level), found(level)]).toEqual(["( 2/2 )", []]);
  });

  it("of the last hidden thing wins after the level's delay, the count at 0", () => {
    const level = play(around([[0, 0]]));
    dragLensTo(level, pointAt(level, -150, 0));
    // The delay is handed to `gameOver` as an argument, so the call is already there right after
    // the drop.
    expect([countLabel(level), calls(), level.results]).toEqual(["( 0/1 )", [[true, 0.5]], [true]]);
  });
});

describe("a drag", () => {
  it("starts past 10 units, without that move, and the camera goes with the magnifier", () => {
    const level = play(around([[0, 0]]));
    const mirror = level.root.getChildByName("mirroNode")!;
    const camera = level.root.getChildByName("preCamera")!;
    const from = lensCentre(level);
    level.game.touch.start(from);
    level.game.stepFrames(1);
    // Exactly 10 is not past the threshold, since the comparison is strict.
    level.game.touch.move({ x: from.x + 10, y: from.y });
    level.game.stepFrames(1);
    expect(level.logic.isMoveModel).toBe(false);
    level.game.touch.move({ x: from.x + 11, y: from.y });
    level.game.stepFrames(1);
    // The move that crosses the threshold switches the mode and returns before the magnifier is
    // repositioned.
    expect([level.logic.isMoveModel, mirror.x]).toEqual([true, MIRROR_START.x]);
    level.game.touch.move({ x: from.x - 100, y: from.y + 40 });
    level.game.stepFrames(1);
    // Travel is measured from where the touch began, not from where the drag was recognised, so
    // the first 11 units cause no lasting offset.
    expect([mirror.x, mirror.y]).toEqual([MIRROR_START.x - 100, MIRROR_START.y + 40]);
    expect(camera.getPosition()).toEqual(mirror.getPosition());
    level.game.touch.end();
    level.game.stepFrames(1);
    expect(level.logic.isMoveModel).toBe(false);
  });

  it("no farther than 10 units is a tap, however long it lasts", () => {
    const level = play(around([[0, 0]]));
    const from = lensCentre(level);
    level.game.touch.start(from);
    level.game.step(2);
    // 6 across and 8 up is a distance of exactly 10, the longest travel that still ends as a tap.
    level.game.touch.move({ x: from.x + 6, y: from.y + 8 });
    level.game.stepFrames(1);
    level.game.touch.end();
    level.game.stepFrames(1);
    expect([level.logic.lastClickTime > 0, level.root.getChildByName("mirroNode")!.x]).toEqual([
      true,
      MIRROR_START.x,
    ]);
  });
});

describe("taps", () => {
  it("record the first, count those within 300 ms of the recorded one as double, and record the rest", () => {
    const level = play(around([[0, 0]]));
    const start = level.logic.lastClickTime;
    expect(start).toBe(0);
    const enlarge = vi.spyOn(level.logic as unknown as { enlarge: () => void }, "enlarge");
    // A double tap calls `enlarge` only while something is armed, so the thing is armed by hand.
    // The expected pattern relies on these taps missing it: a hit would take it off the list and
    // the later double taps would not reach the spy.
    level.logic.currTouchNode = [level.root.getChildByPath("hideNode/key1")!];
    // The base must not be 0, because a recorded time of 0 means that no tap has been recorded.
    const t0 = 1_000_000;
    const kinds: string[] = [];
    // Gaps are taken from the recorded tap, not the previous one: 200 is double, 450 is over 300
    // and becomes the new record, then 700 and 740 are 250 and 290 after it, both double.
    for (const at of [0, 200, 450, 700, 740]) {
      level.game.setWallClock(t0 + at);
      const before = enlarge.mock.calls.length;
      level.game.touch.tap(lensCentre(level));
      kinds.push(enlarge.mock.calls.length > before ? "double" : "record");
    }
    expect(kinds).toEqual(["record", "double", "record", "double", "double"]);
    expect(level.logic.lastClickTime).toBe(t0 + 450);
  });
});

describe("a double tap on an armed small thing", () => {
  it("that hits it pulses the lens, grows it and finds it 0.5 s later; the block lifts after the pulse", () => {
    const level = play(
      around([
        [0, 0, true],
        [300, 0],
      ]),
    );
    const thing = level.root.getChildByPath("hideNode/key1")!;
    const display = level.root.getChildByPath("mirroNode/lens/display")!;
    expect(thing.children[0].scale).toBe(0.45);
    dragLensTo(level, pointAt(level, -150, 0));
    expect(found(level)).toEqual([]);
    doubleTap(level);
    expect(input(level)).toBe(true);
    // Just short of the pulse's peak at 0.3 s. The display is flipped vertically, so its `scaleY`
    // grows towards -1.2 rather than 1.2.
    level.game.step(0.28);
    expect(display.scaleX).toBeGreaterThan(1.15);
    expect(display.scaleY).toBeLessThan(-1.15);
    expect(thing.children[0].scale).toBeGreaterThan(0.9);
    // Now 0.53 s in, past the find at 0.5 s but before the pulse ends at 0.6 s; the next step
    // passes that end and the block lifts.
    level.game.step(0.25);
    expect(found(level)).toEqual(["key1"]);
    level.game.step(0.1);
    expect([input(level), display.scaleX, display.scaleY]).toEqual([false, 1, -1]);
    expect(countLabel(level)).toBe("( 1/2 )");
  });

  it("that misses it lifts the block at once; a drop elsewhere disarms it", () => {
    const level = play(
      around([
        [0, 0, true],
        [300, 0],
      ]),
    );
    // 55 units off is still within reach, so the thing is armed although the lens is not centred
    // on it.
    dragLensTo(level, pointAt(level, -150 + 55, 0));
    expect(level.logic.currTouchNode.length).toBe(1);
    // The tap lands 55 units off its centre, more than half its tap area away.
    doubleTap(level, 120, pointAt(level, -150 + 120, 0));
    expect(input(level)).toBe(false);
    level.game.step(1);
    expect(found(level)).toEqual([]);
    // Each drop empties the armed list before filling it again, so the double tap that follows has
    // nothing to try.
    dragLensTo(level, pointAt(level, -150, 250));
    doubleTap(level);
    level.game.step(1);
    expect([found(level), level.logic.currTouchNode]).toEqual([[], []]);
  });

  it("twice finds the thing once", () => {
    const level = play(
      around([
        [0, 0, true],
        [300, 0],
      ]),
    );
    const gameOver = vi.mocked(GameLogicBase.prototype.gameOver);
    dragLensTo(level, pointAt(level, -150, 0));
    doubleTap(level);
    // This third tap comes 220 ms after the recorded one and so is double as well, but the hit has
    // already taken the thing off the armed list. The second hidden thing keeps the level from
    // being won, hence no `gameOver` call.
    level.game.advanceWallClock(100);
    level.game.touch.tap(lensCentre(level));
    level.game.step(1);
    expect([found(level), gameOver.mock.calls.length]).toEqual([["key1"], 0]);
  });
});

describe("the magnifier's camera", () => {
  it("draws the hidden group into a picture the size of the lens view, shown in the lens, freed with the level", () => {
    const level = play(levelOf(37001));
    const camera = level.root.getChildByName("preCamera")!.getComponent(Camera)!;
    const display = level.root.getChildByPath("mirroNode/lens/display")!;
    const texture = camera.renderTarget!;
    expect(texture).toBeInstanceOf(RenderTexture);
    expect([texture.width, texture.height]).toEqual([display.width, display.height]);
    expect(display.getComponent(Sprite)!.spriteFrame!.texture).toBe(texture);
    expect(camera.cullingGroups).toEqual(["hidden"]);
    expect(camera.drawList(level.root).every((n) => n.group === "hidden")).toBe(true);
    // The main view must leave the hidden group out, or the things would be visible without the
    // lens.
    expect(level.game.drawList().some((n) => n.group === "hidden")).toBe(false);
    level.root.destroy();
    level.game.stepFrames(1);
    expect(texture.isValid).toBe(false);
  });
});

describe("a prefab lacking a part", () => {
  it.each(["mirroNode", "endNode", "inputNode", "currNum"])("without %s names it and is given up", (part) => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = levelPrefab(levelOf(37001));
    // The required parts are direct children of the prefab's root, so filtering that one level is
    // enough.
    prefab.children = prefab.children!.filter((c) => c.name !== part);
    // As an editor leaves it: a reference into the missing part is empty.
    const props = prefab.components![0].props!;
    // The lens display lies inside "mirroNode", so this case loses two parts at once, yet the
    // level must still be given up a single time.
    if (part === "mirroNode") delete props.camreaSpriteShow;
    const level = playMagnifier(prefab);
    expect(level.game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes(part))).toBe(
      true,
    );
    level.game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
