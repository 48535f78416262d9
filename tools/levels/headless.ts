// A level placed in a fresh headless game as the game scene places it, for a generator that plays its
// levels through before it keeps them; the generator hears no sounds and reads no log of what it tries.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { log, type Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";

export function placeHeadless(
  prefab: PrefabNodeData,
  folder: string,
  dt: number,
): { game: TestGame; root: Node } {
  log.silence(true);
  PlaySoundMgr.play = () => undefined;
  const game = createTestGame({ dt });
  switchOnWorlds();
  return { game, root: startLevelNode(game, prefab, folder, 1) };
}
