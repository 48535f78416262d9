/*
 * Plays small hand-made levels by simulated touch and checks what a cut does: which segments are
 * accepted, what is sent on the event bus, and how the pieces spring apart and sink. Further
 * groups cover the lure that draws attackers and the characters' animations and rubbing. Layouts
 * come from `duel` with a few fields replaced, `playLand` starts them, and game time moves on
 * through gestures, stepped frames and `wait`. The sinking counter in `RecaptureLXUtils` matters
 * throughout, since no cut is accepted while it is raised.
 */
import { PolygonCollider } from "@engine/collision";
import type { Node } from "@engine/core";
import { Label } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import type { LevelDesign, Pt } from "@tools/levels/recaptureLX/level";
import { afterEach, describe, expect, it, vi } from "vitest";
import { attacker, BESIDE, BETWEEN, duel, square, victim } from "./fixtures";
import { cut, gesture, type LandLevel, playLand, wait, worldOf } from "./landTestKit";
import { RecaptureLXGameLogic } from "./RecaptureLXGameLogic";
import { RecaptureLXIncisionDraw } from "./RecaptureLXIncisionDraw";
import type { RecaptureLXPlayerBase } from "./RecaptureLXPlayerBase";
import { RecaptureLXRub } from "./RecaptureLXRub";
import { RecaptureLXSpecial, type SpecialType } from "./RecaptureLXSpecial";
import { RecaptureLXUISplitTexture } from "./RecaptureLXUISplitTexture";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

afterEach(() => vi.restoreAllMocks());

/** Records the cut payloads and counted cuts on the bus. */
function withBus(layout: LevelDesign) {
  // The listeners are added after the level has started, so they record what the test's own
  // gestures cause.
  const level = playLand(layout);
  const cuts: unknown[] = [];
  let counted = 0;
  App.inst.on(EventDef.StartIncision, (e: { data: unknown }) => cuts.push(e.data), cuts);
  App.inst.on("RLXCutSuccess", () => counted++, cuts);
  // `counted` is handed out as a function because a plain number would be frozen at its value on
  // return, while `cuts` is a shared array that keeps filling.
  return { level, cuts, counted: () => counted };
}

const land = (level: LandLevel, i = 0) =>
  level.root.getChildByName(`Land${i}`)!.getComponent(RecaptureLXUISplitTexture)!;
/**
 * The class is looked up by its registered name because this file imports it only as a type.
 */
const player = (level: LandLevel, i: number) =>
  level.root
    .getChildByPath(`PlayerRoot/Player${i}`)!
    .getComponent("RecaptureLXPlayerBase") as RecaptureLXPlayerBase;
const canCut = (level: LandLevel, a: Pt, b: Pt) =>
  RecaptureLXGameLogic.checkCanCut([worldOf(level, a), worldOf(level, b)]);

describe("the cut test of a segment", () => {
  // Two lands side by side: the left one 200 wide around x = −150, the right one around x = 150.
  const twoLands = () =>
    playLand(
      duel({
        lands: [
          { x: -150, y: -100, outline: square(100), pic: "grass" },
          { x: 150, y: -100, outline: square(100), pic: "sand" },
        ],
        chars: [victim(-150, -40), attacker(150, -40)],
      }),
    );

  // The lands span x −250 to −50 and 50 to 250, both from y = −200 to 0, and the characters stand
  // at y = −40. A line at y = −170 therefore passes 130 below them. A land counts when the segment
  // goes right through it: −300 to −150 enters the left one and stops inside, so it is refused,
  // while −150 to 300 leaves the left one and fully crosses the right one, which is enough.
  it.each([
    ["crosses a land below the characters", { x: -300, y: -170 }, { x: 300, y: -170 }, true],
    ["misses every land", { x: -300, y: 200 }, { x: 300, y: 200 }, false],
    ["ends inside the only land it touches", { x: -300, y: -170 }, { x: -150, y: -170 }, false],
    ["starts inside one land but crosses the other", { x: -150, y: -170 }, { x: 300, y: -170 }, true],
    ["passes through a character's box", { x: -150, y: 100 }, { x: -150, y: -300 }, false],
    ["is a tap", { x: 0, y: -170 }, { x: 0, y: -170 }, false],
  ])("%s: %s", (_case, a, b, allowed) => {
    expect(canCut(twoLands(), a, b)).toBe(allowed);
  });

  it("refuses every segment while something sinks, and draws it red", () => {
    const level = twoLands();
    // Raises the busy counter by hand, so the refusal can come from nothing else: the same line at
    // y = −170 is accepted in the table above.
    RecaptureLXUtils.addSkinCount(level.root);
    const touch = level.game.touch;
    touch.start(worldOf(level, { x: -300, y: -170 }));
    level.game.stepFrames(1);
    touch.move(worldOf(level, { x: 300, y: -170 }));
    level.game.stepFrames(1);
    const dashes = level.root.getChildByPath("IncisionLine/listRoot")!.children[0].children;
    // `every` is true for an empty list, so the colour check below would prove nothing without
    // this.
    expect(dashes.length).toBeGreaterThan(0);
    expect(dashes.every((d: Node) => d.color.r === 255 && d.color.g === 0)).toBe(true);
    RecaptureLXUtils.delSkinCount(level.root);
    // The finger moves 10 further after the counter is lowered, so the line is tested and coloured
    // again before the second check.
    touch.move(worldOf(level, { x: 310, y: -170 }));
    level.game.stepFrames(1);
    expect(dashes.every((d: Node) => d.color.r === 0 && d.color.g === 255 && d.color.b === 24)).toBe(true);
    touch.end();
    level.game.stepFrames(1);
    expect(level.root.getChildByName("IncisionLine")!.active).toBe(false);
  });

  it("does not count a land whose cuts are switched off, which never sinks", () => {
    const level = playLand(
      duel({
        lands: [
          { x: -150, y: -100, outline: square(100), pic: "grass" },
          { x: 150, y: -100, outline: square(100), pic: "sand", canIncision: false },
        ],
        chars: [victim(-150, -40), attacker(-150, -160)],
        maxCutCount: 2,
      }),
    );
    // The segment runs through the right land from x = 50 to 250, so only `canIncision: false` can
    // refuse it.
    expect(canCut(level, { x: 30, y: -170 }, { x: 300, y: -170 })).toBe(false);
    // This line splits the left land between the victim at y = −40 and the attacker at y = −160.
    // The attacker's half sinks and leaves one piece. The right land keeps its one piece although
    // nobody stands on it.
    cut(level, [
      { x: -300, y: -100 },
      { x: -20, y: -100 },
    ]);
    wait(level, 1);
    expect([land(level, 0).textures.length, land(level, 1).textures.length]).toEqual([1, 1]);
  });
});

describe("a draggable land", () => {
  it("follows only a touch that begins inside its outline; one outside starts a cut instead", () => {
    const { level, cuts } = withBus(
      duel({ lands: [{ x: 0, y: -100, outline: square(200), pic: "wood", canDrag: true }] }),
    );
    const land = level.root.getChildByName("Land0")!;
    // The land's rectangle reaches past its outline, but a touch there goes through to the cut.
    gesture(level, [
      { x: -330, y: -250 },
      { x: 330, y: -250 },
    ]);
    expect([land.x, cuts.length]).toEqual([0, 1]);
  });
});

describe("a cut", () => {
  it("counts once, writes the label and sends the lines as one flat list", () => {
    const { level, cuts, counted } = withBus(duel({ maxCutCount: 3 }));
    const label = level.root.getChildByName("CutCount")!.getComponent(Label)!;
    expect(label.string).toBe("剩余次数：3");
    cut(level, BESIDE);
    expect(label.string).toBe("剩余次数：2");
    expect(counted()).toBe(1);
    // One segment is two world points, start and end, inside a single payload.
    expect(cuts).toEqual([[worldOf(level, BESIDE[0]), worldOf(level, BESIDE[1])]]);
  });

  it("of a level with one cut ends with a judgement that no cut is left", () => {
    const level = playLand(duel());
    cut(level, BESIDE);
    // This `true` says that no cut is left, not that the level is won: the line at y = 60 passes
    // above both characters and leaves them together.
    expect(level.reports).toEqual([true]);
  });

  it("springs the parts 10 apart with what stands on them, gives them new ids and plays qiege for each", () => {
    const level = playLand(duel({ maxCutCount: 2 }));
    const ids = [player(level, 0).gid, player(level, 1).gid];
    cut(level, BETWEEN);
    // Long enough for the springs, which take 0.1 s, to have ended.
    wait(level, 0.15);
    const [v, a] = [player(level, 0), player(level, 1)];
    // The cut at x = 0 pushes each part 10 outwards, so −120 becomes −130 and 120 becomes 130.
    expect([v.node.x, a.node.x]).toEqual([-130, 130]);
    expect(v.gid).not.toBe(a.gid);
    // The victim's part does not keep the id of the uncut land, so an id remembered from before a
    // cut no longer finds a piece.
    expect(ids).not.toContain(v.gid);
    expect(level.sounds.filter((s) => s === "qiege").length).toBe(2);
  });

  it("sinks a whole land on which no victim stands, even where the line did not touch it", () => {
    const level = playLand(
      duel({
        lands: [
          { x: -150, y: -100, outline: square(100), pic: "grass" },
          { x: 150, y: -100, outline: square(100), pic: "sand" },
        ],
        chars: [victim(-150, -40), attacker(-150, -160), attacker(150, -100)],
        maxCutCount: 2,
      }),
    );
    // The line ends at x = −20, which is 70 short of the right land's edge at x = 50.
    cut(level, [
      { x: -300, y: -100 },
      { x: -20, y: -100 },
    ]);
    wait(level, 1.2);
    expect(land(level, 1).textures.length).toBe(0);
    expect(land(level, 0).textures.length).toBe(1);
    // The cut left the victim apart from the attacker beside her: a win.
    expect(level.results).toEqual([true]);
    // By now the sinking is over and the counter is back down, so further cuts would be accepted
    // again.
    expect(RecaptureLXUtils.haveSkinCount).toBe(false);
  });
});

describe("a cut of several segments", () => {
  /** A land 600 wide with the victim low in the middle and two attackers at the top corners. */
  const wedge = (count = 2, extra: Partial<LevelDesign> = {}) =>
    withBus(
      duel({
        lands: [{ x: 0, y: -150, outline: square(300), pic: "grass" }],
        canDrawLineCount: count,
        chars: [victim(0, -300), attacker(-220, 80), attacker(220, 80)],
        ...extra,
      }),
    );
  /** An upside-down V that cuts off both top corners, its tip above the land. */
  const V: Pt[] = [
    { x: -340, y: -284 },
    { x: 0, y: 260 },
    { x: 340, y: -284 },
  ];
  // Counts the strips drawn at this moment, one for each segment.
  const strips = (level: LandLevel) => level.root.getChildByPath("IncisionLine/listRoot")!.childCount;

  it("fixes a segment when the finger rests, and sends both as one cut", () => {
    const { level, cuts, counted } = wedge();
    let stripsAtRelease = 0;
    // The real method is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const end = level.game.touch.end.bind(level.game.touch);
    vi.spyOn(level.game.touch, "end").mockImplementation((p, id) => {
      // The strips are gone once the release has been handled, so they are counted just before it.
      stripsAtRelease = strips(level);
      end(p, id);
    });
    // The first segment rises 1.6 per unit of x. It enters the land's left side at y = −220 and
    // leaves the top at about x = −69; at the attackers' height, y = 80, it is at x = −112.5. The
    // attacker at −220 is thus outside it, and the second segment mirrors this on the right. The
    // victim at (0, −300) keeps the middle piece.
    cut(level, V);
    expect(stripsAtRelease).toBe(2);
    expect(strips(level)).toBe(0);
    expect(counted()).toBe(1);
    // The tip appears twice because each segment brings its own start and end; the list is read in
    // pairs, not as one continuous path.
    expect(cuts).toEqual([[V[0], V[1], V[1], V[2]].map((p) => worldOf(level, p))]);
    expect(RecaptureLXIncisionDraw.isMoreLines).toBe(true);
    expect(level.results).toEqual([true]);
  });

  it("keeps a fixed segment when the last one is refused", () => {
    const { level, cuts } = wedge();
    // The last segment drops from the tip to (0, −100), inside the land, so it does not cross it.
    // Only the two points of the fixed segment are sent.
    cut(level, [V[0], V[1], { x: 0, y: -100 }]);
    expect((cuts[0] as Pt[]).length).toBe(2);
  });

  it("sends nothing when no segment was fixed and the last one is refused", () => {
    const { level, cuts, counted } = wedge();
    cut(level, [V[0], { x: 0, y: -100 }]);
    // A refused gesture also costs no cut.
    expect([cuts, counted()]).toEqual([[], 0]);
  });

  // The rests are set against the fixture's `drawLinesDelayTime` of 3: 2.5 stays below it, while 4
  // exceeds it but the level allows only one segment.
  it.each([
    ["resting before any move", 2, [0, 0], 1],
    ["resting less than the delay", 2, [0, 2.5], 1],
    ["resting in a level of one segment", 1, [0, 4], 1],
  ])("fixes nothing %s", (_case, count, rests, sent) => {
    const { level, cuts } = wedge(count);
    // The straight line from V[0] to the release passes x = 0 at about y = 58, inside the land and
    // far above the victim at y = −300, so it is a valid cut without the bend at V[1].
    gesture(level, [V[0], V[1], { x: 340, y: 400 }], rests);
    // The one straight segment from the start to the release is what is tested and cut.
    expect(cuts.map((c) => (c as Pt[]).length)).toEqual(Array(sent).fill(2));
    expect(strips(level)).toBe(0);
  });

  it("stops fixing segments at the level's limit", () => {
    // With a limit of two, one segment is fixed at V[1] and the second stays the loose one, so its
    // end still follows the finger from V[2] to (0, −100).
    const { level, cuts } = wedge(2);
    cut(level, [V[0], V[1], V[2], { x: 0, y: -100 }]);
    // The third rest fixes nothing: the release sends the fixed one and the refused last is dropped.
    expect((cuts[0] as Pt[]).length).toBe(2);
  });

  it("spreads the pieces away from the victim's piece by a tenth of the distance between centres", () => {
    const { level } = wedge();
    const split = land(level);
    cut(level, V);
    // A character carries the id of the piece it stands on, which is how its piece is found after
    // the cut.
    const victimPiece = split.textures.find((t) => t.gid === player(level, 0).gid)!;
    const others = split.textures.filter((t) => t !== victimPiece);
    const start = others.map((t) => t.node.getPosition());
    // The springs end after 0.1 s, just before the victimless pieces begin to sink.
    wait(level, 0.1);
    others.forEach((t, i) => {
      const dx = t.centerPos.x - victimPiece.centerPos.x;
      const dy = t.centerPos.y - victimPiece.centerPos.y;
      const moved = Math.hypot(t.node.x - start[i].x, t.node.y - start[i].y);
      // A piece whose centre lies 300 from the victim's moves 30, so farther pieces move farther.
      // The fixed 10 of a normal spring does not apply here.
      expect(moved).toBeCloseTo(Math.hypot(dx, dy) / 10, 5);
    });
    // The victim's piece is the reference for the spread and therefore does not move itself.
    expect(victimPiece.node.getPosition()).toEqual({ x: 0, y: 0 });
    // Two parts of each segment's split, then the three pieces of the spread.
    expect(level.sounds.filter((s) => s === "qiege").length).toBe(7);
    // Later springs use the designer's distance again.
    expect(split.splieOffset).toBe(10);
  });
});

describe("the lure", () => {
  const tavern = () =>
    withBus(
      duel({
        maxCutCount: 1,
        chars: [victim(-60, -100), attacker(60, -100, { facing: -1 })],
        lures: [{ x: 120, y: 40 }],
      }),
    );

  it("draws the attackers on the land to 50 short of it, facing it, busy while they walk", () => {
    const { level, cuts } = tavern();
    const a = player(level, 1);
    level.game.touch.tap(worldOf(level, { x: 120, y: 40 }));
    wait(level, 0.1);
    // The attacker is authored facing left, but the lure at x = 120 is to the right of 60, so its
    // scale turns positive.
    expect([a.node.scaleX, a.curAni]).toEqual([1, "move"]);
    expect(RecaptureLXUtils.haveSkinCount).toBe(true);
    // The same line would be accepted at rest; it is dropped here because the walk holds the
    // counter up.
    cut(level, BETWEEN);
    expect(cuts).toEqual([]);
    wait(level, 0.8);
    const d = Math.hypot(120 - a.node.x, 40 - a.node.y);
    // The attacker starts 60 beside and 140 below the lure, about 152 away, so it walks roughly
    // 102 and stops.
    expect(d).toBeCloseTo(50, 5);
    expect(a.curAni).toBe("hejiu");
    expect(level.sounds).toContain("hejiu");
    // The counter covers only the walk: the attacker is still playing hejiu here, yet cuts are
    // possible again.
    expect(RecaptureLXUtils.haveSkinCount).toBe(false);
    wait(level, 1.3);
    expect(a.curAni).toBe("daiji");
    // The victim stays where it stood, and the walk kept the attacker's piece.
    expect(player(level, 0).node.x).toBe(-60);
  });

  it("leaves the drinker defeated in the win show, not idling again after its drink", () => {
    const { level } = tavern();
    const a = player(level, 1);
    level.game.touch.tap(worldOf(level, { x: 120, y: 40 }));
    wait(level, 2.5);
    expect(a.curAni).toBe("daiji");
    a.playAnimation("shibai", true);
    wait(level, 2.5);
    // Reads the animation the skeleton really shows. An end handler left over from the drink would
    // have put daiji back by now.
    expect(a.spine!.animationName).toBe("shibai");
  });

  it("sinks with its piece", () => {
    const { level } = tavern();
    const lure = level.root.getChildByPath("PlayerRoot/Lure0")!;
    // The line at y = −20 leaves the lure at y = 40 on the upper piece and both characters at y =
    // −100 on the lower one. The upper piece has no victim and sinks, taking the lure with it
    // between 0.7 s and 1.3 s.
    cut(level, [
      { x: -250, y: -20 },
      { x: 250, y: -20 },
    ]);
    wait(level, 0.7);
    expect(lure.isValid).toBe(true);
    wait(level, 0.6);
    expect(lure.isValid).toBe(false);
  });

  it("warns about an action it does not know and does nothing", () => {
    const { level } = tavern();
    const lure = level.root.getChildByPath("PlayerRoot/Lure0")!.getComponent(RecaptureLXSpecial)!;
    // The cast forces in a value that the handler has no action for.
    lure.specialType = 7 as SpecialType;
    lure.onClick();
    expect(level.game.log.texts("warn")).toContain("找不到函数 7");
  });
});

describe("a character's animations", () => {
  it("come with a rub and its area when rubbing is switched on, and go when it is switched off", () => {
    const level = playLand(duel());
    const v = player(level, 0);
    v.canRub = true;
    expect([v.getComponent(RecaptureLXRub), v.getComponent(PolygonCollider)].every(Boolean)).toBe(true);
    v.canRub = false;
    // Both components are gone at once, without a frame in between.
    expect([v.getComponent(RecaptureLXRub), v.getComponent(PolygonCollider)]).toEqual([null, null]);
  });

  it("ignore a looping request for the current one and restart one that does not loop", () => {
    const level = playLand(duel());
    const v = player(level, 0);
    const spine = v.spine!;
    v.playAnimation("move", true);
    // The track entry's identity shows whether an animation was restarted: the same object means
    // it ran on, a different one means it began anew.
    const first = spine.current(0);
    v.playAnimation("move", true);
    expect(spine.current(0)).toBe(first);
    v.playAnimation("hejiu", false);
    const once = spine.current(0);
    v.playAnimation("hejiu", false);
    expect(spine.current(0)).not.toBe(once);
    expect(v.isLive).toBe(true);
    v.playAnimation("shibai", true);
    // Playing shibai is enough to make the character count as no longer alive; move and hejiu
    // leave it alive.
    expect(v.isLive).toBe(false);
  });

  it("take the new figure 0.1 s after a rub converts the character, idling and facing the new way", () => {
    const rubbed = attacker(60, -100, { rub: { toAttacker: false, figure: "shitou", direction: -1 } });
    const level = playLand(duel({ maxCutCount: 2, chars: [victim(-60, -100), rubbed] }));
    const a = player(level, 1);
    // Started before the rub because the new figure is expected to be playing this same animation
    // afterwards.
    a.playAnimation("daiji", true);
    gesture(level, [
      { x: 40, y: -120 },
      { x: 90, y: -60 },
      { x: 30, y: -140 },
      { x: 90, y: -60 },
      { x: 30, y: -140 },
      { x: 90, y: -60 },
    ]);
    // The role changes during the gesture itself; only the figure follows later, so a judgement
    // made in between already sees no attacker.
    expect(a.isAttacker).toBe(false);
    expect(level.sounds).toContain("bianshen");
    expect(a.node.getChildByName("BoomEffect")).not.toBeNull();
    wait(level, 0.15);
    const skeleton = a.node.getChildByName("spine")!.getComponent(Skeleton)!;
    expect(skeleton.skeletonData?.path).toBe("recaptureLX/res/spine/shitou");
    expect([skeleton.animationName, a.node.scaleX]).toEqual(["daiji", -1]);
    wait(level, 0.5);
    expect(a.node.getChildByName("BoomEffect")).toBeNull();
    // The rub asked for a judgement: safe, so the level is won without a cut.
    expect(level.results).toEqual([true]);
  });
});
