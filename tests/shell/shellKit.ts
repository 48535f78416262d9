import { log, Node } from "@engine/core";
import { createTestGame, type TestGame, type TestGameOptions } from "@engine/testing";
import { DataConfig } from "@src/DataConfig";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { App, Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import "@src/shellModules";
import "@tests/games/allGames";
import { CommonTipSystem } from "@src/system/CommonTipSystem";

export interface BusRecord {
  type: string;
  data: unknown;
}

const POWER_EVENTS = [EventDef.RefreshPower, EventDef.UpdatePowerTimeCount, EventDef.UpdatePowerBuff];

/**
 * A test game with what the shell's systems read: the economy settings on a scene node, the stored data
 * loaded, the tip queue empty and the log on. The power events sent on the bus are recorded.
 */
export function shellBasics(options: TestGameOptions = {}): { game: TestGame; events: BusRecord[] } {
  const game = createTestGame(options);
  log.silence(false);
  const holder = new Node("Config");
  game.scene.addChild(holder);
  holder.addComponent(DataConfig);
  StorageData.init();
  CommonTipSystem.init();
  const events: BusRecord[] = [];
  for (const type of POWER_EVENTS)
    App.inst.on(type, (event: { data: unknown }) => events.push({ type, data: event.data }), events);
  return { game, events };
}

/** Opens the engine scene of the fixtures and runs the start-up until the main scene is current. */
export function bootToMainScene(game: TestGame, maxFrames = 600): number {
  game.open("scene.json");
  return game.runUntil(() => Scene.curScene instanceof MainScene, maxFrames);
}
