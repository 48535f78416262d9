// The load of one level timed alone: a game made once with the folder's `res` loaded, as the game
// scene keeps it, and each sample placing the level afresh from its prefab text to its first frame.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { loadFolderRes } from "@tests/games/levelKit";
import { startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { bench, describe } from "./kit";

export interface LevelLoad {
  /** Makes the game and loads the folder's assets; not timed. */
  setup(): void;
  /** Takes the last level down and places the level again. */
  place(): void;
}

export function levelLoad(folder: string, prefabId: number, text: string): LevelLoad {
  let game: TestGame;
  let root: Node | null = null;
  return {
    setup() {
      game = createTestGame();
      loadFolderRes(game, folder);
      switchOnWorlds();
    },
    place() {
      root?.destroy();
      root = startLevelNode(game, JSON.parse(text) as PrefabNodeData, folder, prefabId);
    },
  };
}

/**
 * The two costs of a physics level: a frame of play (the level started by `start`, and started again
 * between samples once it is decided) and its load alone.
 */
export function describePhysicsLevel(
  title: string,
  level: { folder: string; prefabId: number; text: string },
  play: { label: string; start: () => TestGame; decided: () => boolean },
): void {
  let game: TestGame;
  const restart = () => {
    game = play.start();
  };
  describe(title, () => {
    bench(play.label, () => game.stepFrames(1, 1 / 60), {
      setup: restart,
      beforeEach: () => {
        if (play.decided()) restart();
      },
      time: 0,
      iterations: 1000,
      target: { ms: 2 },
    });
    benchLevelLoad(
      "the heaviest level from its prefab text to its first frame",
      level.folder,
      level.prefabId,
      level.text,
    );
  });
}

/** A benchmark row for the level's load: 100 samples against the 30 ms a level may take to appear. */
export function benchLevelLoad(name: string, folder: string, prefabId: number, text: string): void {
  const load = levelLoad(folder, prefabId, text);
  bench(name, load.place, { setup: load.setup, time: 0, iterations: 100, target: { ms: 30 } });
}
