// The proving ground of the pull-pin generators: a level placed in a fresh headless game as the game
// scene places it (under the design centre, with its folder's assets), the level's own sounds silenced,
// and its `gameOver` watched so a play can run until the level is decided.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { log, type Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { levelHolder, loadFolderAssets, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";

export interface PlacedRun {
  game: TestGame;
  root: Node;
  /** The result the level's logic reached, null while undecided. */
  ended: () => boolean | null;
  /** Puts `gameOver` back; call when the run is over. */
  done: () => void;
}

const realGameOver = GameLogicBase.prototype.gameOver;

export function placeForRun(prefab: PrefabNodeData, folder: string, id: number): PlacedRun {
  log.silence(true);
  const game = createTestGame();
  loadFolderAssets(game, folder);
  switchOnWorlds();
  PlaySoundMgr.playSound = () => undefined;
  PlaySoundMgr.playMusic = () => undefined;
  let ended: boolean | null = null;
  GameLogicBase.prototype.gameOver = function (this: GameLogicBase, win: boolean, delay?: number) {
    ended ??= win;
    realGameOver.call(this, win, delay);
  };
  const done = () => {
    GameLogicBase.prototype.gameOver = realGameOver;
  };
  try {
    const root = startLevelNode(game, prefab, folder, id, levelHolder(game));
    return { game, root, ended: () => ended, done };
  } catch (err) {
    done();
    throw err;
  }
}
