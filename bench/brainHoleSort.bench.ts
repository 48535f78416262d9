// Stacked-container costs on the largest generated level (most items): one frame step while ten items
// fly at once, and placing the level from its prefab text up to its first frame; and over every level,
// the longest move of one item on its winning line, from the second tap until taps are taken again.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import type { EventTouch } from "@engine/input";
import { createTestGame } from "@engine/testing";
import { solveRowLevel } from "@src/ctrls/game/brainHoleSort/BridMove/rowSolve";
import { playRows, type RowLevel, tapRow } from "@src/ctrls/game/brainHoleSort/BridMove/rowTestKit";
import { type GridLevel, playGrid } from "@src/ctrls/game/brainHoleSort/Orange/gridTestKit";
import { solvePourLevel } from "@src/ctrls/game/brainHoleSort/PourWater/pourSolve";
import { type PourLevel, playPours, tapCup } from "@src/ctrls/game/brainHoleSort/PourWater/pourTestKit";
import {
  playLevel,
  playMove,
  type QueueLevel,
  quickLine,
  stacksOf,
  tapContainer,
} from "@src/ctrls/game/brainHoleSort/QueueGame/queueTestKit";
import type { Pour } from "@tools/levels/brainHoleSort/pouring/solver";
import { topRun } from "@tools/levels/brainHoleSort/solver";
import type { Walk } from "@tools/levels/brainHoleSort/walkers/solver";
import { type BenchOptions, bench, describe, figure } from "./kit";

const GAMES = resolve(import.meta.dirname, "../assets/games");
const RUN = 10;

/** The prefab texts of every stacked-container level. */
function queueLevels(): string[] {
  const texts: string[] = [];
  for (const folder of ["brainHoleSort", "chuanchuanSort"]) {
    const dir = join(GAMES, folder, "levels");
    for (const file of readdirSync(dir).sort()) {
      const text = readFileSync(join(dir, file), "utf8");
      if ((JSON.parse(text) as PrefabNodeData).components?.[0]?.type === "FoodQueueGameLogic")
        texts.push(text);
    }
  }
  return texts;
}

const itemsOf = (text: string) =>
  (JSON.parse(text) as PrefabNodeData)
    .children!.find((c) => c.name === "foodLayout")!
    .children!.reduce((n, c) => n + (c.children?.length ?? 0), 0);

const LEVELS = queueLevels();
const TEXT = LEVELS.reduce((a, t) => (itemsOf(t) > itemsOf(a) ? t : a));

let level: QueueLevel;
/** The two containers the run of ten flies between: the full one first. */
let pair: [number, number] = [0, 0];

const containers = () => level.root.getChildByName("foodLayout")!.children;
const areas = () => level.root.getChildByName("foodContainer")!.children;
const tap = (i: number) =>
  level.logic.onTouchFoodConatiner({ currentTarget: areas()[i] } as unknown as EventTouch);
const inFlight = () => level.logic.moveNodeArr.some((item: Node) => item.parent === level.root);

/** Plays the shortest win until a container holds ten of one kind beside an empty one. */
function toFullContainer(): void {
  level = playLevel(JSON.parse(TEXT) as PrefabNodeData);
  for (const move of quickLine(level)!) {
    const list = containers();
    const full = list.findIndex(
      (c) => c.childCount === RUN && c.children.every((i) => i.name === c.children[0].name),
    );
    const empty = list.findIndex((c) => c.childCount === 0);
    if (full >= 0 && empty >= 0) {
      pair = [full, empty];
      return;
    }
    playMove(level, move);
  }
  throw new Error("the largest level never shows a full container beside an empty one");
}

/** Between samples: once a flight has ended, the run of ten flies back the other way. */
function keepFlying(): void {
  if (inFlight()) return;
  level.game.runUntil(() => !level.root.getChildByName("clickInput")!.active, 600);
  if (containers()[pair[0]].childCount === 0) pair = [pair[1], pair[0]];
  tap(pair[0]);
  tap(pair[1]);
}

// Between samples the run of ten is sent flying again, so that only flight frames are timed.
const flightOptions: BenchOptions = {
  setup: toFullContainer,
  beforeEach: keepFlying,
  time: 0,
  iterations: 1000,
  target: { ms: 0.3 },
};

const covered = (l: QueueLevel) => l.root.getChildByName("clickInput")!.active;

/**
 * Plays a level's winning line by taps, the second tap of each move once the lift has ended, and
 * answers the longest time, in seconds, from the second tap of a one-item move until taps are taken again.
 */
function longestSingleMove(text: string): number {
  const l = playLevel(JSON.parse(text) as PrefabNodeData, createTestGame());
  let longest = 0;
  for (const move of quickLine(l)!) {
    const single = topRun(stacksOf(l)[move.from]) === 1;
    tapContainer(l, move.from);
    l.game.step(0.3);
    const areas = l.root.getChildByName("foodContainer")!.children;
    l.game.touch.start(l.game.centreOf(areas[move.to]));
    l.game.stepFrames(1);
    l.game.touch.end();
    const frames = l.game.runUntil(() => !covered(l), 1200);
    if (single) longest = Math.max(longest, frames * l.game.dt);
  }
  return longest;
}

describe("stacked containers", () => {
  figure(
    "the longest one-item move of any stacked-container level, on its winning line",
    () => Math.max(...LEVELS.map(longestSingleMove)),
    { unit: "s", target: { max: 1 } },
  );

  bench("a frame of the largest level while ten items fly", () => level.game.stepFrames(1), flightOptions);

  bench(
    "the largest level from its prefab text to its first frame",
    () => {
      level = playLevel(JSON.parse(TEXT) as PrefabNodeData, createTestGame());
    },
    { time: 0, iterations: 100, target: { ms: 30 } },
  );
});

// Rows of walkers: a frame of the largest level while a run walks (walk-offs included); the orange
// grid: its largest level placed, and a frame of it while its countdown runs.
const ROWS_TEXT = readFileSync(join(GAMES, "brainHoleSort", "levels", "26020.prefab.json"), "utf8");
let rows: RowLevel;
let walks: Walk[] = [];

function keepWalking(): void {
  if (rows?.root.getChildByName("clickInput")?.active) return;
  if (walks.length === 0) {
    rows = playRows(JSON.parse(ROWS_TEXT) as PrefabNodeData, "brainHoleSort", createTestGame());
    walks = solveRowLevel(rows.root, rows.logic.maxFoodName)!;
  }
  const walk = walks.shift()!;
  tapRow(rows, walk.from);
  tapRow(rows, walk.to);
}

describe("rows of walkers", () => {
  bench("a frame of the largest level while a run walks", () => rows.game.stepFrames(1), {
    beforeEach: keepWalking,
    time: 0,
    iterations: 1000,
    target: { ms: 1 },
  });

  bench(
    "the largest level from its prefab text to its first frame",
    () => {
      playRows(JSON.parse(ROWS_TEXT) as PrefabNodeData, "brainHoleSort", createTestGame());
    },
    { time: 0, iterations: 100, target: { ms: 30 } },
  );
});

const GRID_TEXT = readFileSync(join(GAMES, "brainHoleSort", "levels", "26080.prefab.json"), "utf8");
let grid: GridLevel;

describe("the orange grid", () => {
  bench("a frame of the largest level", () => grid.game.stepFrames(1), {
    setup: () => {
      grid = playGrid(JSON.parse(GRID_TEXT) as PrefabNodeData, "brainHoleSort", createTestGame());
    },
    time: 0,
    iterations: 1000,
    target: { ms: 1 },
  });

  bench(
    "the largest level from its prefab text to its first frame",
    () => {
      grid = playGrid(JSON.parse(GRID_TEXT) as PrefabNodeData, "brainHoleSort", createTestGame());
    },
    { time: 0, iterations: 100, target: { ms: 30 } },
  );
});

// Pouring: a frame of the largest cup level while a pour runs (tilt, stream, draining and filling).
const POUR_TEXT = readFileSync(join(GAMES, "brainHoleSort", "levels", "26150.prefab.json"), "utf8");
let cups: PourLevel;
let pourLine: Pour[] = [];

function keepPouring(): void {
  if (cups?.root.getChildByName("clickInput")?.active) return;
  if (pourLine.length === 0) {
    cups = playPours(JSON.parse(POUR_TEXT) as PrefabNodeData, "brainHoleSort", createTestGame());
    pourLine = solvePourLevel(cups.root)!;
  }
  const pour = pourLine.shift()!;
  tapCup(cups, pour.from);
  cups.game.step(0.25);
  tapCup(cups, pour.to);
}

describe("pouring", () => {
  bench("a frame of the largest cup level while a pour runs", () => cups.game.stepFrames(1), {
    beforeEach: keepPouring,
    time: 0,
    iterations: 1000,
    target: { ms: 1 },
  });

  bench(
    "the largest cup level from its prefab text to its first frame",
    () => {
      playPours(JSON.parse(POUR_TEXT) as PrefabNodeData, "brainHoleSort", createTestGame());
    },
    { time: 0, iterations: 100, target: { ms: 30 } },
  );
});
