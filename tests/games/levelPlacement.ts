// The part of placing a level that needs no test framework, so that level generators can play their
// levels headless the same way the tests do.
import { bundles, getAssetType, instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { collisionManager } from "@engine/collision";
import type { Node } from "@engine/core";
import { physics } from "@engine/physics";
import type { TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";

/** The managers the driver switches on at start: the collision manager and physics on fixed steps. */
export function switchOnWorlds(): void {
  collisionManager.enabled = true;
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
}

/**
 * The record current, the state `None`, the prefab instantiated under `parent` (default the scene) and
 * `StartGame` sent; one frame runs so the components have started.
 */
export function startLevelNode(
  game: TestGame,
  prefab: PrefabNodeData,
  folder: string,
  prefabId: number,
  parent: Node = game.scene,
): Node {
  GamingData.curGameLevelConfig = { folder, prefabId, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  const root = instantiate(prefab);
  parent.addChild(root);
  App.inst.dispatchEventWith(EventDef.StartGame);
  game.stepFrames(1);
  return root;
}

/** The centre of the design area, where the shell's level root holds a level. */
export const DESIGN_CENTRE = { x: 375, y: 667 } as const;

/** A node at the design centre to hold levels, as the shell's level root holds them (made once a game). */
export function levelHolder(game: TestGame): Node {
  return (
    game.scene.getChildByName("LevelHolder") ??
    game.add({ name: "LevelHolder", x: DESIGN_CENTRE.x, y: DESIGN_CENTRE.y })
  );
}

/** Loads every asset under `games/<folder>/res`, as the game scene does before a level of the folder. */
export function loadFolderAssets(game: TestGame, folder: string): void {
  let listed: { path: string; type: string }[] = [];
  bundles.open("games", (err, bundle) => {
    if (!err && bundle) listed = bundle.list(`${folder}/res`);
  });
  game.flushLoads();
  for (const asset of listed) game.load(`games://${asset.path}`, getAssetType(asset.type));
}
