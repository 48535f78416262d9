// Loaded into the browser page by the browser test: places one level prefab of the games bundle as
// the shell's level root holds it and answers what the test needs to aim by the mouse (no DOM here:
// the mouse is real).
import { bundles, instantiate, Prefab } from "@engine/assets";
import { director, type Node, type Vec2 } from "@engine/core";
import { physics } from "@engine/physics";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "@src/ctrls/game/sheepGun/index";
import { SheepGunEvent } from "@src/ctrls/game/sheepGun/SheepGunEvent";

let root: Node | null = null;
let won: boolean | null = null;

function onDecision(event: { data: unknown }): void {
  won ??= event.data === true;
}

/** Loads `games://<folder>/levels/<id>` with what it names, places it at the screen's centre and starts it. */
export function placeLevel(folder: string, id: number): Promise<void> {
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      bundle.load(`${folder}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
        if (e || !prefab) return reject(e ?? new Error("no prefab"));
        root?.destroy();
        won = null;
        // As the shell's driver runs it: fixed physics steps.
        physics.fixedStepAccumulator = true;
        GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
        GamingData.gameState = GameLogicState.None;
        App.inst.on(SheepGunEvent.BulletGameOver, onDecision, root);
        root = instantiate(prefab);
        root.setPosition(375, 667);
        director.scene.addChild(root);
        App.inst.dispatchEventWith(EventDef.StartGame);
        resolve();
      });
    });
  });
}

/** A point of the level's space in the world. */
export const toWorld = (p: Vec2): Vec2 => root!.toWorld(p);

/** The aim's start point, in the level's space. */
export function aimStart(): Vec2 {
  const start = root!.getChildByPath("DrawNode/startPosNode")!;
  return { x: start.x, y: start.y };
}

/** The first decision of the level: true won, false lost, null none yet. */
export const decision = (): boolean | null => won;
export const crosshairShown = (): boolean => root!.getChildByPath("DrawNode/zhunxin")!.active;
