// The generator's own check of a level: the prefab placed in a headless game as the game scene places
// it, and its recorded win played through the real logic and physics.
import { instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { collisionManager } from "@engine/collision";
import { log } from "@engine/core";
import { physics } from "@engine/physics";
import { createTestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/funnyScrew/index";
import { playScrewSolution, SCREW_DT } from "./play";
import { FOLDER } from "./prefab";
import type { Move } from "./solver";

let quiet = false;

/** Plays the level's moves; what went wrong, or null when they win it. */
export function verifyLevel(prefab: PrefabNodeData, moves: readonly Move[]): string | null {
  if (!quiet) {
    // The generator hears no sounds and reads no log of the levels it tries.
    PlaySoundMgr.playSound = () => undefined;
    PlaySoundMgr.playMusic = () => undefined;
    log.silence(true);
    quiet = true;
  }
  const game = createTestGame({ dt: SCREW_DT });
  collisionManager.enabled = true;
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
  GamingData.curGameLevelConfig = { folder: FOLDER, prefabId: 1, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  const root = instantiate(prefab);
  game.scene.addChild(root);
  App.inst.dispatchEventWith(EventDef.StartGame);
  game.stepFrames(1);
  return playScrewSolution(game, root, moves);
}
