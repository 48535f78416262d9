// Way-home costs on the level with the most walkers and the longest recorded strokes: one frame while
// everybody walks (each walker's step, its hunt, the boxes met, homes, stars, the judgement; the
// first frame also runs the crossing search over every pair of paths; target ≤ 1 ms), one frame
// while a finger draws (every move tests its segment against every trap; target ≤ 1 ms), and placing
// the level from its prefab text up to its first frame (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { openRiver, play, playRiver } from "@src/ctrls/game/river/testing/riverKit";
import { isDecided, type PlacedLevel, readLevelPrefab } from "@tests/games/levelKit";
import { plans } from "@tools/levels/river/plan";
import { FOLDER } from "@tools/levels/river/prefab";
import { playsOf } from "@tools/levels/river/recorded";
import { touchPoints } from "@tools/levels/river/strokes";
import { bench, describe } from "./kit";
import { levelLoad } from "./levelLoad";

const FRAME = 1 / 60;

/** The level whose walkers are most, and whose strokes hold the most touch points. */
function heaviest(): number {
  let best = { id: 0, weight: -1 };
  for (const plan of plans()) {
    const strokes = playsOf(plan.id).solution.filter((s) => s.kind === "stroke");
    const points = strokes.reduce((n, s) => n + touchPoints(s).length, 0);
    const walkers = readLevelPrefab(FOLDER, plan.id).children!.find((c) => c.name === "startRoot")!.children!
      .length;
    const weight = walkers * 10000 + points;
    if (weight > best.weight) best = { id: plan.id, weight };
  }
  return best.id;
}

const ID = heaviest();
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));
const { solution } = playsOf(ID);

let level: PlacedLevel;

/** The level placed, every move but the last stroke played. */
function drawn(): void {
  level = playRiver(JSON.parse(TEXT) as PrefabNodeData, FRAME, ID);
  play(level, solution);
}

/** Between samples: a level decided is drawn again, so that only frames of the walk are timed. */
function keepWalking(): void {
  if (isDecided()) drawn();
}

const last = solution.at(-1)!;
const lastPoints = touchPoints(last);
let move = 0;

/** The finger is down on the last walker, moving back and forth along its stroke. */
function drawing(): void {
  level = openRiver(ID, FRAME);
  play(level, solution.slice(0, -1));
  level.game.touch.start(level.root.toWorld(lastPoints[0]));
  level.game.stepFrames(1);
  move = 0;
}

function nextMove(): void {
  const k = 1 + (move++ % (lastPoints.length - 2));
  level.game.touch.move(level.root.toWorld(lastPoints[k]));
}

describe(`way home (level ${ID}, the most walkers and the longest strokes)`, () => {
  bench("a frame while every walker walks", () => level.game.stepFrames(1, FRAME), {
    setup: drawn,
    beforeEach: keepWalking,
    target: { ms: 1 },
    time: 0,
    iterations: 1500,
  });

  bench("a frame while a finger draws", () => level.game.stepFrames(1, FRAME), {
    setup: drawing,
    beforeEach: nextMove,
    target: { ms: 1 },
    time: 0,
    iterations: 1000,
  });

  const load = levelLoad(FOLDER, ID, TEXT);
  bench("the level from its prefab text to its first frame", load.place, {
    setup: load.setup,
    target: { ms: 30 },
    time: 0,
    iterations: 100,
  });
});
