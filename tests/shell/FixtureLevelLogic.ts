import { component, property } from "@engine/core";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";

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
