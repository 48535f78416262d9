// The part of placing a level that needs no test framework, so that level generators can play their
// levels headless the same way the tests do.
import { bundles, getAssetType, instantiate } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { collisionManager } from "@engine/collision";
import type { Node } from "@engine/core";
import { physics } from "@engine/physics";
import type { TestGame } from "@engine/testing";
import type { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";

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

/**
 * Loads every asset under `<folder>/res` of the games bundle into memory through the resource
 * manager, as the game scene does before a folder's first level (effect prefabs, skeletons, sounds).
 */
export function loadFolderRes(game: TestGame, folder: string): void {
  bundles.open("games", () => {});
  game.flushLoads();
  const listed = bundles.get("games")?.list(`${folder}/res`) ?? [];
  const items = listed.map((a) => ({
    url: `games://${a.path}`,
    type: getAssetType(a.type),
    isKeepInMemory: true,
  }));
  let done = items.length === 0;
  Res.loadRes(items, () => {
    done = true;
  });
  game.flushLoads();
  if (!done) throw new Error(`the assets of ${folder}/res were not all delivered`);
}

/** Records the verdicts a level's logic hands to the shell, in order: each `gameOver` that counts. */
export function recordVerdicts(logic: GameLogicBase | null): boolean[] {
  const results: boolean[] = [];
  if (!logic) return results;
  const gameOver = logic.gameOver.bind(logic);
  logic.gameOver = (win: boolean, delay?: number) => {
    if (GamingData.gameState !== GameLogicState.GameOver && logic.node.isValid) results.push(win);
    gameOver(win, delay);
  };
  return results;
}
