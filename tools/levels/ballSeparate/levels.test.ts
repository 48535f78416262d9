/*
 * Holds the built digging levels to their plan and to the game itself. The first group reads the
 * prefabs, the level table and the recorded wins as plain data and compares them with each other
 * and with the picture and sound files on disk. The second group opens levels in the running game,
 * waits for the balls to settle, drags a deliberately wrong or partial set of strokes and looks at
 * how the level ends. Both rest on files already written by the build, so a change to the layout,
 * plan or prefab code shows here only after the levels are written again.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { BSBall } from "@src/ctrls/game/ballSeparate/BSBall";
import { BSTerminal } from "@src/ctrls/game/ballSeparate/BSTerminal";
import { openDigLevel } from "@src/ctrls/game/ballSeparate/digTestKit";
import { BallSeparateLevelConfigJson } from "@src/tables/gameLevels/BallSeparateLevelConfig";
import { GAMES_ROOT, isDecided, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EARTH_BOTTOM, POCKET_RADIUS, strokeOf } from "./layout";
import { effortOf, plans } from "./plan";
import { ballsAtRest, dragThrough, playDigSolution } from "./play";
import { FOLDER, HIDDEN_KIND } from "./prefab";
import { actionsOf, recorded } from "./solutions";
import { SOUND_NAMES } from "./sounds";

afterEach(() => vi.restoreAllMocks());

/**
 * Kept in table order, the order in which `plans()` numbers the levels, so `ids[i]` names the
 * level of `efforts[i]`. Sorting must work on a copy, because later tests read this array by
 * position.
 */
const ids = BallSeparateLevelConfigJson.map((r) => r.prefabId);
const prefabs = new Map(ids.map((id) => [id, readLevelPrefab(FOLDER, id)]));
const childOf = (node: PrefabNodeData, name: string) => node.children?.find((c) => c.name === name);
const propsOf = (node: PrefabNodeData, type: string) =>
  (node.components?.find((c: PrefabComponentData) => c.type === type)?.props ?? {}) as Record<
    string,
    unknown
  >;

describe("the digging levels", () => {
  it("are the list's 33 ids, one prefab and one recorded win each", () => {
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // `sort()` without a comparator orders numbers as text, which is harmless here because both
    // sides go through the same ordering.
    expect(files.sort()).toEqual([...ids].sort());
    expect(Object.keys(recorded()).map(Number).sort()).toEqual([...ids].sort());
  });

  it("ask no less work than the level before, and are all different", () => {
    const efforts = plans().map(effortOf);
    // Equal effort is allowed: the fourth plan (one kind, two balls, shifted) comes to 2 + 1 = 3,
    // and the fifth (three kinds, one ball each) to 3 as well.
    for (let i = 1; i < efforts.length; i++)
      expect(efforts[i], `${ids[i]}`).toBeGreaterThanOrEqual(efforts[i - 1]);
    const boards = new Set(
      [...prefabs.values()].map((p) => JSON.stringify([childOf(p, "balls"), childOf(p, "cups")])),
    );
    expect(boards.size).toBe(ids.length);
  });

  it("start every ball in a pocket of its own, and show at least one cup's kind", () => {
    for (const [id, prefab] of prefabs) {
      const earth = childOf(prefab, "earth")!;
      const pockets = childOf(earth, "自定义挖孔")!.children!;
      const balls = childOf(prefab, "balls")!.children!;
      for (const ball of balls) {
        // Pockets are children of the earth node, so the ball's position is moved into the earth's
        // space before the two are compared.
        const at: Vec2 = { x: ball.x! - earth.x!, y: ball.y! - earth.y! };
        expect(
          pockets.some((p) => Math.hypot(p.x! - at.x, p.y! - at.y) < 1),
          `${id} ${ball.name}`,
        ).toBe(true);
        // The pocket must not break through the lower edge, or the ball would have a way out
        // before any dig. The lowest height a layout draws is -90, whose pocket ends at -124, well
        // above the edge at 40 - 280 = -240.
        expect(ball.y! - POCKET_RADIUS, `${id}`).toBeGreaterThan(EARTH_BOTTOM);
      }
      const cups = childOf(prefab, "cups")!.children!;
      expect(
        cups.some((c) => propsOf(c, "BSTerminal").mId !== HIDDEN_KIND),
        `${id}`,
      ).toBe(true);
    }
  });

  it("show pictures that exist, a hint picture where the hint has no text, and play sounds that exist", () => {
    const files = new Set<string>();
    const visit = (node: PrefabNodeData) => {
      for (const c of node.components ?? []) {
        for (const value of Object.values(c.props ?? {})) {
          const asset = (value as { $asset?: string } | null)?.$asset;
          if (asset) files.add(`${asset.replace("games://", "")}.png`);
        }
      }
      for (const child of node.children ?? []) visit(child);
    };
    for (const prefab of prefabs.values()) visit(prefab);
    for (const record of BallSeparateLevelConfigJson)
      if (!record.gameTip) files.add(`${FOLDER}/tips/${record.prefabId}.png`);
    // Comparing the list of missing files with an empty one makes a failure name them.
    expect([...files].filter((f) => !existsSync(join(GAMES_ROOT, f)))).toEqual([]);
    expect(BallSeparateLevelConfigJson.filter((r) => !r.gameTip).map((r) => r.prefabId)).toEqual(
      ids.slice(0, 8),
    );
    for (const name of SOUND_NAMES) {
      const wav = readFileSync(join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`));
      expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
    }
  });
});

/** A channel from a ball straight down through the earth's lower edge. */
function straightDown(ball: Vec2): Vec2[] {
  const points: Vec2[] = [];
  // Starts 30 above the edge, less than the dig radius of 50, so the first point already opens the
  // underside. The ball's own point is added after the loop; the strict comparison keeps it from
  // appearing twice.
  for (let y = EARTH_BOTTOM + 30; y < ball.y; y += 24) points.push({ x: ball.x, y });
  points.push(ball);
  return points;
}

describe("plays that lose", () => {
  /** The stroke of a wrong play on the level: its first point to its last. */
  const wrongPlays: Record<string, (root: Node, id: number) => Vec2[]> = {
    // A ball that stands aside of its cup, dug straight down: it meets a wrong cup or the gap.
    aside: (root) => {
      const cups = root.getChildByName("cups")!.children;
      const ball = root.getChildByName("balls")!.children.find((b) => {
        const cup = cups.find((c) => c.getComponent(BSTerminal)!.mId === b.getComponent(BSBall)!.mId)!;
        // The same 60 units from which `drawLayout` counts a band as standing aside. The level
        // must have such a ball, or nothing is found to dig.
        return Math.abs(cup.x - b.x) >= 60;
      })!;
      return straightDown({ x: ball.x, y: ball.y });
    },
    // A channel from a ball over its own cup across to the next cup, of another kind.
    wrongCup: (root) => {
      const cups = root.getChildByName("cups")!.children;
      const ball = root.getChildByName("balls")!.children[0];
      const kind = ball.getComponent(BSBall)!.mId;
      const other = cups
        .filter((c) => c.getComponent(BSTerminal)!.mId !== kind)
        .sort((a, b) => Math.abs(a.x - ball.x) - Math.abs(b.x - ball.x))[0];
      const exit = { x: other.x, y: EARTH_BOTTOM + 30 };
      // Falls as far as it goes sideways, a 45 degree slope the ball can roll down. From a ball at
      // (-250, 110) to a cup at x = -80 the turn lies at 110 - 170 = -60; for a low ball it is
      // held at the exit's height, which makes the slope flatter.
      const turn = { x: other.x, y: Math.max(exit.y, ball.y - Math.abs(other.x - ball.x)) };
      return strokeOf([exit, turn, { x: ball.x, y: ball.y }]);
    },
    // The recorded channel into the cup that still hides its kind, dug before its rub.
    unrubbed: (root, id) => {
      const hidden = root.getChildByName("cups")!.children.find((c) => c.getChildByName("rub"))!;
      // A recorded dig begins at its cup's x, which `strokeOf` copies unchanged, so the exact
      // comparison finds the channel into this cup.
      return actionsOf(id).find((a) => a.type === "dig" && a.points[0].x === hidden.x)!.points;
    },
  };

  it.each([
    [25004, "aside"],
    [25011, "aside"],
    [25033, "wrongCup"],
    [25017, "unrubbed"],
  ])("%i: a ball led to a cup not of its kind (%s) loses the level", (id, play) => {
    const level = openDigLevel(id);
    // The stroke is worked out from where the balls stand, so they must have settled first.
    level.game.runUntil(() => ballsAtRest(level.root), 200);
    dragThrough(level.game, level.root, wrongPlays[play](level.root, id));
    expect(runUntilDecided(level, 10)).toBe(true);
    // Being decided is not enough, since a win would also end the level; the single `false` is the
    // loss.
    expect(level.results).toEqual([false]);
  });

  it("sorting the kinds the cups show, the hidden ones left unrubbed, wins nothing", () => {
    const id = 25033;
    const level = openDigLevel(id);
    const hidden = level.root
      .getChildByName("cups")!
      .children.filter((c) => c.getChildByName("rub"))
      .map((c) => c.x);
    const shown = actionsOf(id).filter(
      (a) => a.type === "dig" && !hidden.some((x) => Math.abs(a.points[0].x - x) < 1),
    );
    // This text must match the message in `playDigSolution`, returned when its wait after the last
    // stroke runs out with the level still undecided.
    expect(playDigSolution(level.game, level.root, shown)).toBe(
      "every move was played but the level was not decided",
    );
    expect(level.results).toEqual([]);
  });

  it("digging nothing wins nothing", () => {
    const level = openDigLevel(ids[0]);
    expect(runUntilDecided(level, 6)).toBe(false);
    expect(isDecided()).toBe(false);
    // The same open level is then won with its recorded moves, which shows that it was undecided
    // for want of digging and not because it could not be finished.
    expect(playDigSolution(level.game, level.root, actionsOf(ids[0]))).toBeNull();
  });
});
