import { Component, component, property, type Vec2 } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { tween } from "@engine/tween";
import { App } from "@src/kinto/Index";
import { TwoPersonGameEvent } from "../TwoPersonGameEvent";

const SLIDE_TIME = 0.25;
const STAND_RAISE = 10;

/** The cat's figure on the surround board. */
@component("CatchSDPlayer")
export class CatchSDPlayer extends Component {
  @property({ type: Skeleton, default: null, label: "spineNode" })
  spine: Skeleton | null = null;

  protected override onLoad(): void {
    if (this.spine?.findAnimation("daiji")) this.spine.setAnimation(0, "daiji", true);
  }

  protected override onDisable(): void {
    this.node.stopAllTweens();
  }

  /** Slides onto the cell at the world point, then tells the cells that the cat stands. */
  move(worldPos: Readonly<Vec2>): void {
    const at = this.node.parent?.toLocal(worldPos) ?? { ...worldPos };
    tween(this.node)
      .to(SLIDE_TIME, { x: at.x, y: at.y + STAND_RAISE })
      .call(() => App.inst.dispatchEventWith(TwoPersonGameEvent.FillBoxCatMoveFinish))
      .start();
  }
}
