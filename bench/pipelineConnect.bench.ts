// The pipe games' costs. The hose game on its level with the most hoses, all of them plugged: one
// frame redraws every hose and every liquid curve (target < 1 ms). The water game on its level with
// the most lines, while the water runs (target < 1 ms). Each level from its prefab text to its first
// frame, its folder's res already loaded as the game scene keeps it (target < 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame, type TestGame } from "@engine/testing";
import { dragHeadTo, playHose, settle } from "@src/ctrls/game/pipelineConnect/pipeTestKit";
import {
  drawStrokes,
  playWater,
  pressStart,
  recordedStrokes,
} from "@src/ctrls/game/pipelineConnect/waterTestKit";
import {
  isDecided,
  loadFolderRes,
  type PlacedLevel,
  placeLevel,
  readLevelPrefab,
} from "@tests/games/levelKit";
import { readHoseModel, solveHose } from "@tools/levels/pipelineConnect/hoseSolver";
import { LISTS } from "@tools/levels/pipelineConnect/plan";
import { bench, describe } from "vitest";

const levels = LISTS.flat();

function heaviest(kind: "hose" | "water", weight: (prefab: PrefabNodeData, id: number) => number) {
  let best = { folder: "", id: 0, text: "", weight: -1 };
  for (const l of levels.filter((x) => x.kind === kind)) {
    const prefab = readLevelPrefab(l.folder, l.id);
    const w = weight(prefab, l.id);
    if (w > best.weight) best = { folder: l.folder, id: l.id, text: JSON.stringify(prefab), weight: w };
  }
  return best;
}

const HOSE = heaviest(
  "hose",
  (prefab) => solveHose(readHoseModel(prefab))!.plugs.length * 100 + prefab.children!.length,
);
const WATER = heaviest("water", (_prefab, id) => recordedStrokes(id).strokes.length);

let hose: PlacedLevel;
let water: PlacedLevel;

/** The hose level with every plug of its win but the last made, so hoses and curves all draw. */
function plugged(): void {
  const prefab = JSON.parse(HOSE.text) as PrefabNodeData;
  hose = playHose(prefab);
  settle(hose);
  const plugs = solveHose(readHoseModel(prefab))!.plugs;
  for (const plug of plugs.slice(0, -1)) {
    dragHeadTo(
      hose,
      hose.root.getChildByPath(`${plug.hose.path}/head`)!,
      hose.root.getChildByPath(plug.target.path)!.getWorldPosition(),
    );
    settle(hose);
  }
}

/** The water level drawn and started; started again once it is decided. */
function running(): void {
  water = playWater(JSON.parse(WATER.text) as PrefabNodeData, undefined, WATER.folder);
  drawStrokes(water, recordedStrokes(WATER.id).strokes);
  pressStart(water);
}

type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach?: () => void };

let loader: TestGame;
let placed: PlacedLevel | null = null;
function placeAgain(folder: string, text: string): void {
  placed?.root.destroy();
  placed = placeLevel(JSON.parse(text) as PrefabNodeData, { folder, game: loader });
}

describe("pipe games", () => {
  bench(
    `a frame of the hose level ${HOSE.id} with its hoses plugged (target < 1 ms)`,
    () => hose.game.stepFrames(1),
    {
      setup: plugged,
      time: 0,
      iterations: 600,
    },
  );

  bench(
    `a frame of the water level ${WATER.id} while its water runs (target < 1 ms)`,
    () => water.game.stepFrames(1),
    {
      setup: running,
      beforeEach: () => {
        if (isDecided()) running();
      },
      time: 0,
      iterations: 600,
    } as SampledOptions,
  );

  for (const [kind, level] of [
    ["hose", HOSE],
    ["water", WATER],
  ] as const) {
    bench(
      `the ${kind} level ${level.id} from its prefab text to its first frame (target < 30 ms)`,
      () => placeAgain(level.folder, level.text),
      {
        setup: () => {
          loader = createTestGame();
          placed = null;
          loadFolderRes(loader, level.folder);
        },
        time: 0,
        iterations: 50,
      },
    );
  }
});
