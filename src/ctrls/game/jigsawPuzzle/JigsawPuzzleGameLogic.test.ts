/*
 * Plays small made-up jigsaw levels by touch and checks the match, the drop, the double tap, the
 * countdown and the win. Each test describes silhouettes and pieces, has `play` build the level,
 * and then reads the containers afresh, since a placed piece moves from "moveNode" to "putNode".
 * `hold` stops in mid-drag to look at the hover, while `dragTo` also lets go; the clock must then
 * run past the 0.1 s glide before a piece counts as placed. The last test takes a real level's
 * prefab instead and removes its "gameNode".
 */
import type { Node } from "@engine/core";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeType, JigsawPuzzleGameEvent, type NewNodeResitData } from "./JigsawPuzzleGameEvent";
import { timeText } from "./JigsawPuzzleGameLogic";
import { type FixturePiece, type FixturePose, silhouetteFixture } from "./jigsawFixtures";
import { containerOf, doubleTap, dragTo, type JigsawLevel, playJigsaw } from "./jigsawTestKit";
import { PuzzleNodeMoveLogic } from "./PuzzleNodeMoveLogic";
import "./index";

afterEach(() => vi.restoreAllMocks());

/**
 * A piece starts 600 units below the default silhouette, so its position alone tells whether it
 * was placed or sent back.
 */
const TRAY = { x: 0, y: -400 };
/**
 * Piece and silhouette share the name "A", angle and scale by default, so a test states just the
 * property that should break or keep the match.
 */
const piece = (extra: Partial<FixturePiece> = {}): FixturePiece => ({ name: "A", ...TRAY, ...extra });
const silhouette = (extra: Partial<FixturePose> = {}): FixturePose => ({ name: "A", x: 0, y: 200, ...extra });

const play = (silhouettes: FixturePose[], pieces: FixturePiece[], totalTime?: number) =>
  playJigsaw(silhouetteFixture(silhouettes, pieces, totalTime));
/**
 * The list shrinks as pieces are placed: after the first one lies in "putNode", index 0 is the
 * next loose piece.
 */
const pieces = (level: JigsawLevel) => containerOf(level.root, "moveNode").children;
const placed = (level: JigsawLevel) => containerOf(level.root, "putNode").children;
const tips = (level: JigsawLevel) => containerOf(level.root, "tipNode").children;
/**
 * Silhouettes and pieces are given in the same level numbers, and the touch needs them in world
 * space.
 */
const world = (level: JigsawLevel, local: { x: number; y: number }) =>
  containerOf(level.root, "moveNode").toWorld(local);

/** Presses the piece and moves it to `to` (level space) past the threshold, without letting go. */
function hold(level: JigsawLevel, node: Node, to: { x: number; y: number }): void {
  const from = node.getWorldPosition();
  level.game.touch.start(from);
  // This move of 30 units merely turns the touch into a drag, since the step that crosses the
  // threshold does not carry the piece. Without it, the move to `to` would be spent on the
  // crossing and no match would be looked for.
  level.game.touch.move({ x: from.x + 30, y: from.y });
  level.game.touch.move(world(level, to));
  level.game.stepFrames(1);
}

describe("the match of a dragged piece", () => {
  // [case, silhouette, piece, matches]
  it.each([
    ["same name, angle and scale", silhouette(), piece(), true],
    ["another name", silhouette({ name: "B" }), piece(), false],
    ["a full turn more", silhouette(), piece({ angle: 360 }), true],
    ["a quarter turn more", silhouette(), piece({ angle: 90 }), false],
    ["mirrored", silhouette(), piece({ scaleX: -1 }), false],
    ["both mirrored", silhouette({ scaleY: -1 }), piece({ scaleY: -1 }), true],
  ])("%s", (_case, s, p, matches) => {
    const level = play([s], [p]);
    // The piece is held 40 units right of and 30 above the silhouette, where the outlines overlap,
    // so the result rests on name, angle and scale. An angle of 360 leaves a remainder of 0 and
    // matches; 90 leaves 90 and does not.
    hold(level, pieces(level)[0], { x: 40, y: 230 });
    expect([tips(level)[0].active, level.logic.currTipNode === tips(level)[0]]).toEqual([matches, matches]);
  });

  it("needs the outlines to overlap, however little", () => {
    const level = play([silhouette()], [piece()]);
    // The two outlines meet when their centres are 100 units apart: at 99 a strip of one unit
    // overlaps, and at 101 there is a gap.
    hold(level, pieces(level)[0], { x: 99, y: 200 });
    expect(tips(level)[0].active).toBe(true);
    // The same touch goes on, so this also shows that a drag step without a match hides the
    // silhouette and clears the hover.
    level.game.touch.move(world(level, { x: 101, y: 200 }));
    level.game.stepFrames(1);
    expect([tips(level)[0].active, level.logic.currTipNode]).toEqual([false, null]);
  });

  it("takes the later of two matching silhouettes", () => {
    const level = play([silhouette(), silhouette({ x: 60 })], [piece()]);
    // At x 30 the piece overlaps both silhouettes, at 0 and at 60. The search does not stop at its
    // first match, so the higher index stays.
    hold(level, pieces(level)[0], { x: 30, y: 200 });
    expect(level.logic.currTipNode).toBe(tips(level)[1]);
    expect(tips(level).map((t) => t.active)).toEqual([false, true]);
  });

  it("skips a silhouette without an outline and still matches the ones after it", () => {
    const level = play([silhouette({ bare: true }), silhouette({ x: 200 })], [piece()]);
    // The warning is already there before any touch, because the outlines are copied while the
    // level loads.
    expect(level.game.log.lines.some((l) => l.level === "warn")).toBe(true);
    hold(level, pieces(level)[0], { x: 200, y: 200 });
    // The silhouette without an outline keeps its index with a null entry. If it were left out,
    // the outline at x 200 would move to index 0 and be compared against the wrong node.
    expect(level.logic.currTipNode).toBe(tips(level)[1]);
  });
});

describe("a touch on a piece", () => {
  it("plays 'xuanzhong', becomes a drag past 10 units and then keeps its anchor under the finger", () => {
    const level = play([silhouette()], [piece()]);
    const node = pieces(level)[0];
    const from = node.getWorldPosition();
    level.game.touch.start(from);
    // Exactly 10 units is still a tap; 11 is the first whole distance that makes a drag.
    level.game.touch.move({ x: from.x + 10, y: from.y });
    level.game.stepFrames(1);
    expect([node.getComponent(PuzzleNodeMoveLogic)!.isMoveModel, node.x]).toEqual([false, TRAY.x]);
    level.game.touch.move({ x: from.x + 11, y: from.y });
    level.game.stepFrames(1);
    // The step that crosses the threshold does not move the piece; the next one does.
    expect([node.getComponent(PuzzleNodeMoveLogic)!.isMoveModel, node.x]).toEqual([true, TRAY.x]);
    level.game.touch.move({ x: from.x + 50, y: from.y + 20 });
    level.game.stepFrames(1);
    // The offset counts from the press, not from where the drag began: 50 and 20 arrive in full,
    // without losing the 11 units of the threshold.
    expect([node.x, node.y]).toEqual([TRAY.x + 50, TRAY.y + 20]);
    expect(level.sounds).toEqual(["bgm", "xuanzhong"]);
  });

  it("dropped on its match glides there, lies placed and plays 'fangxia'", () => {
    const level = play(
      [silhouette(), silhouette({ name: "B", x: 300 })],
      [piece(), piece({ name: "B", x: 200 })],
    );
    const node = pieces(level)[0];
    dragTo(level, node, world(level, { x: 30, y: 220 }));
    // The glide takes 0.1 s, and 0.15 s carries it to its end, where the piece changes parent and
    // sounds. It then lies exactly at (0, 200), not at the (30, 220) where it was let go.
    level.game.step(0.15);
    expect([node.parent, node.x, node.y]).toEqual([containerOf(level.root, "putNode"), 0, 200]);
    expect(level.sounds.slice(-1)).toEqual(["fangxia"]);
    // One of two silhouettes is served, so the count does not yet reach a win.
    expect(level.results).toEqual([]);
  });

  it("dropped elsewhere goes back to its start with 'fangxia'", () => {
    const level = play([silhouette()], [piece()]);
    const node = pieces(level)[0];
    dragTo(level, node, world(level, { x: 300, y: 0 }));
    expect([node.parent, node.x, node.y]).toEqual([containerOf(level.root, "moveNode"), TRAY.x, TRAY.y]);
    expect(level.sounds.slice(-1)).toEqual(["fangxia"]);
  });

  it("never drops on a hover left by an earlier touch", () => {
    const level = play([silhouette()], [piece()]);
    const node = pieces(level)[0];
    // The first touch really places the piece, which leaves the silhouette shown and the piece in
    // "putNode".
    hold(level, node, { x: 0, y: 200 });
    level.game.touch.end();
    level.game.step(0.2);
    // Picked up again: a touch that becomes a drag and ends before any drag step.
    const from = node.getWorldPosition();
    level.game.touch.start(from);
    // Twenty units cross the threshold, but the crossing runs no drag step, so this touch has
    // found no hover of its own. The release therefore sends the piece to its start, although it
    // lies right on the silhouette.
    level.game.touch.move({ x: from.x + 20, y: from.y });
    level.game.touch.end({ x: from.x + 20, y: from.y });
    level.game.stepFrames(1);
    expect([node.parent, node.x, node.y]).toEqual([containerOf(level.root, "moveNode"), TRAY.x, TRAY.y]);
    // The highlight stays as the last drag step left it.
    expect(tips(level)[0].active).toBe(true);
  });

  it("that the platform cancels ends like a release", () => {
    const level = play([silhouette()], [piece()]);
    const node = pieces(level)[0];
    hold(level, node, { x: 300, y: 0 });
    level.game.touch.cancel();
    level.game.stepFrames(1);
    const logic = node.getComponent(PuzzleNodeMoveLogic)!;
    // A cancelled touch must also clear the drag flag and the raised drawing order, or the piece
    // would stay in its dragged state with no finger on it.
    expect([logic.isMoveModel, node.zIndex, node.x, node.y]).toEqual([false, 0, TRAY.x, TRAY.y]);
  });
});

describe("a double tap", () => {
  // [kind, what it changes to]
  it.each([
    [ChangeType.FlipX, { angle: 0, scaleX: -1, scaleY: 1 }],
    [ChangeType.FlipY, { angle: 0, scaleX: 1, scaleY: -1 }],
    [ChangeType.Rotation, { angle: 90, scaleX: 1, scaleY: 1 }],
    [ChangeType.None, { angle: 0, scaleX: 1, scaleY: 1 }],
  ])("of kind %i changes the piece at once and silently", (change, after) => {
    const level = play([silhouette()], [piece({ change })]);
    const node = pieces(level)[0];
    doubleTap(level, node);
    expect({ angle: node.angle, scaleX: node.scaleX, scaleY: node.scaleY }).toEqual(after);
    // Each of the two taps plays the pick-up sound, and the change itself adds none.
    expect(level.sounds).toEqual(["bgm", "xuanzhong", "xuanzhong"]);
  });

  it("counts only within 300 ms, and a late second tap starts no new pair", () => {
    const level = play([silhouette()], [piece({ change: ChangeType.Rotation })]);
    const node = pieces(level)[0];
    const at = node.getWorldPosition();
    level.game.touch.tap(at);
    // The gap between taps is measured on the wall clock, so the test moves that clock instead of
    // stepping frames; 301 ms is one too many and leaves the angle at 0.
    level.game.advanceWallClock(301);
    level.game.touch.tap(at);
    expect(node.angle).toBe(0);
    level.game.touch.tap(at);
    level.game.advanceWallClock(300);
    level.game.touch.tap(at);
    expect(node.angle).toBe(90);
  });

  it("turns a piece four times back to a full turn, which a silhouette at 0 takes", () => {
    const level = play([silhouette()], [piece({ change: ChangeType.Rotation })]);
    const node = pieces(level)[0];
    doubleTap(level, node, 4);
    // The angle adds up to 4 × 90 = 360 and is not wrapped to 0; the match works because angles
    // are compared by their difference modulo 360.
    expect(node.angle).toBe(360);
    dragTo(level, node, world(level, { x: 0, y: 200 }));
    // These 0.2 s cover the glide but not the 1 s delay passed on with the win, so `results` has
    // to fill at the decision itself.
    level.game.step(0.2);
    expect(level.results).toEqual([true]);
  });

  it("never changes a placed piece", () => {
    const level = play(
      [silhouette(), silhouette({ name: "B", x: 300 })],
      [piece({ change: ChangeType.FlipX, scaleX: -1 }), piece({ name: "B", x: 200 })],
    );
    const node = pieces(level)[0];
    // The piece starts mirrored, so this first double tap turns its scale from -1 to 1 and makes
    // it match. The one after the drop would turn it back to -1 if placed pieces still changed.
    // "B" stays loose, so the level is undecided and being placed is what blocks the change.
    doubleTap(level, node);
    dragTo(level, node, world(level, { x: 0, y: 200 }));
    level.game.step(0.2);
    doubleTap(level, node);
    expect([node.parent, node.scaleX]).toEqual([containerOf(level.root, "putNode"), 1]);
  });

  it("splits a pack into pieces of its own that glide apart and can be placed", () => {
    const parts = [
      { name: "L", x: -60, y: 0 },
      { name: "R", x: 60, y: 0 },
    ];
    const level = play(
      [silhouette({ name: "L", x: -100 }), silhouette({ name: "R", x: 100 })],
      [piece({ name: "LR", change: ChangeType.Division, parts })],
    );
    const pack = pieces(level)[0];
    // The parts are kept in a copied list, because the split moves them out of the pack.
    const [left, right] = pack.children.slice();
    const heard: Node[] = [];
    const hear = (e: Event) => heard.push((e.data as NewNodeResitData).newNode);
    App.inst.on(JigsawPuzzleGameEvent.NewNodeResitCallback, hear, heard);
    doubleTap(level, pack);
    // The pack takes no touch while its parts glide off.
    expect(pack.hasEventListeners("touch-start")).toBe(false);
    level.game.step(0.15);
    const move = containerOf(level.root, "moveNode");
    expect([pack.isValid, left.parent, right.parent]).toEqual([false, move, move]);
    // The parts start 60 units either side of the pack at x 0 and glide 20 further out, keeping
    // its height.
    expect([left.x, right.x, left.y]).toEqual([-80, 80, TRAY.y]);
    // The level's logic listens to the same event and gives each reported part its drag callbacks;
    // without the report the parts could not be placed below.
    expect(heard).toEqual([left, right]);
    expect(left.getComponent(PuzzleNodeMoveLogic)!.currChangeType).toBe(ChangeType.None);
    App.inst.off(JigsawPuzzleGameEvent.NewNodeResitCallback, hear, heard);
    dragTo(level, left, world(level, { x: -100, y: 200 }));
    dragTo(level, right, world(level, { x: 100, y: 200 }));
    // One wait covers both glides. The first part to land makes one of two, the second makes two
    // of two and wins.
    level.game.step(0.2);
    expect(level.results).toEqual([true]);
  });
});

describe("the countdown", () => {
  const label = (level: JigsawLevel) => level.root.getChildByName("timeLabel")!.getComponent(Label)!.string;

  it("counts whole seconds while the level plays, holds during a pause and loses at 0", () => {
    const level = play([silhouette()], [piece()], 3);
    expect(label(level)).toBe(timeText(3));
    // The extra hundredth keeps the first one-second tick from being missed by rounding.
    level.game.step(1.01);
    expect(label(level)).toBe(timeText(2));
    App.inst.dispatchEventWith(EventDef.PauseGame);
    // Five seconds are more than the two left, so a countdown that ran on through the pause would
    // have lost the level here.
    level.game.step(5);
    expect(label(level)).toBe(timeText(2));
    App.inst.dispatchEventWith(EventDef.ResumeGame);
    level.game.step(2);
    expect([label(level), level.results]).toEqual([timeText(0), [false]]);
  });

  it("waits for the level to start", () => {
    GamingData.gameState = GameLogicState.None;
    const level = play([silhouette()], [piece()], 3);
    // The state is set on both sides of `play`, so it is None whatever building the level does to
    // it. The tick then returns before subtracting, and three seconds that would otherwise lose
    // the level change nothing.
    GamingData.gameState = GameLogicState.None;
    level.game.step(3);
    expect(label(level)).toBe(timeText(3));
  });

  it("a glide that ends after the time-out sets the piece down but wins nothing", () => {
    const level = play([silhouette()], [piece()], 1);
    const node = pieces(level)[0];
    level.game.step(0.95);
    // The piece is let go shortly before the tick at 1 s, so its glide ends after the loss. The
    // time-out stops the scheduled ticks but not the glide; the piece is set down, the counts
    // match at one each, and the win is then refused because the game is over.
    dragTo(level, node, world(level, { x: 0, y: 200 }));
    level.game.step(0.2);
    expect([node.parent, level.results, level.sounds.includes("shengli")]).toEqual([
      containerOf(level.root, "putNode"),
      [false],
      false,
    ]);
  });
});

describe("the win", () => {
  it("comes when as many pieces lie placed as there are silhouettes, with confetti and 'shengli'", () => {
    const level = play(
      [silhouette(), silhouette({ name: "B", x: 200 })],
      [piece(), piece({ name: "B", x: 200 })],
    );
    const confetti = level.root.getChildByName("caidaiNode")!;
    const skeleton = confetti.getComponent(Skeleton)!;
    // The spy has to be in place before the last drop, since the win starts the animation from
    // within the glide's end.
    const animate = vi.spyOn(skeleton, "setAnimation");
    dragTo(level, pieces(level)[0], world(level, { x: 0, y: 200 }));
    level.game.step(0.2);
    expect(level.results).toEqual([]);
    dragTo(level, pieces(level)[0], world(level, { x: 200, y: 200 }));
    level.game.step(0.2);
    expect([level.results, confetti.visible, animate.mock.calls]).toEqual([
      [true],
      true,
      [[0, "animation", false]],
    ]);
    // The set-down sound comes first because the count is checked after the piece has sounded and
    // changed parent.
    expect(level.sounds.slice(-2)).toEqual(["fangxia", "shengli"]);
    expect(placed(level).length).toBe(2);
  });

  it("counts placed pieces, not filled silhouettes", () => {
    // Both pieces are named "A" and go onto the silhouette at x 0, while the one at 300 stays
    // empty. The win compares two placed pieces with two silhouettes and does not ask which one
    // each piece lies on.
    const level = play([silhouette(), silhouette({ x: 300 })], [piece(), piece({ x: 200 })]);
    for (let i = 0; i < 2; i++) {
      dragTo(level, pieces(level)[0], world(level, { x: 0, y: 200 }));
      level.game.step(0.2);
    }
    expect(level.results).toEqual([true]);
  });
});

describe("a level without its named nodes", () => {
  it("names what it lacks and is given up through the shell", () => {
    // The shell's reaction is replaced by an empty one, so giving up the level is counted without
    // leaving it.
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const prefab = readLevelPrefab("jigsawPuzzle", 24001);
    // Removing "gameNode" takes the three containers with it. Loading then stops at the check for
    // missing nodes, before outlines are read or the countdown starts.
    prefab.children = prefab.children!.filter((c) => c.name !== "gameNode");
    const level = playJigsaw(prefab);
    level.game.stepFrames(2);
    const warned = level.game.log.lines.filter((l) => l.level === "warn").map((l) => l.args.join(" "));
    // The missing names are joined into one message, so it is searched for a part and not compared
    // whole.
    expect(warned.some((w) => w.includes("gameNode/tipNode"))).toBe(true);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
