// Loaded into a blank page by the games' browser tests: places one level prefab of the games bundle on
// the calm level background, centred on the screen, and answers what the test needs to play it with
// real pointer events (this module never touches the page itself).
import { bundles, getAssetType, instantiate, type Prefab } from "@engine/assets";
import { director, type Node, type Vec2 } from "@engine/core";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { loadGameCode } from "@src/ctrls/game/gameCode";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App, Res } from "@src/kinto/Index";
import { switchOnWorlds } from "@tests/games/levelPlacement";

let root: Node | null = null;
/** The game time at which the level was placed. */
let placedAt = 0;

function load<T>(bundle: string, path: string): Promise<T> {
  return new Promise((resolve, reject) => {
    bundles.open(bundle, (err, opened) => {
      if (err || !opened) return reject(err ?? new Error(`no ${bundle} bundle`));
      opened.load(path, null, null, (e, asset) =>
        e || !asset ? reject(e ?? new Error(`no ${bundle}/${path}`)) : resolve(asset as T),
      );
    });
  });
}

/**
 * Loads `games://<folder>/levels/<id>`, the code that plays it and, through the resource manager as the
 * game scene does, the folder's `res` assets; puts the level on the background and starts it.
 */
export async function placeLevel(folder: string, id: number): Promise<void> {
  // The game's code, first, as the game scene fetches it: its prefabs name its classes.
  await new Promise<void>((resolve, reject) =>
    loadGameCode(folder, (ok) => (ok ? resolve() : reject(new Error(`no code plays ${folder}`)))),
  );
  const games = await new Promise<NonNullable<ReturnType<typeof bundles.get>>>((resolve, reject) =>
    bundles.open("games", (err, b) => (err || !b ? reject(err) : resolve(b))),
  );
  const items = games
    .list(`${folder}/res`)
    .map((a) => ({ url: `games://${a.path}`, type: getAssetType(a.type), isKeepInMemory: true }));
  await new Promise<void>((resolve) => Res.loadRes(items, () => resolve()));
  const prefab = await load<Prefab>("games", `${folder}/levels/${id}`);
  await load("resources", "sprite/bg/level");
  const bg = instantiate({
    name: "Bg",
    x: 375,
    y: 667,
    width: 750,
    height: 1334,
    components: [
      {
        type: "Sprite",
        props: {
          _spriteFrame: { $asset: "resources://sprite/bg/level", type: "SpriteFrame" },
          sizeToFrame: false,
        },
      },
    ],
  });
  director.scene.addChild(bg);
  // As the driver does at start-up: physics in fixed steps keeps time with the frames however fast
  // the page draws, and a game may rely on the worlds being on rather than switch them on itself.
  switchOnWorlds();
  GamingData.curGameLevelConfig = { folder, prefabId: id, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  root = instantiate(prefab);
  root.setPosition(375, 667);
  director.scene.addChild(root);
  placedAt = director.time;
  App.inst.dispatchEventWith(EventDef.StartGame);
}

/** Seconds of game time since the level was placed, for plays recorded against the level's clock. */
export const levelTime = (): number => director.time - placedAt;

/** The placed level's root. */
export function level(): Node {
  if (!root) throw new Error("no level placed");
  return root;
}

/** The world point of a node under the level's root, by path. */
export function worldOf(path: string): Vec2 {
  const node = level().getChildByPath(path);
  if (!node) throw new Error(`no node ${path}`);
  return node.getWorldPosition();
}

export const decided = (): boolean => GamingData.gameState === GameLogicState.GameOver;
