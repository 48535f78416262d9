import { component, property } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";

/** The logic of the fixture levels: counts its frames and reports a win or a loss when told. */
@component("FixtureLevelLogic")
export class FixtureLevelLogic extends GameLogicBase {
  /** The logic of the level in place, the last one loaded. */
  static current: FixtureLevelLogic | null = null;

  @property({ type: "integer", default: 0 })
  prefabId = 0;
  frames = 0;

  protected override onLoad(): void {
    super.onLoad();
    FixtureLevelLogic.current = this;
  }

  override onUpdateFrameLoop(_dt: number): void {
    this.frames++;
  }
}

/** Runs frames until the fixture level of that prefab is in place and playing. */
export function untilPlaying(game: TestGame, prefabId: number): void {
  game.runUntil(
    () =>
      FixtureLevelLogic.current?.prefabId === prefabId &&
      FixtureLevelLogic.current.node.isValid &&
      GamingData.gameState === GameLogicState.Playing,
  );
}
