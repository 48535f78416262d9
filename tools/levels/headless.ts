// What the level generators that play their levels share: writing into the games bundle, and a level
// placed in a headless game as the game scene places it, to be played through.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { collisionManager } from "@engine/collision";
import { log, type Node } from "@engine/core";
import { physics } from "@engine/physics";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";

const GAMES = resolve(import.meta.dirname, "../../assets/games");

/** Writes a file under `assets/games/`, its folders made as needed. */
export function writeGameAsset(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

let quiet = false;

/**
 * A fresh headless game on frames of `dt` with the level placed as the game scene places it (the
 * managers the driver switches on, the record current, `StartGame` sent) and one frame run. The
 * generator hears no sounds and reads no log of the levels it tries.
 */
export function placeHeadless(
  prefab: PrefabNodeData,
  folder: string,
  dt: number,
): { game: TestGame; root: Node } {
  if (!quiet) {
    PlaySoundMgr.playSound = () => undefined;
    PlaySoundMgr.playMusic = () => undefined;
    log.silence(true);
    quiet = true;
  }
  const game = createTestGame({ dt });
  collisionManager.enabled = true;
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
  GamingData.curGameLevelConfig = { folder, prefabId: 1, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  const root = instantiate(prefab);
  game.scene.addChild(root);
  App.inst.dispatchEventWith(EventDef.StartGame);
  game.stepFrames(1);
  return { game, root };
}
