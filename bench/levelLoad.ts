// The load of one level timed alone: a game made once with the folder's `res` loaded, as the game
// scene keeps it, and each sample placing the level afresh from its prefab text to its first frame.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { loadFolderRes } from "@tests/games/levelKit";
import { startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";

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
