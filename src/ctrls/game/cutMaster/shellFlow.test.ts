// Selling levels through the shell. No menu, main-line entry or collection offers the game, so the
// level flow is asked for its levels directly: a level placed in the game scene is won by its
// recorded cuts and drags and ends on the win screen; a lost one is replayed.
import { createTestGame, type TestGame } from "@engine/testing";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { MainLevelConfigJson } from "@src/tables/gameLevels/MainLevelConfig";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { expectLossReplay, expectWinScreens, shellLevel, startFromList } from "@tests/games/levelKit";
import { bootToMainScene } from "@tests/shell/shellKit";
import { playCuts, playPlacements, recordResults, runToOutcome } from "@tools/levels/cutMaster/simulate";
import { readSolutions } from "@tools/levels/cutMaster/solutions";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@src/ui/game/GameResultUI";
import "@src/ui/game/GameWinUI";
import { CutMasterGameLogic } from "./CutMasterGameLogic";

let game: TestGame;

beforeEach(() => {
  game = createTestGame();
  bootToMainScene(game);
});

afterEach(() => vi.restoreAllMocks());

function placed(prefabId: number) {
  const root = shellLevel(game);
  expect([root.name, root.getComponent(CutMasterGameLogic) !== null]).toEqual([`Level${prefabId}`, true]);
  return { game, root, results: recordResults(root) };
}

const TYPE = GameTypeDef.CutMaster;

describe("the selling game", () => {
  it("is offered by no menu, main-line entry or collection", () => {
    const menus = [...MainUIGameConfigJson.UI, ...MainUIGameConfigJson.List].map((e) => e.gameType);
    expect(menus).not.toContain(TYPE);
    expect((MainLevelConfigJson as number[]).filter((id) => id >= 12001 && id <= 12007)).toEqual([]);
  });

  it.each([1, 7])(
    "level %i, asked of the level flow, is won by its moves and ends on the win screen",
    (number) => {
      const id = 12000 + number;
      startFromList(TYPE, number);
      const play = placed(id);
      playCuts(play, readSolutions()[id].cuts);
      playPlacements(play, readSolutions()[id].win);
      expect(runToOutcome(play)).toBe(true);
      expectWinScreens(game, TYPE, number);
    },
  );

  it("a lost level shows the result banner and is placed again", () => {
    startFromList(TYPE, 4);
    const play = placed(12004);
    playCuts(play, readSolutions()[12004].cuts);
    playPlacements(play, readSolutions()[12004].lose);
    expect(runToOutcome(play)).toBe(false);
    const again = expectLossReplay(game, TYPE, 4, play.root);
    expect(again.name).toBe("Level12004");
    expect(game.isShowing(UIDef.Urls.UI.GameWinUI)).toBe(false);
  });
});
