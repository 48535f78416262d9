// Loaded into the browser page by the browser test: places one feeding level of the games bundle in
// the open scene, with the worlds on as the driver has them, and answers what the test needs to time
// and draw its cuts with the mouse (no DOM here: the mouse is real).
import { bundles, getAssetType, instantiate, Prefab } from "@engine/assets";
import { collisionManager } from "@engine/collision";
import { director, type Node, type Vec2 } from "@engine/core";
import { physics } from "@engine/physics";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";
import "@src/ctrls/game/cutFeed/index";
import { CutFeedGameLogic } from "../CutFeedGameLogic";
import { MoveItem } from "../MoveItem";

let root: Node | null = null;
const FOLDER = "cutFeed";

const logic = (): CutFeedGameLogic => root!.getComponent(CutFeedGameLogic) as CutFeedGameLogic;

/** Loads the folder's assets as the game scene does, then `games://cutFeed/levels/<id>`, and starts it. */
export function placeLevel(id: number): Promise<void> {
  root?.destroy();
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
  collisionManager.enabled = true;
  return new Promise((resolve, reject) => {
    bundles.open("games", (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error("no games bundle"));
      const items = bundle
        .list(`${FOLDER}/res`)
        .map((a) => ({ url: `games://${a.path}`, type: getAssetType(a.type), isKeepInMemory: true }));
      Res.loadRes(items, () => {
        bundle.load(`${FOLDER}/levels/${id}`, Prefab, null, (e: Error | null, prefab: Prefab | null) => {
          if (e || !prefab) return reject(e ?? new Error("no prefab"));
          GamingData.curGameLevelConfig = { folder: FOLDER, prefabId: id, successTip: "" };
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

/** The insects still crawling, picture frame. */
export const insects = (): Vec2[] =>
  (logic().movesNode?.children ?? []).filter((n) => n.getComponent(MoveItem)).map((n) => n.getPosition());

/** The kept ground's outline, picture frame. */
export const outline = (): Vec2[] => logic().picture?.textures[0]?.polygon ?? [];

export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;

/** The verdicts the logic handed to the shell, in order. */
export const results: boolean[] = [];
const gameOver = CutFeedGameLogic.prototype.gameOver;
CutFeedGameLogic.prototype.gameOver = function (this: CutFeedGameLogic, win: boolean, delay?: number) {
  if (!decided()) results.push(win);
  gameOver.call(this, win, delay);
};
