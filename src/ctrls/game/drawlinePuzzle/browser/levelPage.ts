// Loaded into the browser page by the browser test: places one drawline level of the games bundle in
// the open scene, with the physics on as the driver has it, and answers what the test needs to draw
// its stroke with the mouse (no DOM here: the mouse is real).
import { bundles, instantiate, Prefab } from "@engine/assets";
import { director, type Node, type Vec2 } from "@engine/core";
import { physics } from "@engine/physics";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";
import "@src/ctrls/game/drawlinePuzzle/index";
import { DLPRope } from "../DLPRope";

let root: Node | null = null;
const results: boolean[] = [];

/** Loads `games://<folder>/levels/<id>` with its assets and the fight effect, centres it and starts it. */
export function placeLevel(folder: string, id: number): Promise<void> {
  root?.destroy();
  results.length = 0;
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
  return new Promise((resolve, reject) => {
    Res.loadRes(`games://${folder}/res/prefab/AttackEffect`, true, Prefab, () => {
      bundles.open("games", (err, bundle) => {
        if (err || !bundle) return reject(err ?? new Error("no games bundle"));
        bundle.load(`${folder}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
          if (e || !prefab) return reject(e ?? new Error("no prefab"));
          GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
          GamingData.gameState = GameLogicState.None;
          root = instantiate(prefab);
          root.setPosition(375, 667);
          director.scene.addChild(root);
          App.inst.dispatchEventWith(EventDef.StartGame);
          resolve();
        });
      });
    });
  });
}

/** A point of the level root's frame in world space. */
export const worldPoint = (p: Vec2): Vec2 => root!.toWorld(p);

export const ropeBuilt = (): boolean => root!.getComponentInChildren(DLPRope)?.drawFinish === true;
export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;
export const lost = (): boolean => results.length > 0 && !results[0];

App.inst.on(
  EventDef.GameOver,
  (e: { data: unknown }) => {
    if (e.data === false || (e.data as { result?: boolean } | null)?.result === false) results.push(false);
  },
  results,
);
