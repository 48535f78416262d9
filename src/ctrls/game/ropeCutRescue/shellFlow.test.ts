// Rope and soil levels played through the shell: entered from the main line, their own lists and the
// collections, placed by the game scene with the folder's assets, won by their recorded plays up to the
// win screen, lost up to the result banner and the replay; a broken level goes back to its list.

import { bundles } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { log } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { Scene } from "@src/kinto/Index";
import { MainScene } from "@src/scenes/MainScene";
import { CommonTipSystem } from "@src/system/CommonTipSystem";
import { LevelSystem } from "@src/system/LevelSystem";
import {
  expectLossReplay,
  expectWinScreens,
  mainLinePosition,
  shellLevel,
  startFromList,
} from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import type { Folder } from "@tools/levels/ropeCutRescue/common";
import { cutLine, drawStroke, frame } from "@tools/levels/ropeCutRescue/play";
import { recordedLevel } from "@tools/levels/ropeCutRescue/recorded";
import { ROPE_PROOF_DTS } from "@tools/levels/ropeCutRescue/rope/levels";
import { SOIL_PROOF_DT } from "@tools/levels/ropeCutRescue/soil/levels";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import "./index";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

/** Reads the games bundle's file `file` through `edit` from now on, every other file as it is. */
function editFile(file: string, edit: (text: string) => string): void {
  const inner = bundles.loader;
  bundles.loader = {
    read(bundle, name, kind, done) {
      if (`${bundle}/${name}` !== `games/${file}`) inner.read(bundle, name, kind, done);
      else inner.read(bundle, name, kind, (err, data) => done(err, err ? data : edit(String(data))));
    },
  };
}

/** Plays a level's recorded play on the level the shell placed, then runs until the shell moves on. */
function play(folder: Folder, prefabId: number, which: "solution" | "wrong"): void {
  const root = shellLevel(game);
  expect(root.name).toBe(`Level${prefabId}`);
  const level = recordedLevel(folder, prefabId);
  const run = { game, root, dt: level.kind === "rope" ? ROPE_PROOF_DTS[0] : SOIL_PROOF_DT };
  if (level.kind === "rope") drawStroke({ ...run, results: [] }, level[which]);
  else for (const [a, b] of level[which]) cutLine({ ...run, results: [] }, a, b);
  for (let t = 0; t < 40 && GamingData.gameState !== GameLogicState.GameOver; t += run.dt) frame(run);
}

describe.each([
  ["the main line", GameTypeDef.Main, mainLinePosition(30001), "ropeCutRescue", 30001],
  ["type 21's list, a rope level", GameTypeDef.RopeCutRescue, 2, "ropeCutRescue", 30002],
  ["type 21's list, a soil level", GameTypeDef.RopeCutRescue, 21, "ropeCutRescue", 30021],
  ["type 30's list", GameTypeDef.CutPaving, 1, "cutPaving", 30081],
  ["type 34's list", GameTypeDef.CutRopeRescue, 1, "cutRopeRescue", 30121],
  ["a collection, whose id is type 21's rope level", GameTypeDef.NewYear3, 11, "ropeCutRescue", 30101],
  ["a collection of soil levels", GameTypeDef.NewYear2, 11, "cutPaving", 30071],
] as const)("a level from %s", (_name, listType, number, folder, prefabId) => {
  it("is placed by the level flow, won by its recorded play, and ends on the result and then the win screen", () => {
    startFromList(listType, number);
    play(folder, prefabId, "solution");
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    expectWinScreens(game, listType, number);
  });
});

describe.each([
  ["rope", GameTypeDef.RopeCutRescue, 3, "ropeCutRescue", 30003],
  ["soil", GameTypeDef.CutPaving, 2, "cutPaving", 30082],
] as const)("a %s level lost", (_kind, listType, number, folder, prefabId) => {
  it("shows the result banner and plays the level again", () => {
    startFromList(listType, number);
    const lost = shellLevel(game);
    play(folder, prefabId, "wrong");
    expect(GamingData.gameState).toBe(GameLogicState.GameOver);
    const again = expectLossReplay(game, listType, number, lost);
    expect(again.name).toBe(`Level${prefabId}`);
  });
});

describe("a level whose prefab lacks a part", () => {
  it.each([
    ["rope", "endPos", "ropeCutRescue/levels/30002.prefab.json", 2],
    ["soil", "Role", "ropeCutRescue/levels/30021.prefab.json", 21],
  ])("a %s level without its %s goes back to the list with a tip", (_kind, part, file, number) => {
    editFile(file, (text) => {
      const prefab = JSON.parse(text) as PrefabNodeData;
      prefab.children = prefab.children!.filter((c) => c.name !== part);
      return JSON.stringify(prefab);
    });
    const tip = vi.spyOn(CommonTipSystem, "showCommonTip");
    const failed = vi.spyOn(LevelSystem, "levelFailed");
    // The start-up silences the log, as a release build does; the level's complaint is wanted here.
    log.silence(false);
    startFromList(GameTypeDef.RopeCutRescue, number);
    game.runUntil(() => Scene.curScene instanceof MainScene && tip.mock.calls.length > 0, 1500);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(tip.mock.calls).toContainEqual(["关卡加载失败，请稍后再试"]);
    expect(game.log.texts("error").some((line) => line.includes(part))).toBe(true);
  });
});
