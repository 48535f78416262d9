/*
 * Drives GameLogicBase through the event bus and checks the shared game state, the frames counted
 * by a fixture logic, and what the log and the spies recorded. Before each test a scene with a
 * LevelRoot is built; placeLevel then hands it a level, and the test sends start, pause, resume or
 * exit events or calls gameOver directly. State lives in the GamingData and App.inst globals, so
 * the order of placing, starting and stepping matters. Spies on LevelSystem fix whether a level
 * counts as current and keep its failure path from running.
 */
import { component, Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { GameLevelState, StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { App } from "@src/kinto/Index";
import { LevelRoot } from "@src/LevelRoot/LevelRoot";
import { LevelSystem } from "@src/system/LevelSystem";
import { FixtureLevelLogic } from "@tests/shell/FixtureLevelLogic";
import { shellBasics } from "@tests/shell/shellKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogicBase, GameLogicState } from "./GameLogicBase";

let game: TestGame;
let root: Node;

/** Puts a new level node with the fixture logic in place, as the game scene does. */
function placeLevel(): FixtureLevelLogic {
  const level = new Node("Level");
  const logic = level.addComponent(FixtureLevelLogic);
  App.inst.dispatchEventWith(EventDef.AddLevelNodeToRoot, level);
  // moveState accepts StartGame from None only, so a Playing or GameOver state left by the level
  // before would make the new level ignore its start.
  GamingData.gameState = GameLogicState.None;
  return logic;
}

const send = (type: string) => App.inst.dispatchEventWith(type);

/** A logic whose level lacks a node it needs. */
@component("BrokenLevelLogic")
class BrokenLevelLogic extends FixtureLevelLogic {
  protected override onLoad(): void {
    super.onLoad();
    // Warns at once but gives the level up only on a later frame, through scheduleOnce; the tests
    // look for this word in the warning.
    this.missingLevelData("board");
  }
}

// The spies sit on LevelSystem and on GameLogicBase.prototype, which all tests share, so one left
// in place would change the tests after it.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  game = shellBasics().game;
  const holder = new Node("LevelRoot");
  holder.addChild(new Node("Bg"));
  holder.addChild((root = new Node("Root")));
  game.scene.addChild(holder);
  holder.addComponent(LevelRoot);
  // gameOver reads this pair when the level ends and marks it finished on a win; the storage
  // checks below ask for the same type and level 3.
  GamingData.curGameType = GameTypeDef.FillMedicine;
  GamingData.curGameLevel = 3;
});

describe("GameLogicBase state", () => {
  // Each row reaches `from`, sends one event and steps three frames: a running loop adds 3 to the
  // count, a stopped one 0. An event that does not fit the state changes neither, so StartGame
  // after GameOver leaves the level over and still.
  it.each([
    [GameLogicState.None, EventDef.StartGame, GameLogicState.Playing, true],
    [GameLogicState.Playing, EventDef.StartGame, GameLogicState.Playing, true],
    [GameLogicState.Playing, EventDef.PauseGame, GameLogicState.Pause, false],
    [GameLogicState.None, EventDef.PauseGame, GameLogicState.None, false],
    [GameLogicState.GameOver, EventDef.PauseGame, GameLogicState.GameOver, false],
    [GameLogicState.Pause, EventDef.ResumeGame, GameLogicState.Playing, true],
    [GameLogicState.Playing, EventDef.ResumeGame, GameLogicState.Playing, true],
    [GameLogicState.GameOver, EventDef.StartGame, GameLogicState.GameOver, false],
  ])("from %d, %s leads to %d, frame loop running: %s", (from, event, to, running) => {
    const logic = placeLevel();
    game.stepFrames(1);
    // The starting state is reached through events and gameOver rather than written to gameState,
    // because those calls also schedule or stop the frame loop that is measured afterwards.
    if (from !== GameLogicState.None) {
      send(EventDef.StartGame);
      if (from === GameLogicState.Pause) send(EventDef.PauseGame);
      if (from === GameLogicState.GameOver) logic.gameOver(false);
    }
    send(event);
    expect(GamingData.gameState).toBe(to);
    const before = logic.frames;
    game.stepFrames(3);
    expect(logic.frames - before).toBe(running ? 3 : 0);
  });

  it("a replaced level leaves the bus before the new one joins it", () => {
    const first = placeLevel();
    send(EventDef.StartGame);
    const second = placeLevel();
    expect(first.node.isValid).toBe(false);
    // The state is None again here. Were the first logic still listening and served first, it
    // would move the state to Playing itself, the second would be refused, and its count would
    // stay 0 instead of 2.
    send(EventDef.StartGame);
    game.stepFrames(2);
    expect([root.children.length, root.children[0], second.frames, GamingData.gameState]).toEqual([
      1,
      second.node,
      2,
      GameLogicState.Playing,
    ]);
  });

  it("leaving takes the level node out", () => {
    placeLevel();
    send(EventDef.ExitGame);
    game.stepFrames(1);
    expect(root.children.length).toBe(0);
  });
});

describe("GameLogicBase.gameOver", () => {
  it("decides a level once: the result banner is asked for once, the frame loop stops", () => {
    const logic = placeLevel();
    send(EventDef.StartGame);
    logic.gameOver(true);
    // The opposite outcome is passed on purpose: the state is already GameOver, so this call must
    // return before it asks for a second banner.
    logic.gameOver(false);
    const asked = game.log.lines.filter((l) => l.args.includes("ui://Game/GameResultUI"));
    expect([asked.length, GamingData.gameState]).toEqual([1, GameLogicState.GameOver]);
    const frames = logic.frames;
    game.stepFrames(2);
    expect(logic.frames).toBe(frames);
  });

  it("leaves the frame loop running for a game that keeps it, and still decides once", () => {
    const logic = placeLevel();
    // The field is protected, hence the cast. It has to be set before gameOver, which reads it
    // once when deciding whether to stop the loop.
    (logic as unknown as { keepsFrameLoopAfterGameOver: boolean }).keepsFrameLoopAfterGameOver = true;
    send(EventDef.StartGame);
    logic.gameOver(true);
    logic.gameOver(false);
    const asked = game.log.lines.filter((l) => l.args.includes("ui://Game/GameResultUI"));
    const frames = logic.frames;
    game.stepFrames(2);
    expect([asked.length, logic.frames - frames]).toEqual([1, 2]);
  });

  // No banner is registered here, so the result runs at once; whether its level is still the one in
  // place is the level system's to tell.
  it.each([
    ["a win marks the level and asks for the win screen", true, true, GameLevelState.Finished, 0, 1],
    ["a loss marks nothing and replays", false, true, GameLevelState.Lock, 1, 0],
    ["a win whose level is gone does nothing", true, false, GameLevelState.Lock, 0, 0],
    ["a loss whose level is gone does nothing", false, false, GameLevelState.Lock, 0, 0],
  ])("%s", (_name, win, current, state, replays, winScreens) => {
    // The result callback asks this first and returns on false, before it looks at win or loss.
    vi.spyOn(LevelSystem, "isCurrentLevel").mockReturnValue(current);
    // Replaced on the prototype so that a loss is only counted and does not go on to
    // LevelSystem.gotoSameLevel.
    const lose = vi.spyOn(GameLogicBase.prototype, "gameLoseFn").mockImplementation(() => {});
    const logic = placeLevel();
    send(EventDef.StartGame);
    logic.gameOver(win);
    expect(StorageData.getGameTypeLevelState(GameTypeDef.FillMedicine, 3)).toBe(state);
    expect(lose).toHaveBeenCalledTimes(replays);
    const asked = game.log.lines.filter((l) => l.args.includes(UIDef.Urls.UI.GameWinUI));
    expect(asked).toHaveLength(winScreens);
  });

  it("a logic whose level was replaced decides nothing", () => {
    const first = placeLevel();
    send(EventDef.StartGame);
    placeLevel();
    // Placing the second level set the state back to None, so the GameOver check lets this call
    // through; the destroyed node's isValid is what stops it.
    first.gameOver(true);
    expect([GamingData.gameState, StorageData.getGameTypeLevelState(GameTypeDef.FillMedicine, 3)]).toEqual([
      GameLogicState.None,
      GameLevelState.Lock,
    ]);
  });
});

describe("GameLogicBase.missingLevelData", () => {
  it("names what is missing and gives the level up through the shell a frame later", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = new Node("Level");
    level.addComponent(BrokenLevelLogic);
    App.inst.dispatchEventWith(EventDef.AddLevelNodeToRoot, level);
    expect(game.log.lines.some((l) => l.level === "warn" && l.args.join(" ").includes("board"))).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    game.stepFrames(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it("leaves a level that was decided or taken away alone", () => {
    const failed = vi.spyOn(LevelSystem, "levelFailed").mockImplementation(() => {});
    const level = new Node("Level");
    level.addComponent(BrokenLevelLogic);
    App.inst.dispatchEventWith(EventDef.AddLevelNodeToRoot, level);
    // Replaces the broken level before its delayed call is due. The state is None, so the GameOver
    // check in leaveBrokenLevel would not hold the call back; it must go with the destroyed node.
    placeLevel();
    game.stepFrames(2);
    expect(failed).not.toHaveBeenCalled();
  });
});
