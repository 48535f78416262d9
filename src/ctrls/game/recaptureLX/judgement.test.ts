/*
 * Checks when and how a level is decided after a cut, a drag of a character or of the land, and a
 * finished rub. `watch` starts a level and replaces its `gameOver` with a recorder, so the cases
 * compare the win flag, the delay passed on and the game time of the call. A case makes its
 * gesture, marks the release as time zero, then waits in game time and looks at animations,
 * positions and remaining characters. Same-player levels have their own rules: there, any
 * characters sharing a piece lose.
 */
import { director } from "@engine/core";
import { App } from "@src/kinto/Index";
import type { LevelDesign, Pt } from "@tools/levels/recaptureLX/level";
import { afterEach, describe, expect, it, vi } from "vitest";
import { attacker, BESIDE, BETWEEN, duel, square, victim } from "./fixtures";
import { cut, gesture, type LandLevel, playLand, wait, worldOf } from "./landTestKit";
import type { SinkBlockData } from "./RecaptureLXEvent";
import type { RecaptureLXPlayerBase } from "./RecaptureLXPlayerBase";
import { RecaptureLXPlayerRoot } from "./RecaptureLXPlayerRoot";
import { RecaptureLXUtils } from "./RecaptureLXUtils";

afterEach(() => vi.restoreAllMocks());

interface Watched extends LandLevel {
  /** Each `gameOver` call: win, delay and the game time since the last mark. */
  readonly ends: [boolean, number, number][];
  /** Marks the release of the last move: times are measured from its frame. */
  mark(): void;
  /**
   * The characters still in play; one that has sunk is no longer listed.
   */
  players(): RecaptureLXPlayerBase[];
  anim(name: string): string;
}

function watch(layout: LevelDesign): Watched {
  const level = playLand(layout);
  const calls: [boolean, number, number][] = [];
  let from = director.time;
  // The real `gameOver` does not run, so the level is not closed and the shows can be followed
  // after the decision.
  vi.spyOn(level.logic, "gameOver").mockImplementation((win: boolean, delay = 0) => {
    calls.push([win, delay, director.time]);
  });
  const root = () => level.root.getChildByName("PlayerRoot")!.getComponent(RecaptureLXPlayerRoot)!;
  // Taken once at the start, so `anim` still answers for a character that has sunk and left the
  // list.
  const byName = new Map(root().players.map((p) => [p.node.name, p]));
  return {
    ...level,
    // Calls are stored with absolute times and made relative only when read. A `mark` taken after
    // the call therefore still works: a decision made in the release frame reads as 0.
    get ends() {
      return calls.map(([win, delay, t]): [boolean, number, number] => [
        win,
        delay,
        Math.round((t - from) * 10) / 10,
      ]);
    },
    // The release is the last frame of a gesture.
    mark: () => (from = director.time),
    players: () => root().players,
    anim: (name) => byName.get(name)!.curAni,
  };
}

const move = (level: Watched, points: Pt[]) => {
  gesture(level, points);
  level.mark();
};

describe("the judgement after a cut", () => {
  it("wins after 3 s when no victim shares a piece with an attacker, the win show 2 s later", () => {
    const level = watch(duel());
    const sunk: number[] = [];
    App.inst.on("SyncDestroyBlockBySameGid", (e) => sunk.push((e.data as SinkBlockData).gid), sunk);
    cut(level, BETWEEN);
    level.mark();
    // The decision falls in the release frame; 3 is the delay handed to `gameOver`, not time that
    // has passed.
    expect(level.ends).toEqual([[true, 3, 0]]);
    wait(level, 1.9);
    // At 1.9 s the victim has not begun any animation, while the attacker already shows its
    // defeat; the victim's follows just after 2 s.
    expect([level.anim("Player0"), level.anim("Player1")]).toEqual(["", "shibai"]);
    // The attacker's piece sank (after its spring and 0.5 s) and took the attacker with it.
    expect(sunk.length).toBe(1);
    expect(level.players().map((p) => p.node.name)).toEqual(["Player0"]);
    wait(level, 0.2);
    expect(level.anim("Player0")).toBe("shengli");
    expect(level.sounds).toContain("lingxishengli");
  });

  it("loses after 2 s with the attack show when the last cut leaves them together", () => {
    const level = watch(duel());
    cut(level, BESIDE);
    level.mark();
    expect(level.ends).toEqual([[false, 2, 0]]);
    const [v, a] = ["Player0", "Player1"].map((n) => level.root.getChildByPath(`PlayerRoot/${n}`)!);
    expect(level.anim("Player1")).toBe("move");
    // The attacker faces its victim (to its left) and runs 0.8 of the way in 1 s.
    expect(a.scaleX).toBe(-1);
    wait(level, 1.05);
    // The two stand 240 apart, and 0.8 of that is 192, so the run ends at x = −72.
    expect(a.x).toBeCloseTo(120 - 0.8 * 240, 5);
    expect([a.visible, v.visible]).toEqual([false, false]);
    wait(level, 0.85);
    // At 1.9 s only the winner is shown again; the victim stays hidden.
    expect([a.visible, v.visible, level.anim("Player1")]).toEqual([true, false, "shengli"]);
    expect(level.sounds).toContain("haidaoshengli");
  });

  it("turns an attacker authored facing left towards its victim on the left without flipping it away", () => {
    // This attacker starts with a negative scale, so merely flipping the sign would turn it away
    // from the victim. The result has to be −1 from either starting side.
    const level = watch(duel({ chars: [victim(-120, -100), attacker(120, -100, { facing: -1 })] }));
    cut(level, BESIDE);
    expect(level.root.getChildByPath("PlayerRoot/Player1")!.scaleX).toBe(-1);
  });

  it("is not judged again once decided: a later judgement starts no second show", () => {
    const level = watch(duel({ maxCutCount: 2 }));
    cut(level, BETWEEN);
    expect(level.ends.length).toBe(1);
    const root = level.logic.playerRoot!;
    // The spy is set after the first decision, so it sees only what the second judgement would
    // start.
    const shows = vi.spyOn(root, "playAttackerAttackBeAttackerAni");
    App.inst.dispatchEventWith("GameOver", true);
    expect(shows).not.toHaveBeenCalled();
  });

  it("goes on while cuts are left; the victimless piece sinks", () => {
    const level = watch(duel({ maxCutCount: 2 }));
    // The line at y = 60 leaves both characters on the lower piece. They are still together, but
    // the second cut remains, so nothing is decided.
    cut(level, BESIDE);
    wait(level, 1);
    expect(level.ends).toEqual([]);
    expect(level.players().length).toBe(2);
    // The upper piece carried nobody and is gone.
    const land = level.root.getChildByName("Land0")!;
    expect(land.getChildByName("textureRoot")!.childCount).toBe(1);
    cut(level, BETWEEN);
    level.mark();
    expect(level.ends).toEqual([[true, 3, 0]]);
  });

  // The last column picks the branch below: a positive number expects the win show, a negative one
  // the fight. Here a win is reported with a delay of 2, not the 3 of a level with attackers.
  it.each([
    ["apart", BETWEEN, [[true, 2, 0]], 1],
    ["together", BESIDE, [[false, 2, 0]], -1],
  ] as const)("in a same-player level, two characters %s: %j", (_case, line, ends, show) => {
    const level = watch(duel({ useSamePlayer: true, chars: [victim(-120, -100), victim(120, -100)] }));
    cut(level, [...line]);
    level.mark();
    expect(level.ends).toEqual(ends);
    if (show > 0) {
      // The win show starts at 1 s: nothing at 0.9 s, both playing at 1.1 s.
      wait(level, 0.9);
      expect(level.anim("Player0")).toBe("");
      wait(level, 0.2);
      expect([level.anim("Player0"), level.anim("Player1")]).toEqual(["shengli", "shengli"]);
    } else {
      // Both walk to their meeting point, fight, and stand again.
      expect([level.anim("Player0"), level.anim("Player1")]).toEqual(["move", "move"]);
      wait(level, 1.05);
      const p0 = level.root.getChildByPath("PlayerRoot/Player0")!;
      // The midpoint of −120 and 120 is 0, and both are hidden there while they fight.
      expect([p0.x, p0.visible]).toEqual([0, false]);
      wait(level, 0.85);
      expect([p0.visible, level.anim("Player0")]).toEqual([true, "daiji"]);
    }
  });

  it("in a same-player level, meets each group at its own point and leaves one alone standing", () => {
    const level = watch(
      duel({
        useSamePlayer: true,
        chars: [victim(-120, -150), victim(-120, 0), victim(120, -100)],
      }),
    );
    // A cut that separates nobody: all three stay on one piece.
    cut(level, BESIDE);
    // The time is dropped because no release was marked in this case.
    expect(level.ends.map(([win, delay]) => [win, delay])).toEqual([[false, 2]]);
    const nodes = ["Player0", "Player1", "Player2"].map((n) => level.root.getChildByPath(`PlayerRoot/${n}`)!);
    wait(level, 1.05);
    // All three shared the one piece: they meet at their mean.
    expect(nodes.map((n) => [Math.round(n.x), Math.round(n.y)])).toEqual(Array(3).fill([-40, -83]));
  });

  it("in a same-player level, leaves a character alone on its piece standing where it was", () => {
    const level = watch(
      duel({
        useSamePlayer: true,
        maxCutCount: 1,
        chars: [victim(-120, -150), victim(-120, 0), victim(120, -100)],
      }),
    );
    // The cut isolates the character on the right, but the two on the left still share a piece, so
    // the level is lost.
    cut(level, BETWEEN);
    expect(level.ends.map(([win, delay]) => [win, delay])).toEqual([[false, 2]]);
    const [a, b, c] = ["Player0", "Player1", "Player2"].map(
      (n) => level.root.getChildByPath(`PlayerRoot/${n}`)!,
    );
    wait(level, 1.05);
    // The pair meets halfway between y = −150 and 0, at −75, and x stays at −120 without the
    // spring's 10. The lone character has only been carried by its piece from 120 to 130 and plays
    // nothing.
    expect([a.x, a.y, b.x, b.y]).toEqual([-120, -75, -120, -75]);
    expect([c.x, c.y, level.anim("Player2")]).toEqual([130, -100, ""]);
  });
});

describe("the judgement after a drag", () => {
  // The second attacker at (120, 40) is never draggable, so two characters remain even after the
  // first one is dragged away.
  const twoAttackers = (drag: "attacker" | "victim") =>
    duel({
      maxCutCount: 1,
      chars: [
        victim(-120, -100, { canDrag: drag === "victim" }),
        attacker(120, -100, { canDrag: drag === "attacker" }),
        attacker(120, 40),
      ],
    });

  it("an attacker dragged into the water wins at once when one character is left, after 1.5 s", () => {
    const level = watch(duel({ chars: [victim(-120, -100), attacker(120, -100, { canDrag: true })] }));
    move(level, [
      { x: 120, y: -100 },
      { x: 120, y: 250 },
    ]);
    expect(level.ends).toEqual([[true, 1.5, 0]]);
    // A drag that decides the level reports an object with the result and its delay, whereas a cut
    // reports only whether cuts are left.
    expect(level.reports).toEqual([{ result: true, delay: 1.5 }]);
    expect(level.anim("Player0")).toBe("shengli");
    expect(level.sounds).toEqual(expect.arrayContaining(["haidaoshibai", "lingxishengli"]));
  });

  it("an attacker dragged into the water with more characters left only sinks", () => {
    const level = watch(twoAttackers("attacker"));
    // The land ends at x = 200, so the drop at 350 is 150 out in the water. The victim and the
    // other attacker are still there, which leaves the level open.
    move(level, [
      { x: 120, y: -100 },
      { x: 350, y: -100 },
    ]);
    wait(level, 1);
    expect(level.ends).toEqual([]);
    expect(level.players().map((p) => p.node.name)).toEqual(["Player0", "Player2"]);
  });

  it("an attacker dropped elsewhere on the land keeps its piece", () => {
    const level = watch(twoAttackers("attacker"));
    const before = level.players()[1].gid;
    move(level, [
      { x: 120, y: -100 },
      { x: -60, y: -200 },
    ]);
    wait(level, 1);
    expect([level.ends, level.players().length, level.players()[1].gid]).toEqual([[], 3, before]);
  });

  it("a character let go while something sinks stays where it was let go and follows no later touch", () => {
    const level = watch(twoAttackers("attacker"));
    const a = level.root.getChildByPath("PlayerRoot/Player1")!;
    const touch = level.game.touch;
    // The touch is stepped by hand because the counter has to rise between the last move and the
    // release.
    touch.start(worldOf(level, { x: 120, y: -100 }));
    level.game.stepFrames(1);
    touch.move(worldOf(level, { x: 150, y: -100 }));
    level.game.stepFrames(1);
    RecaptureLXUtils.addSkinCount(level.root);
    touch.end();
    level.game.stepFrames(1);
    expect(level.players().length).toBe(3);
    // A touch on it while the sinking goes on does not move it.
    touch.start(worldOf(level, { x: 150, y: -100 }));
    level.game.stepFrames(1);
    touch.move(worldOf(level, { x: 300, y: -100 }));
    level.game.stepFrames(1);
    // The second touch would have carried it to x = 300, past the land's edge, if it had still
    // followed.
    expect(a.x).toBe(150);
    // Takes back the count added above, which `haveSkinCount` reports without reference to a
    // level.
    RecaptureLXUtils.delSkinCount(level.root);
  });

  it("a victim dragged into the water rises, drops and loses when the drop ends, after 1 s", () => {
    const level = watch(twoAttackers("victim"));
    const v = level.root.getChildByPath("PlayerRoot/Player0")!;
    move(level, [
      { x: -120, y: -100 },
      { x: -120, y: 250 },
    ]);
    wait(level, 0.1);
    // It rises 50 from the drop point at y = 250 in the first 0.1 s, then falls 500 to −200 by 0.6
    // s. `gameOver` is called only at that point, with a further delay of 1.
    expect(v.y).toBeCloseTo(300, 0);
    wait(level, 0.4);
    expect(level.ends).toEqual([]);
    wait(level, 0.2);
    expect(level.ends).toEqual([[false, 1, 0.6]]);
    expect(v.y).toBeCloseTo(-200, 0);
  });

  describe("of the land", () => {
    const drifting = (chars = [victim(-120, -100), attacker(120, -100), attacker(120, 40)]) =>
      watch(duel({ lands: [{ x: 0, y: -100, outline: square(200), pic: "wood", canDrag: true }], chars }));
    // The touch starts at (−20, −180), on the land but away from the characters, so it takes hold
    // of the land and not of one of them. The characters keep their places while the land moves
    // under them.
    const dragBy = (level: Watched, dx: number, dy: number) =>
      move(level, [
        { x: -20, y: -180 },
        { x: -20 + dx, y: -180 + dy },
      ]);

    it("that leaves every attacker in the water and one character wins after 2 s, the win show at once", () => {
      const level = drifting();
      // The land now spans x −350 to 50: the victim at −120 is still on it, both attackers at 120
      // are not.
      dragBy(level, -150, 0);
      expect(level.ends).toEqual([[true, 2, 0]]);
      expect(level.anim("Player0")).toBe("shengli");
      wait(level, 0.7);
      expect(level.players().length).toBe(1);
    });

    it("that leaves a victim in the water loses after its fall", () => {
      const level = drifting();
      // Now the land spans x −50 to 350, so only the victim at −120 is off it.
      dragBy(level, 150, 0);
      wait(level, 0.55);
      expect(level.ends).toEqual([]);
      wait(level, 0.1);
      expect(level.ends).toEqual([[false, 1, 0.6]]);
      // The attackers stay where they stood.
      expect(level.players().length).toBe(3);
    });

    it("that leaves everyone in the water sinks the others, then drops the victim after 1 s", () => {
      const level = drifting();
      // The land's lower edge moves from y = −300 to 120, above even the highest character at y =
      // 40.
      dragBy(level, 0, 420);
      wait(level, 0.8);
      expect(level.players().map((p) => p.node.name)).toEqual(["Player0"]);
      wait(level, 0.75);
      expect(level.ends).toEqual([]);
      wait(level, 0.1);
      // The victim waits 1 s while the others sink and then falls for 0.6 s, which gives 1.6.
      expect(level.ends).toEqual([[false, 1, 1.6]]);
    });

    it("that leaves nobody in the water changes nothing while two are left", () => {
      const level = drifting();
      // A shift of 10 leaves everyone well inside the outline, whose edges are at least 60 away
      // from any of them.
      dragBy(level, 10, 10);
      wait(level, 1);
      expect([level.ends, level.players().length]).toEqual([[], 3]);
    });

    it("that leaves nobody in the water wins when one character is left", () => {
      const level = drifting([victim(-120, -100)]);
      dragBy(level, 10, 10);
      expect(level.ends).toEqual([[true, 2, 0]]);
    });

    it("with only attackers on it sinks them all when it leaves them in the water, and decides nothing", () => {
      const level = drifting([attacker(-120, -100), attacker(120, -100)]);
      dragBy(level, 0, 420);
      wait(level, 0.8);
      // Without a victim there is nobody to save or lose, so no end is reported even with no
      // character left.
      expect([level.players().length, level.ends]).toEqual([0, []]);
    });

    it("is no longer dragged after its first cut", () => {
      const level = drifting();
      const land = level.root.getChildByName("Land0")!;
      // The line at y = −250 cuts off an empty strip at the bottom. The victim and both attackers
      // stay together, and the only cut is spent, so the level is lost here.
      cut(level, [
        { x: -250, y: -250 },
        { x: 250, y: -250 },
      ]);
      expect(level.ends.map(([win, delay]) => [win, delay])).toEqual([[false, 2]]);
      wait(level, 1);
      dragBy(level, -150, 0);
      // The land has not moved, and the second gesture adds no further decision.
      expect([land.x, level.ends.length]).toEqual([0, 1]);
    });
  });
});

describe("the judgement of a finished rub", () => {
  const rubbed = attacker(30, -100, { rub: { toAttacker: false, figure: "shitou", direction: 1 } });
  // The finger goes back and forth over the attacker at (30, −100), between (10, −120) and (60,
  // −80), until the rub completes.
  const rub = (level: Watched) =>
    move(level, [
      { x: 10, y: -120 },
      { x: 60, y: -80 },
      { x: 10, y: -120 },
      { x: 60, y: -80 },
      { x: 10, y: -120 },
      { x: 60, y: -80 },
      { x: 10, y: -120 },
    ]);

  it("decides at once in a level without cuts: a win when the rub leaves them apart", () => {
    // The rubbed character stops being an attacker, so the victim shares its piece with none. With
    // no cuts to wait for, the level is judged straight away.
    const level = watch(duel({ maxCutCount: 0, chars: [victim(-60, -100), rubbed] }));
    rub(level);
    expect(level.ends.map(([win, delay]) => [win, delay])).toEqual([[true, 3]]);
  });

  it("changes nothing while cuts are left and another attacker still stands beside the victim", () => {
    const level = watch(duel({ maxCutCount: 2, chars: [victim(-60, -100), rubbed, attacker(-60, 60)] }));
    rub(level);
    // `false` says that cuts are still left. The attacker at (−60, 60) remains on the victim's
    // piece, so this judgement neither wins nor loses.
    expect(level.reports).toEqual([false]);
    expect(level.ends).toEqual([]);
  });
});
