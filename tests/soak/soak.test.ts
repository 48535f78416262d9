// Soak runs over the whole game as shipped: seeded random touches over the menus and the levels that
// are built, and levels played again and again. `npm run soak` runs the long version; SOAK_TOUCHES,
// SOAK_PLAYS and SOAK_SEED set the length of each run and the seed.
import { bundles } from "@engine/assets";
import { log, seededRandom } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { UIRoot } from "@engine/ui";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { UIType } from "@src/defs/UIType";
import { Scene, UIWind } from "@src/kinto/Index";
import { GameScene } from "@src/scenes/GameScene";
import { MainScene } from "@src/scenes/MainScene";
import "@src/shellModules";
import "@tests/games/allGames";
import { LevelSystem } from "@src/system/LevelSystem";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import "@src/ui/flowScreens";
import "@src/ui/menuScreens";
import { describe, expect, it } from "vitest";
import { type Counts, counts, Monkey, SOAK_DT } from "./monkey";

const TOUCHES = Number(process.env.SOAK_TOUCHES) || 2500;
const SEED = Number(process.env.SOAK_SEED) || 20260101;
const PLAYS = Number(process.env.SOAK_PLAYS) || 12;

/** A first launch as a player's: the agreement to accept, nothing stored. Runs until the menus show. */
function launch(): TestGame {
  const game = createTestGame({ dt: SOAK_DT, seed: SEED });
  game.open("scene.json");
  game.runUntil(() => game.isShowing(UIDef.Urls.UI.XieYiUI) || game.isShowing(UIDef.Urls.UI.MainUI), 600);
  // A release start-up silences the log; the run reads it.
  log.silence(false);
  return game;
}

/** The windows showing, top last, and the scene: what a stuck run was looking at. */
function screen(): string {
  const root = UIRoot.inst;
  const shown = root ? Array.from({ length: root.childCount }, (_, i) => root.getChildAt(i)?.name) : [];
  return `${Scene.curScene?.constructor.name}: ${shown.join(", ")}`;
}

/** Every level of every list whose prefab the games bundle holds, as (list, number). */
function builtLevels(): [GameTypeDef, number][] {
  const games = bundles.get("games");
  const built: [GameTypeDef, number][] = [];
  for (const { gameType, config } of GameLevelConfigJson) {
    for (let level = 1; level <= config.length; level++) {
      const record = LevelSystem.getGameLevelConfig(level, gameType)?.levelCfg;
      if (record && games?.index.find(`${record.folder}/levels/${record.prefabId}`, null))
        built.push([gameType, level]);
    }
  }
  return built;
}

/** What a level list does, from whichever menu shows: the curtain, the menus gone, the game scene. */
function startFromList(type: GameTypeDef, level: number): void {
  LevelSystem.gotoLevel(true, type, level, () => {
    UIWind.hideAll([UIDef.Urls.UI.ChangeSceneAniUI]);
    Scene.gotoScene(GameScene);
  });
}

describe("soak", () => {
  it(`${TOUCHES} random touches over the menus, then over the built levels: no error, never stuck`, () => {
    const game = launch();
    const monkey = new Monkey(game, SEED, screen);
    for (let i = 0; i < TOUCHES / 2 && !monkey.stuck; i++) monkey.touch();
    // The menus reach mostly levels not built yet: from the menus, each round starts one that is, and
    // the run plays on until it is back on the menus by its own touches.
    const levels = builtLevels();
    const random = seededRandom(SEED + 1);
    let played = 0;
    for (let done = 0; done < TOUCHES / 2 && !monkey.stuck; done++) {
      if (Scene.curScene instanceof MainScene && !game.isShowing(UIDef.Urls.UI.ChangeSceneAniUI)) {
        const [type, level] = levels[Math.floor(random() * levels.length)];
        startFromList(type, level);
        played++;
      }
      // Random touches seldom solve a level: now and then one ends as if the player had won or lost,
      // so that the result, win, next-level and offer screens get their random touches too.
      if (random() < 0.08) levelLogic(game)?.gameOver(random() < 0.7);
      monkey.touch();
    }
    monkey.finish();
    expect(monkey.problems).toEqual([]);
    expect([...monkey.scenes].sort()).toEqual(["GameScene", "LoadScene", "MainScene"]);
    expect(played).toBeGreaterThan(TOUCHES / 200);
    // Its length grows with the built levels and the machine's load, not with a fault.
  }, 120_000);

  it(`${PLAYS} plays of a level in a row leave the counts of nodes, listeners, timers and references flat`, () => {
    const game = launch();
    game.storage.setItem("wqkzl_xieyi", "1");
    UIWind.hide(UIDef.Urls.UI.XieYiUI);
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.MainUI), 300);
    // From the sorting game's list, with power for every play.
    StorageData.powerCount = 10 * PLAYS;
    UIWind.show(UIDef.Urls.UI.LevelSelectUI, { gameType: GameTypeDef.BrainHoleSort }, () =>
      UIWind.hide(UIDef.Urls.UI.MainUI),
    );
    const monkey = new Monkey(game, SEED, screen);
    const seen: Counts[] = [];
    for (let play = 0; play < PLAYS; play++) {
      // Levels 7 to 9 of the sorting game, built ones: random touches on its pieces, then out again.
      startFromList(GameTypeDef.BrainHoleSort, 7 + (play % 3));
      game.runUntil(() => isPlaying(game), 300);
      for (let i = 0; i < 12; i++) monkey.touch(true);
      leaveLevel(game);
      game.runUntil(
        () => Scene.curScene instanceof MainScene && game.isShowing(UIDef.Urls.UI.LevelSelectUI),
        300,
      );
      monkey.frames(90);
      seen.push(counts());
    }
    monkey.finish();
    expect(monkey.problems).toEqual([]);
    // The first plays build the screens they meet; from then on nothing may pile up.
    const settled = seen[2];
    for (const later of seen.slice(3)) expect(later).toEqual(settled);
  });
});

function levelLogic(game: TestGame): GameLogicBase | null {
  const level = game.find("Canvas/LevelRoot/Root")?.children[0];
  const logic = level?.getComponentInChildren(GameLogicBase) as GameLogicBase | null | undefined;
  return GamingData.gameState === GameLogicState.Playing ? (logic ?? null) : null;
}

const isPlaying = (game: TestGame) =>
  GamingData.gameState === GameLogicState.Playing && !game.isShowing(UIDef.Urls.UI.ChangeSceneAniUI);

/** Out of the level as a player goes: the in-level exit, or after a win the win screen's way back. */
function leaveLevel(game: TestGame): void {
  const { GameWinUI, GamingUI } = UIDef.Urls.UI;
  game.runUntil(() => isPlaying(game) || game.isShowing(GameWinUI), 600);
  if (game.isShowing(GameWinUI)) {
    UIWind.hide(GameWinUI);
    LevelSystem.gotoMainScene(UIType.LevelSelectUI);
  } else game.clickUI(GamingUI, "btnExit");
}
