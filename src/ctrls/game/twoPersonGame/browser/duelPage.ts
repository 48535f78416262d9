// Loaded into the browser page by the browser test: places one duel level on the level background with
// the folder's pieces, and answers what the test needs to play it by real clicks (no DOM here).
import {
  type Asset,
  type AssetType,
  type Bundle,
  bundles,
  getAssetType,
  instantiate,
  Prefab,
  SpriteFrame,
} from "@engine/assets";
import { director, Node, type Vec2 } from "@engine/core";
import { Sprite } from "@engine/render";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import "../index";
import {
  catMouseBoard,
  catMouseLogic,
  catMouseTurn,
  coinButtonsOf,
  coinLogicOf,
  coinRootOf,
  coinTurn,
  surroundBoard,
  surroundBox,
  surroundTurn,
} from "../duelReaders";

const FOLDER = "twoPersonGame";
const SCREEN = { width: 750, height: 1334 };
let placed: Node[] = [];
const reports: unknown[] = [];
App.inst.on(EventDef.GameOver, (e: { data: unknown }) => reports.push(e.data), reports);

const open = (name: string) =>
  new Promise<Bundle>((resolve, reject) =>
    bundles.open(name, (err, bundle) => (err || !bundle ? reject(err ?? new Error(name)) : resolve(bundle))),
  );

const load = <T extends Asset>(bundle: Bundle, path: string, type: AssetType<T> | AssetType | null) =>
  new Promise<T>((resolve, reject) =>
    bundle.load(path, type, null, (err: Error | null, asset: Asset | null) =>
      err || !asset ? reject(err ?? new Error(path)) : resolve(asset as T),
    ),
  );

/** Loads the folder's pieces and level `id`, puts it on the level background and starts it. */
export async function placeLevel(id: number): Promise<void> {
  for (const node of placed) node.destroy();
  const games = await open("games");
  for (const asset of games.list(`${FOLDER}/res`)) await load(games, asset.path, getAssetType(asset.type));
  const prefab = await load(games, `${FOLDER}/levels/${id}`, Prefab);
  const background = await load(await open("resources"), "sprite/bg/level", SpriteFrame);
  const bg = new Node("bg");
  (bg.addComponent(Sprite) as Sprite).spriteFrame = background;
  bg.setSize(SCREEN.width * 1.2, SCREEN.height * 1.2);
  GamingData.curGameLevelConfig = { folder: FOLDER, prefabId: id, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  reports.length = 0;
  const root = instantiate(prefab);
  for (const node of [bg, root]) {
    node.setPosition(SCREEN.width / 2, SCREEN.height / 2);
    director.scene.addChild(node);
  }
  placed = [bg, root];
  App.inst.dispatchEventWith(EventDef.StartGame);
}

const root = () => placed[1];
const centre = (node: Node): Vec2 =>
  node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });

/** The world point of what to touch: a cat, a board point, a cell or a button. */
export function pointOf(kind: "cat" | "point" | "cell" | "button", key: number): Vec2 {
  const level = root();
  if (kind === "cat") return centre(catMouseLogic(level).catNodeArr[key]);
  if (kind === "point") return centre(catMouseLogic(level).posNode!.children[key]);
  if (kind === "cell") return centre(surroundBox(level).node.children[key]);
  return centre(coinButtonsOf(level).get(key)!);
}

export const catMouse = () => catMouseBoard(root());
export const surround = () => surroundBoard(root());
export const coins = () => ({
  counts: coinRootOf(root()).canTakeNumArray,
  rule: coinLogicOf(root()).resultType,
  left: coinRootOf(root()).curCount,
});

/** Whether the player may act now. */
export function playerTurn(kind: "catMouse" | "surround" | "coins"): boolean {
  if (kind === "catMouse") return catMouseTurn(root());
  if (kind === "surround") return surroundTurn(root());
  return coinTurn(root());
}

export const decided = () => GamingData.gameState === GameLogicState.GameOver;
export const results = () => reports;
