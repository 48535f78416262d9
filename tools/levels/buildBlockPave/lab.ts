// Plays a level headless as the tests do: placed from its prefab in a fresh game, its drags
// injected, run on a stepped clock until decided. The generator proves every level with it.
import { instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { type Drag, playDrags } from "./play";
import { FOLDER } from "./prefab";
import "@src/ctrls/game/buildBlockPave";

/** Frames of 1/15 s: physics keeps its 1/60 s steps, four to a frame. */
export const PLAY_DT = 1 / 15;
/** Where the shell's level root holds a level: the design centre. */
export const HOLDER = { x: 375, y: 667 };

export function levelHolder(game: TestGame): Node {
  const holder = instantiate({ name: "holder", x: HOLDER.x, y: HOLDER.y } as PrefabNodeData);
  game.scene.addChild(holder);
  return holder;
}

/** Places the prefab, plays the drags and the start, and runs until decided; the win flag or null. */
export function playOut(
  prefab: PrefabNodeData,
  id: number,
  drags: readonly Drag[],
  seconds: number,
): boolean | null {
  const game = createTestGame({ dt: PLAY_DT });
  switchOnWorlds();
  let result: boolean | null = null;
  const real = GameLogicBase.prototype.gameOver;
  GameLogicBase.prototype.gameOver = function (this: GameLogicBase, win: boolean, delay?: number) {
    if (GamingData.gameState !== GameLogicState.GameOver && result === null) result = win;
    real.call(this, win, delay);
  };
  try {
    const root = startLevelNode(game, prefab, FOLDER, id, levelHolder(game));
    playDrags(game, root, drags);
    for (let t = 0; t < seconds && GamingData.gameState !== GameLogicState.GameOver; t += PLAY_DT)
      game.stepFrames(1);
    root.destroy();
    game.stepFrames(1);
  } finally {
    GameLogicBase.prototype.gameOver = real;
  }
  return result;
}
