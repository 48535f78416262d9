// Land-cutting costs on the level with the most characters and lures: one frame while the finger
// draws a cut (every move tests the segment against the pieces and the no-cut boxes, and relays the
// dashes; target < 1 ms), one frame while the pieces of a cut spring apart and sink (target < 1 ms),
// and placing the level from its prefab text up to its first frame (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame, type TestGame } from "@engine/testing";
import { FOLDER, type LandLevel, playLand, worldOf } from "@src/ctrls/game/recaptureLX/landTestKit";
import { RecaptureLXUtils } from "@src/ctrls/game/recaptureLX/RecaptureLXUtils";
import { loadFolderRes, placeLevel } from "@tests/games/levelKit";
import type { Pt } from "@tools/levels/recaptureLX/level";
import { recorded } from "@tools/levels/recaptureLX/recorded";
import { bench, describe } from "vitest";

const LEVELS = resolve(import.meta.dirname, "../assets/games/recaptureLX/levels");

/** The level whose player root holds the most characters and lures, with a straight first cut. */
function heaviestLevel(): { id: number; text: string } {
  let best = { id: 0, text: "", count: -1 };
  for (const file of readdirSync(LEVELS)) {
    const id = Number.parseInt(file, 10);
    const first = recorded()[id].solution[0];
    if (first.kind !== "cut" || first.points.length !== 2) continue;
    const text = readFileSync(join(LEVELS, file), "utf8");
    const root = (JSON.parse(text) as PrefabNodeData).children!.find((c) => c.name === "PlayerRoot")!;
    const count = root.children?.length ?? 0;
    if (count > best.count) best = { id, text, count };
  }
  return best;
}

const HEAVIEST = heaviestLevel();
const CUT = recorded()[HEAVIEST.id].solution[0] as { points: Pt[] };

let level: LandLevel;
let step = 0;

function place(): void {
  level = playLand(JSON.parse(HEAVIEST.text) as PrefabNodeData, createTestGame());
}

/** The finger goes down where the cut begins and sweeps back and forth along it. */
function startDrawing(): void {
  place();
  level.game.touch.start(worldOf(level, CUT.points[0]));
  level.game.stepFrames(1);
}

function nextMove(): void {
  const [a, b] = CUT.points;
  const t = (step++ % 30) / 30;
  level.game.touch.move(worldOf(level, { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
}

/** Between samples: once the pieces have sunk, the level is placed again and cut again. */
function keepSinking(): void {
  if (RecaptureLXUtils.haveSkinCount) return;
  place();
  level.game.touch.drag(CUT.points.map((p) => worldOf(level, p)));
}

/** The bench options plus the per-sample hook the runner passes on, so that only play frames are timed. */
type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

const drawing: SampledOptions = { setup: startDrawing, beforeEach: nextMove, time: 0, iterations: 1000 };
const sinking: SampledOptions = { setup: keepSinking, beforeEach: keepSinking, time: 0, iterations: 400 };

describe(`land cutting (level ${HEAVIEST.id})`, () => {
  bench("a frame while the finger draws a cut (target < 1 ms)", () => level.game.stepFrames(1), drawing);

  bench(
    "a frame while the cut pieces spring and sink (target < 1 ms)",
    () => level.game.stepFrames(1),
    sinking,
  );

  // The folder's assets are in memory, as the game scene has them before the level starts.
  let game: TestGame;
  let placed: ReturnType<typeof placeLevel> | null = null;
  bench(
    "the level from its prefab text to its first frame (target < 30 ms)",
    () => {
      placed?.root.destroy();
      placed = placeLevel(JSON.parse(HEAVIEST.text) as PrefabNodeData, { folder: FOLDER, game });
    },
    {
      setup: () => {
        game = createTestGame();
        loadFolderRes(game, FOLDER);
        placed = null;
      },
      time: 0,
      iterations: 100,
    },
  );
});
