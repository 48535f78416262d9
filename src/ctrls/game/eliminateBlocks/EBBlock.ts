import { type Color, Component, component, property } from "@engine/core";
import { tween } from "@engine/tween";
import { App } from "@src/kinto/Index";
import { type CreateEffectData, EBEventDef } from "./EBEventDef";

/** Where a block goes: one coordinate of the board, the other staying. */
export type EBTarget = { x: number; y?: undefined } | { x?: undefined; y: number };

/** One coloured block of the board. */
@component("EBBlock")
export class EBBlock extends Component {
  @property({ type: "integer", default: 0, label: "id" })
  mId = 0;

  /**
   * Slides along one axis of the board to the target coordinate at `speed` units a second. On arrival
   * a block that is to vanish asks for its burst and leaves the board; then `callback` runs.
   */
  moveToTarget(
    target: EBTarget,
    speed: number,
    remove: boolean,
    color: Color,
    angle: number,
    callback: () => void,
  ): void {
    const node = this.node;
    const distance = target.x !== undefined ? target.x - node.x : target.y - node.y;
    const time = speed > 0 ? Math.abs(distance) / speed : 0;
    const to = target.x !== undefined ? { x: target.x } : { y: target.y };
    tween(node)
      .to(time, to)
      .call(() => {
        if (remove) {
          const data: CreateEffectData = { color, pos: node.getWorldPosition(), angle };
          App.inst.dispatchEventWith(EBEventDef.CreateEffect, data);
          node.destroy();
        }
        callback();
      })
      .start();
  }
}
