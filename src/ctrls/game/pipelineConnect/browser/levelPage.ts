// Loaded into the browser page by the pipe games' browser tests: places one level prefab of the games
// bundle with its folder's res, as the game scene does, and answers what the tests need to play it by
// real pointer input (no DOM here).
import { bundles, getAssetType, instantiate, Prefab } from "@engine/assets";
import { collisionManager } from "@engine/collision";
import { director, type Node, type Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";
import "@src/ctrls/game/pipelineConnect/index";

let root: Node | null = null;
let outcome: unknown = null;

function loadRes(folder: string): Promise<void> {
  return new Promise((resolve) => {
    const bundle = bundles.get("games");
    const items = (bundle?.list(`${folder}/res`) ?? []).map((a) => ({
      url: `games://${a.path}`,
      type: getAssetType(a.type),
      isKeepInMemory: true,
    }));
    Res.loadRes(items, () => resolve());
  });
}

/** Loads `games://<folder>/levels/<id>` with the folder's res, centres it on the screen and starts it. */
export function placeLevel(folder: string, id: number): Promise<void> {
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      loadRes(folder).then(() =>
        bundle.load(`${folder}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
          if (e || !prefab) return reject(e ?? new Error("no prefab"));
          GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
          GamingData.gameState = GameLogicState.None;
          collisionManager.enabled = true;
          outcome = null;
          App.inst.off(EventDef.GameOver, noteOutcome, null);
          App.inst.on(EventDef.GameOver, noteOutcome, null);
          root = instantiate(prefab);
          root.setPosition(375, 667);
          director.scene.addChild(root);
          App.inst.dispatchEventWith(EventDef.StartGame);
          resolve();
        }),
      );
    });
  });
}

/** A point of the level's space in world space. */
export function worldOf(p: Vec2): Vec2 {
  return root!.toWorld(p);
}

/** The world position of a node of the level, by its path from the level's root. */
export function pointOf(path: string): Vec2 {
  const node = root?.getChildByPath(path);
  if (!node) throw new Error(`no node at ${path}`);
  return node.getWorldPosition();
}

function noteOutcome(event: { data: unknown }): void {
  outcome ??= event.data;
}

/** The level is decided. */
export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;

/** The level's first end report was a win (the hose game's record or the water game's flag). */
export const won = (): boolean =>
  outcome === true || (outcome as { result?: boolean } | null)?.result === true;
