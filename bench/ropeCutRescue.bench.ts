// Rope and soil cutting costs on their heaviest levels, at a phone's 60 frames a second: one frame of
// the rope level with the most animals while its knife runs and they fall and run, one frame of the
// soil level with the most soil while its pieces fall and its actor sets off (physics: target ≤ 2 ms),
// and each level from its prefab text to its first frame (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { readLevelPrefab } from "@tests/games/levelKit";
import type { Folder } from "@tools/levels/ropeCutRescue/common";
import { ROPE_LISTS, SOIL_LISTS } from "@tools/levels/ropeCutRescue/lists";
import { cutLine, drawStroke, frame, type Run, startRun } from "@tools/levels/ropeCutRescue/play";
import { recordedLevel } from "@tools/levels/ropeCutRescue/recorded";
import { bench, describe } from "./kit";
import { levelLoad } from "./levelLoad";

const FRAME = 1 / 60;

/** The level of the lists whose prefab holds the most of what moves. */
function heaviest(
  lists: typeof ROPE_LISTS,
  weight: (p: PrefabNodeData) => number,
): { folder: Folder; id: number } {
  let best = { folder: lists[0][0].folder, id: lists[0][0].id, weight: -1 };
  for (const slot of lists.flat()) {
    const w = weight(readLevelPrefab(slot.folder, slot.id));
    if (w > best.weight) best = { folder: slot.folder, id: slot.id, weight: w };
  }
  return best;
}

const ROPE = heaviest(ROPE_LISTS, (p) => p.children!.find((c) => c.name === "Animals")!.children!.length);
const SOIL = heaviest(
  SOIL_LISTS,
  (p) => p.children!.filter((c) => c.name?.startsWith("Soil")).length * 100 + p.children!.length,
);

/** How long each level is timed after its play begins before it is placed afresh. */
const PLAY_FRAMES = { rope: 240, soil: 480 };

let run: Run;
let frames = 0;

function played(level: { folder: Folder; id: number }): Run {
  const placed = startRun(readLevelPrefab(level.folder, level.id), level.folder, level.id, FRAME);
  const recorded = recordedLevel(level.folder, level.id);
  if (recorded.kind === "rope") drawStroke(placed, recorded.solution);
  else for (const [a, b] of recorded.solution) cutLine(placed, a, b);
  return placed;
}

function keepPlaying(level: typeof ROPE, limit: number): () => void {
  return () => {
    if (frames++ < limit) return;
    run = played(level);
    frames = 0;
  };
}

describe(`rope and soil cutting (rope level ${ROPE.folder}/${ROPE.id}, soil level ${SOIL.folder}/${SOIL.id})`, () => {
  bench("a frame of the rope level while the knife runs and the animals fall and run", () => frame(run), {
    setup: () => {
      run = played(ROPE);
      frames = 0;
    },
    beforeEach: keepPlaying(ROPE, PLAY_FRAMES.rope),
    target: { ms: 2 },
    time: 0,
    iterations: 1500,
  });

  bench("a frame of the soil level while its pieces fall and its actor sets off", () => frame(run), {
    setup: () => {
      run = played(SOIL);
      frames = 0;
    },
    beforeEach: keepPlaying(SOIL, PLAY_FRAMES.soil),
    target: { ms: 2 },
    time: 0,
    iterations: 1500,
  });

  for (const [kind, level] of [
    ["rope", ROPE],
    ["soil", SOIL],
  ] as const) {
    const load = levelLoad(level.folder, level.id, JSON.stringify(readLevelPrefab(level.folder, level.id)));
    bench(`the ${kind} level from its prefab text to its first frame`, load.place, {
      setup: load.setup,
      target: { ms: 30 },
      time: 0,
      iterations: 100,
    });
  }
});
