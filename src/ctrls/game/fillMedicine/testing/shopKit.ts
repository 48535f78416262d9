// Shared set-up of the shop tests: a level as the generator writes it (or one made up from the same
// parts), placed by the games' harness with the folder's goods loaded, the shell's sounds recorded, and
// taps on the drawers and on the goods on the pan.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node } from "@engine/core";
import { Label } from "@engine/render";
import { createTestGame } from "@engine/testing";
import { SoundMgr } from "@src/system/SoundMgr";
import { type PlacedLevel, type PlaceOptions, placeLevel } from "@tests/games/levelKit";
import { FOLDER, HERBS, levelOf, type ShopLevel, type Unit } from "@tools/levels/fillMedicine/content";
import { levelPrefab } from "@tools/levels/fillMedicine/prefab";
import { vi } from "vitest";
import { FillMedicineGameLogic } from "../FillMedicineGameLogic";
import "../index";

export interface Shop extends PlacedLevel {
  logic: FillMedicineGameLogic;
  /** The shell's sounds asked for: [name, loop] and the names stopped. */
  played: [string, boolean][];
  stopped: string[];
}

/** A level of the generator's parts with the given need, tolerance and drawer prices. */
export function shopLevel(need: number, prices: number[], tolerance = 0, unit: Unit = "元"): ShopLevel {
  const herbs = Object.values(HERBS);
  return {
    ...levelOf(11001),
    need,
    tolerance,
    unit,
    drawers: prices.map((price, i) => ({ herb: herbs[i], price })),
  };
}

export function openShop(prefab: PrefabNodeData, options: PlaceOptions = {}): Shop {
  // The game first: making it takes the previous test's level down, which stops its sounds.
  const game = options.game ?? createTestGame(options.gameOptions);
  const played: [string, boolean][] = [];
  const stopped: string[] = [];
  vi.spyOn(SoundMgr, "playSound").mockImplementation((name: string, loop = false) => {
    played.push([name, loop]);
    return undefined;
  });
  vi.spyOn(SoundMgr, "stopSoundByRes").mockImplementation((name: string) => {
    stopped.push(name);
  });
  const level = placeLevel(prefab, { folder: FOLDER, withRes: true, ...options, game });
  return { ...level, logic: level.root.getComponent(FillMedicineGameLogic)!, played, stopped };
}

/** A level placed and its customer arrived, the drawers open. */
export function playShop(level: ShopLevel | PrefabNodeData, options: PlaceOptions = {}): Shop {
  const shop = openShop("drawers" in level ? levelPrefab(level) : level, options);
  shop.game.step(0.6);
  return shop;
}

export const cellOf = (shop: PlacedLevel, k: number): Node => shop.root.getChildByPath(`kuang1/kuang2/${k}`)!;
export const goodsOnPan = (shop: PlacedLevel): readonly Node[] =>
  shop.root.getChildByPath("cheng/plateNode")!.children;
export const busy = (shop: PlacedLevel) => shop.root.getChildByName("clickInput")!.active;
export const totalText = (shop: PlacedLevel) =>
  shop.root.getChildByPath("cheng/total")!.getComponent(Label)!.string;
export const bubbleText = (shop: PlacedLevel) =>
  shop.root.getChildByPath("dialogNode/dialogLabel")!.getComponent(Label)!.string;

/** A tap on drawer cell `k` (from 1) and the good's flight onto the pan. */
export function takeGood(shop: PlacedLevel, k: number): void {
  shop.game.touch.tap(shop.game.centreOf(cellOf(shop, k)));
  shop.game.step(0.55);
}

/** A tap on the good on the pan at `i` and its flight back. */
export function returnGood(shop: PlacedLevel, i: number): void {
  shop.game.touch.tap(shop.game.centreOf(goodsOnPan(shop)[i]));
  shop.game.step(0.55);
}
