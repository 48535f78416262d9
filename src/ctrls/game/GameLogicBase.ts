import { Component, log } from "@engine/core";
import { GamingData } from "@src/datas/GamingData";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App } from "@src/kinto/Index";
import { LevelSystem } from "@src/system/LevelSystem";
import { hideWindow, showWindow } from "@src/system/showWindow";
import { GameLogicState } from "./GameLogicState";

export { GameLogicState };

/** What the result banner shows and runs when it hides. */
export interface GameResultData {
  win: boolean;
  callback: () => void;
  showAniDelay: number;
}

const LEVEL_EVENTS = [
  [EventDef.StartGame, "onStartGame"],
  [EventDef.PauseGame, "onPauseGame"],
  [EventDef.ResumeGame, "onResumeGame"],
  [EventDef.ExitGame, "onExitGame"],
] as const;

/**
 * The base of every game's logic component: follows the level's start, pause, resume and exit on the
 * bus, runs `onUpdateFrameLoop` every frame exactly while the level is being played, and ends the
 * level once with `gameOver`.
 */
export abstract class GameLogicBase extends Component {
  /**
   * Whether `gameOver` leaves the frame loop running: a game that goes on moving its pieces under the
   * result banner sets it (later outcomes are still refused by the state).
   */
  protected keepsFrameLoopAfterGameOver = false;

  protected override onLoad(): void {
    for (const [type, handler] of LEVEL_EVENTS) App.inst.on(type, this[handler], this);
  }

  protected override onDisable(): void {
    for (const [type, handler] of LEVEL_EVENTS) App.inst.off(type, this[handler], this);
    this.clear();
  }

  onStartGame(): void {
    this.moveState(GameLogicState.None, GameLogicState.Playing);
  }

  onPauseGame(): void {
    this.moveState(GameLogicState.Playing, GameLogicState.Pause);
  }

  onResumeGame(): void {
    this.moveState(GameLogicState.Pause, GameLogicState.Playing);
  }

  /** The level leaves: its node is taken out and destroyed, which stops its actions and timers. */
  onExitGame(): void {
    this.node.destroy();
  }

  /** The game's frame step, in seconds; empty where a game needs none. */
  onUpdateFrameLoop(_dt: number): void {}

  startSchedule(): void {
    this.schedule(this.onUpdateFrameLoop, 0);
  }

  stopSchedule(): void {
    this.unschedule(this.onUpdateFrameLoop);
  }

  /**
   * Ends the level once: touches blocked, frame loop stopped (unless the game keeps it), the result
   * banner shown. When it hides, a
   * win marks the level finished in the list being played and shows the win screen; a loss replays.
   * The result belongs to this level: after a replay, a skip or leaving, neither the call nor its
   * callback does anything.
   */
  gameOver(win: boolean, delay = 0): void {
    // A logic whose level node is gone (replaced or left) no longer decides anything.
    if (GamingData.gameState === GameLogicState.GameOver || !this.node.isValid) return;
    GamingData.gameState = GameLogicState.GameOver;
    showWindow(UIDef.Urls.UI.BlockTouchUI);
    if (!this.keepsFrameLoopAfterGameOver) this.stopSchedule();
    const level = LevelSystem.levelSerial;
    const gameType = GamingData.curGameType;
    const number = GamingData.curGameLevel;
    const callback = () => {
      if (!LevelSystem.isCurrentLevel(level)) return;
      if (!win) {
        this.gameLoseFn();
        return;
      }
      if (gameType !== undefined && number !== undefined) StorageData.setGameTypeLevelState(gameType, number);
      showWindow(UIDef.Urls.UI.GameWinUI);
    };
    const data: GameResultData = { win, callback, showAniDelay: delay };
    const unblock = () => hideWindow(UIDef.Urls.UI.BlockTouchUI);
    showWindow(UIDef.Urls.UI.GameResultUI, data, unblock, () => {
      unblock();
      callback();
    });
  }

  /** From `from` only: the new state, with the frame loop running exactly while playing. */
  private moveState(from: GameLogicState, to: GameLogicState): void {
    if (GamingData.gameState !== from) return;
    GamingData.gameState = to;
    if (to === GameLogicState.Playing) this.startSchedule();
    else this.stopSchedule();
  }

  /**
   * The level's prefab lacks what the logic needs (named in `what`): the log says so and, a frame
   * later, once the level stands, the shell's missing-level path takes the player back to the list.
   */
  protected missingLevelData(what: string): void {
    log.warn(`关卡数据缺失：${what}`);
    this.scheduleOnce(this.leaveBrokenLevel, 0);
  }

  private leaveBrokenLevel(): void {
    if (GamingData.gameState !== GameLogicState.GameOver) LevelSystem.levelFailed();
  }

  /** A loss replays the level. */
  gameLoseFn(): void {
    LevelSystem.gotoSameLevel();
  }

  /** Lifts the touch block. */
  clear(): void {
    hideWindow(UIDef.Urls.UI.BlockTouchUI);
  }
}
