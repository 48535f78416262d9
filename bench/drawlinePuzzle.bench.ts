// Drawline costs on the level with the longest recorded stroke (the most rope links): one frame while
// its rope tightens round what it holds, at a phone's 60 frames a second (target ≤ 2 ms: a physics
// level), and placing the level from its prefab text up to its first frame (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import {
  drawCorners,
  playDrawline,
  ropeOf,
  solutionOf,
} from "@src/ctrls/game/drawlinePuzzle/testing/drawlineKit";
import type { PlacedLevel } from "@tests/games/levelKit";
import { readLevelPrefab } from "@tests/games/levelKit";
import { dist } from "@tools/levels/drawlinePuzzle/shapes";
import { readSolutions, unflat } from "@tools/levels/drawlinePuzzle/solutions";
import { bench, describe } from "vitest";

const FRAME = 1 / 60;
/** The rope is timed while it works hardest: its first seconds after the stroke. */
const TIGHTENING_FRAMES = 150;

function longestStroke(): { id: number; folder: string } {
  let best = { id: 0, folder: "", length: -1 };
  for (const [id, s] of Object.entries(readSolutions())) {
    const points = unflat(s.win);
    let length = 0;
    for (let i = 1; i < points.length; i++) length += dist(points[i - 1], points[i]);
    if (length > best.length) best = { id: Number(id), folder: s.folder, length };
  }
  return best;
}

const LONGEST = longestStroke();
const TEXT = JSON.stringify(readLevelPrefab(LONGEST.folder, LONGEST.id));

let level: PlacedLevel;
let frames = 0;

/** A fresh level with its stroke drawn: the rope starts to tighten. */
function drawn(): void {
  level = playDrawline(JSON.parse(TEXT) as PrefabNodeData, LONGEST.folder, LONGEST.id, FRAME);
  drawCorners(level, solutionOf(LONGEST.id).win);
  if (!ropeOf(level).drawFinish) throw new Error(`level ${LONGEST.id}: its stroke built no rope`);
  frames = 0;
}

describe(`drawline (level ${LONGEST.id}, the longest stroke)`, () => {
  // The runner has no per-sample hook, so one sample in each window also places the level again:
  // the median and p75 are the frame's cost.
  bench(
    "a frame while the rope of the longest stroke tightens (target ≤ 2 ms)",
    () => {
      if (++frames > TIGHTENING_FRAMES) drawn();
      level.game.stepFrames(1);
    },
    { setup: drawn, time: 0, iterations: 1500 },
  );

  bench(
    "the level from its prefab text to its first frame (target ≤ 30 ms)",
    () => {
      level = playDrawline(JSON.parse(TEXT) as PrefabNodeData, LONGEST.folder, LONGEST.id, FRAME);
    },
    { time: 0, iterations: 100 },
  );
});
