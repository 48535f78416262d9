// Headless plays of a level by its generator, as the tests play it: the prefab placed under a holder
// at the design centre in a fresh game, the generator's inputs injected, the clock stepped until the
// logic decides. Generators prove their levels with it before writing them.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { levelHolder, recordVerdicts, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";

export interface PlayOutOptions {
  folder: string;
  prefabId: number;
  /** Frame time of the stepped clock. */
  dt: number;
  /** Game time after the inputs within which the level must be decided. */
  seconds: number;
}

/**
 * Places the prefab, runs `play` on its root and steps until the level is decided or the time is up;
 * the first result the logic reported (true: won), or null when undecided.
 */
export function playOut(
  prefab: PrefabNodeData,
  options: PlayOutOptions,
  play: (game: TestGame, root: Node) => void,
): boolean | null {
  const game = createTestGame({ dt: options.dt });
  switchOnWorlds();
  const root = startLevelNode(game, prefab, options.folder, options.prefabId, levelHolder(game));
  const results = recordVerdicts(root.getComponent(GameLogicBase));
  play(game, root);
  for (let t = 0; t < options.seconds && GamingData.gameState !== GameLogicState.GameOver; t += options.dt)
    game.stepFrames(1);
  root.destroy();
  game.stepFrames(1);
  return results[0] ?? null;
}
